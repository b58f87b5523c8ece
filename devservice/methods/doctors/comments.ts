// A post's comments page by page, a comment by the user of the session, and its views and likes,
// through the shared comment handling (each comment kept raises the post's comment counter).
import { type Commented, commentAdd, commentList, counterUpdate } from '../../comments.ts';
import type { Handler } from '../../context.ts';

/** The comments of this kind, for the handlers and the checks of the sample records. */
export const posts: Commented = {
  noun: '帖子',
  field: 'contentId',
  records: { table: 'doctor_posts', key: 'content_id' },
  comments: { table: 'doctor_post_comments', column: 'content_id' },
  counters: { views: 'views', comments: 'comments', ups: 'ups' },
};

export const methods: Record<string, Handler> = {
  'doctor.getDoctorCommentById': commentList(posts),
  'doctor.addDoctorComment': commentAdd(posts),
  'doctor.modifyDoctorContentById': counterUpdate(posts),
};

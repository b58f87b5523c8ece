// Questions to doctors: `ask.getAskDoctorContentList`, a page of every question, newest first, each
// with its asker and the number of its answers. Guests read them too.
import type { Handler } from '../../context.ts';
import type { Row } from '../../db.ts';
import { authorColumns, authorJoin, userInfoOf } from '../masters/cards.ts';

/** The SELECT of questions with their asker and their number of comments (alias q). */
export const questionSelect = `SELECT q.*, ${authorColumns},
  (SELECT COUNT(*) FROM question_comments c WHERE c.content_id = q.content_id) AS comment_count
  FROM questions q ${authorJoin('q.user_id')}`;

export function questionRecord(q: Row) {
  return {
    contentId: q.content_id,
    userId: q.user_id,
    doctorId: q.doctor_id,
    content: q.content,
    contentPic1: q.content_pic1,
    contentPic2: q.content_pic2,
    contentPic3: q.content_pic3,
    useCredits: q.use_credits,
    views: q.views,
    comments: q.comment_count,
    ups: q.ups,
    createTime: q.create_time,
    remarks: q.remarks,
    tagList: [],
    userInfo: userInfoOf(q),
  };
}

const askDoctorContentList: Handler = (ctx) => {
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all(
    `${questionSelect} ORDER BY q.create_time DESC, q.content_id DESC LIMIT ? OFFSET ?`,
    [limit, offset],
  );
  return ctx.okList(rows.map(questionRecord));
};

export const methods: Record<string, Handler> = {
  'ask.getAskDoctorContentList': askDoctorContentList,
};

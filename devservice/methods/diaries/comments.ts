// Comments and counters of diaries: a diary's comments page by page, a comment by the user of the
// session, a view or a like (the shared comment handling, on a diary the viewer may read: a private
// diary is its author's alone), and `user.getTargetUserCommentList`, the comments others wrote on the
// diaries of the user of the session (never anyone else's: a `userId` field names nobody).
import { type Commented, commentAdd, commentList, counterUpdate } from '../../comments.ts';
import type { Handler } from '../../context.ts';
import type { Row } from '../../db.ts';
import { authorColumns, authorJoin, userInfoOf } from '../masters/cards.ts';
import { readableDiary } from './diaries.ts';

/** The comments of this kind, for the handlers and the checks of the sample records. */
export const diaries: Commented = {
  noun: '日记',
  field: 'diaryId',
  records: { table: 'diaries', key: 'diary_id' },
  comments: { table: 'diary_comments', column: 'diary_id' },
  counters: { views: 'views', comments: 'comments', ups: 'ups' },
};

/** The shared handler, once the diary is known to be one the viewer may read. */
function onReadable(handler: Handler): Handler {
  return (ctx) => {
    readableDiary(ctx);
    return handler(ctx);
  };
}

function commentOnMine(r: Row) {
  return {
    commentId: r.comment_id,
    diaryId: r.diary_id,
    userId: r.user_id,
    content: r.content,
    createTime: r.create_time,
    replyUserId: r.reply_user_id,
    reply: r.reply,
    remarks: r.remarks,
    userInfo: userInfoOf(r),
  };
}

const commentsOnMyDiaries: Handler = (ctx) => {
  const user = ctx.requireUser();
  const { limit, offset } = ctx.page(10);
  const rows = ctx.db.all(
    `SELECT c.*, ${authorColumns} FROM diary_comments c
      JOIN diaries d ON d.diary_id = c.diary_id ${authorJoin('c.user_id')}
      WHERE d.user_id = ? AND c.user_id <> d.user_id
      ORDER BY c.create_time DESC, c.comment_id DESC LIMIT ? OFFSET ?`,
    [user.user_id, limit, offset],
  );
  return ctx.okList(rows.map(commentOnMine));
};

export const methods: Record<string, Handler> = {
  'user.getDiaryCommentById': onReadable(commentList(diaries)),
  'user.addDiaryComment': onReadable(commentAdd(diaries)),
  'user.modifyDiaryInfoById': onReadable(counterUpdate(diaries)),
  'user.getTargetUserCommentList': commentsOnMyDiaries,
};

// Comments on diaries: `user.getTargetUserCommentList`, the comments others wrote on the diaries of
// the user of the session (never anyone else's: a `userId` field names nobody), newest first.
import type { Handler } from '../../context.ts';
import type { Row } from '../../db.ts';
import { authorColumns, authorJoin, userInfoOf } from '../masters/cards.ts';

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
  'user.getTargetUserCommentList': commentsOnMyDiaries,
};

// Questions to doctors, each with its asker and the number of its answers, newest first: every
// question (`ask.getAskDoctorContentList`, guests too), those addressed to the doctor of the session
// (`ask.getAskDoctorContentListById`), the session user's own (`ask.getAskDoctorContentListBySelf`),
// and one question (`ask.getAskDoctorContentById`). Its answers, an answer by the session's user and
// its views and likes go through the shared comment handling. A `doctorId` or `userId` field names
// nobody: the inbox and the own list are the session's.
import type { Ctx, Handler } from '../../context.ts';
import { type Commented, commentAdd, commentList, counterUpdate } from '../../comments.ts';
import type { Row } from '../../db.ts';
import { verifiedDoctorOf } from '../doctors/records.ts';
import { authorColumns, authorJoin, userInfoOf } from '../masters/cards.ts';

/** The SELECT of questions with their asker and their number of comments (alias q). */
export const questionSelect = `SELECT q.*, ${authorColumns},
  (SELECT COUNT(*) FROM question_comments c WHERE c.content_id = q.content_id) AS comment_count
  FROM questions q ${authorJoin('q.user_id')}`;

/** A question as the app reads it; its pictures' addresses completed by `address`. */
export function questionRecord(q: Row, address: Ctx['address']) {
  return {
    contentId: q.content_id,
    userId: q.user_id,
    doctorId: q.doctor_id,
    content: q.content,
    contentPic1: address(q.content_pic1),
    contentPic2: address(q.content_pic2),
    contentPic3: address(q.content_pic3),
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

/** A page of the questions that `where` picks (no condition: every question), newest first. */
function questionPage(ctx: Ctx, where = '', params: Array<string | number> = []) {
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all(
    `${questionSelect} ${where} ORDER BY q.create_time DESC, q.content_id DESC LIMIT ? OFFSET ?`,
    [...params, limit, offset],
  );
  return ctx.okList(rows.map((q) => questionRecord(q, ctx.address)));
}

const askDoctorContentList: Handler = (ctx) => questionPage(ctx);

/** The inbox: the questions addressed to the session's doctor; nobody else has one. */
const askDoctorContentListById: Handler = (ctx) => {
  const doctorId = verifiedDoctorOf(ctx.db, ctx.requireUser());
  return doctorId ? questionPage(ctx, 'WHERE q.doctor_id = ?', [doctorId]) : ctx.okList([]);
};

const askDoctorContentListBySelf: Handler = (ctx) =>
  questionPage(ctx, 'WHERE q.user_id = ?', [ctx.requireUser().user_id]);

const askDoctorContentById: Handler = (ctx) => {
  const id = ctx.int('contentId');
  if (id === null) return ctx.fail('1001', '问题编号有误');
  const q = ctx.db.get(`${questionSelect} WHERE q.content_id = ?`, [id]);
  if (!q) return ctx.fail('1002', '问题不存在');
  return ctx.ok(questionRecord(q, ctx.address));
};

/** The comments of this kind, for the handlers and the checks of the sample records. */
export const questions: Commented = {
  noun: '问题',
  field: 'contentId',
  records: { table: 'questions', key: 'content_id' },
  comments: { table: 'question_comments', column: 'content_id' },
  counters: { views: 'views', ups: 'ups' },
};

export const methods: Record<string, Handler> = {
  'ask.getAskDoctorContentList': askDoctorContentList,
  'ask.getAskDoctorContentListById': askDoctorContentListById,
  'ask.getAskDoctorContentListBySelf': askDoctorContentListBySelf,
  'ask.getAskDoctorContentById': askDoctorContentById,
  'ask.getAskDoctorCommentById': commentList(questions),
  'ask.addAskDoctorComment': commentAdd(questions),
  'ask.modifyAskDoctorContent': counterUpdate(questions),
};

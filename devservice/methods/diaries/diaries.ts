// Baby diaries as everyone may read them: `user.getDiaryListWithPage`, a page of all public diaries,
// `user.getGoodPublicDiaryList`, of the featured ones, and `user.getDiaryListById`, of one user's, newest
// first; `user.getDiaryInfoById`, one diary. Public lists answer guests and signed-in users alike; a
// diary of a deleted account is not listed; a private diary is shown to its author only.
import type { Ctx, Handler } from '../../context.ts';
import type { Row } from '../../db.ts';
import { authorColumns, authorJoin, userInfoOf } from '../masters/cards.ts';

/** The SELECT of diaries with their author (alias d). */
export const diarySelect = `SELECT d.*, ${authorColumns} FROM diaries d ${authorJoin('d.user_id')}`;

/** A diary as the app reads it; its pictures' addresses completed by `address`. */
export function diaryRecord(d: Row, address: Ctx['address']) {
  return {
    diaryId: d.diary_id,
    userId: d.user_id,
    diaryTitle: d.diary_title,
    diaryContent: d.diary_content,
    diaryDate: d.diary_date,
    pregnantWeek: d.pregnant_week,
    pregnantWeekday: d.pregnant_weekday,
    diaryPic1: address(d.diary_pic1),
    diaryPic2: address(d.diary_pic2),
    diaryPic3: address(d.diary_pic3),
    isGood: d.is_good,
    views: d.views,
    comments: d.comments,
    ups: d.ups,
    remarks: d.remarks,
    tagList: [],
    userInfo: userInfoOf(d),
  };
}

const publicDiaryList: Handler = (ctx) => {
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all(
    `${diarySelect} WHERE d.is_public = '0' ORDER BY d.diary_date DESC, d.diary_id DESC LIMIT ? OFFSET ?`,
    [limit, offset],
  );
  return ctx.okList(rows.map((d) => diaryRecord(d, ctx.address)));
};

/** The diary a request's `diaryId` names, when the viewer may read it: a public diary, or her own
 * (a private diary of someone else is answered as if there were none). Ends the handler otherwise. */
export function readableDiary(ctx: Ctx): Row {
  const id = ctx.int('diaryId');
  if (id === null) ctx.stop('1001', '日记编号有误');
  const d = ctx.db.get(`${diarySelect} WHERE d.diary_id = ?`, [id]);
  if (!d) ctx.stop('1002', '日记不存在');
  if (d.is_public !== '0' && ctx.userOrGuest()?.user_id !== d.user_id) ctx.stop('1002', '日记不存在');
  return d;
}

const diaryInfo: Handler = (ctx) => ctx.ok(diaryRecord(readableDiary(ctx), ctx.address));

const goodPublicDiaryList: Handler = (ctx) => {
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all(
    `${diarySelect} WHERE d.is_public = '0' AND d.is_good = '0'
      ORDER BY d.diary_date DESC, d.diary_id DESC LIMIT ? OFFSET ?`,
    [limit, offset],
  );
  return ctx.okList(rows.map((d) => diaryRecord(d, ctx.address)));
};

const userDiaryList: Handler = (ctx) => {
  const shown = ctx.int('userId');
  if (shown === null) return ctx.fail('1001', '用户编号有误');
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all(
    `${diarySelect} WHERE d.user_id = ? AND d.is_public = '0'
      ORDER BY d.diary_date DESC, d.diary_id DESC LIMIT ? OFFSET ?`,
    [shown, limit, offset],
  );
  return ctx.okList(rows.map((d) => diaryRecord(d, ctx.address)));
};

export const methods: Record<string, Handler> = {
  'user.getDiaryListWithPage': publicDiaryList,
  'user.getGoodPublicDiaryList': goodPublicDiaryList,
  'user.getDiaryInfoById': diaryInfo,
  'user.getDiaryListById': userDiaryList,
};

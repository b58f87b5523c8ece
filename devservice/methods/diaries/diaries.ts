// Baby diaries as everyone may read them: `user.getGoodPublicDiaryList`, a page of the featured public
// diaries, and `user.getDiaryListById`, a page of one user's public diaries, newest first. Public lists
// answer guests and signed-in users alike; a diary of a deleted account is not listed.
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
  'user.getGoodPublicDiaryList': goodPublicDiaryList,
  'user.getDiaryListById': userDiaryList,
};

// Baby diaries: `user.getGoodPublicDiaryList`, a page of the featured public diaries, newest first.
// Public lists answer guests and signed-in users alike; a diary of a deleted account is not listed.
import type { Handler } from '../../context.ts';
import type { Row } from '../../db.ts';
import { authorColumns, authorJoin, userInfoOf } from '../masters/cards.ts';

/** The SELECT of diaries with their author (alias d). */
export const diarySelect = `SELECT d.*, ${authorColumns} FROM diaries d ${authorJoin('d.user_id')}`;

export function diaryRecord(d: Row) {
  return {
    diaryId: d.diary_id,
    userId: d.user_id,
    diaryTitle: d.diary_title,
    diaryContent: d.diary_content,
    diaryDate: d.diary_date,
    pregnantWeek: d.pregnant_week,
    pregnantWeekday: d.pregnant_weekday,
    diaryPic1: d.diary_pic1,
    diaryPic2: d.diary_pic2,
    diaryPic3: d.diary_pic3,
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
  return ctx.okList(rows.map(diaryRecord));
};

export const methods: Record<string, Handler> = {
  'user.getGoodPublicDiaryList': goodPublicDiaryList,
};

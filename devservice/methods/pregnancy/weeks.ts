// The week information of the calendar: `preg.getBabyBodyInfo`, the baby in week 1..40 (picture,
// weight in grams, length in centimetres), and `preg.getMumBabyChange`, what changes for the baby
// (identityType 0) or the mother (1) in week 0..39 on day 1..7: the week's text with the day's tip.
// Neither needs a session: the texts are the same for everyone.
import type { Handler } from '../../context.ts';

/** The stage of a week 0..39 for the day's tips: 1 early, 2 middle, 3 late. */
export function stageOf(week: number): 1 | 2 | 3 {
  return week <= 12 ? 1 : week <= 27 ? 2 : 3;
}

const inRange = (n: number | null, low: number, high: number): n is number =>
  n !== null && n >= low && n <= high;

const babyBodyInfo: Handler = (ctx) => {
  const week = ctx.int('pregnantWeek');
  if (!inRange(week, 1, 40)) return ctx.fail('1001', '孕周有误');
  const row = ctx.db.get('SELECT * FROM preg_baby_body WHERE pregnant_week = ?', [week]);
  if (!row) return ctx.fail('1002', '暂无该孕周的宝宝信息');
  return ctx.ok({
    pregnantWeek: row.pregnant_week,
    babyPicPath: row.baby_pic_path,
    babyWeight: row.baby_weight,
    babyHeight: row.baby_height,
  });
};

const mumBabyChange: Handler = (ctx) => {
  const week = ctx.int('pregnantWeek');
  const day = ctx.int('pregnantWeekDay');
  const identityType = ctx.int('identityType');
  if (!inRange(week, 0, 39)) return ctx.fail('1001', '孕周有误');
  if (!inRange(day, 1, 7)) return ctx.fail('1001', '孕周天数有误');
  if (!inRange(identityType, 0, 1)) return ctx.fail('1001', '身份类型有误');
  const change = ctx.db.get('SELECT * FROM preg_week_changes WHERE pregnant_week = ? AND identity_type = ?', [
    week,
    identityType,
  ]);
  if (!change) return ctx.fail('1002', '暂无该孕周的变化信息');
  const tip = ctx.db.get<{ tip: string }>(
    'SELECT tip FROM preg_daily_tips WHERE stage = ? AND identity_type = ? AND pregnant_week_day = ?',
    [stageOf(week), identityType, day],
  );
  return ctx.ok({
    pregnantWeek: week,
    pregnantWeekDay: day,
    identityType,
    changeTitle: change.change_title,
    changeDesc: tip ? `${change.change_desc}\n小贴士：${tip.tip}` : change.change_desc,
    changePicPath: change.change_pic_path ?? '',
  });
};

export const methods: Record<string, Handler> = {
  'preg.getBabyBodyInfo': babyBodyInfo,
  'preg.getMumBabyChange': mumBabyChange,
};

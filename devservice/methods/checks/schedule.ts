// The antenatal check schedule of the session user (`preg.getAntenatalCheckList`) and her
// attendance marks (`preg.antenatalCheckSet`). A user without a schedule gets a reply without a list.
import type { Handler } from '../../context.ts';
import { dayText, parseDayDigits } from './dates.ts';

interface CheckRow {
  check_times: number;
  pregnant_week: number;
  check_title: string;
  check_content: string;
  /**
   * The planned day in milliseconds, or null when none is set; marking a check leaves it alone.
   */
  check_day: number | null;
  /**
   * Null until the first mark, which sets 0 or 1; no mark brings null back.
   */
  status: number | null;
}

const antenatalCheckList: Handler = (ctx) => {
  const user = ctx.requireUser();
  const rows = ctx.db.all<CheckRow>('SELECT * FROM antenatal_checks WHERE user_id = ? ORDER BY check_times', [
    user.user_id,
  ]);
  if (rows.length === 0) return ctx.ok();
  return ctx.okList(
    rows.map((r) => ({
      pregnantWeek: r.pregnant_week,
      checkTimes: r.check_times,
      checkTitle: r.check_title,
      checkContent: r.check_content,
      status: r.status,
      checkDate: r.check_day === null ? null : dayText(r.check_day),
    })),
  );
};

const antenatalCheckSet: Handler = (ctx) => {
  const user = ctx.requireUser();
  const status = ctx.field('status');
  // Compared as text before any conversion, so an empty or missing status cannot pass as 0.
  if (status !== '0' && status !== '1') return ctx.fail('1305', '产检状态有误');
  const checkDate = ctx.field('checkDate');
  // The parsed time is used only to refuse impossible days; `marked_on` keeps the eight digits as
  // sent.
  if (parseDayDigits(checkDate) === null) return ctx.fail('1306', '日期格式有误');
  const checkTimes = ctx.int('checkTimes');
  const week = ctx.int('pregnantWeek');
  // The user id comes from the session, so nobody can mark another user's check. A null number or
  // week equals no row and ends in the '1304' below.
  const changed = ctx.db.run(
    `UPDATE antenatal_checks SET status = ?, marked_on = ?
      WHERE user_id = ? AND check_times = ? AND pregnant_week = ?`,
    [Number(status), checkDate, user.user_id, checkTimes, week],
  );
  if (changed.changes === 0) return ctx.fail('1304', '没有找到这次产检');
  return ctx.ok();
};

export const methods: Record<string, Handler> = {
  'preg.getAntenatalCheckList': antenatalCheckList,
  'preg.antenatalCheckSet': antenatalCheckSet,
};

// Fetal-movement recordings of the session user: `preg.selfCheckMoveSet` keeps a one-hour recording
// and answers the verdict (1 normal, 2 abnormal), `preg.getSelfCheckMoveData` her recordings, newest
// first. The same recording sent twice is kept once and answered with the same verdict.
import type { Handler } from '../../context.ts';
import { momentDigits, parseMomentDigits } from '../checks/dates.ts';
import { weekAndDay } from './fields.ts';

/**
 * The exact length of a recording. Only the start is stored, so the end time in the list is
 * rebuilt by adding this.
 */
const HOUR_MS = 3_600_000;
/** Fewer than three movements in an hour is abnormal. */
export const NORMAL_FROM = 3;

/**
 * The start is split in two: start_day is local midnight in milliseconds, start_seconds the
 * seconds elapsed since then. is_exception holds the verdict, 1 or 2.
 */
interface MoveRow {
  start_day: number;
  start_seconds: number;
  pregnant_week: number;
  pregnant_week_day: number;
  click_num: number;
  fetal_num: number;
  is_exception: number;
}

function localMidnight(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

const moveSet: Handler = (ctx) => {
  const user = ctx.requireUser();
  const start = parseMomentDigits(ctx.field('startTime'));
  const end = parseMomentDigits(ctx.field('endTime'));
  // The length must match to the millisecond, which also refuses an end before its start. 23:30:00
  // to 00:30:00 the next day passes.
  if (start === null || end === null || end - start !== HOUR_MS) return ctx.fail('1321', '记录时间有误');
  const clicks = ctx.int('clickNum');
  const movements = ctx.int('fetalNum');
  // Movements may not exceed taps, so the cap on taps bounds both counts.
  if (clicks === null || movements === null || clicks > 100_000 || movements > clicks) {
    return ctx.fail('1322', '胎动次数有误');
  }
  const { week, day } = weekAndDay(ctx);
  // A recording belongs to the day it starts on. One that starts at 23:30:00 is normally kept as
  // 84,600 seconds after that day's midnight, even though it ends on the next.
  const startDay = localMidnight(start);
  const startSeconds = Math.round((start - startDay) / 1000);
  const verdict = movements >= NORMAL_FROM ? 1 : 2;
  ctx.db.run(
    `INSERT OR IGNORE INTO fetal_movement_records
       (user_id, start_day, start_seconds, pregnant_week, pregnant_week_day, click_num, fetal_num, is_exception)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    [user.user_id, startDay, startSeconds, week, day, clicks, movements, verdict],
  );
  // The verdict is read back because a repeated start leaves the first row untouched: if the
  // counts differ the second time, the first verdict is still the answer.
  const kept = ctx.db.get<MoveRow>(
    'SELECT is_exception FROM fetal_movement_records WHERE user_id = ? AND start_day = ? AND start_seconds = ?',
    [user.user_id, startDay, startSeconds],
  );
  return ctx.ok(kept?.is_exception ?? verdict);
};

const moveData: Handler = (ctx) => {
  const user = ctx.requireUser();
  const rows = ctx.db.all<MoveRow>(
    `SELECT * FROM fetal_movement_records WHERE user_id = ?
      ORDER BY start_day DESC, start_seconds DESC`,
    [user.user_id],
  );
  // Without recordings the reply carries no list at all, rather than an empty one.
  if (rows.length === 0) return ctx.ok();
  return ctx.okList(
    rows.map((r) => {
      // Reverses the split made on saving: midnight in milliseconds plus the seconds times 1000
      // gives the original start.
      const start = r.start_day + r.start_seconds * 1000;
      // The verdict goes out as text here, while moveSet answers it as a number.
      return {
        pregnantWeek: r.pregnant_week,
        pregnantWeekday: r.pregnant_week_day,
        clickNum: r.click_num,
        fetalNum: r.fetal_num,
        startTime: momentDigits(start),
        endTime: momentDigits(start + HOUR_MS),
        isException: String(r.is_exception),
      };
    }),
  );
};

export const methods: Record<string, Handler> = {
  'preg.selfCheckMoveSet': moveSet,
  'preg.getSelfCheckMoveData': moveData,
};

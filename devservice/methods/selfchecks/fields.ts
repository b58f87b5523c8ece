// The fields every self-check request carries: the week and day of pregnancy the app has stored.
import type { Ctx } from '../../context.ts';

/** The week (0 to 42) and day (1 to 7) of pregnancy sent, or the refusal thrown. */
export function weekAndDay(ctx: Ctx): { week: number; day: number } {
  const week = ctx.int('pregnantWeek');
  const day = ctx.int('pregnantWeekDay');
  if (week === null || week > 42 || day === null || day < 1 || day > 7) ctx.stop('1310', '孕周有误');
  return { week, day };
}

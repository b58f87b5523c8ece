// The daily sign-in of the session user: `user.userSign` once a day by the service's clock (a second
// call the same day adds nothing), and `user.getUserSignDays`, the run of consecutive days up to
// today (or up to yesterday while today's sign-in is still to come). Day N of a run earns the
// candies of the sign-in strip: 5, 10, 15, 20, 25, 30, then 50 from the seventh day on.
import type { Handler } from '../../context.ts';
import type { Db } from '../../db.ts';
import { addEntry } from './ledger.ts';

export const DAY_REWARDS = [5, 10, 15, 20, 25, 30, 50] as const;

/** The candies of day `n` of a run (from 1). */
export function rewardOfDay(n: number): number {
  return DAY_REWARDS[Math.min(Math.max(n, 1), DAY_REWARDS.length) - 1]!;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date `back` days before the day of `ms`, "YYYY-MM-DD". */
export function dayText(ms: number, back = 0): string {
  const d = new Date(ms);
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() - back);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function signed(db: Db, userId: number, day: string): boolean {
  return !!db.get('SELECT 1 AS x FROM sign_days WHERE user_id = ? AND day = ?', [userId, day]);
}

/** Consecutive days signed in, ending today, or yesterday when today is not signed yet. */
export function runOfDays(db: Db, userId: number, now: number): number {
  let back = signed(db, userId, dayText(now)) ? 0 : 1;
  let n = 0;
  while (signed(db, userId, dayText(now, back))) {
    n++;
    back++;
  }
  return n;
}

const userSign: Handler = (ctx) => {
  const user = ctx.requireUser();
  const now = ctx.now();
  return ctx.db.tx(() => {
    const inserted = ctx.db.run('INSERT OR IGNORE INTO sign_days (user_id, day) VALUES (?, ?)', [
      user.user_id,
      dayText(now),
    ]);
    if (inserted.changes === 0) {
      return ctx.ok({ signFlag: 2, signDesc: '今天已经签过到啦，明天再来吧' });
    }
    const days = runOfDays(ctx.db, user.user_id, now);
    const candies = rewardOfDay(days);
    addEntry(ctx.db, user.user_id, '每日签到', candies, now);
    return ctx.ok({ signFlag: 1, signDesc: `签到成功，获得${candies}糖果！已连续签到${days}天` });
  });
};

const signDays: Handler = (ctx) => {
  const user = ctx.requireUser();
  return ctx.ok({ signDays: runOfDays(ctx.db, user.user_id, ctx.now()) });
};

export const methods: Record<string, Handler> = {
  'user.userSign': userSign,
  'user.getUserSignDays': signDays,
};

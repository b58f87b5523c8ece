// The candy ledger of the session user: `user.getUserCreditsVal` (the balance, the sum of her rows)
// and `user.getUserCreditsRecords` (her rows, newest first, page by page). Earning and spending go
// through `addEntry`, so the balance and the ledger always agree.
import type { Handler } from '../../context.ts';
import type { Db } from '../../db.ts';
import { timeText } from '../accounts/sessions.ts';

export function balanceOf(db: Db, userId: number): number {
  return (
    db.get<{ n: number }>('SELECT COALESCE(SUM(amount), 0) AS n FROM credits_ledger WHERE user_id = ?', [
      userId,
    ])?.n ?? 0
  );
}

/** One ledger row: `amount` above 0 earns, below 0 spends. */
export function addEntry(db: Db, userId: number, content: string, amount: number, now: number): void {
  db.run('INSERT INTO credits_ledger (user_id, content, amount, create_time) VALUES (?, ?, ?, ?)', [
    userId,
    content,
    amount,
    timeText(now),
  ]);
}

const creditsVal: Handler = (ctx) => {
  const user = ctx.requireUser();
  return ctx.ok({ creditsValue: balanceOf(ctx.db, user.user_id) });
};

const creditsRecords: Handler = (ctx) => {
  const user = ctx.requireUser();
  const { limit, offset } = ctx.page(10);
  const rows = ctx.db.all<{ content: string; amount: number; create_time: string }>(
    `SELECT content, amount, create_time FROM credits_ledger WHERE user_id = ?
      ORDER BY create_time DESC, entry_id DESC LIMIT ? OFFSET ?`,
    [user.user_id, limit, offset],
  );
  return ctx.okList(
    rows.map((r) => ({
      creditsContent: r.content,
      createTime: r.create_time,
      creditsValue: Math.abs(r.amount),
      // 0: candies spent; 1: candies earned.
      usedType: r.amount < 0 ? 0 : 1,
    })),
  );
};

export const methods: Record<string, Handler> = {
  'user.getUserCreditsVal': creditsVal,
  'user.getUserCreditsRecords': creditsRecords,
};

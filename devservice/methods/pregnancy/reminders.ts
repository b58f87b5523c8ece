// Today's reminders of the session's user (`preg.getRemindList`) and the confirmation that she attended
// a booked check (`preg.checkRemindStatusSet`). "Today" is the service's local day; a daily reminder
// comes every day from its first day on; a confirmed one leaves the list. A day without reminders is
// answered without a list.
import dayjs from 'dayjs';
import { badRequest, type Handler, type TestRoute } from '../../context.ts';
import { dayFromNow, insertRows } from '../../seed.ts';
import { liveUser } from '../accounts/sessions.ts';

/** The booked-check kind, the only one that is confirmed. */
export const BOOKED_CHECK = '1';

/** Local midnight of a time's day and of the next day. */
function dayOf(time: number): [number, number] {
  const start = dayjs(time).startOf('day');
  return [start.valueOf(), start.add(1, 'day').valueOf()];
}

const dateText = (time: unknown) => (typeof time === 'number' ? dayjs(time).format('YYYY-MM-DD') : '');

const remindList: Handler = (ctx) => {
  const user = ctx.requireUser();
  const [today, tomorrow] = dayOf(ctx.now());
  const rows = ctx.db.all(
    `SELECT r.*, c.name AS cate_name FROM preg_reminders r
       JOIN preg_remind_categories c ON c.remind_cate_id = r.remind_cate_id
      WHERE r.user_id = ? AND r.remind_status = 0
        AND ((r.push_date >= ? AND r.push_date < ?) OR (r.daily = 1 AND r.push_date < ?))
      ORDER BY r.remind_point, r.remind_id`,
    [user.user_id, today, tomorrow, tomorrow],
  );
  if (rows.length === 0) return ctx.ok();
  return ctx.okList(
    rows.map((r) => ({
      remindId: r.remind_id,
      remindCateId: r.remind_cate_id,
      remindCateName: r.cate_name,
      remindContent: r.remind_content,
      bookingDate: dateText(r.booking_date),
      remindStatus: r.remind_status,
      remindPoint: r.remind_point ?? '',
      pushDate: dateText(r.daily ? today : r.push_date),
    })),
  );
};

/** The user attended the booked check of `bookingDate` ("YYYY-MM-DD", as the list sent it). The check
 * is looked up among the session user's own reminders; `pregnantId` picks nothing. Confirming it twice
 * is no error. */
const remindStatusSet: Handler = (ctx) => {
  const user = ctx.requireUser();
  if (ctx.field('remindCateId') !== BOOKED_CHECK) return ctx.fail('1001', '该提醒无需确认');
  const date = ctx.field('bookingDate');
  const day = /^\d{4}-\d{2}-\d{2}$/.test(date) ? dayjs(date) : null;
  if (!day?.isValid() || day.format('YYYY-MM-DD') !== date) return ctx.fail('1001', '预约日期有误');
  const [start, end] = dayOf(day.valueOf());
  const where = 'user_id = ? AND remind_cate_id = ? AND booking_date >= ? AND booking_date < ?';
  const params = [user.user_id, BOOKED_CHECK, start, end];
  if (!ctx.db.get(`SELECT remind_id FROM preg_reminders WHERE ${where}`, params)) {
    return ctx.fail('1002', '没有找到该次产检预约');
  }
  ctx.db.run(`UPDATE preg_reminders SET remind_status = 1 WHERE ${where}`, params);
  return ctx.ok();
};

export const methods: Record<string, Handler> = {
  'preg.getRemindList': remindList,
  'preg.checkRemindStatusSet': remindStatusSet,
};

/** A reminder as a test puts it: its kind and text, the day it is for (days from today, 0 by default)
 * and, for a booked check, the day of the check. */
export interface TestReminder {
  remindCateId: string;
  remindContent: string;
  daysFromNow?: number;
  bookingDaysFromNow?: number;
  daily?: boolean;
  remindPoint?: string;
}

export const testRoutes: Record<string, TestRoute> = {
  /** Replaces the reminders of the user with this telephone ({ telephone, reminders: TestReminder[] });
   * reminders that readers should not get (markup in a text, an unknown kind) come this way. */
  reminders: (body: { telephone?: string; reminders?: TestReminder[] }, ctx) => {
    const user = liveUser(ctx.db, String(body?.telephone ?? ''));
    if (!user) badRequest('no such user');
    const list = body?.reminders ?? [];
    const now = ctx.now();
    ctx.db.tx(() => {
      ctx.db.run('DELETE FROM preg_reminders WHERE user_id = ?', [user.user_id]);
      for (const r of list) {
        ctx.db.run('INSERT OR IGNORE INTO preg_remind_categories (remind_cate_id, name) VALUES (?, ?)', [
          String(r.remindCateId),
          '其他提醒',
        ]);
      }
      insertRows(
        ctx.db,
        'preg_reminders',
        list.map((r) => ({
          user_id: user.user_id,
          remind_cate_id: String(r.remindCateId),
          remind_content: r.remindContent,
          push_date: dayFromNow(r.daysFromNow ?? 0, now),
          daily: r.daily ? 1 : 0,
          booking_date: r.bookingDaysFromNow === undefined ? null : dayFromNow(r.bookingDaysFromNow, now),
          remind_point: r.remindPoint ?? null,
        })),
      );
    });
    return { count: list.length };
  },
};

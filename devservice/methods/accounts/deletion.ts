// `user.drop`: deletes the account of the session, after the code of account deletion sent to its
// own number. The account's personal records go (her profile, children, settings, candies and medals,
// self-checks, reminders, what she follows and who follows her); the user row stays, marked deleted,
// so the number can register afresh as a new account. What she wrote for others to read (diaries,
// topics, comments, questions) and the centre's own records of her pregnancy stay.
import type { Handler } from '../../context.ts';
import type { Db } from '../../db.ts';
import { WRONG_CODE } from './codes.ts';
import { endUserSessions } from './sessions.ts';

/** The tables of one user's own records, by group: emptied of the user's rows at deletion. A group
 * the service runs without has no tables to empty. */
const PERSONAL_TABLES = [
  'user_children',
  'user_visit_log',
  'bind_attempts',
  'user_profiles',
  'message_global_settings',
  'message_category_settings',
  'user_feedback',
  'sign_days',
  'credits_ledger',
  'user_medals',
  'user_levels',
  'weight_records',
  'fetal_movement_records',
  'preg_reminders',
  'msg_reads',
  'follows',
];

function forgetUser(db: Db, userId: number): void {
  const present = new Set(
    db.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'").map((t) => t.name),
  );
  for (const table of PERSONAL_TABLES) {
    if (present.has(table)) db.run(`DELETE FROM ${table} WHERE user_id = ?`, [userId]);
  }
  // Nobody follows an account that is gone.
  if (present.has('follows')) {
    db.run('DELETE FROM follows WHERE attention_type = 5 AND attention_id = ?', [String(userId)]);
  }
}

const drop: Handler = (ctx) => {
  const user = ctx.requireUser();
  if (ctx.field('telephone') !== user.telephone) return ctx.fail('1006', '手机号码与当前账号不符');
  if (!ctx.sms.check(user.telephone, 'drop', ctx.field('validCode'))) {
    return ctx.fail(WRONG_CODE.code, WRONG_CODE.message);
  }
  ctx.sms.spend(user.telephone, 'drop');
  ctx.db.tx(() => {
    forgetUser(ctx.db, user.user_id);
    ctx.db.run('UPDATE users SET deleted = 1 WHERE user_id = ?', [user.user_id]);
    endUserSessions(ctx.db, user.user_id, ctx.now());
  });
  return ctx.ok();
};

export const methods: Record<string, Handler> = {
  'user.drop': drop,
};

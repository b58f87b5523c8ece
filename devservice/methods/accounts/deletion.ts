// `user.drop`: deletes the account of the session, after the code of account deletion sent to its
// own number. The account's personal records go; the user row stays, marked deleted, so the number
// can register afresh as a new account.
import type { Handler } from '../../context.ts';
import { WRONG_CODE } from './codes.ts';
import { endUserSessions } from './sessions.ts';

const drop: Handler = (ctx) => {
  const user = ctx.requireUser();
  if (ctx.field('telephone') !== user.telephone) return ctx.fail('1006', '手机号码与当前账号不符');
  if (!ctx.sms.check(user.telephone, 'drop', ctx.field('validCode'))) {
    return ctx.fail(WRONG_CODE.code, WRONG_CODE.message);
  }
  ctx.sms.spend(user.telephone, 'drop');
  ctx.db.tx(() => {
    ctx.db.run('DELETE FROM user_children WHERE user_id = ?', [user.user_id]);
    ctx.db.run('DELETE FROM user_visit_log WHERE user_id = ?', [user.user_id]);
    ctx.db.run('DELETE FROM user_profiles WHERE user_id = ?', [user.user_id]);
    ctx.db.run('UPDATE users SET deleted = 1 WHERE user_id = ?', [user.user_id]);
    endUserSessions(ctx.db, user.user_id, ctx.now());
  });
  return ctx.ok();
};

export const methods: Record<string, Handler> = {
  'user.drop': drop,
};

// SMS codes: one purpose each. `user.getValidCode` sends the code of sign-in and registration to any
// well-formed number; `user.getFuncValidCode` sends the code of account deletion, only to the signed-in
// user's own number. A wrong or spent code gets the same answer as an expired one.
import type { Ctx, Handler } from '../../context.ts';
import type { CodePurpose, IssueResult } from '../../sms.ts';

export const phoneRe = /^1\d{10}$/;

export const WRONG_CODE = { code: '1003', message: '验证码错误或已过期，请重新获取' } as const;

function sent(ctx: Ctx, result: IssueResult) {
  if (result.ok) return ctx.ok();
  return ctx.fail('1007', '验证码发送过于频繁，请稍后再试');
}

/** Sends a code of this purpose to the number. */
function issue(ctx: Ctx, telephone: string, purpose: CodePurpose) {
  return sent(ctx, ctx.sms.issue(telephone, purpose));
}

const getValidCode: Handler = (ctx) => {
  const telephone = ctx.field('telephone');
  if (!phoneRe.test(telephone)) return ctx.fail('1001', '手机号码格式不正确');
  return issue(ctx, telephone, 'signin');
};

const getFuncValidCode: Handler = (ctx) => {
  const user = ctx.requireUser();
  // The same refusal for any other number, registered or not.
  if (ctx.field('telephone') !== user.telephone) return ctx.fail('1006', '手机号码与当前账号不符');
  return issue(ctx, user.telephone, 'drop');
};

export const methods: Record<string, Handler> = {
  'user.getValidCode': getValidCode,
  'user.getFuncValidCode': getFuncValidCode,
};

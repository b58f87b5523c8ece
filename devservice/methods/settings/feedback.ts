// `system.userFeedBack`: what the session user writes with the feedback form, with a QQ number or a
// phone number to answer her on (either may be empty). The text is kept decoded.
import type { Handler, TestRoute } from '../../context.ts';
import { hasUnusableChars } from '../../texts.ts';

export const MAX_FEEDBACK_CHARS = 500;

const userFeedBack: Handler = (ctx) => {
  const user = ctx.requireUser();
  const message = ctx.text('userMessage');
  const telephone = ctx.field('telephone');
  const qq = ctx.field('qq');
  if (message.replace(/[\s\u3000]/g, '') === '') return ctx.fail('1020', '反馈内容不能为空');
  if ([...message].length > MAX_FEEDBACK_CHARS) {
    return ctx.fail('1020', `反馈内容不能超过${MAX_FEEDBACK_CHARS}个字`);
  }
  if (hasUnusableChars(message)) return ctx.fail('1020', '反馈内容含有不能使用的字符');
  if (telephone !== '' && !/^1\d{10}$/.test(telephone)) return ctx.fail('1001', '手机号码格式不正确');
  if (qq !== '' && !/^[1-9]\d{4,10}$/.test(qq)) return ctx.fail('1001', 'QQ号码格式不正确');
  ctx.db.run(
    'INSERT INTO user_feedback (user_id, user_message, telephone, qq, created_at) VALUES (?, ?, ?, ?, ?)',
    [user.user_id, message, telephone, qq, ctx.now()],
  );
  return ctx.ok();
};

export const methods: Record<string, Handler> = {
  'system.userFeedBack': userFeedBack,
};

export const testRoutes: Record<string, TestRoute> = {
  /** The feedback kept, oldest first: {userId, userMessage, telephone, qq}[]. */
  feedback: (_body, ctx) =>
    ctx.db
      .all('SELECT user_id, user_message, telephone, qq FROM user_feedback ORDER BY feedback_id')
      .map((r) => ({
        userId: String(r.user_id),
        userMessage: r.user_message,
        telephone: r.telephone,
        qq: r.qq,
      })),
};

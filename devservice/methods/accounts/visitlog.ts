// `system.addUserVisitLog`: a visit-log entry of the signed-in user (the text decoded). The app sends
// it and reads no reply; what it writes is a kind word and a short text (the installed version, the
// change-phone form's fields), so a longer text or one with control characters is refused.
import type { Handler, TestRoute } from '../../context.ts';
import { hasUnusableChars } from '../../texts.ts';

/** The longest entry text and kind word, in characters. */
export const MAX_LOG_CHARS = 500;
const MAX_KIND_CHARS = 32;

const addUserVisitLog: Handler = (ctx) => {
  const user = ctx.requireUser();
  const kind = ctx.field('operType');
  const content = ctx.text('operContent');
  if ([...kind].length > MAX_KIND_CHARS || hasUnusableChars(kind, 'line')) {
    return ctx.fail('1001', '请求参数有误');
  }
  if ([...content].length > MAX_LOG_CHARS) return ctx.fail('1001', `访问记录不能超过${MAX_LOG_CHARS}个字`);
  if (hasUnusableChars(content)) return ctx.fail('1001', '访问记录含有不能使用的字符');
  ctx.db.run(
    'INSERT INTO user_visit_log (user_id, oper_type, oper_content, created_at) VALUES (?, ?, ?, ?)',
    [user.user_id, kind, content, ctx.now()],
  );
  return ctx.ok();
};

export const methods: Record<string, Handler> = {
  'system.addUserVisitLog': addUserVisitLog,
};

export const testRoutes: Record<string, TestRoute> = {
  /** The visit-log entries, oldest first: {userId, operType, operContent}[]. */
  visitlog: (_body, ctx) =>
    ctx.db
      .all('SELECT user_id, oper_type, oper_content FROM user_visit_log ORDER BY log_id')
      .map((r) => ({ userId: String(r.user_id), operType: r.oper_type, operContent: r.oper_content })),
};

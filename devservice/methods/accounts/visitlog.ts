// `system.addUserVisitLog`: a visit-log entry of the signed-in user (the text decoded).
import type { Handler, TestRoute } from '../../context.ts';

const addUserVisitLog: Handler = (ctx) => {
  const user = ctx.requireUser();
  ctx.db.run(
    'INSERT INTO user_visit_log (user_id, oper_type, oper_content, created_at) VALUES (?, ?, ?, ?)',
    [user.user_id, ctx.field('operType'), ctx.text('operContent'), ctx.now()],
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

// `system.getUserProtocol`: the user agreement of the sign-in page (rich text).
import type { Handler } from '../../context.ts';

const getUserProtocol: Handler = (ctx) => {
  const row = ctx.db.get<{ title: string; content: string }>(
    'SELECT title, content FROM user_protocol ORDER BY protocol_id LIMIT 1',
  );
  return ctx.ok({ protocalTitle: row?.title ?? '', protocolContent: row?.content ?? '' });
};

export const methods: Record<string, Handler> = {
  'system.getUserProtocol': getUserProtocol,
};

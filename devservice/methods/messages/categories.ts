// `system.getAppMessageConfig`: one row per category with its unread count and its newest message,
// for the reader of the session. A guest (no session sent) sees the messages that go to everyone
// and no counts.
import type { Ctx, Handler } from '../../context.ts';
import type { UserRow } from '../accounts/sessions.ts';

/** Messages the reader may see: those to everyone, and her own. */
export const visibleTo = '(m.user_id IS NULL OR m.user_id = ?)';

export function readerId(reader: UserRow | null): number | null {
  return reader ? reader.user_id : null;
}

function unread(ctx: Ctx, categoryId: number, userId: number): number {
  return (
    ctx.db.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM msg_messages m
        WHERE m.category_id = ? AND ${visibleTo} AND m.initially_read = 0
          AND NOT EXISTS (SELECT 1 FROM msg_reads r WHERE r.user_id = ? AND r.msg_id = m.msg_id)`,
      [categoryId, userId, userId],
    )?.n ?? 0
  );
}

const messageConfig: Handler = (ctx) => {
  const userId = readerId(ctx.userOrGuest());
  const cats = ctx.db.all('SELECT * FROM msg_categories ORDER BY sort, category_id');
  const rows = cats.map((c, i) => {
    const newest = ctx.db.get(
      `SELECT * FROM msg_messages m WHERE m.category_id = ? AND ${visibleTo}
        ORDER BY m.create_time DESC, m.msg_id DESC LIMIT 1`,
      [c.category_id, userId],
    );
    const count = userId === null ? 0 : unread(ctx, c.category_id, userId);
    return {
      id: c.category_id,
      categoryId: c.category_id,
      parentId: 0,
      name: c.name,
      iconPath: c.icon_path,
      sort: c.sort,
      status: 1,
      msgId: newest?.msg_id ?? null,
      msgTitle: newest?.msg_title ?? '',
      msgContent: newest?.msg_content ?? '',
      ossPath: null,
      createTime: newest?.create_time ?? null,
      // The service sends some counts as numbers and some as decimal text.
      noreadNum: i % 2 === 0 ? count : String(count),
    };
  });
  return ctx.okList(rows);
};

export const methods: Record<string, Handler> = {
  'system.getAppMessageConfig': messageConfig,
};

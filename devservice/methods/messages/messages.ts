// `system.getAppMessageList`: a page of one category's messages, newest first, for the reader of the
// session; listing marks them read for her, so her next count is lower. A guest's listing marks nothing.
import type { Handler, TestRoute } from '../../context.ts';
import { flagColumn, withFlag } from '../../flags.ts';
import { insertRows } from '../../seed.ts';
import { readerId, visibleTo } from './categories.ts';

const messageList: Handler = (ctx) => {
  const userId = readerId(ctx.userOrGuest());
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all(
    `SELECT * FROM msg_messages m WHERE m.category_id = ? AND ${visibleTo}
      ORDER BY m.create_time DESC, m.msg_id DESC LIMIT ? OFFSET ?`,
    [ctx.int('categoryId'), userId, limit, offset],
  );
  if (userId !== null) {
    ctx.db.tx(() => {
      for (const m of rows) {
        ctx.db.run('INSERT OR IGNORE INTO msg_reads (user_id, msg_id) VALUES (?, ?)', [userId, m.msg_id]);
      }
    });
  }
  return ctx.okList(
    rows.map((m) =>
      withFlag(
        {
          msgId: m.msg_id,
          categoryId: m.category_id,
          msgTitle: m.msg_title,
          msgContent: m.msg_content,
          adPic: m.ad_pic ?? '',
          adUrl: ctx.address(m.ad_url ?? ''),
          ossPath: null,
          createTime: m.create_time,
        },
        m.forceinside ?? 'null',
      ),
    ),
  );
};

export const methods: Record<string, Handler> = {
  'system.getAppMessageList': messageList,
};

/** A message as a test puts it, in the reply's own field names; `unread` leaves it unread. */
export interface TestMessage {
  msgId: number;
  categoryId: number;
  msgTitle: string;
  msgContent: string;
  adPic?: string;
  adUrl?: string;
  forceinside?: unknown;
  createTime: string;
  unread?: boolean;
}

export const testRoutes: Record<string, TestRoute> = {
  /** Replaces the messages of the categories given ({ messages: TestMessage[] }); records that
   * tests need and readers should not (markup in a title, hostile bodies) come this way. */
  messages: (body: { messages?: TestMessage[] }, ctx) => {
    const messages = body?.messages ?? [];
    ctx.db.tx(() => {
      for (const c of new Set(messages.map((m) => m.categoryId))) {
        const old = 'SELECT msg_id FROM msg_messages WHERE category_id = ?';
        ctx.db.run(`DELETE FROM msg_reads WHERE msg_id IN (${old})`, [c]);
        ctx.db.run('DELETE FROM msg_messages WHERE category_id = ?', [c]);
      }
      insertRows(
        ctx.db,
        'msg_messages',
        messages.map((m) => ({
          msg_id: m.msgId,
          category_id: m.categoryId,
          msg_title: m.msgTitle,
          msg_content: m.msgContent,
          ad_pic: m.adPic ?? null,
          ad_url: m.adUrl ?? null,
          forceinside: flagColumn(m),
          initially_read: m.unread ? 0 : 1,
          create_time: m.createTime,
        })),
      );
    });
    return { count: ctx.db.get('SELECT COUNT(*) AS n FROM msg_messages')!.n };
  },
};

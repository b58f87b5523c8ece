// The message centre's methods: categories with their unread counts and a category's messages, for
// the user of the session or of the `userId` field (a guest sees the counts as seeded). Listing a
// page of messages marks those messages read for that user, so the next count is lower.
import type { Ctx, Handler } from '../context.ts';
import type { Db } from '../db.ts';
import { readSeed, seedRows } from '../seed.ts';

export const schema = `
CREATE TABLE IF NOT EXISTS msg_categories (
  category_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  icon_path TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS msg_messages (
  msg_id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES msg_categories (category_id),
  msg_title TEXT,
  msg_content TEXT,
  ad_pic TEXT,
  ad_url TEXT,
  forceinside TEXT,
  initially_read INTEGER NOT NULL DEFAULT 0,
  create_time TEXT
);
CREATE TABLE IF NOT EXISTS msg_reads (
  reader TEXT NOT NULL,
  msg_id INTEGER NOT NULL REFERENCES msg_messages (msg_id),
  PRIMARY KEY (reader, msg_id)
);
`;

interface SeedCategory {
  categoryId: number;
  name: string;
  iconPath: string;
  sort: number;
}

interface SeedMessage {
  msgId: number;
  categoryId: number;
  initiallyRead: number;
  msgTitle: string;
  msgContent: string;
  adPic?: string;
  adUrl?: string;
  forceinside?: unknown;
  createTime: string;
}

export function seed(db: Db): void {
  const data = readSeed<{ categories: SeedCategory[]; messages: SeedMessage[] }>('messages');
  seedRows(
    db,
    'msg_categories',
    data.categories.map((c) => ({
      category_id: c.categoryId,
      name: c.name,
      icon_path: c.iconPath,
      sort: c.sort,
    })),
  );
  seedRows(
    db,
    'msg_messages',
    data.messages.map((m) => ({
      msg_id: m.msgId,
      category_id: m.categoryId,
      msg_title: m.msgTitle,
      msg_content: m.msgContent,
      ad_pic: m.adPic ?? null,
      ad_url: m.adUrl ?? null,
      forceinside: m.forceinside === undefined ? null : JSON.stringify(m.forceinside),
      initially_read: m.initiallyRead,
      create_time: m.createTime,
    })),
  );
}

/** Whose messages: the user of the session, else the `userId` field, else nobody (a guest). */
function readerOf(ctx: Ctx): string | null {
  const user = ctx.user() as { user_id?: unknown } | null;
  if (user?.user_id !== undefined && user.user_id !== null) return String(user.user_id);
  const id = ctx.fields.userId;
  return id && id !== 'null' && id !== 'undefined' ? id : null;
}

const unreadSql = `SELECT COUNT(*) AS n FROM msg_messages m
  WHERE m.category_id = ? AND m.initially_read = 0
    AND NOT EXISTS (SELECT 1 FROM msg_reads r WHERE r.reader = ? AND r.msg_id = m.msg_id)`;

/** `system.getAppMessageConfig`: one row per category with its unread count and newest message. */
const messageConfig: Handler = (ctx) => {
  const reader = readerOf(ctx) ?? '';
  const cats = ctx.db.all('SELECT * FROM msg_categories ORDER BY sort, category_id');
  const rows = cats.map((c, i) => {
    const newest = ctx.db.get(
      'SELECT * FROM msg_messages WHERE category_id = ? ORDER BY create_time DESC, msg_id DESC LIMIT 1',
      [c.category_id],
    );
    const unread = ctx.db.get<{ n: number }>(unreadSql, [c.category_id, reader])?.n ?? 0;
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
      noreadNum: i % 2 === 0 ? unread : String(unread),
    };
  });
  return ctx.okList(rows);
};

function parseFlag(v: unknown): unknown {
  if (v === null || v === undefined) return null;
  try {
    return JSON.parse(String(v));
  } catch {
    return v;
  }
}

/** `system.getAppMessageList`: a page of one category's messages, newest first; marks them read. */
const messageList: Handler = (ctx) => {
  const size = Math.max(1, Number.parseInt(ctx.fields.pageSize ?? '', 10) || 5);
  const page = Math.max(1, Number.parseInt(ctx.fields.pageNum ?? '', 10) || 1);
  const rows = ctx.db.all(
    `SELECT * FROM msg_messages WHERE category_id = ?
      ORDER BY create_time DESC, msg_id DESC LIMIT ? OFFSET ?`,
    [ctx.fields.categoryId ?? '', size, (page - 1) * size],
  );
  const reader = readerOf(ctx);
  if (reader) {
    ctx.db.tx(() => {
      for (const m of rows)
        ctx.db.run('INSERT OR IGNORE INTO msg_reads (reader, msg_id) VALUES (?, ?)', [reader, m.msg_id]);
    });
  }
  return ctx.okList(
    rows.map((m) => ({
      msgId: m.msg_id,
      categoryId: m.category_id,
      msgTitle: m.msg_title,
      msgContent: m.msg_content,
      adPic: m.ad_pic ?? '',
      adUrl: m.ad_url ?? '',
      forceinside: parseFlag(m.forceinside),
      ossPath: null,
      createTime: m.create_time,
    })),
  );
};

export const methods: Record<string, Handler> = {
  'system.getAppMessageConfig': messageConfig,
  'system.getAppMessageList': messageList,
};

// Comments and counters of the records users open on a detail page (hospitals, doctors' posts,
// projects, news, topics, diaries, questions). Every kind works alike: a page of comments newest
// first, each with its writer's public card; a comment written by the user of the session, its text
// sent percent-encoded and decoded here; and one counter update that raises the record's views or
// likes. A group describes its kind once and takes the three handlers:
//
//   const hospitals: Commented = {
//     noun: '医院', field: 'hospitalId',
//     records: { table: 'hospitals', key: 'hospital_id' },
//     comments: { table: 'hospital_comments', column: 'hospital_id' },
//     counters: { views: 'views', comments: 'comments', ups: 'ups' },
//   };
//   export const methods = {
//     'organ.getHospitalCommentById': commentList(hospitals),
//     'organ.addHospitalComment': commentAdd(hospitals),
//     'organ.modifyHospitalById': counterUpdate(hospitals),
//   };
//
// The comment table of a kind has the columns comment_id (INTEGER PRIMARY KEY AUTOINCREMENT: an id
// never comes back), the record's column, user_id, content (plain text) and create_time
// ("YYYY-MM-DD HH:mm:ss"); reply_user_id, reply and remarks where the kind carries them.
import { badRequest, type Ctx, type Handler, type TestRoute } from './context.ts';
import type { Row } from './db.ts';
import { timeText } from './methods/accounts/sessions.ts';
import { hasUnusableChars } from './texts.ts';

export interface Commented {
  /** What the record is called in a refusal ("医院" gives "医院不存在"). */
  noun: string;
  /** The request field that names the record; the comment records carry it too. */
  field: string;
  /** The records' table and key column; `text` for a key that is text (a doctor's "D2001"). */
  records: { table: string; key: string; text?: boolean };
  /** The comment table and its column naming the record. */
  comments: { table: string; column: string };
  /** The record's counter columns; a kind whose comments are counted from its comment table has none
   * for them. */
  counters: { views: string; ups: string; comments?: string };
}

/** The longest comment the service keeps, in characters. */
export const MAX_COMMENT_CHARS = 500;

/** The counter kinds an app may send: 1 a view, 3 a like. The comment counter (2) rises with each
 * comment the service keeps, never on the app's word. */
const COUNTER_KINDS = { 1: 'views', 3: 'ups' } as const;

/** The record's key from its request field, or the "1001" refusal. */
function recordKey(ctx: Ctx, c: Commented): string | number {
  if (c.records.text) {
    const id = ctx.field(c.field);
    if (!/^[A-Za-z0-9_-]{1,32}$/.test(id)) ctx.stop('1001', `${c.noun}编号有误`);
    return id;
  }
  const id = ctx.int(c.field);
  if (id === null) ctx.stop('1001', `${c.noun}编号有误`);
  return id;
}

/** The record's key when the record exists, or the "1002" refusal. */
function existingRecord(ctx: Ctx, c: Commented): string | number {
  const id = recordKey(ctx, c);
  const found = ctx.db.get(`SELECT 1 AS yes FROM ${c.records.table} WHERE ${c.records.key} = ?`, [id]);
  if (!found) ctx.stop('1002', `${c.noun}不存在`);
  return id;
}

/** The writer as every comment shows him: his public name and picture. A real name is shown for a
 * doctor, whose name is public; a mother's stays hers. A deleted account shows no card. */
function userInfoOf(r: Row) {
  if (r.writer_live !== 1) return null;
  return {
    userName: r.user_name ?? null,
    realName: r.user_type === '3' ? (r.real_name ?? null) : null,
    picture: r.picture ?? null,
    userType: r.user_type,
  };
}

function commentRecord(c: Commented, r: Row) {
  const record: Record<string, unknown> = {
    commentId: r.comment_id,
    userId: r.user_id,
    [c.field]: r[c.comments.column],
    content: r.content,
    createTime: r.create_time,
    userInfo: userInfoOf(r),
  };
  if ('reply_user_id' in r) record.replyUserId = r.reply_user_id;
  if ('reply' in r) record.reply = r.reply;
  if ('remarks' in r) record.remarks = r.remarks;
  return record;
}

/** A page of a record's comments, newest first. Public: it needs no session, and a `userId` field
 * changes nothing. */
export function commentList(c: Commented): Handler {
  return (ctx) => {
    const id = existingRecord(ctx, c);
    const { limit, offset } = ctx.page(5);
    const rows = ctx.db.all(
      `SELECT m.*, u.user_type, CASE WHEN u.deleted = 0 THEN 1 ELSE 0 END AS writer_live,
         p.user_name, p.real_name, p.picture
       FROM ${c.comments.table} m JOIN users u ON u.user_id = m.user_id
       LEFT JOIN user_profiles p ON p.user_id = m.user_id
       WHERE m.${c.comments.column} = ?
       ORDER BY m.create_time DESC, m.comment_id DESC LIMIT ? OFFSET ?`,
      [id, limit, offset],
    );
    return ctx.okList(rows.map((r) => commentRecord(c, r)));
  };
}

/** The comment text as the writer meant it: the app's percent-encoding undone, blank ends trimmed.
 * Nothing but blanks, more than the service keeps, or a control character is refused. */
function commentText(ctx: Ctx): string {
  const text = ctx.text('content').trim();
  if (text === '') ctx.stop('1001', '评论内容不能为空');
  if ([...text].length > MAX_COMMENT_CHARS) ctx.stop('1001', `评论不能超过${MAX_COMMENT_CHARS}个字`);
  if (hasUnusableChars(text)) ctx.stop('1001', '评论含有不能使用的字符');
  return text;
}

/** A comment by the user of the session on an existing record; the record's comment counter rises
 * with it. A `userId` field names nobody. */
export function commentAdd(c: Commented): Handler {
  return (ctx) => {
    const user = ctx.requireUser();
    const id = existingRecord(ctx, c);
    const content = commentText(ctx);
    ctx.db.tx(() => {
      ctx.db.run(
        `INSERT INTO ${c.comments.table} (${c.comments.column}, user_id, content, create_time) VALUES (?, ?, ?, ?)`,
        [id, user.user_id, content, timeText(ctx.now())],
      );
      if (c.counters.comments) {
        ctx.db.run(
          `UPDATE ${c.records.table} SET ${c.counters.comments} = ${c.counters.comments} + 1 WHERE ${c.records.key} = ?`,
          [id],
        );
      }
    });
    return ctx.ok();
  };
}

/** `modifyType` 1 counts a view (a guest's too: no session, or an empty one), 3 a like of the user
 * of the session. A session sent but ended answers "21". */
export function counterUpdate(c: Commented): Handler {
  return (ctx) => {
    const kind = ctx.int('modifyType');
    if (kind !== 1 && kind !== 3) return ctx.fail('1001', '计数类型有误');
    if (kind === 3) ctx.requireUser();
    else ctx.userOrGuest();
    const id = existingRecord(ctx, c);
    const column = c.counters[COUNTER_KINDS[kind]];
    ctx.db.run(`UPDATE ${c.records.table} SET ${column} = ${column} + 1 WHERE ${c.records.key} = ?`, [id]);
    return ctx.ok();
  };
}

/** The test route of a kind's counters: the record named by the body's field (`{ hospitalId }`, …)
 * gives `{ views, ups, comments }` as stored; a record that does not exist answers HTTP 400. */
export function counterRoute(c: Commented): TestRoute {
  const { views, ups, comments } = c.counters;
  const columns = [`${views} AS views`, `${ups} AS ups`, ...(comments ? [`${comments} AS comments`] : [])];
  return (body: Record<string, unknown> | undefined, ctx) => {
    const key = body?.[c.field];
    const id = c.records.text ? String(key ?? '') : Number(key);
    const row = ctx.db.get(
      `SELECT ${columns.join(', ')} FROM ${c.records.table} WHERE ${c.records.key} = ?`,
      [id],
    );
    return row ?? badRequest(`no such ${c.records.table} record`);
  };
}

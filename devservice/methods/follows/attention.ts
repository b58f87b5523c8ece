// `user.userAttentionRelSet`: the user of the session follows (operType 1) or stops following
// (operType 3) a record of one of the five kinds. Following twice, or stopping a follow that is not
// there, changes nothing and is no fault. A `userId` field names nobody.
import type { Ctx, Handler } from '../../context.ts';
import type { Db } from '../../db.ts';
import { ATTENTION, type AttentionType } from './relation.ts';

export const OPER = { follow: 1, unfollow: 3 } as const;
export type Oper = (typeof OPER)[keyof typeof OPER];

/** Whether a target of the kind exists: its id as the app sends it, and the query that finds it. */
const targets: Record<AttentionType, { id: RegExp; sql: string }> = {
  [ATTENTION.project]: { id: /^\d{1,15}$/, sql: 'SELECT 1 FROM projects WHERE project_id = ?' },
  [ATTENTION.doctor]: {
    id: /^[A-Za-z0-9]{1,32}$/,
    sql: "SELECT 1 FROM doctors WHERE doctor_id = ? AND is_master = '1'",
  },
  [ATTENTION.bigShot]: {
    id: /^[A-Za-z0-9]{1,32}$/,
    sql: "SELECT 1 FROM doctors WHERE doctor_id = ? AND is_master = '0'",
  },
  [ATTENTION.hospital]: { id: /^\d{1,15}$/, sql: 'SELECT 1 FROM hospitals WHERE hospital_id = ?' },
  [ATTENTION.user]: { id: /^\d{1,15}$/, sql: 'SELECT 1 FROM users WHERE user_id = ? AND deleted = 0' },
};

/** The kind of target of a field (1 to 5), or the "1001" refusal. */
export function attentionTypeField(ctx: Ctx, name: string): AttentionType {
  const t = ctx.int(name);
  if (t === null || t < 1 || t > 5) ctx.stop('1001', '关注类型有误');
  return t as AttentionType;
}

/** The operation of a field (1 follow, 3 unfollow), or the "1001" refusal. */
export function operField(ctx: Ctx, name: string): Oper {
  const o = ctx.int(name);
  if (o !== OPER.follow && o !== OPER.unfollow) ctx.stop('1001', '操作类型有误');
  return o;
}

/** Follows or unfollows an existing target for a user; the refusals "1001" (an id that is none of
 * the kind's, or oneself) and "1002" (no such target). */
export function setAttention(ctx: Ctx, userId: number, type: AttentionType, rawId: string, oper: Oper): void {
  const target = targets[type];
  if (!target.id.test(rawId)) ctx.stop('1001', '关注对象有误');
  if (type === ATTENTION.user && Number(rawId) === userId) ctx.stop('1001', '不能关注自己');
  // A number is kept as its plain decimal text, as the relation stores it ("0012" is 12).
  const id = /^\d+$/.test(rawId) ? String(Number(rawId)) : rawId;
  if (oper === OPER.follow) {
    if (!ctx.db.get(target.sql, [id])) ctx.stop('1002', '关注对象不存在');
    follow(ctx.db, userId, type, id, ctx.now());
  } else {
    ctx.db.run('DELETE FROM follows WHERE user_id = ? AND attention_type = ? AND attention_id = ?', [
      userId,
      type,
      id,
    ]);
  }
}

function follow(db: Db, userId: number, type: AttentionType, id: string, now: number): void {
  db.run(
    'INSERT OR IGNORE INTO follows (user_id, attention_type, attention_id, created_at) VALUES (?, ?, ?, ?)',
    [userId, type, id, now],
  );
}

const attentionRelSet: Handler = (ctx) => {
  const user = ctx.requireUser();
  const type = attentionTypeField(ctx, 'attentionType');
  const oper = operField(ctx, 'operType');
  setAttention(ctx, user.user_id, type, ctx.field('attentionId'), oper);
  return ctx.ok();
};

export const methods: Record<string, Handler> = {
  'user.userAttentionRelSet': attentionRelSet,
};

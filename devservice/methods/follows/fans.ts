// The session user's side of the follow relation: `user.getTargetUserFansList`, the users who follow
// her, newest fan first, each as a user card with whether she follows the fan back; and
// `user.getUserAttentionType`, the kinds she can follow, in the order of her follows page. Both are
// hers alone: the user is the session's, a `userId` field names nobody.
import type { Handler } from '../../context.ts';
import { userCard, userCardSelect } from '../masters/masters.ts';
import { ATTENTION, careFlag } from './relation.ts';

const fansList: Handler = (ctx) => {
  const user = ctx.requireUser();
  const { limit, offset } = ctx.page(10);
  const fans = ctx.db.all(
    `SELECT u.* FROM follows f JOIN (${userCardSelect}) u ON u.user_id = f.user_id
      WHERE f.attention_type = ? AND f.attention_id = ?
      ORDER BY f.created_at DESC, f.user_id LIMIT ? OFFSET ?`,
    [ATTENTION.user, String(user.user_id), limit, offset],
  );
  return ctx.okList(
    fans.map((u) => ({ ...userCard(u), isCare: careFlag(ctx.db, user.user_id, ATTENTION.user, u.user_id) })),
  );
};

/** The kinds of follow, in the order of the follows page's tabs. */
const KINDS = [
  [ATTENTION.bigShot, '大咖'],
  [ATTENTION.doctor, '医生'],
  [ATTENTION.hospital, '医院'],
  [ATTENTION.project, '项目'],
  [ATTENTION.user, '达人'],
] as const;

const attentionTypes: Handler = (ctx) => {
  ctx.requireUser();
  return ctx.okList(KINDS.map(([attentionType, attentionDesc]) => ({ attentionType, attentionDesc })));
};

export const methods: Record<string, Handler> = {
  'user.getTargetUserFansList': fansList,
  'user.getUserAttentionType': attentionTypes,
};

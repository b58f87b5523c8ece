// Users' public cards: `master.getUserMasterList` and `master.getUserMasterListWithPage`, the users the
// centre features (达人), and `user.getUserMasterById`, one user's card with her counters. They answer
// guests; the follow state `isCare` is the viewer's, and the viewer is the user of the session (a
// `loginUserId` field names nobody), so a guest, or a session that has ended, sees "1" (not followed)
// on every card.
import type { Handler } from '../../context.ts';
import type { Row } from '../../db.ts';
import { ATTENTION, careFlag, followerCount } from '../follows/relation.ts';

/** The SELECT of users as cards (alias u): live accounts with their profile and level. */
export const userCardSelect = `SELECT u.user_id, u.user_type, p.user_name, p.picture,
  COALESCE(l.user_level, 1) AS user_level, l.master_sort
  FROM users u LEFT JOIN user_profiles p ON p.user_id = u.user_id
  LEFT JOIN user_levels l ON l.user_id = u.user_id WHERE u.deleted = 0`;

export function userCard(u: Row) {
  return {
    userId: u.user_id,
    userName: u.user_name ?? null,
    picture: u.picture ?? null,
    userLevel: u.user_level,
  };
}

const MAX_SHOWN = 50;

const userMasterList: Handler = (ctx) => {
  const viewer = ctx.user()?.user_id ?? null;
  const showNum = Math.min(Math.max(ctx.int('showNum') ?? 10, 1), MAX_SHOWN);
  const rows = ctx.db.all(
    `${userCardSelect} AND l.master_sort IS NOT NULL ORDER BY l.master_sort, u.user_id LIMIT ?`,
    [showNum],
  );
  return ctx.okList(
    rows.map((u) => ({ ...userCard(u), isCare: careFlag(ctx.db, viewer, ATTENTION.user, u.user_id) })),
  );
};

const userMasterListWithPage: Handler = (ctx) => {
  const viewer = ctx.user()?.user_id ?? null;
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all(
    `${userCardSelect} AND l.master_sort IS NOT NULL ORDER BY l.master_sort, u.user_id LIMIT ? OFFSET ?`,
    [limit, offset],
  );
  return ctx.okList(
    rows.map((u) => ({ ...userCard(u), isCare: careFlag(ctx.db, viewer, ATTENTION.user, u.user_id) })),
  );
};

const userMasterById: Handler = (ctx) => {
  const shown = ctx.int('userId');
  if (shown === null) return ctx.fail('1001', '用户编号有误');
  const u = ctx.db.get(`${userCardSelect} AND u.user_id = ?`, [shown]);
  if (!u) return ctx.fail('1002', '用户不存在');
  const viewer = ctx.user()?.user_id ?? null;
  const own = viewer === shown;
  // Her own card counts her private diaries too; anyone else's counts what anyone may read.
  const diaryNum = ctx.db.get<{ n: number }>(
    `SELECT COUNT(*) AS n FROM diaries WHERE user_id = ?${own ? '' : " AND is_public = '0'"}`,
    [shown],
  )!.n;
  return ctx.ok({
    ...userCard(u),
    isCare: own ? '1' : careFlag(ctx.db, viewer, ATTENTION.user, shown),
    fansNum: followerCount(ctx.db, ATTENTION.user, shown),
    diaryNum,
    // Private messages are not open yet (the app shows its coming-soon notice): there are none.
    privateNum: 0,
    topicNum: ctx.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM topics WHERE user_id = ?', [shown])!.n,
  });
};

export const methods: Record<string, Handler> = {
  'master.getUserMasterList': userMasterList,
  'master.getUserMasterListWithPage': userMasterListWithPage,
  'user.getUserMasterById': userMasterById,
};

// The follow relation as other records show it: whether a viewer follows a target, and how many
// follow it.
import type { Db } from '../../db.ts';

/** The five kinds of target. */
export const ATTENTION = { project: 1, doctor: 2, bigShot: 3, hospital: 4, user: 5 } as const;
export type AttentionType = (typeof ATTENTION)[keyof typeof ATTENTION];

/** The yes-flag `isCare`: "0" when the viewer follows the target, "1" when not (and for a guest). */
export function careFlag(
  db: Db,
  viewerId: number | null,
  type: AttentionType,
  id: string | number,
): '0' | '1' {
  if (viewerId === null) return '1';
  const row = db.get(
    'SELECT 1 AS yes FROM follows WHERE user_id = ? AND attention_type = ? AND attention_id = ?',
    [viewerId, type, String(id)],
  );
  return row ? '0' : '1';
}

/** The number of (live) users who follow a target. */
export function followerCount(db: Db, type: AttentionType, id: string | number): number {
  return db.get<{ n: number }>(
    `SELECT COUNT(*) AS n FROM follows f JOIN users u ON u.user_id = f.user_id AND u.deleted = 0
      WHERE f.attention_type = ? AND f.attention_id = ?`,
    [type, String(id)],
  )!.n;
}

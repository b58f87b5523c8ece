// How a user appears to others: the author block (`userInfo`) of diaries, questions and comments,
// and the user's card (name, avatar, level). A user's legal name travels only for doctors, whose
// names are public anyway; a mother's stays with her own records.
import type { Row } from '../../db.ts';

/** The columns of the author of a record whose user id is `column`, for a SELECT that joins
 * `authorJoin(column)`. */
export const authorColumns =
  'au.user_id AS author_id, au.user_type AS author_type, ap.user_name AS author_name, ' +
  'ap.real_name AS author_real_name, ap.picture AS author_picture';

/** The joins behind `authorColumns`: the author's account (a deleted account's records are not
 * listed) and her profile, if she has one. */
export const authorJoin = (column: string): string =>
  `JOIN users au ON au.user_id = ${column} AND au.deleted = 0 ` +
  'LEFT JOIN user_profiles ap ON ap.user_id = au.user_id';

export const DOCTOR_ROLE = '3';

export interface UserInfo {
  userId: number;
  userName: string | null;
  realName?: string | null;
  picture: string | null;
  userType: string;
}

/** The `userInfo` of a row selected with `authorColumns`. */
export function userInfoOf(row: Row): UserInfo {
  const info: UserInfo = {
    userId: row.author_id,
    userName: row.author_name ?? null,
    picture: row.author_picture ?? null,
    userType: row.author_type,
  };
  if (row.author_type === DOCTOR_ROLE) info.realName = row.author_real_name ?? null;
  return info;
}

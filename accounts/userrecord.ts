// The user record as `user.refreshUser` gives it, and the one request every user refresh sends: the
// stored session and user (also when empty) and the role the refreshes ask for.
import { type Reply, send } from '../client/send.ts';
import { isUnfilled } from '../client/values.ts';
import { pictureAddress } from '../platform/html.ts';

export const defaultAvatar = '../images/unknown2-512.png';

/** The user record as the refreshes read it. */
export interface UserRecord {
  userName?: unknown;
  realName?: unknown;
  idCard?: unknown;
  userStatus?: unknown;
  telephone?: unknown;
  picture?: unknown;
  preWeight?: unknown;
  height?: unknown;
  address?: unknown;
  areaName?: unknown;
  birthdayValue?: unknown;
  birthday?: unknown;
  expectDate?: unknown;
  motherIdCard?: unknown;
  belongAreaId?: unknown;
  doctorId?: unknown;
  pregnantId?: unknown;
  barCode?: unknown;
}

/** `user.refreshUser` for the stored user; "21" opens the sign-in page unless the caller takes it. */
export function requestUserRecord(
  userType: string | number,
  on21: 'login' | 'pass' = 'login',
): Promise<Reply | null> {
  return send('user.refreshUser', { userType }, { session: true, user: 'always', on21 });
}

/** The record of a "0000" reply, or null for any other outcome (a reply without a record included). */
export function recordOf(reply: Reply | null): UserRecord | null {
  if (reply?.code !== '0000') return null;
  const rec = reply.retObj;
  return rec && typeof rec === 'object' ? (rec as UserRecord) : null;
}

/** The avatar address to show: the record's picture when it is a usable address, else the default. */
export function avatarAddress(picture: unknown): string {
  return (!isUnfilled(picture) && pictureAddress(picture)) || defaultAvatar;
}

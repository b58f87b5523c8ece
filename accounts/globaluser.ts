// The launch-wide copies of the user record: the help address, the mother's ID-card number and the
// user's own avatar and nickname, which the composers' author rows show. The launch page refreshes
// them at every start, and the sign-in page as soon as a user has signed in, so that her first
// session already has them. Kept apart from the other refreshes: the launch page loads only this.
import { isUnfilled } from '../client/values.ts';
import { setItem } from '../platform/store.ts';
import { avatarAddress, recordOf, requestUserRecord } from './userrecord.ts';
import { refreshUserType } from './userstate.ts';

/** Signed in or not; any code other than "0000" ("21" included) does nothing, and so does a reply
 * whose list has no first element. */
export async function getUserInfoForGloble(): Promise<void> {
  const reply = await requestUserRecord(refreshUserType(), 'pass');
  const rec = recordOf(reply);
  if (!rec) return;
  const first = reply?.retList?.[0];
  if (!first) return;
  setItem('motherIdCard', rec.motherIdCard);
  setItem('helpUrl', (first as { helpUrl?: unknown }).helpUrl);
  setItem('user_info_avatar', avatarAddress(rec.picture));
  setItem('user_info_username', isUnfilled(rec.userName) ? '我' : rec.userName);
}

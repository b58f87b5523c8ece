// The signed-in user's copy in the store: every writer of the user state keys lives here, so that
// sign-in, the refreshes, sign-out and deletion agree on the keys and their order.
// Values are stored as their text form: null becomes "null", a missing field "undefined".
import { isUnset } from '../client/values.ts';
import { getItem, setItem, type StoreKey } from '../platform/store.ts';

/** The sign-in record, `retObj` of a successful `user.login`. */
export interface SignInRecord {
  userId?: unknown;
  userStatus?: unknown;
  telephone?: unknown;
  userType?: unknown;
  regTime?: unknown;
  sessionId?: unknown;
  pregnantId?: unknown;
  expectDate?: unknown;
  preWeight?: unknown;
  belongAreaId?: unknown;
  doctorId?: unknown;
  motherIdCard?: unknown;
}

/** Identity status "0" (text or number) means verified. */
export function isVerifiedStatus(status: unknown): boolean {
  return status === '0' || status === 0;
}

/**
 * Stores the sign-in record in the fixed order, with the signed-in flag before the two ids. The last
 * user's identity and profile copies go first: a session that ended without a sign-out (it expired,
 * the service answered "21") left them behind, and the next user must neither see nor send them.
 */
export function storeSignInRecord(rec: SignInRecord): void {
  clearIdentity();
  setItem('userId', rec.userId);
  setItem('userStatus', rec.userStatus);
  setItem('telephone', rec.telephone);
  setItem('userType', rec.userType);
  setItem('regTime', rec.regTime);
  setItem('sessionId', rec.sessionId);
  setItem('pregnantId', rec.pregnantId);
  setItem('expectDate', rec.expectDate);
  setItem('preWeight', rec.preWeight);
  setItem('belongAreaId', rec.belongAreaId);
  setItem('loginuser', 'true');
  setItem('doctorId', rec.doctorId);
  setItem('motherIdCard', rec.motherIdCard);
}

/**
 * The binding flag after a sign-in. Both entries write it from the record's status: an unverified
 * account must not inherit a previous account's "true", or it would pass the binding gate.
 */
export function storeBindFlagAfterSignIn(status: unknown): void {
  setItem('isBindUser', isVerifiedStatus(status) ? 'true' : 'false');
}

/**
 * The last user's identity and profile copies. They are cleared at sign-out and at deletion so the
 * next user of the phone neither sees nor sends them (the binding editor fills its fields from them,
 * and the mother's ID-card number goes with the children's records).
 */
export const identityKeys = [
  'motherIdCard',
  'idCard',
  'realName',
  'userName',
  'address',
  'birthday',
  'height',
  'areaName',
  'picture',
  'preWeight',
  'belongAreaId',
  'user_info_avatar',
  'user_info_username',
] as const satisfies readonly StoreKey[];

function clearIdentity(): void {
  for (const key of identityKeys) setItem(key, '');
}

/** After `user.loginOut`: the session and the pregnancy keys reset; `loginRole` and `helpUrl` stay. */
export function writeSignOutSet(): void {
  const set: [StoreKey, string][] = [
    ['userId', ''],
    ['userStatus', ''],
    ['telephone', ''],
    ['userType', ''],
    ['regTime', ''],
    ['sessionId', ''],
    ['pregnantId', ''],
    ['expectDate', ''],
    ['startPregnantDate', ''],
    ['isNewUser', ''],
    ['pregnantWeek', '1'],
    ['pregnantWeekDay', '1'],
    ['loginuser', 'false'],
    ['isBindUser', 'false'],
    ['remainDays', ''],
    ['isInPregnantDays', ''],
    ['doctorId', ''],
    ['unreadMessageCnt', '0'],
    // Start-up chooses the home by `loginRole` from now on.
    ['roleChangeAuto', 'true'],
  ];
  for (const [key, value] of set) setItem(key, value);
  clearIdentity();
}

/** After `user.drop`: the account's keys emptied (`loginuser` "" too), the binding flag off. */
export function writeDeletionSet(): void {
  const keys: StoreKey[] = [
    'userId',
    'userStatus',
    'telephone',
    'userType',
    'regTime',
    'sessionId',
    'pregnantId',
    'expectDate',
    'preWeight',
    'belongAreaId',
    'loginuser',
    'doctorId',
    'motherIdCard',
  ];
  for (const key of keys) setItem(key, '');
  setItem('isBindUser', 'false');
  clearIdentity();
}

/**
 * The `userType` the user refreshes send: the stored `loginRole`, with a new mother ("2") asked for
 * as a pregnant woman and an unset role as 1. Any other text ("null" included) goes as stored.
 */
export function refreshUserType(): string {
  const role = getItem('loginRole');
  if (isUnset(role) || role === '2') return '1';
  return role!;
}

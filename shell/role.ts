// The role → tab container table, and which role chooses the home where. The launch page chooses by
// the role rule (the account's role, or the role picked at sign-in or by the role switch once that has
// been written); the guide page by the picked role alone; a sign-in by the account's role, with one
// exception (`homeAfterSignIn`).
import { isBlank, isUnset } from '../client/values.ts';
import { getItem } from '../platform/store.ts';

export type ContainerId = 'index' | 'indexForMom' | 'indexForDoctor';

/** The tab container of a role: 2 the new mother's, 3 the doctor's, anything else (1, 4) the pregnant woman's. */
export function containerOf(role: string | null): ContainerId {
  if (role === '2') return 'indexForMom';
  if (role === '3') return 'indexForDoctor';
  return 'index';
}

/** The role rule: the stored `userType`, or `loginRole` once `roleChangeAuto` holds a text ("false"
 * and "true" count as set; absent, "", "NaN" and "undefined" do not); an empty role ("", "null",
 * "undefined", absent) is "1". */
export function currentRole(): string {
  const role = isUnset(getItem('roleChangeAuto')) ? getItem('userType') : getItem('loginRole');
  return isBlank(role) ? '1' : role!;
}

/** The launch page's home: by the role rule. */
export function homeByRole(): ContainerId {
  return containerOf(currentRole());
}

/** The guide page's home: by the stored `loginRole` alone. */
export function homeByLoginRole(): ContainerId {
  return containerOf(getItem('loginRole'));
}

/**
 * The home after a sign-in under the pregnant women's entry (1): the container of the account's role
 * (absent or null counts as 1), except that an account of role 3 signing in under entry 1 goes to
 * `index`: that entry never opens the doctor's container (the doctor's entry, 3, has its own road).
 */
export function homeAfterSignIn(userType: unknown): 'index' | 'indexForMom' {
  const home = containerOf(userType === null || userType === undefined ? '1' : String(userType));
  return home === 'indexForDoctor' ? 'index' : home;
}

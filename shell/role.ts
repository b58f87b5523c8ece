// Which home the app opens for the stored user. The launch page chooses by the role rule (the
// account's role, or the role picked at sign-in or by the role switch once that has been written);
// the guide page chooses by the picked role alone.
import { getItem } from '../platform/store.ts';

export type ContainerId = 'index' | 'indexForMom' | 'indexForDoctor';

/** Unset for the role switch flag: absent, "", "NaN", "undefined" ("false" and "true" count as set). */
function unsetFlag(v: string | null): boolean {
  return v === null || v === '' || v === 'NaN' || v === 'undefined';
}

/** The role rule: the stored `userType`, or `loginRole` once `roleChangeAuto` holds a text; an empty
 * role ("", "null", "undefined", absent) is "1". */
export function currentRole(): string {
  const role = unsetFlag(getItem('roleChangeAuto')) ? getItem('userType') : getItem('loginRole');
  if (role === null || role === '' || role === 'null' || role === 'undefined') return '1';
  return role;
}

/** The tab container of a role: 2 the new mother's, 3 the doctor's, anything else (1, 4) the pregnant woman's. */
export function containerOf(role: string | null): ContainerId {
  if (role === '2') return 'indexForMom';
  if (role === '3') return 'indexForDoctor';
  return 'index';
}

/** The launch page's home: by the role rule. */
export function homeByRole(): ContainerId {
  return containerOf(currentRole());
}

/** The guide page's home: by the stored `loginRole` alone. */
export function homeByLoginRole(): ContainerId {
  return containerOf(getItem('loginRole'));
}

/*
 * Checks the role rules from stored values to tab container. `store` writes a case's values, and
 * the functions under test read them back through the store. The launch rule depends on three
 * items and the guide rule on one, while the last table passes roles in directly and needs no
 * stored values.
 */
import { describe, expect, it } from 'vitest';
import { setItem, type StoreKey } from '../platform/store.ts';
import { containerOf, currentRole, homeAfterSignIn, homeByLoginRole, homeByRole } from './role.ts';

function store(values: Record<string, string>): void {
  for (const [k, v] of Object.entries(values)) setItem(k as StoreKey, v);
}

describe('the launch role rule', () => {
  // For example, `userType` "2" with `roleChangeAuto` "false" and `loginRole` "1" gives role "1"
  // and `index`: "false" is a text like any other, so the flag counts as set. An unknown role such
  // as "7" is kept as the role and only its container falls back to `index`.
  it.each([
    [{}, '1', 'index'],
    [{ userType: '' }, '1', 'index'],
    [{ userType: 'null' }, '1', 'index'],
    [{ userType: 'undefined' }, '1', 'index'],
    [{ userType: '1' }, '1', 'index'],
    [{ userType: '4' }, '4', 'index'],
    [{ userType: '2' }, '2', 'indexForMom'],
    [{ userType: '3' }, '3', 'indexForDoctor'],
    [{ userType: '7' }, '7', 'index'],
    // sign-out as a doctor who signed in as role 3
    [{ userType: '1', roleChangeAuto: 'true', loginRole: '3' }, '3', 'indexForDoctor'],
    // the role switch to role 1 wins over the account's role
    [{ userType: '2', roleChangeAuto: 'false', loginRole: '1' }, '1', 'index'],
    [{ userType: '1', roleChangeAuto: 'false', loginRole: '2' }, '2', 'indexForMom'],
    // the flag counts as unset for "", "NaN", "undefined"
    [{ userType: '2', roleChangeAuto: '', loginRole: '1' }, '2', 'indexForMom'],
    [{ userType: '2', roleChangeAuto: 'NaN', loginRole: '1' }, '2', 'indexForMom'],
    [{ userType: '2', roleChangeAuto: 'undefined', loginRole: '1' }, '2', 'indexForMom'],
    // a set flag with no picked role counts as role 1
    [{ userType: '2', roleChangeAuto: 'false' }, '1', 'index'],
  ])('%o gives role %s and %s', (values, role, home) => {
    store(values);
    expect(currentRole()).toBe(role);
    expect(homeByRole()).toBe(home);
  });
});

describe('the guide role rule: loginRole alone', () => {
  // The last case stores `userType` "2" but no `loginRole`, so the result is `index` and not
  // `indexForMom`.
  it.each([
    [{ loginRole: '1' }, 'index'],
    [{ loginRole: '2' }, 'indexForMom'],
    [{ loginRole: '3' }, 'indexForDoctor'],
    [{ loginRole: '4' }, 'index'],
    [{ loginRole: '' }, 'index'],
    [{}, 'index'],
    [{ userType: '2', roleChangeAuto: 'true' }, 'index'],
  ])('%o opens %s', (values, home) => {
    store(values);
    expect(homeByLoginRole()).toBe(home);
  });
});

describe('the role table', () => {
  it.each([
    ['1', 'index', 'index'],
    ['4', 'index', 'index'],
    ['2', 'indexForMom', 'indexForMom'],
    // the one exception: entry 1 never opens the doctor's container
    ['3', 'indexForDoctor', 'index'],
    [null, 'index', 'index'],
  ])('role %j: container %s; after a sign-in under entry 1, %s', (role, container, afterSignIn) => {
    expect(containerOf(role)).toBe(container);
    // Role "3" shows the difference: `containerOf` gives `indexForDoctor`, which `homeAfterSignIn`
    // replaces with `index`.
    expect(homeAfterSignIn(role)).toBe(afterSignIn);
  });
});

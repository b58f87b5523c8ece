/*
 * Checks the user-state writers in two ways: as the exact sequence of writes, caught by a spy, and
 * as the values read back afterwards. The spy stores nothing, so the sign-out and deletion tests
 * run their writer twice, restoring the mocks in between. They start from a filled-in previous
 * user, so that a key wrongly kept or wrongly cleared shows up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getItem, setItem, type StoreKey } from '../platform/store.ts';
import {
  identityKeys,
  refreshUserType,
  storeBindFlagAfterSignIn,
  storeSignInRecord,
  writeDeletionSet,
  writeSignOutSet,
} from './userstate.ts';

/**
 * The mock does not call through: writes are collected as [key, value] pairs and the store stays
 * as it was. Starting state must therefore be set before this call, or it lands in the list
 * instead of the store. The array fills live, so it is returned before the writer under test runs.
 */
function recordWrites(): string[][] {
  const writes: string[][] = [];
  const spy = vi.spyOn(Storage.prototype, 'setItem');
  spy.mockImplementation(function (this: Storage, key: string, value: string) {
    writes.push([key, value]);
  });
  return writes;
}

// Puts the real `setItem` back even after a failed test; otherwise later tests would seed a store
// that takes no writes.
afterEach(() => vi.restoreAllMocks());

/** A phone after a signed-in, verified user with a profile copy, a role switch and a help address. */
function previousUser(): void {
  const keys: Partial<Record<StoreKey, string>> = {
    userId: '17',
    sessionId: 'c1d2e3f4-0000-4000-8000-000000000017',
    loginuser: 'true',
    userType: '1',
    userStatus: '0',
    isBindUser: 'true',
    isNewUser: 'no',
    loginRole: '3',
    roleChangeAuto: 'false',
    helpUrl: 'http://127.0.0.1/help/index.html',
    pregnantWeek: '20',
    unreadMessageCnt: '4',
  };
  // Each identity key gets a value naming itself, such as `old-idCard`, so a leftover is told
  // apart from a cleared ''.
  for (const k of identityKeys) keys[k] = `old-${k}`;
  for (const [k, v] of Object.entries(keys)) setItem(k as StoreKey, v);
}

describe('sign-in record', () => {
  it('stores the keys in the fixed order, as text, the flag before the two ids', () => {
    // The clearing comes first, so `preWeight` is written twice: '' and later '52.5'. Comparing
    // the whole list also rules out extra writes.
    const identityCleared = identityKeys.map((k) => [k, '']);
    const writes = recordWrites();
    storeSignInRecord({
      userId: 42,
      userStatus: null,
      telephone: '13800138001',
      userType: '4',
      regTime: '2024-01-02 10:00:00',
      sessionId: 'f0e1d2c3-aaaa-4bbb-8ccc-123456789abc',
      pregnantId: 7,
      expectDate: 1735660800000,
      preWeight: '52.5',
      belongAreaId: 3,
      doctorId: null,
      // motherIdCard missing
    });
    expect(writes).toEqual([
      ...identityCleared,
      ['userId', '42'],
      ['userStatus', 'null'],
      ['telephone', '13800138001'],
      ['userType', '4'],
      ['regTime', '2024-01-02 10:00:00'],
      ['sessionId', 'f0e1d2c3-aaaa-4bbb-8ccc-123456789abc'],
      ['pregnantId', '7'],
      ['expectDate', '1735660800000'],
      ['preWeight', '52.5'],
      ['belongAreaId', '3'],
      ['loginuser', 'true'],
      ['doctorId', 'null'],
      ['motherIdCard', 'undefined'],
    ]);
  });

  it.each([
    ['0', 'true'],
    [0, 'true'],
    ['1', 'false'],
    [null, 'false'],
    [undefined, 'false'],
    ['', 'false'],
  ])('status %j writes isBindUser %s, replacing a previous "true"', (status, flag) => {
    // Seeded so that a 'false' row passes only if the function really writes the flag.
    setItem('isBindUser', 'true');
    storeBindFlagAfterSignIn(status);
    expect(getItem('isBindUser')).toBe(flag);
  });
});

describe("user A's session ends without a sign-out, and user B signs in", () => {
  // A's state, then B's record: every key of the store, and what B's phone holds for it afterwards.
  const b = { userId: 88, sessionId: 'b-session', telephone: '13805910188', userStatus: '1', userType: '2' };
  // B's record lacks `motherIdCard`, `preWeight` and `belongAreaId`: they are cleared to '' and
  // then overwritten with the text 'undefined', hence their separate rows.
  it.each([
    // the identity and profile copies of A are gone
    ...identityKeys
      .filter((k) => k !== 'motherIdCard' && k !== 'preWeight' && k !== 'belongAreaId')
      .map((k) => [k, '']),
    // the three of them that the sign-in record carries are B's own
    ['motherIdCard', 'undefined'],
    ['preWeight', 'undefined'],
    ['belongAreaId', 'undefined'],
    // the record's keys are B's
    ['userId', '88'],
    ['sessionId', 'b-session'],
    ['telephone', '13805910188'],
    ['userType', '2'],
    ['loginuser', 'true'],
    // nothing else of the sign-out set is written: the app's own flags stay as A left them
    ['loginRole', '3'],
    ['roleChangeAuto', 'false'],
    ['isNewUser', 'no'],
    ['pregnantWeek', '20'],
    ['unreadMessageCnt', '4'],
    ['helpUrl', 'http://127.0.0.1/help/index.html'],
  ] as [StoreKey, string][])('%s is %j', (key, value) => {
    previousUser();
    storeSignInRecord(b);
    expect(getItem(key)).toBe(value);
  });
});

describe('sign-out and deletion sets', () => {
  it('sign-out: session and pregnancy keys reset in order, identity cleared, role keys kept', () => {
    previousUser();
    const writes = recordWrites();
    writeSignOutSet();
    // Only the 19 ordered entries are compared here; the identity clearing that follows them is
    // checked by reading the store.
    expect(writes.slice(0, 19)).toEqual([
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
      ['roleChangeAuto', 'true'],
    ]);
    // The store still holds the previous user's values; this second run, on the real `setItem`, is
    // the one that changes them.
    vi.restoreAllMocks();
    writeSignOutSet();
    for (const k of identityKeys) expect(getItem(k), k).toBe('');
    expect(getItem('loginRole')).toBe('3');
    expect(getItem('helpUrl')).toBe('http://127.0.0.1/help/index.html');
  });

  it('deletion: account keys "" in order (loginuser too), binding off, identity cleared, the rest kept', () => {
    previousUser();
    const writes = recordWrites();
    writeDeletionSet();
    expect(writes.slice(0, 13).map(([k]) => k)).toEqual([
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
    ]);
    // `loginuser` ends as '' here, whereas sign-out writes 'false'.
    expect(writes.slice(0, 13).every(([, v]) => v === '')).toBe(true);
    vi.restoreAllMocks();
    writeDeletionSet();
    // The flag is the 14th write, just past the slice above, so it is read from the store.
    expect(getItem('isBindUser')).toBe('false');
    for (const k of identityKeys) expect(getItem(k), k).toBe('');
    expect(getItem('roleChangeAuto')).toBe('false');
    expect(getItem('loginRole')).toBe('3');
    expect(getItem('isNewUser')).toBe('no');
    expect(getItem('pregnantWeek')).toBe('20');
    expect(getItem('unreadMessageCnt')).toBe('4');
    expect(getItem('helpUrl')).toBe('http://127.0.0.1/help/index.html');
  });
});

describe('the userType of the user refreshes', () => {
  it.each([
    [null, '1'],
    ['', '1'],
    ['NaN', '1'],
    ['undefined', '1'],
    ['1', '1'],
    ['2', '1'],
    ['3', '3'],
    ['null', 'null'],
  ])('loginRole %j sends %s', (stored, sent) => {
    // A null row writes nothing and relies on `loginRole` being absent. The text 'null' differs:
    // it counts as set and is sent unchanged.
    if (stored !== null) setItem('loginRole', stored);
    expect(refreshUserType()).toBe(sent);
  });
});

/*
 * Checks two pure functions with tables of cases, without opening a page: `shownRows` for the rows
 * each kind of user sees, and `judgePattern` for the verdict on a drawn pattern.
 */
import { expect, it } from 'vitest';
import { judgePattern } from './gesturecheck.ts';
import { shownRows } from './settingsrows.ts';

/**
 * Starts from role "1" with nothing else known, and lets `f` override it. The ids come out in the
 * key order of the object `shownRows` returns, so the expected lists must keep that order.
 */
const shown = (f: Partial<Parameters<typeof shownRows>[0]>) =>
  Object.entries(shownRows({ loginRole: '1', isBindUser: null, loginuser: null, ios: false, ...f }))
    .filter(([, on]) => on)
    .map(([id]) => id);

it.each([
  [
    'a guest',
    {},
    ['notificationBtn', 'adjustExpectDateBtn', 'feedbackBtn', 'helpBtn', 'privacyrow', 'appversionrow'],
  ],
  [
    'a signed-in unbound mother',
    { loginuser: 'true', isBindUser: 'false' },
    [
      'notificationBtn',
      'adjustExpectDateBtn',
      'feedbackBtn',
      'helpBtn',
      'privacyrow',
      'appversionrow',
      'logoutbtn',
    ],
  ],
  [
    'a bound mother on iOS',
    { loginuser: 'true', isBindUser: 'true', ios: true },
    ['notificationBtn', 'feedbackBtn', 'helpBtn', 'privacyrow', 'logoutbtn'],
  ],
  [
    'a doctor',
    { loginRole: '3', loginuser: 'true', isBindUser: 'false' },
    ['helpBtn', 'privacyrow', 'appversionrow', 'logoutbtn'],
  ],
  [
    'after sign-out',
    { loginuser: 'false', isBindUser: 'false' },
    ['notificationBtn', 'adjustExpectDateBtn', 'feedbackBtn', 'helpBtn', 'privacyrow', 'appversionrow'],
  ],
])('%s sees %j', (_who, facts, rows) => expect(shown(facts)).toEqual(rows));

// Three points are too simple whatever the pattern. Otherwise order and length both count: 8741 is
// wrong against 1478, and so is 14785 although it begins correctly.
it.each([
  [[0, 1, 2], '1478', 'tooSimple'],
  [[], '1478', 'tooSimple'],
  [[1, 4, 7, 8], '1478', 'right'],
  [[8, 7, 4, 1], '1478', 'wrong'],
  [[1, 4, 7, 8, 5], '1478', 'wrong'],
] as const)('the pattern %j against %s is %s', (points, pattern, verdict) => {
  expect(judgePattern(points, pattern)).toBe(verdict);
});

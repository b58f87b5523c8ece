// The weight self-check's arithmetic: week labels, dates, the query outcomes and the weekly means.
import { describe, expect, it } from 'vitest';
import {
  historyDate,
  queryOutcome,
  recordDateOf,
  shownDate,
  storedWeekDay,
  weekLabel,
  weeklyMeans,
} from './weight.ts';

describe('labels and dates', () => {
  // Day 7 is recognised as text and as a number. The week is parsed before 1 is added, so '39'
  // gives 40 and not '391'.
  it.each([
    ['12', '7', '孕13周'],
    ['12', 7, '孕13周'],
    ['12', '3', '孕12周+3天'],
    ['0', '1', '孕0周+1天'],
    ['39', '7', '孕40周'],
  ])('week %j day %j is %s', (week, day, label) => {
    expect(weekLabel(week, day)).toBe(label);
  });

  // The texts 'NaN' and 'undefined' count as unset just like null and ''. Week and day fall back
  // separately, to '0' and '1'.
  it.each([
    [null, null, '0', '1'],
    ['', 'NaN', '0', '1'],
    ['undefined', 'undefined', '0', '1'],
    ['21', '4', '21', '4'],
  ])('stored %j/%j are sent as %s/%s', (w, d, week, day) => {
    expect(storedWeekDay(w, d)).toEqual({ week, day });
  });

  it('the page shows today; the record goes to the day of the click', () => {
    // The moments are passed in, so the results don't depend on the clock; month 0 is January.
    expect(shownDate(new Date(2027, 0, 1, 23, 59))).toBe('2027年01月01日');
    expect(recordDateOf(new Date(2027, 0, 2, 0, 0, 1))).toBe('20270102');
    expect(historyDate('20270102')).toBe('2027年01月02日');
    expect(historyDate(20270102)).toBe('2027年01月02日');
  });
});

describe('the query before a save', () => {
  // An empty list and an empty text both mean add, but undefined and null mean do nothing, so
  // these must not be folded into one "empty" check.
  it.each([
    ['a record', [{ currWeight: '58.9' }], { kind: 'confirm', record: { currWeight: '58.9' } }],
    ['an empty list', [], { kind: 'add' }],
    ['an empty text', '', { kind: 'add' }],
    ['no list', undefined, { kind: 'none' }],
    ['null', null, { kind: 'none' }],
  ])('%s', (_name, retList, outcome) => {
    expect(queryOutcome(retList)).toEqual(outcome);
  });
});

describe('weekly means', () => {
  // Pairs weeks[i] with kgs[i] to build one record for each position.
  const rec = (weeks: unknown[], kgs: unknown[]) =>
    weeks.map((w, i) => ({ pregnantWeek: w, currWeight: kgs[i] }));
  // The last run gets one decimal and earlier runs two. For 12, 13, 13 the closed week 12 gives
  // '55.00', and the last gives (56 + 57.5) / 2 = 56.75, shown as '56.8'. A weight that can't be
  // parsed is left out of both sum and count, so '58' and '公斤' average to '58.0'.
  it.each([
    [
      '12, 12, 13',
      rec([12, 12, 13], [55, 56, 57]),
      [
        ['12', '55.50'],
        ['13', '57.0'],
      ],
    ],
    [
      '12, 13, 13',
      rec([12, 13, 13], [55, 56, 57.5]),
      [
        ['12', '55.00'],
        ['13', '56.8'],
      ],
    ],
    ['12 alone', rec([12], [55]), [['12', '55.0']]],
    [
      '12, 13, 12: the week that comes back is a point of its own',
      rec([12, 13, 12], [55, 56, 57]),
      [
        ['12', '55.00'],
        ['13', '56.00'],
        ['12', '57.0'],
      ],
    ],
    ['weights as text', rec(['12', '12'], ['55', '56']), [['12', '55.5']]],
    [
      'week 0 then week 1',
      rec([0, 0, 1], [50, 50.4, 51]),
      [
        ['0', '50.20'],
        ['1', '51.0'],
      ],
    ],
    ['no records', [], []],
    ['entries that are no records are skipped', [null, ...rec([20], ['58.6']), 'x'], [['20', '58.6']]],
    [
      'a weight that is no number leaves the mean of the others',
      rec([20, 20], ['58', '公斤']),
      [['20', '58.0']],
    ],
  ])('%s', (_name, records, points) => {
    expect(weeklyMeans(records).map((p) => [p.week, p.mean])).toEqual(points);
  });
});

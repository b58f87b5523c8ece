// The pregnancy arithmetic in the app's own zone: the three rules over one table of days, the month
// and year end, the tiles, and the normalisation of the stored due date.
import dayjs from 'dayjs';
import { afterAll, describe, expect, it } from 'vitest';
import { getItem, setItem } from '../platform/store.ts';
import {
  calcPparamsByExpectDate,
  calendarDayOf,
  DAY_MS,
  dueDateOf,
  PREGNANCY_MS,
  remainText,
  setupDayOf,
  tilesOf,
  weekText,
} from './pregnancy.ts';

/**
 * Checks the pregnancy arithmetic in Asia/Shanghai, where each tile's date can be predicted by
 * adding `DAY_MS`, and puts the previous zone back afterwards. Times are built from local dates,
 * and "now" is passed in explicitly, so the real clock has no influence. The same day is run
 * through the calendar, display and setup rules side by side, since they count differently. Only
 * the last two cases touch the store, through `calcPparamsByExpectDate`.
 */
const zone = process.env.TZ;
// Set at module level rather than in a hook: the `describe` bodies compute `due` and `start` while
// tests are collected, before any hook runs.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = zone;
});

/** Local time of a date and a clock time. */
const at = (date: string, clock = '10:30') => dayjs(`${date}T${clock}:00`).valueOf();

describe('one day of the pregnancy by the three rules', () => {
  // Due 2026-09-15 at 00:00 local, as the due-date page stores it: the first day is 2025-12-09.
  const due = at('2026-09-15', '00:00');
  const start = due - PREGNANCY_MS;
  const firstDay = '2025-12-09';
  const day = (n: number) => dayjs(`${firstDay}T09:15:00`).add(n, 'day').valueOf();

  // Columns: days after the first day, calendar result, week text, days-left text, setup verdict.
  // Eight days in, the calendar gives week floor(8/7) = 1, day 8 mod 7 + 1 = 2, while the setup
  // rule gives week ceil(8/7) = 2, day 1; both leave 271.
  it.each([
    ['first day', 0, [0, 1, 279], '孕0周+1天', '279天', [0, 0, 279]],
    ['first day + 1', 1, [0, 2, 278], '孕0周+2天', '278天', [1, 1, 278]],
    ['first day + 6', 6, [0, 7, 273], '孕1周', '273天', [1, 6, 273]],
    ['first day + 7', 7, [1, 1, 272], '孕1周+1天', '272天', [1, 0, 272]],
    ['first day + 8', 8, [1, 2, 271], '孕1周+2天', '271天', [2, 1, 271]],
    ['the day before the due date', 279, [39, 7, 0], '孕40周', '0天', [40, 6, 0]],
    ['the due date', 280, null, '已足月', '0天', 'born'],
    ['a week after the due date', 287, null, '已足月', '0天', 'born'],
    ['the day before the first day', -1, null, '已足月', '0天', 'too far'],
  ] as const)('%s', (_name, offset, calendar, text, left, setup) => {
    const now = day(offset);
    const today = calendarDayOf(start, now);
    expect(today && [today.week, today.day, today.remain]).toEqual(calendar);
    // Outside the 280 days the calendar gives null; these are the values of `OUTSIDE`, whose -1
    // days left produce the full-term texts.
    const shown = today ?? { week: 39, day: 7, remain: -1 };
    expect(weekText(shown.week, shown.day, shown.remain)).toBe(text);
    expect(remainText(shown.remain)).toBe(left);
    const s = setupDayOf(due, now);
    // The setup rule never returns null, so its days left carry the verdict: the day before the
    // first day gives 281 - 1 = 280, too far, and the due date itself gives 0 - 1 = -1.
    const verdict = s.remain > 279 ? 'too far' : s.remain < 0 ? 'born' : [s.week, s.day, s.remain];
    expect(verdict).toEqual(setup);
  });

  it('counts by local dates, not by hours: just after midnight and just before it are one day apart', () => {
    // Only two seconds separate the two times, yet they fall 10 and 9 days after the first day: 10
    // mod 7 + 1 = day 4, and 9 mod 7 + 1 = day 3.
    const early = dayjs(`${firstDay}T00:00:01`).add(10, 'day').valueOf();
    const late = dayjs(`${firstDay}T23:59:59`).add(9, 'day').valueOf();
    expect(calendarDayOf(start, early)).toEqual({ week: 1, day: 4, remain: 269 });
    expect(calendarDayOf(start, late)).toEqual({ week: 1, day: 3, remain: 270 });
  });
});

it('counts across the month and year end', () => {
  // Due 10 January, today 31 December of the year before: the first day is 5 April, p = 270.
  const due = at('2026-01-10', '00:00');
  const now = at('2025-12-31');
  const today = calendarDayOf(due - PREGNANCY_MS, now)!;
  expect(tilesOf(due - PREGNANCY_MS)[0]).toMatchObject({ iso: '2025-04-05', month: '04', date: '05' });
  expect(today).toEqual({ week: 38, day: 5, remain: 9 });
  expect([weekText(today.week, today.day, today.remain), remainText(today.remain)]).toEqual([
    '孕38周+5天',
    '9天',
  ]);
  // The same 270 days rounded up: ceil(270 / 7) = 39 and 270 mod 7 = 4, where the calendar has
  // week 38, day 5.
  expect(setupDayOf(due, now)).toEqual({ week: 39, day: 4, remain: 9 });
});

describe('the tiles', () => {
  it('are 280 days in week order, each at the time of the first day plus whole days', () => {
    const start = at('2026-02-20', '16:45');
    const tiles = tilesOf(start);
    expect(tiles).toHaveLength(280);
    tiles.forEach((t, k) => {
      // The days left are recomputed from week and day as a cross-check: tile 10 is week 1, day 4,
      // and 280 - 7 - 4 = 269.
      expect([t.week, t.day, t.remain]).toEqual([Math.floor(k / 7), (k % 7) + 1, 280 - 7 * t.week - t.day]);
      // Without daylight saving the calendar days are exactly the millisecond days.
      expect(t.iso).toBe(dayjs(start + k * DAY_MS).format('YYYY-MM-DD'));
    });
    expect(tiles[279]).toMatchObject({ week: 39, day: 7, remain: 0, iso: '2026-11-26' });
  });

  it('today is the tile of today’s date, whatever the time of day of the first day', () => {
    // By date these are 70 days apart, though only 69 days and two minutes have passed; counting
    // elapsed time would pick the tile before.
    const start = at('2026-02-20', '23:59');
    const now = at('2026-05-01', '00:01');
    const today = calendarDayOf(start, now)!;
    const tile = tilesOf(start).find((t) => t.iso === '2026-05-01')!;
    expect(today).toEqual({ week: tile.week, day: tile.day, remain: tile.remain });
  });
});

describe('the display rule', () => {
  // Day 7 shows the following week as completed. Negative, absent and NaN days left must win over
  // that, so week 39, day 7 with -1 is full term and not week 40.
  it.each([
    [12, 3, 188, '孕12周+3天', '188天'],
    [12, 7, 182, '孕13周', '182天'],
    [5, 7, 238, '孕6周', '238天'],
    [0, 1, 279, '孕0周+1天', '279天'],
    [39, 7, -1, '已足月', '0天'],
    [20, 2, undefined, '已足月', '0天'],
    [20, 2, Number.NaN, '已足月', '0天'],
  ])('week %j day %j with %j days left', (week, day, remain, text, left) => {
    expect(weekText(week, day, remain)).toBe(text);
    expect(remainText(remain)).toBe(left);
  });
});

describe('the due date as stored', () => {
  const now = at('2026-03-01', '08:00');
  // Empty markers, text without a leading number and 400 nines, which parse to Infinity, fall back
  // to now + 280 days. Leading blanks, decimals and trailing letters are dropped by `parseInt`.
  it.each([
    [null, now + PREGNANCY_MS],
    ['', now + PREGNANCY_MS],
    ['null', now + PREGNANCY_MS],
    ['undefined', now + PREGNANCY_MS],
    ['NaN', now + PREGNANCY_MS],
    ['abc', now + PREGNANCY_MS],
    ['9'.repeat(400), now + PREGNANCY_MS],
    ['1767225600000', 1767225600000],
    ['1767225600000.75', 1767225600000],
    [' 1767225600000ms', 1767225600000],
  ])('%j gives %j', (stored, due) => {
    expect(dueDateOf(stored, now)).toBe(due);
  });

  it('is written back with the first day, and nothing else', () => {
    setItem('expectDate', '1767225600000.5');
    setItem('pregnantWeek', '7');
    calcPparamsByExpectDate(now);
    expect(getItem('expectDate')).toBe('1767225600000');
    expect(getItem('startPregnantDate')).toBe(String(1767225600000 - PREGNANCY_MS));
    expect(getItem('pregnantWeek')).toBe('7');
    // The two keys written plus the `pregnantWeek` set above; the count holds only if storage was
    // empty at the start.
    expect(localStorage.length).toBe(3);
  });

  // Needs `expectDate` to be absent, so storage must be cleared after the case before. The due
  // date becomes now + 280 days, and subtracting them again gives exactly now.
  it('an empty one starts the pregnancy now: today is the first day', () => {
    calcPparamsByExpectDate(now);
    expect(getItem('startPregnantDate')).toBe(String(now));
    expect(calendarDayOf(Number(getItem('startPregnantDate')), now)).toEqual({
      week: 0,
      day: 1,
      remain: 279,
    });
  });
});

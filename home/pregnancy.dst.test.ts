// The pregnancy arithmetic in a zone with daylight saving (Europe/Berlin: clocks go back on
// 2025-10-26 and forward on 2026-03-29). The app's own zone has none, but a phone may be set to one:
// the tiles must still be 280 consecutive local dates ending on the day before the due date.
import dayjs from 'dayjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { calendarDayOf, DAY_MS, PREGNANCY_MS, setupDayOf, tilesOf } from './pregnancy.ts';

const zone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = zone;
});

beforeAll(() => {
  // The test means nothing unless the zone really changes its offset.
  expect(new Date(2026, 0, 15).getTimezoneOffset()).not.toBe(new Date(2026, 6, 15).getTimezoneOffset());
});

/** Each date is the day after the one before it. */
function consecutive(dates: string[]): void {
  for (let k = 1; k < dates.length; k++) {
    expect(dayjs(dates[k]).diff(dayjs(dates[k - 1]), 'day'), `${dates[k]} after ${dates[k - 1]}`).toBe(1);
  }
}

describe('a pregnancy across both changes of the clock', () => {
  // Due 2026-07-15 at 00:00 summer time; the first day, 280 days before, is 2025-10-08.
  const due = dayjs('2026-07-15T00:00:00').valueOf();
  const start = due - PREGNANCY_MS;
  const iso = (t: number) => dayjs(t).format('YYYY-MM-DD');

  it('adding 86,400,000 ms per tile would repeat the date the clocks go back and skip the one they go forward', () => {
    const naive = Array.from({ length: 280 }, (_, k) => iso(start + k * DAY_MS));
    expect(naive.filter((d) => d === '2025-10-26')).toHaveLength(2);
    expect(naive).not.toContain('2026-03-29');
  });

  it('the tiles are 280 consecutive local dates ending on the day before the due date', () => {
    const tiles = tilesOf(start);
    expect(tiles[0]!.iso).toBe('2025-10-08');
    expect(tiles[279]!.iso).toBe('2026-07-14');
    consecutive(tiles.map((t) => t.iso));
  });

  it.each([
    ['the first day', '2025-10-08T07:00:00', { week: 0, day: 1, remain: 279 }],
    ['the day the clocks go back', '2025-10-26T12:00:00', { week: 2, day: 5, remain: 261 }],
    ['the day the clocks go forward', '2026-03-29T12:00:00', { week: 24, day: 5, remain: 107 }],
    ['the day before the due date', '2026-07-14T22:30:00', { week: 39, day: 7, remain: 0 }],
  ])('%s: the calendar and the setup rule agree on the days left', (_name, when, expected) => {
    const now = dayjs(when).valueOf();
    const today = calendarDayOf(start, now)!;
    expect(today).toEqual(expected);
    expect(tilesOf(start).find((t) => t.iso === when.slice(0, 10))).toMatchObject(expected);
    expect(setupDayOf(due, now).remain).toBe(today.remain);
  });

  it('the due date itself lies outside', () => {
    expect(calendarDayOf(start, dayjs('2026-07-15T00:30:00').valueOf())).toBeNull();
    expect(setupDayOf(due, dayjs('2026-07-15T00:30:00').valueOf()).remain).toBe(-1);
  });
});

it('a pregnancy that begins in winter time and ends in summer time keeps its first and last day', () => {
  // Due 2026-09-01 at 00:00 summer time: 280 days of 86,400,000 ms back is 2025-11-24 at 23:00.
  const due = dayjs('2026-09-01T00:00:00').valueOf();
  const start = due - PREGNANCY_MS;
  expect(dayjs(start).format('YYYY-MM-DD HH:mm')).toBe('2025-11-24 23:00');
  const tiles = tilesOf(start);
  expect([tiles[0]!.iso, tiles[279]!.iso]).toEqual(['2025-11-25', '2026-08-31']);
  consecutive(tiles.map((t) => t.iso));
  const lastDay = dayjs('2026-08-31T20:00:00').valueOf();
  expect(calendarDayOf(start, lastDay)).toEqual({ week: 39, day: 7, remain: 0 });
  expect(setupDayOf(due, lastDay)).toEqual({ week: 40, day: 6, remain: 0 });
});

it('a phone without a due date starts today, even when the clocks change before the due date', () => {
  const now = dayjs('2026-02-10T13:20:00').valueOf();
  expect(calendarDayOf(now, now)).toEqual({ week: 0, day: 1, remain: 279 });
  expect(tilesOf(now)[0]!.iso).toBe('2026-02-10');
});

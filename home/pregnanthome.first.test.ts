// The home tab's first screen on the tab's real page: drawn from the stored due date alone, storing
// and sending nothing; the tab's module then keeps the same blocks and builds the calendar over them.
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestKit, openTestPage } from '../tools/pagetest.ts';
import { draw } from './pregnanthome.first.ts';

const now = dayjs('2026-03-10T09:30:00').valueOf();
/** A due date whose pregnancy is on day `p` (0..279) today. */
const dueOnDay = (p: number) =>
  String(
    dayjs(now)
      .startOf('day')
      .add(280 - p, 'day')
      .valueOf(),
  );

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
});

const $ = (id: string) => document.getElementById(id)!;
const tiles = () =>
  Array.from(
    document.querySelectorAll('#pregnantCalendarSliderContent .home-tile'),
    (t) => t.querySelector('.home-tile-date')!.textContent,
  );

describe('the first screen, before the tab has loaded', () => {
  it.each([
    // stored due date, the bar's week, today's tile, the week's seven dates
    [
      'day 100 (week 14, day 3)',
      dueOnDay(100),
      '孕14周+3天',
      '10',
      ['08', '09', '10', '11', '12', '13', '14'],
    ],
    ['day 6, the last of week 0', dueOnDay(6), '孕1周', '10', ['04', '05', '06', '07', '08', '09', '10']],
    [
      'no due date: the pregnancy starts today',
      undefined,
      '孕0周+1天',
      '10',
      ['10', '11', '12', '13', '14', '15', '16'],
    ],
  ])('%s', (_case, expectDate, week, today, dates) => {
    const kit = openTestKit({ page: 'pregnanthome', store: expectDate ? { expectDate } : {} });
    const before = { ...localStorage };
    draw();
    expect($('weekAndDayContentInMenu').textContent).toBe(week);
    expect(tiles()).toEqual(dates);
    expect(document.querySelector('.home-tile-today .home-tile-date')!.textContent).toBe(today);
    // Folded as the tab loads: the pink bar, the strip raised under it, the week blocks hidden.
    expect([$('header').hidden, $('subheader').hidden, $('babyConditionsBlockDiv').hidden]).toEqual([
      true,
      false,
      true,
    ]);
    expect($('slider').style.marginTop).toBe('-70px');
    expect({ ...localStorage }).toEqual(before);
    expect(kit.sent).toEqual([]);
  });

  it('past the due date it only places the blocks: the week waits for the calendar', () => {
    openTestKit({ page: 'pregnanthome', store: { expectDate: String(now - 86_400_000) } });
    draw();
    expect($('weekAndDayContentInMenu').querySelector('.qh-spinner')).not.toBeNull();
    expect(tiles()).toEqual([]);
  });
});

it('the tab keeps the drawn week through its mount and builds the whole calendar when ready', async () => {
  const page = await openTestPage({ id: 'pregnanthome', ready: false, store: { expectDate: dueOnDay(100) } });
  const drawnTile = document.querySelector('.home-tile-today');
  expect($('weekAndDayContentInMenu').textContent).toBe('孕14周+3天');
  expect(drawnTile).not.toBeNull();
  page.ready();
  await page.settle();
  expect($('pregnantCalendarSliderContent').children).toHaveLength(42);
  expect($('weekAndDayContentInMenu').textContent).toBe('孕14周+3天');
  expect(document.querySelectorAll('.home-tile-today')).toHaveLength(1);
  expect(localStorage.getItem('pregnantWeek')).toBe('14');
});

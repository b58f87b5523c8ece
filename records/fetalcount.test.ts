// The fetal-movement arithmetic: the tap sequence, elapsed seconds across the year's end and a clock
// set back, the countdown texts, and the times and verdicts.
import { describe, expect, it } from 'vitest';
import {
  countdownText,
  countTap,
  elapsedSeconds,
  historyMoment,
  isAbnormalRecord,
  isNormalVerdict,
  momentDigits,
  startText,
  type TapCounts,
} from './fetalcount.ts';

/**
 * An empty `lastClickTime` makes the first tap count whatever its time. `countTap` returns a new
 * object, so the tests can share this one.
 */
const fresh: TapCounts = { realClickCnt: 0, effectiveClickCnt: 0, lastClickTime: '' };

describe('taps', () => {
  it('taps at 0, 100, 299, 301, 400 and 602 s: 6 taps, 3 movements at 0, 301 and 602', () => {
    const t0 = new Date(2027, 0, 1, 9, 0, 0, 400).getTime();
    let counts = fresh;
    const movements: number[] = [];
    // The gap is measured from the last movement, not the last tap. 100 and 299 lie within 300 s
    // of 0; 301 counts and becomes the new base; 400 is 99 s after it and 602 is 301 s after it.
    // Measured from the tap at 400, 602 would be only 202 s on and would not count.
    for (const s of [0, 100, 299, 301, 400, 602]) {
      const before = counts.effectiveClickCnt;
      counts = countTap(counts, t0 + s * 1000);
      if (counts.effectiveClickCnt > before) movements.push(s);
    }
    expect(counts.realClickCnt).toBe(6);
    expect(counts.effectiveClickCnt).toBe(3);
    expect(movements).toEqual([0, 301, 602]);
    expect(counts.lastClickTime).toBe(String(t0 + 602_000));
  });

  it('exactly 300 whole seconds after the last movement is a tap only; 301 is a movement', () => {
    const t0 = 1_800_000_000_000;
    const first = countTap(fresh, t0);
    // 300.999 s later is still 300 whole seconds on the clock's seconds.
    expect(countTap(first, t0 + 300_999).effectiveClickCnt).toBe(1);
    expect(countTap(first, t0 + 301_000).effectiveClickCnt).toBe(2);
  });
});

describe('elapsed time', () => {
  // Months count from 0, so 11 is December. The last row's 23:28:20 lies 100 s before this start,
  // and the result must stay negative, not be cut to 0.
  const start = new Date(2026, 11, 31, 23, 30, 0).getTime();
  it.each([
    ['30 minutes on, across the year', new Date(2027, 0, 1, 0, 0, 0), 1800],
    ['one second before the hour', new Date(2027, 0, 1, 0, 29, 59), 3599],
    ['the hour', new Date(2027, 0, 1, 0, 30, 0), 3600],
    ['the clock set back 100 s', new Date(2026, 11, 31, 23, 28, 20), -100],
  ])('%s', (_name, now, seconds) => {
    expect(elapsedSeconds(now.getTime(), start)).toBe(seconds);
  });

  it('cuts both instants to their whole seconds', () => {
    // 1 ms apart gives 1, because the second changes in between (2 − 1); 999 ms apart gives 0, as
    // both fall in second 1.
    expect(elapsedSeconds(2_000, 1_999)).toBe(1);
    expect(elapsedSeconds(1_999, 1_000)).toBe(0);
  });
});

describe('texts', () => {
  // Minutes are not carried into hours: 3700 is 61 minutes and 40 seconds, what is left when the
  // clock is set back 100 s at the start (3600 + 100).
  it.each([
    [3600, '60:00'],
    [3599, '59:59'],
    [65, '1:05'],
    [9, '0:09'],
    [1, '0:01'],
    [3700, '61:40'],
  ])('%i seconds left show %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });

  it('times as sent and shown', () => {
    const start = new Date(2026, 11, 31, 23, 30, 5).getTime();
    expect(momentDigits(start)).toBe('20261231233005');
    expect(momentDigits(start + 3_600_000)).toBe('20270101003005');
    expect(startText(start)).toBe('2026-12-31 23:30:05');
    expect(historyMoment('20180312093015')).toBe('2018年03月12日09:30');
    // As a number the 14 digits are still exact, being below 2^53, so both forms are cut into the
    // same parts; the seconds are dropped.
    expect(historyMoment(20180312093015)).toBe('2018年03月12日09:30');
  });

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [null, false],
    [undefined, false],
  ])('verdict %j is normal: %s', (v, normal) => {
    expect(isNormalVerdict(v)).toBe(normal);
  });

  // An unlisted value goes the other way from the verdict above: "0" is normal here, while
  // `isNormalVerdict` takes nothing but 1 as normal. An absent value is not normal in either.
  it.each([
    ['2', true],
    [2, true],
    [undefined, true],
    [null, true],
    ['1', false],
    [1, false],
    ['0', false],
  ])('isException %j is abnormal: %s', (v, abnormal) => {
    expect(isAbnormalRecord(v)).toBe(abnormal);
  });
});

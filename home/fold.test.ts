// The calendar's fold on the pregnant tab: the states of the bars and blocks, the easing scroll back
// to the top in steps of 30 ms (one at a time), and the swap of the bars at 160 px while unfolded.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, setHtml } from '../platform/html.ts';
import { createCalendarFold, nextScrollOffset, type Scroller } from './fold.ts';

let offset = 0;
/**
 * Holds only what the fold writes. Tests move the page by assigning `offset` directly, which
 * leaves no entry here.
 */
const written: number[] = [];
const scroller: Scroller = {
  get: () => offset,
  set: (n) => {
    offset = n;
    written.push(n);
  },
};

function parts() {
  setHtml(
    document.body,
    html`<header id="h"></header><header id="p"></header><div id="s"></div><div id="m"></div><div id="c"></div><div id="b"></div>`,
  );
  const el = (id: string) => document.getElementById(id)!;
  return {
    header: el('h'),
    subheader: el('p'),
    slider: el('s'),
    markers: el('m'),
    weekBlocks: [el('c'), el('b')],
  };
}

/** What is shown: white header, pink bar, strip, marks, week blocks; and the strip's offset. */
function state(p: ReturnType<typeof parts>) {
  const on = (el: HTMLElement) => !el.hidden;
  return {
    header: on(p.header),
    pinkBar: on(p.subheader),
    strip: on(p.slider),
    marks: on(p.markers),
    weekBlocks: p.weekBlocks.map(on),
    raise: p.slider.style.marginTop,
  };
}

// The fake clock must be in place before a fold starts its interval, so that the tests can drive
// the steps. The list is emptied in place because `scroller` writes to this same array.
beforeEach(() => {
  vi.useFakeTimers();
  offset = 0;
  written.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the calendar fold', () => {
  it('loads folded with the strip raised 70 px; unfolds; folds again without the strip and the marks', () => {
    const p = parts();
    const fold = createCalendarFold(p, scroller);
    expect(state(p)).toEqual({
      header: false,
      pinkBar: true,
      strip: true,
      marks: true,
      weekBlocks: [false, false],
      raise: '-70px',
    });
    expect(fold.hidden()).toBe(true);
    fold.showCalenderBlcok();
    expect(state(p)).toEqual({
      header: true,
      pinkBar: false,
      strip: true,
      marks: true,
      weekBlocks: [true, true],
      raise: '0px',
    });
    expect(fold.hidden()).toBe(false);
    // The clock does not advance in this test, so the scroll begun by the unfold never ticks. An
    // offset still at 500 shows that folding itself does not move the page.
    offset = 500;
    // The raise stays at 0px: the 70 px belong to the loaded state alone, and folding by hand
    // hides the strip instead.
    fold.hideCalenderBlcok();
    expect(state(p)).toEqual({
      header: false,
      pinkBar: true,
      strip: false,
      marks: false,
      weekBlocks: [false, false],
      raise: '0px',
    });
    expect(offset).toBe(500);
  });

  it('scrolls back in 30 ms steps of s − ⌈s/6⌉: 7, 5, 4, 3, 2, 1, 0, and stops at the top', () => {
    const fold = createCalendarFold(parts(), scroller);
    offset = 7;
    fold.showCalenderBlcok();
    vi.advanceTimersByTime(29);
    expect(written).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(written).toEqual([5]);
    // Five ticks write 4 to 0 and a sixth finds the top and clears the timer; the remaining time
    // must add nothing.
    vi.advanceTimersByTime(30 * 10);
    expect(written).toEqual([5, 4, 3, 2, 1, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('at the top the timer stops at its first tick; a second unfold while one runs starts no second timer', () => {
    const fold = createCalendarFold(parts(), scroller);
    fold.showCalenderBlcok();
    vi.advanceTimersByTime(30);
    expect(written).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    offset = 1000;
    fold.showCalenderBlcok();
    fold.showCalenderBlcok();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(30);
    // 1000 − ⌈1000 / 6⌉ = 1000 − 167 = 833. A second timer would have stepped again in the same 30
    // ms and written 694.
    expect(written).toEqual([833]);
  });

  it('swaps the bars at 160 px only while unfolded', () => {
    const p = parts();
    const fold = createCalendarFold(p, scroller);
    const bars = () => [!p.header.hidden, !p.subheader.hidden];
    offset = 400;
    fold.onScroll();
    expect(bars()).toEqual([false, true]);
    fold.showCalenderBlcok();
    // Drops the scroll back that the unfold started, so that the offset is set by the loop below
    // alone.
    vi.clearAllTimers();
    // The swap is exact at the limit: 159 still shows the white header, 160 the pink bar. The last
    // row checks that scrolling up brings the header back.
    for (const [at, shown] of [
      [159, [true, false]],
      [160, [false, true]],
      [0, [true, false]],
    ] as const) {
      offset = at;
      fold.onScroll();
      expect(bars(), `at ${at}`).toEqual(shown);
    }
    fold.hideCalenderBlcok();
    // Unfolded, an offset of 10 would show the white header; folded, the scroll must leave the
    // pink bar alone.
    offset = 10;
    fold.onScroll();
    expect(bars()).toEqual([false, true]);
  });

  // Rounding up makes each step at least 1 px, so the scroll reaches 0. The pairs sit on both
  // sides of a multiple of 6: 12 loses 2 and 13 loses 3, so both give 10.
  it.each([
    [1, 0],
    [6, 5],
    [7, 5],
    [12, 10],
    [13, 10],
  ])('the step after %i is %i', (s, next) => {
    expect(nextScrollOffset(s)).toBe(next);
  });
});

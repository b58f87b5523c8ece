// The folding of the pregnancy calendar on the pregnant woman's home tab. Folded (as the tab loads):
// the pink bar with the week controls, the day strip raised under it, the week blocks hidden.
// Unfolded: the white header, the day strip, the day marks and every week block, the page scrolled
// back to the top in easing steps; while unfolded the two bars swap at a scroll of 160 px, so the
// week controls come back once the calendar has scrolled away. Folding again hides the strip and the
// marks too and leaves the scroll where it is.

/** How far the day strip sits raised under the pink bar as the tab loads, in px. */
export const STRIP_RAISE_PX = 70;
/** The step of the scroll back to the top, in ms. */
export const SCROLL_STEP_MS = 30;
/** From this scroll offset on, the unfolded tab shows the pink bar in place of the white header. */
export const HEADER_SWAP_PX = 160;

/** The next offset of the scroll back to the top: s − ⌈s / 6⌉ (7 → 5 → 4 → 3 → 2 → 1 → 0). */
export function nextScrollOffset(s: number): number {
  return s - Math.ceil(s / 6);
}

export interface FoldParts {
  header: HTMLElement;
  subheader: HTMLElement;
  slider: HTMLElement;
  markers: HTMLElement;
  /** The care reminders, the changes, the baby's conditions and the wave: hidden while folded. */
  weekBlocks: HTMLElement[];
}

/** The page's scroll offset, read and written. */
export interface Scroller {
  get(): number;
  set(offset: number): void;
}

export const pageScroller: Scroller = {
  get: () => document.scrollingElement?.scrollTop ?? 0,
  set: (offset) => {
    if (document.scrollingElement) document.scrollingElement.scrollTop = offset;
  },
};

export interface CalendarFold {
  /** Unfold (`searchBtn2`). */
  showCalenderBlcok(): void;
  /** Fold (`searchBtn3`). */
  hideCalenderBlcok(): void;
  /** What every scroll of the page does. */
  onScroll(): void;
  /** True while folded. */
  hidden(): boolean;
}

/** The calendar as the tab loads: folded, the strip and the marks shown, the strip raised under the
 * pink bar (the tab's first screen draws it so before the fold's controls are bound). */
export function foldAsLoaded(parts: FoldParts): void {
  for (const el of parts.weekBlocks) el.hidden = true;
  parts.header.hidden = true;
  parts.subheader.hidden = false;
  parts.slider.style.marginTop = `-${STRIP_RAISE_PX}px`;
}

export function createCalendarFold(parts: FoldParts, scroller: Scroller = pageScroller): CalendarFold {
  let pregCalendarHidden = true;
  let timer: ReturnType<typeof setInterval> | null = null;
  const show = (el: HTMLElement, on: boolean) => {
    el.hidden = !on;
  };

  function bars(white: boolean): void {
    show(parts.header, white);
    show(parts.subheader, !white);
  }

  function calendar(on: boolean): void {
    for (const el of parts.weekBlocks) show(el, on);
    show(parts.slider, on);
    show(parts.markers, on);
    parts.slider.style.marginTop = '0px';
  }

  /** Scrolls up in steps of 30 ms until the top; one such scroll at a time (a second unfold while it
   * runs lets it go on). */
  function scrollToTop(): void {
    if (timer !== null) return;
    timer = setInterval(() => {
      const s = scroller.get();
      if (s <= 0) {
        clearInterval(timer!);
        timer = null;
        return;
      }
      scroller.set(nextScrollOffset(s));
    }, SCROLL_STEP_MS);
  }

  foldAsLoaded(parts);

  return {
    showCalenderBlcok() {
      calendar(true);
      bars(true);
      scrollToTop();
      pregCalendarHidden = false;
    },
    hideCalenderBlcok() {
      calendar(false);
      bars(false);
      pregCalendarHidden = true;
    },
    onScroll() {
      if (pregCalendarHidden) return;
      bars(scroller.get() < HEADER_SWAP_PX);
    },
    hidden: () => pregCalendarHidden,
  };
}

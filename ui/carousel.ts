// A carousel of slides moved by swipes, by its own timer and from code. In its loop form the slide row
// holds a copy of the last slide before the first and a copy of the first after the last: a carousel of
// three shows five slides (and three dots). Moving past an end slides onto the copy and then jumps,
// unseen, to the slide it copies. A tap on a copy is handed to the same element of the original slide,
// so copies answer taps like the slides they copy.
//
// Markup: the container holds either a `.qh-carousel-track` whose children are the slides, or the
// slides themselves (they are moved into a new track). Slides marked `.qh-slide-copy` are the page's
// own copies (first and last child); without them the loop form is made by cloning.
//
// Why the app has two slide engines: this one serves the looping carousels (copies at both ends that
// answer taps like the slides they copy, a timer, moved and queried by code) and costs a few hundred
// lines loaded with the page; Swiper serves only the picture viewer (ui/viewer.ts), for its pinch and
// double-tap zoom, which this one does not do, and is loaded the first time a viewer opens. A new
// slider uses this one unless it must zoom.
import { capturePointer, listen, make, releaseAll } from './dom.ts';

export type CarouselCause = 'code' | 'swipe' | 'auto';

export interface CarouselOptions {
  /** Advance by itself every `interval` ms (no auto-play when absent or 0). */
  interval?: number;
  /** Loop form with copies at both ends (true by default). */
  loop?: boolean;
  /** Dot container: its children are the dots, or one dot per slide is made when it is empty. */
  indicators?: HTMLElement | null;
  /** Runs when the current slide changes, with its index (0 = the first original slide). */
  onChange?: (index: number, cause: CarouselCause) => void;
}

export interface Carousel {
  goTo(index: number, animate?: boolean): void;
  current(): number;
  next(): void;
  prev(): void;
  /** Number of slides, copies not counted. */
  count(): number;
  destroy(): void;
}

const slideMs = 300;

function trackOf(container: HTMLElement): HTMLElement {
  const found = container.querySelector<HTMLElement>(':scope > .qh-carousel-track');
  if (found) return found;
  const track = make('div', 'qh-carousel-track');
  track.append(...Array.from(container.children));
  container.append(track);
  return track;
}

function copyOf(slide: Element): HTMLElement {
  const copy = slide.cloneNode(true) as HTMLElement;
  copy.removeAttribute('id');
  for (const withId of copy.querySelectorAll('[id]')) withId.removeAttribute('id');
  copy.classList.add('qh-slide-copy');
  return copy;
}

/** The element of `to` at the same place as `node` has in `from`. */
function samePlace(node: Element, from: Element, to: Element): Element | null {
  const path: number[] = [];
  for (let n: Element | null = node; n && n !== from; n = n.parentElement) {
    path.unshift(Array.prototype.indexOf.call(n.parentElement?.children ?? [], n));
  }
  let target: Element | undefined = to;
  for (const i of path) target = target?.children[i];
  return target ?? null;
}

export function createCarousel(container: HTMLElement, options: CarouselOptions = {}): Carousel {
  const loop = options.loop !== false;
  const track = trackOf(container);
  container.classList.add('qh-carousel');
  let slides = Array.from(track.children) as HTMLElement[];
  if (loop && slides.length > 0 && !slides.some((s) => s.classList.contains('qh-slide-copy'))) {
    track.prepend(copyOf(slides[slides.length - 1]!));
    track.append(copyOf(slides[0]!));
    slides = Array.from(track.children) as HTMLElement[];
  }
  for (const s of slides) {
    s.classList.add('qh-slide');
    if (s.classList.contains('qh-slide-copy')) s.setAttribute('aria-hidden', 'true');
  }
  const originals = slides.filter((s) => !s.classList.contains('qh-slide-copy'));
  const n = originals.length;
  const offset = loop && n > 0 ? 1 : 0;
  const releases: Array<() => void> = [];
  let pos = offset; // index in the track, copies counted
  let index = 0; // index among the originals
  let timer = 0;

  const dots = (() => {
    const box = options.indicators;
    if (!box) return [] as HTMLElement[];
    if (box.children.length === 0) {
      for (let i = 0; i < n; i++) box.append(make('span', 'qh-dot'));
    }
    box.classList.add('qh-carousel-dots');
    return Array.from(box.children) as HTMLElement[];
  })();

  // Whether the track has moved without a transition since it was last laid out: the next transition
  // must start from there, so the browser lays that position out first. Only then: laying it out at
  // every jump (the first placement, each step of a drag) would cost a layout of the whole page each.
  let jumped = false;
  function paint(animate: boolean, dragPx = 0): void {
    if (animate && jumped) void track.offsetWidth;
    jumped = !animate;
    track.classList.toggle('qh-animating', animate);
    track.style.transform = `translateX(calc(${-pos * 100}% + ${dragPx}px))`;
  }

  /** From a copy at either end to the original it copies, unseen. */
  function settle(): void {
    if (!loop || n === 0) return;
    if (pos === 0) pos = n;
    else if (pos === n + 1) pos = 1;
    else return;
    paint(false);
  }

  function mark(cause: CarouselCause): void {
    const next = loop ? (((pos - 1) % n) + n) % n : pos;
    dots.forEach((d, i) => {
      d.classList.toggle('qh-active', i === next);
    });
    if (next !== index) {
      index = next;
      options.onChange?.(index, cause);
    }
  }

  let settleTimer = 0;
  function moveTo(target: number, animate: boolean, cause: CarouselCause): void {
    if (n === 0) return;
    clearTimeout(settleTimer);
    settle();
    pos = loop ? Math.max(0, Math.min(n + 1, target)) : Math.max(0, Math.min(n - 1, target));
    paint(animate);
    mark(cause);
    if (animate) settleTimer = window.setTimeout(settle, slideMs + 60);
    else settle();
  }
  releases.push(
    listen(track, 'transitionend', (ev) => {
      if (ev.target === track) settle();
    }),
  );

  function step(by: 1 | -1, cause: CarouselCause): void {
    if (n === 0) return;
    settle();
    if (!loop && (pos + by < 0 || pos + by > n - 1)) return;
    moveTo(pos + by, true, cause);
  }

  function restartTimer(): void {
    clearInterval(timer);
    if (options.interval && options.interval > 0 && n > 1) {
      timer = window.setInterval(() => {
        if (!dragging) step(1, 'auto');
      }, options.interval);
    }
  }

  // Swipes: a horizontal drag follows the finger; a release past a fifth of the width (or a quick
  // flick) moves one slide, otherwise the slide springs back. A vertical drag is left to the page.
  let startX = 0;
  let startY = 0;
  let startAt = 0;
  let pointer = -1;
  let dragging = false;
  let dragged = false;
  releases.push(
    listen(container, 'pointerdown', (ev: PointerEvent) => {
      if (!ev.isPrimary || (ev.pointerType === 'mouse' && ev.button !== 0) || n < 2) return;
      pointer = ev.pointerId;
      startX = ev.clientX;
      startY = ev.clientY;
      startAt = ev.timeStamp;
      dragging = false;
      dragged = false;
    }),
    listen(container, 'pointermove', (ev: PointerEvent) => {
      if (ev.pointerId !== pointer) return;
      const dx = ev.clientX - startX;
      const dy = ev.clientY - startY;
      if (!dragging) {
        if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
        if (Math.abs(dy) >= Math.abs(dx)) {
          pointer = -1;
          return;
        }
        dragging = true;
        dragged = true;
        clearTimeout(settleTimer);
        settle();
        capturePointer(container, ev.pointerId);
      }
      const atEnd = !loop && ((pos === 0 && dx > 0) || (pos === n - 1 && dx < 0));
      paint(false, atEnd ? dx / 3 : dx);
    }),
    listen(container, 'pointerup', (ev: PointerEvent) => finishDrag(ev, false)),
    listen(container, 'pointercancel', (ev: PointerEvent) => finishDrag(ev, true)),
    // A drag is not a tap; a tap on a copy is a tap on its original.
    listen(
      container,
      'click',
      (ev: MouseEvent) => {
        if (dragged) {
          dragged = false;
          ev.preventDefault();
          ev.stopPropagation();
          return;
        }
        const target = ev.target as Element | null;
        const copy = target?.closest('.qh-slide-copy');
        if (!copy || !track.contains(copy)) return;
        const original = copy === track.firstElementChild ? originals[n - 1] : originals[0];
        if (!original) return;
        ev.preventDefault();
        ev.stopPropagation();
        const twin = samePlace(target!, copy, original);
        if (twin instanceof HTMLElement) twin.click();
      },
      true,
    ),
  );
  function finishDrag(ev: PointerEvent, cancelled: boolean): void {
    if (ev.pointerId !== pointer) return;
    pointer = -1;
    if (!dragging) return;
    dragging = false;
    const dx = ev.clientX - startX;
    const width = container.clientWidth || 1;
    const quick = ev.timeStamp - startAt < 250 && Math.abs(dx) > 30;
    if (!cancelled && (Math.abs(dx) > width / 5 || quick)) {
      const by = dx < 0 ? 1 : -1;
      if (!loop && (pos + by < 0 || pos + by > n - 1)) moveTo(pos, true, 'swipe');
      else moveTo(pos + by, true, 'swipe');
    } else moveTo(pos, true, 'swipe');
    restartTimer();
  }

  dots.forEach((dot, i) => {
    releases.push(listen(dot, 'click', () => moveTo(i + offset, true, 'code')));
  });

  paint(false);
  mark('code');
  restartTimer();

  return {
    goTo(i, animate = true) {
      if (n === 0) return;
      const wanted = ((Math.trunc(i) % n) + n) % n;
      moveTo(wanted + offset, animate, 'code');
      restartTimer();
    },
    current: () => index,
    next() {
      step(1, 'code');
      restartTimer();
    },
    prev() {
      step(-1, 'code');
      restartTimer();
    },
    count: () => n,
    destroy() {
      clearInterval(timer);
      clearTimeout(settleTimer);
      releaseAll(releases);
    },
  };
}

// Swipe-back: a right swipe that starts at the left edge of the screen runs the page's back, exactly
// as the back key does (open overlays first, then the page's own or replaced back action).
// Fingers are followed with touch events (which keep coming while the browser pans the page, when
// pointer events would be cancelled); a mouse or pen with pointer events.
import { runPageBack } from './back.ts';
import { listen, releaseAll } from './dom.ts';

export interface SwipeBackOptions {
  /** Width of the edge strip where the swipe must start, px (40 by default). */
  edge?: number;
  /** How far right the swipe must go, px (70 by default). */
  distance?: number;
  /** What a swipe runs (the page's back by default). */
  onBack?: () => void;
}

/** Turns swipe-back on for this page; returns the function that turns it off. */
export function enableSwipeBack(options: SwipeBackOptions = {}): () => void {
  const edge = options.edge ?? 40;
  const distance = options.distance ?? 70;
  let tracking: { id: number; x: number; y: number } | null = null;

  const begin = (id: number, x: number, y: number, target: EventTarget | null) => {
    tracking = null;
    // Overlays, and elements that take sideways drags themselves, keep their swipes.
    const el = target instanceof Element ? target : null;
    if (el?.closest('dialog, [popover], .qh-carousel, .qh-gesture, [data-no-swipeback]')) return;
    if (x <= edge) tracking = { id, x, y };
  };
  const end = (id: number, x: number, y: number) => {
    const start = tracking;
    if (!start || start.id !== id) return;
    tracking = null;
    const dx = x - start.x;
    if (dx >= distance && Math.abs(y - start.y) < dx / 2) (options.onBack ?? runPageBack)();
  };
  const releases = [
    listen(document, 'pointerdown', (ev: PointerEvent) => {
      if (ev.pointerType === 'touch' || !ev.isPrimary || ev.button !== 0) return;
      begin(ev.pointerId, ev.clientX, ev.clientY, ev.target);
    }),
    listen(document, 'pointerup', (ev: PointerEvent) => {
      if (ev.pointerType !== 'touch') end(ev.pointerId, ev.clientX, ev.clientY);
    }),
    listen(
      document,
      'touchstart',
      (ev: TouchEvent) => {
        const t = ev.changedTouches[0];
        if (t && ev.touches.length === 1) begin(t.identifier, t.clientX, t.clientY, ev.target);
      },
      { passive: true },
    ),
    listen(
      document,
      'touchend',
      (ev: TouchEvent) => {
        for (const t of Array.from(ev.changedTouches)) end(t.identifier, t.clientX, t.clientY);
      },
      { passive: true },
    ),
    listen(document, 'touchcancel', () => {
      tracking = null;
    }),
  ];
  return () => releaseAll(releases);
}

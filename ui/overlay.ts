// One stack for every overlay of the kit (toasts, dialogs, waiting indicator, action sheets, pickers,
// popovers, animated dialogs, the picture viewer). Overlays rise in the order they open; the back key
// closes the top one that takes back presses; focus goes back where it was before the overlay opened;
// every dismissal says why.
import { type OverlayRegion, reportOverlays } from '../platform/views.ts';
import { registerBackInterceptor } from './back.ts';

/** Why an overlay went away: one of its buttons, a cancel (a cancel entry, or code making room for
 * another overlay), a tap on the backdrop, the back key, its own timer (toasts), or code. */
export type DismissReason = 'button' | 'cancel' | 'backdrop' | 'back' | 'timeout' | 'code';

export interface OverlayOptions {
  /** Called once when the overlay leaves the stack; it hides the element. */
  onDismiss: (reason: DismissReason) => void;
  /** 'pass' lets back presses go by this overlay to the ones below (toasts); default 'close'. */
  back?: 'close' | 'pass';
  /** false for overlays that never take focus (toasts), so closing them moves no focus. */
  restoreFocus?: boolean;
}

export interface OverlayHandle {
  readonly el: HTMLElement;
  dismiss(reason: DismissReason): void;
  isOpen(): boolean;
}

interface Entry {
  el: HTMLElement;
  back: 'close' | 'pass';
  onDismiss: (reason: DismissReason) => void;
  returnFocus: HTMLElement | null;
  open: boolean;
}

// The runtime is told where the overlays are after every change (once the overlay has been shown,
// so it has its place), so that a page with child views shows them above its children: a toast by
// its box (taps pass by it), any other overlay as covering the whole page.
let reportQueued = false;
let reported = false;

function regions(): OverlayRegion[] {
  return stack.map((e): OverlayRegion => {
    if (e.back === 'close') return 'screen';
    const r = e.el.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });
}

function report(): void {
  if (reportQueued) return;
  reportQueued = true;
  queueMicrotask(() => {
    reportQueued = false;
    if (stack.length === 0 && !reported) return;
    reported = stack.length > 0;
    try {
      reportOverlays(regions());
    } catch (err) {
      console.warn('[overlay] the runtime was not told of the overlays', err);
    }
  });
}

/** z-index of the first overlay; overlays outside the top layer stack above it in opening order. */
const baseZ = 1000;
const stack: Entry[] = [];
let releaseBack: (() => void) | null = null;

function focused(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Puts an element on the top of the stack. The caller shows it; `onDismiss` hides it. */
export function pushOverlay(el: HTMLElement, options: OverlayOptions): OverlayHandle {
  const entry: Entry = {
    el,
    back: options.back ?? 'close',
    onDismiss: options.onDismiss,
    returnFocus: options.restoreFocus === false ? null : focused(),
    open: true,
  };
  stack.push(entry);
  el.style.zIndex = String(baseZ + stack.length);
  if (!releaseBack) releaseBack = registerBackInterceptor(onBack);
  report();
  return { el, dismiss: (reason) => dismiss(entry, reason), isOpen: () => entry.open };
}

function dismiss(entry: Entry, reason: DismissReason): void {
  if (!entry.open) return;
  entry.open = false;
  const at = stack.indexOf(entry);
  const wasTop = at === stack.length - 1;
  stack.splice(at, 1);
  // An overlay above this one that would give focus back into it gives it where this one would.
  for (const above of stack.slice(at)) {
    if (above.returnFocus && entry.el.contains(above.returnFocus)) above.returnFocus = entry.returnFocus;
  }
  if (stack.length === 0 && releaseBack) {
    releaseBack();
    releaseBack = null;
  }
  report();
  try {
    entry.onDismiss(reason);
  } finally {
    const target = entry.returnFocus;
    if (wasTop && target?.isConnected && !entry.el.contains(target)) target.focus({ preventScroll: true });
  }
}

function onBack(): boolean {
  return closeTop('back');
}

/** Closes the top overlay that takes back presses; false when there is none (toasts let them pass). */
export function closeTop(reason: DismissReason = 'back'): boolean {
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i]!;
    if (entry.back === 'close') {
      dismiss(entry, reason);
      return true;
    }
  }
  return false;
}

/** Closes every overlay (newest first) whose element passes the filter. */
export function closeOverlays(
  reason: DismissReason,
  filter: (el: HTMLElement) => boolean = () => true,
): void {
  for (const entry of [...stack].reverse()) if (filter(entry.el)) dismiss(entry, reason);
}

/** The open overlays' elements, bottom first. */
export function openOverlays(): HTMLElement[] {
  return stack.map((e) => e.el);
}

/** The open overlays above `el`, nearest first (none when `el` is not open). */
export function overlaysAbove(el: HTMLElement): HTMLElement[] {
  const at = stack.findIndex((e) => e.el === el);
  return at < 0 ? [] : stack.slice(at + 1).map((e) => e.el);
}

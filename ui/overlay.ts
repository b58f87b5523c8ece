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

// ── Dialogs first ─────────────────────────────────────────────────────────────
// An alert or a confirm asks the user something; a pop-over panel that opens meanwhile (a pop-up ad
// whose reply comes while the dialog is up) would hide the question and take the taps meant for it.
// So a dialog holds the panels back from its opening until its layer has left the screen, and the
// panels asked for meanwhile open a turn of the event loop after the last hold ends: a dialog opened
// in answer to another (the next of a chain: at once, or while the last one fades) holds them on, and
// the panel shows only once the user is done with the dialogs.

let holds = 0;
let freeing: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

function free(): void {
  freeing = undefined;
  if (holds > 0) return;
  const due = [...waiting];
  waiting.clear();
  for (const run of due) {
    try {
      run();
    } catch (err) {
      console.warn('[overlay] a held-back panel did not open', err);
    }
  }
}

/** Holds the pop-over panels back until the release is called (once; a second call does nothing). */
export function holdPopovers(): () => void {
  holds++;
  if (freeing !== undefined) {
    clearTimeout(freeing);
    freeing = undefined;
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    if (holds === 0) freeing = setTimeout(free, 0);
  };
}

/** Whether a dialog holds the pop-over panels back (or has just let them go, and they are due). */
export function popoversHeld(): boolean {
  return holds > 0 || freeing !== undefined;
}

/** Runs `run` once nothing holds the panels back: at once when nothing does. Returns the cancel. */
export function whenPopoversFree(run: () => void): () => void {
  if (!popoversHeld()) {
    run();
    return () => {};
  }
  const entry = () => run();
  waiting.add(entry);
  return () => {
    waiting.delete(entry);
  };
}

// Pop-over panels on the native Popover API. A page marks up the panel (hidden at load) and shows it
// with `showPopover(el, anchor)`: placed under the anchor when there is one, centred otherwise. A tap
// outside the panel or the back key closes it; so does `hidePopover`/`togglePopover`.
import { hidePopoverLayer, listen, releaseAll, showPopoverLayer } from './dom.ts';
import { type DismissReason, type OverlayHandle, overlaysAbove, pushOverlay } from './overlay.ts';

export interface PopoverOptions {
  /** Runs when the panel closes, with the reason. */
  onClose?: (reason: DismissReason) => void;
  /** A tap outside the panel closes it (true by default). */
  dismissible?: boolean;
}

const open = new Map<HTMLElement, OverlayHandle>();
const gap = 6;

function place(el: HTMLElement, anchor: Element | undefined): void {
  if (!anchor) {
    el.classList.remove('qh-anchored');
    el.style.removeProperty('top');
    el.style.removeProperty('left');
    return;
  }
  el.classList.add('qh-anchored');
  const a = anchor.getBoundingClientRect();
  const box = el.getBoundingClientRect();
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  // Under the anchor, right edges aligned, kept on screen; above it when it would run off the bottom.
  let left = Math.min(Math.max(gap, a.right - box.width), vw - box.width - gap);
  left = Math.max(gap, left);
  let top = a.bottom + gap;
  if (top + box.height > vh - gap && a.top - gap - box.height >= gap) top = a.top - gap - box.height;
  el.style.left = `${Math.round(left)}px`;
  el.style.top = `${Math.round(top)}px`;
}

/** Shows a pop-over panel, placed by `anchor` when given. Showing an open panel again re-places it. */
export function showPopover(el: HTMLElement, anchor?: Element, options: PopoverOptions = {}): void {
  if (!el.hasAttribute('popover')) el.popover = 'manual';
  el.classList.add('qh-popover');
  if (open.has(el)) {
    place(el, anchor);
    return;
  }
  const releases: Array<() => void> = [];
  const handle = pushOverlay(el, {
    onDismiss: (reason) => {
      open.delete(el);
      releaseAll(releases);
      hidePopoverLayer(el);
      options.onClose?.(reason);
    },
  });
  open.set(el, handle);
  showPopoverLayer(el);
  place(el, anchor);
  // A panel that closes by itself (an author's popover="auto" light dismiss) leaves the stack too.
  releases.push(
    listen(el, 'toggle', (ev: ToggleEvent) => {
      if (ev.newState === 'closed') handle.dismiss('backdrop');
    }),
  );
  if (options.dismissible !== false) {
    const onDown = (ev: PointerEvent) => {
      const target = ev.target as Node | null;
      if (target && (el.contains(target) || anchor?.contains(target))) return;
      if (!isTopOf(el)) return;
      handle.dismiss('backdrop');
    };
    // Added after the tap that opened the panel has finished.
    const timer = setTimeout(() => releases.push(listen(document, 'pointerdown', onDown, true)));
    releases.push(() => clearTimeout(timer));
  }
}

function isTopOf(el: HTMLElement): boolean {
  // A modal opened above the panel owns the taps; the panel stays.
  return !overlaysAbove(el).some((above) => above instanceof HTMLDialogElement);
}

/** Hides a pop-over panel shown with `showPopover`. */
export function hidePopover(el: HTMLElement, reason: DismissReason = 'code'): void {
  const handle = open.get(el);
  if (handle) handle.dismiss(reason);
  else hidePopoverLayer(el);
}

/** Shows the panel when hidden, hides it when shown (the pop-up ad's close control toggles it). */
export function togglePopover(el: HTMLElement, anchor?: Element, options?: PopoverOptions): void {
  if (open.has(el)) hidePopover(el, 'button');
  else showPopover(el, anchor, options);
}

/** Whether the panel is showing. */
export function isPopoverOpen(el: HTMLElement): boolean {
  return open.has(el);
}

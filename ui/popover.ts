// Pop-over panels on the native Popover API. A page marks up the panel (hidden at load) and shows it
// with `showPopover(el, anchor)`: placed under the anchor when there is one, centred otherwise. A tap
// outside the panel or the back key closes it; so does `hidePopover`/`togglePopover`.
//
// Two rules keep a panel from getting in the way of a dialog. A panel asked for while an alert or a
// confirm is up waits until the dialogs are done (overlay.ts, "Dialogs first"), then opens. And a
// panel that opens above a modal layer (an action sheet, a picker, the quick-actions dialog ...) is
// shown inside a clear layer of its own: the modal beneath would otherwise make the panel inert and
// let the taps meant for it fall through to the buttons under it; so a tap outside the panel lands on
// that layer and only closes the panel. With nothing modal beneath, a tap outside closes the panel
// and goes on to what it hit (the next filter of a filter bar opens its menu at once).
import {
  closeModalLayer,
  hidePopoverLayer,
  listen,
  make,
  releaseAll,
  showModalLayer,
  showPopoverLayer,
} from './dom.ts';
import { onBackdropTap } from './modal.ts';
import {
  type DismissReason,
  type OverlayHandle,
  openOverlays,
  overlaysAbove,
  popoversHeld,
  pushOverlay,
  whenPopoversFree,
} from './overlay.ts';

export interface PopoverOptions {
  /** Runs when the panel closes, with the reason. */
  onClose?: (reason: DismissReason) => void;
  /** A tap outside the panel closes it (true by default). */
  dismissible?: boolean;
}

interface Waiting {
  anchor: Element | undefined;
  options: PopoverOptions;
  cancel: () => void;
}

const open = new Map<HTMLElement, OverlayHandle>();
const waiting = new Map<HTMLElement, Waiting>();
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

/** Whether a modal layer is up: the kit's (in its stack) or a page's own. */
function modalBeneath(): boolean {
  if (openOverlays().some((el) => el instanceof HTMLDialogElement && el.open)) return true;
  try {
    return document.querySelector('dialog:modal') !== null;
  } catch {
    return false; // an engine without :modal (jsdom) has only the kit's
  }
}

/** Shows the panel inside a clear full-screen modal layer, in the panel's place in the page; returns
 * the layer and the undoing (the panel back in its place, the layer gone). */
function cover(el: HTMLElement): { layer: HTMLDialogElement; undo: () => void } {
  const layer = make('dialog', 'qh-modal qh-popover-cover');
  layer.setAttribute('closedby', 'none');
  const home = document.createComment('popover');
  el.replaceWith(home);
  layer.append(el);
  document.body.append(layer);
  showModalLayer(layer);
  return {
    layer,
    undo: () => {
      closeModalLayer(layer);
      home.replaceWith(el);
      layer.remove();
    },
  };
}

function openPanel(el: HTMLElement, anchor: Element | undefined, options: PopoverOptions): void {
  const releases: Array<() => void> = [];
  let undoCover: (() => void) | null = null;
  const handle = pushOverlay(el, {
    onDismiss: (reason) => {
      open.delete(el);
      releaseAll(releases);
      hidePopoverLayer(el);
      undoCover?.();
      options.onClose?.(reason);
    },
  });
  open.set(el, handle);
  const covered = el.isConnected && modalBeneath() ? cover(el) : null;
  undoCover = covered?.undo ?? null;
  showPopoverLayer(el);
  place(el, anchor);
  // A panel that closes by itself (an author's popover="auto" light dismiss) leaves the stack too.
  releases.push(
    listen(el, 'toggle', (ev: ToggleEvent) => {
      if (ev.newState === 'closed') handle.dismiss('backdrop');
    }),
  );
  if (covered) {
    // The whole tap lands on the clear layer: nothing under it sees it.
    releases.push(listen(covered.layer, 'cancel', (ev) => ev.preventDefault()));
    if (options.dismissible !== false)
      releases.push(onBackdropTap(covered.layer, () => handle.dismiss('backdrop')));
    return;
  }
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

/** Shows a pop-over panel, placed by `anchor` when given. Showing an open panel again re-places it.
 * While an alert or a confirm is up the panel waits, and opens once the dialogs are done. */
export function showPopover(el: HTMLElement, anchor?: Element, options: PopoverOptions = {}): void {
  if (!el.hasAttribute('popover')) el.popover = 'manual';
  el.classList.add('qh-popover');
  if (open.has(el)) {
    place(el, anchor);
    return;
  }
  const asked = waiting.get(el);
  if (asked) {
    // Asked again while it waits: it will open as asked last.
    asked.anchor = anchor;
    asked.options = options;
    return;
  }
  if (!popoversHeld()) {
    openPanel(el, anchor, options);
    return;
  }
  const entry: Waiting = { anchor, options, cancel: () => {} };
  waiting.set(el, entry);
  entry.cancel = whenPopoversFree(() => {
    waiting.delete(el);
    // A panel whose page took it away meanwhile has nothing to show.
    if (el.isConnected && !open.has(el)) openPanel(el, entry.anchor, entry.options);
  });
}

function isTopOf(el: HTMLElement): boolean {
  // A modal opened above the panel owns the taps; the panel stays.
  return !overlaysAbove(el).some((above) => above instanceof HTMLDialogElement);
}

/** Hides a pop-over panel shown with `showPopover`; one still waiting to open will not open. */
export function hidePopover(el: HTMLElement, reason: DismissReason = 'code'): void {
  const asked = waiting.get(el);
  if (asked) {
    waiting.delete(el);
    asked.cancel();
  }
  const handle = open.get(el);
  if (handle) handle.dismiss(reason);
  else hidePopoverLayer(el);
}

/** Shows the panel when hidden, hides it when shown (the pop-up ad's close control toggles it); a
 * panel waiting to open counts as shown. */
export function togglePopover(el: HTMLElement, anchor?: Element, options?: PopoverOptions): void {
  if (open.has(el) || waiting.has(el)) hidePopover(el, 'button');
  else showPopover(el, anchor, options);
}

/** Whether the panel is showing (one waiting for a dialog to close is not). */
export function isPopoverOpen(el: HTMLElement): boolean {
  return open.has(el);
}

// Small DOM helpers shared by the kit's widgets. Elements are built with DOM APIs and text only;
// markup goes in through platform/html.ts where a caller hands over SafeHtml.

/** Creates an element with an optional class list and text. */
export function make<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Adds a listener and returns its release. */
export function listen<K extends keyof HTMLElementEventMap>(
  target: EventTarget,
  type: K | string,
  fn: (ev: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions | boolean,
): () => void {
  const handler = fn as EventListener;
  target.addEventListener(type, handler, options);
  return () => target.removeEventListener(type, handler, options);
}

/** Runs every release in a list once, newest first, and empties it. */
export function releaseAll(releases: Array<() => void>): void {
  while (releases.length) releases.pop()!();
}

/** Waits for the next rendered frame (so a start style is laid out before a transition runs). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Whether the user asked the system for less motion. */
export function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Runs `done` once the element's transition ends, or after `ms` when no transition fires
 * (the element hidden, a transition of zero length, reduced motion). */
export function afterTransition(node: Element, ms: number, done: () => void): void {
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    node.removeEventListener('transitionend', onEnd);
    clearTimeout(timer);
    done();
  };
  const onEnd = (ev: Event) => {
    if (ev.target === node) finish();
  };
  node.addEventListener('transitionend', onEnd);
  const timer = setTimeout(finish, reducedMotion() ? 0 : ms);
}

/** Keeps a pointer's events coming to `el` while it is down; a pointer the browser does not know
 * (one made up by a script) is left as it is. */
export function capturePointer(el: Element, pointerId: number): void {
  try {
    el.setPointerCapture(pointerId);
  } catch {
    // not an active pointer: nothing to capture
  }
}

// Engines without <dialog> methods or the Popover API (jsdom in page tests) still get the layer
// shown through its `open` attribute, so page tests can read and press what it shows.

/** Shows a dialog as a modal layer. */
export function showModalLayer(dialog: HTMLDialogElement): void {
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
}

/** Closes a dialog shown as a modal layer (nothing when it is closed). */
export function closeModalLayer(dialog: HTMLDialogElement): void {
  if (!dialog.hasAttribute('open')) return;
  if (typeof dialog.close === 'function') dialog.close();
  else dialog.removeAttribute('open');
}

/** Whether a popover element is showing. */
export function popoverShown(el: HTMLElement): boolean {
  try {
    return el.matches(':popover-open');
  } catch {
    return el.dataset.popoverOpen === 'true';
  }
}

export function showPopoverLayer(el: HTMLElement): void {
  if (typeof el.showPopover === 'function') el.showPopover();
  else el.dataset.popoverOpen = 'true';
}

export function hidePopoverLayer(el: HTMLElement): void {
  if (!popoverShown(el)) return;
  if (typeof el.hidePopover === 'function') el.hidePopover();
  else delete el.dataset.popoverOpen;
}

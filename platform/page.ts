// The page side of the runtime: a page's HTML calls `startPage(mount)`; what must wait for the runtime
// registers with `onReady`. Importing this module does nothing by itself.
import { runBack } from './back.ts';
import { hasRealHost, host } from './connect.ts';
import type { PageLink } from './host-api.ts';
import type { ViewEvent, ViewEvents } from './views.ts';

let started = false;
let mounted = false;
let hostReady = false;
let isReady = false;
const readyFns: Array<() => void> = [];
/** The steps for after the first screen, waiting for the ready steps to have run. */
const offScreenFns: Array<() => void> = [];
let readyStepsDone = false;
const pendingEvents: Array<[string, unknown]> = [];
let link: PageLink | null = null;
// Releases of every listener added through these helpers, so that a test's reset drops them all.
const releases = new Set<() => void>();
// What failed while the page started (its mount, a ready step): logged, and kept for the page tests.
const failures: unknown[] = [];

function failed(what: string, err: unknown): void {
  failures.push(err);
  console.error(`[page] ${what} failed`, err);
}

function tracked(add: () => void, remove: () => void): () => void {
  add();
  const release = () => {
    if (!releases.delete(release)) return;
    remove();
  };
  releases.add(release);
  return release;
}

function dispatch(name: string, detail: unknown): void {
  window.dispatchEvent(
    new CustomEvent(name, { detail: detail === undefined ? undefined : structuredClone(detail) }),
  );
}

function runReady(): void {
  if (isReady || !mounted || !hostReady) return;
  isReady = true;
  for (const fn of readyFns.splice(0)) {
    try {
      fn();
    } catch (err) {
      failed('a ready callback', err);
    }
  }
  readyStepsDone = true;
  for (const fn of offScreenFns.splice(0)) whenDrawn(fn);
  // Events that arrived while the page was still starting reach it now, in order.
  for (const [name, detail] of pendingEvents.splice(0)) dispatch(name, detail);
}

function makeLink(): PageLink {
  return {
    doc: document,
    ready() {
      hostReady = true;
      runReady();
    },
    back: runBack,
    deliver(name, detail) {
      if (isReady) dispatch(name, detail);
      else pendingEvents.push([name, detail]);
    },
  };
}

/** The page's link to the host (made by `startPage`); the stand-in host's tests use it too. */
export function pageLink(): PageLink {
  if (!link) link = makeLink();
  return link;
}

/** Starts the page: runs `mount`, then links the page to its view. Runs once per page. */
export function startPage(mount: () => void | Promise<void>): void {
  if (started) return;
  started = true;
  const done = () => {
    mounted = true;
    runReady();
  };
  let result: unknown = null;
  try {
    result = mount();
  } catch (err) {
    failed('mount', err);
  }
  if (result instanceof Promise || (result && typeof (result as Promise<void>).then === 'function')) {
    (result as Promise<void>).then(done, (err: unknown) => {
      failed('mount', err);
      done();
    });
  } else {
    done();
  }
  host().register(window, pageLink());
}

/** Runs `fn` once the page has mounted and the host has registered it (at once if that is so). */
export function onReady(fn: () => void): void {
  if (isReady) fn();
  else readyFns.push(fn);
}

/** The longest drawing put off until after the first screen waits for the main thread to fall idle. */
const IDLE_WAIT_MS = 500;
/** The longest it waits for the first frame (a page in a window the browser does not draw). */
const FRAME_WAIT_MS = 1000;

/** Runs a step of `afterFirstScreen` once the first frame after the ready steps is drawn. */
function whenDrawn(fn: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    try {
      fn();
    } catch (err) {
      failed('a step after the first screen', err);
    }
  };
  if (!hasRealHost() || typeof requestAnimationFrame !== 'function') {
    run();
    return;
  }
  setTimeout(run, FRAME_WAIT_MS);
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    else setTimeout(run, 0);
  });
}

/**
 * Runs `fn` once the page's first screen is up: after the first frame the browser draws once the
 * ready steps have run, when the main thread is next idle (at the latest half a second later). For
 * what lies off the first screen, so that building it does not hold up the first screen's frame.
 * Without a real host (a page test) it runs right after the ready steps.
 */
export function afterFirstScreen(fn: () => void): void {
  if (readyStepsDone) whenDrawn(fn);
  else offScreenFns.push(fn);
}

/** True once the ready callbacks have run. */
export function pageReady(): boolean {
  return isReady;
}

/** A named view event: `fn` gets the payload (undefined when the sender gave none). Returns the release. */
export function onEvent<E extends ViewEvent>(
  name: E,
  fn: (detail: ViewEvents[E] | undefined) => void,
): () => void {
  const listener = (ev: Event) => fn((ev as CustomEvent).detail);
  return tracked(
    () => window.addEventListener(name, listener),
    () => window.removeEventListener(name, listener),
  );
}

/** addEventListener that returns its own release. */
export function on<K extends keyof WindowEventMap>(
  target: EventTarget | null | undefined,
  type: K,
  fn: (ev: WindowEventMap[K]) => void,
  options?: AddEventListenerOptions | boolean,
): () => void;
export function on(
  target: EventTarget | null | undefined,
  type: string,
  fn: (ev: any) => void,
  options?: AddEventListenerOptions | boolean,
): () => void;
export function on(
  target: EventTarget | null | undefined,
  type: string,
  fn: (ev: any) => void,
  options?: AddEventListenerOptions | boolean,
): () => void {
  if (!target) return () => {};
  const listener = fn as EventListener;
  return tracked(
    () => target.addEventListener(type, listener, options),
    () => target.removeEventListener(type, listener, options),
  );
}

/** Click delegation on `[data-action]` inside `container`: `fn(action, element, event)`. */
export function onAction(
  container: Element | Document | null | undefined,
  fn: (action: string, el: HTMLElement, ev: Event) => void,
): () => void {
  if (!container) return () => {};
  const listener = (ev: Event) => {
    const start = ev.target as Element | null;
    const el = start?.closest?.('[data-action]') as HTMLElement | null;
    if (!el) return;
    if (container instanceof Element ? !container.contains(el) : false) return;
    fn(el.getAttribute('data-action') ?? '', el, ev);
  };
  return tracked(
    () => container.addEventListener('click', listener),
    () => container.removeEventListener('click', listener),
  );
}

const boundActions = new WeakMap<Element, Set<string>>();

/**
 * `onAction` bound at most once per container and name: a renderer that redraws a list calls it at
 * every drawing, and the taps are bound the first time only. A container absent from the page binds
 * nothing.
 */
export function onActionOnce(
  container: Element | null | undefined,
  name: string,
  fn: (action: string, el: HTMLElement, ev: Event) => void,
): void {
  if (!container) return;
  const names = boundActions.get(container) ?? new Set<string>();
  if (names.has(name)) return;
  names.add(name);
  boundActions.set(container, names);
  onAction(container, fn);
}

/** This view's id (its page name). */
export function selfId(): string {
  return host().idOf(window) ?? '';
}

/** What failed while this page started (mount, ready steps), oldest first. */
export function startFailures(): unknown[] {
  return [...failures];
}

/** Back to a fresh page state, every listener of the helpers released (the stand-in host's reset in tests). */
export function resetPageState(): void {
  for (const release of [...releases]) release();
  started = false;
  mounted = false;
  hostReady = false;
  isReady = false;
  readyFns.length = 0;
  offScreenFns.length = 0;
  readyStepsDone = false;
  pendingEvents.length = 0;
  failures.length = 0;
  link = null;
}

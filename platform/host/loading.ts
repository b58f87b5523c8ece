// How a view's page loads: when it gets its frame and address, whether the page exists, and when
// the view counts as loaded (its ready steps run and the events held for it are handed over).
//
// Views are same-origin iframes, so all their pages share one main thread. A view created hidden
// therefore waits, its iframe not yet in the screen (a placeholder keeps its place), until every shown
// view that is loading has loaded, or until it is shown itself, whichever comes first: the view on
// the screen loads without hidden ones competing with it.
//
// Whether a view's page exists: the build lists its pages, so one of them loads at once and a page
// file of the page folders that is none of them shows the page-missing view without a request. Any
// other same-origin address (a page the service serves itself) is loaded at once with a HEAD
// request about it alongside; whichever tells first settles whether it exists: that request, or the
// HTTP status of the frame's own navigation where the browser reports it. Until then the frame's
// load does not count and the frame stays transparent. A 404 or 410, told either way or by the
// status of a listed page's own load, shows the page-missing view instead.
import type { Animation, PageLink } from '../host-api.ts';
import { html, setSrcdoc } from '../html.ts';
import { builtPage, pageExists, sameOrigin } from './address.ts';
import { byId, doc, layout, liveLink, shownChain, type View } from './tree.ts';

let keyHandler: (ev: KeyboardEvent) => void = () => {};
let closeMissing: (v: View) => void = () => {};

/** The key handler installed into every view's window (the back key). */
export function setKeyHandler(fn: (ev: KeyboardEvent) => void): void {
  keyHandler = fn;
}

/** What the page-missing view's "返回" does (a back press on the view). */
export function whenMissingClosed(fn: (v: View) => void): void {
  closeMissing = fn;
}

// ---- whose turn it is ----

/** Hidden views waiting for their turn, in creation order, each with the placeholder of its frame. */
const waitingTurn = new Map<View, Comment>();
let pumpQueued = false;
/** Whether a turn is waiting for the main thread to fall idle. */
let turnPending = false;

/**
 * Places a new view's frame (and waiting box) at the end of `screen` and starts loading its page:
 * now when the view is on the screen, else when its turn comes.
 */
export function placeAndLoad(v: View, screen: HTMLElement): void {
  if (shownChain(v)) {
    screen.append(v.frame);
    if (v.waiting) screen.append(v.waiting);
    navigate(v);
    return;
  }
  const mark = document.createComment(`view ${v.id}`);
  screen.append(mark);
  v.deferred = true;
  waitingTurn.set(v, mark);
  // Decided after the caller's task: a page that creates several views and then shows one of them
  // gets that one loaded first.
  turnsChanged();
}

function start(v: View): void {
  const mark = waitingTurn.get(v);
  waitingTurn.delete(v);
  v.deferred = false;
  if (v.closed || !mark) return;
  mark.replaceWith(v.frame);
  if (v.waiting) v.frame.after(v.waiting);
  navigate(v);
}

/** Gives every waiting view that is now on the screen its frame and address at once. */
export function startShown(): void {
  for (const v of [...waitingTurn.keys()]) if (shownChain(v)) start(v);
}

/** Drops a closed view from the waiting ones, placeholder and all. */
export function forget(v: View): void {
  waitingTurn.get(v)?.remove();
  waitingTurn.delete(v);
}

/** Something changed what is shown or loading: see, after the current task, whose turn it is. */
export function turnsChanged(): void {
  if (pumpQueued || waitingTurn.size === 0) return;
  pumpQueued = true;
  queueMicrotask(() => {
    pumpQueued = false;
    startShown();
    nextTurn();
  });
}

function shownLoading(): boolean {
  for (const v of byId.values()) if (!v.deferred && !v.loaded && shownChain(v)) return true;
  return false;
}

/** The longest a waiting view waits for the main thread to fall idle once its turn has come. */
const IDLE_WAIT_MS = 1000;

/** Runs `fn` when the main thread is next idle (at the latest after `IDLE_WAIT_MS`). */
function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: IDLE_WAIT_MS });
  else setTimeout(fn, 0);
}

/**
 * Once no shown view is loading, the waiting views start in creation order, one each time the main
 * thread falls idle, so that the view just loaded draws what its first replies bring, and the screen
 * takes input, before a hidden page competes with it.
 */
function nextTurn(): void {
  if (turnPending || waitingTurn.size === 0 || shownLoading()) return;
  turnPending = true;
  whenIdle(() => {
    turnPending = false;
    // A shown view that began loading meanwhile calls turnsChanged once it has loaded.
    if (shownLoading()) return;
    const first = waitingTurn.keys().next();
    if (!first.done) start(first.value);
    nextTurn();
  });
}

// ---- whether the page exists ----

const isMissing = (status: number) => status === 404 || status === 410;

/** The HTTP status of the document the frame has loaded, when the browser reports it. */
function loadedStatus(v: View): number | undefined {
  try {
    const entry = v.frame.contentWindow?.performance.getEntriesByType('navigation')[0] as
      | { responseStatus?: unknown }
      | undefined;
    const status = entry?.responseStatus;
    return typeof status === 'number' && status > 0 ? status : undefined;
  } catch {
    return undefined; // an error page: not ours to read
  }
}

function ask(v: View, url: string): void {
  const generation = v.generation;
  void pageExists(url).then((exists) => {
    if (v.closed || generation !== v.generation || !v.checking) return;
    settle(v, exists);
  });
}

function settle(v: View, exists: boolean): void {
  v.checking = false;
  const held = v.heldLoad;
  v.heldLoad = false;
  if (!exists) missingPage(v);
  else if (held) accept(v);
}

// ---- loading ----

function missingPage(v: View): void {
  v.missing = true;
  v.frame.setAttribute('data-missing', '');
  // srcdoc first: with it set, dropping src starts no other navigation.
  setSrcdoc(
    v.frame,
    html`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;
font:15px/1.6 system-ui,sans-serif;color:#555;background:#f7f7f7}p{margin:4px 16px;text-align:center;word-break:break-all}
.id{color:#999;font-size:13px}button{margin-top:16px;padding:6px 24px;border:1px solid #ccc;border-radius:4px;background:#fff;font:inherit}</style>
</head><body><p class="title">页面不存在</p><p class="id">${v.url ?? v.id}</p><button type="button">返回</button></body></html>`,
  );
  v.frame.removeAttribute('src');
}

/** Points the view's frame at its page (again): a fresh load, ready steps and held events to follow. */
export function navigate(v: View): void {
  v.navigated = false;
  v.generation++;
  v.link = null;
  v.loaded = false;
  v.firstScreen = false;
  v.loadedDoc = null;
  v.checking = false;
  v.heldLoad = false;
  v.overlays = [];
  if (v.missing) {
    v.missing = false;
    v.frame.removeAttribute('data-missing');
    v.frame.removeAttribute('srcdoc');
  }
  const url = v.url;
  if (!url) {
    v.navigated = true;
    missingPage(v);
    return;
  }
  const known = builtPage(url);
  if (known === 'missing') {
    v.navigated = true;
    missingPage(v);
    return;
  }
  if (known === 'unknown' && sameOrigin(url)) {
    v.checking = true;
    ask(v, url);
    layout();
  }
  v.frame.src = url;
  v.navigated = true;
}

function deliverQueued(v: View): void {
  const link = liveLink(v);
  const events = v.queued.splice(0);
  if (link) for (const [name, detail] of events) link.deliver(name, detail);
}

/** The frame's page has loaded: its load event, or, for a page of ours, its DOMContentLoaded. */
export function onFrameLoad(v: View): void {
  if (v.closed || !v.navigated) return;
  // Counted once per document (a page of ours counts at DOMContentLoaded, and loads later).
  if (v.loaded && v.loadedDoc !== null && v.loadedDoc === doc(v)) return;
  if (v.checking) {
    // Held until the page is known to exist: the load's own status tells now, else the HEAD
    // request on its way does.
    v.heldLoad = true;
    const status = loadedStatus(v);
    if (status !== undefined) settle(v, !isMissing(status));
    return;
  }
  // A listed page that the server did not have after all (a build served incompletely).
  const status = v.missing ? undefined : loadedStatus(v);
  if (status !== undefined && isMissing(status)) {
    missingPage(v);
    return;
  }
  accept(v);
}

/** The view's page has loaded and exists (or the view shows the page-missing view): it is loaded. */
function accept(v: View): void {
  const d = doc(v);
  // The page-missing view counts only as itself, never a document it replaced.
  if (v.missing && d?.URL !== 'about:srcdoc') return;
  v.loaded = true;
  v.everLoaded = true;
  v.loadedDoc = d;
  try {
    v.frame.contentWindow?.addEventListener('keydown', keyHandler);
  } catch {
    // an outside page: the host hears no keys from it
  }
  if (v.missing && d) {
    d.querySelector('button')?.addEventListener('click', () => closeMissing(v));
  }
  v.waiting?.remove();
  v.waiting = null;
  layout();
  if (v.visible) animate(v, v.reveal);
  v.reveal = null;
  const link = liveLink(v);
  if (link) {
    link.ready();
    deliverQueued(v);
  } else {
    v.queued.length = 0; // a page that never registers (missing or outside) hears no events
  }
  turnsChanged();
}

/** Whether a document has been parsed and its deferred and module scripts have run. */
function parsed(d: Document): boolean {
  if (d.readyState === 'complete') return true;
  try {
    const nav = d.defaultView?.performance.getEntriesByType('navigation')[0] as
      | PerformanceNavigationTiming
      | undefined;
    return (nav?.domContentLoadedEventStart ?? 0) > 0;
  } catch {
    return false;
  }
}

/**
 * Links a page to its view; when the view has loaded that page its ready steps run now. A page of
 * ours counts as loaded once it has been parsed and its scripts have run (DOMContentLoaded): its
 * ready steps need not wait for its pictures.
 */
export function linkPage(v: View, link: PageLink): void {
  v.link = link;
  if (v.loaded && v.loadedDoc === link.doc) {
    link.ready();
    deliverQueued(v);
    return;
  }
  const whenParsed = () => {
    if (v.link === link && doc(v) === link.doc) onFrameLoad(v);
  };
  if (parsed(link.doc)) queueMicrotask(whenParsed);
  else link.doc.addEventListener('DOMContentLoaded', whenParsed, { once: true });
}

export function animate(v: View, animation: Animation | null | undefined): void {
  if (!animation || animation === 'none' || typeof v.frame.animate !== 'function') return;
  const frames =
    animation === 'fade-in'
      ? [{ opacity: 0 }, { opacity: 1 }]
      : [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
  v.frame.animate(frames, { duration: 300, easing: 'ease-out' });
}

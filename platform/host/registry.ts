// The registry of views. Each view is an iframe (attribute data-view = its id) in the screen box.
// Top-level views stack in the order they were opened (a view shown again rises to the top); a child
// view lies above its parent, inside the parent's box moved in by its own top and bottom offsets,
// and closes with it. A hidden parent hides its children.
import { html } from '../html.ts';
import { type Animation, type BackResult, closedKey, type PageLink } from '../host-api.ts';
import { pageExists, sameOrigin, viewAddress } from './address.ts';
import { screenEl, waitingBox } from './chrome.ts';

interface View {
  id: string;
  parent: View | null;
  children: View[];
  frame: HTMLIFrameElement;
  waiting: HTMLElement | null;
  /** The page address, or null when it may not be loaded. */
  url: string | null;
  extras: Record<string, unknown>;
  top: number;
  bottom: number;
  visible: boolean;
  /** The frame's page has loaded (reset when it is pointed at a page again). */
  loaded: boolean;
  /** A page has shown in this view before (a reload keeps showing the old page until the new one). */
  everLoaded: boolean;
  /** The document whose load event fired last (null for an outside page). */
  loadedDoc: Document | null;
  /** Set once the frame has been pointed at its page (the first about:blank load is not the page). */
  navigated: boolean;
  /** Counts navigations, so that a late existence check for an earlier one is ignored. */
  generation: number;
  link: PageLink | null;
  /** Events for a page that is not linked yet. */
  queued: Array<[string, unknown]>;
  /** How to show the view once its page has loaded. */
  reveal: Animation | null;
  missing: boolean;
  closed: boolean;
}

const roots: View[] = [];
const byId = new Map<string, View>();

let onEmpty: (() => void) | null = null;

/** Called when a back press has closed the last view. */
export function whenBackClosesLast(fn: () => void): void {
  onEmpty = fn;
}

function doc(v: View): Document | null {
  try {
    return v.frame.contentDocument;
  } catch {
    return null;
  }
}

function liveLink(v: View): PageLink | null {
  return v.link && v.link.doc === doc(v) ? v.link : null;
}

function siblings(v: View): View[] {
  return v.parent ? v.parent.children : roots;
}

/** Views bottom first: each top-level view followed by its children, depth first. */
function stackOrder(): View[] {
  const out: View[] = [];
  const walk = (list: View[]) => {
    for (const v of list) {
      out.push(v);
      walk(v.children);
    }
  };
  walk(roots);
  return out;
}

function shownChain(v: View): boolean {
  for (let cur: View | null = v; cur; cur = cur.parent) if (!cur.visible) return false;
  return true;
}

/** Places every view: offsets from its parent's box, stacking order, visibility. */
export function layout(): void {
  let z = 1;
  const walk = (list: View[], top: number, bottom: number, shown: boolean) => {
    for (const v of list) {
      const t = top + v.top;
      const b = bottom + v.bottom;
      const on = shown && v.visible;
      for (const el of [v.frame, v.waiting]) {
        if (!el) continue;
        el.style.top = `${t}px`;
        el.style.bottom = `${b}px`;
      }
      // An iframe does not stretch between its offsets: give it the height they leave.
      v.frame.style.height = `calc(100% - ${t + b}px)`;
      v.frame.style.zIndex = String(z);
      v.frame.style.visibility = on ? 'visible' : 'hidden';
      v.frame.style.opacity = v.loaded || v.everLoaded ? '' : '0';
      v.frame.inert = !on;
      v.frame.toggleAttribute('data-hidden', !on);
      if (v.waiting) {
        v.waiting.style.zIndex = String(z + 1);
        v.waiting.style.visibility = on ? 'visible' : 'hidden';
      }
      z += 2;
      walk(v.children, t, b, on);
    }
  };
  walk(roots, 0, 0, true);
}

function animate(v: View, animation: Animation | undefined | null): void {
  if (!animation || animation === 'none' || typeof v.frame.animate !== 'function') return;
  const frames =
    animation === 'fade-in'
      ? [{ opacity: 0 }, { opacity: 1 }]
      : [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
  v.frame.animate(frames, { duration: 300, easing: 'ease-out' });
}

function missingPage(v: View): void {
  v.missing = true;
  v.frame.setAttribute('data-missing', '');
  v.frame.removeAttribute('src');
  v.frame.srcdoc = html`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;
font:15px/1.6 system-ui,sans-serif;color:#555;background:#f7f7f7}p{margin:4px 16px;text-align:center;word-break:break-all}
.id{color:#999;font-size:13px}button{margin-top:16px;padding:6px 24px;border:1px solid #ccc;border-radius:4px;background:#fff;font:inherit}</style>
</head><body><p class="title">页面不存在</p><p class="id">${v.url ?? v.id}</p><button type="button">返回</button></body></html>`.text;
}

function navigate(v: View): void {
  v.navigated = false;
  v.generation++;
  v.link = null;
  v.loaded = false;
  v.loadedDoc = null;
  const url = v.url;
  if (!url) {
    v.navigated = true;
    missingPage(v);
    return;
  }
  if (!sameOrigin(url)) {
    v.navigated = true;
    v.frame.src = url;
    return;
  }
  const generation = v.generation;
  void pageExists(url).then((exists) => {
    if (v.closed || generation !== v.generation) return;
    v.navigated = true;
    if (exists) v.frame.src = url;
    else missingPage(v);
  });
}

function deliverQueued(v: View): void {
  const link = liveLink(v);
  const events = v.queued.splice(0);
  if (link) for (const [name, detail] of events) link.deliver(name, detail);
}

function onFrameLoad(v: View, onKey: (ev: KeyboardEvent) => void): void {
  if (v.closed || !v.navigated) return;
  const d = doc(v);
  v.loaded = true;
  v.everLoaded = true;
  v.loadedDoc = d;
  try {
    v.frame.contentWindow?.addEventListener('keydown', onKey);
  } catch {
    // an outside page: the host hears no keys from it
  }
  if (v.missing && d) {
    d.querySelector('button')?.addEventListener('click', () => closeView(v.id));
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
}

let keyHandler: (ev: KeyboardEvent) => void = () => {};

/** The key handler installed into every view's window (the back key). */
export function setKeyHandler(fn: (ev: KeyboardEvent) => void): void {
  keyHandler = fn;
}

function makeView(
  id: string,
  parent: View | null,
  options: Partial<View>,
  waitingText?: string | null,
): View {
  const frame = document.createElement('iframe');
  frame.className = 'qh-view';
  frame.setAttribute('data-view', id);
  frame.title = id;
  const v: View = {
    id,
    parent,
    children: [],
    frame,
    waiting: waitingText ? waitingBox(waitingText) : null,
    url: options.url ?? null,
    extras: options.extras ?? {},
    top: options.top ?? 0,
    bottom: options.bottom ?? 0,
    visible: options.visible ?? true,
    loaded: false,
    everLoaded: false,
    loadedDoc: null,
    navigated: false,
    generation: 0,
    link: null,
    queued: [],
    reveal: options.reveal ?? null,
    missing: false,
    closed: false,
  };
  frame.addEventListener('load', () => onFrameLoad(v, keyHandler));
  return v;
}

function cloneExtras(extras: unknown): Record<string, unknown> {
  if (extras === undefined || extras === null) return {};
  try {
    return structuredClone(extras) as Record<string, unknown>;
  } catch (err) {
    console.error('[views] extras must be plain values', err);
    return {};
  }
}

function offset(n: unknown): number {
  const v = Number(n);
  return Number.isFinite(v) ? v : 0;
}

function insert(v: View): void {
  byId.set(v.id, v);
  siblings(v).push(v);
  const screen = screenEl();
  screen.append(v.frame);
  if (v.waiting) screen.append(v.waiting);
  layout();
  navigate(v);
}

export interface OpenArgs {
  url?: string;
  extras?: Record<string, unknown>;
  waiting?: string | null;
  animation?: Animation;
  top?: number;
  bottom?: number;
}

/** Opens a top-level view; an id that exists is shown again, unchanged. */
export function openView(id: string, options: OpenArgs = {}): void {
  const key = String(id);
  if (byId.has(key)) {
    showView(key, options.animation);
    return;
  }
  const v = makeView(
    key,
    null,
    {
      url: viewAddress(key, options.url),
      extras: cloneExtras(options.extras),
      top: offset(options.top),
      bottom: offset(options.bottom),
      visible: true,
      reveal: options.animation ?? 'none',
    },
    options.waiting,
  );
  insert(v);
}

/** Creates a hidden child view of `parentId` (nothing when the id exists or the parent does not). */
export function createChildView(
  parentId: string,
  id: string,
  options: { url?: string; top?: number; bottom?: number; extras?: Record<string, unknown> },
): void {
  const parent = byId.get(parentId);
  const key = String(id);
  if (!parent || byId.has(key)) return;
  const v = makeView(key, parent, {
    url: viewAddress(key, options.url),
    extras: cloneExtras(options.extras),
    top: offset(options.top),
    bottom: offset(options.bottom),
    visible: false,
  });
  insert(v);
}

export function showView(id: string, animation?: Animation): void {
  const v = byId.get(id);
  if (!v) return;
  const list = siblings(v);
  list.splice(list.indexOf(v), 1);
  list.push(v);
  const wasShown = shownChain(v);
  v.visible = true;
  layout();
  if (!v.loaded) v.reveal = animation ?? v.reveal;
  else if (!wasShown) animate(v, animation);
}

export function hideView(id: string): void {
  const v = byId.get(id);
  if (!v) return;
  v.visible = false;
  layout();
}

function closeTree(v: View): void {
  for (const child of [...v.children]) closeTree(child);
  v.closed = true;
  // Mark the page's window closed first: replies that arrive after this are dropped.
  try {
    const w = v.frame.contentWindow as any;
    if (w) w[closedKey] = true;
  } catch {
    // an outside page: nothing of ours runs there
  }
  const list = siblings(v);
  const i = list.indexOf(v);
  if (i >= 0) list.splice(i, 1);
  byId.delete(v.id);
  v.waiting?.remove();
  v.frame.remove();
  v.link = null;
}

export function closeView(id: string): void {
  const v = byId.get(id);
  if (!v) return;
  closeTree(v);
  layout();
}

export function closeAll(): void {
  for (const v of [...roots]) closeTree(v);
  layout();
}

export function reloadView(id: string): void {
  const v = byId.get(id);
  if (!v) return;
  // Not pointed at its page yet (its existence check is on its way), missing or refused: start over.
  if (!v.navigated || v.missing || !v.url) {
    v.missing = false;
    v.frame.removeAttribute('data-missing');
    v.frame.removeAttribute('srcdoc');
    navigate(v);
    return;
  }
  v.generation++;
  v.link = null;
  v.loaded = false;
  v.loadedDoc = null;
  try {
    v.frame.contentWindow!.location.reload();
  } catch {
    v.frame.src = v.url;
  }
}

export function hasView(id: string): boolean {
  return byId.has(id);
}

export function currentView(): string | null {
  const shown = stackOrder().filter(shownChain);
  return shown.length ? shown[shown.length - 1]!.id : null;
}

export function allViews(): string[] {
  return stackOrder().map((v) => v.id);
}

export function parentOf(id: string): string | null {
  return byId.get(id)?.parent?.id ?? null;
}

export function extrasOf(id: string): Record<string, unknown> {
  return byId.get(id)?.extras ?? {};
}

export function viewCount(): number {
  return byId.size;
}

/** The id of the view whose iframe holds `win`. */
export function idOfWindow(win: Window): string | null {
  for (const v of byId.values()) if (v.frame.contentWindow === win) return v.id;
  return null;
}

/** Links a page to its view; when the page has loaded already its ready steps run now. */
export function registerPage(win: Window, link: PageLink): string | null {
  const id = idOfWindow(win);
  const v = id === null ? undefined : byId.get(id);
  if (!v) return null;
  v.link = link;
  if (v.loaded && v.loadedDoc === link.doc) {
    link.ready();
    deliverQueued(v);
  }
  return v.id;
}

/** Fires a named event at a view, after the current task (as a message between views would). */
export function fireAt(id: string, name: string, detail: unknown): void {
  const v = byId.get(id);
  if (!v) return;
  let payload: unknown;
  try {
    payload = detail === undefined ? undefined : structuredClone(detail);
  } catch (err) {
    console.error(`[views] the payload of ${name} is not plain data`, err);
    return;
  }
  setTimeout(() => {
    if (v.closed) return;
    const link = liveLink(v);
    if (link) link.deliver(name, payload);
    else if (!v.loaded) {
      if (v.queued.length < 200) v.queued.push([name, payload]);
    } else {
      // A same-origin page that never registered still hears the event on its window.
      try {
        const w = v.frame.contentWindow as (Window & typeof globalThis) | null;
        if (w)
          w.dispatchEvent(
            new w.CustomEvent(name, {
              detail: payload === undefined ? undefined : w.structuredClone(payload),
            }),
          );
      } catch {
        // an outside page
      }
    }
  }, 0);
}

/** A back press on the top visible view: its page decides; by default a child view hands the press
 * to its parent and a top-level view closes. */
export function backPress(): void {
  const id = currentView();
  const v = id === null ? undefined : byId.get(id);
  if (v) backOn(v);
}

function backOn(v: View): void {
  const link = liveLink(v);
  let result: BackResult = 'default';
  if (link) {
    try {
      result = link.back();
    } catch (err) {
      console.error('[views] back failed', err);
      result = 'handled';
    }
  }
  if (result === 'handled') return;
  if (v.parent) {
    backOn(v.parent);
    return;
  }
  closeView(v.id);
  if (byId.size === 0) onEmpty?.();
}

// The registry of views: opening, showing, hiding, closing and reloading them, the queries about
// them, events fired at them and the back press. Where views lie is tree.ts; how and when their
// pages load is loading.ts. A child view closes with its parent.
import {
  type Animation,
  type BackResult,
  closedKey,
  type OverlayRegion,
  type PageLink,
} from '../host-api.ts';
import { viewAddress } from './address.ts';
import { screenEl, waitingBox } from './chrome.ts';
import {
  animate,
  forget,
  linkPage,
  navigate,
  onFrameLoad,
  placeAndLoad,
  startShown,
  turnsChanged,
  whenMissingClosed,
} from './loading.ts';
import { byId, layout, liveLink, roots, shownChain, siblings, stackOrder, type View } from './tree.ts';

export { setKeyHandler } from './loading.ts';

let onEmpty: (() => void) | null = null;

/** Called when a back press has closed the last view. */
export function whenBackClosesLast(fn: () => void): void {
  onEmpty = fn;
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
    deferred: false,
    loaded: false,
    everLoaded: false,
    firstScreen: false,
    loadedDoc: null,
    navigated: false,
    checking: false,
    heldLoad: false,
    generation: 0,
    link: null,
    queued: [],
    reveal: options.reveal ?? null,
    missing: false,
    closed: false,
    overlays: [],
    lifted: false,
  };
  frame.addEventListener('load', () => onFrameLoad(v));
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
  layout();
  placeAndLoad(v, screenEl());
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
  // A view (or child of it) still waiting for its turn loads now that it is on the screen.
  startShown();
  turnsChanged();
}

export function hideView(id: string): void {
  const v = byId.get(id);
  if (!v) return;
  v.visible = false;
  layout();
  turnsChanged();
}

function closeTree(v: View): void {
  for (const child of [...v.children]) closeTree(child);
  v.closed = true;
  forget(v);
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
  turnsChanged();
}

// The page-missing view's "返回" is the back key on that view: a tab's view hands it to its container
// (the double press), a top-level view closes, and closing the last one quits to the closed screen.
whenMissingClosed((v) => {
  if (!v.closed) backOn(v);
});

export function closeAll(): void {
  for (const v of [...roots]) closeTree(v);
  layout();
}

export function reloadView(id: string): void {
  const v = byId.get(id);
  // Still waiting for its turn: it loads a fresh page when the turn comes.
  if (!v || v.deferred) return;
  // Not pointed at its page yet, its existence not settled, missing or refused: start over.
  if (!v.navigated || v.checking || v.missing || !v.url) {
    navigate(v);
    return;
  }
  v.generation++;
  v.link = null;
  v.loaded = false;
  v.loadedDoc = null;
  // The page's overlays go with it.
  v.overlays = [];
  layout();
  try {
    v.frame.contentWindow!.location.reload();
  } catch {
    v.frame.src = v.url;
  }
}

/**
 * Hands a view over to another address: the view loads it in place of its page, and reloading the
 * view reloads that address. An address that may not be loaded (not http or https) is refused and
 * changes nothing.
 */
export function handOverView(id: string, url: string): void {
  const v = byId.get(id);
  if (!v || v.closed) return;
  const address = viewAddress(v.id, url);
  if (!address) {
    console.warn(`[views] ${id}: refused to hand the view over to an address that is not http or https`);
    return;
  }
  v.url = address;
  // A view still waiting for its turn loads the new address when the turn comes.
  if (!v.deferred) navigate(v);
}

function region(r: unknown): OverlayRegion | null {
  if (r === 'screen') return r;
  if (!r || typeof r !== 'object') return null;
  const { x, y, width, height } = r as Record<string, unknown>;
  const n = [x, y, width, height].map(Number);
  return n.every(Number.isFinite) ? { x: n[0]!, y: n[1]!, width: n[2]!, height: n[3]! } : null;
}

/** The overlays a view's page shows now; a view with child views on the screen lifts above them. */
export function setOverlays(id: string, regions: unknown): void {
  const v = byId.get(id);
  if (!v || v.closed) return;
  const list = Array.isArray(regions) ? regions.map(region).filter((r) => r !== null) : [];
  if (list.length === 0 && v.overlays.length === 0) return;
  v.overlays = list;
  layout();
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

/** The view's page has drawn its first screen ahead of its load: it shows from now on. */
export function firstScreenDrawn(id: string): void {
  const v = byId.get(id);
  if (!v || v.loaded) return;
  v.firstScreen = true;
  layout();
}

/** Links a page to its view; when the page has loaded already its ready steps run now. */
export function registerPage(win: Window, link: PageLink): string | null {
  const id = idOfWindow(win);
  const v = id === null ? undefined : byId.get(id);
  if (!v) return null;
  linkPage(v, link);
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
  // A view lifted above its children by an overlay that covers it (a dialog) takes the press first.
  for (let p = v?.parent; p; p = p.parent) {
    if (p.lifted && p.overlays.includes('screen')) {
      backOn(p);
      return;
    }
  }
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

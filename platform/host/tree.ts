// The tree of views and where each one lies. Each view is an iframe (attribute data-view = its id) in
// the screen box. Top-level views stack in the order they were opened (a view shown again rises to the
// top); a child view lies above its parent, inside the parent's box moved in by its own top and bottom
// offsets. A hidden parent hides its children. A view whose page shows an overlay (a toast, a dialog)
// while a child of it is on the screen is lifted above its children, seen and tapped only where its
// overlays and its own uncovered parts are (its page's background made transparent), so that what
// it shows is never hidden under its child views.
import type { Animation, OverlayRegion, PageLink } from '../host-api.ts';

export interface View {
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
  /** Created hidden and waiting for its turn: its frame is not in the screen yet and has no address. */
  deferred: boolean;
  /** The frame's page has loaded (reset when it is pointed at a page again). */
  loaded: boolean;
  /** A page has shown in this view before (a reload keeps showing the old page until the new one). */
  everLoaded: boolean;
  /** The page loading now has drawn its first screen: it shows before it has loaded. */
  firstScreen: boolean;
  /** The document whose load event fired last (null for an outside page). */
  loadedDoc: Document | null;
  /** Set once the frame has been pointed at its page (the first about:blank load is not the page). */
  navigated: boolean;
  /** Whether the page the frame is loading exists is not known yet: its load does not count until then. */
  checking: boolean;
  /** The page's load came while `checking`; it counts once the answer is "present". */
  heldLoad: boolean;
  /** Counts navigations, so that a late existence check for an earlier one is ignored. */
  generation: number;
  link: PageLink | null;
  /** Events for a page that is not linked yet. */
  queued: Array<[string, unknown]>;
  /** How to show the view once its page has loaded. */
  reveal: Animation | null;
  missing: boolean;
  closed: boolean;
  /** The overlays its page shows now (empty: none). */
  overlays: OverlayRegion[];
  /** Lifted above its children (see `lift`). */
  lifted: boolean;
}

export const roots: View[] = [];
export const byId = new Map<string, View>();

export function doc(v: View): Document | null {
  try {
    return v.frame.contentDocument;
  } catch {
    return null;
  }
}

export function liveLink(v: View): PageLink | null {
  return v.link && v.link.doc === doc(v) ? v.link : null;
}

export function siblings(v: View): View[] {
  return v.parent ? v.parent.children : roots;
}

/** Views bottom first: each top-level view followed by its children, depth first. */
export function stackOrder(): View[] {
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

/** The view and every ancestor of it are visible: it is on the screen. */
export function shownChain(v: View): boolean {
  for (let cur: View | null = v; cur; cur = cur.parent) if (!cur.visible) return false;
  return true;
}

/** The parts of a view's box that its shown children leave uncovered, as bands from its top. A child
 * spans the parent's width, between its own top and bottom offsets. */
function uncovered(v: View, height: number): Array<[number, number]> {
  const bands = v.children
    .filter((c) => c.visible)
    .map((c): [number, number] => [Math.max(0, c.top), Math.min(height, height - c.bottom)])
    .filter(([a, b]) => b > a)
    .sort((p, q) => p[0] - q[0]);
  const out: Array<[number, number]> = [];
  let at = 0;
  for (const [a, b] of bands) {
    if (a > at) out.push([at, a]);
    at = Math.max(at, b);
  }
  if (at < height) out.push([at, height]);
  return out;
}

const rect = (x: number, y: number, w: number, h: number) => `M${x} ${y}h${w}v${h}h${-w}z`;

function bandsPath(bands: Array<[number, number]>, width: number): string {
  return bands.map(([a, b]) => rect(0, a, width, b - a)).join('');
}

function pageOf(v: View): Document | null {
  try {
    return v.frame.contentDocument;
  } catch {
    return null; // an outside page shows no overlays of ours
  }
}

/**
 * Lifts a view above its children, or lets it down again. Lifted, the frame shows all of itself for
 * an overlay that covers its screen, else only its overlays and the parts its children leave
 * uncovered (its clip path also bounds where taps land); its page's own content shows only in those
 * uncovered parts (a clip path on its body, which the overlays, in the top layer, escape) over a
 * transparent background, so the child views show through everywhere else.
 */
function lift(v: View, on: boolean): void {
  const d = pageOf(v);
  if (on) {
    const width = v.frame.clientWidth;
    const bands = uncovered(v, v.frame.clientHeight);
    let frameClip = '';
    if (!v.overlays.includes('screen')) {
      const parts = [bandsPath(bands, width)];
      for (const r of v.overlays) if (r !== 'screen') parts.push(rect(r.x, r.y, r.width, r.height));
      frameClip = `path('${parts.join('')}')`;
    }
    v.frame.style.clipPath = frameClip;
    if (d?.body) d.body.style.clipPath = bands.length ? `path('${bandsPath(bands, width)}')` : 'inset(50%)';
  }
  if (on === v.lifted) return;
  v.lifted = on;
  v.frame.toggleAttribute('data-lifted', on);
  for (const el of [d?.documentElement, d?.body]) {
    if (!el) continue;
    if (on) el.style.setProperty('background', 'transparent', 'important');
    else el.style.removeProperty('background');
  }
  if (!on) {
    v.frame.style.clipPath = '';
    if (d?.body) d.body.style.clipPath = '';
  }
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
      // A page shows once it has loaded, or once it has drawn its first screen ahead of its scripts
      // (it says so); a document whose existence is still being checked may be a 404 reply: never
      // show it.
      v.frame.style.opacity = (v.loaded || v.everLoaded || v.firstScreen) && !v.checking ? '' : '0';
      v.frame.inert = !on;
      v.frame.toggleAttribute('data-hidden', !on);
      if (v.waiting) {
        v.waiting.style.zIndex = String(z + 1);
        v.waiting.style.visibility = on ? 'visible' : 'hidden';
      }
      z += 2;
      walk(v.children, t, b, on);
      const raised = on && v.overlays.length > 0 && v.children.some((c) => c.visible);
      if (raised) {
        v.frame.style.zIndex = String(z);
        if (v.waiting) v.waiting.style.zIndex = String(z + 1);
        z += 2;
      }
      lift(v, raised);
    }
  };
  walk(roots, 0, 0, true);
}

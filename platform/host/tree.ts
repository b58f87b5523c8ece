// The tree of views and where each one lies. Each view is an iframe (attribute data-view = its id) in
// the screen box. Top-level views stack in the order they were opened (a view shown again rises to the
// top); a child view lies above its parent, inside the parent's box moved in by its own top and bottom
// offsets. A hidden parent hides its children.
import type { Animation, PageLink } from '../host-api.ts';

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
      // A document whose existence is still being checked may be a 404 reply: never show it.
      v.frame.style.opacity = (v.loaded || v.everLoaded) && !v.checking ? '' : '0';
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

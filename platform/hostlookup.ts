// The host page's object on an ancestor window (views are same-origin iframes), or null when no host
// page holds this page (a page test under jsdom, or a page opened on its own in a tab).
import { type HostApi, hostKey } from './host-api.ts';

export function realHost(): HostApi | null {
  let w: Window = window;
  for (let depth = 0; depth < 8; depth++) {
    let parent: Window;
    try {
      parent = w.parent;
      if (!parent || parent === w) return null;
      const h = (parent as any)[hostKey] as HostApi | undefined;
      if (h) return h;
    } catch {
      return null; // a cross-origin ancestor: no host of ours above it
    }
    w = parent;
  }
  return null;
}

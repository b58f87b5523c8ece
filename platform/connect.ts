// Finds the host of this page: the host page's object on an ancestor window (views are same-origin
// iframes). Without one (a page test under jsdom, or a page opened on its own in a tab) the page runs
// against the in-page stand-in host, which records every call.
import type { HostApi } from './host-api.ts';
import { realHost } from './hostlookup.ts';
import { standinHost } from './standin.ts';

let found: HostApi | null | undefined;

/** The host this page talks to. */
export function host(): HostApi {
  if (found === undefined) found = realHost();
  return found ?? standinHost();
}

/** True when a real host page holds this page (not the stand-in). */
export function hasRealHost(): boolean {
  if (found === undefined) found = realHost();
  return found !== null;
}

export { viewClosed } from './lifecycle.ts';

// Landing navigation: where the picture of an ad, a message, a product or an activity leads. The
// address gets the user's identity appended and opens as an app page, in the content viewer, or in
// the system browser.
import { isEmpty } from '../client/values.ts';
import { classifyAddress } from '../platform/html.ts';
import { openSystemBrowser } from '../platform/runtime.ts';
import { getItem } from '../platform/store.ts';
import { openView } from '../platform/views.ts';
import { WAITING_TEXT, promoteLandingPage } from './nav.ts';

/** The flag `forceinside` as records carry it: true, or a number other than 0 ("true" and "1" as text
 * too), keeps a web landing inside the app; anything else (null, "", "false", 0, "NaN") does not. */
export function isForcedInside(flag: unknown): boolean {
  if (flag === true) return true;
  if (typeof flag === 'number') return Number.isFinite(flag) && flag !== 0;
  if (typeof flag !== 'string') return false;
  const s = flag.trim();
  if (s === 'true') return true;
  if (s === '') return false;
  const n = Number(s);
  return Number.isFinite(n) && n !== 0;
}

/** The folder of the calling page: its own address up to and including the last "/". */
export function pageFolder(href: string = location.href): string {
  const noQuery = href.split(/[?#]/, 1)[0]!;
  return noQuery.slice(0, noQuery.lastIndexOf('/') + 1);
}

/** A relative landing address as the calling page reaches it: a page file ("news.html?id=3") from the
 * calling page's folder, an address from the root ("/landing/x.html") from this origin's root. */
export function appPageAddress(relative: string, href: string = location.href): string {
  if (relative.startsWith('/')) return new URL(href).origin + relative;
  return pageFolder(href) + relative;
}

/**
 * Follows a landing address. `id` is the caller's record id and plays no part. An empty address
 * does nothing. The address is told apart by its scheme, never by searching its text: an address
 * with the http or https scheme is a web page (the content viewer when `forceInside` is set, else the
 * system browser); a relative address is a page of the app, opened from the calling page's folder in a
 * full-screen view whose id is that address, whatever `forceInside` says; anything else ("javascript:", "data:", "//host") is refused.
 */
export function gotolandingpage(id: unknown, url: unknown, forceInside?: unknown): void {
  void id;
  if (isEmpty(url)) return;
  const address = promoteLandingPage(String(url));
  const target = classifyAddress(address);
  if (!target) {
    console.warn('gotolandingpage: refused a landing address that is neither a web address nor an app page');
    return;
  }
  const userId = getItem('userId');
  const sessionId = getItem('sessionId');
  if (target.kind === 'page') {
    const page = appPageAddress(target.address);
    openView(page, {
      url: page,
      extras: { contenturl: page, origin: 'NA', userId, sessionId },
      waiting: WAITING_TEXT,
    });
    return;
  }
  if (isForcedInside(forceInside)) {
    openView('articlesmock', {
      url: 'articlesmock.html',
      extras: { contenturl: target.address, origin: 'splashad', userId, sessionId },
      waiting: WAITING_TEXT,
    });
    return;
  }
  openSystemBrowser(target.address);
}

// Where a view's page lives. Ids are page names: `<id>.html` in pages/. A `url` option is resolved
// against pages/ too, so "x.html", "../e2e/pages/x.html" and "https://..." all work; only http(s)
// addresses are loaded (javascript:, data: and the like are refused).

/** The pages/ folder next to the host page. */
export function pagesBase(): URL {
  return new URL('pages/', document.baseURI);
}

/** The absolute address of a view's page, or null when it may not be loaded. */
export function viewAddress(id: string, url?: string): string | null {
  let abs: URL;
  try {
    abs =
      url === undefined || url === ''
        ? new URL(`${encodeURIComponent(id)}.html`, pagesBase())
        : new URL(url, pagesBase());
  } catch {
    return null;
  }
  if (abs.protocol !== 'http:' && abs.protocol !== 'https:') return null;
  return abs.href;
}

/** The pages the build holds (see vite.config.ts); null where no build said (then every same-origin
 * address is asked about). */
const builtPages: ReadonlySet<string> | null =
  typeof __APP_PAGES__ === 'undefined' ? null : new Set(__APP_PAGES__);

/** The folders that hold the app's pages, relative to the host page's folder. */
const pageFolder = /^(?:e2e\/)?pages\/[^/]+\.html$/;

/**
 * What the build knows of an address: 'page', one of its pages; 'missing', a page file of its page
 * folders that it does not hold; 'unknown', anything else (an outside address, a page the service
 * serves itself such as a landing page), whose existence is asked of the server as it loads.
 */
export function builtPage(
  address: string,
  pages: ReadonlySet<string> | null = builtPages,
): 'page' | 'missing' | 'unknown' {
  if (!pages) return 'unknown';
  let u: URL;
  let rel: string;
  try {
    u = new URL(address);
    const base = new URL('./', document.baseURI).pathname;
    if (u.origin !== location.origin || !u.pathname.startsWith(base)) return 'unknown';
    rel = decodeURIComponent(u.pathname.slice(base.length));
  } catch {
    return 'unknown';
  }
  if (pages.has(rel)) return 'page';
  return pageFolder.test(rel) ? 'missing' : 'unknown';
}

export function sameOrigin(address: string): boolean {
  try {
    return new URL(address).origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * Whether a same-origin address that the build does not know exists: false only when the service
 * says 404 or 410. A failed check
 * (no connection) counts as present, so that the page gets its own chance to load.
 */
export async function pageExists(address: string): Promise<boolean> {
  const ask = async (method: 'HEAD' | 'GET') => {
    const res = await fetch(address, { method, cache: 'no-store', credentials: 'same-origin' });
    if (method === 'GET') res.body?.cancel().catch(() => {});
    return res.status;
  };
  try {
    let status = await ask('HEAD');
    if (status === 405 || status === 501) status = await ask('GET');
    return status !== 404 && status !== 410;
  } catch {
    return true;
  }
}

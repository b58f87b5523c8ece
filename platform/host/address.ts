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

export function sameOrigin(address: string): boolean {
  try {
    return new URL(address).origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * Whether a same-origin page exists: false only when the service says 404 or 410. A failed check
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

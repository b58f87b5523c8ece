// Links inside rich text (a message body, an article, an agreement) carry their checked address in
// `data-rich-link` and no `href` (platform/sanitize.ts), so a tap never navigates the page's own view.
// Every app page follows them here, through the landing navigation: an app page opens as a view of
// its own, a page of the centre's own web server in the content viewer, any other web address in the
// system browser.
import { isOwnOrigin } from '../client/settings.ts';
import { on } from '../platform/page.ts';
import { RICH_LINK } from '../platform/html.ts';

function linkOf(ev: Event): HTMLElement | null {
  const start = ev.target as Element | null;
  return (start?.closest?.(`[${RICH_LINK}]`) as HTMLElement | null) ?? null;
}

/** Opens a rich-text link's address (already checked by the sanitizer, and checked again on the way). */
export async function followRichLink(address: string): Promise<void> {
  const { gotolandingpage } = await import('./landing.ts');
  gotolandingpage('richtext', address, isOwnOrigin(address));
}

function follow(ev: Event): void {
  const link = linkOf(ev);
  const address = link?.getAttribute(RICH_LINK);
  if (!link || !address) return;
  ev.preventDefault();
  void followRichLink(address);
}

/** Follows the rich-text links of this page on a tap, or on Enter while one has the focus. Returns
 * the release (the page's other listeners go with it at a page test's reset). */
export function bindRichLinks(doc: Document = document): () => void {
  const releases = [
    on(doc, 'click', follow),
    on(doc, 'keydown', (ev: KeyboardEvent) => {
      if (ev.key === 'Enter') follow(ev);
    }),
  ];
  return () => {
    for (const release of releases) release();
  };
}

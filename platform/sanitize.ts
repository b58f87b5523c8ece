// Rich text by design (article bodies, message bodies, agreements) is cleaned here and nowhere else.
//
// What is left can neither run nor act as the page: no scripts, handlers, forms or frames; no `style`
// or `class` (nothing in it can lay itself over the page with a style or a kit class of ours), no
// `data-` attributes (none can pose as a page's `data-action` control) and no open `<dialog>`; its ids
// and names are prefixed (`user-content-`), so none takes a fixed id of the page. A link keeps no
// `href`, so a tap never navigates the page's own view: a web address or an app page goes into
// `data-rich-link`, and the page runtime follows it through the landing navigation
// (shell/richlinks.ts). A link to a place in the text itself ("#part2") still works.
import DOMPurify from 'dompurify';
import { RICH_LINK, type SafeHtml, classifyAddress, pictureAddress, trustSanitized } from './html.ts';

/** The prefix of every id and name in rich text (DOMPurify's SANITIZE_NAMED_PROPS). */
const NAMED_PREFIX = 'user-content-';

let hooked = false;

function install(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (typeof el.hasAttribute !== 'function') return;
    for (const name of ['href', 'xlink:href']) {
      if (!el.hasAttribute(name)) continue;
      const href = (el.getAttribute(name) ?? '').trim();
      el.removeAttribute(name);
      if (href.startsWith('#')) {
        if (href.length > 1) el.setAttribute('href', `#${NAMED_PREFIX}${href.slice(1)}`);
        continue;
      }
      const target = classifyAddress(href);
      if (!target) continue;
      el.setAttribute(RICH_LINK, target.address);
      el.setAttribute('role', 'link');
      el.setAttribute('tabindex', '0');
    }
    if (el.hasAttribute('src') && !pictureAddress(el.getAttribute('src'))) el.removeAttribute('src');
  });
}

/** Cleans markup from the service (see above for what stays). */
export function sanitize(dirty: unknown): SafeHtml {
  install();
  const text = typeof dirty === 'string' ? dirty : dirty == null ? '' : String(dirty);
  return trustSanitized(
    DOMPurify.sanitize(text, {
      FORBID_TAGS: [
        'style',
        'form',
        'input',
        'button',
        'textarea',
        'select',
        'iframe',
        'object',
        'embed',
        'dialog',
      ],
      FORBID_ATTR: ['style', 'class', 'target'],
      ALLOW_DATA_ATTR: false,
      SANITIZE_NAMED_PROPS: true,
    }) as string,
  );
}

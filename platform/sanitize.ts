// Rich text by design (article bodies, message bodies, agreements) is cleaned here and nowhere else.
import DOMPurify from 'dompurify';
import { type SafeHtml, pictureAddress, trustSanitized, webAddress } from './html.ts';

let hooked = false;

function install(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.hasAttribute?.('href')) {
      const href = el.getAttribute('href') ?? '';
      if (!webAddress(href) && !href.startsWith('#')) el.removeAttribute('href');
      else if (webAddress(href)) el.setAttribute('rel', 'noopener noreferrer');
    }
    if (el.hasAttribute?.('src') && !pictureAddress(el.getAttribute('src'))) el.removeAttribute('src');
  });
}

/** Cleans markup from the service: no scripts, no handlers, no script addresses, no forms. */
export function sanitize(dirty: unknown): SafeHtml {
  install();
  const text = typeof dirty === 'string' ? dirty : dirty == null ? '' : String(dirty);
  return trustSanitized(
    DOMPurify.sanitize(text, {
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    }) as string,
  );
}

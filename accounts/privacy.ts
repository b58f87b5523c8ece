// The privacy page is static text. Its script gives it the reading pages' back behaviour, and scrolls
// to a section from the table of contents without adding a history entry (the browser's back belongs
// to the host's back key).
import { maybeById } from '../platform/ids.ts';
import { onAction } from '../platform/page.ts';
import { mountReadingPage } from './reading.ts';

/** The page's sections (p1 … p10) are reached from the contents by their `data-action`. */
export const ids = [] as const;

export function mount(): void {
  mountReadingPage();
  const toc = document.querySelector<HTMLElement>('.acc-toc');
  if (!toc) return;
  onAction(toc, (action, _el, ev) => {
    ev.preventDefault();
    // An entry whose section is gone scrolls nowhere.
    maybeById(action)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  });
}

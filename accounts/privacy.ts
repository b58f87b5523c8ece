// The privacy page is static text. Its script gives it the reading pages' back behaviour, and scrolls
// to a section from the table of contents without adding a history entry (the browser's back belongs
// to the host's back key).
import { onAction } from '../platform/page.ts';
import { mountReadingPage } from './reading.ts';

export function mount(): void {
  mountReadingPage();
  const toc = document.querySelector<HTMLElement>('.acc-toc');
  if (!toc) return;
  onAction(toc, (action, _el, ev) => {
    ev.preventDefault();
    document.getElementById(action)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  });
}

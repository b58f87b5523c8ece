// "养育记录": the menu of the growth-record forms. An entry is a link to its form, opened in a view
// of its own so that back returns here.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { openPage } from '../shell/nav.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';

export const ids = ['backBtn', 'growrecMenu'] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  on($('growrecMenu'), 'click', (ev: MouseEvent) => {
    const entry = (ev.target as Element).closest<HTMLAnchorElement>('a[data-page]');
    if (!entry) return;
    ev.preventDefault();
    openPage(entry.dataset.page!);
  });
}

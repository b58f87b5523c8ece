// "血常规": the sample blood count, each result with its reference range under it.
import { setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { bloodCountContent, bloodCountRows } from './staticchecks.ts';

export const ids = ['backBtn', 'detailTable'] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  setHtml($('detailTable'), bloodCountContent(bloodCountRows));
}

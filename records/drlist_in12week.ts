// "孕前期检查结果（孕12周内）": the sample results of the first twelve weeks; "血常规" opens its detail
// table, the other rows do nothing.
import { setHtml } from '../platform/html.ts';
import { byIds, maybeById } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { openPage } from '../shell/nav.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { earlyPregnancyGroups, sampleListContent } from './staticchecks.ts';

export const ids = ['backBtn', 'contentInnerHtml'] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  setHtml($('contentInnerHtml'), sampleListContent(earlyPregnancyGroups));
  on(maybeById('drdetailsBtn'), 'click', () => openPage('drdetails'));
}

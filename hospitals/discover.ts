// The discover hub: four tiles, of which "惠民项目" opens the benefit page and "活动资讯" the activity
// page; the rest of the page is fixed sample content. No back button: a swipe to the right closes it.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { openPage } from '../shell/nav.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';

export const ids = ['benifitProjectsBtn', 'activityBtn'] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('benifitProjectsBtn'), 'click', () => openPage('benifitProjects'));
  on($('activityBtn'), 'click', () => openPage('activity'));
  enableSwipeBack();
}

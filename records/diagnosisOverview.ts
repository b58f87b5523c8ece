// The antenatal result page of one check category: the title from the extras, the category's result
// tree of the user's own pregnancy, and the category's pop-up ad.
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back, extras } from '../platform/views.ts';
import { getAdAlertConfig } from '../shell/ads.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { getCheckChildNavigation, popupPositionOf } from './checkresults.ts';
import { bindTapForAdvice, checkTreeIds } from './checktree.ts';

export const ids = ['backBtn', 'pageTitle', ...checkTreeIds, ...popAdIds] as const;
const $ = byIds(ids);

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  mountPopAdPanel();
  bindTapForAdvice();
  onReady(() => {
    const { categoryId, categoryName } = extras<{ categoryId?: unknown; categoryName?: unknown }>();
    $('pageTitle').textContent = present(categoryName) ? String(categoryName) : '';
    if (!present(categoryId)) return;
    void getCheckChildNavigation(categoryId);
    const position = popupPositionOf(categoryId);
    if (position !== null) void getAdAlertConfig(position);
  });
}

// The antenatal result page of one check category: the title from the extras, the category's result
// tree of the user's own pregnancy, and the category's pop-up ad.
import { getAdAlertConfig } from '../shell/ads.ts';
import { getCheckChildNavigation, popupPositionOf } from './checkresults.ts';
import { mountTreePage, present, treePageIds } from './treepage.ts';

export const ids = [...treePageIds] as const;

export function mount(): void {
  mountTreePage(({ categoryId, categoryName }) => {
    if (present(categoryId)) {
      void getCheckChildNavigation(categoryId);
      const position = popupPositionOf(categoryId);
      if (position !== null) void getAdAlertConfig(position);
    }
    return present(categoryName) ? String(categoryName) : '';
  });
}

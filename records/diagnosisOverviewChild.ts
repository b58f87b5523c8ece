// A child's record tree of one category (newborn visits, check-ups, screening): the title and pop-up
// ad of the category, the tree drawn by the result renderer.
import { getAdAlertConfig } from '../shell/ads.ts';
import { childCategoryOf, DEFAULT_TREE_TITLE, getChildRecordNavigation } from './childrecords.ts';
import { mountTreePage, present, treePageIds } from './treepage.ts';

export const ids = [...treePageIds] as const;

export function mount(): void {
  mountTreePage(({ categoryId, childId }) => {
    if (!present(categoryId)) return DEFAULT_TREE_TITLE;
    void getChildRecordNavigation(categoryId, childId);
    const category = childCategoryOf(categoryId);
    if (category.position !== null) void getAdAlertConfig(category.position);
    return category.title;
  });
}

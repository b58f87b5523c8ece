// The candy account page "知澜福利社": the balance, the products to redeem page by page ("兑换") and
// the tasks that earn candies ("任务"); "明细" opens the ledger.
import { pageSize_zlProduct } from '../client/settings.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { closeView } from '../platform/views.ts';
import { openNewPage } from '../shell/nav.ts';
import { createPagedList, pagedListIds } from '../shell/paging.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { createTabbedSections } from '../ui/tabs.ts';
import { getUserCreditsVal } from './credits.ts';
import {
  bindProductTaps,
  comingSoon,
  getZlProductList,
  getZlWealTask,
  type ProductRow,
  productPictures,
} from './welfare.ts';

export const ids = [
  'backBtn',
  'virtualaccountspecificationsBtn',
  'creditsValue',
  'welfareTabs',
  'zlProductsInnerHtml',
  'ruleContentInnerHtml',
  ...pagedListIds,
  ...popAdIds,
] as const;
const $ = byIds(ids);

/**
 * `shown` holds the product rows in picture order, and a tap is resolved against it; rendering a
 * page must therefore keep pictures and rows in step.
 */
export function mount(): void {
  mountPopAdPanel();
  createTabbedSections($('welfareTabs'));
  let shown: ProductRow[] = [];
  const products = createPagedList({
    list: $('zlProductsInnerHtml'),
    pageSize: pageSize_zlProduct,
    // The two sides take these numbers in opposite order, and since both are numbers the type
    // check would not catch a mix-up.
    fetch: (pageNum, pageSize) => getZlProductList(pageSize, pageNum),
    render: (rows, pageNum) => {
      const records = rows.filter((r): r is ProductRow => typeof r === 'object' && r !== null);
      // Taken before `shown` grows: with 5 products shown, page two is numbered from 5. Page one
      // starts over at 0, so a reload replaces the rows.
      const from = pageNum === 1 ? 0 : shown.length;
      shown = pageNum === 1 ? records : [...shown, ...records];
      return productPictures(records, from);
    },
    empty: comingSoon,
  });
  // Passed as a function because `shown` is reassigned for each page; the array itself would stay
  // the initial empty one.
  bindProductTaps($('zlProductsInnerHtml'), () => shown);
  on($('virtualaccountspecificationsBtn'), 'click', () => openNewPage('virtualaccountspecifications'));
  on($('backBtn'), 'click', () => closeView());
  enableSwipeBack();
  onReady(() => {
    void getUserCreditsVal();
    void products.reload();
    void getZlWealTask();
  });
}

// "知澜头条" (`breakingnews`): the operator's news page by page, each item a block laid out by its
// number of pictures; a tap on a block opens the item's page. Opened from the home tabs' ticker row.
// The four labels above the list are fixed: a tap on them changes nothing. The page carries the
// pop-up ad panel but asks for no ad.
//
// "点击加载更多" asks for the page after the last one that came; a page that fails is asked for again
// at the next tap instead of being skipped, and a tap while a page is on its way is ignored.
import { send, type Reply } from '../client/send.ts';
import { pageSize_breakingnews } from '../client/settings.ts';
import { byIds } from '../platform/ids.ts';
import { on, onActionOnce, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { jumpToBreakingnewsDetailPage } from '../shell/nav.ts';
import { createPagedList, pagedListIds } from '../shell/paging.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { newsBlocks } from './newsblocks.ts';

export const ids = ['backBtn', 'zlContent', ...pagedListIds, ...popAdIds] as const;
const $ = byIds(ids);

/** `zl.getZlTopNewListWithPage` with `pageSize`, `pageNum` and `userId` when signed in (no session);
 * "21" opens the sign-in page. */
export function getZlTopNewListWithPage(pageSize: number, pageNum: number): Promise<Reply | null> {
  return send('zl.getZlTopNewListWithPage', { pageSize, pageNum }, { user: 'signedIn' });
}

/** The id a block hands to the news page: a number where it is one, as the service sent it. */
function newsId(text: string | undefined): string | number {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : (text ?? '');
}

export function mount(): void {
  mountPopAdPanel();
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  const list = createPagedList({
    list: $('zlContent'),
    pageSize: pageSize_breakingnews,
    fetch: (pageNum, pageSize) => getZlTopNewListWithPage(pageSize, pageNum),
    render: (rows) => newsBlocks(rows),
    // Nothing at all to show: the placeholder blocks stay above "没有更多了".
    empty: 'keep',
    loadMore: $('loadmoreBtn'),
    end: $('recordBottom'),
  });
  onActionOnce($('zlContent'), 'news', (action, el, ev) => {
    if (action !== 'news') return;
    ev.preventDefault();
    jumpToBreakingnewsDetailPage(newsId(el.dataset.topId));
  });
  onReady(() => void list.reload());
}

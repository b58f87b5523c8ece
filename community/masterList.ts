// "达人" (`masterList`): the featured users as a grid of user cards, five a page. Until the first page
// nine placeholder cards show; an empty first page keeps them and shows "没有更多了".
import { type Reply, send } from '../client/send.ts';
import { pageSize_doctor } from '../client/settings.ts';
import { html, joinHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { createPagedList, pagedListIds } from '../shell/paging.ts';
import { bindUserCardTaps, userCards } from './usercard.ts';

export const ids = ['backBtn', 'mastersContent', ...pagedListIds] as const;

/** `master.getUserMasterListWithPage` with the viewer's `userId` when signed in and her session (the
 * follow badges are hers): a page of the featured users for the grid. */
export function getUserMasterListWithPage(pageSize: number, pageNum: number): Promise<Reply | null> {
  return send('master.getUserMasterListWithPage', { pageSize, pageNum }, { user: 'signedIn', session: true });
}
const $ = byIds(ids);

/** Nine grey cards, the grid until its first page comes. */
export function placeholderCards() {
  const card = html`<span class="user-card user-card-placeholder" aria-hidden="true"><img class="user-avatar" src="../images/userprefill.png" alt=""><i class="cy-line"></i><i class="cy-line cy-line-short"></i></span>`;
  return joinHtml(Array.from({ length: 9 }, () => card));
}

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  const grid = $('mastersContent');
  setHtml(grid, placeholderCards());
  bindUserCardTaps(grid);
  const list = createPagedList({
    list: grid,
    pageSize: pageSize_doctor,
    fetch: (pageNum, pageSize) => getUserMasterListWithPage(pageSize, pageNum),
    render: (rows) => userCards(rows),
    empty: placeholderCards(),
  });
  void list.reload();
}

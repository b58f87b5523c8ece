// "我的粉丝" (`fansList`): the users who follow the signed-in user, as a grid of user cards, ten a
// page. Nobody yet: the no-fans picture with neither control.
import { pageSize_fans } from '../client/settings.ts';
import { type Reply, send } from '../client/send.ts';
import { html, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { createPagedList, pagedListIds } from '../shell/paging.ts';
import { loadingPlaceholder } from './diarylists.ts';
import { bindUserCardTaps, userCards } from './usercard.ts';

export const ids = ['backBtn', 'mastersContent', ...pagedListIds] as const;
const $ = byIds(ids);

export const NO_FANS_PICTURE = '../images/nofans.png';

/** `user.getTargetUserFansList` with the session: a page of her fans (the service takes her from it). */
export function getTargetUserFansList(pageSize: number, pageNum: number): Promise<Reply | null> {
  return send('user.getTargetUserFansList', { pageSize, pageNum }, { session: true, user: 'signedIn' });
}

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  const grid = $('mastersContent');
  setHtml(grid, loadingPlaceholder());
  bindUserCardTaps(grid);
  const list = createPagedList({
    list: grid,
    pageSize: pageSize_fans,
    fetch: (pageNum, pageSize) => getTargetUserFansList(pageSize, pageNum),
    render: (rows) => userCards(rows),
    empty: html`<div class="cy-nothing"><img src="${NO_FANS_PICTURE}" alt="还没有粉丝"></div>`,
    endOnEmptyFirst: false,
  });
  void list.reload();
}

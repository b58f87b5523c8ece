// "我的关注" (`followList`): what the signed-in user follows, one kind at a time, five a page. The tabs
// are 大咖, 医生, 医院, 项目 and 达人; a tab starts its kind again from page 1 (shell/paging.ts), and a
// page of the kind left behind no longer lands in the list.
import { pageSize_diary } from '../client/settings.ts';
import { byIds } from '../platform/ids.ts';
import { on, onAction } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { createPagedList, pagedListIds } from '../shell/paging.ts';
import { getUserAttentionListById } from './follows.ts';

/** The tabs, in their order: the follow target type of each. */
export const FOLLOW_TABS = [3, 2, 4, 1, 5] as const;

export const ids = [
  'backBtn',
  'followedNavMenuContent',
  'waterFallHtmlContent',
  ...FOLLOW_TABS.map((t) => `channelSubTitle${t}` as const),
  ...pagedListIds,
] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  let type: number = FOLLOW_TABS[0];
  const list = createPagedList({
    list: $('waterFallHtmlContent'),
    pageSize: pageSize_diary,
    fetch: (pageNum, pageSize, call) => getUserAttentionListById(type, pageSize, pageNum, call),
  });
  onAction($('followedNavMenuContent'), (action, el) => {
    if (action !== 'followTab') return;
    type = Number(el.dataset.type);
    // The tabs the row holds: the fixed five, or the kinds the service listed (followtabs.ts).
    for (const tab of $('followedNavMenuContent').querySelectorAll<HTMLElement>('[data-action="followTab"]'))
      tab.classList.toggle('cy-on', tab === el);
    void list.restart();
  });
  void list.reload();
}

// "我的关注" (`followList`): what the signed-in user follows, one kind at a time, five a page. The tabs
// are 大咖, 医生, 医院, 项目 and 达人; a tab starts its kind again from page 1, and a page of the kind
// left behind no longer lands in the list.
import { pageSize_diary } from '../client/settings.ts';
import { byIds } from '../platform/ids.ts';
import { on, onAction } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import type { ListCall } from '../shell/listreply.ts';
import { pagedListIds, setShown } from '../shell/paging.ts';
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
  let pageNum = 1;
  let turn = 0;
  let asking = false;
  const call = (): ListCall => {
    const mine = turn;
    return { current: () => mine === turn };
  };
  const load = async (n: number): Promise<boolean> =>
    getUserAttentionListById(type, pageSize_diary, n, call());

  onAction($('followedNavMenuContent'), (action, el) => {
    if (action !== 'followTab') return;
    type = Number(el.dataset.type);
    pageNum = 1;
    turn++;
    asking = false;
    setShown($('recordBottom'), false);
    setShown($('loadmoreBtn'), true);
    // The tabs the row holds: the fixed five, or the kinds the service listed (followtabs.ts).
    for (const tab of $('followedNavMenuContent').querySelectorAll<HTMLElement>('[data-action="followTab"]'))
      tab.classList.toggle('cy-on', tab === el);
    void load(1);
  });
  on($('loadmoreBtn'), 'click', async () => {
    if (asking) return;
    asking = true;
    const mine = turn;
    const next = pageNum + 1;
    const drawn = await load(next);
    if (mine !== turn) return;
    if (drawn) pageNum = next;
    asking = false;
  });
  void load(1);
}

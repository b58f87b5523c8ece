// The doctor's discussion tab `discussList_doctorVersion`: every topic page by page, "发起话题"
// behind the binding gate, and "签到". The first page is asked for as soon as the page loads.
import { pageSize_discussList } from '../client/settings.ts';
import { getTopicContentListWithPage, topicListIds } from '../community/topics.ts';
import { bindSignInButton, openDailySignIn, signInButtonIds } from '../home/signbutton.ts';
import { byIds } from '../platform/ids.ts';
import { on, onEvent } from '../platform/page.ts';
import type { ListCall } from '../shell/listreply.ts';
import { showRetry } from '../shell/paging.ts';
import { BIND_LINES, preCheckOpenNewPage } from './doctorgate.ts';

export const ids = ['dailySignUpRightBtn', 'addTopicBtn', ...topicListIds, ...signInButtonIds] as const;
const $ = byIds(ids);

export function mount(): void {
  let pageNum = 1;
  // A reload makes the pages asked for before it stale: they no longer land in the list.
  let turn = 0;
  const inThisTurn = (): ListCall => {
    const mine = turn;
    return { current: () => mine === turn };
  };
  let shown = false;
  async function load(n: number): Promise<void> {
    const call = inThisTurn();
    const reply = await getTopicContentListWithPage(pageSize_discussList, n, call);
    if (reply) shown = true;
    // A first page that got no reply does not leave the waiting line for good: a tap asks again.
    else if (n === 1 && !shown && call.current?.()) showRetry($('topicListContent'), () => void load(1));
  }

  on($('dailySignUpRightBtn'), 'click', openDailySignIn);
  bindSignInButton();
  on($('addTopicBtn'), 'click', () => void preCheckOpenNewPage('addTopic', BIND_LINES.topic));
  on($('loadmoreBtn'), 'click', () => {
    pageNum += 1;
    void load(pageNum);
  });
  // A new topic: the list again from page 1, the new topic at its top.
  onEvent('refreshcontent', () => {
    pageNum = 1;
    turn++;
    void load(1);
  });
  void load(1);
}

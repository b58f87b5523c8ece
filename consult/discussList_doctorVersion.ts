// The doctor's discussion tab `discussList_doctorVersion`: every topic page by page, "发起话题"
// behind the binding gate, and "签到". The first page is asked for as soon as the page loads; the list
// pages through shell/paging.ts.
import { pageSize_discussList } from '../client/settings.ts';
import { getTopicContentListWithPage, topicListIds } from '../community/topics.ts';
import { bindSignInButton, openDailySignIn, signInButtonIds } from '../home/signbutton.ts';
import { byIds } from '../platform/ids.ts';
import { on, onEvent } from '../platform/page.ts';
import { createTopicList } from '../community/topiclistpage.ts';
import { BIND_LINES, preCheckOpenNewPage } from './doctorgate.ts';

export const ids = ['dailySignUpRightBtn', 'addTopicBtn', ...topicListIds, ...signInButtonIds] as const;
const $ = byIds(ids);

export function mount(): void {
  const topics = createTopicList(getTopicContentListWithPage, pageSize_discussList);
  on($('dailySignUpRightBtn'), 'click', openDailySignIn);
  bindSignInButton();
  on($('addTopicBtn'), 'click', () => void preCheckOpenNewPage('addTopic', BIND_LINES.topic));
  // A new topic: the list again from page 1, the new topic at its top.
  onEvent('refreshcontent', () => void topics.reload());
  void topics.reload();
}

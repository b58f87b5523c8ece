// The pages that list topics (`topicList`, `discussList`, `myDiscussList`): the list's first page
// when the page starts (one that gets no reply puts the retry line in place of the waiting line), the
// next on "点击加载更多" once the last one has come (a page that does not come is asked for again,
// never skipped), and the back arrow.
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import type { Reply } from '../client/send.ts';
import type { ListCall } from '../shell/listreply.ts';
import { showRetry } from '../shell/paging.ts';
import { topicListIds } from './topics.ts';

export const topicListPageIds = ['backBtn', ...topicListIds] as const;
const $ = byIds(topicListPageIds);

export interface TopicListPage {
  /** The list operation and its page size. */
  list: (pageSize: number, pageNum: number, call?: ListCall) => Promise<Reply | null>;
  pageSize: number;
  /** When page 1 is asked for: as soon as the page runs, or once the runtime is ready. */
  start: 'now' | 'ready';
}

export function mountTopicListPage({ list, pageSize, start }: TopicListPage): void {
  on($('backBtn'), 'click', () => back());
  let pageNum = 1;
  let asking = false;
  on($('loadmoreBtn'), 'click', async () => {
    if (asking) return;
    asking = true;
    const next = pageNum + 1;
    if ((await list(pageSize, next))?.code === '0000') pageNum = next;
    asking = false;
  });
  const first = async (): Promise<void> => {
    if (!(await list(pageSize, 1))) showRetry($('topicListContent'), () => void first());
  };
  if (start === 'now') void first();
  else onReady(() => void first());
}

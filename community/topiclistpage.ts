// The pages that list topics (`topicList`, `discussList`, `myDiscussList`): the list's first page
// when the page starts, the next on "点击加载更多" once the last one has come (a page that does not
// come is asked for again, never skipped), and the back arrow.
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import type { ListCall } from '../shell/listreply.ts';
import { topicListIds } from './topics.ts';

export const topicListPageIds = ['backBtn', ...topicListIds] as const;
const $ = byIds(topicListPageIds);

export interface TopicListPage {
  /** The list operation and its page size. */
  list: (pageSize: number, pageNum: number, call?: ListCall) => Promise<boolean>;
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
    if (await list(pageSize, next)) pageNum = next;
    asking = false;
  });
  const first = () => void list(pageSize, 1);
  if (start === 'now') first();
  else onReady(first);
}

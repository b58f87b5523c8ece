// The pages that list topics (`topicList`, `discussList`, `myDiscussList`): the list's first page
// when the page starts, the next on "点击加载更多" (shell/paging.ts: a page that does not come is asked
// for again, never skipped), and the back arrow.
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import type { Reply } from '../client/send.ts';
import type { ListCall } from '../shell/listreply.ts';
import { createPagedList, type PagedList } from '../shell/paging.ts';
import { topicListIds } from './topics.ts';

export const topicListPageIds = ['backBtn', ...topicListIds] as const;
const $ = byIds(topicListPageIds);
const $list = byIds(topicListIds);

/** A list operation of topics, drawing into the page's `topicListContent`. */
export type TopicListOperation = (
  pageSize: number,
  pageNum: number,
  call?: ListCall,
) => Promise<Reply | null>;

export interface TopicListPage {
  /** The list operation and its page size. */
  list: TopicListOperation;
  pageSize: number;
  /** When page 1 is asked for: as soon as the page runs, or once the runtime is ready. */
  start: 'now' | 'ready';
}

/** The paged topic list of this page's `topicListContent`; call `reload` for page 1. */
export function createTopicList(list: TopicListOperation, pageSize: number): PagedList {
  return createPagedList({
    list: $list('topicListContent'),
    pageSize,
    fetch: (pageNum, size, call) => list(size, pageNum, call),
  });
}

export function mountTopicListPage({ list, pageSize, start }: TopicListPage): void {
  on($('backBtn'), 'click', () => back());
  const topics = createTopicList(list, pageSize);
  if (start === 'now') void topics.reload();
  else onReady(() => void topics.reload());
}

// What the three question list pages share: the header's back arrow, and the list paged through
// shell/paging.ts: the first page when the runtime is ready, the next on "点击加载更多".
import type { Reply } from '../client/send.ts';
import { pageSize_doctorsay } from '../client/settings.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import type { ListCall } from '../shell/listreply.ts';
import { createPagedList } from '../shell/paging.ts';
import { questionListIds } from './questions.ts';

export const questionPageIds = ['backBtn', ...questionListIds] as const;
const $ = byIds(questionPageIds);

/** One page of the list, with the page size of these pages (`pageSize_doctorsay`, 5), drawn while
 * `call` holds; null when no reply came. */
export type QuestionPage = (pageSize: number, pageNum: number, call: ListCall) => Promise<Reply | null>;

export function mountQuestionList(page: QuestionPage, options: { back?: () => void } = {}): void {
  on($('backBtn'), 'click', options.back ?? (() => back()));
  const list = createPagedList({
    list: $('waterFallHtmlContent'),
    pageSize: pageSize_doctorsay,
    fetch: (pageNum, pageSize, call) => page(pageSize, pageNum, call),
  });
  onReady(() => void list.reload());
}

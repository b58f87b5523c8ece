// What the three question list pages share: the header's back arrow, the page counter from 1, the
// first page when the runtime is ready (a retry line in the list's place when no reply comes), and
// "点击加载更多" asking for the next page (each tap asks at once; the replies land in the order they come).
import type { Reply } from '../client/send.ts';
import { pageSize_doctorsay } from '../client/settings.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { showRetry } from '../shell/paging.ts';
import { questionListIds } from './questions.ts';

export const questionPageIds = ['backBtn', ...questionListIds] as const;
const $ = byIds(questionPageIds);

/** One page of the list, with the page size of these pages (`pageSize_doctorsay`, 5); null when no
 * reply came. */
export type QuestionPage = (pageSize: number, pageNum: number) => Promise<Reply | null>;

export function mountQuestionList(page: QuestionPage, options: { back?: () => void } = {}): void {
  let pageNum = 1;
  let answered = false;
  /** The first page: when no reply comes, the retry line takes the list's place; a tap asks again. */
  async function first(): Promise<void> {
    const reply = await page(pageSize_doctorsay, 1);
    if (reply) answered = true;
    else if (!answered) showRetry($('waterFallHtmlContent'), () => void first());
  }
  on($('backBtn'), 'click', options.back ?? (() => back()));
  on($('loadmoreBtn'), 'click', () => {
    pageNum += 1;
    void page(pageSize_doctorsay, pageNum).then((reply) => {
      if (reply) answered = true;
    });
  });
  onReady(() => void first());
}

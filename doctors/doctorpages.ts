// The two paged doctor lists, `doctorBigShotList` (the big shots as page-wide cards) and `doctorList`
// (the other recommended doctors as rows): five a page into `pushDoctorListType1Content`, a tap on
// "点击加载更多" for the next page, and `refreshpage` (a follow changed on a doctor's profile) for
// page 1 again with the new follow badges. An empty page shows "没有更多了" in place of the load-more
// bar; an empty first page takes the waiting line away (nothing is loading any more), a later one
// keeps the doctors shown.
import type { Reply } from '../client/send.ts';
import { html, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onEvent, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { createPagedList, pagedListIds } from '../shell/paging.ts';
import { bindDoctorTaps } from './doctorlists.ts';

export const doctorPageIds = ['backBtn', 'pushDoctorListType1Content', ...pagedListIds] as const;
const $ = byIds(doctorPageIds);

/** What the list shows until its first page comes. */
export function doctorsWaiting(): SafeHtml {
  return html`<p class="qh-empty dl-waiting"><span class="qh-spinner" aria-label="正在加载"></span></p>`;
}

export interface DoctorPage {
  pageSize: number;
  fetch: (pageSize: number, pageNum: number) => Promise<Reply | null>;
  render: (rows: unknown) => SafeHtml;
}

export function mountDoctorPage(page: DoctorPage): void {
  on($('backBtn'), 'click', () => back());
  const box = $('pushDoctorListType1Content');
  setHtml(box, doctorsWaiting());
  bindDoctorTaps(box);
  const list = createPagedList({
    list: box,
    pageSize: page.pageSize,
    fetch: (pageNum, pageSize) => page.fetch(pageSize, pageNum),
    render: (rows) => page.render(rows),
  });
  onEvent('refreshpage', () => void list.reload());
  onReady(() => void list.reload());
}

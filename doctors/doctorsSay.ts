// "医生说" (`doctorsSay`): every doctor's posts, five a page, newest first, as post rows with the text
// as plain text and "精选" on the featured ones; a tap on a row's body opens the post. Until the first
// page the list holds a grey post with its spinner; an empty first page keeps the grey post without
// the spinner (nothing is loading any more) and shows "没有更多了". The pictures of the rows are plain
// pictures. The page carries the pop-up ad panel (no position asks for it).
import { pageSize_doctorsay } from '../client/settings.ts';
import { setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { createPagedList, pagedListIds } from '../shell/paging.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { bindPostTaps, postPlaceholder } from './postrow.ts';
import { allPosts, getDoctorContentWithPage } from './posts.ts';

export const ids = ['backBtn', 'waterFallHtmlContent', ...pagedListIds, ...popAdIds] as const;
const $ = byIds(ids);

export function mount(): void {
  mountPopAdPanel();
  on($('backBtn'), 'click', () => back());
  const box = $('waterFallHtmlContent');
  setHtml(box, postPlaceholder());
  bindPostTaps(box);
  const list = createPagedList({
    list: box,
    pageSize: pageSize_doctorsay,
    fetch: (pageNum, pageSize) => getDoctorContentWithPage(pageSize, pageNum),
    render: (rows) => allPosts(rows),
    empty: postPlaceholder(false),
  });
  onReady(() => void list.reload());
}

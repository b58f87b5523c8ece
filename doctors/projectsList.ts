// "项目" (`projectsList`): every hot project as framed cards, page by page; a card opens the project.
import { pageSize_project } from '../client/settings.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { createPagedList, pagedListIds } from '../shell/paging.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import {
  bindProjectTaps,
  framedProjectCards,
  getHotProjectListWithPage,
  projectListIds,
} from './projectcards.ts';

export const ids = ['backBtn', ...projectListIds, ...pagedListIds] as const;
const $ = byIds(ids);

// The list counts only the pages that came back: a page that fails is asked for again at the next
// tap on "点击加载更多", and taps while a page is on its way are ignored (shell/paging.ts).
export function mount(): void {
  enableSwipeBack();
  on($('backBtn'), 'click', () => back());
  const list = createPagedList({
    list: $('projectsListContent'),
    pageSize: pageSize_project,
    fetch: (pageNum, size) => getHotProjectListWithPage(size, pageNum),
    render: framedProjectCards,
    rendered: () => bindProjectTaps($('projectsListContent')),
    // Nothing to show: the two still placeholder cards stay above "没有更多了".
    empty: 'keep',
  });
  onReady(() => void list.reload());
}

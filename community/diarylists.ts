// One user's diaries as a card list: the signed-in user's own, public and private
// (`getDiaryListAllById`, the page `diaryList`), and any user's public ones (`getDiaryListById`, the
// user home page). Both fill the calling page's `diaryListContent`, `loadmoreBtn` and `recordBottom`,
// whatever the role; page 1 replaces the list, a later page appends, and the list ends when a page
// comes back empty. An empty first list shows the no-diary picture with neither control.
import { type Reply, send } from '../client/send.ts';
import { html, type SafeHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { createPagedList, type PagedList, pagedListIds } from '../shell/paging.ts';
import { bindDiaryTaps, type DiaryDate, diaryCards } from './diarycard.ts';

export const diaryListIds = ['diaryListContent', ...pagedListIds] as const;
const $ = byIds(diaryListIds);

export const NO_DIARY_PICTURE = '../images/nodiary.png';

/** A list before its first page: five dots (or, for the community feed, five bars) and "载入中……请稍候". */
export function loadingPlaceholder(shape: 'dots' | 'bars' = 'dots'): SafeHtml {
  return html`<div class="cy-loading" role="status"><span class="cy-${shape}" aria-hidden="true"><i></i><i></i><i></i><i></i><i></i></span><p>载入中……请稍候</p></div>`;
}

/** The no-diary picture, centred at 60 % of the width. */
export function noDiary(): SafeHtml {
  return html`<div class="cy-nothing"><img src="${NO_DIARY_PICTURE}" alt="还没有日记"></div>`;
}

/** `system.babyDiarySet` operType 4: a page of the signed-in user's own diaries, public and private.
 * The service takes the user from the session. */
export function getDiaryListAllById(
  userId: string,
  pageSize: number,
  pageNum: number,
): Promise<Reply | null> {
  return send('system.babyDiarySet', { operType: 4, userId, pageSize, pageNum }, { session: true });
}

/** `user.getDiaryListById`: a page of the public diaries of the user `userId`. */
export function getDiaryListById(userId: string, pageSize: number, pageNum: number): Promise<Reply | null> {
  return send('user.getDiaryListById', { userId, pageSize, pageNum });
}

const lists = {
  /** Her own diaries: the date line with the pregnancy week and day. */
  own: { fetch: getDiaryListAllById, date: 'week' },
  /** A user's public diaries as others see them: the date alone. */
  user: { fetch: getDiaryListById, date: 'date' },
} as const satisfies Record<string, { fetch: typeof getDiaryListById; date: DiaryDate }>;

/** The card list of one user's diaries in this page's `diaryListContent`; call `reload` for page 1. */
export function createDiaryList(kind: keyof typeof lists, userId: string, pageSize: number): PagedList {
  const { fetch, date } = lists[kind];
  const list = $('diaryListContent');
  bindDiaryTaps(list);
  return createPagedList({
    list,
    pageSize,
    fetch: (pageNum, size) => fetch(userId, size, pageNum),
    render: (rows) => diaryCards(rows, 'none', date),
    empty: noDiary(),
    endOnEmptyFirst: false,
  });
}

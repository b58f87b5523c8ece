// How a list operation that draws its own reply writes it: page 1 replaces the list, a later page
// appends, and an empty page does what its list says (the footer, and what an empty first page shows).
// The paging road (shell/paging.ts) passes `current`, and a reply it no longer wants (a page asked
// before a reload, or of a channel left) changes nothing, footer included.
import { appendHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { setShown } from './paging.ts';

/** What the caller of a list operation may add. */
export interface ListCall {
  /** Asked when a "0000" reply has come, just before it is drawn: false drops it (it belongs to a
   * list the page has left). */
  current?: () => boolean;
}

/** What an empty page does. */
export interface EmptyPage {
  /** "点击加载更多" (`loadmoreBtn`): left as it is when absent. */
  loadMore?: boolean;
  /** "没有更多了" (`recordBottom`): left as it is when absent. */
  end?: boolean;
  /** What an empty first page puts into the list; the list is left as it is when absent. */
  firstPage?: SafeHtml;
}

/** Shows or hides the footer of the list: the page's `loadmoreBtn` and `recordBottom`, each where the
 * page carries it. */
export function showFooter(shown: { loadMore?: boolean; end?: boolean }): void {
  if (shown.loadMore !== undefined) setShown(maybeById('loadmoreBtn'), shown.loadMore);
  if (shown.end !== undefined) setShown(maybeById('recordBottom'), shown.end);
}

/** Writes a page of rows (`rows` non-empty) or the empty page into `list`. */
export function writeListPage(
  list: HTMLElement | null,
  pageNum: number,
  rows: SafeHtml | null,
  empty: EmptyPage,
): void {
  if (!list) return;
  if (rows) {
    if (pageNum > 1) appendHtml(list, rows);
    else setHtml(list, rows);
    return;
  }
  showFooter(empty);
  if (pageNum <= 1 && empty.firstPage) setHtml(list, empty.firstPage);
}

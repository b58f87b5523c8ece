// The paged-list helper every list page uses. A list keeps a page number (from 1) and a page size;
// page 1 replaces the list, later pages append, and an empty page ends the list. The service sends
// no totals, so the end shows only after a page comes back empty.
//
// Two forms of markup exist:
//   'pageNum'  (default): load-more `loadmoreBtn` ("点击加载更多"), end marker `recordBottom` ("没有更多了").
//   'dispType' (older lists): `loadMoreBtn`, and on some pages an end marker `noMoreBtn`; an empty
//              later page also shows the toast "没有更多数据啦".
//
// A page that fails (a transport failure or a code other than "0000") leaves the list as it was and
// the page number where it was, so the next tap asks for the same page again. Taps that come while a
// page is on its way are ignored. A first page that gets no reply at all (the client's time-out, no
// connection) puts the retry line in place of the waiting text, so the list is never left waiting
// for good; the load-more bar is hidden meanwhile (the line is the one way to ask again).
import { appendHtml, html, type SafeHtml, setHtml } from '../platform/html.ts';
import { toast } from '../ui/toast.ts';
import type { Reply } from '../client/send.ts';
import { records } from '../client/values.ts';

/** The load-more button and the end marker of the 'pageNum' form, on the pages that page a list. */
export const pagedListIds = ['loadmoreBtn', 'recordBottom'] as const;

export const NO_MORE_TOAST = '没有更多数据啦';

export interface PagedListOptions {
  /** The element the rows go into. */
  list: HTMLElement;
  pageSize: number;
  /** Asks the service for one page; the list operation sends `pageNum` and `pageSize`. */
  fetch: (pageNum: number, pageSize: number) => Promise<Reply | null>;
  /** The markup of one page's rows (its records only: a row that is not an object is skipped). */
  render: (rows: any[], pageNum: number) => SafeHtml;
  /** Runs after a page's rows went in (to bind pictures, counters…). */
  rendered?: (rows: any[], pageNum: number) => void;
  /** The rows of a reply (default: `retList`). */
  rows?: (reply: Reply) => unknown;
  /** What an empty first page shows in the list (default: nothing); 'keep' leaves the list as it is
   * (a list whose placeholder stays when there is nothing to show). */
  empty?: SafeHtml | 'keep';
  /** Whether an empty first page shows the end marker too (default true; a list whose empty text
   * says it all hides both footers). */
  endOnEmptyFirst?: boolean;
  /** A reply with a code other than "0000", for lists that show its message. */
  failed?: (reply: Reply) => void;
  style?: 'pageNum' | 'dispType';
  /** The load-more element (default: `loadmoreBtn` / `loadMoreBtn` of the list's document). */
  loadMore?: HTMLElement | null;
  /** The end marker (default: `recordBottom` / `noMoreBtn` of the list's document). */
  end?: HTMLElement | null;
}

export interface PagedList {
  /** Page 1 again, replacing the list. */
  reload(): Promise<void>;
  /** The next page: what a tap on the load-more element does. Ignored while a page is on its way. */
  more(): Promise<void>;
  /** The last page that came back (0 before the first). */
  pageNum(): number;
  loading(): boolean;
  /** Releases the load-more tap. */
  destroy(): void;
}

/** Shows or hides an element, whether its markup hides it by attribute or by style. */
export function setShown(el: HTMLElement | null | undefined, shown: boolean): void {
  if (!el) return;
  el.hidden = !shown;
  el.style.display = shown ? '' : 'none';
}

/** What a list shows when its first load got no reply: tapped, it asks again. */
export const RETRY_TEXT = '加载失败，点击重试';

/** Puts the retry line into `box` in place of its waiting text; a tap on it runs `retry` once. */
export function showRetry(box: HTMLElement, retry: () => void): void {
  setHtml(box, html`<p class="qh-empty qh-retry" role="button" tabindex="0">${RETRY_TEXT}</p>`);
  const line = box.querySelector<HTMLElement>('.qh-retry');
  line?.addEventListener('click', () => retry(), { once: true });
}

export function createPagedList(options: PagedListOptions): PagedList {
  const style = options.style ?? 'pageNum';
  const doc = options.list.ownerDocument;
  const loadMore =
    options.loadMore !== undefined
      ? options.loadMore
      : doc.getElementById(style === 'pageNum' ? 'loadmoreBtn' : 'loadMoreBtn');
  const end =
    options.end !== undefined
      ? options.end
      : doc.getElementById(style === 'pageNum' ? 'recordBottom' : 'noMoreBtn');
  const rowsOf = options.rows ?? ((reply: Reply) => reply.retList);

  let page = 0; // the last page that came back (0 before the first); a failed page leaves it as it is
  let ticket = 0; // the request whose reply counts; a reload makes earlier ones stale
  let busy = false;
  let shown = false; // a page has come back since the list was made

  function showRows(rows: any[], pageNum: number): void {
    const markup = options.render(rows, pageNum);
    if (pageNum === 1) setHtml(options.list, markup);
    else appendHtml(options.list, markup);
    setShown(loadMore, true);
    setShown(end, false);
    options.rendered?.(rows, pageNum);
  }

  function showEnd(pageNum: number): void {
    if (pageNum === 1 && options.empty !== 'keep') setHtml(options.list, options.empty ?? html``);
    setShown(loadMore, false);
    if (pageNum === 1 && options.endOnEmptyFirst === false) setShown(end, false);
    else if (style === 'pageNum') setShown(end, true);
    else if (pageNum > 1) {
      toast(NO_MORE_TOAST);
      setShown(end, true);
    }
  }

  async function load(pageNum: number): Promise<void> {
    const mine = ++ticket;
    busy = true;
    let reply: Reply | null;
    try {
      reply = await options.fetch(pageNum, options.pageSize);
    } catch {
      reply = null;
    }
    if (mine !== ticket) return;
    busy = false;
    if (reply?.code !== '0000') {
      if (reply) options.failed?.(reply);
      else if (pageNum === 1 && !shown) {
        // The retry line asks for the first page again; the load-more bar comes back with a page.
        showRetry(options.list, () => void load(1));
        setShown(loadMore, false);
      }
      return;
    }
    shown = true;
    page = pageNum;
    const rows = rowsOf(reply);
    // A page the service filled counts as a page, its rows that are no records are not shown.
    if (Array.isArray(rows) && rows.length > 0) showRows(records(rows), pageNum);
    else showEnd(pageNum);
  }

  const onTap = (ev: Event) => {
    ev.preventDefault();
    void more();
  };
  loadMore?.addEventListener('click', onTap);

  function more(): Promise<void> {
    if (busy) return Promise.resolve();
    return load(page + 1);
  }

  return {
    reload: () => load(1),
    more,
    pageNum: () => page,
    loading: () => busy,
    destroy: () => loadMore?.removeEventListener('click', onTap),
  };
}

// The one paging road of every paged list of the app. A list keeps the number of the last page that
// came back (0 before the first) and a page size; page 1 replaces the list, later pages append, and an
// empty page ends the list. The service sends no totals, so the end shows only after a page comes
// back empty.
//
//   const list = createPagedList({ list: box, pageSize: 5, fetch: (n, size) => getX(size, n), render });
//   onReady(() => void list.reload());
//
// What holds for every list:
//   - A page that fails (a transport failure, a reply that is not the service's, a code other than
//     "0000") leaves the list as it was and the page number where it was: the next tap asks for the
//     same page again, so no page is ever skipped.
//   - One page at a time: taps on load-more while a page is on its way are ignored.
//   - A first page that gets no reply at all puts the retry line in place of the waiting text, so the
//     list never waits for good; the load-more bar is hidden while the line stands (it is the one way
//     to ask again), and whatever the line replaced comes back before the page is drawn.
//   - A list that switches what it shows (a channel, a tab, a filter) calls `restart`: the pages still
//     on their way no longer land, the footer shows as at the start, and page 1 of the new choice is
//     asked for. `reload` asks for page 1 of the same choice; a page asked before it no longer lands.
//
// Two ways to draw a page:
//   - `render` given: the road draws the rows (page 1 replaces, a later page appends) and sets the
//     footer: load-more shown after rows; after an empty page load-more hidden and the end marker shown
//     (on an empty first page as `endOnEmptyFirst` says), with what `empty` says in the list.
//   - no `render`: `fetch` is the list operation itself, which draws its reply into the page's ids and
//     sets its own footer. It gets a `ListCall` and draws only when `call.current()` holds: false means
//     the reply belongs to a page or a choice the list has left.
//
// Two forms of markup exist:
//   'pageNum'  (default): load-more `loadmoreBtn` ("点击加载更多"), end marker `recordBottom` ("没有更多了").
//   'dispType' (older lists): `loadMoreBtn`, and on some pages an end marker `noMoreBtn`; an empty
//              later page also shows the toast "没有更多数据啦".
// A page whose markup differs gives its own `loadMore` and `end` elements (or null for none).
//
// Lists that never end (`endless`, the older lists that send "init" and "add"): only a reply without
// any list counts as empty; an appended page without a list is not counted, so the next tap asks for
// it again, and the load-more bar stays.
import { appendHtml, html, type SafeHtml, setHtml } from '../platform/html.ts';
import { toast } from '../ui/toast.ts';
import type { Reply } from '../client/send.ts';
import { records } from '../client/values.ts';
import type { ListCall } from './listreply.ts';

/** The load-more button and the end marker of the 'pageNum' form, on the pages that page a list. */
export const pagedListIds = ['loadmoreBtn', 'recordBottom'] as const;

export const NO_MORE_TOAST = '没有更多数据啦';

/** What may change when a list starts again on another channel, tab or filter. */
export interface PagedListSource {
  /** The element the rows go into (and the retry line). */
  list: HTMLElement;
  /** Asks the service for one page; the list operation sends `pageNum` and `pageSize`. Without
   * `render` it also draws the page, when `call.current()` holds. Resolves the reply, or null when
   * none came. */
  fetch: (pageNum: number, pageSize: number, call: ListCall) => Promise<Reply | null>;
  /** The markup of one page's rows (its records only: a row that is not an object is skipped).
   * Absent: `fetch` draws the page itself. */
  render?: (rows: any[], pageNum: number) => SafeHtml;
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
}

export interface PagedListOptions extends PagedListSource {
  pageSize: number;
  style?: 'pageNum' | 'dispType';
  /** The load-more element (default: `loadmoreBtn` / `loadMoreBtn` of the list's document). */
  loadMore?: HTMLElement | null;
  /** The end marker (default: `recordBottom` / `noMoreBtn` of the list's document). */
  end?: HTMLElement | null;
  /** A list that never ends (see above). */
  endless?: boolean;
  /** The page the list counts as shown when it starts (default 0): a list whose page shows its first
   * page some other way, or never, starts its load-more at the page after it. */
  shownPage?: number;
  /** The page binds the load-more tap itself (its load-more does more than page) and calls `more`. */
  ownTap?: boolean;
}

/** What `restart` may change, and what the list shows meanwhile. */
export interface PagedListRestart extends Partial<PagedListSource> {
  /** What the list shows until the new first page comes (default: what it shows). */
  placeholder?: SafeHtml;
}

export interface PagedList {
  /** Page 1 again, replacing the list; a page asked for before no longer lands. */
  reload(): Promise<void>;
  /** The next page: what a tap on the load-more element does. Ignored while a page is on its way. */
  more(): Promise<void>;
  /** Page 1 of another choice (channel, tab, filter): pages on their way no longer land, load-more
   * shows and the end marker hides, the placeholder goes in, and a lost first page offers the retry
   * line again. */
  restart(changes?: PagedListRestart): Promise<void>;
  /** The list shows something that asks for nothing: the pages on their way no longer land, and the
   * next `more` asks for page 1. */
  stop(): void;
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
  const source: PagedListSource = { ...options };
  const doc = options.list.ownerDocument;
  const loadMore =
    options.loadMore !== undefined
      ? options.loadMore
      : doc.getElementById(style === 'pageNum' ? 'loadmoreBtn' : 'loadMoreBtn');
  const end =
    options.end !== undefined
      ? options.end
      : doc.getElementById(style === 'pageNum' ? 'recordBottom' : 'noMoreBtn');
  const rowsOf = (reply: Reply) => (source.rows ?? ((r: Reply) => r.retList))(reply);

  let page = options.shownPage ?? 0; // the last page that came back; a failed page leaves it as it is
  let ticket = 0; // the request whose reply counts; a reload, restart or stop makes earlier ones stale
  let busy = false;
  let shown = false; // a page has come back since the list was made or restarted
  let ended = false; // an empty page has ended the list: load-more asks nothing until it starts again
  let replaced: Node[] | null = null; // what the retry line stands in place of

  /** The retry line goes before a page is drawn: what it replaced comes back, and load-more with it. */
  function leaveRetry(): void {
    if (!replaced) return;
    source.list.replaceChildren(...replaced);
    replaced = null;
    setShown(loadMore, true);
  }

  function showRows(rows: any[], pageNum: number, render: NonNullable<PagedListSource['render']>): void {
    const markup = render(rows, pageNum);
    if (pageNum === 1) setHtml(source.list, markup);
    else appendHtml(source.list, markup);
    setShown(loadMore, true);
    setShown(end, false);
    source.rendered?.(rows, pageNum);
  }

  function showEnd(pageNum: number): void {
    if (pageNum === 1 && source.empty !== 'keep') setHtml(source.list, source.empty ?? html``);
    setShown(loadMore, false);
    if (pageNum === 1 && source.endOnEmptyFirst === false) setShown(end, false);
    else if (style === 'pageNum') setShown(end, true);
    else if (pageNum > 1) {
      toast(NO_MORE_TOAST);
      setShown(end, true);
    }
  }

  function draw(rows: unknown, pageNum: number, render: NonNullable<PagedListSource['render']>): void {
    // A page the service filled counts as a page, its rows that are no records are not shown; a list
    // that never ends draws an empty list as a page too.
    const filled = Array.isArray(rows) && (rows.length > 0 || options.endless);
    if (filled) showRows(records(rows), pageNum, render);
    else if (options.endless && pageNum > 1) toast(NO_MORE_TOAST);
    else showEnd(pageNum);
  }

  async function load(pageNum: number): Promise<void> {
    const mine = ++ticket;
    busy = true;
    const { fetch, render } = source;
    const call: ListCall = {
      current: () => {
        if (mine !== ticket) return false;
        leaveRetry();
        return true;
      },
    };
    let reply: Reply | null;
    try {
      reply = await fetch(pageNum, options.pageSize, call);
    } catch {
      reply = null;
    }
    if (mine !== ticket) return;
    busy = false;
    if (reply?.code !== '0000') {
      if (reply) source.failed?.(reply);
      else if (pageNum === 1 && !shown) {
        // The retry line asks for the first page again; the load-more bar comes back with a page.
        const before = replaced ?? [...source.list.childNodes];
        showRetry(source.list, () => void load(1));
        replaced = before;
        setShown(loadMore, false);
      }
      return;
    }
    shown = true;
    const rows = rowsOf(reply);
    // An appended page of a list that never ends is counted only when it came with a list.
    if (!(options.endless && pageNum > 1 && !Array.isArray(rows))) page = pageNum;
    if (!options.endless)
      ended = render ? !(Array.isArray(rows) && rows.length > 0) : records(rows).length === 0;
    if (render) {
      leaveRetry();
      draw(rows, pageNum, render);
    }
  }

  const onTap = (ev: Event) => {
    ev.preventDefault();
    void more();
  };
  if (!options.ownTap) loadMore?.addEventListener('click', onTap);

  function more(): Promise<void> {
    if (busy || ended) return Promise.resolve();
    return load(page + 1);
  }

  /** The list shows something else now: nothing of it is shown, nothing is on its way. */
  function clear(): void {
    ticket++;
    busy = false;
    page = 0;
    shown = false;
    ended = false;
  }

  return {
    reload: () => load(1),
    more,
    restart(changes = {}) {
      const { placeholder, ...next } = changes;
      leaveRetry();
      clear();
      Object.assign(source, next);
      setShown(loadMore, true);
      setShown(end, false);
      if (placeholder) setHtml(source.list, placeholder);
      return load(1);
    },
    stop() {
      clear();
      replaced = null; // the page puts its own content in the list
    },
    pageNum: () => page,
    loading: () => busy,
    destroy: () => loadMore?.removeEventListener('click', onTap),
  };
}

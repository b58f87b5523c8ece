// The operator-news ticker of the home tabs ("知澜头条"): the titles of the latest ten news items in a
// window one line high, scrolling upward without end at one pixel a step (a step is 85 ms, the pace of
// the old scrolling element's slowest setting). Also the single headline line the home tabs carry
// hidden, and the opening of the news list from the ticker row.
//
//   // a home tab: ids = [...tickerIds, …]; its HTML carries the row and links ../doctors/ticker.css
//   //   <div id="breakingnewsBtn" class="zl-ticker-row"><span class="zl-ticker-label">知澜头条</span>
//   //     <div id="zlContents" class="zl-ticker"></div></div>
//   on($('breakingnewsBtn'), 'click', openBreakingNews);
//   onReady(() => void getZlTopNewListMultiple());   // once per load of the tab
//
// The ticker asks for page 1 of 10 whatever the settings say, and any reply but "0000" ("21"
// included: the home tab opens no sign-in for it) leaves it as it is.
import { textOf } from '../client/values.ts';
import { send } from '../client/send.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds, maybeById } from '../platform/ids.ts';
import { recordsOf } from '../shell/cards.ts';
import { openNewPage } from '../shell/nav.ts';

/** The ticker's scrolling area, on every page that carries the ticker row. */
export const tickerIds = ['zlContents'] as const;
const $ = byIds(tickerIds);

/** The hidden single headline's element (optional: filled where the page carries it). */
export const HEADLINE_ID = 'zlcontent';

/** What the ticker always asks for. */
export const TICKER_PAGE = { pageSize: 10, pageNum: 1 } as const;

/** The scrolling pace: pixels per step, and the length of a step. */
export const TICKER_STEP = { px: 1, ms: 85 } as const;

interface NewsTitle {
  topTitle?: unknown;
}

/** One line per news item, in the order received, each its title as text. */
export function tickerLines(list: unknown): SafeHtml {
  return joinHtml(
    recordsOf<NewsTitle>(list).map((n) => html`<div class="zl-ticker-line">${n.topTitle}</div>`),
  );
}

const running = new WeakMap<HTMLElement, { stop(): void }>();

/** How long one run takes: from below the window's lower edge until the last line has left at the
 * top, `TICKER_STEP.px` pixels each step. */
export function runMs(windowPx: number, linesPx: number): number {
  return Math.max(1, ((windowPx + linesPx) / TICKER_STEP.px) * TICKER_STEP.ms);
}

/** Runs the lines of `box` upward through it, over and over; measured again when the window's or the
 * lines' size changes (a tab shown again, a font loaded). A user who asks for less motion gets the
 * lines standing, the window scrollable by hand. */
export function scrollUpward(box: HTMLElement): void {
  running.get(box)?.stop();
  const track = box.querySelector<HTMLElement>(':scope > .zl-ticker-track');
  if (!track) return;
  const still = box.ownerDocument.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  if (still || typeof track.animate !== 'function') {
    box.classList.add('zl-ticker-still');
    return;
  }
  let animation: Animation | null = null;
  let measured = '';
  const measure = () => {
    const windowPx = box.clientHeight;
    const linesPx = track.scrollHeight;
    const key = `${windowPx}:${linesPx}`;
    if (key === measured) return;
    measured = key;
    animation?.cancel();
    animation = null;
    if (linesPx === 0) return;
    animation = track.animate(
      [{ transform: `translateY(${windowPx}px)` }, { transform: `translateY(${-linesPx}px)` }],
      { duration: runMs(windowPx, linesPx), iterations: Number.POSITIVE_INFINITY, easing: 'linear' },
    );
  };
  measure();
  const Observer = box.ownerDocument.defaultView?.ResizeObserver;
  const watcher = Observer ? new Observer(measure) : null;
  watcher?.observe(box);
  watcher?.observe(track);
  running.set(box, {
    stop() {
      watcher?.disconnect();
      animation?.cancel();
    },
  });
}

/** Puts the titles into the ticker (nothing for an empty list) and starts them scrolling. */
export function renderTicker(list: unknown): void {
  const box = $('zlContents');
  const lines = tickerLines(list);
  running.get(box)?.stop();
  running.delete(box);
  if (lines.text === '') {
    setHtml(box, html``);
    return;
  }
  setHtml(box, html`<div class="zl-ticker-track">${lines}</div>`);
  scrollUpward(box);
}

/** `zl.getZlTopNewListWithPage` with page 1 of 10 (and `userId` when signed in): on "0000" the ticker
 * shows the titles of the reply; every other code and a transport failure leave it as it is. */
export async function getZlTopNewListMultiple(): Promise<void> {
  const reply = await send(
    'zl.getZlTopNewListWithPage',
    { ...TICKER_PAGE },
    { user: 'signedIn', on21: 'pass' },
  );
  if (reply?.code !== '0000') return;
  renderTicker(reply.retList);
}

/** `zl.getZlTopNewList` with `showNum` 1 (and `userId` when signed in): the first title into the
 * hidden headline `zlcontent`, where the page carries it; "21" opens the sign-in page. */
export async function getZlTopNewList(): Promise<void> {
  const reply = await send('zl.getZlTopNewList', { showNum: 1 }, { user: 'signedIn' });
  if (reply?.code !== '0000') return;
  const [first] = recordsOf<NewsTitle>(reply.retList);
  const line = maybeById(HEADLINE_ID);
  if (first && line) line.textContent = textOf(first.topTitle);
}

/** A tap on the ticker row: the news list, loaded afresh above the home tab. */
export function openBreakingNews(): void {
  openNewPage('breakingnews');
}

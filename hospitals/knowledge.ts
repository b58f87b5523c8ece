// The knowledge page "避坑指南": the service's two-level category tree as five tabs, each with a row
// of sub-category icons over a paged list of article cards. A card opens the article in the content
// viewer after its reader is counted. One page counter serves the whole page; the tab whose list
// receives a page is the stored `categoryOrder`, fixed when the page is asked for.
import { send } from '../client/send.ts';
import { pageSize_knowledge } from '../client/settings.ts';
import { isEmpty, isRecord } from '../client/values.ts';
import { classifyAddress, html, joinHtml, pictureAddress, appendHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onAction, onEvent, onReady } from '../platform/page.ts';
import { getItem, setItem } from '../platform/store.ts';
import { back, fireEvent, reloadView } from '../platform/views.ts';
import { toast } from '../ui/toast.ts';
import { createTabbedSections } from '../ui/tabs.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { NO_MORE_TOAST } from '../shell/paging.ts';
import { openInViewer } from './viewer.ts';

/** The page's tabs, 1 to 5. */
export const TABS = [1, 2, 3, 4, 5] as const;
type Tab = (typeof TABS)[number];

const perTab = <P extends string>(prefix: P) => TABS.map((n) => `${prefix}${n}` as `${P}${Tab}`);

export const ids = [
  'knowledgeTabs',
  'backBtn',
  ...perTab('setSection'),
  ...perTab('category'),
  ...perTab('categorySub'),
  ...perTab('knowedgeContent'),
  ...perTab('loadMoreBtn'),
] as const;
const $ = byIds(ids);

/** The view the page's own events are fired at: its page name. */
export const KNOWLEDGE_VIEW = 'knowledge';

/** The viewer's origin for an article, which titles it "科普知识". */
export const ARTICLE_ORIGIN = 'knowledge.html';

export const EMPTY_CATEGORY_TEXT = '该分类下暂无科普知识';

interface Category {
  id?: unknown;
  text?: unknown;
  iconCls?: unknown;
  children?: unknown;
}

interface ArticleRow {
  id?: unknown;
  title?: unknown;
  picPath?: unknown;
  clicks?: unknown;
}

// ── Page state ────────────────────────────────────────────────────────────────

/** The number of the last page asked for in the list shown. */
let pageNum = 1;
/** Counts first-page loads, so that an appended page asked for before one can tell it is stale. */
let generation = 0;
/** An appended page is on its way: load-more taps wait for it. */
let addPending = false;
/** An article is being opened: card taps wait for it. */
let opening = false;

/** The tab stored in `categoryOrder` (1 when the stored value is no tab). */
function storedTab(): Tab {
  const n = Number(getItem('categoryOrder'));
  return (TABS as readonly number[]).includes(n) ? (n as Tab) : 1;
}

// ── Operations ───────────────────────────────────────────────────────────────

function articleCard(row: ArticleRow) {
  const pic = pictureAddress(row.picPath);
  return html`<article class="qh-card hs-card" data-action="article" data-id="${row.id}">
  ${pic ? html`<img class="hs-card-pic" src="${pic}" alt="">` : html`<div class="hs-card-pic hs-card-nopic"></div>`}
  <h3 class="hs-card-title">${row.title}</h3>
  <p class="hs-card-count"><span class="hs-icon-eye" aria-hidden="true"></span>${row.clicks}人</p>
</article>`;
}

/** Marks the sub-category icon whose articles a tab shows. */
function markSub(tab: Tab, categoryId: unknown): void {
  for (const icon of $(`categorySub${tab}`).querySelectorAll<HTMLElement>('.hs-sub')) {
    icon.classList.toggle('qh-active', icon.dataset.id === String(categoryId));
  }
}

/**
 * `science.getScienceArticle` (operType 4): a page of a sub-category's articles. The list it fills is
 * the one of the tab stored in `categoryOrder` when it is sent, whatever `_tab` says. A first page
 * makes the sub-category current and restarts the page counter; an appended page that comes back
 * without a list (or fails) puts the counter back, so the next tap asks for it again.
 */
export async function loadknowedgelist(
  _tab: number | string,
  categoryId: unknown,
  pageSize?: number,
  pageNumber?: number,
  dispType: 'init' | 'add' = 'init',
): Promise<void> {
  const tab = storedTab();
  const list = $(`knowedgeContent${tab}`);
  const add = dispType === 'add';
  if (!add) {
    setItem('curCategoryId', categoryId);
    fireEvent(KNOWLEDGE_VIEW, 'reinitpageNum');
    markSub(tab, categoryId);
  }
  const mine = generation;
  if (add) addPending = true;
  const reply = await send('science.getScienceArticle', {
    operType: 4,
    categoryId,
    pageSize: pageSize || 1,
    pageNum: pageNumber || 1,
  });
  if (add) addPending = false;
  const stale = mine !== generation;
  if (reply?.code !== '0000') {
    if (add && !stale) fireEvent(KNOWLEDGE_VIEW, 'decreasePageNum');
    return;
  }
  const rows = reply.retList;
  if (!Array.isArray(rows)) {
    if (add) {
      if (!stale) fireEvent(KNOWLEDGE_VIEW, 'decreasePageNum');
      toast(NO_MORE_TOAST);
    } else {
      setHtml(list, html`<p class="qh-empty hs-empty">${EMPTY_CATEGORY_TEXT}</p>`);
    }
    return;
  }
  const cards = joinHtml(rows.filter(isRecord).map(articleCard));
  if (add) appendHtml(list, cards);
  else setHtml(list, cards);
}

/** `science.articleClickSet`: one more reader; the reply is not read. */
export function knowedgeClickSet(articleId: unknown): void {
  void send('science.articleClickSet', { articleId });
}

/** `science.getScienceArticle` (operType 0): the article, its reader counted, then its page in the
 * content viewer. A reply without the article, or with an address that is no page, opens nothing. */
export async function getKnowedgeArticle(articleId: unknown): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    const reply = await send('science.getScienceArticle', { operType: 0, articleId });
    if (reply?.code !== '0000' || !isRecord(reply.retObj)) return;
    const article = reply.retObj;
    if (!classifyAddress(article.articlePath)) {
      console.warn('knowledge: refused an article address that is neither a web address nor an app page');
      return;
    }
    knowedgeClickSet(article.id);
    openInViewer(article.articlePath, ARTICLE_ORIGIN);
  } finally {
    opening = false;
  }
}

function subIcon(sub: Category) {
  const icon = pictureAddress(sub.iconCls);
  return html`<button type="button" class="hs-sub" data-action="sub" data-id="${sub.id}">
  ${icon ? html`<img class="hs-sub-icon" src="${icon}" alt="">` : html`<span class="hs-sub-icon"></span>`}
  <span>${sub.text}</span>
</button>`;
}

/**
 * `science.getScienceCategory`: the first five level-1 categories title the tabs and fill their
 * icon rows; the first sub-category of the first one that has any becomes current, and its first
 * page is asked for once the whole tree is drawn. A reply without the tree draws nothing.
 */
export async function getScienceCategory(
  size: number,
  page: number,
  dispType: 'init' | 'add',
): Promise<void> {
  const reply = await send('science.getScienceCategory');
  if (reply?.code !== '0000' || !isRecord(reply.retObj) || !Array.isArray(reply.retObj.children)) return;
  const tops = (reply.retObj.children as unknown[]).slice(0, TABS.length);
  let first: { tab: Tab; id: unknown } | null = null;
  tops.forEach((top, i) => {
    const tab = TABS[i]!;
    if (!isRecord(top)) return;
    $(`category${tab}`).textContent = String(top.text ?? '');
    const subs = Array.isArray(top.children) ? top.children.filter(isRecord) : [];
    setHtml($(`categorySub${tab}`), joinHtml(subs.map(subIcon)));
    if (subs.length === 0) return;
    $(`setSection${tab}`).dataset.categoryid = String(subs[0]!.id ?? '');
    if (!first) first = { tab, id: subs[0]!.id };
  });
  const current = first as { tab: Tab; id: unknown } | null;
  if (!current) return;
  setItem('curCategoryId', current.id);
  void loadknowedgelist(current.tab, current.id, size, page, dispType);
}

// ── The page ─────────────────────────────────────────────────────────────────

/** A tap on tab n: the tab's first sub-category again from page 1, or nothing for a tab without one. */
export function switchTab(tab: Tab): void {
  setItem('categoryOrder', tab);
  const first = $(`setSection${tab}`).dataset.categoryid ?? '';
  if (first === '') {
    setItem('curCategoryId', '');
    return;
  }
  pageNum = 1;
  void loadknowedgelist(tab, first, pageSize_knowledge, 1, 'init');
}

/** A tap on tab n's load-more button: the next page of the current sub-category. */
export function loadMore(tab: Tab): void {
  if (addPending) return;
  pageNum += 1;
  const current = getItem('curCategoryId');
  if (isEmpty(current)) return;
  void loadknowedgelist(tab, current, pageSize_knowledge, pageNum, 'add');
}

export function mount(): void {
  pageNum = 1;
  generation = 0;
  addPending = false;
  opening = false;
  setItem('categoryOrder', 1);
  createTabbedSections($('knowledgeTabs'), { onChange: (index) => switchTab(TABS[index] ?? 1) });
  for (const tab of TABS) {
    on($(`loadMoreBtn${tab}`), 'click', () => loadMore(tab));
    onAction($(`categorySub${tab}`), (_action, el) => {
      void loadknowedgelist(tab, el.dataset.id, pageSize_knowledge, 1, 'init');
    });
    onAction($(`knowedgeContent${tab}`), (_action, el) => void getKnowedgeArticle(el.dataset.id));
  }
  onEvent('reinitpageNum', () => {
    pageNum = 1;
    generation += 1;
  });
  onEvent('decreasePageNum', () => {
    pageNum -= 1;
  });
  onEvent('refreshpage', () => reloadView());
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  onReady(() => void getScienceCategory(pageSize_knowledge, 1, 'init'));
}

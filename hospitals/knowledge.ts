// The knowledge page "避坑指南": the service's two-level category tree as five tabs, each with a row
// of sub-category icons over a paged list of article cards. A card opens the article in the content
// viewer after its reader is counted. One paging road serves the whole page (shell/paging.ts): a tab
// or an icon restarts it on that tab's list and sub-category, so a page of the tab or sub-category
// left no longer lands; the list never ends, and an appended page without a list is asked for again.
import { type Reply, send } from '../client/send.ts';
import { pageSize_knowledge } from '../client/settings.ts';
import { isEmpty, isRecord } from '../client/values.ts';
import { classifyAddress, html, joinHtml, pictureAddress, appendHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onAction, onEvent, onReady } from '../platform/page.ts';
import { getItem, setItem } from '../platform/store.ts';
import { back, reloadView } from '../platform/views.ts';
import { toast } from '../ui/toast.ts';
import { createTabbedSections } from '../ui/tabs.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import type { ListCall } from '../shell/listreply.ts';
import { createPagedList, NO_MORE_TOAST, type PagedList } from '../shell/paging.ts';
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

/** The articles of the sub-category shown, in the list of the stored tab. */
let articles: PagedList | null = null;
/** The sub-category whose articles the road asks for. */
let category: unknown = null;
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
 * `science.getScienceArticle` (operType 4): a page of a sub-category's articles, drawn while `call`
 * holds. The list it fills is the one of the tab stored in `categoryOrder` when it is sent, whatever
 * `_tab` says. A first page makes the sub-category current; an appended page that comes back without
 * a list toasts "没有更多数据啦" and changes nothing. Gives the reply, or null when none came.
 */
export async function loadknowedgelist(
  _tab: number | string,
  categoryId: unknown,
  pageSize?: number,
  pageNumber?: number,
  dispType: 'init' | 'add' = 'init',
  call: ListCall = {},
): Promise<Reply | null> {
  const tab = storedTab();
  const list = $(`knowedgeContent${tab}`);
  const add = dispType === 'add';
  if (!add) {
    setItem('curCategoryId', categoryId);
    markSub(tab, categoryId);
  }
  const reply = await send('science.getScienceArticle', {
    operType: 4,
    categoryId,
    pageSize: pageSize || 1,
    pageNum: pageNumber || 1,
  });
  if (reply?.code !== '0000' || call.current?.() === false) return reply;
  const rows = reply.retList;
  if (!Array.isArray(rows)) {
    if (add) toast(NO_MORE_TOAST);
    else setHtml(list, html`<p class="qh-empty hs-empty">${EMPTY_CATEGORY_TEXT}</p>`);
    return reply;
  }
  const cards = joinHtml(rows.filter(isRecord).map(articleCard));
  if (add) appendHtml(list, cards);
  else setHtml(list, cards);
  return reply;
}

/** Page 1 of a sub-category's articles into the list of the stored tab; what was on its way before
 * no longer lands. */
function showCategory(categoryId: unknown): void {
  category = categoryId;
  void articles?.restart({ list: $(`knowedgeContent${storedTab()}`) });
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
export async function getScienceCategory(): Promise<void> {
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
  showCategory(current.id);
}

// ── The page ─────────────────────────────────────────────────────────────────

/** A tap on tab n: the tab's first sub-category again from page 1, or nothing for a tab without one. */
export function switchTab(tab: Tab): void {
  setItem('categoryOrder', tab);
  const first = $(`setSection${tab}`).dataset.categoryid ?? '';
  if (first === '') {
    setItem('curCategoryId', '');
    articles?.stop();
    return;
  }
  showCategory(first);
}

/** A tap on a load-more button: the next page of the current sub-category. */
export function loadMore(): void {
  if (isEmpty(getItem('curCategoryId'))) return;
  void articles?.more();
}

export function mount(): void {
  opening = false;
  category = null;
  setItem('categoryOrder', 1);
  // The five buttons are always displayed: the road binds none of them and shows or hides none.
  articles = createPagedList({
    list: $('knowedgeContent1'),
    pageSize: pageSize_knowledge,
    loadMore: null,
    end: null,
    endless: true,
    fetch: (pageNum, size, call) =>
      loadknowedgelist(storedTab(), category, size, pageNum, pageNum === 1 ? 'init' : 'add', call),
  });
  createTabbedSections($('knowledgeTabs'), { onChange: (index) => switchTab(TABS[index] ?? 1) });
  for (const tab of TABS) {
    on($(`loadMoreBtn${tab}`), 'click', loadMore);
    onAction($(`categorySub${tab}`), (_action, el) => showCategory(el.dataset.id));
    onAction($(`knowedgeContent${tab}`), (_action, el) => void getKnowedgeArticle(el.dataset.id));
  }
  onEvent('refreshpage', () => reloadView());
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  onReady(() => void getScienceCategory());
}

// The hospitals' news: one hospital's items or everyone's page by page, each a card that counts its
// reader and opens the item's page in the content viewer under "医院动态".
import { type Reply, send } from '../client/send.ts';
import {
  appendHtml,
  classifyAddress,
  html,
  joinHtml,
  pictureAddress,
  type SafeHtml,
  setHtml,
} from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { onAction, onActionOnce } from '../platform/page.ts';
import { recordsOf } from '../shell/cards.ts';
import type { ListCall } from '../shell/listreply.ts';
import { NO_MORE_TOAST, setShown } from '../shell/paging.ts';
import { toast } from '../ui/toast.ts';
import { openInViewer } from './viewer.ts';

/** The news list, and the hospital tab's button under it. */
export const newsIds = ['hospitalNewsContent'] as const;
export const newsPagingIds = ['loadMoreBtn'] as const;

/** The viewer origins of the two lists: everyone's on the hospital tab, one hospital's on the
 * institution page (both titled "医院动态"). */
export const NEWS_ORIGIN = { all: 'inhospital.html', hospital: 'institutionDetail.html' } as const;

type News = Record<string, unknown>;

/** The news of the list last drawn, by card index, for the taps. */
let shown: News[] = [];
let origin: string = NEWS_ORIGIN.all;

function card(n: News, index: number): SafeHtml {
  const picture = pictureAddress(n.picPath);
  return html`<div class="news-card" data-action="news" data-index="${index}" data-news-id="${n.id}">
  <p class="news-label"><span>医院动态</span></p>
  ${picture ? html`<img class="news-pic" src="${picture}" alt="" loading="lazy">` : ''}
  <p class="news-title">${n.title}</p>
  <p class="news-meta"><span class="news-hospital"><i class="news-icon news-icon-hospital" aria-hidden="true"></i>${n.hospitalName}</span><span class="news-clicks"><i class="news-icon news-icon-eye" aria-hidden="true"></i>${n.clicks}人</span></p>
</div>`;
}

function cards(rows: News[], from: number): SafeHtml {
  return joinHtml(rows.map((n, i) => card(n, from + i)));
}

/** `organ.hosptialNewsClickSet` with `newId`: one reader more; the reply is not looked at. */
export function hosptialNewsClickSet(newId: unknown): void {
  void send('organ.hosptialNewsClickSet', { newId });
}

/** Reports the click, without waiting, then opens the item's page in the viewer (a page address that
 * is neither a web address nor an app page opens nothing). */
export function getHospitalNewsArticle(articleId: unknown, articlePath: unknown, from: string): void {
  hosptialNewsClickSet(articleId);
  const checked = classifyAddress(articlePath);
  if (checked) openInViewer(checked.address, from);
}

/** `organ.getHosptialNews` with `operType` 0 and the hospital: its cards replace the list (no paging,
 * no empty text); a reply without a list leaves it as it is. */
export async function getHosptialNewsByHospital(hospitalId: unknown): Promise<void> {
  const reply = await send('organ.getHosptialNews', { operType: 0, hospitalId });
  const list = maybeById('hospitalNewsContent');
  if (reply?.code !== '0000' || !list || !Array.isArray(reply.retList)) return;
  shown = recordsOf<News>(reply.retList);
  origin = NEWS_ORIGIN.hospital;
  setHtml(list, cards(shown, 0));
  bindNewsTaps(list);
}

/**
 * `organ.getHosptialNews` with `operType` 4 and a page, drawn while `call` holds: "init" replaces the
 * list, "add" appends, and either shows `loadMoreBtn`. Without a list, "init" shows "没有医院动态信息"
 * and hides the button, "add" toasts "没有更多数据啦" and changes nothing. Whether the list itself
 * shows is not touched. Gives the reply, or null when none came.
 */
export async function getHosptialNewsAll(
  pageSize: number,
  pageNum: number,
  dispType: 'init' | 'add',
  call: ListCall = {},
): Promise<Reply | null> {
  const reply = await send('organ.getHosptialNews', { operType: 4, pageSize, pageNum });
  const list = maybeById('hospitalNewsContent');
  if (reply?.code !== '0000' || !list || call.current?.() === false) return reply;
  const button = maybeById('loadMoreBtn');
  if (!Array.isArray(reply.retList)) {
    if (dispType === 'add') toast(NO_MORE_TOAST);
    else {
      setHtml(list, html`<p class="qh-empty">没有医院动态信息</p>`);
      setShown(button, false);
    }
    return reply;
  }
  const rows = recordsOf<News>(reply.retList);
  setShown(button, true);
  origin = NEWS_ORIGIN.all;
  if (dispType === 'add') {
    appendHtml(list, cards(rows, shown.length));
    shown = shown.concat(rows);
  } else {
    setHtml(list, cards(rows, 0));
    shown = rows;
  }
  bindNewsTaps(list);
  return reply;
}

function bindNewsTaps(list: HTMLElement): void {
  onActionOnce(list, 'news', (action, el) => {
    if (action !== 'news') return;
    const n = shown[Number(el.dataset.index)];
    if (n) getHospitalNewsArticle(n.id, n.aritclePath, origin);
  });
}

/** Counts a tap on any card of the list without opening it (the cards' own tap already counts each
 * opening, so no page binds this). */
export function bindTapForHospitalNewsList(): () => void {
  return onAction(maybeById('hospitalNewsContent'), (action, el) => {
    if (action === 'news') hosptialNewsClickSet(el.dataset.newsId);
  });
}

// The message centre: one row per message category with its icon, name, unread dot and a one-line
// preview of the category's message; a row opens the category's messages.
import { html, joinHtml, pictureAddress, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onAction, onEvent, onReady } from '../platform/page.ts';
import { setItem } from '../platform/store.ts';
import { back, reloadView } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { richTest2simpleText } from './cleaners.ts';
import { showRetry } from './paging.ts';
import {
  fetchMessageConfig,
  type MessageCategory,
  refreshAllUnreadSpots,
  showMessageDetailPage,
  unreadOf,
  unreadTotal,
} from './messages.ts';

export const ids = ['messagesMenuContents', 'backBtn'] as const;
const $ = byIds(ids);

export const defaultCategoryIcon = '../images/msgcat-default.svg';

let rows: MessageCategory[] = [];

function row(c: MessageCategory, i: number) {
  const icon = pictureAddress(c.iconPath) ?? defaultCategoryIcon;
  return html`<li class="qh-row qh-tappable msg-row" data-action="category" data-index="${i}">
  <img class="qh-row-pic" src="${icon}" alt="">
  <div class="qh-row-label">
    <div class="qh-row-title msg-name"><span>${c.name}</span>${unreadOf(c) > 0 ? html`<span class="qh-unread msg-dot"></span>` : ''}</div>
    <div class="qh-row-sub msg-title">${richTest2simpleText(c.msgTitle)}</div>
  </div>
  <span class="qh-chevron" aria-hidden="true"></span>
</li>`;
}

/** `getAppMessageConfig`: fills `messagesMenuContents`, stores the unread total as it is and makes
 * every open view redraw its dot. No notice is posted here. */
export async function getAppMessageConfig(): Promise<void> {
  const list = await fetchMessageConfig();
  // No reply at all: the retry line takes the waiting text's place. A refusal changes nothing.
  if (list === undefined) showRetry($('messagesMenuContents'), () => void getAppMessageConfig());
  if (!list) return;
  rows = list;
  const box = $('messagesMenuContents');
  if (list.length === 0) setHtml(box, html`<p class="qh-empty msg-empty">暂无消息</p>`);
  else setHtml(box, html`<ul class="qh-list">${joinHtml(list.map(row))}</ul>`);
  setItem('unreadMessageCnt', unreadTotal(list));
  refreshAllUnreadSpots();
}

export function mount(): void {
  onAction($('messagesMenuContents'), (_action, el) => {
    const c = rows[Number(el.dataset.index)];
    if (c) showMessageDetailPage(c.categoryId);
  });
  on($('backBtn'), 'click', () => back());
  onEvent('refreshpage', () => reloadView());
  enableSwipeBack();
  onReady(() => {
    void getAppMessageConfig();
  });
}

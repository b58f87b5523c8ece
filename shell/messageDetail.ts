// A category's messages, five at a time: title, body as sanitized markup and an optional ad picture
// that leads through the landing navigation. Leaving the page makes the message centre reload.
import { isEmpty } from '../client/values.ts';
import { html, joinHtml, pictureAddress } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onAction, onReady } from '../platform/page.ts';
import { sanitize } from '../platform/sanitize.ts';
import { getItem, setItem } from '../platform/store.ts';
import { back, closeView, extras, fireEvent, setBackAction } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { gotolandingpage } from './landing.ts';
import { getAppMessageList } from './messages.ts';
import { createPagedList, pagedListIds } from './paging.ts';

export const ids = ['messageContent', 'backBtn', ...pagedListIds] as const;
const $ = byIds(ids);

/** The message page's fixed page size. */
export const messagePageSize = 5;

interface Message {
  msgTitle?: unknown;
  msgContent?: unknown;
  adPic?: unknown;
  adUrl?: unknown;
  forceinside?: unknown;
  categoryId?: unknown;
}

/** What the list shows until its first page arrives, and keeps when that page is empty. */
const waiting = html`<p class="qh-empty msg-waiting">正在加载...</p>`;

let messages: Message[] = [];

function card(m: Message, i: number) {
  const pic = isEmpty(m.adPic) ? null : pictureAddress(m.adPic);
  return html`<div class="qh-card msg-card">
  <h3 class="msg-card-title">${m.msgTitle}</h3>
  <div class="msg-card-content">${sanitize(m.msgContent)}</div>
  ${pic ? html`<img class="msg-adpic" data-action="ad" data-index="${i}" src="${pic}" alt="">` : ''}
</div>`;
}

/** Back: the message centre reloads, then this page closes. */
export function leave(): void {
  fireEvent('messageCenter', 'refreshpage');
  closeView();
}

export function mount(): void {
  messages = [];
  const box = $('messageContent');
  onAction(box, (_action, el) => {
    const m = messages[Number(el.dataset.index)];
    if (m) gotolandingpage(m.categoryId, m.adUrl, m.forceinside);
  });
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  onReady(() => {
    setBackAction(leave);
    const categoryId = extras().categoryId;
    if (categoryId === undefined || categoryId === null) return;
    setItem('categoryId', categoryId);
    const list = createPagedList({
      list: box,
      pageSize: messagePageSize,
      fetch: (pageNum, pageSize) => getAppMessageList(pageNum, pageSize, getItem('categoryId')),
      render: (rows: Message[], pageNum) => {
        const start = pageNum === 1 ? 0 : messages.length;
        return joinHtml(rows.map((m, i) => card(m, start + i)));
      },
      rendered: (rows: Message[], pageNum) => {
        messages = pageNum === 1 ? rows : messages.concat(rows);
      },
      empty: waiting,
    });
    void list.reload();
  });
}

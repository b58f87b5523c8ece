// Unread message counts: the total over the service's message categories, kept in the store under
// `unreadMessageCnt`, the local notice for a signed-in user, and the redraw of every view's dot.
import { type Reply, send } from '../client/send.ts';
import { isEmpty, records } from '../client/values.ts';
import { getItem, setItem } from '../platform/store.ts';
import { fireEvent, hasView, openView } from '../platform/views.ts';
import { createLocalPushMsg } from './helpers.ts';

export const newMessageNotice = '您有新的通知,请进入消息中心查看!';

/** The views that show the unread total, in the order they are told to redraw it. */
export const unreadSpotViews = [
  'my',
  'pregnanthome',
  'momhome',
  'mommy',
  'doctormy',
  'index',
  'indexForMom',
  'indexForDoctor',
] as const;

export interface MessageCategory {
  categoryId?: unknown;
  name?: unknown;
  iconPath?: unknown;
  msgTitle?: unknown;
  noreadNum?: unknown;
}

/** `noreadNum` as a whole number, at least 0: an empty, unreadable or negative value counts 0. */
export function unreadOf(category: MessageCategory): number {
  const n = Number.parseInt(String(category.noreadNum ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The unread total of a reply's list (none counts as no categories; what is not a record, nothing). */
export function unreadTotal(list: unknown): number {
  return records<MessageCategory>(list).reduce((sum, c) => sum + unreadOf(c), 0);
}

/** Draws unread dots from the stored total: each shows the count when it is above 0, else is hidden. */
export function showUnreadCount(dots: readonly HTMLElement[]): void {
  const count = getItem('unreadMessageCnt');
  const above = Number(count) > 0;
  for (const dot of dots) {
    dot.hidden = !above;
    if (above) dot.textContent = count;
  }
}

/** Fires `showUnreadSpot` at each open view that shows the unread total. */
export function refreshAllUnreadSpots(): void {
  for (const id of unreadSpotViews) if (hasView(id)) fireEvent(id, 'showUnreadSpot');
}

/** The reader's identity: `userId` when signed in, and the stored `sessionId`, from which the service
 * takes the reader (an empty one is a guest). */
const reader = { user: 'signedIn', session: true } as const;

/** `system.getAppMessageConfig` as the reader: the categories; null when the service refused,
 * undefined when no reply came (a transport failure, or a "21" that opened the sign-in page). */
export async function fetchMessageConfig(): Promise<MessageCategory[] | null | undefined> {
  const reply = await send('system.getAppMessageConfig', {}, reader);
  if (!reply) return undefined;
  if (reply.code !== '0000') return null;
  return records<MessageCategory>(reply.retList);
}

/** The start count of a tab container: stores the total ("0" for a guest), posts the local notice for
 * a signed-in user above 0, and makes every open view redraw its dot. */
export async function getAppMessageUnreadNum(): Promise<void> {
  const list = await fetchMessageConfig();
  if (!list) return;
  const total = unreadTotal(list);
  if (isEmpty(getItem('userId'))) {
    setItem('unreadMessageCnt', '0');
  } else {
    setItem('unreadMessageCnt', total);
    if (total > 0) createLocalPushMsg(newMessageNotice);
  }
  refreshAllUnreadSpots();
}

/** Opens a category's messages full screen (an open message page is shown again). */
export function showMessageDetailPage(categoryId: unknown): void {
  openView('messageDetail', { url: 'messageDetail.html', extras: { categoryId }, waiting: '正在加载...' });
}

/** `system.getAppMessageList`: one page of a category, as the reader. */
export function getAppMessageList(
  pageNum: number,
  pageSize: number,
  categoryId: unknown,
): Promise<Reply | null> {
  return send('system.getAppMessageList', { categoryId, pageNum, pageSize }, reader);
}

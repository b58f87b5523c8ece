// The page "今日提醒": the service's reminders of the signed-in user for today, each leading to its next
// step; a booked check can be confirmed as attended, after which the page loads afresh. Reminder
// texts are plain text.
import { send } from '../client/send.ts';
import { html, joinHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onAction, onReady } from '../platform/page.ts';
import { getItem } from '../platform/store.ts';
import { back, reloadView } from '../platform/views.ts';
import { openPage } from '../shell/nav.ts';
import { showAlert } from '../ui/dialog.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';

export const ids = ['backBtn', 'remindsContent'] as const;
const $ = byIds(ids);

interface ReminderRow {
  remindCateId?: unknown;
  remindCateName?: unknown;
  remindContent?: unknown;
  bookingDate?: unknown;
}

let rows: ReminderRow[] = [];
let confirming = false;

const text = (v: unknown) => (v == null ? '' : String(v));

function row(r: ReminderRow, i: number) {
  return html`<li class="qh-row qh-tappable home-remind-row" data-action="remind" data-index="${i}">
  <span class="home-remind-bulb" aria-hidden="true"></span>
  <span class="qh-row-label">
    <span class="qh-row-title home-remind-name">${text(r.remindCateName)}</span>
    <span class="qh-row-sub home-remind-text">${text(r.remindContent)}</span>
  </span>
  <span class="qh-chevron" aria-hidden="true"></span>
</li>`;
}

/** `preg.getRemindList`: the day's reminders into `remindsContent`; a reply without a list says there
 * are none. Another code or a failure leaves the spinner ("21" opens the sign-in page). */
export async function getRemindList(): Promise<void> {
  const reply = await send('preg.getRemindList', {}, { session: true, user: 'always' });
  if (reply?.code !== '0000') return;
  const box = $('remindsContent');
  if (reply.retList == null) {
    rows = [];
    setHtml(box, html`<p class="qh-empty home-reminds-none">今天没有提醒哦</p>`);
    return;
  }
  rows = reply.retList.filter((r): r is ReminderRow => r !== null && typeof r === 'object');
  setHtml(box, rows.length ? html`<ul class="qh-list">${joinHtml(rows.map(row))}</ul>` : html``);
}

/** `preg.checkRemindStatusSet`: the user attended the booked check of `bookingDate` (as the list sent
 * it); on "0000" the page loads afresh. */
export async function setReminderDone(remindCateId: unknown, bookingDate: unknown): Promise<void> {
  if (confirming) return;
  confirming = true;
  try {
    const reply = await send(
      'preg.checkRemindStatusSet',
      { remindCateId, bookingDate, pregnantId: getItem('pregnantId') ?? '' },
      { session: true, user: 'always' },
    );
    if (reply?.code === '0000') reloadView();
  } finally {
    confirming = false;
  }
}

/** The next step of a reminder, by its kind (compared as text). */
export async function dealwithReminds(remindCateId: unknown, remindContent: unknown, bookingDate: unknown) {
  switch (text(remindCateId)) {
    case '1': {
      const r = await showAlert({
        title: '提示',
        content: text(remindContent),
        kind: 'info',
        buttons: ['已参加', '没有'],
      });
      if (r.reason === 'button' && r.index === 0) await setReminderDone(remindCateId, bookingDate);
      return;
    }
    case '2':
      await showAlert({ title: '提示...', content: '请进入我的页面,点击我的检查进行查看', kind: 'success' });
      return;
    case '3':
      openPage('selfdiagnosis_weight_input');
      return;
    case '4':
      openPage('selfdiagnosis_mizon');
      return;
    default:
      await showAlert({ title: '嗯...', content: '该提醒没有下一步操作!', kind: 'info' });
  }
}

export function mount(): void {
  onAction($('remindsContent'), (action, el) => {
    const r = rows[Number(el.dataset.index)];
    if (action === 'remind' && r) void dealwithReminds(r.remindCateId, r.remindContent, r.bookingDate);
  });
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  onReady(() => void getRemindList());
}

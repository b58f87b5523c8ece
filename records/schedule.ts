// The antenatal check schedule: the checks one below the other with their bubble, title, content,
// date and weekday, and the attendance dialog that marks a check attended or not attended. The
// service keeps the marks; after a change the page loads afresh and shows the service's list.
import { textOf } from '../client/values.ts';
import dayjs from 'dayjs';
import { send } from '../client/send.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { reloadView } from '../platform/views.ts';
import { showConfirm } from '../ui/dialog.ts';
import { isRecord } from './values.ts';

/** The list element the schedule fills. */
export const scheduleIds = ['diagnosisContent'] as const;
const $ = byIds(scheduleIds);

export interface AntenatalCheck {
  pregnantWeek?: unknown;
  checkTimes?: unknown;
  checkTitle?: unknown;
  checkContent?: unknown;
  status?: unknown;
  checkDate?: unknown;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The weekday name of a date text ("2027-01-04", "2027/1/4", "20270104", also with a time after
 * it), in local time; "" for a text that is no real calendar date. */
export function weekdayOf(date: string): string {
  const m =
    /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?$/.exec(date) ??
    /^(\d{4})(\d{2})(\d{2})$/.exec(date);
  if (!m) return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return '';
  return WEEKDAYS[day.getDay()]!;
}

/** The date line: "待定" for a date not fixed, else the date as received, four spaces and its weekday
 * (no weekday when the text is no date). */
export function dateLine(checkDate: unknown): string {
  if (checkDate === undefined || checkDate === null || checkDate === 'undefined') return '待定';
  const date = String(checkDate);
  const weekday = weekdayOf(date);
  return weekday ? `${date}    ${weekday}` : date;
}

export type AttendState = 'unrecorded' | 'attended' | 'notAttended' | 'other';

/** Attendance: absent or null nothing recorded, 0 attended, 1 not attended (number or text). */
export function attendState(status: unknown): AttendState {
  if (status === undefined || status === null) return 'unrecorded';
  if (status === 0 || status === '0') return 'attended';
  if (status === 1 || status === '1') return 'notAttended';
  return 'other';
}

const BUBBLES: Record<AttendState, string> = {
  unrecorded: '../images/icon3/bubblewaiting.png',
  attended: '../images/icon3/bubbledisabled.png',
  notAttended: '../images/icon3/bubble.png',
  other: '../images/icon3/bubblewaiting.png',
};

export function bubbleOf(status: unknown): string {
  return BUBBLES[attendState(status)];
}

function checkRow(c: AntenatalCheck, index: number): SafeHtml {
  const state = attendState(c.status);
  return html`<li class="qh-row qh-tappable rec-check" data-action="check" data-index="${index}">
  <div class="rec-bubble"><img src="${bubbleOf(c.status)}" alt=""><span class="rec-bubble-text"><span>第${textOf(c.checkTimes)}次</span><span>产检</span></span></div>
  <div class="qh-row-label rec-check-text">
    <div class="qh-row-title rec-check-title">${textOf(c.checkTitle)}</div>
    <div class="qh-row-sub rec-check-content">${textOf(c.checkContent)}</div>
    <div class="qh-row-sub rec-check-date"><span class="rec-calendar" aria-hidden="true"></span><span class="rec-date-text">${dateLine(c.checkDate)}</span></div>
  </div>
  ${state === 'attended' ? html`<span class="rec-attended" role="img" aria-label="已产检"></span>` : html`<span class="rec-attended-none"></span>`}
</li>`;
}

/** The list markup: "暂时没有内容" for an absent list, nothing for an empty one; entries that are no
 * records are skipped. */
export function scheduleContent(list: unknown[] | null | undefined): SafeHtml {
  if (!Array.isArray(list)) return html`<p class="qh-empty rec-nocontent">暂时没有内容</p>`;
  const rows = list.map((c, i) => (isRecord(c) ? checkRow(c as AntenatalCheck, i) : ''));
  return html`<ul class="qh-list rec-schedule">${joinHtml(rows)}</ul>`;
}

/** The checks of the last reply, in reply order (the rows' taps read them). */
let checks: unknown[] = [];

export function checkAt(index: number): AntenatalCheck | null {
  const c = checks[index];
  return isRecord(c) ? (c as AntenatalCheck) : null;
}

/** `preg.getAntenatalCheckList`: draws the list into `diagnosisContent` on "0000"; any other reply,
 * and a transport failure, leave its loading icon. */
export async function getAntenatalCheckList(): Promise<void> {
  const reply = await send('preg.getAntenatalCheckList', {}, { session: true, user: 'always' });
  if (reply?.code !== '0000') return;
  checks = Array.isArray(reply.retList) ? reply.retList : [];
  setHtml($('diagnosisContent'), scheduleContent(reply.retList));
}

/** The day of a change on the phone's clock, local time, "YYYYMMDD". */
export function changeDate(now: Date = new Date()): string {
  return dayjs(now).format('YYYYMMDD');
}

let sending = false;

async function antenatalCheckSet(checkTimes: unknown, pregnantWeek: unknown, status: 0 | 1): Promise<void> {
  if (sending) return;
  sending = true;
  try {
    const reply = await send(
      'preg.antenatalCheckSet',
      { pregnantWeek, checkTimes, status, checkDate: changeDate() },
      { session: true, user: 'always' },
    );
    if (reply?.code === '0000') reloadView();
  } finally {
    sending = false;
  }
}

/** Marks the check attended; on "0000" the page loads afresh. A change on the way ignores more. */
export function setAttend(checkTimes: unknown, pregnantWeek: unknown): Promise<void> {
  return antenatalCheckSet(checkTimes, pregnantWeek, 0);
}

/** Marks the check not attended; on "0000" the page loads afresh. */
export function setNotAttend(checkTimes: unknown, pregnantWeek: unknown): Promise<void> {
  return antenatalCheckSet(checkTimes, pregnantWeek, 1);
}

/** The attendance dialog of one check, by its status. */
export async function openAttendSetWindow(
  checkTimes: unknown,
  pregnantWeek: unknown,
  status: unknown,
  checkContent: unknown,
): Promise<void> {
  const state = attendState(status);
  if (state === 'unrecorded' || state === 'notAttended') {
    const r = await showConfirm({
      title: `孕${textOf(pregnantWeek)}周`,
      content: textOf(checkContent),
      buttons: ['设置为已产检', '取消'],
      dismissible: true,
    });
    if (r.reason === 'button' && r.index === 0) await setAttend(checkTimes, pregnantWeek);
  } else if (state === 'attended') {
    const r = await showConfirm({
      title: '提示...',
      content: '您已参加本次产检',
      kind: 'success',
      buttons: ['设置为未产检', '好的'],
      dismissible: false,
    });
    if (r.reason === 'button' && r.index === 0) await setNotAttend(checkTimes, pregnantWeek);
  }
}

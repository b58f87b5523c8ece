// The fetal-movement recording: one hour, kept in the store (so it survives closing the pages,
// quitting, signing out and a change of user), started on the start page, counted on the counting
// page with its countdown, and sent by "结束" once the hour is over. The store also keeps who
// started it: another user's "结束" sends nothing of it, so no recording is filed under the wrong
// woman.
import { send } from '../client/send.ts';
import { hasStoredId } from '../client/values.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { getItem, setItem } from '../platform/store.ts';
import { reloadView } from '../platform/views.ts';
import { openNewPage, openPage } from '../shell/nav.ts';
import { showAlert, showConfirm } from '../ui/dialog.ts';
import {
  countdownText,
  countOf,
  countTap,
  elapsedSeconds,
  historyMoment,
  isAbnormalRecord,
  isNormalVerdict,
  momentDigits,
  RECORDING_SECONDS,
  startText,
} from './fetalcount.ts';
import { isRecord } from './values.ts';
import { storedWeekDay, weekLabel } from './weight.ts';

/** The stored start of the running recording, or null when none runs (absent, "" or " "). */
export function recordingStart(): number | null {
  const start = getItem('mizoneStartTime');
  if (start === null || start === '' || start === ' ') return null;
  return Number(start);
}

/** A fresh recording: started now by the signed-in user, both counts 0, no movement yet. */
export function writeFreshRecording(now: number = Date.now()): void {
  setItem('mizoneStartTime', String(now));
  setItem('realClickCnt', '0');
  setItem('effectiveClickCnt', '0');
  setItem('lastClickTime', '');
  setItem('mizoneUserId', getItem('userId') ?? '');
}

/** Ends a saved fetal-movement session and opens the session page. */
export function ClearMizonCounting(): void {
  setItem('mizoneStartTime', '');
  setItem('realClickCnt', '0');
  setItem('effectiveClickCnt', '0');
  setItem('lastClickTime', '');
  setItem('mizoneUserId', '');
  openPage('selfdiagnosis_mizon');
}

/** Resumes a running fetal-movement session: a start time other than absent, "" or one space (what
 * counts as no session here; two spaces count as a start time). */
export function initMizonCounting(): void {
  if (recordingStart() === null) return;
  openPage('selfdiagnosis_mizon_counting');
}

/** "开始": a fresh recording on the counting page in a new view; while one runs, the choice between
 * starting again and going on. */
export async function startMizonCounting(): Promise<void> {
  if (recordingStart() === null) {
    writeFreshRecording();
    openNewPage('selfdiagnosis_mizon_counting');
    return;
  }
  const r = await showConfirm({
    title: '提醒...',
    content: '记录胎动进行中',
    kind: 'info',
    buttons: ['重新开始', '继续记录'],
    dismissible: false,
  });
  if (r.reason !== 'button') return;
  if (r.index === 0) writeFreshRecording();
  openPage('selfdiagnosis_mizon_counting');
}

// ── The counting page ────────────────────────────────────────────────────────

export const countingIds = [
  'selectrole1Btn',
  'remainTimeText',
  'submitMizonResultBtn',
  'realClickCnt',
  'effectiveClickCnt',
  'mizoneStartTimeText',
] as const;
const $ = byIds(countingIds);

let remaining = 0;
let releaseTap: (() => void) | null = null;
let ticking: ReturnType<typeof setTimeout> | null = null;

/** One tick of the countdown on the page's own remaining time; at 0 or less "结束" and taps stop. */
export function mizoneTime(): void {
  ticking = null;
  if (remaining <= 0) {
    $('remainTimeText').textContent = '结束';
    releaseTap?.();
    releaseTap = null;
    return;
  }
  $('remainTimeText').textContent = countdownText(remaining);
  remaining -= 1;
  ticking = setTimeout(mizoneTime, 1000);
}

function showCounts(real: number, effective: number): void {
  $('realClickCnt').textContent = String(real);
  $('effectiveClickCnt').textContent = String(effective);
}

/** A click on the counting button: a tap, and a movement when the last one lies more than 300 s back. */
export function enableCounting(now: number = Date.now()): void {
  const next = countTap(
    {
      realClickCnt: countOf(getItem('realClickCnt')),
      effectiveClickCnt: countOf(getItem('effectiveClickCnt')),
      lastClickTime: getItem('lastClickTime') ?? '',
    },
    now,
  );
  setItem('realClickCnt', String(next.realClickCnt));
  setItem('effectiveClickCnt', String(next.effectiveClickCnt));
  setItem('lastClickTime', next.lastClickTime);
  showCounts(next.realClickCnt, next.effectiveClickCnt);
}

/** The counting page's load: the remaining time from the stored start (only now), the start and the
 * counts shown (an empty count written back as 0), the first tick at once. */
export function mizoneCountingStart(now: number = Date.now()): void {
  if (ticking) clearTimeout(ticking);
  const start = recordingStart();
  remaining = start === null ? 0 : RECORDING_SECONDS - elapsedSeconds(now, start);
  $('mizoneStartTimeText').textContent = `开始时间：${start === null ? '' : startText(start)}`;
  const real = countOf(getItem('realClickCnt'));
  const effective = countOf(getItem('effectiveClickCnt'));
  setItem('realClickCnt', String(real));
  setItem('effectiveClickCnt', String(effective));
  showCounts(real, effective);
  releaseTap?.();
  releaseTap = on($('selectrole1Btn'), 'click', () => enableCounting());
  mizoneTime();
}

let sending = false;

/** Whether the recording names as its starter a user other than the signed-in one. A recording that
 * names nobody (started by a guest, or kept from before the starter was stored) belongs to whoever
 * ends it; a guest's "结束" sends it and the service asks her to sign in. */
function startedByAnother(): boolean {
  const me = getItem('userId');
  const owner = getItem('mizoneUserId');
  return hasStoredId(me) && hasStoredId(owner) && me !== owner;
}

/** "结束": refused before the hour is over; another user is offered a fresh start instead; otherwise
 * the recording is sent (ignored while a send is on its way) and its verdict shown, whose "确定"
 * resets the recording. */
export async function saveSelefdiagnosisMizon(now: number = Date.now()): Promise<void> {
  if (sending) return;
  const start = recordingStart();
  if (start === null) return;
  if (elapsedSeconds(now, start) < RECORDING_SECONDS) {
    await showAlert({
      title: '胎动检测中',
      content: '自检胎动检测时间满60分钟，才可以记录检测结果',
      kind: 'info',
      buttons: ['确定'],
    });
    return;
  }
  if (startedByAnother()) {
    const r = await showConfirm({
      title: '提醒...',
      content: '这次胎动记录不是您开始的，不能保存到您的账户。要重新开始记录吗？',
      kind: 'info',
      buttons: ['重新开始', '取消'],
    });
    if (r.reason === 'button' && r.index === 0) {
      writeFreshRecording();
      reloadView();
    }
    return;
  }
  sending = true;
  let reply: Awaited<ReturnType<typeof send>>;
  try {
    const { week, day } = storedWeekDay(getItem('pregnantWeek'), getItem('pregnantWeekDay'));
    reply = await send(
      'preg.selfCheckMoveSet',
      {
        pregnantWeek: week,
        pregnantWeekDay: day,
        startTime: momentDigits(start),
        endTime: momentDigits(start + RECORDING_SECONDS * 1000),
        clickNum: countOf(getItem('realClickCnt')),
        fetalNum: countOf(getItem('effectiveClickCnt')),
      },
      { session: true, user: 'always' },
    );
  } finally {
    sending = false;
  }
  if (reply?.code !== '0000') return;
  const r = await showAlert({
    title: '自检完成',
    content: html`本次胎动自检结果${verdict(isNormalVerdict(reply.retObj))}`,
    kind: 'info',
    buttons: ['确定'],
  });
  if (r.reason === 'button') ClearMizonCounting();
}

function verdict(normal: boolean): SafeHtml {
  return normal
    ? html`<span class="rec-verdict-ok">正常</span>`
    : html`<span class="rec-verdict-bad">异常</span>`;
}

// ── The history page ─────────────────────────────────────────────────────────

export const mizonHistoryIds = ['section-bar-2'] as const;
const $history = byIds(mizonHistoryIds);

export const NO_MOVEMENT_RECORDS = '没有胎动记录';

function historyRow(r: Record<string, unknown>): SafeHtml {
  const fetalNum = r.fetalNum === undefined || r.fetalNum === null ? '' : String(r.fetalNum);
  return html`<li class="qh-row rec-history-row"><div class="qh-row-label"><div class="rec-history-date">${historyMoment(r.endTime)}</div><div class="qh-row-sub">（${weekLabel(r.pregnantWeek, r.pregnantWeekday)}）</div></div><div class="rec-history-values"><div>胎动:${fetalNum}次</div><div>${verdict(!isAbnormalRecord(r.isException))}</div></div></li>`;
}

/** `preg.getSelfCheckMoveData`: one row per recording; no list shows "没有胎动记录". */
export async function getSelefdiagnosisMizonData(): Promise<void> {
  const reply = await send('preg.getSelfCheckMoveData', {}, { session: true, user: 'always' });
  if (reply?.code !== '0000') return;
  if (!Array.isArray(reply.retList)) {
    setHtml($history('section-bar-2'), html`<p class="qh-empty rec-nocontent">${NO_MOVEMENT_RECORDS}</p>`);
    return;
  }
  const rows = reply.retList.filter(isRecord).map(historyRow);
  setHtml(
    $history('section-bar-2'),
    rows.length ? html`<ul class="qh-list rec-history">${joinHtml(rows)}</ul>` : html``,
  );
}

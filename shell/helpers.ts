// Small shared helpers: text measures, padding, today's date, the local notice, address checks, and
// the helpers of the check grid, the fetal-movement session and the diary list's administrator badge.
import dayjs from 'dayjs';
import { isEmpty } from '../client/values.ts';
import { classifyAddress } from '../platform/html.ts';
import { postLocalNotification } from '../platform/runtime.ts';
import { getItem, setItem } from '../platform/store.ts';
import { showConfirm } from '../ui/dialog.ts';
import { toast } from '../ui/toast.ts';
import { openPage } from './nav.ts';

/** Display length: a character above U+00FF (Chinese, full-width forms, emoji) counts 2, others 1. */
export function calcStringLength(text: unknown): number {
  if (text === null || text === undefined) return 0;
  let n = 0;
  for (const ch of String(text)) n += ch.codePointAt(0)! > 0xff ? 2 : 1;
  return n;
}

/** The number as text with leading zeros up to `width` digits: fix(5, 2) is "05"; a longer number
 * stays whole and a minus sign stays in front. */
export function fix(value: number | string, width: number): string {
  const s = String(value);
  if (s.startsWith('-')) return `-${s.slice(1).padStart(Math.max(width - 1, 0), '0')}`;
  return s.padStart(width, '0');
}

/** Today's date as "YYYY-MM-DD". */
export function getNowFormatDate(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/** Posts a local notification with this text. */
export function createLocalPushMsg(text: string): void {
  postLocalNotification(text);
}

/** A usable address: not empty, and a web address or an app-relative one. */
function usableAddress(address: unknown): boolean {
  return !isEmpty(address) && classifyAddress(address) !== null;
}

/** True for a usable update-package address, false for an empty or refused one. */
export function checkWgtUrl(address: unknown): boolean {
  return usableAddress(address);
}

/** True for a usable splash landing address, false for an empty or refused one. */
export function checkLandingPageValid(address: unknown): boolean {
  return usableAddress(address);
}

/** The check grid's "心理自测" tile: not open yet. */
export function selfDiagnosisPsychology(): void {
  toast('暂未开放');
}

/** Ends a saved fetal-movement session and opens the session page. */
export function ClearMizonCounting(): void {
  setItem('mizoneStartTime', '');
  setItem('realClickCnt', '0');
  setItem('effectiveClickCnt', '0');
  setItem('lastClickTime', '');
  openPage('selfdiagnosis_mizon');
}

/** Resumes a running fetal-movement session (a start time other than absent, "" or one space). */
export function initMizonCounting(): void {
  const start = getItem('mizoneStartTime');
  if (start === null || start === '' || start === ' ') return;
  openPage('selfdiagnosis_mizon_counting');
}

export type DeleteDiary = (diaryId: string) => unknown;

/** The administrator's delete badge of the public diary list: "是" deletes the diary, "否" does nothing.
 * The deletion itself is the community's; it is loaded when first needed. */
export async function deleteDiaryAdmin(diaryId: string, deleteDiary?: DeleteDiary): Promise<void> {
  const r = await showConfirm({ title: '提示', content: '确认删除日记吗？', buttons: ['否', '是'] });
  if (r.reason !== 'button' || r.index !== 1) return;
  const remove = deleteDiary ?? (await import('../community/diary-delete.ts')).deleteDiary;
  await remove(diaryId);
}

// Small shared helpers: text measures, padding, today's date, the local notice and address checks.
// (The check grid's tiles and the fetal-movement session helpers are in records/, the diary
// administrator's deletion in community/diaryadmin.ts.)
import { isEmpty } from '../client/values.ts';
import { classifyAddress } from '../platform/html.ts';
import { postLocalNotification } from '../platform/runtime.ts';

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

/** Today's date as "YYYY-MM-DD", in local time. (Without the date library: the launch page loads
 * these helpers, and nothing else of its start needs it.) */
export function getNowFormatDate(now: Date = new Date()): string {
  return `${fix(now.getFullYear(), 4)}-${fix(now.getMonth() + 1, 2)}-${fix(now.getDate(), 2)}`;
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

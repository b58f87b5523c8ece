// The arithmetic of a fetal-movement recording: elapsed whole seconds, the countdown text, what a tap
// counts, the times as sent and shown, and the verdicts.
import dayjs from 'dayjs';
import { fix } from '../shell/helpers.ts';

/** A recording lasts an hour. */
export const RECORDING_SECONDS = 3600;
/** A tap counts as a movement only more than this many seconds after the last counted one. */
export const MERGE_SECONDS = 300;

/** floor(now / 1000) − floor(then / 1000): whole seconds, negative when the clock was set back. */
export function elapsedSeconds(now: number, then: number): number {
  return Math.floor(now / 1000) - Math.floor(then / 1000);
}

/** "m:ss": 60:00, 59:59, 1:05, 0:09 (above an hour when the clock was set back: 61:40). */
export function countdownText(remaining: number): string {
  return `${Math.floor(remaining / 60)}:${fix(remaining % 60, 2)}`;
}

export interface TapCounts {
  realClickCnt: number;
  effectiveClickCnt: number;
  /** Milliseconds text; "" until the first counted movement. */
  lastClickTime: string;
}

/** A tap at `now`: always a tap; a movement when none was counted yet or the last counted one lies
 * more than 300 whole seconds back; only a movement moves `lastClickTime`. */
export function countTap(counts: TapCounts, now: number): TapCounts {
  const realClickCnt = counts.realClickCnt + 1;
  const last = counts.lastClickTime;
  const movement = last === '' || elapsedSeconds(now, Number(last)) > MERGE_SECONDS;
  if (!movement) return { ...counts, realClickCnt };
  return { realClickCnt, effectiveClickCnt: counts.effectiveClickCnt + 1, lastClickTime: String(now) };
}

/** A stored count: "" or absent is 0. */
export function countOf(stored: string | null): number {
  const n = Number.parseInt(stored ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** A moment as sent: "YYYYMMDDHHmmss", local time. */
export function momentDigits(ms: number): string {
  return dayjs(ms).format('YYYYMMDDHHmmss');
}

/** The start as the counting page shows it: "YYYY-MM-DD HH:mm:ss". */
export function startText(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
}

/** The history's date from `endTime` read as text: "YYYY年MM月DD日HH:mm". */
export function historyMoment(endTime: unknown): string {
  const t = String(endTime ?? '');
  return `${t.slice(0, 4)}年${t.slice(4, 6)}月${t.slice(6, 8)}日${t.slice(8, 10)}:${t.slice(10, 12)}`;
}

/** The service's verdict: 1 or "1" is normal. */
export function isNormalVerdict(retObj: unknown): boolean {
  return retObj === 1 || retObj === '1';
}

/** A history record's `isException`: "2" (text or number), absent or null abnormal; else normal. */
export function isAbnormalRecord(isException: unknown): boolean {
  return isException === undefined || isException === null || isException === 2 || isException === '2';
}

// The pregnancy arithmetic: the one place that turns the stored due date into the pregnancy week, day
// and days left, and those into the texts the user reads. Every page that shows or stores a week asks
// this module; everything but `calcPparamsByExpectDate` is a pure computation that takes "now" as a
// parameter (the real clock by default).
//
// A pregnancy counts 280 days, 40 weeks of 7, from the first day to the day before the due date.
// Week w runs 0..39 (week 0 holds the first seven days), day d 1..7, days left R 279..0.
//
// Dates are local (the phone's zone, Asia/Shanghai for this app) and counted in calendar days, with the
// platform's own calendar arithmetic (local midnights, `setDate` steps): the home tab's first screen
// runs this module before anything else has loaded, so it needs no library. The stored times keep the
// millisecond rule: the first day is stored as the due date minus 280 × 86,400,000 ms. The day tiles
// are *not* built by adding 86,400,000 ms per day: across a daylight-saving change that lands an hour
// off midnight and can repeat or skip a date. Instead the first day is the due date's local date less
// 280 calendar days, and tile k is that date plus k calendar days, so the 280 tiles are always 280
// consecutive local dates ending on the day before the due date. In a zone without daylight saving
// (Asia/Shanghai) this is exactly the local date of the stored first day plus k × 86,400,000 ms.
import { isEmpty } from '../client/values.ts';
import { getItem, setItem } from '../platform/store.ts';

export const DAY_MS = 86_400_000;
export const PREGNANCY_DAYS = 280;
/** 280 days: 24,192,000,000 ms. */
export const PREGNANCY_MS = PREGNANCY_DAYS * DAY_MS;
const LAST_DAY = PREGNANCY_DAYS - 1;
/** The largest time a Date can hold. */
const MAX_TIME = 8.64e15;

/** A day of the pregnancy by the calendar rule: week 0..39, day 1..7, days left 279..0. */
export interface PregnancyDay {
  week: number;
  day: number;
  remain: number;
}

/** What the calendar stores when today lies outside the 280 days. */
export const OUTSIDE: Readonly<PregnancyDay> = Object.freeze({ week: 39, day: 7, remain: -1 });

/**
 * The due date a stored text stands for: the whole number it begins with, or, when it is empty
 * ("", "null", "undefined", "NaN", absent) or begins with no number that is a time, now + 280 days
 * (time of day included), so that a phone without a due date starts its pregnancy today.
 */
export function dueDateOf(stored: string | null | undefined, now = Date.now()): number {
  if (!isEmpty(stored)) {
    const n = Number.parseInt(String(stored), 10);
    if (Number.isFinite(n) && Math.abs(n) <= MAX_TIME - PREGNANCY_MS) return n;
  }
  return now + PREGNANCY_MS;
}

/** Local midnight of a time's date. */
function localDate(time: number | Date): Date {
  const date = new Date(time);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Whole calendar days from the local date of `from` to that of `to` (negative when `to` is earlier).
 * Two local midnights lie a whole number of days apart, give or take a daylight-saving hour. */
export function daysBetween(from: number | Date, to: number | Date): number {
  return Math.round((localDate(to).getTime() - localDate(from).getTime()) / DAY_MS);
}

/** The local date of the first day of a pregnancy due at `due`: 280 calendar days before its date. */
function firstDayBefore(due: number): Date {
  const date = localDate(due);
  date.setDate(date.getDate() - PREGNANCY_DAYS);
  return date;
}

/** The local date of the first day of the pregnancy whose stored first day is `start`. */
export function firstDayOf(start: number): Date {
  return firstDayBefore(start + PREGNANCY_MS);
}

/** The day of the pregnancy `p` days after the first day (0..279). */
function dayAt(p: number): PregnancyDay {
  return { week: Math.floor(p / 7), day: (p % 7) + 1, remain: LAST_DAY - p };
}

/** The first day of week 0..39: day 1 with 279 - 7w days left. */
export function weekStart(week: number): PregnancyDay {
  return dayAt(7 * week);
}

/** Today by the calendar rule, or null when today lies before the first day or on/after the due date. */
export function calendarDayOf(start: number, now = Date.now()): PregnancyDay | null {
  const p = daysBetween(firstDayOf(start), now);
  return p >= 0 && p <= LAST_DAY ? dayAt(p) : null;
}

/** One day tile: its pregnancy day and its local date as the tile shows it ("MM", "DD"). */
export interface Tile extends PregnancyDay {
  /** "MM" and "DD" of the tile's local date. */
  month: string;
  date: string;
  /** "YYYY-MM-DD", to compare dates. */
  iso: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The tiles of the pregnancy that starts at `start`, week by week, day 1 to 7: all 280, or the seven
 * of one week (0..39). */
export function tilesOf(start: number, week?: number): Tile[] {
  const first = firstDayOf(start);
  const firstDate = first.getDate();
  const tiles: Tile[] = [];
  const [from, to] = week === undefined ? [0, LAST_DAY] : [7 * week, 7 * week + 6];
  for (let p = from; p <= to; p++) {
    // Calendar days, not 86,400,000 ms: see the head of this file.
    const date = new Date(first.getTime());
    date.setDate(firstDate + p);
    const month = twoDigits(date.getMonth() + 1);
    const day = twoDigits(date.getDate());
    tiles.push({
      ...dayAt(p),
      month,
      date: day,
      iso: `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`,
    });
  }
  return tiles;
}

/** The week, day and days left the due-date page stores for a due date (a different count from the
 * calendar's: week ceil(p / 7) and day p mod 7, p days after the first day). */
export interface SetupDay {
  week: number;
  day: number;
  remain: number;
}

/** The setup rule. Days left above 279 mean the due date lies more than 280 days ahead, below 0 that it
 * is today or past: the due-date page refuses both. */
export function setupDayOf(due: number, now = Date.now()): SetupDay {
  const p = daysBetween(firstDayBefore(due), now);
  return { week: Math.ceil(p / 7), day: ((p % 7) + 7) % 7, remain: daysBetween(now, due) - 1 };
}

/** The week text: "孕12周+3天"; on day 7 the next week alone, "孕13周"; "已足月" when the days left are
 * below 0 (or not known). */
export function weekText(week: number, day: number, remain = -1): string {
  if (!(remain >= 0)) return '已足月';
  return day === 7 ? `孕${week + 1}周` : `孕${week}周+${day}天`;
}

/** The days-left text: "188天"; "0天" when below 0 (or not known). */
export function remainText(remain = -1): string {
  return remain >= 0 ? `${remain}天` : '0天';
}

/** A stored whole number, or `fallback` when it is empty or no number. */
export function storedNumber(value: string | null, fallback: number): number {
  if (isEmpty(value)) return fallback;
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? fallback : n;
}

/** The due date the stored `expectDate` stands for now (`dueDateOf`), without storing it. */
export function storedDueDate(now = Date.now()): number {
  return dueDateOf(getItem('expectDate'), now);
}

/** Normalises the stored due date (`storedDueDate`) and stores it with the first day, due − 280 days in
 * ms. Writes `expectDate` and `startPregnantDate`, nothing else. */
export function calcPparamsByExpectDate(now = Date.now()): void {
  const due = storedDueDate(now);
  setItem('expectDate', due);
  setItem('startPregnantDate', due - PREGNANCY_MS);
}

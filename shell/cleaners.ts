// Value cleaners and formatters shared by every page. They take what the store or the service hands
// over (text, a number, or nothing) and return display text; none of them throws on odd input.
import { isEmpty, isMissing, textOf } from '../client/values.ts';
import { storedNumber, weekText } from '../home/pregnancy.ts';
import { maybeById } from '../platform/ids.ts';
import { getItem } from '../platform/store.ts';

/** "" for an absent value, "" or "undefined"; every other value unchanged. */
export function purify2str<T>(value: T): T | '' {
  return isMissing(value) ? '' : value;
}

/** 0 for an absent value, "" or "undefined"; every other value unchanged (a text stays a text). */
export function purify2num<T>(value: T): T | 0 {
  return isMissing(value) ? 0 : value;
}

/** Signed display of an amount: "+5" for a positive amount, -3 for a negative one (its whole part),
 * anything else as it came (a missing value as 0). */
export function purifynum2plusorminus(value: unknown): unknown {
  const v = isMissing(value) ? 0 : value;
  const m = /^-?\d+/.exec(String(v));
  if (!m) return v;
  const n = Number.parseInt(m[0], 10);
  if (n > 0) return `+${n}`;
  if (n < 0) return n;
  return v;
}

// Character references a service preview may carry. Unknown names stay as they are.
const named: Record<string, string> = {
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  ldquo: '\u201c',
  rdquo: '\u201d',
  lsquo: '\u2018',
  rsquo: '\u2019',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  middot: '\u00b7',
  bull: '\u2022',
  times: '\u00d7',
  divide: '\u00f7',
  yen: '\u00a5',
  copy: '\u00a9',
  reg: '\u00ae',
  deg: '\u00b0',
};

/** Decodes character references once ("&amp;lt;" gives "&lt;"): named ones of the table above and
 * numeric ones (decimal or hexadecimal) of a valid code point; anything else is left as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]{1,6}|#\d{1,7}|[a-zA-Z]{2,8});/g, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? Number.parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return whole;
      return String.fromCodePoint(code);
    }
    return named[ref] ?? whole;
  });
}

/**
 * Plain-text preview of rich text: line breaks, tabs and tags removed, then character references
 * decoded, then every whitespace character (U+3000 and U+00A0 included) removed, so the words run
 * together. The result is still text from outside: show it escaped (textContent or the `html` tag),
 * never as markup. References are decoded after the tags are gone, so "&lt;b&gt;" reads as the text
 * "<b>" the service meant instead of "&lt;b&gt;", and "&nbsp;" vanishes like any other space.
 */
export function richTest2simpleText(text: unknown): string {
  if (isEmpty(text)) return '';
  const noBreaks = String(text).replace(/[\n\t\r]/g, '');
  const noTags = noBreaks.replace(/<\/?[^>]*>/g, '');
  return decodeEntities(noTags).replace(/[\s\u3000\u00a0]/g, '');
}

/** "1234567.5" gives "1,234,567.50": thousands separators and two decimals, cut and not rounded.
 * A text that is no number is worked on as far as these steps go. */
export function formatNum(text: unknown): string {
  let s = textOf(text);
  let sign = '';
  if (s.startsWith('-')) {
    sign = '-';
    s = s.slice(1);
  }
  const dot = s.indexOf('.');
  const whole = dot < 0 ? s : s.slice(0, dot);
  let grouped = '';
  for (let i = 0; i < whole.length; i++) {
    const fromRight = whole.length - i;
    if (i > 0 && fromRight % 3 === 0) grouped += ',';
    grouped += whole[i];
  }
  const decimals = dot < 0 ? '00' : s.slice(dot + 1, dot + 3).padEnd(2, '0');
  return `${sign}${grouped}.${decimals}`;
}

/** A child's age from months: 27 gives "2岁3个月"; an empty value or one with no leading number 0. */
export function reformAgeFromMonth2YearMonth(months: unknown): string {
  const n = isEmpty(months) ? 0 : Number.parseInt(String(months), 10);
  const m = Number.isNaN(n) ? 0 : n;
  return `${Math.floor(m / 12)}岁${m % 12}个月`;
}

/** The pregnancy week and day as text: "孕12周+3天", on day 7 "孕13周", after week 39 day 7 "已足月". */
export function pregnantWeekDayText(week: string | null, day: string | null): string {
  const w = storedNumber(week, 0);
  const d = storedNumber(day, 1);
  // The stored keys carry no days left here: the day after week 39 day 7 is the due date itself.
  return weekText(w, d, d === 7 && w + 1 === 40 ? -1 : 0);
}

/** Where the pages that show the pregnancy week and day write it. */
export const pregnantWeekIds = ['pregnantDispContent'] as const;

/** Writes the stored pregnancy week and day into `pregnantDispContent` of this page (a page without
 * it is skipped). */
export function refreshPregnantWeekDayFromLS(): void {
  const el = maybeById('pregnantDispContent');
  if (el) el.textContent = pregnantWeekDayText(getItem('pregnantWeek'), getItem('pregnantWeekDay'));
}

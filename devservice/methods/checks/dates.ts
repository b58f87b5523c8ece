// Days and times as the health records send them: "YYYY-MM-DD" for a day shown to the user,
// "YYYYMMDD" for a day the app sends, "YYYYMMDDHHmmss" for a moment, all in the service's local time.
const p2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a millisecond time. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

/** "YYYYMMDD" of a millisecond time. */
export function dayDigits(ms: number): string {
  return dayText(ms).replaceAll('-', '');
}

/** "YYYYMMDDHHmmss" of a millisecond time. */
export function momentDigits(ms: number): string {
  const d = new Date(ms);
  return `${dayDigits(ms)}${p2(d.getHours())}${p2(d.getMinutes())}${p2(d.getSeconds())}`;
}

/** Local midnight of a "YYYYMMDD" day, or null when the text is no real calendar day. */
export function parseDayDigits(text: string): number | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!m) return null;
  return realMoment(Number(m[1]), Number(m[2]), Number(m[3]), 0, 0, 0);
}

/** The millisecond time of a "YYYYMMDDHHmmss" moment, or null when it is no real moment. */
export function parseMomentDigits(text: string): number | null {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return realMoment(y, mo, d, h, mi, s);
}

function realMoment(y: number, mo: number, d: number, h: number, mi: number, s: number): number | null {
  if (y < 1900 || h > 23 || mi > 59 || s > 59) return null;
  const t = new Date(y, mo - 1, d, h, mi, s);
  // A day that does not exist (20240230) rolls over into another month: refuse it.
  if (t.getFullYear() !== y || t.getMonth() !== mo - 1 || t.getDate() !== d) return null;
  return t.getTime();
}

// Weight self-check: the week label, the dates, the query before a save with its outcomes, and the
// weekly means of the history chart.
import dayjs from 'dayjs';

const unset = (v: unknown) => v === null || v === undefined || v === '' || v === 'NaN' || v === 'undefined';

/** "孕{w}周+{d}天"; on day 7 (text or number) "孕{w+1}周". */
export function weekLabel(week: unknown, day: unknown): string {
  if (day === 7 || day === '7') return `孕${Number.parseInt(String(week), 10) + 1}周`;
  return `孕${String(week)}周+${String(day)}天`;
}

/** The stored week and day as sent: an empty week is "0", an empty day "1". */
export function storedWeekDay(week: string | null, day: string | null): { week: string; day: string } {
  return { week: unset(week) ? '0' : week!, day: unset(day) ? '1' : day! };
}

/** Today as the input page shows it: "YYYY年MM月DD日". */
export function shownDate(now: Date = new Date()): string {
  return dayjs(now).format('YYYY年MM月DD日');
}

/** The day of a record as sent: "YYYYMMDD" of the moment of the click. */
export function recordDateOf(now: Date = new Date()): string {
  return dayjs(now).format('YYYYMMDD');
}

export interface WeightRecord {
  pregnantWeek?: unknown;
  pregnantWeekday?: unknown;
  currWeight?: unknown;
  increaseWight?: unknown;
  recordDate?: unknown;
}

export type QueryOutcome = { kind: 'confirm'; record: WeightRecord } | { kind: 'add' } | { kind: 'none' };

/**
 * What the query's "0000" reply leads to: a list with a record asks to replace it, an empty list or
 * an empty text adds, an absent or null list does nothing (and so does anything else).
 */
export function queryOutcome(retList: unknown): QueryOutcome {
  if (Array.isArray(retList)) {
    if (retList.length === 0) return { kind: 'add' };
    const first = retList[0];
    return { kind: 'confirm', record: typeof first === 'object' && first !== null ? first : {} };
  }
  if (retList === '') return { kind: 'add' };
  return { kind: 'none' };
}

/** The history's date: characters 1–4, 5–6 and 7–8 of `recordDate` as text. */
export function historyDate(recordDate: unknown): string {
  const t = String(recordDate ?? '');
  return `${t.slice(0, 4)}年${t.slice(4, 6)}月${t.slice(6, 8)}日`;
}

export interface WeekPoint {
  /** The run's week as received. */
  week: string;
  /** The mean weight: two decimals for a run closed by a change of week, one for the last. */
  mean: string | null;
}

/**
 * The chart's points: consecutive records of one week form a run (a week that comes back after
 * another opens a new run), each run one point at the mean of its weights.
 */
export function weeklyMeans(records: readonly unknown[]): WeekPoint[] {
  const runs: { week: unknown; weights: number[] }[] = [];
  for (const r of records) {
    if (typeof r !== 'object' || r === null) continue;
    const { pregnantWeek, currWeight } = r as WeightRecord;
    const last = runs.at(-1);
    const run =
      last && String(last.week) === String(pregnantWeek) ? last : { week: pregnantWeek, weights: [] };
    if (run !== last) runs.push(run);
    const kg = Number.parseFloat(String(currWeight));
    if (Number.isFinite(kg)) run.weights.push(kg);
  }
  return runs.map((run, i) => {
    const decimals = i === runs.length - 1 ? 1 : 2;
    const sum = run.weights.reduce((a, b) => a + b, 0);
    return {
      week: String(run.week),
      mean: run.weights.length ? (sum / run.weights.length).toFixed(decimals) : null,
    };
  });
}

// The one form of seed data: table name -> rows, each row column name -> value, inserted with
// `?` parameters. Table and column names come from our own files and must be plain names.
//
// A value is text, a number, true/false (1/0), null, or {"$daysFromNow": n}: local midnight of the
// day n days from when the database is made (a due date that lies ahead), in milliseconds. With a time
// of day, {"$daysFromNow": -4, "at": "21:15"} is the text "YYYY-MM-DD 21:15" of that day (and
// "HH:mm:ss" gives "YYYY-MM-DD HH:mm:ss"): the dated records of the sample pregnancies (diaries and
// their comments) lie as far from the seeded due dates on whatever day the database is made.
import type { Db, Param } from './db.ts';

export type SeedValue = string | number | boolean | null | { $daysFromNow: number; at?: string };
export type SeedRow = Record<string, SeedValue>;
export type SeedTables = Record<string, SeedRow[]>;

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
const DAY_MS = 86_400_000;

/** Local midnight of the day `days` after `now`. */
export function dayFromNow(days: number, now: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime() + days * DAY_MS;
}

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD at" of the local date `days` calendar days after the date of `now`. */
export function dateTimeFromNow(days: number, at: string, now: number): string {
  const today = new Date(now);
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${at}`;
}

function toParam(v: unknown, where: string, now: number): Param {
  if (v === null) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number' || typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) {
    const { $daysFromNow: days, at, ...rest } = v as { $daysFromNow?: unknown; at?: unknown };
    if (Object.keys(rest).length === 0 && typeof days === 'number' && Number.isFinite(days)) {
      if (!('at' in v)) return dayFromNow(days, now);
      if (typeof at === 'string' && TIME_OF_DAY.test(at) && Number.isInteger(days)) {
        return dateTimeFromNow(days, at, now);
      }
    }
  }
  throw new Error(`seed: ${where} is not a seed value: ${JSON.stringify(v)}`);
}

/** Inserts rows into a table (each row names its own columns). */
export function insertRows(
  db: Db,
  table: string,
  rows: readonly Record<string, unknown>[],
  now = Date.now(),
) {
  if (!NAME.test(table)) throw new Error(`seed: bad table name ${table}`);
  for (const row of rows) {
    const cols = Object.keys(row);
    for (const c of cols) if (!NAME.test(c)) throw new Error(`seed: bad column name ${table}.${c}`);
    db.run(
      `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
      cols.map((c) => toParam(row[c], `${table}.${c}`, now)),
    );
  }
}

/** Inserts every table of a seed, in the order the seed lists them. */
export function insertSeed(db: Db, seed: SeedTables, now: number): void {
  for (const [table, rows] of Object.entries(seed)) insertRows(db, table, rows, now);
}

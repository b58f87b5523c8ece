// The one form of seed data: table name -> rows, each row column name -> value, inserted with
// `?` parameters. Table and column names come from our own files and must be plain names.
//
// A value is text, a number, true/false (1/0), null, or {"$daysFromNow": n}: local midnight of the
// day n days from when the database is made (a due date that lies ahead), in milliseconds.
import type { Db, Param } from './db.ts';

export type SeedValue = string | number | boolean | null | { $daysFromNow: number };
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

function toParam(v: unknown, where: string, now: number): Param {
  if (v === null) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number' || typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null && Object.keys(v).join() === '$daysFromNow') {
    const days = (v as { $daysFromNow: unknown }).$daysFromNow;
    if (typeof days === 'number' && Number.isFinite(days)) return dayFromNow(days, now);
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

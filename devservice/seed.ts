// Seed data: JSON files in devservice/seed/, loaded into a fresh database by each group's `seed`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Db, Param } from './db.ts';

const SEED_DIR = join(import.meta.dirname, 'seed');
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Parses devservice/seed/<name>.json. */
export function readSeed<T = any>(name: string): T {
  return JSON.parse(readFileSync(join(SEED_DIR, `${name}.json`), 'utf8')) as T;
}

/**
 * Inserts rows (plain objects, column -> value) into a table. Table and column names come from our
 * own seed files and are checked to be plain names; the values travel as parameters.
 */
export function seedRows(db: Db, table: string, rows: Record<string, unknown>[]): void {
  if (!NAME.test(table)) throw new Error(`seed: bad table name ${table}`);
  for (const row of rows) {
    const cols = Object.keys(row);
    for (const c of cols) if (!NAME.test(c)) throw new Error(`seed: bad column name ${table}.${c}`);
    const sql = `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
    db.run(
      sql,
      cols.map((c) => toParam(row[c])),
    );
  }
}

function toParam(v: unknown): Param {
  if (v === null || v === undefined) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'bigint') return v;
  return JSON.stringify(v);
}

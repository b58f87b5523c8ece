// SQLite behind four verbs. Every statement is prepared and takes its values as `?` parameters
// only; statements are cached by their text.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

export type Param = string | number | bigint | null | Buffer;
export type Row = Record<string, any>;

export interface Db {
  /** Every row of a query. */
  all<T = Row>(sql: string, params?: Param[]): T[];
  /** The first row of a query, or undefined. */
  get<T = Row>(sql: string, params?: Param[]): T | undefined;
  /** A write: how many rows changed and the last inserted row id. */
  run(sql: string, params?: Param[]): { changes: number; lastInsertRowid: number };
  /** Runs fn in one transaction: all of it or none of it. */
  tx<T>(fn: () => T): T;
  /** Schema scripts only (several statements, no parameters). */
  exec(sql: string): void;
  close(): void;
}

/** Opens (or creates) the database file; ":memory:" gives a fresh private database. */
export function openDb(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const sqlite = new Database(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  const cache = new Map<string, Database.Statement>();
  const prepare = (sql: string) => {
    let st = cache.get(sql);
    if (!st) {
      st = sqlite.prepare(sql);
      cache.set(sql, st);
    }
    return st;
  };
  return {
    all: <T>(sql: string, params: Param[] = []) => prepare(sql).all(...params) as T[],
    get: <T>(sql: string, params: Param[] = []) => prepare(sql).get(...params) as T | undefined,
    run(sql, params = []) {
      const r = prepare(sql).run(...params);
      return { changes: r.changes, lastInsertRowid: Number(r.lastInsertRowid) };
    },
    tx: <T>(fn: () => T) => sqlite.transaction(fn)(),
    exec: (sql) => {
      sqlite.exec(sql);
    },
    close: () => {
      cache.clear();
      sqlite.close();
    },
  };
}

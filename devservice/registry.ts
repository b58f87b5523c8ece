// Gathers the method groups into one table of handlers keyed by method name and one of test-only
// routes, and makes the database: every group's schema, then every group's seed, in one transaction.
// A database file remembers the schemas and seeds it was made from; when they have changed since,
// the service starts from a new file (this is sample data: nothing in it is kept by hand).
import { createHash } from 'node:crypto';
import { rmSync } from 'node:fs';
import type { Handler, PageRoute, TestRoute } from './context.ts';
import { type Db, openDb } from './db.ts';
import { type Group, mergeNamed } from './group.ts';
import { OUTSIDE_PATHS } from './outside.ts';
import { insertSeed } from './seed.ts';

export interface Registry {
  groups: [string, Group][];
  methods: Map<string, Handler>;
  testRoutes: Map<string, TestRoute>;
  /** The service's own web pages, by path. */
  pages: Map<string, PageRoute>;
}

/** The core group comes first: its tables (users, sessions) are what the others refer to. */
const CORE = 'accounts';

export function buildRegistry(groups: Record<string, Group>): Registry {
  const list = Object.entries(groups).sort(([a], [b]) => (a === CORE ? -1 : b === CORE ? 1 : a < b ? -1 : 1));
  const methods: Record<string, Handler> = {};
  const testRoutes: Record<string, TestRoute> = {};
  const pages: Record<string, PageRoute> = {};
  for (const [name, group] of list) {
    for (const [method, handler] of Object.entries(group.methods ?? {})) {
      if (typeof handler !== 'function') throw new Error(`group ${name}: ${method} is not a handler`);
    }
    mergeNamed(methods, group.methods, `group ${name}: method`);
    mergeNamed(testRoutes, group.testRoutes, `group ${name}: test route`);
    mergeNamed(pages, group.pages, `group ${name}: page`);
  }
  for (const path of Object.keys(pages)) {
    if (OUTSIDE_PATHS.includes(path)) throw new Error(`page ${path} is an outside page's path`);
  }
  return {
    groups: list,
    methods: new Map(Object.entries(methods)),
    testRoutes: new Map(Object.entries(testRoutes)),
    pages: new Map(Object.entries(pages)),
  };
}

/** What a database is made from: the groups' names, schemas and seeds. */
export function layoutOf(registry: Registry): string {
  const hash = createHash('sha256');
  for (const [name, g] of registry.groups) hash.update(JSON.stringify([name, g.schema ?? '', g.seed ?? {}]));
  return hash.digest('hex');
}

type DbState = 'empty' | 'current' | 'stale';

function stateOf(db: Db, layout: string): DbState {
  const tables = db.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'");
  if (tables.length === 0) return 'empty';
  if (!tables.some((t) => t.name === 'service_layout')) return 'stale';
  return db.get('SELECT layout FROM service_layout WHERE layout = ?', [layout]) ? 'current' : 'stale';
}

/** Makes an empty database: every schema, then every seed; foreign keys are checked at the end. */
export function buildDb(db: Db, registry: Registry, now: number): void {
  db.tx(() => {
    db.exec('PRAGMA defer_foreign_keys = ON');
    for (const [, group] of registry.groups) if (group.schema) db.exec(group.schema);
    for (const [, group] of registry.groups) if (group.seed) insertSeed(db, group.seed, now);
    db.exec('CREATE TABLE service_layout (layout TEXT NOT NULL, made_at INTEGER NOT NULL)');
    db.run('INSERT INTO service_layout (layout, made_at) VALUES (?, ?)', [layoutOf(registry), now]);
  });
}

/** Opens the service's database (":memory:" or a file), made afresh when it is new or stale. */
export function openServiceDb(
  file: string,
  registry: Registry,
  now: number,
  log: (line: string) => void,
): Db {
  let db = openDb(file);
  const state = stateOf(db, layoutOf(registry));
  if (state === 'stale') {
    db.close();
    for (const f of [file, `${file}-wal`, `${file}-shm`]) rmSync(f, { force: true });
    log(`[db] ${file} was made from other schemas or seeds: starting from the seed data again`);
    db = openDb(file);
  }
  if (state !== 'current') buildDb(db, registry, now);
  return db;
}

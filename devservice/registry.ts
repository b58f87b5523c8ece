// Gathers the method groups: one table of handlers keyed by method name, the test-only routes, the
// schemas and the seeds.
import type { Group, Handler, TestRoute } from './context.ts';
import type { Db } from './db.ts';

export interface Registry {
  groups: [string, Group][];
  methods: Map<string, Handler>;
  testRoutes: Map<string, TestRoute>;
}

/** The core group comes first: its tables (users, sessions) are what the others refer to. */
const CORE = 'session';

export function buildRegistry(groups: Record<string, Group>): Registry {
  const list = Object.entries(groups).sort(([a], [b]) => (a === CORE ? -1 : b === CORE ? 1 : a < b ? -1 : 1));
  const methods = new Map<string, Handler>();
  const testRoutes = new Map<string, TestRoute>();
  for (const [name, group] of list) {
    for (const [method, handler] of Object.entries(group.methods ?? {})) {
      if (typeof handler !== 'function') throw new Error(`group ${name}: ${method} is not a handler`);
      if (methods.has(method)) throw new Error(`group ${name}: method ${method} is defined twice`);
      methods.set(method, handler);
    }
    for (const [route, fn] of Object.entries(group.testRoutes ?? {})) {
      if (testRoutes.has(route)) throw new Error(`group ${name}: test route ${route} is defined twice`);
      testRoutes.set(route, fn);
    }
  }
  return { groups: list, methods, testRoutes };
}

/** Applies every group's schema; then, once per database, the seed of each group that has one. */
export function prepareDb(db: Db, registry: Registry, now: number = Date.now()): void {
  for (const [, group] of registry.groups) if (group.schema) db.exec(group.schema);
  db.exec('CREATE TABLE IF NOT EXISTS seeded_groups (name TEXT PRIMARY KEY, seeded_at INTEGER NOT NULL)');
  const done = new Set(db.all<{ name: string }>('SELECT name FROM seeded_groups').map((r) => r.name));
  const pending = registry.groups.filter(([name, g]) => g.seed && !done.has(name));
  if (pending.length === 0) return;
  const order = seedOrder(pending);
  db.tx(() => {
    // Seeds may refer to each other's rows: foreign keys are checked once, at the end.
    db.exec('PRAGMA defer_foreign_keys = ON');
    for (const [name, group] of order) {
      group.seed!(db);
      db.run('INSERT INTO seeded_groups (name, seeded_at) VALUES (?, ?)', [name, now]);
    }
  });
}

function seedOrder(pending: [string, Group][]): [string, Group][] {
  const names = new Set(pending.map(([n]) => n));
  const out: [string, Group][] = [];
  const placed = new Set<string>();
  let rest = pending;
  while (rest.length > 0) {
    const ready = rest.filter(([, g]) => (g.seedAfter ?? []).every((d) => placed.has(d) || !names.has(d)));
    if (ready.length === 0) throw new Error(`seed order: a cycle among ${rest.map(([n]) => n).join(', ')}`);
    for (const entry of ready) {
      out.push(entry);
      placed.add(entry[0]);
    }
    rest = rest.filter(([n]) => !placed.has(n));
  }
  return out;
}

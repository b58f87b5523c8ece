// A group of methods is a folder under devservice/methods/: its tables (schema.sql), its sample
// records (seed.json, table -> rows of column -> value), one module per resource with the handlers
// of that resource, and an index.ts whose default export is the group:
//
//   export default defineGroup(import.meta.dirname, [categories, messages]);
//
// Each resource module exports `methods` (full method name -> handler) and may export `testRoutes` and
// `pages` (a path of the service's own web pages -> the route that writes it).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Handler, PageRoute, TestRoute } from './context.ts';
import type { SeedTables } from './seed.ts';

export interface Group {
  /** CREATE TABLE … statements of the group's tables. */
  schema?: string;
  /** Sample records: table name -> rows (column -> value), inserted once into a new database. */
  seed?: SeedTables;
  methods?: Record<string, Handler>;
  testRoutes?: Record<string, TestRoute>;
  /** Web pages of the service's own, by path ("/science/article.html"). */
  pages?: Record<string, PageRoute>;
}

/** What a resource module of a group exports. */
export interface Resource {
  methods?: Record<string, Handler>;
  testRoutes?: Record<string, TestRoute>;
  pages?: Record<string, PageRoute>;
}

/** The group of a folder: schema.sql and seed.json when present, and the resources' handlers. */
export function defineGroup(dir: string, resources: Resource[]): Group {
  const methods: Record<string, Handler> = {};
  const testRoutes: Record<string, TestRoute> = {};
  const pages: Record<string, PageRoute> = {};
  for (const r of resources) {
    mergeNamed(methods, r.methods, `${dir}: method`);
    mergeNamed(testRoutes, r.testRoutes, `${dir}: test route`);
    mergeNamed(pages, r.pages, `${dir}: page`);
  }
  const schemaFile = join(dir, 'schema.sql');
  const seedFile = join(dir, 'seed.json');
  return {
    schema: existsSync(schemaFile) ? readFileSync(schemaFile, 'utf8') : undefined,
    seed: existsSync(seedFile) ? (JSON.parse(readFileSync(seedFile, 'utf8')) as SeedTables) : undefined,
    methods,
    testRoutes,
    pages,
  };
}

/** Adds named entries to a table; a name that is there already is a fault of the code. */
export function mergeNamed<T>(into: Record<string, T>, from: Record<string, T> | undefined, what: string) {
  for (const [name, value] of Object.entries(from ?? {})) {
    if (Object.hasOwn(into, name)) throw new Error(`${what} ${name} is defined twice`);
    into[name] = value;
  }
}

/*
 * Checks how method groups become one registry and one database, and also the paging of lists and
 * the life of SMS codes. The registry cases build small groups in place, pass them through
 * buildRegistry and openServiceDb, and then query the tables or expect a throw. Databases live in
 * memory unless a case must look at the same data twice; those cases use a temporary folder,
 * removed even when an expectation fails. Where a result depends on the time, the clock is handed
 * in, so dates and expiry can be worked out by hand.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageOf } from './context.ts';
import { openDb } from './db.ts';
import type { Group } from './group.ts';
import { accounts } from './methods/index.ts';
import { buildRegistry, openServiceDb } from './registry.ts';
import { dayFromNow } from './seed.ts';
import { createSmsBox, TEST_SMS_CODE } from './sms.ts';

const quiet = () => {};
/**
 * The user_id column needs the users table from the accounts schema but may be null, so a row can
 * be made to pass or fail the foreign key check.
 */
const notesSchema =
  'CREATE TABLE notes (id INTEGER PRIMARY KEY, user_id INTEGER REFERENCES users (user_id), due INTEGER);';

describe('registry', () => {
  it('refuses a method defined by two groups', () => {
    const a: Group = { methods: { 'x.y': (ctx) => ctx.ok() } };
    expect(() => buildRegistry({ a, b: a })).toThrow(/x\.y is defined twice/);
  });

  it('refuses a page served by two groups, or one at the path of an outside page', () => {
    const page = () => ({ title: 't', body: '' });
    const a: Group = { pages: { '/x/page.html': page } };
    expect(() => buildRegistry({ a, b: a })).toThrow(/\/x\/page\.html is defined twice/);
    // No two groups clash here: the path itself is in OUTSIDE_PATHS, which is compared once all
    // groups' pages are merged.
    expect(() => buildRegistry({ a: { pages: { '/help/index.html': page } } })).toThrow(/outside page/);
  });

  it('puts the accounts first, then the groups by name', () => {
    // The order matters beyond looks: buildDb runs the schemas and seeds in it.
    const names = buildRegistry({ zeta: {}, accounts, beta: {} }).groups.map(([n]) => n);
    expect(names).toEqual(['accounts', 'beta', 'zeta']);
  });

  it('seeds every table in one form; a seed may refer to rows of a group seeded later', () => {
    // Alpha's note names user 7, whom zeta inserts later; this works because buildDb defers
    // foreign key checks to the commit. Accounts brings its schema alone, so user 7 is the only
    // user.
    const groups: Record<string, Group> = {
      accounts: { schema: accounts.schema },
      alpha: { schema: notesSchema, seed: { notes: [{ id: 1, user_id: 7, due: { $daysFromNow: 3 } }] } },
      zeta: { seed: { users: [{ user_id: 7, telephone: '13900000001', reg_time: '2024-05-01 08:00:00' }] } },
    };
    // Without a zone this text is local time, as dayFromNow needs: 10 May 15:30 goes back to
    // 00:00, and three days on is 13 May 00:00.
    const now = Date.parse('2024-05-10T15:30:00');
    const db = openServiceDb(':memory:', buildRegistry(groups), now, quiet);
    expect(db.all('SELECT user_id, due FROM notes')).toEqual([{ user_id: 7, due: dayFromNow(3, now) }]);
    expect(new Date(dayFromNow(3, now)).toString()).toMatch(/May 13 2024 00:00:00/);
  });

  // Months count from 0 here, so the first row starts on 1 March 2031: day 1 - 4 = -3 rolls back
  // to 25 February. The other rows cross a year's end forwards and, from a leap day, backwards.
  it.each([
    [-4, '21:15', new Date(2031, 2, 1, 10, 0), '2031-02-25 21:15'],
    [1, '00:05:09', new Date(2030, 11, 31, 23, 59), '2031-01-01 00:05:09'],
    [-60, '08:00', new Date(2028, 1, 29, 0, 0), '2027-12-31 08:00'],
  ])('a day %i days from %s at %s is the text %s', (days, at, now, text) => {
    const groups: Record<string, Group> = {
      accounts,
      alpha: {
        schema: 'CREATE TABLE entries (id INTEGER PRIMARY KEY, written TEXT);',
        seed: { entries: [{ id: 1, written: { $daysFromNow: days, at } }] },
      },
    };
    const db = openServiceDb(':memory:', buildRegistry(groups), now.getTime(), quiet);
    expect(db.get('SELECT written FROM entries')).toEqual({ written: text });
  });

  // The first case fails only at the commit, when the deferred foreign keys are checked; the
  // others throw in insertRows or toParam before their row is inserted. Half a day is refused only
  // because a time of day comes with it.
  it.each([
    ['a row that refers to no one', { notes: [{ user_id: 424242 }] }],
    ['a value that is not a seed value', { notes: [{ due: { days: 3 } as never }] }],
    ['a time of day that is none', { notes: [{ due: { $daysFromNow: 1, at: '24:00' } }] }],
    ['a part of a day with a time', { notes: [{ due: { $daysFromNow: 0.5, at: '08:00' } }] }],
    ['a column name that is not a plain name', { notes: [{ 'due; DROP TABLE users': 1 }] }],
  ])('rolls every seed back on %s', (_case, seed) => {
    const groups: Record<string, Group> = { accounts, bad: { schema: notesSchema, seed } };
    expect(() => openServiceDb(':memory:', buildRegistry(groups), Date.now(), quiet)).toThrow();
  });

  it('keeps a data folder made from the same schemas and seeds; a changed one starts from the seed', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qh-data-'));
    try {
      const file = join(dir, 'qinghe.sqlite');
      const seed = { notes: [{ id: 1, user_id: null, due: 5 }] };
      const made = (schema: string, notes: typeof seed) =>
        buildRegistry({ accounts, alpha: { schema, seed: notes } });
      const log: string[] = [];
      // Reads the ids before adding a row, so the next call shows whether the file was kept: the
      // extra row gets id 2 and appears only if it was.
      const open = (registry: ReturnType<typeof buildRegistry>) => {
        const db = openServiceDb(file, registry, Date.now(), (l) => log.push(l));
        const ids = db.all<{ id: number }>('SELECT id FROM notes ORDER BY id').map((r) => r.id);
        db.run('INSERT INTO notes (due) VALUES (9)');
        db.close();
        return ids;
      };
      expect(open(made(notesSchema, seed))).toEqual([1]);
      // The file counts as current although Date.now() has moved on, because layoutOf hashes
      // names, schemas and seeds but not the time.
      expect(open(made(notesSchema, seed))).toEqual([1, 2]);
      expect(log).toEqual([]);
      expect(open(made(notesSchema, { notes: [{ id: 1, user_id: null, due: 6 }] }))).toEqual([1]);
      expect(open(made(`${notesSchema}\nCREATE INDEX notes_due ON notes (due);`, seed))).toEqual([1]);
      expect(log).toHaveLength(2);
      expect(log[0]).toMatch(/starting from the seed data again/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('a failed seed leaves the file empty', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qh-data-'));
    try {
      const file = join(dir, 'qinghe.sqlite');
      const registry = buildRegistry({
        accounts,
        bad: { schema: notesSchema, seed: { notes: [{ user_id: 1 }] } },
      });
      expect(() => openServiceDb(file, registry, Date.now(), quiet)).toThrow();
      // Opened with openDb because openServiceDb would try to build the tables again. The schemas
      // ran in the same transaction as the seed, so they are gone too.
      const db = openDb(file);
      expect(db.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the page of a list', () => {
  // Numbers out of range are clamped, while a size that is no whole number falls back to the
  // default: "0" gives 1 but "abc" gives 5. The offset is (pageNum - 1) * pageSize, so page 3 of
  // 10 starts at 20.
  it.each([
    [{}, 5, { pageNum: 1, pageSize: 5, offset: 0 }],
    [{ pageNum: '3', pageSize: '10' }, 5, { pageNum: 3, pageSize: 10, offset: 20 }],
    [
      { pageNum: '9223372036854775808', pageSize: '9223372036854775808' },
      5,
      { pageNum: 10_000, pageSize: 100 },
    ],
    [{ pageNum: '0', pageSize: '0' }, 5, { pageNum: 1, pageSize: 1, offset: 0 }],
    [{ pageNum: '-2', pageSize: '2.5' }, 6, { pageNum: 1, pageSize: 6 }],
    [{ pageNum: ' 2 ', pageSize: 'abc' }, 5, { pageNum: 2, pageSize: 5, offset: 5 }],
  ])('%j (default %i) is %j', (fields, size, page) => {
    expect(pageOf(fields, size)).toMatchObject(page);
  });
});

describe('SMS codes', () => {
  it('one code per number and purpose, valid five minutes, spent once used', () => {
    let now = 0;
    const printed: string[] = [];
    const box = createSmsBox({ testMode: false, now: () => now, print: (l) => printed.push(l) });
    const a = box.issue('13800000001', 'signin');
    const b = box.issue('13800000002', 'signin');
    if (!a.ok || !b.ok) throw new Error('no code');
    expect(a.code).toMatch(/^\d{6}$/);
    expect(printed.join('\n')).toContain(a.code);
    // Two random codes can be equal by chance; "x" then stands in as a surely wrong one.
    expect(box.check('13800000002', 'signin', a.code === b.code ? 'x' : a.code)).toBe(false);
    expect(box.check('13800000001', 'drop', a.code)).toBe(false);
    now = 5 * 60 * 1000 - 1;
    expect(box.check('13800000001', 'signin', a.code)).toBe(true);
    box.spend('13800000001', 'signin');
    expect(box.check('13800000001', 'signin', a.code)).toBe(false);
    // The second number's code was never spent, so only its age of 300,001 ms can void it.
    now = 5 * 60 * 1000 + 1;
    expect(box.last('13800000002')).toBeNull();
    expect(box.check('13800000002', 'signin', b.code)).toBe(false);
  });

  it('is the known code in test mode', () => {
    const box = createSmsBox({ testMode: true, now: Date.now, print: quiet });
    expect(box.issue('13800000001', 'signin')).toEqual({ ok: true, code: TEST_SMS_CODE });
    expect(box.last('13800000001')).toBe('123456');
    expect(box.last('13800000001', 'drop')).toBeNull();
  });
});

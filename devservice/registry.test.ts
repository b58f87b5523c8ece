import { describe, expect, it } from 'vitest';
import type { Group } from './context.ts';
import { openDb } from './db.ts';
import * as session from './methods/session.ts';
import { buildRegistry, prepareDb } from './registry.ts';
import { createSmsBox, TEST_SMS_CODE } from './sms.ts';

describe('registry', () => {
  it('refuses a method defined by two groups', () => {
    const a: Group = { methods: { 'x.y': (ctx) => ctx.ok() } };
    expect(() => buildRegistry({ a, b: a })).toThrow(/x\.y is defined twice/);
  });

  it('seeds in name order, after what seedAfter names, with foreign keys checked at the end', () => {
    const order: string[] = [];
    const groups: Record<string, Group> = {
      session,
      alpha: {
        schema:
          'CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, user_id INTEGER REFERENCES users (user_id));',
        seedAfter: ['zeta'],
        seed: (db) => {
          order.push('alpha');
          db.run('INSERT INTO notes (user_id) VALUES (?)', [
            db.get<{ id: number }>('SELECT max(user_id) AS id FROM users')!.id,
          ]);
        },
      },
      beta: { seed: () => void order.push('beta') },
      zeta: {
        seed: (db) => {
          order.push('zeta');
          session.ensureUser(db, '13900000001');
        },
      },
    };
    const db = openDb(':memory:');
    prepareDb(db, buildRegistry(groups));
    expect(order).toEqual(['beta', 'zeta', 'alpha']);
    prepareDb(db, buildRegistry(groups));
    expect(order).toHaveLength(3);
  });

  it('rolls every seed back when one fails', () => {
    const db = openDb(':memory:');
    const groups: Record<string, Group> = {
      session,
      bad: {
        schema:
          'CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, user_id INTEGER REFERENCES users (user_id));',
        seed: (d) => void d.run('INSERT INTO notes (user_id) VALUES (?)', [424242]),
      },
    };
    expect(() => prepareDb(db, buildRegistry(groups))).toThrow();
    expect(db.all('SELECT * FROM notes')).toEqual([]);
    expect(db.all('SELECT * FROM seeded_groups')).toEqual([]);
  });
});

describe('SMS codes', () => {
  it('one code per number, valid five minutes, used once', () => {
    let now = 0;
    const printed: string[] = [];
    const box = createSmsBox({ testMode: false, now: () => now, print: (l) => printed.push(l) });
    const a = box.issue('13800000001');
    const b = box.issue('13800000002');
    expect(a).toMatch(/^\d{6}$/);
    expect(printed.join('\n')).toContain(a);
    expect(box.verify('13800000002', a === b ? 'x' : a)).toBe(false);
    now = 5 * 60 * 1000 - 1;
    expect(box.verify('13800000001', a)).toBe(true);
    expect(box.verify('13800000001', a)).toBe(false);
    now = 5 * 60 * 1000 + 1;
    expect(box.last('13800000002')).toBeNull();
    expect(box.verify('13800000002', b)).toBe(false);
  });

  it('is the known code in test mode', () => {
    const box = createSmsBox({ testMode: true, now: Date.now, print: () => {} });
    expect(box.issue('13800000001')).toBe(TEST_SMS_CODE);
    expect(box.last('13800000001')).toBe('123456');
  });
});

import { describe, expect, it } from 'vitest';
import { createCtx } from '../context.ts';
import { openDb } from '../db.ts';
import { buildRegistry, prepareDb } from '../registry.ts';
import { createSmsBox } from '../sms.ts';
import * as messages from './messages.ts';
import * as session from './session.ts';

function service() {
  const db = openDb(':memory:');
  const registry = buildRegistry({ session, messages });
  prepareDb(db, registry);
  const sms = createSmsBox({ testMode: true, now: Date.now, print: () => {} });
  const call = (method: string, fields: Record<string, string> = {}) =>
    registry.methods.get(method)!(
      createCtx({ fields, method, db, sms, testMode: true, now: Date.now }),
    ) as any;
  return { db, call };
}

const counts = (reply: any) => reply.retList.map((c: any) => Number(c.noreadNum));

describe('message stand-in', () => {
  it('seeds categories with 1, 0, 2 and 0 unread, counts as numbers and as text', () => {
    const { call } = service();
    const reply = call('system.getAppMessageConfig');
    expect(reply.code).toBe('0000');
    expect(counts(reply)).toEqual([1, 0, 2, 0]);
    expect(reply.retList.map((c: any) => typeof c.noreadNum)).toEqual([
      'number',
      'string',
      'number',
      'string',
    ]);
    expect(reply.retList[3].msgTitle).toBe('');
  });

  it('pages a category of five messages, then an empty page, and the empty category', () => {
    const { call } = service();
    const page = (categoryId: string, pageNum: string) =>
      call('system.getAppMessageList', { categoryId, pageNum, pageSize: '5' }).retList;
    expect(page('1', '1')).toHaveLength(5);
    expect(page('1', '2')).toEqual([]);
    expect(page('4', '1')).toEqual([]);
    const ads = page('2', '1');
    expect(ads.find((m: any) => m.adPic && m.adUrl === '')).toBeTruthy();
  });

  it('listing marks read for that user only; a guest sees the seeded counts', () => {
    const { call } = service();
    call('system.getAppMessageList', { categoryId: '1', pageNum: '1', pageSize: '5', userId: '7' });
    expect(counts(call('system.getAppMessageConfig', { userId: '7' }))).toEqual([0, 0, 2, 0]);
    expect(counts(call('system.getAppMessageConfig', { userId: '8' }))).toEqual([1, 0, 2, 0]);
    expect(counts(call('system.getAppMessageConfig'))).toEqual([1, 0, 2, 0]);
    // a guest's listing marks nothing
    call('system.getAppMessageList', { categoryId: '3', pageNum: '1', pageSize: '5' });
    expect(counts(call('system.getAppMessageConfig'))).toEqual([1, 0, 2, 0]);
  });
});

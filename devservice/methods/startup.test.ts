/*
 * Calls the start-up handlers directly, without a server, each time with a new context over one
 * in-memory database. What the handlers answer depends on settings that `startup.ts` keeps in a
 * module variable, so a change made through the test route outlasts the test that made it. The
 * hook after each test therefore puts the changed settings back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createCtx } from '../context.ts';
import { openDb } from '../db.ts';
import { createSmsBox } from '../sms.ts';
import { builtVersion, methods, testRoutes } from './startup.ts';

const db = openDb(':memory:');
const sms = createSmsBox({ testMode: true, now: Date.now, print: () => {} });
const call = (method: string, fields: Record<string, string> = {}) =>
  methods[method]!(createCtx({ fields, method, db, sms, testMode: true, now: Date.now })) as any;
const set = (body: Record<string, string>) => testRoutes.startup!(body, { db, sms, now: Date.now });

describe('start-up stand-in', () => {
  afterEach(() => {
    // Restores every setting the tests here change; `updateContent` is left out because none of
    // them touches it.
    set({ guide: '1', version: '', forceUpdate: '', versionReply: 'ok', downUrl: '' });
  });

  it('answers no guide and the built version by default', () => {
    expect(call('discover.getActivityNewPageConfig').retObj.pageFlag).toBe('1');
    const info = call('system.getSystemAppInfo').retObj;
    expect(info.appVersion).toBe(builtVersion());
    // Checks for the key itself, since an empty setting leaves the field out while "null" sends it
    // with a null value.
    expect('forceUpdate' in info).toBe(false);
    expect(info.appDownUrl).toMatch(/\/update\//);
  });

  it.each([
    [{ guide: '0' }, (r: any) => expect(r.retObj.pageFlag).toBe('0')],
    [{ guide: 'null' }, (r: any) => expect(r.retObj.pageFlag).toBeNull()],
    [{ guide: 'none' }, (r: any) => expect(r.retObj).toBeNull()],
    [{ guide: 'fail' }, (r: any) => expect(r.code).not.toBe('0000')],
  ])('guide switch %o', (body, check) => {
    set(body);
    check(call('discover.getActivityNewPageConfig'));
  });

  it('offers another version, mandatory or not, or no usable reply', () => {
    set({ version: '9.9.9', forceUpdate: 'true' });
    expect(call('system.getSystemAppInfo').retObj).toMatchObject({
      appVersion: '9.9.9',
      forceUpdate: 'true',
    });
    // The test route merges the given fields, so version 9.9.9 from the step above is still set
    // and only `forceUpdate` changes.
    set({ forceUpdate: 'null' });
    expect(call('system.getSystemAppInfo').retObj.forceUpdate).toBeNull();
    set({ versionReply: 'none' });
    expect(call('system.getSystemAppInfo').retObj).toBeNull();
    set({ versionReply: 'fail' });
    expect(call('system.getSystemAppInfo').code).not.toBe('0000');
  });

  it('lists the recommended activities page by page', () => {
    const all = call('discover.getActivityNew', {
      operType: '4',
      pageSize: '6',
      pageNum: '1',
      newType: '1',
    }).retList;
    expect(all.length).toBeGreaterThan(0);
    // `newType` selects the rows but is removed from each one before it is sent.
    expect(all.every((a: any) => !('newType' in a))).toBe(true);
    // With a page size of 2, page 1 takes rows 0 and 1 and page 2 starts at row 2, so the seed
    // must hold at least three activities.
    const first = call('discover.getActivityNew', { operType: '4', pageSize: '2', pageNum: '1' }).retList;
    const second = call('discover.getActivityNew', { operType: '4', pageSize: '2', pageNum: '2' }).retList;
    expect(first).toHaveLength(2);
    expect(second[0].activityId).not.toBe(first[0].activityId);
  });
});

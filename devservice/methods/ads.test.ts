/*
 * Runs the ad handlers directly against an in-memory database, with no HTTP in between. A helper
 * builds the registry from the session and ads modules, prepares the database and hands back two
 * functions, one for app methods and one for test routes, which share that database. Each test
 * builds its own service, so reports and replaced ads do not leak into the next. The expected ids,
 * flags and addresses are those of the seed data, so a change there has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { createCtx } from '../context.ts';
import { openDb } from '../db.ts';
import { buildRegistry, prepareDb } from '../registry.ts';
import { createSmsBox } from '../sms.ts';
import * as ads from './ads.ts';
import * as session from './session.ts';

/**
 * The order is fixed: the registry is built from the modules first, because prepareDb needs it to
 * set up the database that the handlers query.
 */
function service() {
  const db = openDb(':memory:');
  const registry = buildRegistry({ session, ads });
  prepareDb(db, registry);
  const sms = createSmsBox({ testMode: true, now: Date.now, print: () => {} });
  // The clock stands still at 1_700_000_000_000, so a stored report time can be compared exactly.
  // The result is used without await, which works because the ad handlers return their reply
  // directly.
  const call = (method: string, fields: Record<string, string> = {}) =>
    registry.methods.get(method)!(
      createCtx({ fields, method, db, sms, testMode: true, now: () => 1_700_000_000_000 }),
    ) as any;
  // This context has the real clock, yet adReports still shows the fixed time, since it reads back
  // what the handler stored.
  const route = (name: string, body: unknown = {}) =>
    registry.testRoutes.get(name)!(body, { db, sms, now: Date.now });
  return { call, route };
}

describe('science.getAdvertisingList', () => {
  // Ads 9101 and 9102 appear for roles 1 and 2 alike, so they are bound to no role, while 9104 is
  // for role 2 alone and sorts first. With showNum 3 it pushes 9103 off the list. Roles 4 and ""
  // are looked up as 1.
  it.each([
    [{ adType: '0', adRole: '1', showNum: '1' }, ['9001']],
    [{ adType: '1', adRole: '1', showNum: '3' }, ['9101', '9102', '9103']],
    [{ adType: '1', adRole: '4', showNum: '3' }, ['9101', '9102', '9103']],
    [{ adType: '1', adRole: '2', showNum: '3' }, ['9104', '9101', '9102']],
    [{ adType: '1', adRole: '', showNum: '2' }, ['9101', '9102']],
    [{ adType: '3', adRole: '1', showNum: '10' }, ['9301', '9302', '9303', '9304']],
    [{ adType: '2', adRole: '1', showNum: '10' }, []],
  ])('%j lists %j', (fields, ids) => {
    const reply = service().call('science.getAdvertisingList', fields);
    expect(reply.code).toBe('0000');
    expect(reply.retList.map((a: any) => a.adId)).toEqual(ids);
  });

  it('keeps the flag and the landing address as the service sends them, a missing flag missing', () => {
    const { call } = service();
    // Role 2 is asked for because 9104 is not listed for role 1, and a limit of 10 leaves room for
    // all the ads of a kind.
    const byId = (type: string) =>
      Object.fromEntries(
        call('science.getAdvertisingList', { adType: type, adRole: '2', showNum: '10' }).retList.map(
          (a: any) => [a.adId, a],
        ),
      );
    const all = { ...byId('1'), ...byId('3') };
    // The flag is stored as JSON text, which keeps 1 apart from "1" and false from "0". A null
    // flag is stored as the text null, which differs from the SQL NULL of a record without a flag.
    expect(['9101', '9102', '9103', '9104', '9302', '9303', '9304'].map((id) => all[id].forceinside)).toEqual(
      [1, 0, null, 'true', '1', false, '0'],
    );
    expect('forceinside' in all['9301']).toBe(false);
    expect([all['9301'].adUrl, all['9103'].adUrl]).toEqual(['', null]);
    expect(all['9101'].adPicPath).toBe('../images/ads/banner-1.svg');
  });

  it('refuses a missing ad kind', () => {
    expect(service().call('science.getAdvertisingList', { adRole: '1' }).code).toBe('1001');
  });
});

describe('science.advertisingSet', () => {
  it('records exposures and clicks for a test to read', () => {
    const { call, route } = service();
    expect(call('science.advertisingSet', { adId: '9101', setType: '0' }).code).toBe('0000');
    expect(call('science.advertisingSet', { adId: '9001', setType: '1' }).code).toBe('0000');
    expect(route('adReports')).toEqual([
      { adId: '9101', setType: 0, at: 1_700_000_000_000 },
      { adId: '9001', setType: 1, at: 1_700_000_000_000 },
    ]);
  });

  // A setType of 2 or none at all fails the check for 0 or 1, and an empty adId fails beside it.
  // "<script>" passes as text and is refused only because no ad has that id.
  it.each([
    [{ adId: '9101', setType: '2' }, '1001'],
    [{ adId: '', setType: '0' }, '1001'],
    [{ setType: '0' }, '1001'],
    [{ adId: '<script>', setType: '0' }, '1002'],
  ])('%j answers %s and records nothing', (fields, code) => {
    const { call, route } = service();
    expect(call('science.advertisingSet', fields).code).toBe(code);
    expect(route('adReports')).toEqual([]);
  });
});

describe('system.getAdAlertConfig', () => {
  it.each([
    [{ adPosition: '0', adRole: '1' }, '501'],
    [{ adPosition: '14', adRole: '2', userId: '7' }, '514'],
    [{ adPosition: '22', adRole: '3' }, '522'],
    [{ adPosition: '12', adRole: '2' }, '512'],
    [{ adPosition: '12', adRole: '1' }, null],
    [{ adPosition: '30', adRole: '1' }, null],
    [{ adPosition: '6', adRole: '1' }, null],
  ])('%j gives %j', (fields, configId) => {
    const reply = service().call('system.getAdAlertConfig', fields);
    expect(reply.code).toBe('0000');
    // Having no pop-up is a success with a null retObj, so the code is checked separately and null
    // is handled before configId is read.
    expect(reply.retObj === null ? null : reply.retObj.configId).toBe(configId);
  });

  it('a test can put a pop-up on a position', () => {
    const { call, route } = service();
    // Position 6 has no pop-up in the seed, as the table above shows, so the one found must come
    // from this route. It names no role and no status: it then serves every role, and adStatus
    // becomes 1.
    route('adAlerts', {
      alerts: [
        { configId: 'e2e', adPosition: 6, adPic: 'p.svg', adUrl: '/landing/sample.html', forceinside: 1 },
      ],
    });
    expect(call('system.getAdAlertConfig', { adPosition: '6', adRole: '1' }).retObj).toEqual({
      configId: 'e2e',
      adPosition: 6,
      adPic: 'p.svg',
      adUrl: '/landing/sample.html',
      adStatus: 1,
      forceinside: 1,
    });
  });

  it('a test can replace the ads of a kind', () => {
    const { call, route } = service();
    route('ads', {
      ads: [{ adId: 's2', adType: 0, adPicPath: 'x.svg', adUrl: 'http://h/l', forceinside: true }],
    });
    expect(call('science.getAdvertisingList', { adType: '0', adRole: '1', showNum: '1' }).retList).toEqual([
      { adId: 's2', adType: 0, adPicPath: 'x.svg', adUrl: 'http://h/l', forceinside: true },
    ]);
    // Only the kinds named in the request are cleared. The new ad is of kind 0, so the three
    // carousel ads of kind 1 must still be there.
    expect(
      call('science.getAdvertisingList', { adType: '1', adRole: '1', showNum: '3' }).retList,
    ).toHaveLength(3);
  });
});

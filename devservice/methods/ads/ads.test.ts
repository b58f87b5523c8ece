// Ads of a kind for a role, their reports, and the pop-up ads of page positions.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { replyTable, standIn } from '../../harness.ts';

/**
 * Builds expected rows that hold just an adId. The handler sends more fields for each ad, so these
 * tables pin which ads come and in what order, and leave the other fields to the tests below.
 */
const ids = (...adIds: string[]) => adIds.map((adId) => ({ adId }));
const list = (fields: Record<string, string>) => ({ method: 'science.getAdvertisingList', fields });

// An unknown kind and a missing kind are different outcomes: kind 2 is a valid number that matches
// no ad and gives an empty list, while no adType at all is refused with 1001 before any query.
replyTable('science.getAdvertisingList', [
  {
    name: 'the splash ad',
    ...list({ adType: '0', adRole: '1', showNum: '1' }),
    reply: { retList: ids('9001') },
  },
  {
    name: 'the carousel of role 1',
    ...list({ adType: '1', adRole: '1', showNum: '3' }),
    reply: { retList: ids('9101', '9102', '9103') },
  },
  {
    name: 'role 4 is served as role 1',
    ...list({ adType: '1', adRole: '4', showNum: '3' }),
    reply: { retList: ids('9101', '9102', '9103') },
  },
  {
    name: 'role 2 gets her own ad first',
    ...list({ adType: '1', adRole: '2', showNum: '3' }),
    reply: { retList: ids('9104', '9101', '9102') },
  },
  {
    name: 'an empty role is role 1',
    ...list({ adType: '1', adRole: '', showNum: '2' }),
    reply: { retList: ids('9101', '9102') },
  },
  {
    name: 'the medal-fans strip',
    ...list({ adType: '3', adRole: '1', showNum: '10' }),
    reply: { retList: ids('9301', '9302', '9303', '9304') },
  },
  {
    name: 'a kind without ads',
    ...list({ adType: '2', adRole: '1', showNum: '10' }),
    reply: { retList: [] },
  },
  { name: 'no kind', ...list({ adRole: '1' }), reply: { code: '1001' } },
]);

describe('the ads as the service has them', () => {
  it('keep the flag and the landing address as sent, a missing flag missing; own pages get this origin', async () => {
    const s = await standIn();
    const byId = async (type: string) =>
      Object.fromEntries(
        (
          await s.call('science.getAdvertisingList', { adType: type, adRole: '2', showNum: '10' })
        ).retList!.map((a: any) => [a.adId, a]),
      );
    // The two kinds can be merged into one lookup because their ad ids do not overlap.
    const all = { ...(await byId('1')), ...(await byId('3')) };
    expect(['9101', '9102', '9103', '9104', '9302', '9303', '9304'].map((id) => all[id].forceinside)).toEqual(
      [1, 0, null, 'true', '1', false, '0'],
    );
    // Reading the field would give undefined both for a missing flag and for one set to undefined,
    // so the key itself is tested.
    expect('forceinside' in all['9301']).toBe(false);
    // An empty address and a null one both pass through ctx.address unchanged and stay distinct.
    expect([all['9301'].adUrl, all['9103'].adUrl]).toEqual(['', null]);
    expect(all['9101'].adPicPath).toBe('../images/ads/banner-1.svg');
    expect(all['9101'].adUrl).toBe(`${s.origin}/landing/sample.html?from=banner1`);
    expect(all['9104'].adUrl).toBe('/landing/sample.html?from=mom');
  });
});

describe('science.advertisingSet', () => {
  it('records exposures and clicks for a test to read', async () => {
    const s = await standIn();
    expect((await s.call('science.advertisingSet', { adId: '9101', setType: '0' })).code).toBe('0000');
    expect((await s.call('science.advertisingSet', { adId: '9001', setType: '1' })).code).toBe('0000');
    const reports = (await s.testRoute('adReports')).body;
    // Only the id and the kind of report are compared, because the time differs from run to run.
    // The order counts: reports come back in the order they were inserted, and setType returns as
    // a number though it was sent as text.
    expect(reports.map((r: any) => [r.adId, r.setType])).toEqual([
      ['9101', 0],
      ['9001', 1],
    ]);
    expect(reports[0].at).toBeGreaterThan(Date.now() - 60_000);
  });

  it.each([
    [{ adId: '9101', setType: '2' }, '1001'],
    [{ adId: '', setType: '0' }, '1001'],
    [{ setType: '0' }, '1001'],
    [{ adId: '<script>', setType: '0' }, '1002'],
  ])('%j answers %s and records nothing', async (fields, code) => {
    const s = await standIn();
    expect((await s.call('science.advertisingSet', fields)).code).toBe(code);
    // Both checks in the handler come before its insert, so a refused report must leave the table
    // empty, whichever code it got.
    expect((await s.testRoute('adReports')).body).toEqual([]);
  });
});

/**
 * Returns the method and fields of one table row, ready to be spread into it. Further fields such
 * as userId go in last.
 */
const alert = (adPosition: string, adRole: string, more: Record<string, string> = {}) => ({
  method: 'system.getAdAlertConfig',
  fields: { adPosition, adRole, ...more },
});

// Position 0 holds one pop-up for role 1 and another for role 2, and none that serves every role,
// which is why role 3 gets null there. Position 22 does answer role 3. No pop-up is a success with
// a null retObj; only a position that is not a number is refused.
replyTable('system.getAdAlertConfig', [
  {
    name: 'the home position of a pregnant woman',
    ...alert('0', '1'),
    reply: { code: '0000', retObj: { configId: '501', adPic: '../images/ads/popad-home.svg' } },
  },
  {
    name: 'the home position of role 4, as role 1',
    ...alert('0', '4'),
    reply: { retObj: { configId: '501' } },
  },
  {
    name: 'the home position without a role, as role 1',
    ...alert('0', ''),
    reply: { retObj: { configId: '501' } },
  },
  {
    name: 'the home position of a new mother: a child-care class',
    ...alert('0', '2'),
    reply: {
      code: '0000',
      retObj: { configId: '502', adPosition: 0, adPic: '../images/ads/popad-baby.svg', forceinside: true },
    },
  },
  { name: 'the home position of a doctor: none', ...alert('0', '3'), reply: { code: '0000', retObj: null } },
  {
    name: 'a userId changes nothing',
    ...alert('14', '2', { userId: '7' }),
    reply: { retObj: { configId: '514' } },
  },
  { name: 'a position for every role', ...alert('22', '3'), reply: { retObj: { configId: '522' } } },
  { name: 'a position of role 2', ...alert('12', '2'), reply: { retObj: { configId: '512' } } },
  { name: 'the same position, role 1', ...alert('12', '1'), reply: { code: '0000', retObj: null } },
  { name: 'a switched-off pop-up', ...alert('30', '1'), reply: { code: '0000', retObj: null } },
  { name: 'a position without one', ...alert('99', '1'), reply: { code: '0000', retObj: null } },
  { name: 'no position', ...alert('', '1'), reply: { code: '1001' } },
]);

// Ties together three things that are kept apart: the pop-up record, its picture file and the
// activity it links to. Renaming the picture or renumbering activity 104 breaks the link, and this
// test shows it.
it('the new mother’s home pop-up lands on the page of the child-care class it offers', async () => {
  const s = await standIn();
  const { adPic, adUrl } = (await s.call('system.getAdAlertConfig', { adPosition: '0', adRole: '2' })).retObj;
  // The picture path is written relative to a page. slice(3) cuts the leading "../", so
  // "../images/ads/popad-baby.svg" is looked for as "images/ads/popad-baby.svg" in the assets
  // folder.
  expect(existsSync(resolve(import.meta.dirname, '../../../assets', adPic.slice(3)))).toBe(true);
  expect(adUrl).toBe(`${s.origin}/activity/detail.html?activityId=104`);
  const page = await fetch(adUrl);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('婴儿游泳与抚触体验课');
});

describe('test routes of the ads', () => {
  it('a test can put a pop-up on a position', async () => {
    const s = await standIn();
    await s.testRoute('adAlerts', {
      alerts: [
        { configId: 'e2e', adPosition: 6, adPic: 'p.svg', adUrl: '/landing/sample.html', forceinside: 1 },
      ],
    });
    // toEqual compares the whole object, so an extra field in the reply, such as the role, would
    // fail here. adStatus was not sent and comes back as 1.
    expect((await s.call('system.getAdAlertConfig', { adPosition: '6', adRole: '1' })).retObj).toEqual({
      configId: 'e2e',
      adPosition: 6,
      adPic: 'p.svg',
      adUrl: '/landing/sample.html',
      adStatus: 1,
      forceinside: 1,
    });
  });

  it('a test can replace the ads of a kind', async () => {
    const s = await standIn();
    // Replacing a kind first deletes the reports of its old ads, then the ads, then inserts the
    // new ones, all in one transaction.
    await s.testRoute('ads', {
      ads: [{ adId: 's2', adType: 0, adPicPath: 'x.svg', adUrl: 'http://h/l', forceinside: true }],
    });
    // A full address on another host comes back as it was put, without this service's origin.
    expect(
      (await s.call('science.getAdvertisingList', { adType: '0', adRole: '1', showNum: '1' })).retList,
    ).toEqual([{ adId: 's2', adType: 0, adPicPath: 'x.svg', adUrl: 'http://h/l', forceinside: true }]);
    // Kind 1 was not named in the request, so its ads must have survived the replacement.
    expect(
      (await s.call('science.getAdvertisingList', { adType: '1', adRole: '1', showNum: '3' })).retList,
    ).toHaveLength(3);
  });
});

// The favourite hospitals with a month's indicators, and the hospital pages' own follow.
import { describe, expect, it } from 'vitest';
import { type Session, type StandIn, standIn } from '../../harness.ts';

/** "YYYYMM" of the month `back` months before the current one (local time, as the service counts). */
function monthBefore(back: number, now = new Date()): string {
  // `Date` carries a negative month into the year before: in February, `back` 3 gives month index
  // -2, which is November of the previous year. Day 1 avoids spilling into the next month when the
  // current day is a 31st.
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
}

const kpis = (s: StandIn, session: Session | string | undefined, dealDate: string, more = {}) =>
  s.call('organ.getAtteHosptialKpiList', { dealDate, ...more }, { session });

describe('organ.getAtteHosptialKpiList', () => {
  it('the followed hospitals, newest follow first, with last month’s indicators', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    // The service stores indicators by their distance from the current month, so the test works
    // out the month on each run; a fixed "YYYYMM" would stop matching as time passes.
    const { code, retObj } = await kpis(s, mother, monthBefore(1));
    expect(code).toBe('0000');
    // `kpiId` has no common meaning across hospitals: 满意度 is 3 at the first and 2 at the second.
    // Match indicators within one hospital's list.
    expect(retObj.hospitalList).toEqual([
      {
        hospitalId: 1001,
        hospitalName: '青禾市妇女儿童保健中心',
        kpiList: [
          { kpiId: 1, kpiName: '分娩量', kpiValue: '326', kpiUnit: '例' },
          { kpiId: 2, kpiName: '门诊量', kpiValue: '11.2', kpiUnit: '万人次' },
          { kpiId: 3, kpiName: '满意度', kpiValue: '98.6', kpiUnit: '%' },
        ],
      },
      {
        hospitalId: 1002,
        hospitalName: '青禾市第一人民医院',
        kpiList: [
          { kpiId: 1, kpiName: '分娩量', kpiValue: '281', kpiUnit: '例' },
          { kpiId: 2, kpiName: '满意度', kpiValue: '97.4', kpiUnit: '%' },
        ],
      },
    ]);
  });

  it('names the month asked: an older month has its own values, a month not kept has none', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    // Reads the first hospital alone, which for this user is 1001, her newest follow.
    const values = async (dealDate: string) =>
      (await kpis(s, mother, dealDate)).retObj.hospitalList[0].kpiList.map((k: any) => k.kpiValue);
    expect(await values(monthBefore(3))).toEqual(['318', '10.9', '98.9']);
    // A month without rows leaves the hospital in the list with an empty `kpiList`. If the handler
    // dropped such hospitals, `hospitalList[0]` would be undefined and the helper would throw.
    expect(await values(monthBefore(7))).toEqual([]);
    expect(await values(monthBefore(0))).toEqual([]);
  });

  it('is always the session’s own list: a userId field names nobody', async () => {
    const s = await standIn();
    const newMother = await s.session('newMother');
    const list = (await kpis(s, newMother, monthBefore(1), { userId: '101' })).retObj.hospitalList;
    // 1006 is followed but has no indicators for the month, so it comes with none instead of
    // disappearing.
    expect(list.map((h: any) => [h.hospitalId, h.kpiList.length])).toEqual([
      [1005, 2],
      [1006, 0],
    ]);
    const nobody = await s.session('unverifiedMother');
    expect((await kpis(s, nobody, monthBefore(1))).retObj).toEqual({ hospitalList: [] });
  });

  // The session is checked before the month, and the first two rows send a well-formed month so
  // that '21' can come from nothing else. The last three have a valid session and fail the
  // pattern, which accepts four digits followed by 01 to 12.
  it.each([
    ['no session', undefined, '202612', '21'],
    ['an ended session', 'ended-session', '202612', '21'],
    ['a month 13', 'mother', '202613', '1001'],
    ['no month', 'mother', '', '1001'],
    ['a month that is no number', 'mother', "2026' OR 1=1", '1001'],
  ])('refuses %s', async (_name, who, dealDate, code) => {
    const s = await standIn();
    const session = who === 'mother' ? await s.session('mother') : who;
    expect((await kpis(s, session, dealDate)).code).toBe(code);
  });
});

describe('organ.attentionHosptialSet', () => {
  it('follows and unfollows a hospital in the same relation the follow lists read', async () => {
    const s = await standIn();
    const who = await s.session('unverifiedMother');
    const set = (operType: string) =>
      s.call('organ.attentionHosptialSet', { hospitalId: '1003', operType, userId: '101' }, { session: who });
    // Reads the state back through the hospital's record, so the test proves that both methods
    // share one relation.
    const followed = async () =>
      (await s.call('organ.getHosptialInfo', { hospitalId: '1003' }, { session: who })).retObj.isCare;
    expect((await set('1')).code).toBe('0000');
    // The flag runs against intuition: '0' means followed and '1' not followed.
    expect(await followed()).toBe('0');
    const list = await s.call('user.getUserAttentionListById', { attentionType: '4' }, { session: who });
    expect(list.retList!.map((h: any) => h.hospitalId)).toEqual([1003]);
    expect((await set('3')).code).toBe('0000');
    expect(await followed()).toBe('1');
    // Another user's follow of 1001 has to survive the changes made above.
    const mother = await s.session('mother');
    expect(
      (await s.call('organ.getHosptialInfo', { hospitalId: '1001' }, { session: mother })).retObj.isCare,
    ).toBe('0');
  });

  // '0' is a value of `isCare`, not an operation; '1' follows and '3' unfollows.
  it.each([
    ['no session', undefined, { hospitalId: '1003', operType: '1' }, '21'],
    ['an unknown hospital', 'mother', { hospitalId: '999', operType: '1' }, '1002'],
    ['an operation other than 1 and 3', 'mother', { hospitalId: '1003', operType: '0' }, '1001'],
  ])('refuses %s', async (_name, who, fields, code) => {
    const s = await standIn();
    const session = who === 'mother' ? await s.session('mother') : who;
    expect((await s.call('organ.attentionHosptialSet', fields, { session })).code).toBe(code);
  });
});

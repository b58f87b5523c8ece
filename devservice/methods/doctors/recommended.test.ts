// The recommended doctors of the strips and page by page, and the word-of-mouth doctors.
import { describe, expect, it } from 'vitest';
import { type Session, type StandIn, standIn } from '../../harness.ts';

/**
 * The spread follows the default, so a test can override showNum. With no session given, the call
 * is made as a guest.
 */
const push = (s: StandIn, fields: Record<string, string>, session?: Session | string) =>
  s.call('doctor.getPushDoctorList', { showNum: '5', ...fields }, { session });

describe('doctor.getPushDoctorList', () => {
  it('userType 0 gives the big shots, 1 the other recommended doctors, in the centre’s order', async () => {
    const s = await standIn();
    const ids = async (userType: string) =>
      (await push(s, { userType })).retList!.map((d: any) => d.doctorId);
    expect(await ids('0')).toEqual(['D2001', 'D2003', 'D2004', 'D2010', 'D2011']);
    // Six doctors match this kind, but LIMIT 5 cuts off the last one, D2009, which the paged list
    // below shows with a page size of 10.
    expect(await ids('1')).toEqual(['D2002', 'D2005', 'D2006', 'D2007', 'D2008']);
    // A showNum of 2 lies within the 1 to 50 clamp, so it reaches LIMIT unchanged.
    expect((await push(s, { userType: '1', showNum: '2' })).retList).toHaveLength(2);
    const [first] = (await push(s, { userType: '0' })).retList!;
    expect(first).toMatchObject({
      doctorName: '林慧敏',
      photoPic: '../images/seed/doctor/01.png',
      isCare: '1',
    });
  });

  it('tells the user of the session whom she follows; a userId field names nobody', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    // Turns the reply into a map from doctor id to flag, so the checks do not depend on list
    // order. The userId field goes out on every call, the guest's too.
    const cares = async (userType: string, session?: Session) =>
      Object.fromEntries(
        (await push(s, { userType, userId: '101' }, session)).retList!.map((d: any) => [
          d.doctorId,
          d.isCare,
        ]),
      );
    // The flag is inverted: "0" means followed. Big shots are looked up as follow type 3 and the
    // others as type 2, so a lookup under the wrong type would find no row and answer "1".
    expect(await cares('0', mother)).toMatchObject({ D2001: '0', D2004: '0', D2003: '1' });
    expect(await cares('1', mother)).toMatchObject({ D2005: '0', D2002: '1' });
    // A guest sending userId 101 still gets "1" for D2001 and D2004, which that user follows.
    // Reading the field would turn both into "0".
    expect(Object.values(await cares('0'))).toEqual(['1', '1', '1', '1', '1']);
  });

  it('refuses another kind', async () => {
    const s = await standIn();
    expect((await push(s, { userType: '3' })).code).toBe('1001');
  });
});

describe('doctor.getHotDoctorList', () => {
  it('the best rated doctors first, as many as asked', async () => {
    const s = await standIn();
    const { retList } = await s.call('doctor.getHotDoctorList', { showNum: '5' });
    // The query has no kind filter, so big shots and other doctors mix. Scores are sorted as
    // numbers, and ties such as D2001 and D2010 at 9.8 fall back to sort, then doctor id.
    expect(retList!.map((d: any) => [d.doctorId, d.discussScore])).toEqual([
      ['D2011', '9.9'],
      ['D2001', '9.8'],
      ['D2010', '9.8'],
      ['D2003', '9.7'],
      ['D2009', '9.7'],
    ]);
  });
});

describe('doctor.getPushDoctorListWithPage', () => {
  it('userType 1 pages the recommended doctors who are no big shots, in the centre’s order', async () => {
    const s = await standIn();
    const page = async (pageNum: string, pageSize = '10', userType = '1') =>
      (await s.call('doctor.getPushDoctorListWithPage', { userType, pageNum, pageSize })).retList!;
    const doctors = await page('1');
    expect(doctors.map((d: any) => d.doctorId)).toEqual([
      'D2002',
      'D2005',
      'D2006',
      'D2007',
      'D2008',
      'D2009',
    ]);
    expect(doctors[0]).toMatchObject({
      doctorName: '陈国栋',
      actorName: '副主任医师',
      hospitalName: expect.any(String),
      discussScore: expect.anything(),
      photoPic: '../images/seed/doctor/02.png',
      isCare: '1',
    });
    // Page 2 of size 10 starts past the six matches, and running off the end answers an empty
    // list, not a refusal.
    expect(await page('2')).toEqual([]);
    expect((await page('1', '10', '0')).map((d: any) => d.doctorId)).toEqual([
      'D2001',
      'D2003',
      'D2004',
      'D2010',
      'D2011',
    ]);
    // Page 2 of size 2 skips D2002 and D2005 and takes the next two.
    expect((await page('2', '2')).map((d: any) => d.doctorId)).toEqual(['D2006', 'D2007']);
    expect((await s.call('doctor.getPushDoctorListWithPage', { userType: '2' })).code).toBe('1001');
  });

  it('a doctor she follows reads "0" for her session only', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    // The expectation is read from the table instead of being written out, so it keeps up with
    // changes to the seeded follows. Type 2 is the right one here because userType 1 lists doctors
    // who are no big shots.
    const followed = s.service.db
      .all<{ attention_id: string }>(
        'SELECT attention_id FROM follows WHERE user_id = 101 AND attention_type = 2',
      )
      .map((r) => r.attention_id);
    const rows = (
      await s.call(
        'doctor.getPushDoctorListWithPage',
        { userType: '1', pageSize: '10' },
        { session: mother.sessionId },
      )
    ).retList!;
    for (const d of rows) expect(d.isCare).toBe(followed.includes(d.doctorId) ? '0' : '1');
  });
});

// The doctors a question can go to: those on duty, or a medal area's, with their prices.
import { describe, expect, it } from 'vitest';
import { standIn } from '../../harness.ts';

describe('the doctor chooser’s lists', () => {
  it('every doctor on duty in the centre’s order, ten to a page, with his medal area and price', async () => {
    const s = await standIn();
    const page = async (pageNum: string) =>
      (await s.call('doctor.getAllAskDoctorList', { pageNum, pageSize: '10' })).retList!;
    const first = await page('1');
    // D2002 and D2003 are absent because the query keeps only rows with `is_ask = '0'`, the value
    // that means on duty.
    expect(first.map((d: any) => d.doctorId)).toEqual([
      'D2001',
      'D2004',
      'D2005',
      'D2006',
      'D2007',
      'D2008',
      'D2009',
      'D2010',
      'D2011',
      'D2012',
    ]);
    expect(first[0]).toMatchObject({
      doctorName: '林慧敏',
      actorName: '主任医师',
      hospitalName: '青禾市妇女儿童保健中心',
      isAsk: '0',
      belongMedal: '4',
      useCredits: 30,
    });
    // Exactly ten doctors are on duty, so page 2 starts past the last row and gives an empty list,
    // not an error.
    expect(await page('2')).toEqual([]);
  });

  it('a medal area’s doctors, on duty or not; a medal code that is not one is refused', async () => {
    const s = await standIn();
    const area = await s.call('doctor.getDoctorListByMedalArea', {
      medalId: '4',
      pageNum: '1',
      pageSize: '10',
    });
    // D2003 is off duty (`isAsk` '1') and still listed: this query doesn't filter on duty.
    expect(area.retList!.map((d: any) => [d.doctorId, d.isAsk])).toEqual([
      ['D2001', '0'],
      ['D2003', '1'],
      ['D2004', '0'],
    ]);
    // '9' passes the digits check, so the query runs and simply matches nobody.
    expect((await s.call('doctor.getDoctorListByMedalArea', { medalId: '9' })).retList).toEqual([]);
    // This one fails the digits check and is refused before a query runs.
    expect((await s.call('doctor.getDoctorListByMedalArea', { medalId: '4 OR 1=1' })).code).toBe('1001');
  });
});

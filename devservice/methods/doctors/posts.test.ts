// Doctors' featured posts, newest first, each with its author.
import { describe, expect, it } from 'vitest';
import { standIn } from '../../harness.ts';

describe('doctor.getGoodDoctorContentList', () => {
  it('pages the featured posts, newest first, each with its doctor and hospital', async () => {
    const s = await standIn();
    const page = async (pageNum: string) =>
      (await s.call('doctor.getGoodDoctorContentList', { pageNum, pageSize: '5' })).retList!;
    const first = await page('1');
    // `isGood` '0' marks a featured post, and only those are listed here: ten of the twenty sample
    // posts.
    expect(first.map((p: any) => p.contentId)).toEqual([6001, 6002, 6003, 6004, 6005]);
    expect(first[2]).toMatchObject({
      contentTitle: '什么时候该去医院待产？',
      createTime: '2026-12-28 20:10:00',
      contentPic1: '../images/seed/news/05.jpg',
      contentPic2: null,
      isGood: '0',
      doctorMaster: {
        doctorId: 'D2001',
        doctorName: '林慧敏',
        photoPic: '../images/seed/doctor/01.png',
        hospitalName: '青禾市妇女儿童保健中心',
      },
    });
    // The content is HTML and reaches the app with its tags unescaped.
    expect(first[2].content).toMatch(/^<p>.+<\/p><p>.+<\/p>$/);
    expect((await page('2')).map((p: any) => p.contentId)).toEqual([6006, 6008, 6010, 6013, 6016]);
    expect(await page('3')).toEqual([]);
  });
});

describe('every post and one doctor’s posts', () => {
  it('pages every post newest first, featured or not', async () => {
    const s = await standIn();
    const all = [];
    // Four pages of five hold all twenty posts; the fifth must add nothing, or the length check
    // below fails.
    for (let n = 1; n <= 5; n++) {
      all.push(
        ...(await s.call('doctor.getDoctorContentWithPage', { pageNum: String(n), pageSize: '5' })).retList!,
      );
    }
    expect(all).toHaveLength(20);
    // The newest post is not a featured one (`isGood` '1'), so this list clearly doesn't filter on
    // it.
    expect(all[0]).toMatchObject({ contentId: 6350, isGood: '1', doctorMaster: { doctorName: '林慧敏' } });
    const times = all.map((p: any) => p.createTime);
    // The times are fixed-width text, year first, so sorting them as strings sorts them by date.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('lists the posts of the doctor named, and refuses a doctor number that is not one', async () => {
    const s = await standIn();
    const own = await s.call('doctor.getDoctorContentListById', {
      doctorId: 'D2001',
      pageNum: '1',
      pageSize: '5',
    });
    // The ids jump up and down because the order is by creation time; the id only settles ties.
    expect(own.retList!.map((p: any) => p.contentId)).toEqual([6350, 6003, 6351, 6013, 6352]);
    const second = await s.call('doctor.getDoctorContentListById', {
      doctorId: 'D2001',
      pageNum: '2',
      pageSize: '5',
    });
    // The doctor has six posts, so the second page of five holds just one.
    expect(second.retList!.map((p: any) => p.contentId)).toEqual([6353]);
    // The quoted value fails the doctor number pattern and never reaches the query.
    expect(
      (await s.call('doctor.getDoctorContentListById', { doctorId: "D1' OR 1=1 --", pageNum: '1' })).code,
    ).toBe('1001');
  });
});

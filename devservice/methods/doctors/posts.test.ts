// Doctors' featured posts, newest first, each with its author.
import { describe, expect, it } from 'vitest';
import { standIn } from '../../harness.ts';

describe('doctor.getGoodDoctorContentList', () => {
  it('pages the featured posts, newest first, each with its doctor and hospital', async () => {
    const s = await standIn();
    const page = async (pageNum: string) =>
      (await s.call('doctor.getGoodDoctorContentList', { pageNum, pageSize: '5' })).retList!;
    const first = await page('1');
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
    expect(first[2].content).toMatch(/^<p>.+<\/p><p>.+<\/p>$/);
    expect((await page('2')).map((p: any) => p.contentId)).toEqual([6006, 6008, 6010, 6013, 6016]);
    expect(await page('3')).toEqual([]);
  });
});

// The featured public diaries, newest first, for guests and signed-in users alike.
import { describe, expect, it } from 'vitest';
import { standIn } from '../../harness.ts';
import { dateTimeFromNow } from '../../seed.ts';

describe('user.getGoodPublicDiaryList', () => {
  it('pages the featured public diaries, newest first, with their authors', async () => {
    const s = await standIn();
    const page = async (pageNum: string) =>
      (await s.call('user.getGoodPublicDiaryList', { pageNum, pageSize: '5' })).retList!;
    const first = await page('1');
    expect(first.map((d: any) => d.diaryId)).toEqual([5001, 5002, 5003, 5004, 5005]);
    expect(first[0]).toMatchObject({
      userId: 203,
      // Four days back at 21:15, in week 24 of her pregnancy due in 107 days.
      diaryDate: dateTimeFromNow(-4, '21:15', Date.now()),
      pregnantWeek: '24',
      pregnantWeekday: '2',
      diaryPic1: '../images/seed/diary/05.jpg',
      diaryPic2: null,
      isGood: '0',
      userInfo: { userId: 203, userName: '橙子麻麻', picture: '../images/seed/avatar/03.png' },
    });
    const all = [...first, ...(await page('2')), ...(await page('3')), ...(await page('4'))];
    expect(all).toHaveLength(16);
    expect(new Set(all.map((d: any) => d.isGood))).toEqual(new Set(['0']));
    expect(all.map((d: any) => d.diaryDate)).toEqual(
      all
        .map((d: any) => d.diaryDate)
        .sort()
        .reverse(),
    );
    expect(await page('5')).toEqual([]);
  });

  it('never lists a private diary or one that is not featured, nor a deleted author’s', async () => {
    const s = await standIn();
    const ids = async () =>
      (await s.call('user.getGoodPublicDiaryList', { pageNum: '1', pageSize: '100' })).retList!.map(
        (d: any) => d.diaryId,
      );
    const listed = await ids();
    for (const hidden of [5021, 5023, 5028, 5035, 5007, 5009]) expect(listed).not.toContain(hidden);
    s.service.db.run('UPDATE users SET deleted = 1 WHERE user_id = 203');
    expect(await ids()).not.toContain(5001);
  });

  it('tells no mother’s legal name, and answers a signed-in user as a guest', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    const asGuest = await s.call('user.getGoodPublicDiaryList', { pageNum: '1', pageSize: '50' });
    const asMother = await s.call(
      'user.getGoodPublicDiaryList',
      { pageNum: '1', pageSize: '50', userId: '101' },
      { session: mother },
    );
    expect(asMother).toEqual(asGuest);
    expect(JSON.stringify(asGuest)).not.toMatch(/realName|郑晓雯|李佳/);
  });
});

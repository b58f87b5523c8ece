// Users' public cards: the masters strip and one user's card, with the viewer's follow state taken
// from her session.
import { describe, expect, it } from 'vitest';
import { standIn } from '../../harness.ts';

describe('master.getUserMasterList', () => {
  it('lists the featured users in their order, each with the viewer’s follow state', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    const reply = await s.call('master.getUserMasterList', { showNum: '10' }, { session: mother });
    expect(reply.retList).toHaveLength(10);
    expect(reply.retList!.slice(0, 4)).toEqual([
      { userId: 201, userName: '豆豆妈', picture: '../images/seed/avatar/01.png', userLevel: 6, isCare: '0' },
      {
        userId: 203,
        userName: '橙子麻麻',
        picture: '../images/seed/avatar/03.png',
        userLevel: 5,
        isCare: '0',
      },
      {
        userId: 202,
        userName: '米粒妈妈',
        picture: '../images/seed/avatar/02.png',
        userLevel: 4,
        isCare: '1',
      },
      {
        userId: 205,
        userName: '安安妈妈',
        picture: '../images/seed/avatar/05.png',
        userLevel: 5,
        isCare: '0',
      },
    ]);
  });

  it('a guest, a stale session and a userId field all see "not followed"', async () => {
    const s = await standIn();
    for (const [fields, session] of [
      [{ showNum: '3' }, undefined],
      [{ showNum: '3' }, 'ended-long-ago'],
      [{ showNum: '3', userId: '101' }, undefined],
    ] as const) {
      const reply = await s.call('master.getUserMasterList', fields, { session });
      expect(reply.code).toBe('0000');
      expect(reply.retList!.map((u: any) => u.isCare)).toEqual(['1', '1', '1']);
    }
  });

  it('keeps the count within bounds', async () => {
    const s = await standIn();
    expect((await s.call('master.getUserMasterList', { showNum: '0' })).retList).toHaveLength(1);
    expect((await s.call('master.getUserMasterList', { showNum: '999999' })).retList).toHaveLength(12);
    expect((await s.call('master.getUserMasterList', {})).retList).toHaveLength(10);
  });
});

describe('user.getUserMasterById', () => {
  it('counts her fans and her diaries: her own card counts the private ones too', async () => {
    const s = await standIn();
    const byId = async (userId: string, who?: 'mother' | 'newMother') =>
      (await s.call('user.getUserMasterById', { userId }, { session: who && (await s.session(who)) })).retObj;
    expect(await byId('103', 'newMother')).toEqual({
      userId: 103,
      userName: '糖豆和果果',
      picture: '../images/unknown2-512.png',
      userLevel: 5,
      isCare: '1',
      fansNum: 0,
      diaryNum: 2,
      privateNum: 0,
      topicNum: 0,
    });
    expect(await byId('103', 'mother')).toMatchObject({ diaryNum: 1, isCare: '1' });
    expect(await byId('201', 'mother')).toMatchObject({ fansNum: 8, diaryNum: 2, isCare: '0' });
    expect(await byId('201')).toMatchObject({ isCare: '1' });
    expect(await byId('101', 'mother')).toMatchObject({ fansNum: 3, diaryNum: 4, userLevel: 3 });
    expect(await byId('101', 'newMother')).toMatchObject({ diaryNum: 2 });
  });

  it('a user without a level is at level 1; an unknown or deleted user is refused', async () => {
    const s = await standIn();
    const fresh = await s.session('13800000077');
    expect((await s.call('user.getUserMasterById', { userId: fresh.userId })).retObj).toMatchObject({
      userName: null,
      picture: null,
      userLevel: 1,
      fansNum: 0,
      diaryNum: 0,
    });
    s.service.db.run('UPDATE users SET deleted = 1 WHERE user_id = 214');
    for (const userId of ['214', '99999', '', 'abc']) {
      expect((await s.call('user.getUserMasterById', { userId })).code).not.toBe('0000');
    }
  });
});

describe('master.getUserMasterListWithPage', () => {
  it('pages the featured users in their order, with the viewer’s follow state', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    const page = async (pageNum: string) =>
      (
        await s.call(
          'master.getUserMasterListWithPage',
          { pageNum, pageSize: '5' },
          { session: mother.sessionId },
        )
      ).retList!;
    const first = await page('1');
    expect(first.map((u: any) => u.userId)).toEqual([201, 203, 202, 205, 207]);
    expect(first[0]).toMatchObject({ userName: '豆豆妈', userLevel: 6, isCare: '0' });
    expect((await page('2')).length).toBe(5);
    expect((await page('3')).length).toBe(2);
    expect(await page('4')).toEqual([]);
  });

  it('counts her topics on her card', async () => {
    const s = await standIn();
    expect((await s.call('user.getUserMasterById', { userId: '104' })).retObj.topicNum).toBe(2);
  });
});

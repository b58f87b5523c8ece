// Her fans and the kinds she can follow: hers alone, from her session.
import { describe, expect, it } from 'vitest';
import { standIn } from '../../harness.ts';

describe('user.getTargetUserFansList', () => {
  it('lists the users who follow her, newest first, each with whether she follows back', async () => {
    const s = await standIn();
    const master = await s.session('13805910201');
    // Sends userId 101 by default although the session belongs to user 201, so each page also
    // shows that the field is ignored.
    const page = async (pageNum: string, pageSize = '10', userId = '101') =>
      (
        await s.call(
          'user.getTargetUserFansList',
          { pageNum, pageSize, userId },
          { session: master.sessionId },
        )
      ).retList!;
    const fans = await page('1');
    expect(fans).toHaveLength(8);
    // The string "0" is truthy in JavaScript, so the last test fails only when the flag is missing
    // or empty, not when the fan is followed.
    expect(fans.every((f: any) => typeof f.userId === 'number' && 'userLevel' in f && f.isCare)).toBe(true);
    expect(fans.map((f: any) => f.userId)).toContain(101);
    expect(await page('2')).toEqual([]);
    // Eight fans at five to a page leave three for page 2.
    expect((await page('2', '5')).length).toBe(3);
    // She follows back the fans she follows.
    const followsBack = new Set(
      s.service.db
        .all<{ attention_id: string }>(
          'SELECT attention_id FROM follows WHERE user_id = 201 AND attention_type = 5',
        )
        .map((r) => Number(r.attention_id)),
    );
    for (const f of fans) expect(f.isCare).toBe(followsBack.has(f.userId) ? '0' : '1');
  });

  it('a new follower shows first; a guest is asked to sign in; a userId names nobody', async () => {
    const s = await standIn();
    const mother = await s.session('newMother');
    const master = await s.session('13805910203');
    // Following through the real method stamps the row with the service's current time, which
    // places 103 ahead of the seeded fans in the newest-first order.
    await s.call(
      'user.userAttentionRelSet',
      { attentionId: '203', attentionType: '5', operType: '1' },
      { session: mother.sessionId },
    );
    const [first] = (
      await s.call('user.getTargetUserFansList', { pageNum: '1' }, { session: master.sessionId })
    ).retList!;
    expect(first).toMatchObject({ userId: 103, userName: '糖豆和果果' });
    // Naming user 201 does not help a guest: the session is required before anything is read.
    expect((await s.call('user.getTargetUserFansList', { pageNum: '1', userId: '201' })).code).toBe('21');
  });
});

describe('user.getUserAttentionType', () => {
  it('the kinds in the order of the follows page', async () => {
    const s = await standIn();
    const { sessionId } = await s.session('mother');
    // The order is that of the tabs, 3, 2, 4, 1, 5, not the numeric one, and toEqual holds the
    // list to it exactly.
    expect((await s.call('user.getUserAttentionType', {}, { session: sessionId })).retList).toEqual([
      { attentionType: 3, attentionDesc: '大咖' },
      { attentionType: 2, attentionDesc: '医生' },
      { attentionType: 4, attentionDesc: '医院' },
      { attentionType: 1, attentionDesc: '项目' },
      { attentionType: 5, attentionDesc: '达人' },
    ]);
    // The list is the same for everyone, yet a guest is still refused.
    expect((await s.call('user.getUserAttentionType', {})).code).toBe('21');
  });
});

// The public feed, one diary, its deletion and the comments on one's own diaries: who may read, who
// may delete, and that the user is always the session's.
import { describe, expect, it } from 'vitest';
import { encodeText } from '../../../client/encode.ts';
import { standIn, type StandIn } from '../../harness.ts';
import { dateTimeFromNow } from '../../seed.ts';

const ADMIN = '13805910250';
const ids = (rows: any[] | null | undefined) => (rows ?? []).map((r) => r.diaryId);

async function feed(s: StandIn, pageNum = '1', pageSize = '100') {
  return (await s.call('user.getDiaryListWithPage', { pageNum, pageSize })).retList!;
}

describe('user.getDiaryListWithPage', () => {
  it('pages through every public diary, featured or not, newest first; never a private one', async () => {
    const s = await standIn();
    const all = await feed(s);
    expect(all.length).toBe(31);
    expect(ids(all.slice(0, 3))).toEqual([5001, 5002, 5003]);
    expect(ids(all)).toEqual(expect.arrayContaining([5007, 5009, 5030]));
    for (const hidden of [5021, 5023, 5028, 5035, 5036, 5037]) expect(ids(all)).not.toContain(hidden);
    expect(ids(await feed(s, '2', '5'))).toEqual(ids(all.slice(5, 10)));
    expect(await feed(s, '8', '5')).toEqual([]);
  });
});

describe('user.getDiaryInfoById', () => {
  it('shows a public diary to anyone, a private one to its author only', async () => {
    const s = await standIn();
    const mother = (await s.session('mother')).sessionId;
    const newMother = (await s.session('newMother')).sessionId;
    const info = (diaryId: string, session?: string) =>
      s.call('user.getDiaryInfoById', { diaryId }, { session });
    expect((await info('5001')).retObj).toMatchObject({
      diaryId: 5001,
      userId: 203,
      comments: 7,
      userInfo: { userName: '橙子麻麻' },
    });
    expect((await info('5036', mother)).retObj).toMatchObject({ diaryId: 5036, userId: 101 });
    for (const session of [undefined, newMother]) expect((await info('5036', session)).code).toBe('1002');
    expect((await info('99999')).code).toBe('1002');
    expect((await info('abc')).code).toBe('1001');
    expect((await info('5036', 'ended-long-ago')).code).toBe('21');
    expect((await info('5001', 'ended-long-ago')).code).toBe('0000');
  });
});

describe('system.babyDiarySet: deleting a diary', () => {
  const del = (s: StandIn, diaryId: string, session?: string) =>
    s.call('system.babyDiarySet', { operType: '3', diaryId, userId: '203' }, { session });

  it('her own diary goes with its comments and pictures', async () => {
    const s = await standIn();
    const { sessionId } = await s.session('mother');
    const bytes = Buffer.alloc(64, 1);
    bytes.set([0xff, 0xd8, 0xff]);
    const written = (
      await s.call(
        'system.babyDiarySet',
        {
          operType: '1',
          pregnantWeek: '32',
          pregnantWeekDay: '1',
          diaryContent: 'x',
          diaryDate: '2027-01-01 08:00',
          diaryPic1: `data:image/jpeg;base64,${bytes.toString('base64')}`,
          isPublic: '0',
        },
        { session: sessionId },
      )
    ).retObj;
    expect((await fetch(written.diaryPic1)).status).toBe(200);
    expect((await del(s, String(written.diaryId), sessionId)).code).toBe('0000');
    expect((await fetch(written.diaryPic1)).status).toBe(404);

    expect((await del(s, '5017', sessionId)).code).toBe('0000');
    expect(s.service.db.get('SELECT COUNT(*) AS n FROM diary_comments WHERE diary_id = 5017')!.n).toBe(0);
    expect(ids(await feed(s))).not.toContain(5017);
  });

  it('the newest diary deleted, the next one gets a new id, and so does the next comment', async () => {
    const s = await standIn();
    const { sessionId } = await s.session('mother');
    const write = async () =>
      (
        await s.call(
          'system.babyDiarySet',
          {
            operType: '1',
            pregnantWeek: '21',
            pregnantWeekDay: '1',
            diaryContent: encodeText('今天去产检了'),
            diaryDate: '2027-01-01 08:00',
            isPublic: '0',
          },
          { session: sessionId },
        )
      ).retObj.diaryId as number;
    const comment = async (diaryId: number) => {
      const sent = { diaryId: String(diaryId), content: encodeText('加油！') };
      expect((await s.call('user.addDiaryComment', sent, { session: sessionId })).code).toBe('0000');
      return s.service.db.get('SELECT MAX(comment_id) AS id FROM diary_comments')!.id as number;
    };
    const first = await write();
    const firstComment = await comment(first);
    expect((await del(s, String(first), sessionId)).code).toBe('0000');
    const next = await write();
    expect(next).toBeGreaterThan(first);
    expect(await comment(next)).toBeGreaterThan(firstComment);
    expect((await s.call('user.getDiaryInfoById', { diaryId: String(first) })).code).toBe('1002');
  });

  it('someone else’s is refused with the reason, and stays; the staff may delete any', async () => {
    const s = await standIn();
    const mother = (await s.session('mother')).sessionId;
    const refused = await del(s, '5001', mother);
    expect(refused).toMatchObject({ code: '1003', message: '只能删除自己的日记' });
    expect(ids(await feed(s))).toContain(5001);

    const admin = (await s.session(ADMIN)).sessionId;
    expect((await del(s, '5001', admin)).code).toBe('0000');
    expect(ids(await feed(s))).not.toContain(5001);
    expect((await del(s, '5001', admin)).code).toBe('1002');
    expect((await del(s, '5002')).code).toBe('21');
    expect((await del(s, '', admin)).code).toBe('1001');
  });
});

describe('user.getTargetUserCommentList', () => {
  it('lists what others wrote on her diaries, newest first, ten a page; her own replies are not there', async () => {
    const s = await standIn();
    const { sessionId } = await s.session('mother');
    const page = async (pageNum: string, more: Record<string, string> = {}) =>
      (
        await s.call(
          'user.getTargetUserCommentList',
          { pageNum, pageSize: '10', ...more },
          { session: sessionId },
        )
      ).retList!;
    const first = await page('1', { userId: '203' });
    expect(first).toHaveLength(10);
    expect(first[0]).toEqual({
      commentId: expect.any(Number),
      diaryId: 5017,
      userId: 206,
      content: '照片要好好保存，以后都是宝贝的回忆。',
      createTime: dateTimeFromNow(-11, '10:05:57', Date.now()),
      replyUserId: null,
      reply: null,
      remarks: null,
      userInfo: { userId: 206, userName: '果冻妈', picture: '../images/seed/avatar/06.png', userType: '1' },
    });
    const all = [...first, ...(await page('2'))];
    expect(all).toHaveLength(11);
    expect(all.every((c) => c.userId !== 101 && [5017, 5030].includes(c.diaryId))).toBe(true);
    expect(await page('3')).toEqual([]);
    expect((await s.call('user.getTargetUserCommentList', { pageNum: '1', userId: '101' })).code).toBe('21');
  });
});

describe('a diary’s comments and counters', () => {
  it('pages its comments newest first, with each writer’s card', async () => {
    const s = await standIn();
    const page = async (pageNum: string) =>
      (await s.call('user.getDiaryCommentById', { diaryId: '5001', pageNum, pageSize: '5' })).retList!;
    const first = await page('1');
    expect(first.map((c: any) => c.content)[0]).toBe('第一套小衣服记得先洗一遍晒干再穿哦。');
    expect(first[0]).toMatchObject({ diaryId: 5001, userId: 101, userInfo: { userName: '小满妈妈' } });
    expect(first).toHaveLength(5);
    expect(await page('2')).toHaveLength(2);
    expect(await page('3')).toEqual([]);
  });

  it('a comment is the session user’s, read back as typed, and counted on the diary', async () => {
    const s = await standIn();
    const { sessionId } = await s.session('newMother');
    const text = '宝宝 真棒 100% 👍';
    const add = (diaryId: string, session?: string) =>
      s.call('user.addDiaryComment', { diaryId, content: encodeText(text), userId: '203' }, { session });
    expect((await add('5002', sessionId)).code).toBe('0000');
    const [newest] = (await s.call('user.getDiaryCommentById', { diaryId: '5002', pageNum: '1' })).retList!;
    expect(newest).toMatchObject({ userId: 103, content: text });
    expect((await s.call('user.getDiaryInfoById', { diaryId: '5002' })).retObj.comments).toBe(5);
    expect((await add('5002')).code).toBe('21');
    expect((await add('5036', sessionId)).code).toBe('1002');
  });

  it('counts a view of anyone and a like of a signed-in user; a private diary only for its author', async () => {
    const s = await standIn();
    const mother = (await s.session('mother')).sessionId;
    const count = (diaryId: string, modifyType: string, session?: string) =>
      s.call('user.modifyDiaryInfoById', { diaryId, modifyType }, { session });
    const views = async (diaryId: string) =>
      (await s.call('user.getDiaryInfoById', { diaryId }, { session: mother })).retObj;
    expect((await count('5001', '1')).code).toBe('0000');
    expect((await count('5001', '1')).code).toBe('0000');
    expect((await count('5001', '3', mother)).code).toBe('0000');
    expect(await views('5001')).toMatchObject({ views: 328, ups: 58 });
    expect((await count('5001', '3')).code).toBe('21');
    expect((await count('5001', '2', mother)).code).toBe('1001');
    expect((await count('5036', '1')).code).toBe('1002');
    expect((await count('5036', '1', mother)).code).toBe('0000');
    expect((await s.call('user.getDiaryCommentById', { diaryId: '5036', pageNum: '1' })).code).toBe('1002');
  });
});

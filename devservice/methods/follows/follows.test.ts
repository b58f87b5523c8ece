// What the user of the session follows, one kind at a time, paged, newest follow first.
import { describe, expect, it } from 'vitest';
import { type Session, type StandIn, standIn } from '../../harness.ts';

/**
 * The defaults ask for the first page of five. Fields given by a test come later in the object and
 * win, and an undefined session makes the call without one.
 */
const followed = (s: StandIn, session: Session | string | undefined, fields: Record<string, string>) =>
  s.call('user.getUserAttentionListById', { pageSize: '5', pageNum: '1', ...fields }, { session });

describe('user.getUserAttentionListById', () => {
  it('each kind lists its own records, the fields its rows show, newest follow first', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    const list = async (attentionType: string) => (await followed(s, mother, { attentionType })).retList!;
    // On an array, toMatchObject ignores extra fields but still demands the same length, so this
    // also proves that there are exactly two follows. 2005 comes before 2001 because it was
    // followed later.
    expect(await list('1')).toMatchObject([
      {
        projectId: 2005,
        projectName: '四维彩超（系统超声检查）',
        projectPrice: 380,
        hospitalName: '青禾市第一人民医院',
      },
      { projectId: 2001, projectPic: '../images/seed/project/01.jpg', isCare: '0' },
    ]);
    expect(await list('2')).toMatchObject([
      { doctorId: 'D2005', doctorName: '吴晓燕', actorName: '主治医师', hospitalName: '临江区妇幼保健院' },
      { doctorId: 'D2009', photoPic: '../images/seed/doctor/09.png', discussScore: '9.7' },
    ]);
    // Doctors and big shots share one SELECT and one record shape. Only the type stored with the
    // follow separates them, so isMaster is checked here too.
    expect((await list('3')).map((d: any) => [d.doctorId, d.isMaster])).toEqual([
      ['D2001', '0'],
      ['D2004', '0'],
    ]);
    expect(await list('4')).toMatchObject([
      {
        hospitalId: 1001,
        areaName: '安和区',
        hospitalLevel: '三级甲等',
        hospitalLogo: '../images/seed/hospital/logo-2.png',
      },
      { hospitalId: 1002, hospitalPic: '../images/seed/hospital/photo-2.jpg' },
    ]);
    // These five fill the page; her sixth follow, 211, is left for page 2.
    expect((await list('5')).map((u: any) => [u.userId, u.userName, u.userLevel])).toEqual([
      [201, '豆豆妈', 6],
      [203, '橙子麻麻', 5],
      [205, '安安妈妈', 5],
      [207, '乐乐和悠悠', 4],
      [209, '七七妈妈', 3],
    ]);
  });

  it('pages a kind to its end and starts again at page 1 of another kind', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    // Picks the id by whichever field the row has: a doctor record carries no userId, so it falls
    // through to doctorId, and a project row to projectId.
    const ids = async (attentionType: string, pageNum: string) =>
      (await followed(s, mother, { attentionType, pageNum })).retList!.map(
        (r: any) => r.userId ?? r.doctorId ?? r.projectId,
      );
    // Six follows at five to a page leave one on page 2 and an empty list, not a refusal, on page
    // 3.
    expect(await ids('5', '2')).toEqual([211]);
    expect(await ids('5', '3')).toEqual([]);
    expect(await ids('2', '1')).toEqual(['D2005', 'D2009']);
    expect(await ids('1', '1')).toEqual([2005, 2001]);
  });

  it('is always the session’s own list: a userId field names nobody', async () => {
    const s = await standIn();
    const newMother = await s.session('newMother');
    const reply = await followed(s, newMother, { attentionType: '4', userId: '101' });
    // User 101 follows hospitals 1001 and 1002, so getting 1005 and 1006 shows that the session
    // decided.
    expect(reply.retList!.map((h: any) => h.hospitalId)).toEqual([1005, 1006]);
    expect((await followed(s, await s.session('unverifiedMother'), { attentionType: '5' })).retList).toEqual(
      [],
    );
  });

  // The session is checked before the kind, so the first two cases answer 21. A missing,
  // out-of-range or non-numeric kind then gives 1001 before any list is read.
  it.each([
    ['no session', undefined, { attentionType: '5' }, '21'],
    ['an ended session', 'no-such-session', { attentionType: '5' }, '21'],
    ['no kind', 'mother', {}, '1001'],
    ['a kind out of range', 'mother', { attentionType: '6' }, '1001'],
    ['a kind that is no number', 'mother', { attentionType: '2 OR 1=1' }, '1001'],
  ] as const)('refuses %s', async (_name, who, fields, code) => {
    const s = await standIn();
    // Any other value goes through as it is: undefined for no session, or a text that matches
    // none.
    const session = who === 'mother' ? await s.session('mother') : who;
    expect((await followed(s, session, fields)).code).toBe(code);
  });

  it('drops a follow whose account was deleted', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    // Only the account is marked; the follow row stays in the table. The join with the user cards
    // is what drops it.
    s.service.db.run('UPDATE users SET deleted = 1 WHERE user_id = 201');
    const users = (await followed(s, mother, { attentionType: '5' })).retList!;
    // The limit applies after the join, so the lost row leaves no gap: 211 moves up from page 2
    // and the page still holds five.
    expect(users.map((u: any) => u.userId)).toEqual([203, 205, 207, 209, 211]);
  });
});

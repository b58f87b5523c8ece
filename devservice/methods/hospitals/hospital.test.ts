// One hospital: its record and sections, the viewer's follow state, its comments and its counters.
import { describe, expect, it } from 'vitest';
import { encodeText } from '../../../client/encode.ts';
import { type Session, type StandIn, standIn } from '../../harness.ts';

const info = (
  s: StandIn,
  hospitalId: string,
  session?: Session | string,
  more: Record<string, string> = {},
) => s.call('organ.getHosptialInfo', { hospitalId, ...more }, { session });

/**
 * With the page size fixed at 5, the twelve sample comments of hospital 1001 fall into pages of 5,
 * 5 and 2.
 */
const comments = (s: StandIn, hospitalId: string, pageNum: string) =>
  s.call('organ.getHospitalCommentById', { hospitalId, pageSize: '5', pageNum });

/**
 * Reads the row directly from the database, so a check does not depend on the methods under test.
 */
const counters = (s: StandIn, id: number) =>
  s.service.db.get('SELECT views, ups, comments FROM hospitals WHERE hospital_id = ?', [id]);

describe('organ.getHosptialInfo', () => {
  it('sends the record with its shown sections in order, pictures where the section has them', async () => {
    const s = await standIn();
    const { code, retObj } = await info(s, '1002');
    expect(code).toBe('0000');
    expect(retObj).toMatchObject({
      hospitalId: 1002,
      hospitalName: '青禾市第一人民医院',
      hospitalLevel: '三级甲等',
      bedNum: 1850,
      outpatientNum: 9200,
      telephone: '0591-87551120',
      longitude: 119.31894,
      latitude: 26.05837,
      moreLink: `${s.origin}/hospital/about.html?hospitalId=1002`,
    });
    expect(retObj.hospitalExtList.map((a: any) => a.attrName)).toEqual(['医院简介', '科室介绍']);
    const departments = retObj.hospitalExtList[1];
    // The record has a key for each of the ten picture slots, filled or not; this gathers them in
    // slot order.
    const pictures = Array.from({ length: 10 }, (_, i) => departments[`attrPic${i + 1}`]);
    // Filled slots become their number and the others 0, which `filter(Boolean)` removes. The
    // result [3, 7] shows that pictures keep their slots and are not moved up to 1 and 2.
    expect(pictures.map((p, i) => (p ? i + 1 : 0)).filter(Boolean)).toEqual([3, 7]);
    expect(departments.attrContent).toMatch(/^<p>新生儿科/);
    // Status '0' is shown and '1' hidden; hiding the section with `sort` 1 must leave the second
    // one.
    s.service.db.run("UPDATE hospital_attrs SET attr_status = '1' WHERE hospital_id = 1002 AND sort = 1");
    expect((await info(s, '1002')).retObj.hospitalExtList.map((a: any) => a.attrName)).toEqual(['科室介绍']);
    expect((await info(s, '1008')).retObj.hospitalExtList).toEqual([]);
  });

  it('tells only the signed-in viewer whether she follows it; a userId field names nobody', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    expect((await info(s, '1001', mother)).retObj.isCare).toBe('0');
    expect((await info(s, '1003', mother)).retObj.isCare).toBe('1');
    // For a guest the key is missing altogether, not '1', so a page can tell "not signed in" from
    // "not followed".
    const guest = (await info(s, '1001', undefined, { userId: mother.userId })).retObj;
    expect(guest).not.toHaveProperty('isCare');
    // An ended session reads the record as a guest would, while counting a view with one is
    // refused with '21'.
    expect((await info(s, '1001', 'ended-session')).retObj).not.toHaveProperty('isCare');
    const newMother = await s.session('newMother');
    // The mother follows 1001 and this user does not, so '1' proves that the session decided and
    // not the `userId` field.
    expect((await info(s, '1001', newMother, { userId: mother.userId })).retObj.isCare).toBe('1');
  });

  // The second id begins with the digits of a real hospital; it must be refused whole, not read as
  // 1001. The third is a proper number that finds no row, hence the other code.
  it.each([
    ['no id', '', '1001'],
    ['an id that is no number', '1001 OR 1=1', '1001'],
    ['an unknown hospital', '999', '1002'],
  ])('refuses %s', async (_name, id, code) => {
    const s = await standIn();
    expect((await info(s, id)).code).toBe(code);
  });
});

describe('organ.getHospitalCommentById', () => {
  it('pages the comments newest first, each with its writer’s public card', async () => {
    const s = await standIn();
    const first = (await comments(s, '1001', '1')).retList!;
    expect(first).toHaveLength(5);
    expect(first[0]).toEqual({
      commentId: 12001,
      userId: 201,
      hospitalId: 1001,
      content: '在这里建的档，从早孕到生产都是同一个团队跟着，产检流程很顺，护士姐姐说话特别温柔。',
      createTime: '2026-12-30 20:14:00',
      userInfo: {
        userName: '豆豆妈',
        realName: null,
        picture: '../images/seed/avatar/01.png',
        userType: '2',
      },
    });
    // A writer without name or picture still gets a card, with an empty name and a null picture. A
    // null card is kept for a deleted account.
    expect(first[4].userInfo).toMatchObject({ userName: '', picture: null });
    // Page 3 holds the remaining two of twelve, and a page past the end is an empty list, not a
    // refusal.
    expect((await comments(s, '1001', '3')).retList!.map((c: any) => c.commentId)).toEqual([12011, 12012]);
    expect((await comments(s, '1001', '4')).retList).toEqual([]);
    expect((await comments(s, '1008', '1')).retList).toEqual([]);
  });

  it('shows a deleted account’s comment without a card', async () => {
    const s = await standIn();
    // The comment keeps its `userId` after the account is marked deleted; just the card is
    // withheld.
    s.service.db.run('UPDATE users SET deleted = 1 WHERE user_id = 201');
    const [first] = (await comments(s, '1001', '1')).retList!;
    expect(first).toMatchObject({ userId: 201, userInfo: null });
  });

  it('refuses an unknown hospital', async () => {
    const s = await standIn();
    expect((await comments(s, '999', '1')).code).toBe('1002');
  });
});

describe('organ.addHospitalComment', () => {
  // Hospital 1008 is the default because it starts without comments, so the tests can check the
  // whole list and a counter that begins at 0.
  const add = (s: StandIn, session: Session | string | undefined, content: string, hospitalId = '1008') =>
    s.call('organ.addHospitalComment', { hospitalId, content }, { session });

  it('keeps the text as written, through the app’s encoding, under the user of the session', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    // '%', '+', '&' and '#' have a meaning of their own in URL encoding, and the emoji takes two
    // UTF-16 units, so a missing or repeated decoding would change the text.
    const text = '早上 8:00 抽血，100% 满意 😊 +1 & 谢谢 #护士站';
    expect(await add(s, mother, encodeText(text))).toMatchObject({ code: '0000' });
    const [comment] = (await comments(s, '1008', '1')).retList!;
    expect(comment).toMatchObject({ content: text, userId: Number(mother.userId), hospitalId: 1008 });
    expect(comment.userInfo.userName).toBe('小满妈妈');
    expect(counters(s, 1008)!.comments).toBe(1);
  });

  // 501 characters is the first length over the limit. '%E5%A5' breaks off inside a character,
  // since the byte E5 announces three bytes in UTF-8; it fails in decoding and so has a code
  // different from the content checks.
  it.each([
    ['no session', undefined, encodeText('很好'), '1008', '21'],
    ['an ended session', 'ended-session', encodeText('很好'), '1008', '21'],
    ['blanks only', 'mother', encodeText('  '), '1008', '1001'],
    ['a text longer than 500 characters', 'mother', encodeText('好'.repeat(501)), '1008', '1001'],
    ['a broken escape', 'mother', '%E5%A5', '1008', '0002'],
    ['an unknown hospital', 'mother', encodeText('很好'), '999', '1002'],
  ])('refuses %s and keeps nothing', async (_name, who, content, hospitalId, code) => {
    const s = await standIn();
    const session = who === 'mother' ? await s.session('mother') : who;
    expect((await add(s, session, content, hospitalId)).code).toBe(code);
    // The list read is that of 1008 even for the row that names 999: a refused comment must not
    // land there either.
    expect((await comments(s, '1008', '1')).retList).toEqual([]);
  });
});

describe('organ.modifyHospitalById', () => {
  const modify = (s: StandIn, session: Session | string | undefined, modifyType: string) =>
    s.call('organ.modifyHospitalById', { hospitalId: '1003', modifyType }, { session });

  it('counts a view of anyone and a like of a signed-in user, one each time', async () => {
    const s = await standIn();
    const before = counters(s, 1003)!;
    expect((await modify(s, undefined, '1')).code).toBe('0000');
    // An empty session counts as none, so the view is accepted; a session that is given but has
    // ended is refused.
    expect((await modify(s, '', '1')).code).toBe('0000');
    const mother = await s.session('mother');
    expect((await modify(s, mother, '3')).code).toBe('0000');
    expect((await modify(s, mother, '3')).code).toBe('0000');
    // Two likes by one user add two, as nothing limits her to one. Spreading `before` also pins
    // the comment counter as unchanged.
    expect(counters(s, 1003)).toEqual({ ...before, views: before.views + 2, ups: before.ups + 2 });
  });

  it.each([
    ['a like without a session', undefined, '3', '21'],
    ['a view with an ended session', 'ended-session', '1', '21'],
    ['the comment counter, which rises with each comment kept', 'mother', '2', '1001'],
    ['an unknown kind', 'mother', '7', '1001'],
  ])('refuses %s', async (_name, who, modifyType, code) => {
    const s = await standIn();
    // The whole counter row is compared afterwards, so a refused call that raised a different
    // counter would fail as well.
    const before = counters(s, 1003);
    const session = who === 'mother' ? await s.session('mother') : who;
    expect((await modify(s, session, modifyType)).code).toBe(code);
    expect(counters(s, 1003)).toEqual(before);
  });
});

// The daily sign-in, the candy ledger, the welfare club and medals, against the stand-in: the balance,
// the ledger, the sign-in days and the medals agree.
import { describe, expect, it } from 'vitest';
import { replyTable, type Session, type StandIn, standIn } from '../../harness.ts';
import { rewardOfDay } from './signin.ts';

/**
 * One day in milliseconds, the step by which the sign-in tests move the service's clock. Sign-ins
 * are stored by local date, so one step should bring the next date.
 */
const DAY = 86_400_000;

/**
 * Sends a request with both a session and a userId field; the handlers take the user from the
 * session. `fields` is spread last, so a test can override either default.
 */
const call = (s: StandIn, method: string, session: Session, fields: Record<string, string> = {}) =>
  s.call(method, { operType: '0', userId: session.userId, ...fields }, { session });
/**
 * Reads the balance through the service, which sums the ledger rows on each request, so a wrong or
 * missing row shows up here.
 */
const balance = async (s: StandIn, session: Session) =>
  (await call(s, 'user.getUserCreditsVal', session)).retObj.creditsValue;
const days = async (s: StandIn, session: Session) =>
  (await call(s, 'user.getUserSignDays', session)).retObj.signDays;
/**
 * The seed gives the mother eight rows, so page 1 of ten holds her whole ledger. A page past the
 * end is an empty list, not a missing one.
 */
const ledger = async (s: StandIn, session: Session, pageNum = '1') =>
  (await call(s, 'user.getUserCreditsRecords', session, { pageSize: '10', pageNum })).retList!;

describe('daily sign-in', () => {
  it('once a day: the first earns and adds a ledger row, the second adds nothing', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    expect(await balance(s, mother)).toBe(65);
    // Zero means that neither today nor yesterday is signed in the seed, so the first sign-in
    // below starts a run at 1.
    expect(await days(s, mother)).toBe(0);
    const first = await call(s, 'user.userSign', mother);
    expect(first.retObj).toEqual({ signFlag: 1, signDesc: '签到成功，获得5糖果！已连续签到1天' });
    expect(await balance(s, mother)).toBe(70);
    // Rows come newest first, so index 0 is the row just added. creditsValue carries no sign;
    // usedType 1 marks it as earned.
    expect((await ledger(s, mother))[0]).toMatchObject({
      creditsContent: '每日签到',
      creditsValue: 5,
      usedType: 1,
    });
    // The insert for the same user and day is ignored and changes no row, so the handler answers
    // flag 2 before it reaches the ledger. The balance stays at 65 + 5 = 70.
    const second = await call(s, 'user.userSign', mother);
    expect(second.retObj.signFlag).toBe(2);
    expect(second.retObj.signDesc).toBeTruthy();
    expect(await balance(s, mother)).toBe(70);
    expect(await days(s, mother)).toBe(1);
  });

  it('consecutive days by the service clock earn more; a day missed starts again at 1', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    const earned: number[] = [];
    // Eight rounds go one past the seven entries of the reward table, so the last one shows that
    // the reward stays at 50.
    for (let d = 0; d < 8; d++) {
      const before = await balance(s, mother);
      await call(s, 'user.userSign', mother);
      earned.push((await balance(s, mother)) - before);
      expect(await days(s, mother)).toBe(d + 1);
      // The clock moves after the checks, so each round signs a new day: round d = 0 ends with a
      // run of 1, round d = 7 with a run of 8.
      await s.advanceClock(DAY);
    }
    expect(earned).toEqual([5, 10, 15, 20, 25, 30, 50, 50]);
    // Not signed yet today: yesterday's run still counts.
    expect(await days(s, mother)).toBe(8);
    // With this second step neither today nor yesterday is signed. The count starts at yesterday,
    // finds nothing and returns 0, although the eight older days are still stored.
    await s.advanceClock(DAY);
    expect(await days(s, mother)).toBe(0);
    await call(s, 'user.userSign', mother);
    expect(await days(s, mother)).toBe(1);
  });

  it('the day rewards follow the strip', () => {
    // Day 30 is clamped to 7, the length of the table, and reads index 6, which is 50.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 30].map(rewardOfDay)).toEqual([5, 10, 15, 20, 25, 30, 50, 50, 50]);
  });

  it('needs a session; a userId alone signs nobody in', async () => {
    const s = await standIn();
    // Code 21 is the refusal for a request without a session, even though the userId field is
    // filled in.
    expect((await s.call('user.userSign', { userId: '101', operType: '0' })).code).toBe('21');
    expect((await s.call('user.getUserCreditsVal', { userId: '101' })).code).toBe('21');
  });
});

describe('the ledger', () => {
  it('pages the rows newest first, earned and spent, then an empty page', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    const rows = await ledger(s, mother);
    expect(rows).toHaveLength(8);
    expect(rows[0]).toEqual({
      creditsContent: '分享给好友',
      createTime: '2025-02-14 10:06:10',
      creditsValue: 5,
      usedType: 1,
    });
    // A spent row is stored with a negative amount but sent as a positive 30; usedType 0 is what
    // tells the app it was spent.
    expect(rows.find((r: any) => r.usedType === 0)).toMatchObject({
      creditsContent: '点亮勋章「产检全勤」',
      creditsValue: 30,
    });
    // Rebuilds the signed sum from the reply and compares it with the balance. This works only
    // while every row fits on the first page.
    expect(
      rows.reduce((n: number, r: any) => n + (r.usedType === 0 ? -r.creditsValue : r.creditsValue), 0),
    ).toBe(await balance(s, mother));
    expect(await ledger(s, mother, '2')).toEqual([]);
    // An account with no ledger rows: the sum over nothing is NULL in SQL, which the balance query
    // turns into 0.
    const other = await s.session('13800000051');
    expect(await ledger(s, other)).toEqual([]);
    expect(await balance(s, other)).toBe(0);
  });
});

describe('medals', () => {
  const list = async (s: StandIn, session?: Session) =>
    (await s.call('user.getMedalInfoList', session ? { userId: session.userId } : {}, { session })).retList!;
  // The name is sent URI-encoded because the handler reads it as encoded text, but the medal is
  // chosen by medalId and ruleId alone.
  const light = (s: StandIn, session: Session, medalId: string, ruleId: string, name = '初试笔锋') =>
    s.call(
      'user.activeMedal',
      { medalId, ruleId, medalName: encodeURIComponent(name), userId: session.userId },
      {
        session,
      },
    );

  it('lists every medal lit or not for the session user; a guest sees them all unlit', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    const mine = await list(s, mother);
    expect(mine.map((m: any) => m.medalName)).toEqual([
      '初试笔锋',
      '坚持打卡',
      '爱心妈妈',
      '产检全勤',
      '畅所欲言',
      '社区之星',
    ]);
    // The flag is inverted: 0 means lit, 1 means not lit. Only the fourth medal is lit, which
    // matches the seeded ledger row that paid for it.
    expect(mine.map((m: any) => m.isActive)).toEqual([1, 1, 1, 0, 1, 1]);
    expect(mine[0]).toMatchObject({
      onPath: '../images/seed/medal/1-on.png',
      offPath: '../images/seed/medal/1-off.png',
    });
    // For a guest the join compares user_id with NULL, which matches no row, so each medal comes
    // back unlit.
    expect((await list(s)).every((m: any) => m.isActive === 1)).toBe(true);
    const info = await s.call('user.getMedalInfo', { medalId: '3' });
    expect(info.retObj).toMatchObject({ medalId: 3, medalName: '爱心妈妈', ruleId: 103 });
    expect(info.retObj.requireDesc).toContain('100');
    expect((await s.call('user.getMedalInfo', { medalId: '99' })).code).toBe('1001');
  });

  it('lighting spends the cost and adds a spent row; twice lights and spends once', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    expect((await light(s, mother, '1', '101')).code).toBe('0000');
    // The medal costs 20: 65 - 20 = 45.
    expect(await balance(s, mother)).toBe(45);
    expect((await ledger(s, mother))[0]).toMatchObject({
      creditsContent: '点亮勋章「初试笔锋」',
      creditsValue: 20,
      usedType: 0,
    });
    // The 45 candies left would cover another 20, so the refusal comes from the check for a lit
    // medal, which runs before the balance is compared.
    const again = await light(s, mother, '1', '101');
    expect(again.code).toBe('1102');
    expect(await balance(s, mother)).toBe(45);
    expect((await list(s, mother))[0].isActive).toBe(0);
  });

  it('too few candies: refused with a message that says so, nothing spent or lit', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    // This medal costs 300 and the mother has 65. The refusal comes before both inserts, so
    // neither the medal nor the ledger changes.
    const r = await light(s, mother, '6', '106', '社区之星');
    expect(r.code).toBe('1101');
    expect(r.message).toContain('300');
    expect(await balance(s, mother)).toBe(65);
    expect((await list(s, mother))[5].isActive).toBe(1);
    expect(await ledger(s, mother)).toHaveLength(8);
  });

  // Both cases share one code: medal 1 exists but its rule is 101, not 102, while medal 99 has no
  // row at all.
  it.each([
    ['another rule id', '1', '102', '1001'],
    ['no such medal', '99', '199', '1001'],
  ])('refuses %s', async (_case, medalId, ruleId, code) => {
    const s = await standIn();
    const mother = await s.session('mother');
    expect((await light(s, mother, medalId, ruleId)).code).toBe(code);
    expect(await balance(s, mother)).toBe(65);
  });
});

// No case needs a session. The replies name only some fields of a row; a task, for example, also
// carries behaviorId and remarks. A null icon and an empty one stay distinct, and forceinside is
// expected as a text, a boolean or not named at all, depending on the product.
replyTable('the welfare club', [
  {
    name: 'the tasks in order, with their icon names (empty or none for two)',
    method: 'zlweal.getZlWealTask',
    reply: {
      code: '0000',
      retList: [
        { behaviorName: '每日签到', pngCss: 'candy' },
        { behaviorName: '完善个人信息', pngCss: 'archive' },
        { behaviorName: '写孕宝日记', pngCss: 'pen' },
        { behaviorName: '参与话题讨论', pngCss: 'speech' },
        { behaviorName: '分享给好友', pngCss: 'bird' },
        { behaviorName: '按时产检', pngCss: 'clipboard' },
        { behaviorName: '记录体重', pngCss: 'statistic' },
        { behaviorName: '邀请好友注册', pngCss: null },
        { behaviorName: '参加线下活动', pngCss: '' },
      ],
    },
  },
  {
    name: 'the first page of five products',
    method: 'zlweal.getZlProductList',
    fields: { pageSize: '5', pageNum: '1', userId: '' },
    reply: {
      code: '0000',
      retList: [
        { productId: 3001, productPic: '../images/seed/product/01.jpg', forceinside: 'true' },
        { productId: 3002, forceinside: '1' },
        { productId: 3003, forceinside: false },
        { productId: 3004, productLink: null },
        { productId: 3005, forceinside: true },
      ],
    },
  },
  {
    name: 'the second page holds the sixth',
    method: 'zlweal.getZlProductList',
    fields: { pageSize: '5', pageNum: '2' },
    reply: { code: '0000', retList: [{ productId: 3006, productLink: '' }] },
  },
  {
    name: 'the third page is empty',
    method: 'zlweal.getZlProductList',
    fields: { pageSize: '5', pageNum: '3' },
    reply: { code: '0000', retList: [] },
  },
]);

it('product links of this service carry its origin', async () => {
  // The expected link is built from the origin of the running service. Product pictures, by
  // contrast, keep their relative paths, as the first page above shows.
  const s = await standIn();
  const [first] = (await s.call('zlweal.getZlProductList', { pageSize: '1', pageNum: '1' })).retList!;
  expect(first.productLink).toBe(`${s.origin}/landing/sample.html?from=welfare`);
});

// The message centre: categories with the reader's unread counts, and a category's messages page by
// page, marked read for the reader of the session, never for a `userId` field.
import { describe, expect, it } from 'vitest';
import { type Reply, type Session, type StandIn, standIn } from '../../harness.ts';

/**
 * Number() evens out the two forms of `noreadNum`: the handler sends a number in even rows and
 * decimal text in odd ones, so 1, '0', 2, '0' becomes [1, 0, 2, 0]. The order is that of the
 * category rows.
 */
const counts = (reply: Reply) => reply.retList!.map((c: any) => Number(c.noreadNum));
const config = (s: StandIn, fields: Record<string, string> = {}, session?: Session | string) =>
  s.call('system.getAppMessageConfig', fields, { session });
/**
 * `more` is spread last, so it can add a field such as `userId` or replace one set here. Leaving
 * `session` out makes the reader a guest.
 */
const page = (s: StandIn, categoryId: string, pageNum: string, session?: Session | string, more = {}) =>
  s.call('system.getAppMessageList', { categoryId, pageNum, pageSize: '5', ...more }, { session });

describe('message stand-in', () => {
  it('a new user has 1, 0, 2 and 0 unread, counts as numbers and as text', async () => {
    const s = await standIn();
    const reply = await config(s, {}, await s.session('13800000031'));
    expect(reply.code).toBe('0000');
    expect(counts(reply)).toEqual([1, 0, 2, 0]);
    // The form follows the row's index (i % 2), not the category or the size of the count, so 2 is
    // a number here only because its row is the third.
    expect(reply.retList!.map((c: any) => typeof c.noreadNum)).toEqual([
      'number',
      'string',
      'number',
      'string',
    ]);
    // The title is that of the newest visible message, read or not: the second category has
    // nothing unread and still shows one. The fourth has no message, so the handler falls back to
    // ''.
    expect(reply.retList!.map((c: any) => c.msgTitle)).toEqual([
      '新版本上线，欢迎体验',
      '母亲节亲子活动',
      '补充叶酸提醒',
      '',
    ]);
  });

  it('pages a category of five messages, then an empty page, and the empty category', async () => {
    const s = await standIn();
    const list = async (categoryId: string, pageNum: string) => (await page(s, categoryId, pageNum)).retList!;
    // Category 1 holds exactly five messages, so page 1 (offset 0) takes them all and page 2
    // (offset 5) starts past the last row. That is an empty list, not an error.
    expect(await list('1', '1')).toHaveLength(5);
    expect(await list('1', '2')).toEqual([]);
    expect(await list('4', '1')).toEqual([]);
    const ads = await list('2', '1');
    // At least one message must have a picture and no link, since the handler sends a missing
    // `ad_url` as '' and not as null.
    expect(ads.find((m: any) => m.adPic && m.adUrl === '')).toBeTruthy();
  });

  it('listing marks read for that user only; a guest sees no counts and marks nothing', async () => {
    const s = await standIn();
    const [a, b] = [await s.session('13800000031'), await s.session('13800000032')];
    // Fetching the page is what marks it: the handler inserts a `msg_reads` row for each message
    // returned. One of the five was unread, so this user's first count falls from 1 to 0 and the 2
    // of category 3 stays.
    await page(s, '1', '1', a);
    expect(counts(await config(s, {}, a))).toEqual([0, 0, 2, 0]);
    expect(counts(await config(s, {}, b))).toEqual([1, 0, 2, 0]);
    expect(counts(await config(s))).toEqual([0, 0, 0, 0]);
    // Category 3 is chosen because b still has two unread there. With no user id the handler skips
    // the inserts, so the 2 must survive.
    await page(s, '3', '1');
    expect(counts(await config(s, {}, b))).toEqual([1, 0, 2, 0]);
  });

  it('a message to one user is hers alone', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    const other = await s.session('13800000031');
    // Two unread messages to everyone plus her own make 3. The counts are checked before the
    // listing below, which would mark these messages read.
    expect(counts(await config(s, {}, mother))).toEqual([1, 0, 3, 0]);
    expect((await config(s, {}, mother)).retList![2].msgTitle).toBe('您的产检已预约');
    expect((await page(s, '3', '1', mother)).retList!.map((m: any) => m.msgId)).toEqual([3101, 3002, 3001]);
    expect((await page(s, '3', '1', other)).retList!.map((m: any) => m.msgId)).toEqual([3002, 3001]);
    // For a guest the bound id is NULL, and in SQL `user_id = NULL` is not true for any row, so
    // only the messages with no user remain.
    expect((await page(s, '3', '1')).retList!.map((m: any) => m.msgId)).toEqual([3002, 3001]);
  });

  it('a test can put messages with markup in a category', async () => {
    const s = await standIn();
    // The route replaces what category 4 holds, which was nothing. `unread: true` is stored as
    // `initially_read` 0, so the last count rises from 0 to 1 for a user who has not listed it.
    await s.testRoute('messages', {
      messages: [
        {
          msgId: 9,
          categoryId: 4,
          msgTitle: '<b>x</b>',
          msgContent: '<script>1</script>',
          createTime: '2024-05-09',
          unread: true,
        },
      ],
    });
    const reader = await s.session('13800000031');
    expect(counts(await config(s, {}, reader))).toEqual([1, 0, 2, 1]);
    // The markup must come back unchanged, and `forceinside`, not given above, must be null.
    expect((await page(s, '4', '1', reader)).retList).toMatchObject([
      { msgTitle: '<b>x</b>', forceinside: null },
    ]);
  });
});

// Both handlers take the reader from the session alone, so the `userId` field must not alter an
// answer. A missing or empty session gives the guest's counts, while one that does not exist is
// refused with "21".
describe('another user’s messages, tried with her userId', () => {
  // The mother (user 101) has 1, 0, 3 and 0 unread; the attacker has a session of her own.
  it.each<[string, (s: StandIn, attacker: Session) => Promise<Reply>, string, number[] | null]>([
    ['her userId, no session: the guest’s answer', (s) => config(s, { userId: '101' }), '0000', [0, 0, 0, 0]],
    ['her userId, an empty session', (s) => config(s, { userId: '101' }, ''), '0000', [0, 0, 0, 0]],
    [
      'her userId, a made-up session',
      (s) => config(s, { userId: '101' }, 'b8f3c2d1-0000-4000-8000-000000000000'),
      '21',
      null,
    ],
    [
      'her userId with the attacker’s own session',
      (s, a) => config(s, { userId: '101' }, a),
      '0000',
      [1, 0, 2, 0],
    ],
    [
      'listing her category by her userId, no session',
      (s) => page(s, '3', '1', undefined, { userId: '101' }),
      '0000',
      null,
    ],
    [
      'listing with her userId and the attacker’s session',
      (s, a) => page(s, '3', '1', a, { userId: '101' }),
      '0000',
      null,
    ],
  ])('%s', async (_case, attack, code, seen) => {
    const s = await standIn();
    const attacker = await s.session('13800000031');
    const reply = await attack(s, attacker);
    expect(reply.code).toBe(code);
    // The cases with null have no counts to compare: one is refused, and the rows of a message
    // list have no `noreadNum`.
    if (seen) expect(counts(reply)).toEqual(seen);
    // Whatever was tried, the mother's own counts are as seeded.
    expect(counts(await config(s, {}, await s.session('mother')))).toEqual([1, 0, 3, 0]);
  });

  it('an ended session gets "21" for both methods', async () => {
    const s = await standIn();
    const session = await s.session('mother');
    // Logging out must not turn the old session into a guest's: a session that is sent but has
    // ended is refused, and only an absent one reads as a guest.
    await s.call('user.loginOut', {}, { session });
    expect((await config(s, {}, session)).code).toBe('21');
    expect((await page(s, '1', '1', session)).code).toBe('21');
  });
});

describe('page values', () => {
  // The columns are name, page, size and rows expected from the five messages of category 1. Odd
  // values are brought into range and not refused: size 0 still gives one row, while -5 and '1e3'
  // give the usual five. Huge or distant pages are just empty.
  it.each([
    ['2^63 for both', '9223372036854775808', '9223372036854775808', 0],
    ['page 0, size 0', '0', '0', 1],
    ['negative', '-1', '-5', 5],
    ['not numbers', 'x', '1e3', 5],
    ['a page far out', '10001', '5', 0],
  ])('%s: "0000" with %s rows', async (_case, pageNum, pageSize, rows) => {
    const s = await standIn();
    const reply = await s.call('system.getAppMessageList', { categoryId: '1', pageNum, pageSize });
    expect(reply.code).toBe('0000');
    expect(reply.retList).toHaveLength(rows);
  });
});

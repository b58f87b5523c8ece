// The operator's news: pages newest first with 0 to 3 pictures, the latest for the headline, one item
// with its tags, and its comments, views and likes.
import { describe, expect, it } from 'vitest';
import { encodeText } from '../../../client/encode.ts';
import { replyTable, standIn, type StandIn } from '../../harness.ts';

/**
 * Reads the stored row directly, so a test can compare the counters before and after its calls
 * without going through a method under test. The result is undefined for an unknown id, hence the
 * `!` at the calls.
 */
const counters = (s: StandIn, topId: number) =>
  s.service.db.get<{ views: number; comments: number; ups: number }>(
    'SELECT views, comments, ups FROM top_news WHERE top_id = ?',
    [topId],
  );

/**
 * Writes the three picture slots as three characters, so 'p-p' means the first and third are
 * filled and the second is null. The position matters: 'p--' and '--p' both have one picture but
 * are different layouts.
 */
const pictures = (n: any) => [n.topPic1, n.topPic2, n.topPic3].map((p) => (p === null ? '-' : 'p')).join('');

describe('zl.getZlTopNewListWithPage', () => {
  it('pages the news newest first; the first page holds every picture layout', async () => {
    const s = await standIn();
    const page = async (pageNum: string, pageSize = '5') =>
      (await s.call('zl.getZlTopNewListWithPage', { pageNum, pageSize })).retList!;
    const first = await page('1');
    // The order is by `create_time`, then by `top_id`, both descending, so the highest of these
    // ids comes first.
    expect(first.map((n: any) => n.topId)).toEqual([4514, 4513, 4512, 4511, 4510]);
    expect(first.map(pictures)).toEqual(['ppp', 'p--', '---', 'p-p', '--p']);
    // Views and likes are checked by type only. The 7 is exact because it must agree with the
    // comments kept for this item, 4601 to 4607, which are paged further down.
    expect(first[0]).toMatchObject({
      topTitle: '青禾妇儿APP新增“知澜头条”栏目',
      topContent: expect.stringMatching(/^<p>.+<\/p>$/),
      topPic1: '../images/seed/news/07.jpg',
      createTime: '2027-01-02 09:00:00',
      views: expect.any(Number),
      comments: 7,
      ups: expect.any(Number),
    });
    expect((await page('2')).map((n: any) => n.topId)).toEqual([4509, 4508, 4507, 4506, 4505]);
    // Fourteen items in pages of five make 5, 5 and 4, so the third page is short and the fourth
    // is empty.
    expect((await page('3')).map((n: any) => n.topId)).toEqual([4504, 4503, 4502, 4501]);
    expect(await page('4')).toEqual([]);
    expect((await page('1', '10')).length).toBe(10);
  });
});

// The replies name only the fields that matter; the records hold more. "1001" means the value
// could not be used and "1002" that it is a number without an item. An absent `showNum` counts as
// 1, but 'x' is refused. The id with a quote in it does not parse as a number, so the handler
// returns before its query. Tag ids may be numbers or text, as 1001 and 'D2002' show.
replyTable('zl.getZlTopNewList and zl.getZlTopNewtById', [
  {
    name: 'the latest item',
    method: 'zl.getZlTopNewList',
    fields: { showNum: '1' },
    reply: { code: '0000', retList: [{ topId: 4514 }] },
  },
  {
    name: 'no count asks for one',
    method: 'zl.getZlTopNewList',
    fields: {},
    reply: { code: '0000', retList: [{ topId: 4514 }] },
  },
  {
    name: 'a count that is no number',
    method: 'zl.getZlTopNewList',
    fields: { showNum: 'x' },
    reply: { code: '1001' },
  },
  {
    name: 'one item with its tags in order',
    method: 'zl.getZlTopNewtById',
    fields: { topId: '4514' },
    reply: {
      code: '0000',
      retObj: {
        topId: 4514,
        tagList: [
          { tagType: 4, tagId: 1001, tagName: '青禾市妇女儿童保健中心', tagTypeName: '医院' },
          { tagType: 1, tagId: 2002, tagName: '0-6岁儿童免费健康体检', tagTypeName: '项目' },
          { tagType: 2, tagId: 'D2002', tagName: '陈国栋', tagTypeName: '医生' },
        ],
      },
    },
  },
  {
    name: 'an item without tags',
    method: 'zl.getZlTopNewtById',
    fields: { topId: '4512' },
    reply: { code: '0000', retObj: { topId: 4512, tagList: [] } },
  },
  {
    name: 'an item that is not there',
    method: 'zl.getZlTopNewtById',
    fields: { topId: '4599' },
    reply: { code: '1002' },
  },
  {
    name: 'an id that is no number',
    method: 'zl.getZlTopNewtById',
    fields: { topId: "4501' OR 1=1" },
    reply: { code: '1001' },
  },
]);

it('the headline gives at most 20 items and refuses a count below 1', async () => {
  const s = await standIn();
  // 500 is lowered to 20 by the handler, and the fourteen items there are all fit within that. A
  // large count is therefore answered, not refused.
  expect((await s.call('zl.getZlTopNewList', { showNum: '500' })).retList).toHaveLength(14);
  // 0 is a number, so it passes the parse and is stopped by the check for less than 1.
  expect((await s.call('zl.getZlTopNewList', { showNum: '0' })).code).toBe('1001');
});

describe('the comments of a news item', () => {
  const page = async (s: StandIn, pageNum: string, topId = '4514') =>
    (await s.call('zl.getZlCommentById', { topId, pageNum, pageSize: '5' })).retList!;

  it('pages them newest first with the writer’s card and the editor’s reply; none gives an empty page', async () => {
    const s = await standIn();
    const first = await page(s, '1');
    // Seven comments in pages of five: 4607 down to 4603 here, then 4602 and 4601 on the second
    // page.
    expect(first.map((c: any) => c.commentId)).toEqual([4607, 4606, 4605, 4604, 4603]);
    // Index 3 is comment 4604, which has an answer. The reply travels in the comment's own record,
    // with `replyUserId` naming who wrote it.
    expect(first[3]).toMatchObject({
      topId: 4514,
      userId: 101,
      content: '孕妇学校的课程也能在这里通知吗？',
      replyUserId: 104,
      reply: '会的，孕妇学校的课程通知会同步发布在这里。',
      remarks: null,
      userInfo: { userName: expect.any(String) },
    });
    expect((await page(s, '2')).map((c: any) => c.commentId)).toEqual([4602, 4601]);
    // An item without comments gives an empty page, but an item that does not exist is refused
    // with "1002".
    expect(await page(s, '1', '4512')).toEqual([]);
    expect((await s.call('zl.getZlCommentById', { topId: '4599' })).code).toBe('1002');
  });

  it('keeps a comment of the session user, raises the counter, and refuses a guest and a blank text', async () => {
    const s = await standIn();
    // Taken before any call, so the checks below measure the change and do not depend on the
    // seeded numbers.
    const before = counters(s, 4512)!;
    // The `userId` of 104 is not the session user's. It is sent in each call to show that the
    // writer is taken from the session.
    const add = (content: string, session?: string) =>
      s.call('zl.addZlComment', { topId: '4512', content, userId: '104' }, { session });
    expect((await add(encodeText('孕早期也能打吗？'))).code).toBe('21');
    const mother = await s.session('mother');
    expect((await add(encodeText('  '), mother.sessionId)).code).toBe('1001');
    expect((await add(encodeText('孕早期也能打吗？'), mother.sessionId)).code).toBe('0000');
    // The list is newest first, so the comment just added is its first record. Its text must be
    // the plain text again, though it was sent through `encodeText`.
    const [kept] = await page(s, '1', '4512');
    expect(kept).toMatchObject({ content: '孕早期也能打吗？', userId: Number(mother.userId), reply: null });
    // Three calls were made and one was accepted, so the counter rises by one. The spread of
    // `before` also requires views and likes to be unchanged.
    expect(counters(s, 4512)).toEqual({ ...before, comments: before.comments + 1 });
    // The news list must show the new count as well. Item 4512 is on the first page, so the
    // default page size is enough to find it.
    const list = (await s.call('zl.getZlTopNewListWithPage', { pageNum: '1' })).retList!;
    expect(list.find((n: any) => n.topId === 4512)).toMatchObject({ comments: before.comments + 1 });
  });

  it('counts a view of anyone, twice for two openings, and a like of the signed-in user only', async () => {
    const s = await standIn();
    const before = counters(s, 4510)!;
    // `modifyType` chooses the counter: '1' raises the views and '3' the likes. '2' is refused, as
    // comments are counted when they are added.
    const update = (modifyType: string, session?: string) =>
      s.call('zl.modifyZlTopNewById', { topId: '4510', modifyType }, { session });
    expect((await update('1')).code).toBe('0000');
    // An empty session counts as no session, and a second opening by the same guest is counted
    // again.
    expect((await update('1', '')).code).toBe('0000');
    expect((await update('3')).code).toBe('21');
    // Sent without a session too, yet the answer is "1001" and not "21": here the bad type
    // decides.
    expect((await update('2')).code).toBe('1001');
    const mother = await s.session('mother');
    expect((await update('3', mother.sessionId)).code).toBe('0000');
    // Of the five calls, two views and one like were accepted, so views rise by 2 and likes by 1.
    // The refused calls must leave no trace.
    expect(counters(s, 4510)).toEqual({ ...before, views: before.views + 2, ups: before.ups + 1 });
  });
});

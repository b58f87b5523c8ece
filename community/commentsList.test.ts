// "我的评论": the comments on her diaries, ten a page, each opening its diary.
import { describe, expect, it } from 'vitest';
import { openTestPage, type TestPage } from '../tools/pagetest.ts';

const store = { userId: '101', sessionId: 's-101', loginuser: 'true', checkSessionValidCnt: '1' };
const comment = (n: number, more: Record<string, unknown> = {}) => ({
  commentId: 8000 + n,
  diaryId: 5017,
  userId: 206,
  content: `第${n}条评论`,
  createTime: '2026-12-23 10:05:57',
  replyUserId: null,
  reply: '不显示',
  remarks: '不显示',
  userInfo: { userName: '果冻妈', realName: '不显示', picture: '../images/seed/avatar/06.png' },
  ...more,
});

let page: TestPage;
async function open(answers: unknown[], ready = true) {
  page = await openTestPage({
    id: 'commentsList',
    views: ['index', 'my', 'commentsList'],
    store,
    ready,
    answers: { 'user.getTargetUserCommentList': answers as any },
  });
  return page;
}
const rows = () => [...page.$('commentsContent').querySelectorAll<HTMLElement>('.cy-mine')];
const footer = () => [!page.$('loadmoreBtn').hidden, !page.$('recordBottom').hidden];

describe('我的评论', () => {
  it('asks for page 1 of ten at once, with the session; a row reads "评论了我的日记:" and the whole comment', async () => {
    const long = '长'.repeat(300);
    await open([{ code: '0000', retList: [comment(1, { content: long }), null, comment(2)] }], false);
    expect(page.requests('user.getTargetUserCommentList')[0]!.fields).toMatchObject({
      pageSize: '10',
      pageNum: '1',
      sessionId: 's-101',
      userId: '101',
    });
    await page.settle();
    expect(rows()).toHaveLength(2);
    const [first] = rows();
    expect(first!.querySelector('.feed-name')!.textContent).toBe('果冻妈');
    expect(first!.querySelector('.feed-time')!.textContent).toBe('2026年12月23日 10:05');
    expect(first!.querySelector('.cy-mine-open')!.textContent).toBe('›查看帖子');
    expect(first!.querySelector('.cy-mine-text')!.textContent).toBe(`评论了我的日记:${long}`);
    expect(page.$('commentsContent').textContent).not.toContain('不显示');
    expect(footer()).toEqual([true, false]);
  });

  it.each([
    ['no user info', { userInfo: null }, '206', '../images/unknown2-512.png'],
    [
      'an empty name and picture',
      { userInfo: { userName: '', picture: 'undefined' } },
      '206',
      '../images/unknown2-512.png',
    ],
  ])('%s: the commenter’s id and the default avatar', async (_n, more, name, picture) => {
    await open([{ code: '0000', retList: [comment(1, more)] }]);
    expect(rows()[0]!.querySelector('.feed-name')!.textContent).toBe(name);
    expect(rows()[0]!.querySelector('img')!.getAttribute('src')).toBe(picture);
  });

  it('a tap anywhere on a row, the avatar included, opens the diary', async () => {
    await open([{ code: '0000', retList: [comment(1)] }]);
    rows()[0]!.querySelector<HTMLElement>('img')!.click();
    expect(page.hostCalls('open').map((c) => [c.id, c.options.extras])).toEqual([
      ['diaryDetail', { targetId: '5017' }],
    ]);
  });

  it('ten rows and an empty page 2 end the list; nobody commenting shows the picture and neither control', async () => {
    await open([
      { code: '0000', retList: Array.from({ length: 10 }, (_, i) => comment(i + 1)) },
      { code: '0000', retList: [] },
    ]);
    page.tap('loadmoreBtn');
    await page.settle();
    expect(rows()).toHaveLength(10);
    expect(footer()).toEqual([false, true]);

    await open([{ code: '0000', retList: null }]);
    expect(page.$('commentsContent').querySelector('img')!.getAttribute('src')).toBe('../images/notopic.png');
    expect(footer()).toEqual([false, false]);
  });

  it('"21" opens the sign-in page', async () => {
    await open([{ code: '21', message: '登录已失效' }]);
    expect(page.opened()).toEqual(['login']);
  });
});

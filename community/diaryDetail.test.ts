// "查看日记": the three requests of an opening, the author's trash icon, the whole text, the picture
// block and its viewer event, the comments, and the deletion.
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type AnswerTable, openTestPage, type TestPage } from '../tools/pagetest.ts';

const diary = (more: Record<string, unknown> = {}) => ({
  diaryId: 5017,
  userId: 101,
  diaryDate: '2026-12-20 21:00',
  pregnantWeek: '21',
  pregnantWeekday: '2',
  diaryContent:
    '周末去拍了<b>孕期写真</b>。\n小满，等你长大了<script>alert(1)</script><img src=x onerror="alert(2)">',
  diaryPic1: '../images/seed/diary/01.jpg',
  diaryPic2: 'javascript:alert(3)',
  diaryPic3: '../images/seed/diary/03.jpg',
  views: 120,
  comments: 6,
  ups: 9,
  userInfo: { userName: '小满妈妈', picture: 'null' },
  ...more,
});
const comment = (n: number) => ({
  commentId: n,
  userId: 203,
  diaryId: 5017,
  content: `第${n}条`,
  createTime: '2026-12-20 21:36:40',
  userInfo: { userName: '橙子麻麻', picture: '../images/seed/avatar/03.png' },
});
const signedIn = { userId: '101', sessionId: 's-101', loginuser: 'true', checkSessionValidCnt: '1' };

let page: TestPage;
async function open(answers: AnswerTable, store: Record<string, string> = signedIn, dialogs?: number) {
  page = await openTestPage({
    id: 'diaryDetail',
    views: ['index', 'diaryList', 'diaryDetail'],
    extras: { targetId: '5017' },
    store,
    dialogs,
    answers: {
      'user.getDiaryInfoById': { code: '0000', retObj: diary() },
      'user.getDiaryCommentById': { code: '0000', retList: [comment(1), comment(2)] },
      'user.modifyDiaryInfoById': { code: '0000' },
      ...answers,
    },
  });
  return page;
}
const shown = (id: string) => !page.$(id).hidden && page.$(id).style.display !== 'none';
const card = () => page.$('doctorSayContent').querySelector('.diary-card')!;

describe('the diary page', () => {
  it('sends the detail, comment page 1 of five and one view, in this order, and keeps the id in diaryId', async () => {
    await open({});
    expect(page.methods()).toEqual([
      'user.getDiaryInfoById',
      'user.getDiaryCommentById',
      'user.modifyDiaryInfoById',
    ]);
    expect(page.requests('user.getDiaryInfoById')[0]!.fields).toMatchObject({
      diaryId: '5017',
      userId: '101',
      sessionId: 's-101',
    });
    expect(page.requests('user.getDiaryCommentById')[0]!.fields).toMatchObject({
      diaryId: '5017',
      pageSize: '5',
      pageNum: '1',
      // A private diary's comments are its author's alone: the service knows the reader by her session.
      sessionId: 's-101',
    });
    expect(page.requests('user.modifyDiaryInfoById')[0]!.fields).toMatchObject({
      diaryId: '5017',
      modifyType: '1',
    });
    expect(getItem('diaryId')).toBe('5017');
  });

  it('shows the whole text formatted and harmless, the date line and no badge', async () => {
    await open({});
    const rich = card().querySelector('.feed-rich')!;
    expect(rich.querySelector('b')!.textContent).toBe('孕期写真');
    expect(rich.textContent).toContain('。\n小满，等你长大了');
    expect(card().querySelectorAll('script, [onerror]')).toHaveLength(0);
    expect(card().querySelector('.feed-text')).toBeNull();
    expect(card().querySelector('.feed-time')!.textContent).toBe('2026-12-20 21:00（孕21周2天）');
    expect(card().querySelector('.feed-badge')).toBeNull();
    expect(card().querySelector('.qh-card-avatar')!.getAttribute('src')).toBe('../images/unknown2-512.png');
  });

  it('puts each usable picture in a link to itself inside Gallery, then fires picsloaded at this view', async () => {
    await open({});
    const links = [...page.$('Gallery').querySelectorAll('a')].map((a) => [
      a.getAttribute('href'),
      a.querySelector('img')!.getAttribute('src'),
    ]);
    expect(links).toEqual([
      ['../images/seed/diary/01.jpg', '../images/seed/diary/01.jpg'],
      ['../images/seed/diary/03.jpg', '../images/seed/diary/03.jpg'],
    ]);
    expect(page.hostCalls('fire').map((c) => [c.id, c.options.name])).toEqual([
      ['diaryDetail', 'picsloaded'],
    ]);
  });

  it('a diary without pictures has an empty Gallery and still fires picsloaded', async () => {
    await open({
      'user.getDiaryInfoById': {
        code: '0000',
        retObj: diary({ diaryPic1: '', diaryPic2: null, diaryPic3: 'undefined' }),
      },
    });
    expect(page.$('Gallery').children).toHaveLength(0);
    expect(page.hostCalls('fire').map((c) => c.options.name)).toEqual(['picsloaded']);
  });

  it.each([
    ['her own diary (a number and its text)', signedIn, 101, true],
    ['her own diary (text and text)', signedIn, '101', true],
    ['another user’s', { ...signedIn, userId: '103' }, 101, false],
    ['nobody signed in, the record without an author', {}, undefined, false],
    ['a stored "undefined", the record without an author', { userId: 'undefined' }, undefined, false],
  ])('the trash icon: %s', async (_name, store, author, visible) => {
    await open({ 'user.getDiaryInfoById': { code: '0000', retObj: diary({ userId: author }) } }, store);
    expect(shown('deleteDiaryBtn')).toBe(visible);
  });

  it.each([
    ['"21"', { code: '21', message: '登录已失效' }, ['login']],
    ['another code', { code: '1002', message: '日记不存在' }, []],
    ['an empty record', { code: '0000', retObj: null }, []],
  ])('%s leaves the placeholder and fires nothing', async (_name, reply, opened) => {
    await open({ 'user.getDiaryInfoById': reply });
    expect(page.$('doctorSayContent').querySelector('.feed-skeleton')).not.toBeNull();
    expect(page.opened()).toEqual(opened);
    expect(page.hostCalls('fire')).toEqual([]);
  });

  it('comments: rows with the commenter; none reads "暂无评论,快来抢沙发吧~" with neither control', async () => {
    await open({});
    const rows = [...page.$('commentContent').querySelectorAll('.cm-row')];
    expect(rows.map((r) => r.querySelector('.cm-name')!.textContent)).toEqual(['橙子麻麻', '橙子麻麻']);
    expect(rows[0]!.querySelector('.cm-time')!.textContent).toBe('2026年12月20日 21:36');
    expect(shown('loadmoreBtn')).toBe(true);

    await open({ 'user.getDiaryCommentById': { code: '0000', retList: [] } });
    expect(page.$('commentContent').textContent).toBe('暂无评论,快来抢沙发吧~');
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, false]);
  });

  it('paging past the last comments keeps them and shows "没有更多了"', async () => {
    await open({
      'user.getDiaryCommentById': [
        { code: '0000', retList: [comment(1), comment(2), comment(3), comment(4), comment(5)] },
        { code: '0000', retList: [] },
      ],
    });
    page.tap('loadmoreBtn');
    await page.settle();
    expect(page.requests('user.getDiaryCommentById').map((r) => r.fields.pageNum)).toEqual(['1', '2']);
    expect(page.$('commentContent').querySelectorAll('.cm-row')).toHaveLength(5);
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, true]);
  });

  it('the comment bar, its input and its heart are not shown', async () => {
    await open({});
    expect(page.$('commentBar').hidden).toBe(true);
    expect(page.$('mywords').getAttribute('placeholder')).toBe('写评论...');
  });

  it('where the bar is used, a comment goes under this diary and the list starts again from page 1', async () => {
    await open({
      'user.addDiaryComment': { code: '0000' },
      'user.getDiaryCommentById': [
        { code: '0000', retList: [comment(1), comment(2), comment(3), comment(4), comment(5)] },
        { code: '0000', retList: [] },
        { code: '0000', retList: [comment(9)] },
      ],
    });
    page.tap('loadmoreBtn');
    await page.settle();
    page.type('mywords', '写得真好');
    page.tap('sendCommentBtn');
    await page.settle();
    expect(page.requests('user.addDiaryComment')[0]!.fields).toMatchObject({
      diaryId: '5017',
      content: '%E5%86%99%E5%BE%97%E7%9C%9F%E5%A5%BD',
      sessionId: 's-101',
    });
    expect(page.alerts()).toEqual([['成功', '评论发表成功！']]);
    expect(page.requests('user.getDiaryCommentById').map((r) => r.fields.pageNum)).toEqual(['1', '2', '1']);
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([true, false]);
    expect((page.$('mywords') as HTMLInputElement).value).toBe('');
  });
});

describe('deleting her diary', () => {
  it('"否" sends nothing', async () => {
    await open({}, signedIn, 0);
    page.tap('deleteDiaryBtn');
    await page.settle();
    expect(page.confirms()).toEqual([['提示', '确认删除日记吗？']]);
    expect(page.requests('system.babyDiarySet')).toEqual([]);
  });

  it('"是": "删除成功", her list reloads and the page closes', async () => {
    await open({ 'system.babyDiarySet': { code: '0000' } }, signedIn, 1);
    page.tap('deleteDiaryBtn');
    await page.settle();
    expect(page.requests('system.babyDiarySet')[0]!.fields).toMatchObject({
      operType: '3',
      diaryId: '5017',
      sessionId: 's-101',
    });
    expect(page.alerts()).toEqual([['成功', '删除成功']]);
    expect(
      page
        .hostCalls()
        .filter((c) => c.op !== 'fire' || c.options.name === 'refreshpage')
        .map((c) => [c.op, c.id]),
    ).toEqual([
      ['fire', 'diaryList'],
      ['close', 'diaryDetail'],
    ]);
  });

  it('a refusal, "21" included, shows "错误" with the service’s message and the page stays', async () => {
    await open({ 'system.babyDiarySet': { code: '21', message: '登录已失效，请重新登录' } }, signedIn, 1);
    page.tap('deleteDiaryBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['错误', '登录已失效，请重新登录']]);
    expect(page.closed()).toEqual([]);
    expect(page.opened()).toEqual([]);
  });
});

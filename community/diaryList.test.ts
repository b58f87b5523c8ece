// "我的日记": her own diaries, paged, with the week and day; the empty list; a refresh after a deletion.
import { describe, expect, it } from 'vitest';
import { openTestPage, type TestPage } from '../tools/pagetest.ts';

const store = { userId: '101', sessionId: 's-101', loginuser: 'true', checkSessionValidCnt: '1' };
const diary = (diaryId: number, more: Record<string, unknown> = {}) => ({
  diaryId,
  userId: 101,
  diaryDate: '2026-12-31 22:10',
  pregnantWeek: '32',
  pregnantWeekday: '4',
  diaryContent: `第${diaryId}篇`,
  diaryPic2: '../images/seed/diary/02.jpg',
  diaryPic3: '../images/seed/diary/03.jpg',
  views: 1,
  comments: 0,
  ups: 0,
  userInfo: { userName: '小满妈妈', picture: null },
  ...more,
});

let page: TestPage;
async function open(pages: Record<string, unknown>, ready = true) {
  page = await openTestPage({
    id: 'diaryList',
    views: ['index', 'diaryList'],
    store,
    ready,
    answers: {
      'system.babyDiarySet': (f) => (pages[f.pageNum!] ?? { code: '0000', retList: [] }) as any,
      'system.getAdAlertConfig': { code: '0000', retObj: null },
    },
  });
  return page;
}

const shown = (id: string) => !page.$(id).hidden && page.$(id).style.display !== 'none';
const cards = () => [...page.$('diaryListContent').querySelectorAll<HTMLElement>('.diary-card')];

describe('the own diary list', () => {
  it('shows the loading dots, then asks for page 1 of her diaries with the session and the pop-up ad 11', async () => {
    await open({}, false);
    expect(page.$('diaryListContent').textContent).toContain('载入中……请稍候');
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, false]);
    page.ready();
    await page.settle();
    expect(page.methods().sort()).toEqual(['system.babyDiarySet', 'system.getAdAlertConfig']);
    expect(page.requests('system.babyDiarySet')[0]!.fields).toMatchObject({
      operType: '4',
      userId: '101',
      sessionId: 's-101',
      pageSize: '5',
      pageNum: '1',
    });
    expect(page.requests('system.getAdAlertConfig')[0]!.fields.adPosition).toBe('11');
  });

  it('three diaries show with the week and day and "点击加载更多"; an empty page 2 ends the list', async () => {
    await open({ 1: { code: '0000', retList: [diary(1), null, diary(2), diary(3, { userInfo: null })] } });
    expect(cards()).toHaveLength(3);
    const [first] = cards();
    expect(first!.querySelector('.feed-time')!.textContent).toBe('2026-12-31 22:10（孕32周4天）');
    expect(first!.querySelector('.feed-badge')).toBeNull();
    // Only the second and third pictures: they fill the first two thirds.
    expect([...first!.querySelectorAll('.feed-pic img')].map((i) => i.getAttribute('src'))).toEqual([
      '../images/seed/diary/02.jpg',
      '../images/seed/diary/03.jpg',
    ]);
    expect(cards()[2]!.querySelector('.feed-name')!.textContent).toBe('101');
    expect(cards()[2]!.querySelector('img')!.getAttribute('src')).toBe('../images/unknown2-512.png');
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([true, false]);
    page.tap('loadmoreBtn');
    await page.settle();
    expect(page.requests('system.babyDiarySet').map((r) => r.fields.pageNum)).toEqual(['1', '2']);
    expect(cards()).toHaveLength(3);
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, true]);
  });

  it('without diaries shows the no-diary picture and neither control', async () => {
    await open({ 1: { code: '0000', retList: null } });
    expect(page.$('diaryListContent').querySelector('img')!.getAttribute('src')).toBe(
      '../images/nodiary.png',
    );
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, false]);
  });

  it('a tap on a diary’s text opens it; the header does nothing', async () => {
    await open({ 1: { code: '0000', retList: [diary(5036)] } });
    cards()[0]!.querySelector<HTMLElement>('.feed-name')!.click();
    expect(page.opened()).toEqual([]);
    cards()[0]!.querySelector<HTMLElement>('.feed-text')!.click();
    expect(page.hostCalls('open').map((c) => [c.id, c.options.extras])).toEqual([
      ['diaryDetail', { targetId: '5036' }],
    ]);
  });

  it('refreshpage starts again from page 1, without the deleted diary', async () => {
    const pages: Record<string, unknown> = {
      1: { code: '0000', retList: [diary(1), diary(2)] },
      2: { code: '0000', retList: [] },
    };
    await open(pages);
    page.tap('loadmoreBtn');
    await page.settle();
    pages[1] = { code: '0000', retList: [diary(2)] };
    page.deliver('refreshpage');
    expect(page.$('diaryListContent').textContent).toContain('载入中……请稍候');
    await page.settle();
    expect(cards().map((c) => c.querySelector('.feed-text')!.textContent)).toEqual(['第2篇']);
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([true, false]);
    expect(page.requests('system.babyDiarySet').map((r) => r.fields.pageNum)).toEqual(['1', '2', '1']);
  });

  it('"21" opens the sign-in page', async () => {
    await open({ 1: { code: '21', message: '登录已失效' } });
    expect(page.opened()).toEqual(['login']);
  });
});

// The older own-diary pages: the timeline of `diary` and `diaryold`, and the text-only composer.
import { describe, expect, it } from 'vitest';
import { openTestPage, type TestPage } from '../tools/pagetest.ts';
import { timelineWeekLabel } from './diarytimeline.ts';

/**
 * The signed-in state every page here opens with; the `userId` and `sessionId` expected in the
 * requests come from it.
 */
const store = { userId: '101', sessionId: 's-101', loginuser: 'true', checkSessionValidCnt: '1' };

describe('the pregnancy label of a timeline entry', () => {
  // Day 7 counts as a completed week: week 12, day 7 gives 12 + 1 = 13 with no day part, while day
  // 6 still reads "12周+6天". The numeric row keeps the label the same whether the values come as
  // text or as numbers.
  it.each([
    ['12', '3', '孕12周+3天'],
    ['12', '6', '孕12周+6天'],
    ['12', '7', '孕13周'],
    [12, 7, '孕13周'],
    ['0', '1', '孕0周+1天'],
  ])('week %s, day %s reads %s', (week, day, label) => {
    expect(timelineWeekLabel(week, day)).toBe(label);
  });
});

/**
 * Shared by the helpers below, which read it when called: each `open` or `compose` replaces it, so
 * later assertions see only the newest page.
 */
let page: TestPage;
/**
 * `answers` are used up in request order, one per page asked for; `ready` false opens the page
 * with the runtime not yet ready.
 */
async function open(id: 'diary' | 'diaryold', answers: unknown[], ready = true) {
  page = await openTestPage({
    id,
    views: ['index', id],
    store,
    ready,
    answers: { 'system.babyDiarySet': answers as any },
  });
  return page;
}

/**
 * Each diary also draws a `cy-entry-gap` spacer, which this selector does not match, so the length
 * is the number of diaries.
 */
const entries = () => [...page.$('diaryContent').querySelectorAll('.cy-entry')];
/**
 * The control counts as shown only when neither the `hidden` attribute nor an inline `display:
 * none` hides it.
 */
const loadMoreShown = () => !page.$('loadMoreBtn').hidden && page.$('loadMoreBtn').style.display !== 'none';
/**
 * The defaults carry day 7 and markup in both title and text; `more` is spread last, so its fields
 * win.
 */
const entry = (more: Record<string, unknown> = {}) => ({
  diaryDate: '2026-12-31',
  pregnantWeek: '12',
  pregnantWeekday: '7',
  diaryTitle: '<b>三个月</b>',
  diaryContent: '<p>孕吐\n好多了</p>',
  ...more,
});

describe('the older timeline', () => {
  it('`diary` asks for page 1 as soon as it runs; `diaryold` waits for the runtime and asks for 10', async () => {
    await open('diary', [{ code: '0000', retList: [] }], false);
    // `getBabyDiary` passes numbers and no user id; the request carries them as text, with the
    // user and session added by `send`.
    expect(page.requests('system.babyDiarySet').map((r) => r.fields)).toMatchObject([
      { operType: '4', userId: '101', sessionId: 's-101', pageSize: '5', pageNum: '1' },
    ]);
    await open('diaryold', [{ code: '0000', retList: [] }], false);
    // `diaryold` hands its first load to `onReady`, so nothing may go out before `page.ready()`.
    expect(page.sent).toEqual([]);
    page.ready();
    await page.settle();
    expect(page.requests('system.babyDiarySet')[0]!.fields.pageSize).toBe('10');
  });

  it('draws one entry per diary, the title and markup as text; an empty title reads nothing', async () => {
    await open('diary', [
      { code: '0000', retList: [entry(), 'x', entry({ diaryTitle: 'undefined', pregnantWeekday: '3' })] },
    ]);
    // Three records give two entries, because `recordsOf` drops the 'x', which is not an object.
    expect(entries()).toHaveLength(2);
    const [first, second] = entries();
    expect(first!.querySelector('.cy-entry-head')!.textContent).toBe(
      '2026-12-31\u00a0\u00a0\u00a0\u00a0孕13周',
    );
    // The title is escaped and keeps its tags as visible characters, whereas the text goes through
    // `richTest2simpleText`, which drops the tags and the line break.
    expect(first!.querySelector('h3')!.textContent).toBe('<b>三个月</b>');
    expect(first!.querySelector('.cy-entry-body p')!.textContent).toBe('孕吐好多了');
    expect(second!.querySelector('h3')!.textContent).toBe('');
    expect(second!.querySelector('.cy-entry-head')!.textContent).toContain('孕12周+3天');
    expect(loadMoreShown()).toBe(true);
  });

  it('a first reply without a list reads "开始记录吧!" and hides the control; an empty list leaves it empty', async () => {
    await open('diary', [{ code: '0000' }]);
    expect(page.$('diaryContent').textContent).toBe('开始记录吧!');
    expect(loadMoreShown()).toBe(false);
    // An empty array is still a list: it takes the normal drawing path, which clears the box and
    // shows the control.
    await open('diary', [{ code: '0000', retList: [] }]);
    expect(page.$('diaryContent').textContent).toBe('');
    expect(loadMoreShown()).toBe(true);
  });

  it('"点击加载更多" appends page 2; a later reply without a list says "没有更多数据啦", keeps all and is asked again', async () => {
    await open('diary', [
      { code: '0000', retList: [entry()] },
      { code: '0000', retList: [entry({ diaryDate: '2026-12-20' })] },
      { code: '0000', retList: null },
    ]);
    page.tap('loadMoreBtn');
    await page.settle();
    expect(entries()).toHaveLength(2);
    page.tap('loadMoreBtn');
    await page.settle();
    // Page 3 is requested as "add", so its null list only raises the toast and returns before the
    // entries are touched.
    expect(page.requests('system.babyDiarySet').map((r) => r.fields.pageNum)).toEqual(['1', '2', '3']);
    expect(page.toasts()).toEqual(['没有更多数据啦']);
    expect(entries()).toHaveLength(2);
    expect(loadMoreShown()).toBe(true);
    // The page that came without a list is asked for again: a diary written since shows there.
    page.tap('loadMoreBtn');
    await page.settle();
    expect(page.requests('system.babyDiarySet').map((r) => r.fields.pageNum)).toEqual(['1', '2', '3', '3']);
  });

  it('the plus control opens the older composer; refreshpage reloads the page', async () => {
    await open('diary', [{ code: '0000', retList: [] }]);
    page.tap('addDiaryBtn');
    expect(page.hostCalls('open').map((c) => [c.id, c.options])).toEqual([
      ['addDiary', { waiting: '正在加载...' }],
    ]);
    page.deliver('refreshpage');
    expect(page.hostCalls('reload').map((c) => c.id)).toEqual(['diary']);
  });
});

describe('the older composer', () => {
  async function compose(answer: unknown) {
    page = await openTestPage({
      id: 'addDiary',
      views: ['index', 'diary', 'addDiary'],
      store: { ...store, pregnantWeek: '12', pregnantWeekDay: '2' },
      answers: { 'system.babyDiarySet': answer as any },
    });
    return page;
  }

  it('refuses a blank text with "抱歉..." and sends nothing', async () => {
    await compose({ code: '0000' });
    // A space, a line break and a full-width space: this composer refuses blanks, unlike
    // `diaryTextEmpty` in the newer one.
    page.type('diaryContent', ' \n　');
    page.tap('addDiaryBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['抱歉...', '请检查日记内容']]);
    expect(page.sent).toEqual([]);
  });

  it('sends the title and the text with today’s date, then reloads `diary` and closes', async () => {
    await compose({ code: '0000' });
    page.type('diaryTitle', '十二周');
    page.type('diaryContent', '今天 很好');
    page.tap('addDiaryBtn');
    // The second tap lands while the first send is still under way and must not produce a second
    // request.
    page.tap('addDiaryBtn');
    await page.settle();
    expect(page.methods()).toEqual(['system.babyDiarySet']);
    const { fields } = page.requests('system.babyDiarySet')[0]!;
    // Title and text travel percent-encoded, so the space in the text becomes `%20`.
    expect(fields).toMatchObject({
      operType: '1',
      userId: '101',
      sessionId: 's-101',
      pregnantWeek: '12',
      pregnantWeekDay: '2',
      diaryTitle: '%E5%8D%81%E4%BA%8C%E5%91%A8',
      diaryContent: '%E4%BB%8A%E5%A4%A9%20%E5%BE%88%E5%A5%BD',
    });
    // The date alone, without the hours and minutes that `addBabyDiary` sends.
    expect(fields.diaryDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(Object.keys(fields)).not.toContain('isPublic');
    expect(Object.keys(fields)).not.toContain('diaryPic1');
    // The order matters in this comparison: `diary` is notified first, then the composer closes.
    expect(page.hostCalls().map((c) => [c.op, c.id])).toEqual([
      ['fire', 'diary'],
      ['close', 'addDiary'],
    ]);
  });

  it('another code leaves the page as it is, and it can send again', async () => {
    await compose({ code: '1001', message: '日记日期有误' });
    page.type('diaryContent', '再试一次');
    page.tap('addDiaryBtn');
    await page.settle();
    expect(page.alerts()).toEqual([]);
    expect(page.closed()).toEqual([]);
    // A refused send must release the guard against double taps, or this tap would send nothing.
    page.tap('addDiaryBtn');
    await page.settle();
    expect(page.methods()).toHaveLength(2);
  });
});

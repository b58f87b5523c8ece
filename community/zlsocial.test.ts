// "知澜圈": the public feed page, its pop-up ad, and pages asked for one at a time.
import { describe, expect, it } from 'vitest';
import { openTestPage, type TestPage } from '../tools/pagetest.ts';

/**
 * The text carries the id, so `diary(2)` reads 第2篇 and the order of the cards can be checked from
 * their texts.
 */
const diary = (diaryId: number) => ({
  diaryId,
  userId: 203,
  diaryDate: '2026-12-30 21:15',
  pregnantWeek: '24',
  pregnantWeekday: '3',
  diaryContent: `第${diaryId}篇`,
  userInfo: { userName: '橙子麻麻' },
});

let page: TestPage;
/**
 * `list` may be one reply, a function of the request's fields, or an array used up one entry per
 * request, where 'network' is a lost request. `ready` false stops before the ready handlers run,
 * so what `mount` drew can be seen.
 */
async function open(list: unknown, ready = true) {
  page = await openTestPage({
    id: 'zlsocial',
    views: ['index', 'zlsocial'],
    ready,
    answers: {
      'user.getDiaryListWithPage': list as any,
      'system.getAdAlertConfig': { code: '0000', retObj: null },
    },
  });
  return page;
}
const cards = () => [...page.$('waterFallHtmlContent').querySelectorAll('.diary-card')];
const pagesAsked = () => page.requests('user.getDiaryListWithPage').map((r) => r.fields.pageNum);

describe('知澜圈', () => {
  it('shows the loading bars with "点击加载更多", then page 1 and the pop-up ad of position 10', async () => {
    await open({ code: '0000', retList: [diary(1), diary(2)] }, false);
    expect(page.$('waterFallHtmlContent').textContent).toContain('载入中……请稍候');
    expect(page.$('waterFallHtmlContent').querySelectorAll('.cy-bars i')).toHaveLength(5);
    expect([page.$('loadmoreBtn').hidden, page.$('recordBottom').hidden]).toEqual([false, true]);
    // The list and the ad are asked for in the ready handler, so no request is expected before
    // this.
    page.ready();
    await page.settle();
    expect(page.requests('user.getDiaryListWithPage')[0]!.fields).toMatchObject({
      pageSize: '5',
      pageNum: '1',
    });
    expect(page.requests('system.getAdAlertConfig')[0]!.fields.adPosition).toBe('10');
    expect(cards()).toHaveLength(2);
    // The page is mounted without call options, so its cards carry no badge.
    expect(page.$('waterFallHtmlContent').querySelector('.feed-badge')).toBeNull();
  });

  it('asks for the next page once the last has come; a page that fails is asked for again', async () => {
    let release!: (reply: unknown) => void;
    // One entry per request: page 1, page 2 held until `release`, page 3 lost, page 3 again, then
    // an empty page 4.
    const answers: unknown[] = [
      { code: '0000', retList: [diary(1)] },
      new Promise((r) => (release = r)),
      'network',
      { code: '0000', retList: [diary(3)] },
      { code: '0000', retList: [] },
    ];
    await open(answers);
    page.tap('loadmoreBtn');
    // The second tap comes while page 2 is still on its way and must ask for nothing; otherwise a
    // '3' would follow here.
    page.tap('loadmoreBtn');
    await page.settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    release({ code: '0000', retList: [diary(2)] });
    await page.settle();
    page.tap('loadmoreBtn');
    await page.settle();
    page.tap('loadmoreBtn');
    await page.settle();
    page.tap('loadmoreBtn');
    await page.settle();
    // The lost page 3 does not move the count on, so the next tap asks for 3 again and not 4. The
    // empty page 4 then ends the list.
    expect(pagesAsked()).toEqual(['1', '2', '3', '3', '4']);
    expect(cards().map((c) => c.querySelector('.feed-text')!.textContent)).toEqual([
      '第1篇',
      '第2篇',
      '第3篇',
    ]);
    expect([page.$('loadmoreBtn').hidden, page.$('recordBottom').hidden]).toEqual([true, false]);
  });

  it('a first page that gets no reply puts the retry line in place of the loading bars; a tap asks again', async () => {
    await open(['network', { code: '0000', retList: [diary(1)] }]);
    // Compares the whole text, so the retry line must have replaced the bars and not joined them.
    expect(page.$('waterFallHtmlContent').textContent).toBe('加载失败，点击重试');
    page.$('waterFallHtmlContent').querySelector<HTMLElement>('.qh-retry')!.click();
    await page.settle();
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(cards()).toHaveLength(1);
  });

  it('a lost first page hides "点击加载更多" under the retry line; after the retry the next page is 2, not 3', async () => {
    // Page n holds ids (n - 1) * 5 + 1 to n * 5: page 1 gives 1 to 5, page 2 gives 6 to 10. The
    // two pages together make the ten.
    const tenDiaries = (f: Record<string, string>) => {
      const n = Number(f.pageNum);
      return { code: '0000', retList: [1, 2, 3, 4, 5].map((i) => diary((n - 1) * 5 + i)) };
    };
    // The function is the last entry and answers both requests after the lost one.
    await open(['network', tenDiaries]);
    expect(page.$('waterFallHtmlContent').textContent).toBe('加载失败，点击重试');
    expect(page.$('loadmoreBtn').hidden).toBe(true);
    // A tap on the hidden bar (a script or an old markup could still reach it) asks for page 1 again.
    page.tap('loadmoreBtn');
    await page.settle();
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(page.$('waterFallHtmlContent').querySelector('.qh-retry')).toBeNull();
    page.tap('loadmoreBtn');
    await page.settle();
    // Had the lost request or the retry moved the count on twice, this tap would ask for 3 and the
    // diaries 6 to 10 would be skipped.
    expect(pagesAsked()).toEqual(['1', '1', '2']);
    // All ten in order and none twice, so the retried page 1 was drawn once.
    expect(cards().map((c) => c.querySelector('.feed-text')!.textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `第${i + 1}篇`),
    );
  });

  it('back closes the page', async () => {
    await open({ code: '0000', retList: [] });
    page.tap('backBtn');
    expect(page.closed()).toEqual(['zlsocial']);
  });
});

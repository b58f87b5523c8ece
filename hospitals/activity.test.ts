/*
 * Drives the activity page, then the start guide's list, with scripted service answers, and checks
 * the requests sent, the cards and buttons shown and what the host is told to open. `open` stores
 * the page in the shared `page` variable, which `shown`, `cards` and `state` read, so it must be
 * awaited before them. A list of replies is used up in order, one per request for activities,
 * which is how a case scripts a tap on the load-more button. The start guide case opens its own
 * page, since `open` is tied to the activity page.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, openTestPage, type TestPage } from '../tools/pagetest.ts';

/**
 * Fields derive from the id, so an expected value can be worked out: `activity(3)` has 30 readers.
 * `more` is spread last and overrides them.
 */
const activity = (id: number, more: Record<string, unknown> = {}) => ({
  activityId: id,
  activityTitle: `活动${id}`,
  activityPic: `http://pic.test/${id}.jpg`,
  activityContent: `http://act.test/${id}`,
  click: id * 10,
  ...more,
});
/**
 * Three rows are fewer than the five asked for, yet the load-more button stays: a short page does
 * not end the list, an empty one does.
 */
const page1 = { code: '0000', retList: [activity(1), activity(2), activity(3)] };

let page: TestPage;

async function open(replies: Answer | Answer[]) {
  page = await openTestPage({ id: 'activity', answers: { 'discover.getActivityNew': replies } });
  return page;
}

const shown = (id: string) => !page.$(id).hidden;
/**
 * Queried afresh at each call, so cards appended by a later page are counted too.
 */
const cards = () => Array.from(page.$('activityContent').querySelectorAll<HTMLElement>('.hs-card'));
/**
 * `text` is read only when there are no cards, so the empty line is checked without repeating the
 * cards' wording.
 */
const state = () => ({
  cards: cards().map((c) => c.querySelector('.hs-card-title')!.textContent),
  text: cards().length === 0 ? page.$('activityContent').textContent!.trim() : undefined,
  loadMore: shown('loadMoreBtn'),
  noMore: shown('noMoreBtn'),
  toasts: page.toasts(),
});

describe('the activity page', () => {
  it('asks for page 1 of five without newType or identity, and shows the cards', async () => {
    await open(page1);
    expect(page.requests('discover.getActivityNew')[0]!.fields).toMatchObject({
      operType: '4',
      pageSize: '5',
      pageNum: '1',
    });
    const fields = page.requests('discover.getActivityNew')[0]!.fields;
    // Keeps the unwanted names found in the request, so a failure shows which one was sent.
    expect(['newType', 'userId', 'sessionId'].filter((f) => f in fields)).toEqual([]);
    expect(cards()[0]!.querySelector('img')!.getAttribute('src')).toBe('http://pic.test/1.jpg');
    expect(cards()[2]!.querySelector('.hs-card-count')!.textContent).toBe('30人');
  });

  it.each<[string, Answer[], ReturnType<typeof state>]>([
    [
      'an empty first page',
      [{ code: '0000', retList: [] }],
      { cards: [], text: '没有活动信息', loadMore: false, noMore: false, toasts: [] },
    ],
    [
      'a first page without a list',
      [{ code: '0000' }],
      { cards: [], text: '没有活动信息', loadMore: false, noMore: false, toasts: [] },
    ],
    [
      'three, then an empty page',
      [page1, { code: '0000', retList: [] }],
      {
        cards: ['活动1', '活动2', '活动3'],
        text: undefined,
        loadMore: false,
        noMore: true,
        toasts: ['没有更多数据啦'],
      },
    ],
    [
      'three, then two more',
      [page1, { code: '0000', retList: [activity(4), activity(5)] }],
      {
        cards: ['活动1', '活动2', '活动3', '活动4', '活动5'],
        text: undefined,
        loadMore: true,
        noMore: false,
        toasts: [],
      },
    ],
    [
      'three, then a refused page',
      [page1, { code: '1001', message: '稍后再试' }],
      { cards: ['活动1', '活动2', '活动3'], text: undefined, loadMore: true, noMore: false, toasts: [] },
    ],
  ])('%s', async (_name, replies, expected) => {
    await open(replies);
    // Only the cases with a second reply ask for another page; the button must be visible before
    // the tap.
    if (replies.length > 1) {
      expect(shown('loadMoreBtn')).toBe(true);
      page.tap('loadMoreBtn');
      await page.settle();
    }
    expect(state()).toEqual(expected);
    // Neither an empty nor a refused page may raise an alert; the end of the list is told by a
    // toast.
    expect(page.alerts()).toEqual([]);
  });

  it('a first page with no reply shows the retry line in place of the loading mark', async () => {
    await open('network');
    expect(page.$('activityContent').querySelector('.qh-spinner')).toBeNull();
    expect(page.$('activityContent').textContent!.trim()).toBe('加载失败，点击重试');
    expect([shown('loadMoreBtn'), shown('noMoreBtn')]).toEqual([false, false]);
  });

  it('the next page after a refused one is the same page', async () => {
    await open([page1, { code: '1001' }, { code: '0000', retList: [activity(4)] }]);
    page.tap('loadMoreBtn');
    await page.settle();
    page.tap('loadMoreBtn');
    await page.settle();
    // The page number moves on only after an accepted page: 2 is refused, so the second tap asks
    // for 2 again, not 3.
    expect(page.requests('discover.getActivityNew').map((r) => r.fields.pageNum)).toEqual(['1', '2', '2']);
  });

  it('a card counts its reader and opens the activity in the viewer titled by "activity"', async () => {
    await open([{ code: '0000', retList: [null, activity(1), 'x', activity(2)] }]);
    // The null and the text are dropped before cards get their index, so card 1 is activity 2,
    // although raw position 1 holds activity 1.
    expect(cards()).toHaveLength(2);
    cards()[1]!.click();
    await page.settle();
    expect(page.requests('discover.activityNewsClickSet').map((r) => r.fields.activityId)).toEqual(['2']);
    expect(page.hostCalls('open')).toEqual([
      {
        op: 'open',
        id: 'articlesmock',
        options: {
          url: 'articlesmock.html',
          extras: { contenturl: 'http://act.test/2', origin: 'activity' },
          waiting: '正在加载...',
        },
      },
    ]);
  });

  it('shows titles as text', async () => {
    await open([{ code: '0000', retList: [activity(1, { activityTitle: '<img src=x onerror=alert(1)>' })] }]);
    expect(cards()[0]!.querySelector('.hs-card-title')!.textContent).toBe('<img src=x onerror=alert(1)>');
    // Matching text alone would not prove that no element was built from the title, so the
    // attribute is searched for as well.
    expect(page.$('activityContent').querySelectorAll('[onerror]')).toHaveLength(0);
  });
});

describe('the start guide’s list', () => {
  it('skips a null row and shows the rest', async () => {
    page = await openTestPage({
      id: 'guide',
      answers: { 'discover.getActivityNew': { code: '0000', retList: [null, activity(1), 7, activity(2)] } },
    });
    const lines = Array.from(document.querySelectorAll<HTMLElement>('#activityContent .activity-line'));
    expect(lines.map((l) => l.querySelector('.activity-title')!.textContent)).toEqual(['活动1', '活动2']);
    lines[1]!.click();
    // A partner's page: no identity goes with it.
    expect(page.hostCalls('browser').map((c) => c.options.url)).toEqual(['http://act.test/2']);
    // The list request stands alone: opening from the guide counts no reader, unlike a card of the
    // activity page.
    expect(page.methods()).toEqual(['discover.getActivityNew']);
  });
});

// The topic lists and the topic page: the card and its author rule, the paging table per page, pages
// drawn in the order asked, the detail with its tags, the four requests of an opening.
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type AnswerTable, openTestKit, openTestPage, type TestPage } from '../tools/pagetest.ts';
import { getTopicContentListWithPage } from './topics.ts';

/**
 * Builds a topic record as the service sends it. `more` is spread last, so it replaces whole
 * fields: `{ userInfo: undefined }` removes the author instead of merging with the default one.
 * The `userId` 203 differs from the signed-in 104, so a card that falls back to the wrong id would
 * show.
 */
const topic = (topicId: number, more: Record<string, unknown> = {}) => ({
  topicId,
  userId: 203,
  topicTitle: `话题${topicId}`,
  topicContent: '<p>内容</p>',
  createTime: '2026-12-16 19:40:00',
  views: 1376,
  comments: 52,
  ups: 88,
  userInfo: { userName: '橙子麻麻', picture: '../images/seed/avatar/03.png' },
  ...more,
});

/**
 * Set by `open` and read by the tests; a test that opens twice sees only the second page's
 * requests and calls from then on.
 */
let page: TestPage;
/**
 * Opens one page with a signed-in user unless `options.store` is given, which replaces the default
 * store entirely. `ready: false` holds the runtime's ready signal back until the test calls
 * `page.ready()`.
 */
async function open(
  id: string,
  answers: AnswerTable,
  options: { ready?: boolean; extras?: Record<string, unknown>; store?: Record<string, string> } = {},
) {
  page = await openTestPage({
    id,
    views: ['index', id],
    ready: options.ready,
    extras: options.extras,
    store: options.store ?? { userId: '104', sessionId: 's-104' },
    answers,
  });
  return page;
}
/**
 * Checks both ways of hiding, the `hidden` property and an inline `display: none`; a rule in a
 * stylesheet would not be noticed.
 */
const shown = (id: string) => !page.$(id).hidden && page.$(id).style.display !== 'none';
/**
 * Queries the document afresh on each call, in document order, so it also serves the tests that
 * use `openTestKit` and have no `page`.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('#topicListContent .topic-card')];
/**
 * Answers by the requested page number. The field arrives as the string "1", which matches the
 * literal key `1` because object keys are strings. A page not in the table gets a successful empty
 * reply, which is how a list ends.
 */
const list = (pages: Record<string, unknown>) => (f: Record<string, string>) =>
  (pages[f.pageNum!] ?? { code: '0000', retList: [] }) as any;

describe('the topic card', () => {
  it('shows the author, the time, the title and the counters; only the title opens the topic', async () => {
    await open('topicList', {
      'topic.getTopicContentListWithPage': list({ 1: { code: '0000', retList: [topic(8002)] } }),
    });
    const [card] = cards();
    expect(card!.querySelector('.feed-name')!.textContent).toBe('橙子麻麻');
    expect(card!.querySelector('.feed-time')!.textContent).toBe('2026年12月16日 19:40');
    expect(card!.querySelector('.topic-title')!.textContent).toBe('话题8002');
    expect(card!.querySelector('.feed-counts')!.textContent).toBe(
      '浏览\u00a0·\u00a01376评论\u00a0·\u00a052赞\u00a0·\u00a088',
    );
    // These clicks come first and must open nothing: the name and the counters lie outside the
    // element that carries `data-action="topic"`.
    card!.querySelector<HTMLElement>('.feed-name')!.click();
    card!.querySelector<HTMLElement>('.feed-counts')!.click();
    expect(page.opened()).toEqual([]);
    card!.querySelector<HTMLElement>('.topic-title')!.click();
    // The id went through the `data-id` attribute as text, so the number 8002 here proves that
    // `bindTopicTaps` turned it back into a number.
    expect(page.hostCalls('open').map((c) => [c.id, c.options.extras])).toEqual([
      ['topicDetail', { targetId: 8002 }],
    ]);
  });

  // Each case takes another way to the fallback: no object at all, a string where an object
  // belongs, and a real object whose fields hold the words "undefined" and "null".
  it.each([
    ['no user info', { userInfo: undefined }],
    ['user info given as "null"', { userInfo: 'null' }],
    [
      'a name that is "undefined" and a picture that is "null"',
      { userInfo: { userName: 'undefined', picture: 'null' } },
    ],
  ])('%s: the default avatar and the topic’s userId', async (_n, more) => {
    await open('topicList', {
      'topic.getTopicContentListWithPage': list({ 1: { code: '0000', retList: [topic(1, more)] } }),
    });
    expect(cards()[0]!.querySelector('.feed-name')!.textContent).toBe('203');
    expect(cards()[0]!.querySelector('img')!.getAttribute('src')).toBe('../images/unknown2-512.png');
  });

  it('keeps a hostile title as text', async () => {
    await open('topicList', {
      'topic.getTopicContentListWithPage': list({
        1: { code: '0000', retList: [topic(1, { topicTitle: '<img src=x onerror=alert(1)>' })] },
      }),
    });
    // Reading the markup back as `textContent` shows that it was escaped; the next check makes
    // sure no element in the whole document was built from it.
    expect(cards()[0]!.querySelector('.topic-title')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelectorAll('[onerror]')).toHaveLength(0);
  });
});

describe('the topic list pages', () => {
  // The columns are page id, method, page size, whether the button shows before the reply, and
  // when page 1 is asked for. They fill the title's placeholders in that order.
  it.each([
    ['topicList', 'topic.getTopicContentListWithPage', '10', false, 'now'],
    ['discussList', 'topic.getTopicContentListWithPage', '5', true, 'now'],
    ['myDiscussList', 'topic.getTopicContentListById', '5', false, 'ready'],
  ] as const)(
    '%s asks with %s, %s a page; "点击加载更多" shown before the reply: %s; asked %s',
    async (id, method, size, before, when) => {
      // The promise executor runs at once, so `answer` is assigned before `open` is called, and
      // the reply stays pending while the waiting state is checked.
      let answer!: (r: unknown) => void;
      await open(
        id,
        { [method]: new Promise<any>((r) => (answer = r)) },
        { ready: false, extras: { targetId: 999 } },
      );
      expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([before, false]);
      expect(page.$('topicListContent').textContent).toContain('载入中……请稍候');
      // A page that starts "now" has already sent its request although the runtime is not ready;
      // `myDiscussList` must have sent nothing yet.
      expect(page.methods()).toEqual(when === 'now' ? [method] : []);
      page.ready();
      await page.settle();
      // Fields are compared as strings. `userId` must be the stored 104, not the 999 passed in as
      // `targetId`.
      expect(page.requests(method)[0]!.fields).toMatchObject({ pageSize: size, pageNum: '1', userId: '104' });
      answer({ code: '0000', retList: [topic(1)] });
      await page.settle();
      expect(cards()).toHaveLength(1);
    },
  );

  it.each([
    ['topicList', 'topic.getTopicContentListWithPage'],
    ['myDiscussList', 'topic.getTopicContentListById'],
  ])(
    '%s: an empty first page shows only notopic.png; three cards, then an empty page, end the list',
    async (id, method) => {
      // `retList: null` has to count as an empty list, not as a failure.
      await open(id, { [method]: list({ 1: { code: '0000', retList: null } }) });
      expect(page.$('topicListContent').querySelector('img')!.getAttribute('src')).toBe(
        '../images/notopic.png',
      );
      expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, false]);

      await open(id, { [method]: list({ 1: { code: '0000', retList: [topic(1), topic(2), topic(3)] } }) });
      // Three topics are fewer than either page size (10 or 5), yet the button stays: a short page
      // does not end the list, only an empty one does.
      expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([true, false]);
      page.tap('loadmoreBtn');
      await page.settle();
      // Only the second opening is counted here, hence one request for page 1 and one for page 2.
      // The empty page 2 must leave the three cards in place.
      expect(page.requests(method).map((r) => r.fields.pageNum)).toEqual(['1', '2']);
      expect(cards()).toHaveLength(3);
      expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, true]);
    },
  );

  it('a first page that gets no reply offers the retry line; a tap asks again', async () => {
    // An array gives one answer per request, in order: the first gets no reply, the retry gets a
    // topic.
    await open('topicList', {
      'topic.getTopicContentListWithPage': ['network', { code: '0000', retList: [topic(1)] }],
    });
    expect(page.$('topicListContent').textContent).toBe('加载失败，点击重试');
    page.$('topicListContent').querySelector<HTMLElement>('.qh-retry')!.click();
    await page.settle();
    expect(cards()).toHaveLength(1);
  });

  // Page 2 fails once, so the requests run 1, 2, 2: the page number moves on only after a page has
  // come. The cards of page 1 survive the failure, which makes two in the end.
  it('"21" opens the sign-in page; a failed page is asked for again', async () => {
    await open('topicList', {
      'topic.getTopicContentListWithPage': [
        { code: '0000', retList: [topic(1)] },
        'network',
        { code: '0000', retList: [topic(2)] },
      ],
    });
    page.tap('loadmoreBtn');
    await page.settle();
    page.tap('loadmoreBtn');
    await page.settle();
    expect(page.requests('topic.getTopicContentListWithPage').map((r) => r.fields.pageNum)).toEqual([
      '1',
      '2',
      '2',
    ]);
    expect(cards()).toHaveLength(2);
    await open('discussList', { 'topic.getTopicContentListWithPage': { code: '21', message: '登录已失效' } });
    expect(page.opened()).toEqual(['login']);
  });
});

describe('pages drawn in the order asked', () => {
  it('a later page that answers first waits for the one before it', async () => {
    // Keeps each request's resolver under its page number, so the test decides the order of the
    // replies.
    const held: Record<string, (r: unknown) => void> = {};
    openTestKit({
      body: '<div id="topicListContent"></div><button id="loadmoreBtn">点击加载更多</button><p id="recordBottom" hidden>没有更多了</p>',
      answers: {
        'topic.getTopicContentListWithPage': (f) => new Promise<any>((r) => (held[f.pageNum!] = r)),
      },
    });
    // The three calls must overlap, so none is awaited here; awaiting the first would hang, as
    // nothing has answered it yet.
    const one = getTopicContentListWithPage(5, 1);
    const two = getTopicContentListWithPage(5, 2);
    const three = getTopicContentListWithPage(5, 3);
    // One timer turn lets the pending promise steps run, so that `held` is filled before its
    // entries are called.
    await new Promise((r) => setTimeout(r, 0));
    // Replies come in the order 3, 2, 1; drawing them on arrival would list the topics backwards.
    held['3']!({ code: '0000', retList: [topic(3)] });
    held['2']!({ code: '0000', retList: [topic(2)] });
    held['1']!({ code: '0000', retList: [topic(1)] });
    expect((await Promise.all([one, two, three])).map((r) => r?.code)).toEqual(['0000', '0000', '0000']);
    expect(cards().map((c) => c.querySelector('.topic-title')!.textContent)).toEqual([
      '话题1',
      '话题2',
      '话题3',
    ]);
  });
});

describe('the topic page', () => {
  // The text mixes formatting that must survive with a script and a click handler that must not.
  // The tags give `tagType` once as a number and once as a string, and both have to become links.
  const detail = (more: Record<string, unknown> = {}) => ({
    code: '0000',
    retObj: topic(8002, {
      topicContent:
        '<p>家里养了两只猫。</p><script>alert(1)</script><p onclick="x()">医生说查一下<b>弓形虫</b>。</p>',
      tagList: [
        { tagId: 'D2001', tagName: '林慧敏', tagType: 2, tagTypeName: '医生' },
        { tagId: '1003', tagName: '青禾市<南屿>妇幼保健院', tagType: '4' },
      ],
      ...more,
    }),
  });
  // Shared by the tests below; a test that needs another detail spreads this table first and then
  // overrides that one entry.
  const answers: AnswerTable = {
    'topic.getTopicContentById': detail(),
    'topic.getTopicCommentById': { code: '0000', retList: [] },
    'topic.modifyTopicContentById': { code: '0000' },
    'system.getAdAlertConfig': { code: '0000', retObj: null },
  };

  it('sends the detail, comments page 1, the view and the pop-up ad 9, in this order; keeps the id', async () => {
    await open('topicDetail', answers, { extras: { targetId: 8002 } });
    // Compares the whole list, so an additional request or a changed order fails as well.
    expect(page.methods()).toEqual([
      'topic.getTopicContentById',
      'topic.getTopicCommentById',
      'topic.modifyTopicContentById',
      'system.getAdAlertConfig',
    ]);
    expect(page.requests('topic.getTopicContentById')[0]!.fields).toMatchObject({
      topicId: '8002',
      userId: '104',
    });
    expect(page.requests('topic.getTopicCommentById')[0]!.fields).toMatchObject({
      topicId: '8002',
      pageSize: '5',
      pageNum: '1',
    });
    expect(page.requests('topic.modifyTopicContentById')[0]!.fields).toMatchObject({
      topicId: '8002',
      modifyType: '1',
      sessionId: 's-104',
    });
    expect(page.requests('system.getAdAlertConfig')[0]!.fields.adPosition).toBe('9');
    // The id was passed in as a number but is stored as text.
    expect(getItem('topicId')).toBe('8002');
  });

  it('shows the title, the author, the text formatted and harmless, and the tag links in order', async () => {
    await open('topicDetail', answers, { extras: { targetId: 8002 } });
    const box = page.$('topicHtmlContent');
    expect(box.querySelector('h2')!.textContent).toBe('话题8002');
    expect(box.querySelector('.feed-name')!.textContent).toBe('橙子麻麻');
    expect(box.querySelector('.topic-detail-text b')!.textContent).toBe('弓形虫');
    expect(box.querySelectorAll('script, [onclick]')).toHaveLength(0);
    expect(box.querySelector('.feed-counts')).toBeNull();
    const links = [...box.querySelectorAll<HTMLElement>('.tag-link')];
    expect(links.map((a) => a.textContent)).toEqual(['林慧敏', '青禾市<南屿>妇幼保健院']);
    // Tapped in reverse order, so the calls show that each link opens its own tag: type "4" leads
    // to `institutionDetail`, type 2 to `doctorHomePage`. Tag ids are handed over as strings, even
    // the all-digit "1003".
    links[1]!.click();
    links[0]!.click();
    expect(page.hostCalls('open').map((c) => [c.id, c.options.extras])).toEqual([
      ['institutionDetail', { targetId: '1003' }],
      ['doctorHomePage', { targetId: 'D2001' }],
    ]);
    expect(page.$('commentContent').textContent).toBe('暂无评论,快来抢沙发吧~');
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, false]);
    expect(page.$('commentBar').hidden).toBe(true);
  });

  // A tag whose type has no link must not leave an empty tag line behind, just as when there are
  // no tags.
  it.each([
    ['no tags', null],
    ['only a tag of no kind', [{ tagId: 1, tagName: '其他', tagType: 6 }]],
  ])('%s: no tag line at all', async (_n, tagList) => {
    await open(
      'topicDetail',
      { ...answers, 'topic.getTopicContentById': detail({ tagList }) },
      { extras: { targetId: 8002 } },
    );
    expect(page.$('topicHtmlContent').querySelector('.tag-line')).toBeNull();
  });

  // The code is "0000" here, so success alone is not enough to draw: the skeleton stays when
  // `retObj` is null.
  it('a reply without a topic leaves the placeholder', async () => {
    await open(
      'topicDetail',
      { ...answers, 'topic.getTopicContentById': { code: '0000', retObj: null } },
      { extras: { targetId: 8002 } },
    );
    expect(page.$('topicHtmlContent').querySelector('.feed-skeleton')).not.toBeNull();
  });
});

describe('a list asked for afresh', () => {
  it('page 1 waits for no earlier page, and an earlier page that comes late is dropped', async () => {
    // Kept by order of request, not by page number: page 1 is asked for twice, and the second
    // resolver would overwrite the first.
    const held: Array<(r: unknown) => void> = [];
    openTestKit({
      body: '<div id="topicListContent"></div><button id="loadmoreBtn">点击加载更多</button><p id="recordBottom" hidden>没有更多了</p>',
      answers: { 'topic.getTopicContentListWithPage': () => new Promise<any>((r) => held.push(r)) },
    });
    const first = getTopicContentListWithPage(5, 1);
    const second = getTopicContentListWithPage(5, 2);
    const again = getTopicContentListWithPage(5, 1);
    await new Promise((r) => setTimeout(r, 0));
    // Index 2 is the repeated page 1. Awaiting it while the other two are still unanswered proves
    // that it waits for neither; otherwise the test would time out.
    held[2]!({ code: '0000', retList: [topic(9)] });
    expect((await again)?.code).toBe('0000');
    expect(cards().map((c) => c.querySelector('.topic-title')!.textContent)).toEqual(['话题9']);
    held[1]!({ code: '0000', retList: [topic(2)] });
    held[0]!({ code: '0000', retList: [topic(1)] });
    // The calls overtaken by the new page 1 resolve to null although their replies were
    // successful, and the list still shows only topic 9.
    expect(await Promise.all([first, second])).toEqual([null, null]);
    expect(cards().map((c) => c.querySelector('.topic-title')!.textContent)).toEqual(['话题9']);
  });
});

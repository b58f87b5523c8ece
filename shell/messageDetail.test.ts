/*
 * Runs the message page against canned pages of `system.getAppMessageList` and follows a category
 * from its first page to the end of the list. The category comes in as a view extra, and each tap
 * on `loadmoreBtn` asks for the next page number, so most tests only describe what each page
 * holds. The rest covers what a message may carry: markup, links and an ad picture, whose taps are
 * judged by the host calls they cause. Leaving the page is checked by the order of its last calls.
 */
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type Answer, openTestPage, type SentRequest, type TestPage } from '../tools/pagetest.ts';

/**
 * `extra` is spread last, so a test can replace any default field, such as the title or the body.
 */
const message = (i: number, extra: Record<string, unknown> = {}) => ({
  msgId: i,
  categoryId: 3,
  msgTitle: `标题${i}`,
  msgContent: `<p>内容${i}</p>`,
  ...extra,
});

let page: TestPage;

/**
 * `pages` maps a page number to its messages; a number that is left out answers with an empty
 * list, which is how a test ends the list.
 */
async function open(pages: Record<number, unknown[]>, extras: Record<string, unknown> = { categoryId: 3 }) {
  page = await openTestPage({
    id: 'messageDetail',
    extras,
    views: ['index', 'messageCenter', 'messageDetail'],
    answers: (req: SentRequest): Answer | undefined => {
      // Any other request of the page is left to `unanswered` below, so only the message list
      // needs to be described.
      if (req.method !== 'system.getAppMessageList') return undefined;
      return { code: '0000', retList: pages[Number(req.fields.pageNum)] ?? [] };
    },
    unanswered: '0000',
  });
  return page.sent;
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>('#messageContent .msg-card'));
const more = () => document.getElementById('loadmoreBtn')!;
const end = () => document.getElementById('recordBottom')!;
/**
 * An element can be hidden by its attribute or by its style, so both are looked at.
 */
const shown = (el: HTMLElement) => !el.hidden && el.style.display !== 'none';

describe('message page', () => {
  it('five messages with "点击加载更多", then an empty page ends the list', async () => {
    expect(document.title).toBeDefined();
    const five = [1, 2, 3, 4, 5].map((i) => message(i));
    const seen = await open({ 1: five });
    expect(document.getElementById('title')!.textContent).toBe('系统公告');
    // The category from the extras is also written to the store, where it reads back as text.
    expect(getItem('categoryId')).toBe('3');
    expect(seen[0]!.fields).toMatchObject({ categoryId: '3', pageNum: '1', pageSize: '5' });
    expect(cards()).toHaveLength(5);
    expect(shown(more())).toBe(true);
    // A page with messages does not end the list, even if nothing follows; only the empty page 2
    // below does.
    expect(shown(end())).toBe(false);
    more().click();
    await page.settle();
    expect(seen.at(-1)!.fields).toMatchObject({ categoryId: '3', pageNum: '2', pageSize: '5' });
    // The empty page changes the footer and leaves the five cards already drawn in place.
    expect(cards()).toHaveLength(5);
    expect(shown(more())).toBe(false);
    expect(shown(end())).toBe(true);
  });

  it('a later page is appended below the first', async () => {
    await open({ 1: [1, 2, 3, 4, 5].map((i) => message(i)), 2: [message(6)] });
    more().click();
    await page.settle();
    // The order matters as much as the number: message 6 comes after the first five, which are
    // neither replaced nor drawn twice.
    expect(cards().map((c) => c.querySelector('h3')!.textContent)).toEqual(
      [1, 2, 3, 4, 5, 6].map((i) => `标题${i}`),
    );
  });

  it('an empty category keeps its waiting indicator above "没有更多了", without "点击加载更多"', async () => {
    // An empty first page writes nothing into the list, so the waiting text stays where it was.
    await open({});
    expect(document.getElementById('messageContent')!.textContent).toContain('正在加载...');
    expect(shown(end())).toBe(true);
    expect(shown(more())).toBe(false);
  });

  it('bodies are sanitized markup; titles are text', async () => {
    await open({
      1: [
        message(1, {
          msgTitle: '<b>粗</b>',
          msgContent:
            '<p>好<img src=x onerror="alert(1)"><a href="javascript:alert(2)">链接</a></p><script>alert(3)</script>',
        }),
      ],
    });
    const c = cards()[0]!;
    // The title's tags appear as typed characters, while the body keeps its harmless markup, such
    // as the paragraph checked next.
    expect(c.querySelector('h3')!.textContent).toBe('<b>粗</b>');
    expect(c.querySelector('.msg-card-content p')).not.toBeNull();
    expect(c.querySelectorAll('[onerror], script')).toHaveLength(0);
    // The link itself stays in the body; it only loses its address.
    expect(c.querySelector('a')!.hasAttribute('href')).toBe(false);
  });

  it('a first page with no reply shows the retry line; a tap asks for it again', async () => {
    // Counts the requests so that the first one fails on the network and the next one is answered.
    let calls = 0;
    page = await openTestPage({
      id: 'messageDetail',
      extras: { categoryId: 3 },
      views: ['index', 'messageCenter', 'messageDetail'],
      answers: {
        'system.getAppMessageList': () =>
          ++calls === 1 ? 'network' : { code: '0000', retList: [message(1)] },
      },
    });
    const box = document.getElementById('messageContent')!;
    expect(box.textContent!.trim()).toBe('加载失败，点击重试');
    box.querySelector<HTMLElement>('.qh-retry')!.click();
    await page.settle();
    expect(cards()).toHaveLength(1);
    // The retry asks for page 1 again: a failed request must not move the page number on, or the
    // first messages would be skipped.
    expect(page.requests('system.getAppMessageList').map((r) => r.fields.pageNum)).toEqual(['1', '1']);
  });

  it('skips a message that is not a record and shows the rest, each ad picture still its own', async () => {
    const ad = {
      adPic: '../images/msg-ad1.svg',
      adUrl: `${location.origin}/landing/sample.html`,
      forceinside: true,
    };
    // Eight entries come, but only four are records. The record with the ad is at position 4 of
    // the reply and becomes the second card, so a picture matched by its position in the raw reply
    // would open the wrong address.
    await open({ 1: [null, message(1), 'x', 7, message(2, ad), [message(9)], message(3), message(4)] });
    expect(cards().map((c) => c.querySelector('h3')!.textContent)).toEqual([
      '标题1',
      '标题2',
      '标题3',
      '标题4',
    ]);
    // the service sent a full page: the next one may follow
    expect(shown(more())).toBe(true);
    cards()[1]!.querySelector<HTMLElement>('img.msg-adpic')!.click();
    // The address belongs to this page's own origin, so it carries the identity, here with null
    // ids because no user is stored.
    expect(page.hostCalls('open').map((c) => c.options.extras?.contenturl)).toEqual([
      `${location.origin}/landing/sample.html?userId=null&sessionId=null`,
    ]);
  });

  it('a link in a body opens through the landing navigation, never in this view', async () => {
    const own = `${location.origin}/landing/sample.html`;
    await open({
      1: [
        message(1, {
          msgContent:
            '<a href="https://evil.example/login" style="position:fixed;inset:0">请重新登录</a>' +
            `<a href="${own}">中心活动</a><a href="news.html?id=3">本应用的页面</a>`,
        }),
      ],
    });
    const links = [...cards()[0]!.querySelectorAll('a')];
    // Neither the address nor the style survives on the element: the link cannot lead this view
    // away or lay itself over the page. The taps below show that its target is still known to the
    // page.
    expect(links.map((a) => [a.hasAttribute('href'), a.getAttribute('style')])).toEqual([
      [false, null],
      [false, null],
      [false, null],
    ]);
    for (const a of links) {
      // The event must be cancelable, or `defaultPrevented` would stay false whatever the page
      // did, and it must bubble to reach a handler placed on an element around the link.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      a.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    await page.settle();
    // Other host calls are filtered out; those left stand in the order of the taps, one for each
    // link.
    expect(
      page
        .hostCalls()
        .filter((c) => c.op === 'browser' || c.op === 'open')
        .map((c) => [c.op, c.options.url]),
    ).toEqual([
      // a partner's site in the system browser, with no identity
      ['browser', 'https://evil.example/login'],
      // the centre's own page in the content viewer, an app page in a view of its own
      ['open', 'articlesmock.html'],
      ['open', `${location.origin}/pages/news.html?id=3&userId=null&sessionId=null`],
    ]);
    // The viewer is the first view opened, since the link before it went to the browser. Its url
    // is the fixed page, so the real target has to be read from the extras.
    expect(page.hostCalls('open')[0]!.options.extras.contenturl).toBe(`${own}?userId=null&sessionId=null`);
  });

  it('an ad picture shows only with adPic; with an empty adUrl its tap does nothing', async () => {
    await open({
      1: [
        message(1),
        message(2, { adPic: '../images/msg-ad1.svg', adUrl: '', forceinside: true }),
        message(3, { adPic: 'http://pic.test/ad.png', adUrl: 'http://landing.test/m', forceinside: true }),
        message(4, { adPic: 'undefined' }),
        message(5, { adPic: 'javascript:alert(1)' }),
      ],
    });
    const pics = cards().map((c) => c.querySelector<HTMLImageElement>('img.msg-adpic'));
    // The text "undefined" counts as no picture, and a script address is refused. An empty `adUrl`
    // does not hide the picture of message 2.
    expect(pics.map((p) => p !== null)).toEqual([false, true, true, false, false]);
    // Remembers how many host calls there were, so that only calls caused by the next tap are
    // compared.
    const before = page.hostCalls().length;
    pics[1]!.click();
    expect(page.hostCalls().slice(before)).toEqual([]);
    pics[2]!.click();
    // `forceinside` is true, so this web address opens in the content viewer, and being a foreign
    // origin it gets no identity appended.
    const viewer = page.hostCalls('open').find((c) => c.id === 'articlesmock');
    expect(viewer!.options.extras.contenturl).toBe('http://landing.test/m');
  });

  it('back fires refreshpage at the message centre, then closes the page', async () => {
    await open({ 1: [message(1)] });
    page.back();
    // The order is part of the check: the message centre is told first, which makes it reload and
    // fetch its counts again, and this view closes after that.
    expect(
      page
        .hostCalls()
        .slice(-2)
        .map((c) => `${c.op} ${c.id} ${c.options?.name ?? ''}`.trim()),
    ).toEqual(['fire messageCenter refreshpage', 'close messageDetail']);
  });

  it('the title bar arrow does the same as back', async () => {
    await open({ 1: [message(1)] });
    page.tap('backBtn');
    expect(page.hostCalls('fire').map((c) => c.options.name)).toEqual(['refreshpage']);
    expect(page.closed()).toEqual(['messageDetail']);
  });

  it('without a categoryId extra nothing is asked', async () => {
    // The second `{}` replaces the default extras, so the page has no category to ask for. Only
    // the list request is looked for; other requests would not fail the test.
    const seen = await open({}, {});
    expect(seen.filter((r) => r.method === 'system.getAppMessageList')).toHaveLength(0);
  });
});

// @vitest-environment-options {"url": "http://127.0.0.1:9080/pages/articlesmock.html"}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestPage, type TestPage } from '../tools/pagetest.ts';

const help = 'http://127.0.0.1:9080/help/index.html';
const own = 'http://127.0.0.1:9080/landing/sample.html';

let page: TestPage;

/**
 * Passing `launch: null` is different from leaving it out: the default `splashad` replaces only an
 * absent value, so null survives and opens the page with no other view at all.
 */
async function openViewer(
  extras: Record<string, unknown>,
  { id = 'articlesmock', launch = 'splashad' as string | null } = {},
): Promise<void> {
  page = await openTestPage({ id, extras, views: launch ? [launch] : [], launch });
}

/**
 * These helpers are functions because `page` is replaced at every open; a value read once would
 * belong to an earlier page. An empty list from `child` means that no child view was created.
 */
const child = () => page.hostCalls('createChild').map((c) => [c.id, c.options]);
const fired = () => page.hostCalls('fire').map((c) => [c.id, c.options.name]);
const title = () => page.$('mockTitle').textContent;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('articlesmock opens one child view of the address with the user fields', () => {
  // Absent extras end up as the text "undefined" and an absent address as the text "null", while
  // null ids read "null". A value such as `1&admin=1` has to stay inside its own field, hence
  // `1%26admin%3D1`; a space becomes `%20`, not `+`.
  it.each([
    [
      'a help page: no user extras, no query yet',
      { contenturl: help, origin: 'help' },
      `${help}?userId=undefined&sessionId=undefined`,
    ],
    [
      'a forced-inside landing of the centre: the fields are there already, not added again',
      {
        contenturl: `${own}?userId=1024&sessionId=s-1`,
        origin: 'splashad',
        userId: '1024',
        sessionId: 's-1',
      },
      `${own}?userId=1024&sessionId=s-1`,
    ],
    [
      "a partner's landing: no user fields at all",
      { contenturl: 'http://a.example/l?id=3', origin: 'splashad', userId: '1024', sessionId: 's-1' },
      'http://a.example/l?id=3',
    ],
    [
      'a guest landing: null ids as passed, once',
      {
        contenturl: `${own}?userId=null&sessionId=null`,
        origin: 'splashad',
        userId: null,
        sessionId: null,
      },
      `${own}?userId=null&sessionId=null`,
    ],
    [
      'extras that would add fields of their own are percent-encoded',
      { contenturl: help, origin: 'help', userId: '1&admin=1', sessionId: 's 1' },
      `${help}?userId=1%26admin%3D1&sessionId=s%201`,
    ],
    ['no contenturl', { origin: 'help' }, 'null?userId=undefined&sessionId=undefined'],
  ])('%s', async (_, extras, address) => {
    await openViewer(extras);
    // The address doubles as the id of the child view, so the create call and the show call must
    // carry exactly the same text. With top and bottom at 0 the child covers the whole page.
    expect(child()).toEqual([[address, { url: address, top: 0, bottom: 0 }]]);
    expect(page.hostCalls('show').map((c) => c.id)).toEqual([address]);
  });

  // The first address has an http address after its script text, so a test that merely searched
  // for one would accept it. The third has no scheme and would take over that of the page.
  it.each([
    'javascript:alert(1)//http://a.example/',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example/x',
  ])('shows nothing for %j', async (contenturl) => {
    await openViewer({ contenturl, origin: 'splashad' });
    expect(child()).toEqual([]);
  });

  it('keeps the header hidden and the title as text', async () => {
    await openViewer({ contenturl: help, origin: 'help' });
    expect(page.$('mockHeader').hidden).toBe(true);
    expect(title()).toBe('常见问题');
  });

  // `mount` does all its work inside `onReady`, so the complete host log has to stay empty here,
  // not just the list of child views.
  it('does nothing before the runtime is ready', async () => {
    page = await openTestPage({
      id: 'articlesmock',
      extras: { contenturl: help, origin: 'help' },
      ready: false,
    });
    expect(page.hostCalls()).toEqual([]);
  });
});

describe('closing the viewer', () => {
  // In each row the launch view is told exactly when the title is empty. Some origins come with
  // and without `.html` and must give the same title. `toString` is a name that plain objects
  // inherit, so a careless table lookup would find a function instead of no title.
  it.each([
    ['knowledge', '科普知识', false],
    ['knowledge.html', '科普知识', false],
    ['inhospital', '医院动态', false],
    ['inhospital.html', '医院动态', false],
    ['institutionDetail.html', '医院动态', false],
    ['activity', '活动资讯', false],
    ['benifit', '惠民项目', false],
    ['update', '系统升级', false],
    ['institution', '机构介绍', false],
    ['help', '常见问题', false],
    ['splashad', '', true],
    ['bannerad', '', true],
    ['splashad.html', '', true],
    ['NA', '', true],
    [undefined, '', true],
    ['toString', '', true],
    ['<img src=x onerror=alert(1)>', '', true],
  ])('origin %j: title %j, tells the launch view: %j', async (origin, expectedTitle, tells) => {
    await openViewer({ contenturl: help, origin });
    expect(title()).toBe(expectedTitle);
    // An origin made of markup must not create elements inside the title; the text check alone
    // would miss an element without text.
    expect(document.querySelectorAll('#mockTitle *')).toHaveLength(0);
    page.back();
    expect(fired()).toEqual(tells ? [['splashad', 'backfromlandingpage']] : []);
    expect(page.closed()).toEqual(['articlesmock']);
  });

  // Both ways of closing lead to the same routine. The second open needs a fresh host log, or the
  // event of the first viewer would still show up in `fired`. Origin `help` has a title, so that
  // close sends nothing.
  it('closes on closemeinmock and on the header back button, and only once tells the launch view', async () => {
    await openViewer({ contenturl: help, origin: 'splashad' });
    page.deliver('closemeinmock', {});
    expect(fired()).toEqual([['splashad', 'backfromlandingpage']]);
    expect(page.closed()).toEqual(['articlesmock']);

    await openViewer({ contenturl: help, origin: 'help' });
    page.tap('mockBack');
    expect(fired()).toEqual([]);
    expect(page.closed()).toEqual(['articlesmock']);
  });

  // Origin `splashad` would normally send the event; with no launch view to receive it the viewer
  // must still close.
  it('sends nothing when the launch view is gone', async () => {
    await openViewer({ contenturl: help, origin: 'splashad' }, { launch: null });
    page.back();
    expect(fired()).toEqual([]);
    expect(page.closed()).toEqual(['articlesmock']);
  });
});

describe('the older copies', () => {
  it('articlesmockbk shows its header and the address through the inner page', async () => {
    await openViewer({ contenturl: `${own}?a=1&b=2`, origin: 'activity' }, { id: 'articlesmockbk' });
    expect(page.$('mockHeader').hidden).toBe(false);
    expect(title()).toBe('活动资讯');
    // The user fields join the existing query first, with `&`, and only then is the whole address
    // encoded. Encoding earlier would leave `userId` as a field of the inner page instead of a
    // part of `targetpage`.
    const inner = `articlesmockinside.html?targetpage=${encodeURIComponent(`${own}?a=1&b=2&userId=undefined&sessionId=undefined`)}`;
    expect(child()).toEqual([[inner, { url: inner, top: 44, bottom: 0 }]]);
    page.deliver('closemeinmock', {});
    expect(fired()).toEqual([]);
    expect(page.closed()).toEqual(['articlesmockbk']);
  });

  // The old title table turns the outcome round for `splashad`: it now has a title, so closing is
  // silent even though a launch view exists. `NA` still has none and sends the event.
  it('articlesmockold titles ads "广告", adds no user fields, and tells the launch view only without a title', async () => {
    await openViewer(
      { contenturl: 'http://a.example/ad', origin: 'splashad', userId: '1' },
      { id: 'articlesmockold' },
    );
    expect(title()).toBe('广告');
    expect(child().map(([id]) => id)).toEqual(['http://a.example/ad']);
    page.back();
    expect(fired()).toEqual([]);
    await openViewer({ contenturl: 'http://a.example/ad', origin: 'NA' }, { id: 'articlesmockold' });
    page.back();
    expect(fired()).toEqual([['splashad', 'backfromlandingpage']]);
  });
});

describe('articlesmockinside', () => {
  // `URLSearchParams` encodes the target, so an `&` inside it comes back as part of `targetpage`
  // and does not split it.
  async function openInside(targetpage: string): Promise<void> {
    page = await openTestPage({
      id: 'articlesmockinside',
      view: 'inside',
      views: ['articlesmock'],
      query: new URLSearchParams({ targetpage }).toString(),
    });
  }

  it('shows the target page and its close routine tells the viewer to close', async () => {
    await openInside('http://a.example/x?y=1&userId=undefined');
    expect(page.$('insideFrame').getAttribute('src')).toBe('http://a.example/x?y=1&userId=undefined');
    page.tap('insideClose');
    page.back();
    // The tap fires at once; the back key is logged first and then runs the same routine through
    // the back action. The inner page closes nothing itself, so no close call may appear in this
    // list.
    expect(page.hostCalls().map((c) => [c.op, c.id, c.options?.name])).toEqual([
      ['fire', 'articlesmock', 'closemeinmock'],
      ['back', 'inside', undefined],
      ['fire', 'articlesmock', 'closemeinmock'],
    ]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])(
    'refuses %j',
    async (target) => {
      await openInside(target);
      // `src` is assigned only after the address passes the check, so a refused target leaves the
      // attribute absent rather than empty.
      expect(page.$('insideFrame').hasAttribute('src')).toBe(false);
    },
  );
});

// @vitest-environment-options {"url": "http://127.0.0.1:9080/pages/pregnanthome.html?x=1#top"}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setItem } from '../platform/store.ts';
import { openTestKit, type TestKit } from '../tools/pagetest.ts';
import { appPageAddress, gotolandingpage, isForcedInside, pageFolder } from './landing.ts';

/**
 * The environment option at the top sets the page address; its query and fragment must not show up
 * in the folder.
 */
const folder = 'http://127.0.0.1:9080/pages/';
const web = 'https://partner.example/promo?id=7';
const own = 'http://127.0.0.1:9080/landing/sample.html?from=ad';
/**
 * A guest has neither id stored, so the appended identity carries the text "null" twice, while the
 * extras below hold real nulls.
 */
const guest = 'userId=null&sessionId=null';

let kit: TestKit;
beforeEach(() => {
  kit = openTestKit({ view: 'pregnanthome' });
  // Each refused address logs a warning; the stub keeps those expected warnings out of the test
  // output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/** What one call did: the view it opened (id, url, extras) or the address sent to the browser. */
function outcome() {
  // Reads all host calls, so a landing that opened a view and the browser as well would fail here
  // instead of passing on its first call.
  const calls = kit.hostCalls();
  if (calls.length === 0) return 'nothing';
  expect(calls).toHaveLength(1);
  const [c] = calls;
  if (c!.op === 'browser') return { browser: c!.options.url };
  expect(c!.op).toBe('open');
  return { view: c!.id, url: c!.options.url, extras: c!.options.extras, waiting: c!.options.waiting };
}

/**
 * What a web address kept inside must give: the view id and page are fixed, and the address
 * travels only in `contenturl`.
 */
const viewer = (address: string) => ({
  view: 'articlesmock',
  url: 'articlesmock.html',
  extras: { contenturl: address, origin: 'splashad', userId: null, sessionId: null },
  waiting: '正在加载...',
});
/**
 * What an app page must give: the full address, identity included, is the view's id, its url and
 * its `contenturl` alike, so two different addresses open two different views.
 */
const appPage = (address: string) => ({
  view: address,
  url: address,
  extras: { contenturl: address, origin: 'NA', userId: null, sessionId: null },
  waiting: '正在加载...',
});

describe('gotolandingpage for a guest', () => {
  it.each([
    // app pages: no scheme, whatever the flag says
    ['perfectbaby.html', true, appPage(`${folder}perfectbaby.html?${guest}`)],
    ['activity.html?id=3', null, appPage(`${folder}activity.html?id=3&${guest}`)],
    ['/landing/sample.html', 0, appPage(`http://127.0.0.1:9080/landing/sample.html?${guest}`)],
    ['test.html#x', '1', appPage(`${folder}test.html#x?${guest}`)],
    // web addresses kept inside: a partner's as it is, the centre's own with the identity
    [web, true, viewer(web)],
    [web, 1, viewer(web)],
    [web, '1', viewer(web)],
    [web, 'true', viewer(web)],
    [web, 2, viewer(web)],
    ['http://centre.example/a', true, viewer('http://centre.example/a')],
    ['HTTPS://centre.example/a', true, viewer('HTTPS://centre.example/a')],
    [own, true, viewer(`${own}&${guest}`)],
    // web addresses sent out
    [web, null, { browser: web }],
    [web, false, { browser: web }],
    [web, 0, { browser: web }],
    [web, '0', { browser: web }],
    [web, 'false', { browser: web }],
    [web, '', { browser: web }],
    [web, 'NaN', { browser: web }],
    [web, undefined, { browser: web }],
    [own, 0, { browser: `${own}&${guest}` }],
    // empty addresses
    ['', true, 'nothing'],
    ['null', true, 'nothing'],
    ['undefined', true, 'nothing'],
    ['NaN', true, 'nothing'],
    [null, true, 'nothing'],
    [undefined, true, 'nothing'],
    // refused schemes, even with an http address somewhere in the text
    ['javascript:alert(1)//http://x.example/', true, 'nothing'],
    ['javascript:alert(document.cookie)', null, 'nothing'],
    [' JavaScript:alert(1)', true, 'nothing'],
    ['java\tscript:alert(1)//https://x.example', true, 'nothing'],
    ['data:text/html,<script>alert(1)</script>https://x', true, 'nothing'],
    ['vbscript:msgbox//http://x', true, 'nothing'],
    ['//evil.example/landing', true, 'nothing'],
    ['ftp://files.example/x', true, 'nothing'],
  ])('%j with forceInside %j', (url, flag, expected) => {
    gotolandingpage('ad-1', url, flag);
    expect(outcome()).toEqual(expected);
  });

  it('logs the system browser in the runtime log', () => {
    gotolandingpage('ad-1', web, 0);
    // The address is logged exactly as given, since a partner's address gets no identity.
    expect(kit.runtimeLog().map((e) => [e.act, e.detail])).toEqual([['browser', { url: web }]]);
  });
});

describe('gotolandingpage for a signed-in user', () => {
  beforeEach(() => {
    // Stored before each landing call, because `gotolandingpage` reads both ids from the store at
    // the time of the call.
    setItem('userId', '1024');
    setItem('sessionId', 'b3c1-session');
  });

  it("appends the stored ids to the centre's own address and passes them as extras", () => {
    // This address has no query yet, so the identity starts with "?" where the guest table's `own`
    // needed "&".
    gotolandingpage('cfg-9', 'http://127.0.0.1:9080/corefunctions/GAD/gad.html', true);
    expect(outcome()).toEqual({
      view: 'articlesmock',
      url: 'articlesmock.html',
      extras: {
        contenturl: 'http://127.0.0.1:9080/corefunctions/GAD/gad.html?userId=1024&sessionId=b3c1-session',
        origin: 'splashad',
        userId: '1024',
        sessionId: 'b3c1-session',
      },
      waiting: '正在加载...',
    });
  });

  it.each([true, 0])("gives a partner's address no session (forceInside %j)", (flag) => {
    // Same path idea as the test above but another host, so only the origin can make the
    // difference.
    gotolandingpage('cfg-9', 'http://centre.example/gad.html', flag);
    // Looks at the addresses alone: the content viewer is handed the ids as separate extras in any
    // case. With flag 0 the call goes to the browser and the second value is missing, which the
    // pattern passes as well.
    expect(
      JSON.stringify(kit.hostCalls().map((c) => [c.options.url, c.options.extras?.contenturl])),
    ).not.toMatch(/b3c1|1024/);
  });
});

describe('address helpers', () => {
  // Text is trimmed and then read as a number, so " 1 " counts as set. "FALSE" and "yes" are no
  // numbers and count as not set, as does an object. Of words only "true" in lower case sets the
  // flag.
  it.each([
    [true, true],
    [1, true],
    [-1, true],
    ['1', true],
    [' 1 ', true],
    ['true', true],
    [false, false],
    [0, false],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['FALSE', false],
    ['NaN', false],
    ['undefined', false],
    ['yes', false],
    [{}, false],
  ])('forceInside %j is %j', (flag, expected) => {
    expect(isForcedInside(flag)).toBe(expected);
  });

  it('takes the folder of the calling page, query and fragment left out', () => {
    expect(pageFolder()).toBe(folder);
    // The query and fragment are cut off before the last "/" is looked for; otherwise the slashes
    // in "?x=/y/z#/q" would be taken for folders.
    expect(pageFolder('http://h/a/b.html?x=/y/z#/q')).toBe('http://h/a/');
    expect(appPageAddress('x.html', 'http://h/pages/a.html')).toBe('http://h/pages/x.html');
    // A root address keeps the port of the calling page, here 81, but drops its folder.
    expect(appPageAddress('/landing/x.html', 'http://h:81/pages/a.html')).toBe('http://h:81/landing/x.html');
  });
});

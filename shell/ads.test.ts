// @vitest-environment-options {"url": "http://127.0.0.1:9080/pages/pregnanthome.html"}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItem, setItem, type StoreKey } from '../platform/store.ts';
import {
  type AnswerTable,
  type KitOptions,
  openTestKit,
  type SentRequest,
  setBody,
  settle,
  type TestKit,
} from '../tools/pagetest.ts';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created
 * through `vi.hoisted` to exist by then. The fakes mark the open state with a `data-open`
 * attribute.
 */
const popover = vi.hoisted(() => ({
  showPopover: vi.fn((el: HTMLElement) => el.setAttribute('data-open', '')),
  hidePopover: vi.fn(),
  togglePopover: vi.fn((el: HTMLElement) => el.toggleAttribute('data-open')),
  isPopoverOpen: vi.fn(),
}));
vi.mock('../ui/popover.ts', () => popover);

/**
 * These modules load with `ui/popover.ts` already replaced, so the `showPopover` call in
 * `getAdAlertConfig` lands in the spy above.
 */
const ads = await import('./ads.ts');
const banner = await import('./banner.ts');
const { mountPopAdPanel } = await import('./popad.ts');

/**
 * Parsed as markup, this value would create an image with a handler and a script element; kept as
 * text it creates none. The tests below tell the two apart by counting elements.
 */
const hostile = '<img src=x onerror="alert(1)"><script>alert(2)</script>';
let kit: TestKit;
let sent: SentRequest[] = [];

/** A fresh kit (a home tab's view by default); unanswered requests get a bare "0000". */
function open(options: KitOptions = {}): void {
  // The caller's options are spread last, so a suite can replace the default view, as the splash
  // suite does.
  kit = openTestKit({ view: 'pregnanthome', unanswered: '0000', ...options });
  // `reports` and the tests read this variable, so it must follow the new kit; otherwise they
  // would look at the requests of the previous one.
  sent = kit.sent;
}

function serve(answers: AnswerTable): void {
  kit.setAnswers(answers);
}

const hostCalls = () => kit.hostCalls();
const hostCallsOf = (op: string) => kit.hostCalls(op);

const list = (retList: unknown) => ({ code: '0000', retList });
/**
 * Picks the exposure and click reports out of all requests, in sending order, as pairs of ad id
 * and setType. The sent fields are text, so setType 0 is compared as '0'.
 */
const reports = () =>
  sent.filter((r) => r.method === 'science.advertisingSet').map((r) => [r.fields.adId, r.fields.setType]);

// This runs before the `beforeEach` of a nested suite, so a suite that needs another page or body
// replaces what is set up here.
beforeEach(() => {
  open();
  // The spies are created once for the whole file. Clearing their calls keeps a
  // `not.toHaveBeenCalled` from seeing an earlier test's calls, while their implementations stay.
  popover.showPopover.mockClear();
  popover.togglePopover.mockClear();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Undoes the faked interval of the carousel test, even when that test fails halfway.
  vi.useRealTimers();
});

describe('the ad role', () => {
  // For userType '3' the result depends on the text in `roleChangeAuto`: 'true', 'false' and
  // 'null' hand over to `loginRole`, while '', 'NaN' and 'undefined' keep '3'. With 'false' and no
  // `loginRole` the role falls back to '1', as it does for a userType that is missing, empty,
  // 'null' or 'undefined'.
  it.each([
    [{}, '1'],
    [{ userType: '2' }, '2'],
    [{ userType: '' }, '1'],
    [{ userType: 'null' }, '1'],
    [{ userType: 'undefined' }, '1'],
    [{ userType: '3', roleChangeAuto: 'false', loginRole: '2' }, '2'],
    [{ userType: '3', roleChangeAuto: 'true', loginRole: '1' }, '1'],
    [{ userType: '3', roleChangeAuto: 'null', loginRole: '2' }, '2'],
    [{ userType: '3', roleChangeAuto: '', loginRole: '2' }, '3'],
    [{ userType: '3', roleChangeAuto: 'NaN', loginRole: '2' }, '3'],
    [{ userType: '3', roleChangeAuto: 'undefined', loginRole: '2' }, '3'],
    [{ userType: '3', roleChangeAuto: 'false' }, '1'],
  ])('store %j gives adRole %j in every ad request', async (stored, role) => {
    for (const [k, v] of Object.entries(stored)) setItem(k as StoreKey, v);
    expect(ads.roleForAds()).toBe(role);
    // Without set answers each request gets a bare "0000" with no list or record. The three calls
    // therefore stop after asking, no exposure report follows, and exactly three requests are left
    // to compare.
    serve({});
    await ads.getSplashAd();
    await banner.getHomeBannerAd();
    await ads.getAdAlertConfig(0);
    expect(sent.map((r) => r.fields.adRole)).toEqual([role, role, role]);
  });
});

describe('getSplashAd', () => {
  beforeEach(() => open({ view: 'splashad', page: 'splashad' }));

  it('fills adid and adpic, reports the exposure, stores the landing and its flag', async () => {
    serve({
      'science.getAdvertisingList': list([
        { adId: 9001, adPicPath: '../images/ads/splash.svg', adUrl: 'http://a.example/l', forceinside: true },
      ]),
    });
    await ads.getSplashAd();
    // `getSplashAd` starts the exposure report without awaiting it, so the test lets pending work
    // finish before it reads the requests.
    await settle();
    const request = sent[0]!.fields;
    expect([request.method, request.adType, request.showNum]).toEqual([
      'science.getAdvertisingList',
      '0',
      '1',
    ]);
    // The list request passes no identity options, so neither field may appear in it, not even as
    // an empty one.
    expect('userId' in request || 'sessionId' in request).toBe(false);
    expect((document.getElementById('adid') as HTMLInputElement).value).toBe('9001');
    // The second alternative accepts any leading digit, because a very small `Math.random()`
    // prints in exponent form, such as 1e-7, rather than as 0.…
    expect(document.getElementById('adpic')!.getAttribute('src')).toMatch(
      /^\.\.\/images\/ads\/splash\.svg\?random=0\.\d+|^\.\.\/images\/ads\/splash\.svg\?random=\d/,
    );
    expect(reports()).toEqual([['9001', '0']]);
    expect(sent[1]!.fields.userId).toBeUndefined();
    expect([getItem('splashlp'), getItem('forceInside')]).toEqual(['http://a.example/l', 'true']);
  });

  // The flag is stored as its text, so null becomes 'null' and a missing field 'undefined'. Code
  // that reads `forceInside` back meets these words, not an absent key.
  it.each([
    [{ forceinside: true }, 'true'],
    [{ forceinside: 1 }, '1'],
    [{ forceinside: '0' }, '0'],
    [{ forceinside: null }, 'null'],
    [{}, 'undefined'],
  ])('stores forceInside of %j as %j', async (flag, stored) => {
    serve({ 'science.getAdvertisingList': list([{ adId: 1, adPicPath: 'a.png', adUrl: null, ...flag }]) });
    await ads.getSplashAd();
    expect(getItem('forceInside')).toBe(stored);
    expect(getItem('splashlp')).toBe('null');
  });

  // An empty list still counts as a list and the loop simply has no turns; the other replies make
  // `adList` return null. Both ways must leave the page alike.
  it.each([
    ['an empty list', list([])],
    ['no list', { code: '0000' }],
    ['"21"', { code: '21', message: '登录已失效' }],
    ['another code', { code: '9999', message: '系统繁忙' }],
    ['HTTP 500', undefined],
  ])('with %s keeps the default picture, adid and the stored keys, and opens nothing', async (_, reply) => {
    // Old values are put in first, so that clearing or overwriting the keys would show.
    setItem('splashlp', 'http://old.example/');
    setItem('forceInside', 'false');
    const picture = document.getElementById('adpic')!.getAttribute('src');
    kit.setAnswers(() => reply, 500);
    await ads.getSplashAd();
    await settle();
    expect(document.getElementById('adpic')!.getAttribute('src')).toBe(picture);
    expect((document.getElementById('adid') as HTMLInputElement).value).toBe('');
    expect([getItem('splashlp'), getItem('forceInside')]).toEqual(['http://old.example/', 'false']);
    // An empty host log also proves that "21" did not lead to the sign-in page.
    expect(hostCalls()).toEqual([]);
  });

  it('puts hostile fields in as text and a refused picture nowhere', async () => {
    serve({
      'science.getAdvertisingList': list([
        { adId: hostile, adPicPath: 'javascript:alert(1)', adUrl: hostile },
      ]),
    });
    // An equal element count before and after shows that none of the fields was parsed as markup.
    const before = document.body.querySelectorAll('*').length;
    const picture = document.getElementById('adpic')!.getAttribute('src');
    await ads.getSplashAd();
    expect((document.getElementById('adid') as HTMLInputElement).value).toBe(hostile);
    expect(document.getElementById('adpic')!.getAttribute('src')).toBe(picture);
    expect(document.body.querySelectorAll('*').length).toBe(before);
    // The selector leaves out module scripts, which the page itself may carry.
    expect(document.querySelector('script:not([type="module"])')).toBeNull();
  });

  it('submitClick reports the id in adid with setType 1', async () => {
    serve({});
    // The click report takes its id from this field at the time of the tap, so it works without
    // `getSplashAd` having run in the test.
    (document.getElementById('adid') as HTMLInputElement).value = '9001';
    await ads.submitClick();
    expect(reports()).toEqual([['9001', '1']]);
  });
});

describe('getHomeBannerAd', () => {
  // The records cover three kinds of tap: 1 opens the landing inside the app, 0 hands it to the
  // browser, and the text 'null' as address means there is no landing.
  const three = [
    { adId: 'b1', adPicPath: '../images/ads/banner-1.svg', adUrl: 'http://a.example/1', forceinside: 1 },
    { adId: 'b2', adPicPath: '../images/ads/banner-2.svg', adUrl: 'http://a.example/2', forceinside: 0 },
    { adId: 'b3', adPicPath: '../images/ads/banner-3.svg', adUrl: 'null', forceinside: null },
  ];

  beforeEach(() => {
    // The old paragraph lets the tests tell a slider that was emptied or rebuilt from one left
    // alone.
    setBody('<div id="homeSlider"><p>旧内容</p></div>');
  });

  const slides = () => Array.from(document.querySelectorAll<HTMLElement>('#homeSlider .qh-slide'));
  const pictureOf = (slide: HTMLElement) =>
    slide.querySelector('img')!.getAttribute('src')!.split('?random=')[0];

  it('builds five slides in the loop form, three dots, three exposure reports at once', async () => {
    serve({ 'science.getAdvertisingList': list(three) });
    await banner.getHomeBannerAd();
    const request = sent[0]!.fields;
    expect([request.adType, request.showNum]).toEqual(['1', '3']);
    // The loop form puts a copy of the last ad in front and a copy of the first at the end: 3, 1,
    // 2, 3, 1. The first ad thus sits at index 1 while its dot is number 0, and the copies add no
    // exposure reports.
    expect(slides().map(pictureOf)).toEqual([
      '../images/ads/banner-3.svg',
      '../images/ads/banner-1.svg',
      '../images/ads/banner-2.svg',
      '../images/ads/banner-3.svg',
      '../images/ads/banner-1.svg',
    ]);
    const dots = Array.from(document.querySelectorAll('#homeSlider .qh-dot'));
    expect(dots.map((d) => d.classList.contains('qh-active'))).toEqual([true, false, false]);
    // sent before any report reply was awaited
    expect(reports()).toEqual([
      ['b1', '0'],
      ['b2', '0'],
      ['b3', '0'],
    ]);
    expect(document.getElementById('homeSlider')!.textContent).not.toContain('旧内容');
  });

  it('advances by itself every 3000 ms', async () => {
    // Just the interval functions are faked, so the promises and other timers behind the request
    // still run. This has to come before the banner call, which would otherwise start a real
    // interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    serve({ 'science.getAdvertisingList': list(three) });
    await banner.getHomeBannerAd();
    const active = () =>
      Array.from(document.querySelectorAll('#homeSlider .qh-dot')).findIndex((d) =>
        d.classList.contains('qh-active'),
      );
    // Stopping at 2999 and then adding 1 pins the change to exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(active()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(active()).toBe(1);
  });

  it('a tap follows the landing, copies included; an ad without one does nothing', async () => {
    serve({ 'science.getAdvertisingList': list(three) });
    await banner.getHomeBannerAd();
    // The gap skips index 3, the real third slide; its copy at index 0 stands in for it.
    const [copyOfThird, first, second, , copyOfFirst] = slides();
    first!.querySelector('img')!.click();
    copyOfFirst!.querySelector('img')!.click();
    second!.querySelector('img')!.click();
    copyOfThird!.querySelector('img')!.click();
    // Partners' landing pages: no identity appended.
    expect(
      hostCalls().map((c) => (c.op === 'browser' ? c.options.url : c.options.extras.contenturl)),
    ).toEqual(['http://a.example/1', 'http://a.example/1', 'http://a.example/2']);
    // Both taps on the first ad, original and copy, open the app's article page; the second ad's
    // tap went to the browser instead.
    expect(hostCallsOf('open').map((c) => c.id)).toEqual(['articlesmock', 'articlesmock']);
    // Carousel taps send no click report; setType 1 belongs to the splash ad's `submitClick`.
    expect(reports().filter(([, t]) => t === '1')).toEqual([]);
  });

  it('gives the same picture a new random suffix on every load', async () => {
    serve({ 'science.getAdvertisingList': list([three[0]]) });
    await banner.getHomeBannerAd();
    // Index 1 is the ad itself, since a copy comes before it. The second call rebuilds the slider
    // from the same record, so a difference can come only from the suffix.
    const first = slides()[1]!.querySelector('img')!.getAttribute('src');
    await banner.getHomeBannerAd();
    const second = slides()[1]!.querySelector('img')!.getAttribute('src');
    expect(first).toMatch(/\?random=0?\.?\d/);
    expect(second).not.toBe(first);
  });

  // An empty list is an answer and replaces the old content with nothing, whereas a reply without
  // a usable list changes nothing.
  it.each([
    ['an empty list empties it', list([]), ''],
    ['no list leaves it', { code: '0000' }, '旧内容'],
    ['"21" leaves it', { code: '21' }, '旧内容'],
  ])('%s', async (_, reply, text) => {
    serve({ 'science.getAdvertisingList': reply });
    await banner.getHomeBannerAd();
    expect(document.getElementById('homeSlider')!.textContent).toBe(text);
    expect(hostCallsOf('open')).toEqual([]);
  });

  it('hostile fields stay out of the markup', async () => {
    serve({
      'science.getAdvertisingList': list([
        {
          adId: hostile,
          adPicPath: `x.png" onerror="alert(1)`,
          adUrl: 'javascript:alert(1)//http://x',
          forceinside: 1,
        },
        { adId: '"><b>2</b>', adPicPath: 'data:text/html,<script>alert(1)</script>', adUrl: hostile },
      ]),
    });
    await banner.getHomeBannerAd();
    const slider = document.getElementById('homeSlider')!;
    expect(slider.querySelectorAll('script, b')).toHaveLength(0);
    // Two ads and their two copies make four pictures.
    expect(slider.querySelectorAll('img')).toHaveLength(4);
    for (const img of slider.querySelectorAll('img')) expect(img.getAttribute('onerror')).toBeNull();
    // Index 2 is the second ad: its refused address leaves the picture without a `src`, but the
    // slide stays.
    expect(slides()[2]!.querySelector('img')!.hasAttribute('src')).toBe(false);
    for (const img of slider.querySelectorAll('img')) img.click();
    // the script address does nothing; markup in place of an address is no script either, only the
    // address of an app page (which does not exist) from this page's folder
    expect(hostCalls().map((c) => c.op)).toEqual(['open', 'open']);
    for (const c of hostCalls()) expect(c.id!.startsWith('http://127.0.0.1:9080/pages/<img')).toBe(true);
    // The ids go into the reports unchanged, once per ad and not once per slide.
    expect(reports().map(([id]) => id)).toEqual([hostile, '"><b>2</b>']);
  });
});

describe('the pop-up ad', () => {
  beforeEach(() => {
    setBody('<main id="content">页面</main>');
    // The panel has to be mounted after `setBody`, which replaces the body the panel lives in.
    mountPopAdPanel();
  });

  const record = {
    configId: 501,
    adPosition: 0,
    adPic: '../images/ads/popad-home.svg',
    adUrl: 'http://a.example/pop',
    adStatus: 1,
    forceinside: true,
  };

  it('the panel is the same on every page: hidden, close above the picture row', () => {
    const panel = document.getElementById('popover')!;
    // A manual popover is not closed by the browser on an outside tap or Escape, so closing it is
    // left to the page's own code.
    expect(panel.getAttribute('popover')).toBe('manual');
    expect(Array.from(panel.children).map((c) => c.id)).toEqual(['closePopAd', 'popAdRow']);
    // A second mount must not add another panel, because `popover` and `popAdRow` are looked up by
    // id.
    mountPopAdPanel();
    expect(document.querySelectorAll('#popover')).toHaveLength(1);
  });

  it('asks with the position and role, userId only when signed in, never the session', async () => {
    serve({});
    // The position may be a number or a string; both arrive as text. The second call has a stored
    // session too, and it still must not be sent.
    await ads.getAdAlertConfig(14);
    setItem('userId', '1024');
    setItem('sessionId', 's-1');
    await ads.getAdAlertConfig('22');
    expect(sent.map((r) => [r.method, r.fields.adPosition, r.fields.userId, r.fields.sessionId])).toEqual([
      ['system.getAdAlertConfig', '14', undefined, undefined],
      ['system.getAdAlertConfig', '22', '1024', undefined],
    ]);
  });

  it('fills popAdRow with one picture and opens the panel; the picture follows the landing', async () => {
    serve({ 'system.getAdAlertConfig': { code: '0000', retObj: record } });
    await ads.getAdAlertConfig(0);
    const row = document.getElementById('popAdRow')!;
    expect(row.children).toHaveLength(1);
    const pic = row.querySelector('img')!;
    // Unlike the splash and carousel pictures, this address gets no random suffix.
    expect(pic.getAttribute('src')).toBe('../images/ads/popad-home.svg');
    expect(popover.showPopover).toHaveBeenCalledWith(document.getElementById('popover'));
    pic.click();
    expect(hostCallsOf('open').map((c) => [c.id, c.options.extras.contenturl])).toEqual([
      ['articlesmock', 'http://a.example/pop'],
    ]);
    // Following the landing leaves the panel open; it is the close button that toggles it.
    expect(popover.togglePopover).not.toHaveBeenCalled();
    document.getElementById('closePopAd')!.click();
    expect(popover.togglePopover).toHaveBeenCalledWith(document.getElementById('popover'));
  });

  // The "21" and 1001 replies carry a complete record, so nothing but the check of the code keeps
  // it from being shown.
  it.each([
    ['no record', { code: '0000', retObj: null }],
    ['"21"', { code: '21', retObj: record }],
    ['another code', { code: '1001', retObj: record }],
    ['a failed transport', undefined],
  ])('%s shows nothing and opens nothing', async (_, reply) => {
    kit.setAnswers(() => reply, 500);
    await ads.getAdAlertConfig(0);
    await settle();
    expect(document.getElementById('popAdRow')!.children).toHaveLength(0);
    expect(popover.showPopover).not.toHaveBeenCalled();
    expect(hostCalls()).toEqual([]);
  });

  it('a page without the panel shows nothing', async () => {
    // Replacing the body drops the panel mounted before the test, so the lookup finds neither
    // panel nor row and the function returns before building a picture.
    setBody('<main>无弹窗</main>');
    serve({ 'system.getAdAlertConfig': { code: '0000', retObj: record } });
    await ads.getAdAlertConfig(0);
    expect(popover.showPopover).not.toHaveBeenCalled();
    expect(document.body.textContent).toBe('无弹窗');
  });

  it('hostile fields render as nothing but attributes', async () => {
    serve({
      'system.getAdAlertConfig': {
        code: '0000',
        retObj: {
          configId: hostile,
          adPic: `"><script>alert(1)</script>`,
          adUrl: hostile,
          forceinside: hostile,
        },
      },
    });
    await ads.getAdAlertConfig(0);
    const row = document.getElementById('popAdRow')!;
    // The row gets its one picture whatever becomes of the address, so the count is 1 here too;
    // the markup must not add further children.
    expect(row.children).toHaveLength(1);
    expect(row.querySelectorAll('script')).toHaveLength(0);
    expect(row.textContent).toBe('');
    row.querySelector('img')!.click();
    // markup in place of an address is no address: an app page of that name, never script
    const opened = hostCallsOf('open');
    expect(opened.every((c) => c.id!.startsWith('http://127.0.0.1:9080/pages/'))).toBe(true);
  });
});

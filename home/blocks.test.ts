// The home blocks the service configures: the headings, the medal-fans strip and the special-subject
// banner with its tap.
import { describe, expect, it } from 'vitest';
import { openTestKit } from '../tools/pagetest.ts';
import {
  bindSpecialSubject,
  getBadgesFavorList,
  getTempFuncConfig,
  getTitles,
  promotionAddress,
} from './blocks.ts';

/**
 * This page has headings 10004 and 10005 but a help button only for 10004. The placeholder
 * pictures let a test tell a block that was left alone from one that was refilled. The banner
 * starts hidden because getTempFuncConfig only ever shows it.
 */
const homeBody = `<button id="helpBtn_10004" data-helpurl="11"><span id="sm_index_title_10004">品质服务商</span></button>
<h2 id="sm_index_title_10005">大家在讨论</h2>
<div id="badgeFavorInnerHtml"><img id="badgePlaceholder" src="../images/loginplaceholder.jpg"></div>
<div id="specialSubject" hidden><img id="bannerPlaceholder" src="../images/loginplaceholder.jpg"></div>`;
const hospitalBody =
  '<span id="sm_index_title_10001">专家大咖</span><span id="sm_index_title_10002">主推医生</span>';

/**
 * The code ends up in two element ids: "10004" makes getTitles look for sm_index_title_10004 and
 * for helpBtn_10004.
 */
const title = (code: string, desc: string, help = `/help/${code}`) => ({
  typeCode: 'sm_index_title',
  typeParamCode: code,
  typeParamDesc: desc,
  parent_param_code: help,
});
const text = (id: string) => document.getElementById(id)!.textContent;

describe('getTitles', () => {
  it('names the headings the page carries and skips the others; the help button keeps its address', async () => {
    // Row 10001 has no element on this page and row 10005 has no help button, so both skips are
    // exercised. The tags in the last row show that the text goes in as text and not as markup.
    const rows = [
      title('10001', '名医大咖'),
      title('10004', '人气达人'),
      title('10005', '<b>妈妈们</b>在讨论'),
    ];
    const kit = openTestKit({
      body: homeBody,
      answers: { 'system.getIndexTitle': { code: '0000', retList: rows } },
    });
    await getTitles();
    expect(text('sm_index_title_10004')).toBe('人气达人');
    expect(text('sm_index_title_10005')).toBe('<b>妈妈们</b>在讨论');
    expect(document.querySelector('#sm_index_title_10005 b')).toBeNull();
    expect(document.getElementById('helpBtn_10004')!.dataset.helpurl).toBe('/help/10004');
    expect(kit.requests('system.getIndexTitle')[0]!.fields).not.toHaveProperty('sessionId');
    // The same rows on the other page now find 10001. No row names 10002, so that heading keeps
    // the text of its markup.
    openTestKit({ body: hospitalBody, answers: { 'system.getIndexTitle': { code: '0000', retList: rows } } });
    await getTitles();
    expect(text('sm_index_title_10001')).toBe('名医大咖');
    expect(text('sm_index_title_10002')).toBe('主推医生');
  });

  it.each([
    ['no row for 10004', { code: '0000', retList: [title('10005', '讨论区')] }],
    ['no list', { code: '0000' }],
    ['"21"', { code: '21' }],
    ['another code', { code: '9999' }],
  ])('%s: "品质服务商" and the help address "11" stay, and no page opens', async (_name, reply) => {
    // getTitles sends with on21 set to "pass", so "21" comes back as a plain reply and stops at
    // the code check like "9999". That is why no sign-in page is expected here, unlike for the
    // medal-fans strip.
    const kit = openTestKit({ body: homeBody, answers: { 'system.getIndexTitle': reply } });
    await getTitles();
    expect(text('sm_index_title_10004')).toBe('品质服务商');
    expect(document.getElementById('helpBtn_10004')!.dataset.helpurl).toBe('11');
    expect(kit.opened()).toEqual([]);
  });

  it('sends the user when signed in, and none for a guest', async () => {
    const kit = openTestKit({
      body: homeBody,
      store: { userId: '101' },
      answers: { 'system.getIndexTitle': { code: '0000' } },
    });
    await getTitles();
    expect(kit.requests('system.getIndexTitle')[0]!.fields.userId).toBe('101');
  });
});

/**
 * An empty adUrl makes a promotion whose tap leads nowhere. Fields in more are spread last, so
 * they replace the defaults, adPicPath included.
 */
const promo = (adId: unknown, adUrl: unknown, more = {}) => ({
  adId,
  adPicPath: `../images/ads/medal-${adId}.svg`,
  adUrl,
  forceinside: 'true',
  ...more,
});

describe('getBadgesFavorList', () => {
  it.each([
    ['a role of 2, no role switch', { userType: '2' }, '2'],
    ['after the role switch', { userType: '2', roleChangeAuto: 'false', loginRole: '1' }, '1'],
    ['nothing stored', {}, '1'],
  ])('%s sends adRole %s, with kind 3 and ten asked', async (_name, store, role) => {
    const kit = openTestKit({
      body: homeBody,
      store,
      answers: { 'science.getAdvertisingList': { code: '0000', retList: [] } },
    });
    await getBadgesFavorList();
    expect(kit.requests('science.getAdvertisingList')[0]!.fields).toMatchObject({
      adType: '3',
      adRole: role,
      showNum: '10',
    });
  });

  it('shows three of five, one of one; an empty list empties the strip, no list leaves the placeholder', async () => {
    // Each call opens a new kit with the markup restored, so a count belongs to one reply, and the
    // placeholder checks below see the page of the call just before them.
    const count = async (reply: Record<string, unknown>) => {
      openTestKit({ body: homeBody, answers: { 'science.getAdvertisingList': reply } });
      await getBadgesFavorList();
      return document.querySelectorAll('#badgeFavorInnerHtml .badge-favor').length;
    };
    expect(await count({ code: '0000', retList: [1, 2, 3, 4, 5].map((i) => promo(i, '')) })).toBe(3);
    expect(await count({ code: '0000', retList: [promo(1, '')] })).toBe(1);
    // Entries that are not records must be dropped before the cut to three. Cutting first would
    // keep null, "x" and promotion 1, and the strip would show one picture instead of two.
    expect(await count({ code: '0000', retList: [null, 'x', promo(1, ''), promo(2, '')] })).toBe(2);
    expect(await count({ code: '0000', retList: [] })).toBe(0);
    // An empty list and a missing list both count 0, so only the placeholder tells them apart: the
    // empty list overwrites the strip, while the missing one returns before touching it.
    expect(document.getElementById('badgePlaceholder')).toBeNull();
    expect(await count({ code: '0000' })).toBe(0);
    expect(document.getElementById('badgePlaceholder')).not.toBeNull();
  });

  it.each([
    ['http://h.example/a', '9302', 'http://h.example/a?adId=9302'],
    ['http://h.example/a?from=fans', '9302', 'http://h.example/a?from=fans&adId=9302'],
    ['/landing/sample.html', 7, '/landing/sample.html?adId=7'],
    ['http://h.example/a', '1&next=x#y', 'http://h.example/a?adId=1%26next%3Dx%23y'],
    ['', '9301', ''],
    ['null', '9301', ''],
  ])('the landing address %s with the id %s is %s', (adUrl, adId, address) => {
    // Encoding keeps the id in one field: in "1&next=x#y" the "&" becomes %26, "=" becomes %3D and
    // "#" becomes %23. The text "null" counts as empty, just like "".
    expect(promotionAddress({ adId, adUrl })).toBe(address);
  });

  it('a tap follows the landing address with its flag; a promotion without one leads nowhere', async () => {
    const kit = openTestKit({
      body: homeBody,
      store: { userId: '101', sessionId: 's1' },
      answers: {
        'science.getAdvertisingList': {
          code: '0000',
          retList: [promo('9301', ''), promo('9302', `${location.origin}/landing/sample.html?from=fans`)],
        },
      },
    });
    await getBadgesFavorList();
    const [none, fans] = document.querySelectorAll<HTMLElement>('#badgeFavorInnerHtml .badge-favor');
    // The first promotion has no address, so the handler stops before gotolandingpage. The second
    // is found through its data-index of 1 in the list the strip was drawn from.
    none!.click();
    expect(kit.opened()).toEqual([]);
    fans!.click();
    expect(kit.opened()).toEqual(['articlesmock']);
    expect(kit.hostCalls('open')[0]!.options?.extras?.contenturl).toBe(
      `${location.origin}/landing/sample.html?from=fans&adId=9302&userId=101&sessionId=s1`,
    );
  });

  it('a hostile picture or address is refused; "21" opens the sign-in page', async () => {
    const kit = openTestKit({
      body: homeBody,
      answers: {
        'science.getAdvertisingList': [
          {
            code: '0000',
            retList: [promo('1', 'javascript:alert(1)', { adPicPath: 'javascript:alert(2)' })],
          },
          { code: '21' },
        ],
      },
    });
    await getBadgesFavorList();
    expect(document.querySelectorAll('#badgeFavorInnerHtml img')).toHaveLength(0);
    // The refused picture leaves an anchor without an image, so there is still something to tap.
    // Its address is not empty and passes promotionAddress, so the refusal comes later, in
    // gotolandingpage.
    document.querySelector<HTMLElement>('#badgeFavorInnerHtml .badge-favor')!.click();
    expect(kit.opened()).toEqual([]);
    // The second call takes the second answer. This request does not set on21, so "21" leads to
    // the sign-in page.
    await getBadgesFavorList();
    expect(kit.opened()).toEqual(['login']);
  });
});

describe('the special-subject banner', () => {
  const config = (isValid: unknown, more = {}) => ({
    code: '0000',
    retObj: {
      isValid,
      bannerPic: '../images/seed/activity/06.jpg',
      bannerUrl: `${location.origin}/landing/sample.html?from=special`,
      ...more,
    },
  });
  // A function rather than a stored element, because every kit brings its own markup and an
  // element kept from an earlier one would be stale.
  const banner = () => document.getElementById('specialSubject')!;

  // The comparison must stay strict: "" converts to 0 as a number, so a loose check would show the
  // banner for an empty isValid.
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [1, false],
    ['', false],
    [undefined, false],
  ])('isValid %j shows it: %s', async (isValid, shown) => {
    openTestKit({ body: homeBody, answers: { 'booking.getTempFuncConfig': config(isValid) } });
    await getTempFuncConfig();
    expect(banner().hidden).toBe(!shown);
    if (shown) {
      expect(banner().querySelector('img')!.getAttribute('src')).toBe('../images/seed/activity/06.jpg');
      expect(banner().dataset.url).toBe(`${location.origin}/landing/sample.html?from=special`);
    }
  });

  it('no record, another code or a failed transport leave it hidden', async () => {
    // The null record needs its own check in getTempFuncConfig, since typeof null is "object" and
    // reading isValid from it would throw.
    for (const reply of [
      { code: '0000' },
      { code: '0000', retObj: null },
      { code: '9999' },
      'network' as const,
    ]) {
      openTestKit({ body: homeBody, answers: { 'booking.getTempFuncConfig': reply } });
      await getTempFuncConfig();
      expect(banner().hidden).toBe(true);
    }
  });

  it('a guest’s tap gives the login prompt and opens nothing; a signed-in user’s opens its page inside', async () => {
    const guest = openTestKit({ body: homeBody, answers: { 'booking.getTempFuncConfig': config('0') } });
    await getTempFuncConfig();
    // The banner is looked up at binding time, so this must follow openTestKit. Its address is
    // read from data-url only at the tap.
    bindSpecialSubject();
    banner().click();
    // The tap handler does not wait for loginTip, so the prompt has to settle before the alerts
    // are read. The signed-in branch below needs no such wait.
    await guest.settle();
    expect(guest.alerts()).toEqual([['提示...', '登录后才可提供该服务']]);
    expect(guest.opened()).toEqual(['login']);

    const user = openTestKit({
      body: homeBody,
      store: { loginuser: 'true', userId: '101', sessionId: 's1' },
      answers: { 'booking.getTempFuncConfig': config('0') },
    });
    await getTempFuncConfig();
    bindSpecialSubject();
    banner().click();
    expect(user.opened()).toEqual(['articlesmock']);
    expect(user.hostCalls('open')[0]!.options?.extras?.contenturl).toBe(
      `${location.origin}/landing/sample.html?from=special&userId=101&sessionId=s1`,
    );
  });

  it('a hostile banner picture is refused', async () => {
    openTestKit({
      body: homeBody,
      answers: { 'booking.getTempFuncConfig': config('0', { bannerPic: 'javascript:alert(1)' }) },
    });
    await getTempFuncConfig();
    // Zero images also proves that the banner was refilled: an early return would have left the
    // placeholder, giving a count of one.
    expect(banner().querySelectorAll('img')).toHaveLength(0);
  });
});

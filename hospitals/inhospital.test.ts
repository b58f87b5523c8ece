/*
 * Mounts the hospital tab in a simulated host and checks what it sends, draws and opens. Loading
 * is tested first, since `loadBlocks` starts the requests together and each block copes with its
 * own reply; then come the strip of word-of-mouth hospitals and the events other views send to the
 * tab. Being signed in or a guest decides which requests go out and whether a tap ends in a page
 * or a login prompt, so the store is the main thing the tests vary.
 */
import { describe, expect, it } from 'vitest';
import { type AnswerTable, openTestPage } from '../tools/pagetest.ts';

/**
 * With the counter at "1" the session probe is skipped, so it does not turn up in the exact
 * request lists below.
 */
const signedIn = { userId: '101', sessionId: 's-101', loginuser: 'true', checkSessionValidCnt: '1' };

/**
 * The id is worked into the name and both pictures, so an assertion can tell which record a card
 * was drawn from.
 */
const hot = (id: number, extra: Record<string, unknown> = {}) => ({
  hospitalId: id,
  hospitalName: `医院${id}`,
  hospitalLevel: '三级甲等',
  hospitalPic: `pic-${id}.jpg`,
  hospitalLogo: `logo-${id}.png`,
  score: '4.9',
  ...extra,
});

/**
 * Signed in by default; passing `{}` as the store makes the visitor a guest.
 */
function open(answers: AnswerTable = {}, store: Record<string, string> = signedIn) {
  return openTestPage({
    id: 'inhospital',
    view: 'inhospital',
    views: ['index'],
    store,
    answers,
    unanswered: '0000',
  });
}

const el = (id: string) => document.getElementById(id)!;
/**
 * Counts an element as hidden when a container around it is, which suits blocks that are hidden as
 * a whole. It reads the `hidden` attribute and not styles.
 */
const hidden = (e: Element) => (e as HTMLElement).hidden || !!e.closest('[hidden]');
/**
 * Queried anew on each call, because a reply replaces the strip's markup and cards fetched earlier
 * would be detached.
 */
const hotCards = () => [...el('hospitalListContent').querySelectorAll<HTMLElement>('.hot-card')];

describe('loading the hospital tab', () => {
  it('a signed-in user: the eight requests in their order', async () => {
    const page = await open();
    // This is the order of the calls in `loadBlocks`, none of which is awaited. The favourites
    // come second because of the sign-in test; a guest's list lacks that entry.
    expect(page.methods()).toEqual([
      'system.getIndexTitle',
      'organ.getAtteHosptialKpiList',
      'organ.getHotHospitalList',
      'doctor.getHotDoctorList',
      'system.getAdAlertConfig',
      'doctor.getPushDoctorList',
      'doctor.getPushDoctorList',
      'project.getHotProjectList',
    ]);
    const f = page.sent.map((r) => r.fields);
    expect(f[2]).not.toHaveProperty('userId');
    expect(f[2]).not.toHaveProperty('sessionId');
    expect(f[3]).toMatchObject({ showNum: '5' });
    expect(f[3]).not.toHaveProperty('userId');
    expect(f[4]).toMatchObject({ adPosition: '13' });
    // Both entries use the same method and differ in `userType`: 0 for the first strip and 1 for
    // the second.
    expect([f[5]!.userType, f[5]!.showNum, f[6]!.userType, f[6]!.showNum]).toEqual(['0', '5', '1', '5']);
    expect(f[7]).toMatchObject({ showNum: '5', userId: '101' });
  });

  it('a guest: no favourites request; the add card asks her to sign in; the tiles open their pages', async () => {
    const page = await open({}, {});
    expect(page.methods()).not.toContain('organ.getAtteHosptialKpiList');
    el('addFavHospitalBtn').click();
    await page.settle();
    expect(page.alerts()).toEqual([['提示...', '登录后才可提供该服务']]);
    for (const id of ['WCinstitutionBtn', 'institutionBtn', 'specialHospital']) page.tap(id);
    // `login` comes first because the add card was tapped before the tiles; the three tiles open
    // for a guest without any prompt.
    expect(page.hostCalls('open').map((c) => [c.id, c.options?.waiting])).toEqual([
      ['login', '正在加载...'],
      ['wcHospitals', '正在加载...'],
      ['institutions', '正在加载...'],
      ['specialHospitals', '正在加载...'],
    ]);
  });

  it('only the tiles’ labels react, not their pictures', async () => {
    const page = await open();
    // Two levels up from the label is the element whose pictures are clicked. The handlers sit on
    // the labels, so a click on a picture beside them does not bubble into one.
    for (const img of el('WCinstitutionBtn').parentElement!.parentElement!.querySelectorAll('img'))
      img.click();
    expect(page.hostCalls('open')).toEqual([]);
  });

  it('a signed-in user’s add card opens the directory afresh', async () => {
    const page = await open({ 'organ.getAtteHosptialKpiList': { code: '1001' } });
    el('addFavHospitalBtn').click();
    // Nothing is awaited after the click, so the directory has to open within the click itself.
    expect(page.opened()).toEqual(['institutions']);
  });

  it('the hidden blocks stay hidden, the titles are the service’s', async () => {
    await open({
      'system.getIndexTitle': {
        code: '0000',
        retList: [{ typeCode: 'sm_index_title', typeParamCode: '10001', typeParamDesc: '名医大咖' }],
      },
      'organ.getHosptialNews': { code: '0000', retList: [{ id: 1, title: 'x' }] },
    });
    for (const id of [
      'addAttentionBtn',
      'reservationBtn',
      'hospitalNewsContent',
      'loadMoreBtn',
      'dailySignBtn',
    ]) {
      // The second argument names the id in the failure message, which the loop would otherwise
      // not reveal.
      expect(hidden(el(id)), id).toBe(true);
    }
    expect(el('sm_index_title_10001').textContent).toBe('名医大咖');
    // The reply holds a title for 10001 alone, and this one keeps its present text.
    expect(el('sm_index_title_10002').textContent).toBe('主推医生');
  });

  it('the pop-up ad of its position opens its panel', async () => {
    await open({
      'system.getAdAlertConfig': {
        code: '0000',
        retObj: {
          configId: 'hospitals-13',
          adPic: '../images/ads/popad-home.svg',
          adUrl: '/landing/sample.html',
        },
      },
    });
    expect(el('popAdRow').querySelector('img')!.getAttribute('src')).toBe('../images/ads/popad-home.svg');
  });
});

describe('the word-of-mouth hospitals', () => {
  // All three give `getHotHospitalList` zero rows, and it returns before touching the strip, so
  // the markup's sample cards survive.
  it.each([
    ['an empty list', { code: '0000', retList: [] }],
    ['no list', { code: '0000' }],
    ['a refusal', { code: '9999' }],
  ])('%s leaves the three sample cards', async (_name, reply) => {
    await open({ 'organ.getHotHospitalList': reply });
    expect(hotCards().map((c) => c.querySelector('.hot-level')!.textContent)).toEqual([
      '爱婴医院',
      '特爱婴医院',
      '爱婴医院',
    ]);
    expect(hotCards().map((c) => c.querySelector('.hot-pic img')!.getAttribute('src'))).toEqual([
      '../images/temp/temp004.png',
      '../images/temp/temp005.png',
      '../images/temp/temp006.png',
    ]);
    expect(hotCards()[0]!.querySelector('.hot-name')!.textContent).toBe('医院简介'.repeat(16));
  });

  // A sample card has its own action and no hospital id, so the page opens without extras. Cards
  // two and three are clicked first to show that they open nothing.
  it('the first sample card opens the hospital page afresh without a hospital; the others do nothing', async () => {
    const page = await open({ 'organ.getHotHospitalList': { code: '0000', retList: [] } });
    hotCards()[1]!.click();
    hotCards()[2]!.click();
    expect(page.hostCalls('open')).toEqual([]);
    hotCards()[0]!.click();
    expect(page.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['hospitalHomePage', undefined],
    ]);
  });

  // Three entries give two cards, as the null is dropped before drawing. In the second card both
  // the text "null" and the empty string fall back to the default pictures.
  it('a list replaces all three; its cards show score, logo, level and name, and open their hospital', async () => {
    const page = await open({
      'organ.getHotHospitalList': {
        code: '0000',
        retList: [hot(1001), null, hot(1002, { hospitalPic: 'null', hospitalLogo: '' })],
      },
    });
    expect(hotCards()).toHaveLength(2);
    const [first, second] = hotCards();
    expect(first!.querySelector('.hot-score')!.textContent).toBe('4.9');
    expect(first!.querySelector('.hot-name')!.textContent).toBe('医院1001');
    expect(first!.querySelector('.hot-logo')!.getAttribute('src')).toBe('logo-1001.png');
    expect(second!.querySelector('.hot-pic img')!.getAttribute('src')).toBe('../images/hospitalpichoder.png');
    expect(second!.querySelector('.hot-logo')!.getAttribute('src')).toBe('../images/temp/loading.png');
    second!.click();
    expect(page.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['hospitalHomePage', { targetId: '1002' }],
    ]);
  });
});

describe('events', () => {
  // Run as a guest on purpose: loading skips the favourites for her, while the event requests them
  // regardless.
  it('refreshKpi renews the favourites only, without the sign-in test', async () => {
    const page = await open({}, {});
    const before = page.sent.length;
    page.deliver('refreshKpi');
    await page.settle();
    expect(page.sent.slice(before).map((r) => r.method)).toEqual(['organ.getAtteHosptialKpiList']);
  });

  it('refreshpage reloads the tab', async () => {
    const page = await open();
    page.deliver('refreshpage');
    expect(page.hostCalls('reload').map((c) => c.id)).toEqual(['inhospital']);
  });

  it('writeDiary opens the quick actions for a signed-in user', async () => {
    const page = await open();
    page.deliver('writeDiary');
    await page.settle();
    expect(el('quickBtnDialog').hidden).toBe(false);
  });

  // The same event as above with an empty store: the prompt takes the place of the dialog, which
  // must stay hidden.
  it('writeDiary shows a guest the login prompt', async () => {
    const guest = await open({}, {});
    guest.deliver('writeDiary');
    await guest.settle();
    expect(guest.alerts()).toEqual([['提示...', '登录后才可提供该服务']]);
    expect(el('quickBtnDialog').hidden).toBe(true);
  });

  it('the strips’ headers open their lists afresh', async () => {
    const page = await open();
    for (const id of ['doctorBigShotBtn', 'doctorListBtn', 'projectsBtn']) page.tap(id);
    expect(page.opened()).toEqual(['doctorBigShotList', 'doctorList', 'projectsList']);
  });
});

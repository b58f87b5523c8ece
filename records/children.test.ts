// The children's menus on the new mother's "my" tab and the chooser rows of her home tab: the
// two-children case, the tile dispatch table, the barcode card across two openings, and who asks.
import { beforeEach, describe, expect, it } from 'vitest';
import { type AnswerTable, type KitOptions, openTestKit } from '../tools/pagetest.ts';
import {
  childHeading,
  childrenObjArr,
  dealWithChildRootNavigation,
  getChildSubBtnList,
  mountChildChooser,
  mountChildMenus,
  sexMark,
  slotsOf,
} from './children.ts';
import { startPage } from '../platform/page.ts';
import { fireReady } from '../platform/testing.ts';

/**
 * The badge starts with a spinner, so a test can tell a badge that was emptied from one that was
 * never touched. The card's tip starts hidden, as does the dialog itself.
 */
const mommyBody = `
  <span class="badge">辣妈<span id="pregnantDispContent"><span class="qh-spinner"></span></span></span>
  <div id="childCheckHtmlBlock"></div>
  <div id="somedialog" hidden><span>儿保一码通</span><img id="imgcode" alt=""><p id="needBindTip" hidden>身份认证后启用</p><button type="button" id="closeCardBtn">关闭</button></div>`;

/**
 * The two children differ on purpose: the boy has no barcode and a numeric age, the girl has a
 * barcode and her age as text. Their ids run against the list order, so a mixed-up index shows in
 * the expected `childId`.
 */
const boy = { child: '152', barcode: null, childbirthtime: '2025-10-27', name: '刘糖豆', age: 14, sex: '男' };
const girl = {
  child: '151',
  barcode: 'QH2021031100086',
  childbirthtime: '2024-09-30',
  name: '刘果果',
  age: '27',
  sex: '女',
};
/**
 * Codes alternate between text and number by position: '10', 11, '12', 13, '14'. Both forms
 * therefore have to lead to the right tile action.
 */
const menu = [10, 11, 12, 13, 14].map((code, i) => ({
  typeCode: 'child_record_menu',
  typeParamCode: i % 2 ? code : String(code),
  typeParamDesc: ['儿保一码通', '新生儿访视', '定期体检', '疾病筛查', '儿童档案'][i],
  parentParamCode: '../images/ballicon/pram-128.png',
}));

const signedIn = {
  loginuser: 'true',
  userId: '103',
  sessionId: 's-103',
  motherIdCard: '350103199008213023',
} as const;

/**
 * `options` is spread last, so a test can replace the defaults; the guest test passes an empty
 * store this way. The mount is registered with `startPage` before `fireReady`, and `settle` lets
 * the replies be drawn before the test looks.
 */
async function mommy(answers: AnswerTable, options: KitOptions = {}) {
  const kit = openTestKit({ view: 'mommy', body: mommyBody, store: signedIn, answers, ...options });
  startPage(mountChildMenus);
  fireReady();
  await kit.settle();
  return kit;
}

// `childrenObjArr` is shared by the whole module and would carry one test's children into the
// next. It is emptied in place because an imported binding cannot be reassigned.
beforeEach(() => {
  childrenObjArr.length = 0;
});

const headings = () => [...document.querySelectorAll('.rec-child-heading')].map((h) => h.textContent);
/**
 * Takes the child's position in the drawn blocks, not its id, and throws when that block is
 * absent.
 */
const tiles = (child: number) => [
  ...document.querySelectorAll<HTMLElement>('.rec-child')[child]!.querySelectorAll<HTMLElement>('.rec-tile'),
];

describe('the children on the "my" tab', () => {
  it('two children: the badge, their headings with sex marks and ages, the same menu for each', async () => {
    const kit = await mommy({
      'child.getChildInfoList': { code: '0000', retList: [boy, girl] },
      'child.getChildRootNavigation': { code: '0000', retList: menu },
    });
    // The order matters: the menu is asked for after the list of children, and once for both of
    // them.
    expect(kit.methods()).toEqual(['child.getChildInfoList', 'child.getChildRootNavigation']);
    const list = kit.requests('child.getChildInfoList')[0]!.fields;
    expect(list).toMatchObject({ sessionId: 's-103', motherIdCard: '350103199008213023' });
    // The mother is identified by her id card and session; the stored user id must stay out of
    // this request.
    expect(list.userId).toBeUndefined();
    // An exact key list, not a partial match: the menu request must carry no session, user or
    // child.
    expect(Object.keys(kit.requests('child.getChildRootNavigation')[0]!.fields).sort()).toEqual([
      'appKey',
      'method',
      'sign',
      'v',
    ]);
    expect(document.getElementById('pregnantDispContent')!.textContent).toBe('(2个宝宝)');
    // Ages arrive in months: 14 is 1 year and 2 months, the text '27' is 2 years and 3 months. The
    // parts are joined by non-breaking spaces, so ordinary spaces would not match.
    expect(headings()).toEqual([
      '儿保档案（刘糖豆\u00a0♂\u00a01岁2个月）',
      '儿保档案（刘果果\u00a0♀\u00a02岁3个月）',
    ]);
    for (const child of [0, 1]) {
      expect(tiles(child).map((t) => t.textContent)).toEqual([
        '儿保一码通',
        '新生儿访视',
        '定期体检',
        '疾病筛查',
        '儿童档案',
      ]);
    }
  });

  it.each([
    ['no list', { code: '0000' }],
    ['an empty list', { code: '0000', retList: [] }],
  ])('%s: the badge is emptied and no menu is asked for', async (_name, reply) => {
    const kit = await mommy({ 'child.getChildInfoList': reply });
    // With no children to hang tiles on, the second request must not go out.
    expect(kit.methods()).toEqual(['child.getChildInfoList']);
    expect(document.getElementById('pregnantDispContent')!.textContent).toBe('');
    expect(document.getElementById('childCheckHtmlBlock')!.textContent).toBe('');
  });

  it('an empty code table: the headings with an empty row of tiles', async () => {
    await mommy({
      'child.getChildInfoList': { code: '0000', retList: [boy, girl] },
      'child.getChildRootNavigation': { code: '0000', retList: [] },
    });
    expect(headings()).toHaveLength(2);
    expect(tiles(0)).toEqual([]);
  });

  // Two pages are opened in one test. The guest's empty store replaces the signed-in one, so no
  // request is sent and the badge is cleared; a refused list request leaves the spinner where it
  // was.
  it('a guest asks for nothing and her badge shows no loading icon; a refusal keeps the icon', async () => {
    const guest = await mommy({}, { store: {} });
    expect(guest.methods()).toEqual([]);
    expect(document.getElementById('pregnantDispContent')!.textContent).toBe('');
    await mommy({ 'child.getChildInfoList': { code: '9001', message: '服务繁忙' } });
    expect(document.querySelector('#pregnantDispContent .qh-spinner')).not.toBeNull();
  });

  it('names and menu captions are text', async () => {
    await mommy({
      'child.getChildInfoList': { code: '0000', retList: [{ ...boy, name: '<img src=x onerror=alert(1)>' }] },
      'child.getChildRootNavigation': {
        code: '0000',
        retList: [{ typeParamCode: '11', typeParamDesc: '<b>访视</b>' }],
      },
    });
    // Had the name been parsed as markup, this selector would find an `<img>`; the next check
    // wants the same characters back as heading text.
    expect(document.querySelector('#childCheckHtmlBlock img[src=x]')).toBeNull();
    expect(headings()[0]).toContain('<img src=x onerror=alert(1)>');
    expect(tiles(0)[0]!.textContent).toBe('<b>访视</b>');
  });
});

describe('headings', () => {
  it.each([
    ['女', '♀\u00a0'],
    ['男', '♂\u00a0'],
    ['', ''],
    [null, ''],
    ['未知', ''],
  ])('sex %j gives the mark %j', (sex, mark) => {
    expect(sexMark(sex)).toBe(mark);
  });

  // An empty or missing age counts as 0 months. An exact multiple of twelve still names its
  // months: 12 gives `1岁0个月`.
  it.each([
    [12, '1岁0个月'],
    ['', '0岁0个月'],
    [undefined, '0岁0个月'],
    [27, '2岁3个月'],
  ])('age %j reads %s', (age, text) => {
    // With an empty sex there is no mark and no space of its own, so a single non-breaking space
    // stands between name and age.
    expect(childHeading(slotsOf({ name: '果果', sex: '', age }))).toBe(`儿保档案（果果\u00a0${text}）`);
  });
});

describe('the tiles of a menu', () => {
  // The dispatch tests need the children loaded first, because a tile's child number is turned
  // into the id of a child in the list.
  async function withChildren() {
    return mommy({
      'child.getChildInfoList': { code: '0000', retList: [boy, girl] },
      'child.getChildRootNavigation': { code: '0000', retList: menu },
    });
  }
  const opened = (kit: ReturnType<typeof openTestKit>) =>
    kit.hostCalls('open').map((c) => [c.id, c.options.extras]);

  // The third column is an array for a page opened with its extras, 'card' for the barcode dialog,
  // and null for no effect. The code is passed on in the type it came in: 11 stays a number, '12'
  // stays text. A child number of '' or undefined falls back to the first child, and '1' works
  // like 1.
  it.each<[unknown, unknown, unknown[] | 'card' | null]>([
    [11, 1, ['diagnosisOverviewChild', { categoryId: 11, childId: '151' }]],
    ['12', 0, ['diagnosisOverviewChild', { categoryId: '12', childId: '152' }]],
    ['13', '1', ['diagnosisOverviewChild', { categoryId: '13', childId: '151' }]],
    [14, '', ['userinfo_childVersion', { childId: '152' }]],
    ['14', undefined, ['userinfo_childVersion', { childId: '152' }]],
    ['10', 1, 'card'],
    [10, 0, 'card'],
    [15, 0, null],
    ['', 0, null],
    [null, 0, null],
  ])('code %j of child %j', async (code, childNo, expected) => {
    const kit = await withChildren();
    dealWithChildRootNavigation(code, 0, childNo);
    await kit.settle();
    const card = document.querySelector('dialog[open] #imgcode');
    if (expected === 'card') {
      expect(card).not.toBeNull();
      // The card is shown inside the current page, so the host must not be asked to open one.
      expect(opened(kit)).toEqual([]);
    } else {
      expect(card).toBeNull();
      expect(opened(kit)).toEqual(expected ? [expected] : []);
    }
  });

  it('a tap on a tile dispatches its code and child', async () => {
    const kit = await withChildren();
    // Third tile of the second child: 定期体检 with the text code '12' for the girl, id 151. The
    // result is checked without `settle`, so the tap has to reach the host at once.
    tiles(1)[2]!.click();
    expect(opened(kit)).toEqual([['diagnosisOverviewChild', { categoryId: '12', childId: '151' }]]);
  });

  // One dialog element serves both children, so what one opening sets must be undone by the next.
  // Going boy, girl, boy checks both directions: faded image with the tip, full image without it,
  // then faded again.
  it('the card: the boy without a handbook, then the girl with one, then the boy again', async () => {
    const kit = await withChildren();
    const img = () => document.getElementById('imgcode') as HTMLImageElement;
    const tip = () => document.getElementById('needBindTip')!;
    tiles(0)[0]!.click();
    await kit.settle();
    expect([img().style.opacity, tip().hidden]).toEqual(['0.1', false]);
    (document.getElementById('closeCardBtn') as HTMLButtonElement).click();
    expect(document.querySelector('dialog[open] #imgcode')).toBeNull();
    tiles(1)[0]!.click();
    await kit.settle();
    expect([img().style.opacity, tip().hidden]).toEqual(['1', true]);
    // The second opening is ended with the back action, the first with the close button; the card
    // has to open properly after either.
    kit.back();
    tiles(0)[0]!.click();
    await kit.settle();
    expect([img().style.opacity, tip().hidden]).toEqual(['0.1', false]);
  });

  // The texts 'null' and 'undefined' count as missing too, not just the real values and the empty
  // string.
  it.each([undefined, null, 'null', 'undefined', ''])(
    'a handbook number %j counts as missing',
    async (barcode) => {
      // Starts from the girl, who normally has a number, so the barcode is the sole difference
      // from a card that shows in full.
      const kit = await mommy({
        'child.getChildInfoList': { code: '0000', retList: [{ ...girl, barcode }] },
        'child.getChildRootNavigation': { code: '0000', retList: menu },
      });
      dealWithChildRootNavigation('10', 0, 0);
      await kit.settle();
      expect(document.getElementById('imgcode')!.style.opacity).toBe('0.1');
      expect(document.getElementById('needBindTip')!.hidden).toBe(false);
    },
  );
});

describe('the chooser rows of the home tab', () => {
  const homeBody = `
    <div id="multiChildrenChooseRow" data-childrencnts="0" hidden><div id="multiChildrenChoose"></div></div>
    <div id="multiChildrenChooseRow2" data-childrencnts="0" hidden><div id="multiChildrenChoose2"></div></div>`;
  const picked: string[] = [];
  // Each action records its own caption with the id it receives, so the test sees both which row
  // was tapped and for which child.
  const actions = {
    raisingRecord: (id: unknown) => picked.push(`养育记录 ${id}`),
    growth: (id: unknown) => picked.push(`生长发育 ${id}`),
  };

  it('one tile per child in each row, the count on both; taps call the home tab’s pages', async () => {
    const kit = openTestKit({
      view: 'momhome',
      body: homeBody,
      store: signedIn,
      answers: { 'child.getChildInfoList': { code: '0000', retList: [boy, girl] } },
    });
    mountChildChooser(actions);
    await kit.settle();
    for (const id of ['multiChildrenChooseRow', 'multiChildrenChooseRow2']) {
      expect(document.getElementById(id)!.dataset.childrencnts).toBe('2');
    }
    const first = [...document.querySelectorAll<HTMLElement>('#multiChildrenChoose .rec-tile')];
    expect(first.map((t) => t.textContent)).toEqual(['刘糖豆', '刘果果']);
    expect(first[0]!.querySelector('img')!.getAttribute('src')).toBe('../images/ballicon/vr-128.png');
    // The second tile of the first row must give the raising record of 151, and the first tile of
    // the second row the growth page of 152.
    first[1]!.click();
    (document.querySelector('#multiChildrenChoose2 .rec-tile') as HTMLElement).click();
    expect(picked).toEqual(['养育记录 151', '生长发育 152']);
  });

  it('a guest asks nothing; an empty list changes nothing', async () => {
    // No store is passed here, so there is no signed-in user and the call must end before any
    // request.
    const guest = openTestKit({ view: 'momhome', body: homeBody });
    await getChildSubBtnList();
    expect(guest.methods()).toEqual([]);
    const kit = openTestKit({
      view: 'momhome',
      body: homeBody,
      store: signedIn,
      answers: { 'child.getChildInfoList': { code: '0000', retList: [] } },
    });
    await getChildSubBtnList();
    expect(kit.methods()).toEqual(['child.getChildInfoList']);
    expect(document.getElementById('multiChildrenChooseRow')!.dataset.childrencnts).toBe('0');
  });
});

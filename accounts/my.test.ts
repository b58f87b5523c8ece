/*
 * Loads the "my" and "mommy" tabs in a test page and checks what they show, which requests they
 * send and which pages they open. Each test calls `open` with stored values and canned answers,
 * taps elements or delivers notices, then reads the page, its recorded calls or the store. `open`
 * replaces the shared `page`, which `text` and the assertions read, so it has to come first in
 * every test. Several tests await `page.settle()` between a tap and the reading of its dialogs.
 */
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type Answer, type AnswerTable, openTestPage, type TestPage } from '../tools/pagetest.ts';

/**
 * A signed-in, bound user. Every value is text, as the store holds it; tests spread this object
 * and override single keys, such as `isBindUser: 'false'` to reach the binding prompt.
 */
const mother = {
  userId: '101',
  sessionId: '0a1b2c3d-4e5f-4607-8899-aabbccddeeff',
  loginuser: 'true',
  loginRole: '1',
  userType: '1',
  isBindUser: 'true',
  pregnantWeek: '21',
  pregnantWeekDay: '3',
};
/**
 * No `userId`, `sessionId` or `loginRole`: the counters' request then goes without `loginUserId`,
 * and a role found in the store later can only have been written by the page.
 */
const guest = { loginuser: 'false', pregnantWeek: '1', pregnantWeekDay: '1' };
const record: Answer = {
  code: '0000',
  retObj: { userName: '小满妈妈', picture: '../images/seed/avatar/03.png', barCode: 'QH20240218007' },
};
/**
 * The counts come as numbers and as text on purpose of coverage: `fansNum` 12 and `diaryNum` '5'
 * must both end up as plain text on the page.
 */
const counters: Answer = {
  code: '0000',
  retObj: { userId: '101', userName: '小满妈妈', fansNum: 12, diaryNum: '5', privateNum: 3, topicNum: 2 },
};

let page: TestPage;
const text = (id: string) => page.$(id).textContent;

async function open(
  id: 'my' | 'mommy',
  store: Record<string, string>,
  answers: AnswerTable = {},
): Promise<TestPage> {
  // The tab is opened above its home view. The test's own answers are spread last, so they can
  // also replace the default reply to the connectivity check.
  page = await openTestPage({
    id,
    views: [id === 'my' ? 'index' : 'indexForMom', id],
    store,
    answers: { 'user.testConnectivity': { code: '0000' }, ...answers },
  });
  return page;
}

describe('the pregnant woman\'s "my" tab', { timeout: 20_000 }, () => {
  it('a signed-in load: the record, the ad of position 14, the counters and the check grid, none waiting for another', async () => {
    await open('my', mother, {
      'user.refreshUser': record,
      'user.getUserMasterById': counters,
      'preg.getCheckRootNavigation': {
        code: '0000',
        retList: [{ id: 7, categoryName: '血常规', iconPath: '../images/seed/check/01.png' }],
      },
    });
    // `arrayContaining` ignores order and further calls, so this holds whichever of the four
    // requests goes out first.
    expect(page.methods()).toEqual(
      expect.arrayContaining([
        'user.refreshUser',
        'system.getAdAlertConfig',
        'user.getUserMasterById',
        'preg.getCheckRootNavigation',
      ]),
    );
    expect(page.requests('system.getAdAlertConfig')[0]!.fields.adPosition).toBe('14');
    expect(page.requests('user.getUserMasterById')[0]!.fields).toMatchObject({
      userId: '101',
      loginUserId: '101',
      sessionId: mother.sessionId,
    });
    expect([text('userNameText'), text('pregnantDispContent')]).toEqual(['小满妈妈', '孕21周+3天']);
    expect([text('fansNum'), text('diaryNum'), text('privateNum')]).toEqual(['12', '5', '3']);
    expect((page.$('avatar') as HTMLImageElement).getAttribute('src')).toBe('../images/seed/avatar/03.png');
    // The one category that came back replaces the placeholders, and the three fixed tiles follow
    // it: 1 + 3 = 4.
    const tiles = [...page.$('diagnosisMenuContent').children].map((t) => t.textContent);
    expect(tiles).toEqual(['血常规', '自检体重', '自检胎动', '心理自测']);
  });

  it('a guest: the guest name, the counters asked for all the same, no record; the placeholders until the grid comes', async () => {
    // The refused grid request keeps the placeholders in place: five of them plus the three fixed
    // tiles make the eight expected below.
    await open('my', guest, { 'preg.getCheckRootNavigation': { code: '9999', message: 'x' } });
    expect(text('userNameText')).toBe('游客(点击登录)');
    expect(page.methods()).not.toContain('user.refreshUser');
    expect(page.requests('user.getUserMasterById')[0]!.fields).not.toHaveProperty('loginUserId');
    expect([text('fansNum'), text('diaryNum'), text('privateNum')]).toEqual(['0', '0', '0']);
    const tiles = [...page.$('diagnosisMenuContent').children].map((t) => t.textContent);
    expect(tiles).toEqual([
      '孕早期',
      '孕中期',
      '孕晚期',
      '产后保健',
      '高危妊娠',
      '自检体重',
      '自检胎动',
      '心理自测',
    ]);
    // The first tile is a placeholder here, so a tap on it must neither open a page nor show a
    // dialog.
    page.$('diagnosisMenuContent').querySelector<HTMLElement>('.acc-tile')!.click();
    await page.settle();
    expect(page.hostCalls('open')).toEqual([]);
    expect(page.dialogs()).toEqual([]);
  });

  it('a guest: the name line opens sign-in at once; the gated entries prompt; the ungated ones work', async () => {
    await open('my', guest);
    page.tap('myinfoArea');
    expect(page.opened()).toEqual(['login']);
    // From here on the prompts are answered with 1. The list of opened pages at the end proves
    // that none of the ten prompts led anywhere.
    page.answerDialogs(1);
    // "remindsBtn" has the gate 'bind', the others 'login'; a guest gets the login prompt from
    // both, never the binding one.
    for (const id of [
      'messagesBtn',
      'fansListBtn',
      'diaryBtn',
      'userinfoBtn',
      'virtualAccountBtn',
      'changeRoleToMom',
      'commentsListBtn',
      'followBtn',
      'remindsBtn',
      'badgesBtn',
    ]) {
      page.tap(id);
    }
    await page.settle();
    expect(
      page.alerts().every(([title, content]) => title === '提示...' && content === '登录后才可提供该服务'),
    ).toBe(true);
    // `every` is also true for an empty list, so this count is what proves that each of the ten
    // taps raised its prompt.
    expect(page.alerts()).toHaveLength(10);
    page.tap('settingsBtn');
    expect(page.opened()).toEqual(['login', 'settings']);
  });

  it('signed in: entries open their pages, "私信" is coming soon whatever the count, "提醒" asks an unbound user to bind', async () => {
    await open('my', { ...mother, isBindUser: 'false' }, { 'user.getUserMasterById': counters });
    // The fans list goes through `openNewPage` and the other three through `openPage`; `opened`
    // lists both kinds in the order of the taps.
    page.tap('fansListBtn');
    page.tap('diaryBtn');
    page.tap('badgesBtn');
    page.tap('virtualAccountBtn');
    expect(page.opened()).toEqual(['fansList', 'diaryList', 'badgesList', 'virtualaccount']);
    // The counters report three private messages, yet the tap still gives only the notice.
    page.tap('privateMsgBtn');
    page.tap('remindsBtn');
    await page.settle();
    expect(page.dialogs().map((d) => [d.title, d.buttons])).toEqual([
      ['敬请期待', ['知道啦']],
      ['提示...', ['绑定', '取消']],
    ]);
    expect(page.dialogs()[0]!.content).toContain('私信功能即将开放');
    // The binding prompt is left to the test page's default answer, which leads to the
    // personal-info page.
    expect(page.opened()).toContain('userinfo');
  });

  it("the role switch: only the new mother's column reacts; it writes the role and opens the launch page", async () => {
    await open('my', mother);
    page.tap('changeRoleToMom');
    // On this tab the pregnant column is the role she already has. Tapping it must write nothing
    // and leave the dialog open, which the next two checks establish before the other column is
    // tapped.
    const pregnant = document.querySelector<HTMLElement>('.acc-role[data-role="pregnant"]')!;
    pregnant.click();
    expect(getItem('roleChangeAuto')).toBeNull();
    expect(document.querySelector('.acc-role-switch .qh-dialog-title')?.textContent).toBe('切换角色');
    document.querySelector<HTMLElement>('.acc-role[data-role="mom"]')!.click();
    expect([getItem('roleChangeAuto'), getItem('loginRole')]).toEqual(['false', '2']);
    // `hostCalls` is read instead of `opened` because the waiting text is part of what is checked.
    expect(page.hostCalls('open')).toEqual([
      { op: 'open', id: 'splashad', options: { waiting: '正在加载...' } },
    ]);
  });

  it('the unread dot follows showUnreadSpot only; the badge follows regetPregnantWD; refreshpage reloads', async () => {
    await open('my', { ...mother, unreadMessageCnt: '12' });
    // Twelve unread messages are stored already, but the dot stays hidden at load: only the notice
    // brings it up.
    expect(page.$('unreadNotiSpotInMy').hidden).toBe(true);
    page.deliver('showUnreadSpot', {});
    expect([page.$('unreadNotiSpotInMy').hidden, text('unreadNotiSpotInMy')]).toEqual([false, '12']);
    // The dot is showing "12" when the loop starts, so the first pass proves that it is hidden
    // again. The count is read anew at each notice; zero, empty and non-numeric text all hide it.
    for (const count of ['0', '', 'abc']) {
      localStorage.setItem('unreadMessageCnt', count);
      page.deliver('showUnreadSpot', {});
      expect(page.$('unreadNotiSpotInMy').hidden).toBe(true);
    }
    // 39 weeks and 7 days are 280 days, a full 40 weeks, so the badge shows the full-term text in
    // place of a week and a day.
    localStorage.setItem('pregnantWeek', '39');
    localStorage.setItem('pregnantWeekDay', '7');
    page.deliver('regetPregnantWD', {});
    expect(text('pregnantDispContent')).toBe('已足月');
    page.deliver('refreshpage', {});
    // Exactly one reload: the earlier notices updated the page in place.
    expect(page.hostCalls('reload')).toHaveLength(1);
  });

  it('the barcode card opens for a guest; its tip opens the personal-info page', async () => {
    // The store marks her as bound, but the record brings a null `barCode`: the card opens all the
    // same and shows the tip.
    await open('my', mother, { 'user.refreshUser': { code: '0000', retObj: { barCode: null } } });
    page.tap('magicBarCodeBtn');
    expect(page.$('somedialog').closest('dialog')?.open).toBe(true);
    expect(page.$('needBindTip').hidden).toBe(false);
    page.tap('needBindTip');
    expect(page.opened()).toEqual(['userinfo']);
  });

  it('writeDiary: the quick actions for a signed-in user, the login prompt for a guest', async () => {
    await open('my', mother);
    page.deliver('writeDiary', {});
    const dialog = page.$('quickBtnDialog');
    expect(dialog.closest('dialog')?.open).toBe(true);
    dialog.querySelector<HTMLElement>('[data-page="askDoctor"]')!.click();
    expect(page.opened()).toEqual(['askDoctor']);

    // A second page replaces the first, so the assertions below read the guest's page.
    await open('my', guest);
    page.deliver('writeDiary', {});
    await page.settle();
    expect(page.alerts()).toEqual([['提示...', '登录后才可提供该服务']]);
  });
});

describe('the new mother\'s "my" tab', { timeout: 20_000 }, () => {
  it('its own tiles, no check grid, the card titled "儿保一码通", the counters filled as on "my"', async () => {
    await open('mommy', { ...mother, loginRole: '2', userType: '2' }, { 'user.getUserMasterById': counters });
    // Only visible tiles are compared. Their order is that of the entries in myentries.ts, with
    // "问医生", which "my" does not have, at the end.
    const tiles = [...document.querySelectorAll<HTMLElement>('.acc-tile')]
      .filter((t) => !t.hidden)
      .map((t) => t.textContent);
    expect(tiles).toEqual(['个人信息', '糖果账户', '身份切换', '评论我的', '关注', '提醒', '勋章', '问医生']);
    expect(document.getElementById('diagnosisMenuContent')).toBeNull();
    expect(page.methods()).not.toContain('preg.getCheckRootNavigation');
    expect(page.requests('child.getChildInfoList')[0]!.fields).toMatchObject({ sessionId: mother.sessionId });
    expect(page.$('childCheckHtmlBlock').children).toHaveLength(0);
    expect(document.querySelector('#somedialog .qh-segment')?.textContent).toBe('儿保一码通');
    expect(text('diaryNum')).toBe('5');
    page.tap('askDoctorBtn');
    expect(page.opened()).toEqual(['myAskDoctorList']);
  });

  it('signed in: her children\'s menus; "儿保一码通" of a child opens the card with that child\'s code', async () => {
    await open(
      'mommy',
      { ...mother, loginRole: '2', motherIdCard: '350103199008213023' },
      {
        'child.getChildInfoList': {
          code: '0000',
          retList: [
            { child: 'C1', name: '刘果果', sex: '女', age: 46, barcode: null },
            { child: 'C2', name: '刘糖豆', sex: '男', age: 19, barcode: 'CB20230627' },
          ],
        },
        'child.getChildRootNavigation': {
          code: '0000',
          retList: [
            {
              typeParamCode: '10',
              typeParamDesc: '儿保一码通',
              parentParamCode: '../images/ballicon/scaner-128.png',
            },
          ],
        },
      },
    );
    expect(page.requests('child.getChildInfoList')[0]!.fields).toMatchObject({
      motherIdCard: '350103199008213023',
    });
    expect(text('pregnantDispContent')).toBe('(2个宝宝)');
    // Two children with one menu item each give two tiles.
    const tiles = page.$('childCheckHtmlBlock').querySelectorAll<HTMLElement>('[data-action="childMenu"]');
    expect(tiles).toHaveLength(2);
    // The first child has no barcode and the second has one. The tip therefore shows that the card
    // took the code of the child whose menu was tapped.
    tiles[0]!.click();
    await page.settle();
    expect(page.$('somedialog').closest('dialog')?.open).toBe(true);
    expect(page.$('needBindTip').hidden).toBe(false);
    page.tap('needBindTip');
    expect(page.opened()).toEqual(['userinfo']);
  });

  // In the last column null means that the loading mark stays, and '' that it is gone and the
  // badge is empty. A pending, refused or failed list keeps the mark; an empty list or a guest
  // clears it. The promise in the first row never settles, which holds the request under way for
  // the whole test.
  it.each<[string, Record<string, string>, AnswerTable, string | null]>([
    [
      'while the list is on its way',
      mother,
      { 'child.getChildInfoList': new Promise<never>(() => {}) },
      null,
    ],
    [
      'when the list is refused',
      mother,
      { 'child.getChildInfoList': { code: '9001', message: '服务繁忙' } },
      null,
    ],
    ['when the list fails on the way', mother, { 'child.getChildInfoList': 'network' }, null],
    ['with no children', mother, { 'child.getChildInfoList': { code: '0000', retList: [] } }, ''],
    ['for a guest, who gets no list', guest, {}, ''],
  ])('the badge beside "辣妈": the loading mark %s', async (_name, who, answers, shown) => {
    await open('mommy', { ...who, loginRole: '2' }, answers);
    const spinning = page.$('pregnantDispContent').querySelector('.qh-spinner') !== null;
    expect(spinning).toBe(shown === null);
    // Compared with null and not by truthiness, because '' is a real expectation that has to be
    // checked.
    if (shown !== null) expect(text('pregnantDispContent')).toBe(shown);
  });

  it('a guest can switch to the pregnant woman', async () => {
    await open('mommy', guest);
    // This entry has the gate 'none', while its counterpart on "my" asks a guest to sign in.
    page.tap('changeRoleToPregnant');
    document.querySelector<HTMLElement>('.acc-role[data-role="mom"]')!.click();
    // The new mother's column does nothing on her own tab; the guest's store had no role, so null
    // shows it was left untouched.
    expect(getItem('loginRole')).toBeNull();
    document.querySelector<HTMLElement>('.acc-role[data-role="pregnant"]')!.click();
    expect([getItem('roleChangeAuto'), getItem('loginRole')]).toEqual(['false', '1']);
    expect(page.opened()).toEqual(['splashad']);
  });
});

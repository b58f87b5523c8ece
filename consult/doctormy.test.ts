// The doctor's "my" tab: the load for a doctor and for a guest, the counters ("问诊" keeps "0"), the
// controls with their gates, the unread badge and the quick actions.
import { describe, expect, it } from 'vitest';
import { type AnswerTable, openTestPage, type TestPage } from '../tools/pagetest.ts';

/**
 * The signed-in doctor's store. Each value is text, even the ids, since the store holds strings;
 * tests spread this record to add single keys.
 */
const doctor = {
  userId: '104',
  sessionId: 's-104',
  loginuser: 'true',
  loginRole: '3',
  userType: '3',
  doctorId: 'D2001',
  isBindUser: 'true',
};
const guest = { loginuser: 'false' };
/**
 * diaryNum 7 and topicNum 5 are not zero, so a page that filled those counters would show 7 and 5.
 * That is what gives the expected "0" for both its meaning.
 */
const answers: AnswerTable = {
  'user.testConnectivity': { code: '0000' },
  'user.refreshUser': {
    code: '0000',
    retObj: { userName: '林医生', picture: '../images/seed/doctor/01.png' },
  },
  'user.getUserMasterById': {
    code: '0000',
    retObj: { userId: 104, diaryNum: 7, privateNum: 2, topicNum: 5 },
  },
};

/**
 * Replaced by each `open`, so helpers that read `page` follow the page opened last, even within
 * one test.
 */
let page: TestPage;
/**
 * `more` is spread last, so a test can override any default here, the answers included.
 * `indexForDoctor` stands beneath the tab in the view list.
 */
async function open(store: Record<string, string>, more: Partial<Parameters<typeof openTestPage>[0]> = {}) {
  page = await openTestPage({
    id: 'doctormy',
    views: ['indexForDoctor', 'doctormy'],
    store,
    answers,
    unanswered: '0000',
    ...more,
  });
  return page;
}
const text = (id: string) => page.$(id).textContent;

describe('doctormy', () => {
  it('a doctor: his record and his counters, "问诊" (diaryNum, not his diaries) and "讨论" keeping "0"', async () => {
    await open(doctor);
    expect(page.requests('user.refreshUser')[0]!.fields.userType).toBe('3');
    expect(page.requests('user.getUserMasterById')[0]!.fields).toMatchObject({
      userId: '104',
      sessionId: 's-104',
    });
    expect(text('userNameText')).toBe('林医生');
    expect(page.$('avatar').getAttribute('src')).toBe('../images/seed/doctor/01.png');
    // Of the reply's 7, 5 and 2 only the 2 arrives, because mount passes ['privateNum'] as the
    // counters to fill.
    expect([text('diaryNum'), text('topicNum'), text('privateNum')]).toEqual(['0', '0', '2']);
    expect(page.$('somedialog').hidden).toBe(true);
  });

  it('a guest: "游客(点击登录)", no record asked for, the counters still asked for', async () => {
    await open(guest);
    expect(text('userNameText')).toBe('游客(点击登录)');
    expect(page.methods()).not.toContain('user.refreshUser');
    // The counters call stands outside mount's login branch, so it goes out for a guest too, while
    // the name comes either from GUEST_NAME or from the user record.
    expect(page.methods()).toContain('user.getUserMasterById');
  });

  // Columns: the tapped id, then the pages and dialogs for a doctor, then the same two for a
  // guest. `myinfoArea` and `userinfoBtn` lead a doctor to one page but part for a guest: the
  // first opens the login page, the second only prompts.
  it.each([
    ['myinfoArea', ['userinfo_doctorVersion'], [], ['login'], []],
    ['userinfoBtn', ['userinfo_doctorVersion'], [], [], [['提示...', '登录后才可提供该服务']]],
    ['virtualAccountBtn', ['virtualaccount'], [], [], [['提示...', '登录后才可提供该服务']]],
    ['settingsBtn', ['settings'], [], ['settings'], []],
    ['messagesBtn', ['messageCenter'], [], [], [['提示...', '登录后才可提供该服务']]],
    ['myDiscussBtn', ['myDiscussList'], [], [], [['提示...', '登录后才可提供该服务']]],
    ['mychatsBtn', [], [['敬请期待', '问诊功能即将开放']], [], [['敬请期待', '问诊功能即将开放']]],
    ['privateMsgBtn', [], [['敬请期待', '私信功能即将开放']], [], [['敬请期待', '私信功能即将开放']]],
    ['dailySignBtn', ['signin'], [], [], [['提示...', '登录后才可提供该服务']]],
  ])(
    '%s: a doctor opens %j and sees %j; a guest opens %j and sees %j',
    async (id, opens, shows, guestOpens, guestShows) => {
      // A function, not a value, because `page` is reassigned halfway through the test. Whitespace
      // is stripped so that line breaks in a dialog don't matter.
      const contents = () => page.dialogs().map((d) => [d.title, d.content.replace(/\s+/g, '')]);
      await open(doctor, { dialogs: 1 });
      page.tap(id);
      // The click handler starts its tips without awaiting them, so the dialogs can be read only
      // after settling.
      await page.settle();
      expect(page.opened()).toEqual(opens);
      // A coming-soon line is cut to its last 8 characters, which is exactly "问诊功能即将开放"; any words
      // before that are not compared. Other texts are compared whole.
      expect(contents().map(([t, c]) => [t, c!.includes('功能即将开放') ? c!.slice(-8) : c])).toEqual(shows);
      await open(guest, { dialogs: 1 });
      page.tap(id);
      await page.settle();
      expect(page.opened()).toEqual(guestOpens);
      expect(contents().map(([t, c]) => [t, c!.includes('功能即将开放') ? c!.slice(-8) : c])).toEqual(
        guestShows,
      );
    },
  );

  it('"讨论" opens his own topics with his user id', async () => {
    await open(doctor);
    page.tap('myDiscussBtn');
    expect(page.hostCalls('open')[0]).toMatchObject({
      id: 'myDiscussList',
      options: { extras: { targetId: '104' } },
    });
  });

  it.each([
    ['12', false, '12'],
    ['0', true, ''],
    ['', true, ''],
  ])(
    'showUnreadSpot with unreadMessageCnt %j: the badge hidden %s, showing %j',
    async (count, hidden, shown) => {
      await open({ ...doctor, unreadMessageCnt: count });
      // Written again after opening, so this is the value in the store when the event arrives,
      // whatever the start of the page did to it.
      localStorage.setItem('unreadMessageCnt', count);
      page.deliver('showUnreadSpot');
      expect(page.$('unreadNotiSpotInMy').hidden).toBe(hidden);
      // A hidden badge's text is not compared, so the '' in the last column of the "0" and "" rows
      // is not asserted.
      if (!hidden) expect(text('unreadNotiSpotInMy')).toBe(shown);
    },
  );

  it('writeDiary opens the quick actions for a doctor: 写日记, 发起讨论, 小澜陪聊; a guest gets the login prompt', async () => {
    await open(doctor);
    // The page mounts its quick actions with `button: false`, so the test delivers the event
    // itself to open them.
    page.deliver('writeDiary');
    const entries = [...document.querySelectorAll<HTMLElement>('#quickBtnDialog .quick-entry')];
    expect(entries.map((e) => [e.textContent, e.dataset.page])).toEqual([
      ['写日记', 'addDiaryNew'],
      ['发起讨论', 'addTopic'],
      ['小澜陪聊', 'chatCompanion'],
    ]);
    entries[2]!.click();
    expect(page.opened()).toEqual(['chatCompanion']);
    await open(guest, { dialogs: 1 });
    page.deliver('writeDiary');
    await page.settle();
    expect(page.alerts()).toEqual([['提示...', '登录后才可提供该服务']]);
  });
});

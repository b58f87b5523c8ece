// The two home tabs on their real pages: the load sequence (what leaves at script time, what once
// ready, in which order, with which fields), the entries and their gates, the unread dots, the events,
// and on the new mother's tab the chooser rows and the child-care pages.
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type AnswerTable, openTestPage, type TestPage } from '../tools/pagetest.ts';

/**
 * Seeds a load without onboarding: `isBindUser` "true" keeps the identity tip away and `isNewUser`
 * "no" settles the guest question. Tests spread this object and override one key to get a variant,
 * such as the unbound user below.
 */
const signedIn = {
  loginuser: 'true',
  userId: '101',
  sessionId: 's-101',
  isBindUser: 'true',
  isNewUser: 'no',
};
/**
 * Her `motherIdCard` goes out with the children's list request, and `userId` 103 comes back in the
 * child-care addresses. There is no `isBindUser` here, so what opens for her needs sign-in but not
 * binding.
 */
const mother = {
  loginuser: 'true',
  userId: '103',
  sessionId: 's-103',
  motherIdCard: '350103199008213023',
  userType: '2',
};

/** The requests of a load without the session probe, which every page of a signed-in user may send. */
const loaded = (page: TestPage) => page.methods().filter((m) => m !== 'user.testConnectivity');

/**
 * Opens one tab on a fresh store. Methods missing from `answers` get the code "0000". `ready:
 * false` stops the load at script time until the test calls `page.ready()`; `dialogs` is the index
 * of the button that answers a prompt, 0 for "登录" in the login prompt. `options` is spread last,
 * so it wins over the defaults.
 */
async function open(
  id: 'pregnanthome' | 'momhome',
  store: Record<string, string> = {},
  answers: AnswerTable = {},
  options: { ready?: false; dialogs?: number } = {},
) {
  // Stored keys outlive a page, so a leftover `userId` would turn the next guest into a signed-in
  // user. It also means that a test opening two pages must finish with the first one before it
  // opens the second.
  localStorage.clear();
  return openTestPage({ id, store, answers, unanswered: '0000', ...options });
}

/**
 * Sent before the page is ready. The advertising list here feeds the medal strip; the same method
 * is asked again once ready, for the banner, so it appears twice in a full load.
 */
const scriptTime = ['zlweal.getZlProductList', 'science.getAdvertisingList', 'booking.getTempFuncConfig'];
// What `initPregnantCalander` asks for: the week's body, the two changes, the care reminders.
const calendar = [
  'preg.getBabyBodyInfo',
  'preg.getMumBabyChange',
  'preg.getMumBabyChange',
  'preg.getMainCareRemindData',
];
/**
 * Both tabs end their load with this run. On the new mother's tab it follows the banner directly,
 * because the calendar block is not asked for there.
 */
const afterCalendar = [
  'system.getAdAlertConfig',
  'zl.getZlTopNewListWithPage',
  'master.getUserMasterList',
  'topic.getTopicContentList',
  'user.getGoodPublicDiaryList',
  'discover.getActivityNew',
];

describe('the load sequence', () => {
  // Both users must give the identical list: signing in changes the fields of the requests on this
  // tab, not their order or number. The guest carries `isNewUser` "no" so that no onboarding
  // question joins the load.
  for (const [who, store] of [
    ['a guest', { isNewUser: 'no' }],
    ['a signed-in woman', signedIn],
  ] as const) {
    it(`pregnanthome for ${who}: three requests at script time, the rest once ready, in order`, async () => {
      const page = await open('pregnanthome', store, {}, { ready: false });
      expect(loaded(page)).toEqual(scriptTime);
      page.ready();
      await page.settle();
      // The comparison is on the whole ordered list, so a request that is added, dropped or moved
      // fails here, including a change in which of the two advertising lists comes first after the
      // title.
      expect(loaded(page)).toEqual([
        ...scriptTime,
        'system.getIndexTitle',
        'science.getAdvertisingList',
        ...calendar,
        ...afterCalendar,
      ]);
    });
  }

  it('momhome for a signed-in mother asks for her children between the medal fans and the banner', async () => {
    const page = await open('momhome', mother, {}, { ready: false });
    // The children's list sits third because the tab hands `mountChildChooser` to the shared mount
    // as `afterBadges`: it runs right after the medal request and before
    // `booking.getTempFuncConfig`.
    expect(loaded(page)).toEqual([
      'zlweal.getZlProductList',
      'science.getAdvertisingList',
      'child.getChildInfoList',
      'booking.getTempFuncConfig',
    ]);
    page.ready();
    await page.settle();
    // The first four entries are the script-time requests checked above, so the slice leaves what
    // was sent once ready.
    expect(loaded(page).slice(4)).toEqual([
      'system.getIndexTitle',
      'science.getAdvertisingList',
      ...afterCalendar,
    ]);
    expect(page.requests('child.getChildInfoList')[0]!.fields).toMatchObject({
      sessionId: 's-103',
      motherIdCard: '350103199008213023',
    });
    // `toMatchObject` lets extra fields pass, so the absence of `userId` needs its own check.
    expect('userId' in page.requests('child.getChildInfoList')[0]!.fields).toBe(false);
  });

  it("momhome for a guest: no children's list (it would only send her to sign in), the rest as for a mother", async () => {
    // Opened without `ready: false`, so script-time and ready requests arrive as one list, with no
    // child request between them.
    const page = await open('momhome');
    expect(loaded(page)).toEqual([
      ...scriptTime,
      'system.getIndexTitle',
      'science.getAdvertisingList',
      ...afterCalendar,
    ]);
    expect(page.opened()).toEqual([]);
  });

  it('the fields: position 0, ten masters with the session, five topics, the first feed page, six activities; "publicDiary" stored before the activities', async () => {
    // The start value differs from null, so a handler that never ran can be told from a key that
    // was not stored.
    let channelAtActivities: string | null = 'unread';
    // The channel is seeded with another value; "publicDiary" can then come only from a write by
    // the page during its load.
    const page = await open(
      'pregnanthome',
      { ...signedIn, curChannel: 'myPosts' },
      {
        'discover.getActivityNew': () => {
          // Read while the reply is being made. Reading after the load would also pass if the
          // channel were stored after the request.
          channelAtActivities = getItem('curChannel');
          return { code: '0000', retList: [] };
        },
      },
    );
    const fields = (m: string) => page.requests(m)[0]!.fields;
    expect(fields('system.getAdAlertConfig')).toMatchObject({ adPosition: '0' });
    expect(fields('zl.getZlTopNewListWithPage')).toMatchObject({
      pageSize: '10',
      pageNum: '1',
      userId: '101',
    });
    expect(fields('master.getUserMasterList')).toMatchObject({
      showNum: '10',
      userId: '101',
      sessionId: 's-101',
    });
    expect(fields('topic.getTopicContentList')).toMatchObject({ showNum: '5', userId: '101' });
    expect(fields('user.getGoodPublicDiaryList')).toMatchObject({ pageSize: '5', pageNum: '1' });
    expect(fields('discover.getActivityNew')).toMatchObject({
      pageSize: '6',
      pageNum: '1',
      newType: '1',
      operType: '4',
    });
    expect(channelAtActivities).toBe('publicDiary');
  });
});

describe('the entries of the pregnant tab', () => {
  const guest = { isNewUser: 'no' };
  const unbound = { ...signedIn, isBindUser: 'false' };
  // The columns are the tapped id, the store, the pages opened and the prompt text, null for none.
  // The rows show three gates: `remindsBtn` needs a bound user, `diagnosisnavBtn` only a signed-in
  // one (the unbound user gets through), and `benifitProjectsBtn` lets a guest in.
  it.each([
    ['remindsBtn', guest, [], '登录后才可提供该服务'],
    ['remindsBtn', unbound, [], '身份认证后才可提供该服务'],
    ['remindsBtn', signedIn, ['reminds'], null],
    ['benifitProjectsBtn', guest, ['benifitProjects'], null],
    ['diagnosisnavBtn', guest, [], '登录后才可提供该服务'],
    ['diagnosisnavBtn', unbound, ['diagnosisnav'], null],
    ['babyDiaryBtn', guest, [], '登录后才可提供该服务'],
    ['babyDiaryBtn', signedIn, ['diaryList'], null],
    ['messagesBtn', guest, [], '登录后才可提供该服务'],
    ['messagesBtn2', signedIn, ['messageCenter'], null],
    // the strips' invitations ask everyone to sign in, also a signed-in user while a strip is unfilled
    ['benifitsPlaceHolder', signedIn, [], '登录后才可提供该服务'],
    ['badgePlaceHolder', guest, [], '登录后才可提供该服务'],
    ['zlProductsTitle', guest, ['virtualaccount'], null],
    ['activityTitle', guest, ['activity'], null],
    ['breakingnewsBtn', guest, ['breakingnews'], null],
    ['topicListBtn', guest, ['topicList'], null],
    ['masterListBtn', guest, ['masterList'], null],
  ] as const)('%s (%o) opens %o, prompts %s', async (id, store, pages, prompt) => {
    // The welfare and medal strips stay unfilled, so their invitations are still there.
    const unfilled = {
      'zlweal.getZlProductList': { code: '1001' },
      'science.getAdvertisingList': { code: '1001' },
    };
    const page = await open('pregnanthome', store, unfilled, { dialogs: 1 });
    // An unbound user already gets the identity tip during the load. Counting first and slicing
    // from there leaves only the prompts that the tap caused.
    const before = page.dialogs().length;
    page.tap(id);
    await page.settle();
    expect(page.opened()).toEqual(pages);
    expect(
      page
        .dialogs()
        .slice(before)
        .map((d) => d.content),
    ).toEqual(prompt ? [prompt] : []);
  });

  it('"登录" of the login prompt opens the sign-in page', async () => {
    // Button 0 accepts the prompt. The table above taps the same entry with button 1, and no page
    // opens.
    const page = await open('pregnanthome', { isNewUser: 'no' }, {}, { dialogs: 0 });
    page.tap('diagnosisnavBtn');
    await page.settle();
    expect(page.opened()).toEqual(['login']);
  });

  it.each(['pregnanthome', 'momhome'] as const)(
    '%s: the help heading carries the address "11" until a title row names another',
    async (id) => {
      // An empty title list leaves the heading as the page's own markup has it, so the two values
      // below are the defaults.
      const page = await open(
        id,
        { isNewUser: 'no' },
        { 'system.getIndexTitle': { code: '0000', retList: [] } },
      );
      expect(page.$('sm_index_title_10004').textContent).toBe('品质服务商');
      expect(page.$('helpBtn_10004').dataset.helpurl).toBe('11');
    },
  );

  it('help opens the stored help address in the content viewer, whatever the heading carries', async () => {
    // The stored address and the one in the title row differ on purpose: the title text must
    // change to the row's, while the address opened must still be the stored one.
    const page = await open(
      'pregnanthome',
      { isNewUser: 'no', helpUrl: 'http://127.0.0.1/help/index.html' },
      {
        'system.getIndexTitle': {
          code: '0000',
          retList: [
            {
              typeCode: 'sm_index_title',
              typeParamCode: '10004',
              typeParamDesc: '优选服务',
              parent_param_code: 'http://elsewhere.test/',
            },
          ],
        },
      },
    );
    expect(page.$('sm_index_title_10004').textContent).toBe('优选服务');
    page.tap('helpBtn_10004');
    expect(page.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['articlesmock', { contenturl: 'http://127.0.0.1/help/index.html', origin: 'help' }],
    ]);
  });
});

describe('the events', () => {
  it('showUnreadSpot redraws both dots from the stored count, and only on the event', async () => {
    const page = await open('pregnanthome', { ...signedIn, unreadMessageCnt: '12' });
    const dots = () =>
      ['unreadNotiSpotInMy', 'unreadNotiSpotInMy2'].map((id) => [page.$(id).hidden, page.$(id).textContent]);
    // The count is 12 from the start, yet the dots are hidden and empty after the load: loading
    // alone does not draw them.
    expect(dots()).toEqual([
      [true, ''],
      [true, ''],
    ]);
    page.deliver('showUnreadSpot');
    expect(dots()).toEqual([
      [false, '12'],
      [false, '12'],
    ]);
    // Zero, empty and non-numeric counts hide the dots. They show 12 when the loop starts, so "0"
    // has to hide them and the other two must not bring them back.
    for (const count of ['0', '', 'x']) {
      localStorage.setItem('unreadMessageCnt', count);
      page.deliver('showUnreadSpot');
      expect(dots().map(([hidden]) => hidden)).toEqual([true, true]);
    }
  });

  it('refreshTopic and refreshMaster ask for their strip again; refreshBigShot and refreshPushDoctor send nothing', async () => {
    const page = await open('pregnanthome', signedIn);
    // The number sent by the load. Later requests are those from index `n` on, and the two silent
    // events go first so that anything they sent would show in the count.
    const n = page.sent.length;
    page.deliver('refreshBigShot');
    page.deliver('refreshPushDoctor');
    await page.settle();
    expect(page.sent.length).toBe(n);
    page.deliver('refreshTopic');
    page.deliver('refreshMaster');
    await page.settle();
    expect(page.methods().slice(n)).toEqual(['topic.getTopicContentList', 'master.getUserMasterList']);
  });

  it('refreshpage reloads the tab', async () => {
    const page = await open('pregnanthome', signedIn);
    page.deliver('refreshpage');
    expect(page.hostCalls('reload').map((c) => c.id)).toEqual(['pregnanthome']);
  });

  it('writeDiary: the login prompt for a guest (the dialog stays closed), a toggle for a signed-in user', async () => {
    const guest = await open('pregnanthome', { isNewUser: 'no' });
    guest.deliver('writeDiary');
    await guest.settle();
    expect(guest.alerts().map(([, text]) => text)).toEqual(['登录后才可提供该服务']);
    expect(guest.$('quickBtnDialog').hidden).toBe(true);
    // This second `open` clears the guest's store, which is why her checks are complete by now.
    const page = await open('momhome', mother);
    page.deliver('writeDiary');
    // Checked without settling: the event flips the dialog at once, with no request to wait for.
    expect(page.$('quickBtnDialog').hidden).toBe(false);
    page.deliver('writeDiary');
    await page.settle();
    expect(page.alerts()).toEqual([]);
  });
});

describe('the strips on a tab', () => {
  it('fill from their lists, keep their placeholders on an empty list, "21" or a refusal, and open what is tapped', async () => {
    // An array answers successive requests in turn: the first entry serves the load, the second
    // the refresh. Masters go from one card to code "21", topics from an empty list to one row.
    const page = await open('pregnanthome', signedIn, {
      'master.getUserMasterList': [
        {
          code: '0000',
          retList: [{ userId: 210, userName: '<b>糖豆妈</b>', userLevel: 3, isCare: '1' }, null],
        },
        { code: '21' },
      ],
      'topic.getTopicContentList': [
        { code: '0000', retList: [] },
        {
          code: '0000',
          retList: [{ topicId: 9001, topicTitle: '孕晚期睡不好', views: 8, comments: 2, ups: 1 }],
        },
      ],
    });
    // The list holds two entries, one of them null; the null is skipped and does not break the
    // strip.
    expect(page.$('mastersContent').querySelectorAll('.user-card')).toHaveLength(1);
    // The tags show up in `textContent` only if the name was put in as text. Inserted as markup,
    // they would be gone from it.
    expect(page.$('mastersContent').textContent).toContain('<b>糖豆妈</b>');
    expect(page.$('topicsContent').textContent).toContain('话题载入中...');
    page.deliver('refreshMaster');
    page.deliver('refreshTopic');
    await page.settle();
    expect(page.opened()).toEqual([]);
    // The refresh was answered with "21", and the card from the first reply is still there.
    expect(page.$('mastersContent').querySelectorAll('.user-card')).toHaveLength(1);
    const block = page.$('topicsContent').querySelector('.topic-block')!;
    expect(block.querySelector('.topic-block-title')!.textContent).toBe('\u00a0\u00a0孕晚期睡不好');
    expect([...block.querySelectorAll('.feed-count')].map((c) => c.textContent)).toEqual([
      '浏览\u00a0·\u00a08',
      '评论\u00a0·\u00a02',
      '赞\u00a0·\u00a01',
    ]);
    page.$('topicsContent').querySelector<HTMLElement>('.topic-block')!.click();
    page.$('mastersContent').querySelector<HTMLElement>('.user-follow')!.click();
    // The topic id stays the number 9001 as received, while the master's 210 arrives as the string
    // "210".
    expect(page.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['topicDetail', { targetId: 9001 }],
      ['userHomePage', { targetId: '210' }],
    ]);
  });
});

describe("the new mother's tab", () => {
  // The second id holds an ampersand and a `userid` of its own, to show that an id from the
  // service cannot add a field to the address.
  const children = {
    'child.getChildInfoList': {
      code: '0000',
      retList: [
        { child: '151', name: '刘果果' },
        { child: '152&userid=999', name: '刘糖豆' },
      ],
    },
  };

  it('has no pregnancy entries, no second message icon and no white header; its placeholders react to nothing', async () => {
    const page = await open('momhome', mother, {}, { dialogs: 1 });
    for (const id of [
      'benifitProjectsBtn',
      'messagesBtn2',
      'header',
      'searchBtn2',
      'benifitsPlaceHolder',
      'badgePlaceHolder',
    ])
      expect(document.getElementById(id), id).toBeNull();
    // The images are present although the placeholder ids are not, so the tap lands on a real
    // element and must still raise no prompt.
    document.querySelector<HTMLElement>('#zlProductsInnerHtml img')!.click();
    document.querySelector<HTMLElement>('#badgeFavorInnerHtml img')!.click();
    await page.settle();
    expect(page.dialogs()).toEqual([]);
    expect(page.$('topicsContent').textContent).toContain('载入中...');
    // The pregnant tab's "话题载入中..." contains "载入中...", so the check before this one would pass
    // with either wording.
    expect(page.$('topicsContent').textContent).not.toContain('话题');
  });

  it('"今日提醒" opens the message centre for a mother, the login prompt for a guest; "成长日记" her diaries', async () => {
    const page = await open('momhome', mother);
    page.tap('remindsBtn');
    page.tap('babyDiaryBtn');
    expect(page.opened()).toEqual(['messageCenter', 'diaryList']);
    const guest = await open('momhome', {}, {}, { dialogs: 1 });
    guest.tap('remindsBtn');
    await guest.settle();
    expect(guest.opened()).toEqual([]);
    expect(guest.alerts().map(([, t]) => t)).toEqual(['登录后才可提供该服务']);
  });

  it('the chooser rows: at most one open, a second tap closes it, no child means nothing happens', async () => {
    const page = await open('momhome', mother, children);
    const rows = () => [page.$('multiChildrenChooseRow').hidden, page.$('multiChildrenChooseRow2').hidden];
    // `toggleChooser` reads this count from the row, and does nothing unless it is above 0.
    expect(page.$('multiChildrenChooseRow').dataset.childrencnts).toBe('2');
    expect(page.$('multiChildrenChoose').querySelectorAll('button')).toHaveLength(2);
    expect(rows()).toEqual([true, true]);
    // Trace of the taps: the first row was hidden, so it shows; the other entry then shows its row
    // and hides this one; tapping that entry again finds its row open and hides it, leaving both
    // closed.
    page.tap('growRecBtn');
    expect(rows()).toEqual([false, true]);
    page.tap('diagnosisnavBtn');
    expect(rows()).toEqual([true, false]);
    page.tap('diagnosisnavBtn');
    expect(rows()).toEqual([true, true]);
    page.tap('growRecBtn');
    page.tap('growRecBtn');
    expect(rows()).toEqual([true, true]);

    // With an empty list the toggle returns before it touches either row.
    const none = await open('momhome', mother, { 'child.getChildInfoList': { code: '0000', retList: [] } });
    none.tap('growRecBtn');
    none.tap('diagnosisnavBtn');
    expect([none.$('multiChildrenChooseRow').hidden, none.$('multiChildrenChooseRow2').hidden]).toEqual([
      true,
      true,
    ]);
    expect(none.opened()).toEqual([]);
  });

  it('a tile opens the child-care page inside the app: childid before userid, both encoded, then the identity', async () => {
    const page = await open('momhome', mother, children);
    page.tap('growRecBtn');
    const tiles = (id: string) => page.$(id).querySelectorAll<HTMLElement>('button');
    tiles('multiChildrenChoose')[0]!.click();
    // Only the first chooser row is open here; a scripted click reaches a tile in the hidden row
    // as well.
    tiles('multiChildrenChoose2')[1]!.click();
    const viewer = page.hostCalls('open').map((c) => c.options?.extras?.contenturl);
    // `childCareAddress` writes `childid` and `userid`; the landing navigation appends `userId`
    // and `sessionId`. The id "152&userid=999" becomes "152%26userid%3D999" and stays a single
    // value.
    expect(viewer).toEqual([
      `${location.origin}/corefunctions/HTML/growrec.html?childid=151&userid=103&userId=103&sessionId=s-103`,
      `${location.origin}/corefunctions/GAD/gad.html?childid=152%26userid%3D999&userid=103&userId=103&sessionId=s-103`,
    ]);
    expect(page.opened()).toEqual(['articlesmock', 'articlesmock']);
  });

  // The words "null" and "undefined" stored as text count as no user, the same as an empty or
  // missing key.
  it.each([['absent'], [''], ['null'], ['undefined']])(
    'a tile with the stored userId %s shows "请重新登录" and opens nothing',
    async (userId) => {
      // A copy, because the delete below would otherwise strip the `mother` object the other tests
      // share.
      const store: Record<string, string> = { ...mother };
      if (userId === 'absent') delete store.userId;
      else store.userId = userId;
      const page = await open('momhome', store, children);
      page.$('multiChildrenChoose').querySelector<HTMLElement>('button')!.click();
      expect(page.toasts()).toEqual(['请重新登录']);
      expect(page.opened()).toEqual([]);
    },
  );

  it('showUnreadSpot redraws its one dot', async () => {
    // This tab passes a single element as its dots, so there is no second one to compare.
    const page = await open('momhome', { ...mother, unreadMessageCnt: '3' });
    page.deliver('showUnreadSpot');
    expect([page.$('unreadNotiSpotInMy').hidden, page.$('unreadNotiSpotInMy').textContent]).toEqual([
      false,
      '3',
    ]);
  });
});

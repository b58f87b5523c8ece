// The pages around users: the masters grid, the follows page with its tabs, the fans grid and the
// user home page with its header and follow buttons.
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type AnswerTable, openTestPage, type TestPage } from '../tools/pagetest.ts';

/**
 * The viewer of these pages, user 101. Stored values are text, and requests take ids from here:
 * `userId` 101 comes back as `loginUserId` on the home page. A guest is opened with `{}` in its
 * place.
 */
const signedIn = { userId: '101', sessionId: 's-101', loginuser: 'true', checkSessionValidCnt: '1' };
/**
 * A listed user, not followed by default (`isCare` '1'). `more` is spread last, so it wins even
 * with an explicit undefined: `isCare: undefined` removes the '1' instead of keeping it.
 */
const user = (userId: number, more: Record<string, unknown> = {}) => ({
  userId,
  userName: `用户${userId}`,
  picture: '../images/seed/avatar/01.png',
  userLevel: 5,
  isCare: '1',
  ...more,
});

/**
 * Replaced at each `open`. The helpers below read it when they are called, so after a second
 * `open` in the same test they look at the newer page.
 */
let page: TestPage;
async function open(
  id: string,
  answers: AnswerTable,
  store: Record<string, string> = signedIn,
  extras?: Record<string, unknown>,
  dialogs?: number,
) {
  page = await openTestPage({ id, views: ['index', 'pregnanthome', id], store, answers, extras, dialogs });
  return page;
}
/**
 * Hidden either by the `hidden` property or by an inline `display: none`; both must be absent for
 * a control to count as shown. A style sheet rule is not looked at.
 */
const shown = (id: string) => !page.$(id).hidden && page.$(id).style.display !== 'none';
/**
 * Load-more first, end line second: [true, false] means more can be asked for, [false, true] that
 * the list has ended, [false, false] that neither shows.
 */
const footer = () => [shown('loadmoreBtn'), shown('recordBottom')];
/**
 * Placeholders carry the `user-card` class too, so they have to be excluded or an unfilled grid
 * would count as users. The masters and the fans grid both draw into `mastersContent`, so this
 * serves both.
 */
const cards = () => [
  ...document.querySelectorAll<HTMLElement>('#mastersContent .user-card:not(.user-card-placeholder)'),
];

describe('the masters grid', () => {
  // The three records cover the readings of `isCare`: the number 1 is not followed, while
  // undefined and '0' both read as followed. User 202 also lacks a usable name, level and picture,
  // to bring out the fallbacks.
  it('asks for page 1 of five with the viewer and her session; cards with their names, levels and badges', async () => {
    await open('masterList', {
      'master.getUserMasterListWithPage': {
        code: '0000',
        retList: [
          user(201, { isCare: 1 }),
          user(202, { userName: '', userLevel: null, picture: 'null', isCare: undefined }),
          user(203, { isCare: '0' }),
        ],
      },
    });
    // Fields arrive as text, so the page size is compared with '5' and not 5. `toMatchObject` lets
    // the request carry further fields.
    expect(page.requests('master.getUserMasterListWithPage')[0]!.fields).toMatchObject({
      pageSize: '5',
      pageNum: '1',
      userId: '101',
      sessionId: 's-101',
    });
    // `userName: ''` counts as missing, so the second card falls back to its id and reads '202'.
    const [a, b, c] = cards();
    expect([a, b, c].map((x) => x!.querySelector('.user-name')!.textContent)).toEqual([
      '用户201',
      '202',
      '用户203',
    ]);
    expect([a, b, c].map((x) => x!.querySelector('.user-level')!.textContent)).toEqual(['Lv5', 'Lv1', 'Lv5']);
    expect([a, b, c].map((x) => x!.querySelector('.user-follow')!.textContent)).toEqual([
      '＋关注',
      '✓已关注',
      '✓已关注',
    ]);
    // The picture was the text 'null', which has to count as no picture; taken as it is, it would
    // become the image's address.
    expect(b!.querySelector('img')!.getAttribute('src')).toBe('../images/unknown2-512.png');
    // The click lands on the badge inside the card. The action sits on the surrounding button, so
    // the tap must open the home page, with the id as text because it is read from `data-id`.
    a!.querySelector<HTMLElement>('.user-follow')!.click();
    expect(page.hostCalls('open').map((c) => [c.id, c.options.extras])).toEqual([
      ['userHomePage', { targetId: '201' }],
    ]);
    // A tap on the badge must not follow the user as well: it only shows the state.
    expect(page.requests('user.userAttentionRelSet')).toEqual([]);
  });

  it('an empty first page keeps the nine placeholders and shows "没有更多了"; "21" opens the sign-in page and offers a retry', async () => {
    await open('masterList', { 'master.getUserMasterListWithPage': { code: '0000', retList: [] } });
    expect(page.$('mastersContent').querySelectorAll('.user-card-placeholder')).toHaveLength(9);
    expect(footer()).toEqual([false, true]);
    // Opens the page a second time, so the placeholders of the empty list above play no part in
    // what follows.
    await open('masterList', { 'master.getUserMasterListWithPage': { code: '21', message: '登录已失效' } });
    expect(page.opened()).toEqual(['login']);
    // A first page that got no answer of its own offers to ask again.
    expect(page.$('mastersContent').textContent).toBe('加载失败，点击重试');
  });
});

describe('the follows page', () => {
  it('starts on 大咖: its tabs in order, page 1 of five with the session', async () => {
    await open('followList', { 'user.getUserAttentionListById': { code: '0000', retList: [] } });
    // The digit in a tab's id is the `attentionType` it asks for, not its position: the first tab
    // is 3 and the third is 4. Reordering the tabs must leave their ids alone.
    expect(
      [...page.$('followedNavMenuContent').querySelectorAll('button')].map((b) => [b.id, b.textContent]),
    ).toEqual([
      ['channelSubTitle3', '大咖'],
      ['channelSubTitle2', '医生'],
      ['channelSubTitle4', '医院'],
      ['channelSubTitle1', '项目'],
      ['channelSubTitle5', '达人'],
    ]);
    expect(page.$('channelSubTitle3').classList.contains('cy-on')).toBe(true);
    expect(page.requests('user.getUserAttentionListById')[0]!.fields).toMatchObject({
      attentionType: '3',
      pageSize: '5',
      pageNum: '1',
      sessionId: 's-101',
    });
    // An empty first page here shows a picture together with the end line, unlike the fans grid,
    // where nobody means a picture and no control.
    expect(page.$('waterFallHtmlContent').querySelector('img')!.getAttribute('src')).toBe(
      '../images/norecord.png',
    );
    expect(footer()).toEqual([false, true]);
  });

  it('a tab starts its kind from page 1 with the controls reset; "点击加载更多" asks for the next page of it', async () => {
    // Both picture fields are present but unusable, one the text 'null' and one empty, so the row
    // has to fall through both to the default picture.
    const hospital = (n: number) => ({
      hospitalId: n,
      hospitalName: `医院${n}`,
      hospitalPic: 'null',
      hospitalLogo: '',
    });
    // The answer depends on the request's fields, which are text, hence '4' and '1'. The opening
    // kind 3 gets an empty list, so its end line is showing when the tab is tapped.
    await open('followList', {
      'user.getUserAttentionListById': (f) =>
        f.attentionType === '4'
          ? { code: '0000', retList: f.pageNum === '1' ? [hospital(1001)] : [hospital(1002)] }
          : { code: '0000', retList: [] },
    });
    page.tap('channelSubTitle4');
    await page.settle();
    expect(page.$('channelSubTitle4').classList.contains('cy-on')).toBe(true);
    expect(page.$('channelSubTitle3').classList.contains('cy-on')).toBe(false);
    // The empty list of kind 3 had left [false, true]. One hospital, fewer than the five asked
    // for, is enough to bring load-more back: a short page does not end the list.
    expect(footer()).toEqual([true, false]);
    page.tap('loadmoreBtn');
    await page.settle();
    // The page number belongs to the kind: after 3/1 the new tab starts at 4/1, and load-more goes
    // on to 4/2.
    expect(
      page.requests('user.getUserAttentionListById').map((r) => [r.fields.attentionType, r.fields.pageNum]),
    ).toEqual([
      ['3', '1'],
      ['4', '1'],
      ['4', '2'],
    ]);
    // Page 2 is added below page 1; a replaced list would hold 医院1002 alone.
    const rows = [...page.$('waterFallHtmlContent').querySelectorAll('.follow-hospital')];
    expect(rows.map((r) => r.querySelector('.follow-hospital-name')!.textContent)).toEqual([
      '医院1001',
      '医院1002',
    ]);
    expect(rows[0]!.querySelector('img')!.getAttribute('src')).toBe('../images/hospitalpichoder.png');
  });

  it('a page of the kind left behind no longer lands in the list', async () => {
    // Holds back the reply of kind 3. It is set when that request is answered, so it can be called
    // only after the page has asked for its first list.
    let late!: (r: unknown) => void;
    await open('followList', {
      'user.getUserAttentionListById': (f) =>
        f.attentionType === '3'
          ? new Promise<any>((r) => (late = r))
          : { code: '0000', retList: [{ userId: 201, userName: '豆豆妈', picture: null, userLevel: 6 }] },
    });
    page.tap('channelSubTitle5');
    await page.settle();
    // The reply for the first tab comes after the second tab's list is drawn. Drawn on arrival, it
    // would put a doctor among the followed users.
    late({ code: '0000', retList: [{ doctorId: 'D2001', doctorName: '林慧敏' }] });
    await page.settle();
    const box = page.$('waterFallHtmlContent');
    expect(box.textContent).toContain('豆豆妈');
    expect(box.textContent).not.toContain('林慧敏');
    // A followed user row takes the picture and the name as received: no default in their place.
    expect(box.querySelector('.follow-photo')!.tagName).toBe('SPAN');
  });
});

describe('the fans grid', () => {
  it('asks for ten with the session; fans as cards; nobody shows nofans.png with neither control', async () => {
    await open('fansList', { 'user.getTargetUserFansList': { code: '0000', retList: [user(205)] } });
    expect(page.requests('user.getTargetUserFansList')[0]!.fields).toMatchObject({
      pageSize: '10',
      pageNum: '1',
      sessionId: 's-101',
    });
    // `user(205)` keeps the default `isCare` '1', so a fan the viewer does not follow shows the
    // follow badge.
    expect(cards().map((c) => c.querySelector('.user-follow')!.textContent)).toEqual(['＋关注']);
    expect(footer()).toEqual([true, false]);
    await open('fansList', { 'user.getTargetUserFansList': { code: '0000', retList: [] } });
    expect(page.$('mastersContent').querySelector('img')!.getAttribute('src')).toBe('../images/nofans.png');
    expect(footer()).toEqual([false, false]);
  });
});

describe('the user home page', () => {
  // `topicNum` is 3 here on purpose, so that a header which started to draw it would be noticed.
  const card = (more: Record<string, unknown> = {}) => ({
    code: '0000',
    retObj: {
      userId: 201,
      userName: '豆豆妈',
      picture: '../images/seed/avatar/01.png',
      userLevel: 6,
      isCare: '1',
      fansNum: 8,
      diaryNum: 2,
      privateNum: 0,
      topicNum: 3,
      ...more,
    },
  });
  const answers = (more: Record<string, unknown> = {}): AnswerTable => ({
    'user.getUserMasterById': card(more),
    'user.getDiaryListById': {
      code: '0000',
      retList: [
        {
          diaryId: 5010,
          userId: 201,
          diaryDate: '2026-12-25 16:30',
          pregnantWeek: '0',
          pregnantWeekday: '1',
          diaryContent: '豆豆一周岁啦！',
        },
      ],
    },
    'system.getAdAlertConfig': { code: '0000', retObj: null },
  });
  // `targetId` is passed as a number, while the page turns it into text before storing or sending
  // it. Follow requests are answered with success, so the buttons may change.
  const home = (more = {}, store: Record<string, string> = signedIn, dialogs?: number) =>
    open(
      'userHomePage',
      { ...answers(more), 'user.userAttentionRelSet': { code: '0000' } },
      store,
      { targetId: 201 },
      dialogs,
    );

  it('sends the header, her public diaries and the pop-up ad 8 at once; keeps her id', async () => {
    await home();
    // The page starts the three requests one after another without waiting for a reply, so their
    // order is that of the calls in `mount`. Later requests are cut off and not judged.
    expect(page.methods().slice(0, 3)).toEqual([
      'user.getUserMasterById',
      'user.getDiaryListById',
      'system.getAdAlertConfig',
    ]);
    // Two users in one request: `userId` is the one shown, `loginUserId` the viewer. Swapping them
    // would show the viewer's own header.
    expect(page.requests('user.getUserMasterById')[0]!.fields).toMatchObject({
      userId: '201',
      loginUserId: '101',
      sessionId: 's-101',
    });
    expect(page.requests('user.getDiaryListById')[0]!.fields).toMatchObject({
      userId: '201',
      pageSize: '5',
      pageNum: '1',
    });
    expect(page.requests('system.getAdAlertConfig')[0]!.fields.adPosition).toBe('8');
    expect(getItem('otherUserId')).toBe('201');
    expect(page.$('dispName').textContent).toBe('豆豆妈');
    expect(page.$('userLevel').textContent).toBe('Lv6');
    expect(page.$('photoPic').getAttribute('src')).toBe('../images/seed/avatar/01.png');
    // `privateNum` 0 is drawn as '0', since the page tests the type and not whether the value is
    // truthy. `topicNum` stays '0' although the record says 3, because the page doesn't write it.
    expect(['fansNum', 'diaryNum', 'privateNum', 'topicNum'].map((id) => page.$(id).textContent)).toEqual([
      '8',
      '2',
      '0',
      '0',
    ]);
    expect(page.$('diaryListContent').querySelector('.feed-time')!.textContent).toBe('2026-12-25 16:30');
  });

  // Each row gives `isCare` and then whether the follow and the unfollow button show. Just 0, as
  // text or number, means followed; undefined and '2' leave the buttons as the page starts.
  it.each([
    ['0', [false, true]],
    [0, [false, true]],
    ['1', [true, false]],
    [1, [true, false]],
    [undefined, [true, false]],
    ['2', [true, false]],
  ])('isCare %s shows "关注" %s', async (isCare, buttons) => {
    await home({ isCare });
    expect([shown('followBtn'), shown('disFollowBtn')]).toEqual(buttons);
  });

  it('a record without a name or level shows her id and "Lv1"', async () => {
    await home({ userName: null, userLevel: '' });
    expect([page.$('dispName').textContent, page.$('userLevel').textContent]).toEqual(['201', 'Lv1']);
  });

  it('a guest’s "关注" gets the sign-in prompt and sends nothing', async () => {
    // The empty store makes the viewer a guest; the header still loads, so the follow button can
    // be tapped.
    await home({}, {}, 1);
    page.tap('followBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['提示...', '登录后才可提供该服务']]);
    expect(page.requests('user.userAttentionRelSet')).toEqual([]);
  });

  it('"关注" follows her as a user, then "已关注" unfollows without a sign-in test; the counters stay', async () => {
    await home();
    page.tap('followBtn');
    await page.settle();
    // `attentionType` 5 is the kind for users, the same number as the 达人 tab of the follows page.
    // `operType` is 1 to follow and 3 to unfollow.
    expect(page.requests('user.userAttentionRelSet')[0]!.fields).toMatchObject({
      attentionId: '201',
      attentionType: '5',
      operType: '1',
    });
    expect([shown('followBtn'), shown('disFollowBtn')]).toEqual([false, true]);
    // Exactly one event after the follow, sent to the home view. It is checked before the
    // unfollow, so it says nothing about that step.
    expect(page.hostCalls('fire').map((c) => [c.id, c.options.name])).toEqual([
      ['pregnanthome', 'refreshMaster'],
    ]);
    // The count stays at the 8 received; the page does not add the new follower itself.
    expect(page.$('fansNum').textContent).toBe('8');
    page.tap('disFollowBtn');
    await page.settle();
    expect(page.requests('user.userAttentionRelSet')[1]!.fields).toMatchObject({ operType: '3' });
    expect([shown('followBtn'), shown('disFollowBtn')]).toEqual([true, false]);
  });
});

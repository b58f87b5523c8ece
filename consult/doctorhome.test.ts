// The doctor home: the channel table (numbers, stored channels, one page counter, what load more
// asks for), the cards, a slow reply of a channel left, the binding gate of "发帖", the tiles.
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import {
  type KitOptions,
  openTestPage,
  type Reply,
  type SentRequest,
  type TestPage,
} from '../tools/pagetest.ts';

const METHODS = {
  own: 'doctor.getDoctorContentListById',
  posts: 'doctor.getDoctorContentWithPage',
  diaries: 'user.getDiaryListWithPage',
  questions: 'ask.getAskDoctorContentList',
} as const;

/**
 * Record makers by method. Each puts the number `i` into the text of its card and words it
 * differently from the other lists, so the drawn text alone tells which list and which page a card
 * came from.
 */
const records: Record<string, (i: number) => object> = {
  [METHODS.own]: (i) => ({
    contentId: i,
    content: `<p>我的帖子${i}</p>`,
    doctorMaster: { doctorName: '林慧敏' },
  }),
  [METHODS.posts]: (i) => ({
    contentId: i,
    content: `<p>帖子${i}</p>`,
    doctorMaster: { doctorName: '许静' },
  }),
  [METHODS.diaries]: (i) => ({ diaryId: i, diaryContent: `日记${i}`, userInfo: { userName: '豆豆妈' } }),
  [METHODS.questions]: (i) => ({ contentId: i, content: `问题${i}`, userInfo: { userName: '米粒妈妈' } }),
};

/** Each list answers two records a page (`empty` lists: none), or holds its replies while `hold`. */
function service(empty: string[] = []) {
  // Replies being held, in the order their requests were sent: `held[0]` belongs to the oldest. A
  // test may release them in any order to play a slow service.
  const held: Array<{ fields: Record<string, string>; release: () => void }> = [];
  let hold = false;
  // The records are numbered page × 10 + position, so page 2 gives 20 and 21 and no number repeats
  // between neighbouring pages. A method without a record maker gets a bare "0000", which keeps
  // the page's other requests from failing.
  const answer = (f: Record<string, string>): Reply => {
    const make = records[f.method!];
    if (!make) return { code: '0000' };
    const n = empty.includes(f.method!) ? 0 : 2;
    return { code: '0000', retList: Array.from({ length: n }, (_, k) => make(Number(f.pageNum) * 10 + k)) };
  };
  return {
    held,
    // The switch is read when a request arrives. Requests answered before it was turned on are
    // unaffected, and turning it off doesn't release what is already held.
    holding(on: boolean) {
      hold = on;
    },
    // Holding applies to the four list methods; other requests are answered at once even then. The
    // reply is built from the request's own fields at release, so a late page still carries the
    // numbers of the page that was asked for.
    responder: (req: SentRequest) =>
      hold && records[req.method]
        ? new Promise<Reply>((resolve) =>
            held.push({ fields: req.fields, release: () => resolve(answer(req.fields)) }),
          )
        : answer(req.fields),
  };
}

/**
 * `userId` and `doctorId` differ on purpose of the checks: a request that sent one in place of the
 * other would show.
 */
const signedIn = {
  loginuser: 'true',
  userId: '104',
  sessionId: 's-104',
  loginRole: '3',
  doctorId: 'D2001',
  isBindUser: 'true',
};

async function open(
  options: { empty?: string[]; store?: KitOptions['store']; dialogs?: KitOptions['dialogs'] } = {},
) {
  const svc = service(options.empty);
  const page = await openTestPage({
    id: 'doctorhome',
    store: { ...signedIn, ...options.store },
    answers: svc.responder,
    unanswered: '0000',
    dialogs: options.dialogs,
  });
  return { page, svc };
}

const $ = (id: string) => document.getElementById(id)!;
/**
 * The list requests in the order sent, as method, page, size and doctor id. A list that sends no
 * doctor id reads as "", which is how the tests see that only the own posts carry one.
 */
const lists = (page: TestPage) =>
  page.sent
    .filter((r) => Object.values(METHODS).includes(r.method as never))
    .map((r) => [r.method, r.fields.pageNum, r.fields.pageSize, r.fields.doctorId ?? '']);
/**
 * Looks at all five titles, the hidden 6 included, so a highlight left behind on another channel
 * shows up as a second number.
 */
const highlighted = () => [7, 6, 5, 2, 3].filter((n) => $(`channelTitle${n}`).classList.contains('feed-on'));
const footer = () => ({ loadMore: !$('loadmoreBtn').hidden, end: !$('recordBottom').hidden });
/**
 * What the list shows, tested in order: card texts win over the skeleton, and the skeleton over
 * the no-record picture. The result '' means none of the three is there.
 */
const listShows = () => {
  const list = $('doctorSayContent');
  const shown = [...list.querySelectorAll('.feed-text')].map((e) => e.textContent);
  if (shown.length) return shown.join(' ');
  if (list.querySelector('.feed-skeleton')) return 'skeleton';
  if (list.querySelector('img[src="../images/norecord.png"]')) return 'no-record';
  return '';
};

describe('the start', () => {
  it('stores "myPosts" over what was stored, asks for the own posts of the stored doctor and draws them', async () => {
    // The page is opened with another channel stored, so finding "myPosts" proves that the start
    // writes the key and doesn't resume the old channel.
    const { page } = await open({ store: { curChannel: 'askdoctor' } });
    expect(getItem('curChannel')).toBe('myPosts');
    expect(lists(page)).toEqual([[METHODS.own, '1', '5', 'D2001']]);
    expect(page.requests(METHODS.own)[0]!.fields.userId).toBe('104');
    expect(highlighted()).toEqual([7]);
    expect(listShows()).toBe('我的帖子10 我的帖子11');
    // Two posts on a page of five still leave load more on offer; a short page isn't taken for the
    // last one.
    expect(footer()).toEqual({ loadMore: true, end: false });
    expect(
      [...document.querySelectorAll<HTMLElement>('.feed-channel')]
        .filter((e) => !e.hidden)
        .map((e) => e.textContent),
    ).toEqual(['我的帖子', '知澜圈', '医生说', '问医生']);
  });

  it('a doctor without posts keeps the no-record picture, with "没有更多了" and no "点击加载更多"', async () => {
    await open({ empty: [METHODS.own] });
    // `start()` reloads without a skeleton, unlike a channel change, so the picture is what
    // remains here when the reply brings no posts.
    expect(listShows()).toBe('no-record');
    expect(footer()).toEqual({ loadMore: false, end: true });
  });

  it('draws a post’s markup sanitized, no badge, and the default avatar when the doctor has no photo or no record', async () => {
    const { page } = await open();
    // The answers are exchanged after opening, so the own posts were drawn from the usual replies
    // and these three records go to "医生说": one with awkward values, one without an author and one
    // null.
    page.setAnswers({
      [METHODS.posts]: {
        code: '0000',
        retList: [
          {
            contentId: 1,
            isGood: '0',
            content: '<p><b>三行</b><img src=x onerror="alert(1)"><script>alert(2)</script></p>',
            contentPic1: '',
            doctorMaster: { doctorName: '<i>许静</i>', photoPic: 'undefined' },
          },
          { contentId: 2, content: '没有作者', views: 3 },
          null,
        ],
      },
    });
    page.tap('channelTitle2');
    await page.settle();
    const cards = [...$('doctorSayContent').querySelectorAll('.post-row')];
    // The null record gives no card, and the post without an author still does.
    expect(cards).toHaveLength(2);
    // No badge is expected either, though the first record does carry `isGood`, with the value
    // "0".
    expect($('doctorSayContent').querySelectorAll('script, [onerror], .feed-badge')).toHaveLength(0);
    // Content and name are treated differently: the post's `<b>` survives as an element, while the
    // tags in the doctor's name are shown as plain text.
    expect(cards[0]!.querySelector('.feed-rich b')!.textContent).toBe('三行');
    expect(cards[0]!.querySelector('.feed-name')!.textContent).toBe('<i>许静</i>');
    expect(cards.map((c) => c.querySelector('.qh-card-avatar')!.getAttribute('src'))).toEqual([
      '../images/unknown2-512.png',
      '../images/unknown2-512.png',
    ]);
    expect(cards[0]!.querySelectorAll('.feed-pic')).toHaveLength(0);
    // The card without an author must still open its article.
    cards[1]!.querySelector<HTMLElement>('.feed-body')!.click();
    expect(page.opened()).toContain('articleDetail');
  });
});

describe('the channels', () => {
  it.each([
    [7, METHODS.own, 'myPosts', 'D2001', '我的帖子'],
    [5, METHODS.diaries, 'publicDiary', '', '日记'],
    [2, METHODS.posts, 'doctorsay', '', '帖子'],
    [3, METHODS.questions, 'askdoctor', '', '问题'],
  ] as const)(
    '%i asks %s page 1, stores %s; load more asks pages 2 and 3 of it',
    async (n, method, stored, doctorId, text) => {
      const { page } = await open({ store: { curChannel: 'x' } });
      // Another channel is chosen first and its page is left unanswered, so the channel under test
      // has to take over from a request still under way. For channel 3 this is the same channel
      // chosen twice.
      page.tap('channelTitle3');
      page.tap(`channelTitle${n}`);
      // Skeleton, highlight and stored channel are checked before settling: they change with the
      // tap itself and don't wait for the reply.
      expect(listShows()).toBe('skeleton');
      expect(highlighted()).toEqual([n]);
      expect(getItem('curChannel')).toBe(stored);
      await page.settle();
      page.tap('loadmoreBtn');
      await page.settle();
      page.tap('loadmoreBtn');
      await page.settle();
      // The last three requests leave out the start's own posts and the page asked for by the
      // first tap. Pages 1, 2, 3 in a row also show that the counter began again for this channel.
      expect(lists(page).slice(-3)).toEqual([
        [method, '1', '5', doctorId],
        [method, '2', '5', doctorId],
        [method, '3', '5', doctorId],
      ]);
      // Three pages of two records each: 10 and 11, 20 and 21, 30 and 31, appended in order and
      // none drawn twice.
      expect(listShows()).toBe([10, 11, 20, 21, 30, 31].map((i) => `${text}${i}`).join(' '));
    },
  );

  it('6 (hidden, "我的问诊") asks nothing: the no-record picture, "点击加载更多" hidden, load more asks nothing', async () => {
    const { page } = await open();
    const n = page.sent.length;
    document.getElementById('channelTitle6')!.click();
    expect(getItem('curChannel')).toBe('myChats');
    expect(listShows()).toBe('no-record');
    expect(footer()).toEqual({ loadMore: false, end: false });
    // "myChats" has no list, so `loadMoreListOf` gives null, which isn't the list last shown, and
    // the tap stops there. The count below covers requests of every kind, not just the lists.
    page.tap('loadmoreBtn');
    await page.settle();
    expect(page.sent.length).toBe(n);
  });

  it.each([
    [null, METHODS.own],
    ['myPosts', METHODS.own],
    ['somethingElse', null],
  ])('load more with curChannel %j asks %s', async (stored, method) => {
    const { page } = await open();
    // The key is changed behind the page's back, as another view sharing the store could do.
    // Absent or "myPosts" leads to the own posts, which are the list shown, so page 2 is asked
    // for; an unknown name gives null, which doesn't match, and nothing is sent.
    if (stored === null) localStorage.removeItem('curChannel');
    else localStorage.setItem('curChannel', stored);
    const n = page.sent.length;
    page.tap('loadmoreBtn');
    await page.settle();
    expect(page.sent.slice(n).map((r) => [r.method, r.fields.pageNum])).toEqual(
      method ? [[method, '2']] : [],
    );
  });

  it('"医生说" empty at page 1 keeps the skeleton with "没有更多了"; "知澜圈" empty at page 1 shows the no-record picture', async () => {
    const { page } = await open({ empty: [METHODS.posts, METHODS.diaries] });
    page.tap('channelTitle2');
    await page.settle();
    // An empty first page isn't handled alike by the lists: this one draws nothing, so the
    // placeholder stays, while the diaries further down replace it with a picture.
    expect(listShows()).toBe('skeleton');
    expect(footer()).toEqual({ loadMore: false, end: true });
    page.tap('channelTitle5');
    // Checked before the reply comes: the channel change itself must take back the "没有更多了" left by
    // the channel before.
    expect(footer()).toEqual({ loadMore: true, end: false });
    await page.settle();
    expect(listShows()).toBe('no-record');
    expect(footer()).toEqual({ loadMore: false, end: true });
  });

  it('an empty later page keeps the cards of the pages before and swaps the button for "没有更多了"', async () => {
    const { page } = await open();
    page.tap('channelTitle2');
    await page.settle();
    page.tap('loadmoreBtn');
    await page.settle();
    // Pages 1 and 2 have been drawn by now, so the empty list answers page 3.
    page.setAnswers({ [METHODS.posts]: { code: '0000', retList: [] } }, '0000');
    page.tap('loadmoreBtn');
    await page.settle();
    expect(listShows()).toBe('帖子10 帖子11 帖子20 帖子21');
    expect(footer()).toEqual({ loadMore: false, end: true });
  });

  it('a reply of a channel left lands nowhere, footer included', async () => {
    // The posts are made empty because an empty reply would change the footer to "没有更多了". With
    // records in it, a stray reply could leave the footer as it was and that check would prove
    // little.
    const { page, svc } = await open({ empty: [METHODS.posts] });
    svc.holding(true);
    page.tap('channelTitle2');
    page.tap('channelTitle3');
    // The older request, for "医生说", is answered while "问医生" is shown and its own page is still
    // held, so the skeleton must stay.
    svc.held[0]!.release();
    await page.settle();
    expect(listShows()).toBe('skeleton');
    expect(footer()).toEqual({ loadMore: true, end: false });
    svc.held[1]!.release();
    await page.settle();
    expect(listShows()).toBe('问题10 问题11');
  });

  it('after a new post his own posts come again from page 1, whatever channel was shown', async () => {
    const { page } = await open();
    page.tap('channelTitle3');
    page.tap('loadmoreBtn');
    await page.settle();
    page.deliver('refreshDoctorSay');
    // Highlight and stored channel follow the event at once; the posts themselves are checked
    // after settling.
    expect(highlighted()).toEqual([7]);
    expect(getItem('curChannel')).toBe('myPosts');
    await page.settle();
    expect(lists(page).at(-1)).toEqual([METHODS.own, '1', '5', 'D2001']);
    expect(listShows()).toBe('我的帖子10 我的帖子11');
  });
});

describe('the tiles and "签到"', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['', false],
    ['undefined', false],
    [null, false],
  ])('"发帖" with isBindUser %j opens the posting page: %s', async (bound, opens) => {
    const { page } = await open({ store: { isBindUser: bound ?? '' }, dialogs: 1 });
    // `signedIn` holds a bound doctor, so an absent key can't be had by leaving it out and is
    // removed once the page is open. That works because the gate reads the store at the tap, not
    // when the page loads.
    if (bound === null) localStorage.removeItem('isBindUser');
    page.tap('addDoctorSayBtn');
    await page.settle();
    expect(page.opened()).toEqual(opens ? ['addDoctorSay'] : []);
    expect(page.dialogs().map((d) => [d.title, d.buttons])).toEqual(
      opens ? [] : [['需要绑定', ['去绑定', '取消']]],
    );
    if (!opens) expect(page.dialogs()[0]!.content).toContain('认证的医生才能发帖');
  });

  it('"去绑定" opens the doctor binding form', async () => {
    // `dialogs: 0` presses the first button, "去绑定"; the tests that use 1 press "取消", after which
    // nothing opens.
    const { page } = await open({ store: { isBindUser: 'false' }, dialogs: 0 });
    page.tap('addDoctorSayBtn');
    await page.settle();
    expect(page.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['userinfoModify', { modifyType: 'doctorAuth' }],
    ]);
  });

  it('"问答" opens the inbox for anyone; "签到" opens the daily sign-in, or the login prompt for a guest', async () => {
    const { page } = await open({ store: { loginuser: 'false' }, dialogs: 1 });
    page.tap('myChatsBtn');
    page.tap('dailySignUpRightBtn');
    await page.settle();
    expect(page.opened()).toEqual(['askDoctorList']);
    expect(page.alerts()).toEqual([['提示...', '登录后才可提供该服务']]);
    // The sign-in is changed without opening the page again, so the second tap passes only if the
    // state is read at each tap. `opened()` keeps collecting, which is why "askDoctorList" is
    // still in the list.
    localStorage.setItem('loginuser', 'true');
    page.tap('dailySignUpRightBtn');
    expect(page.opened()).toEqual(['askDoctorList', 'signin']);
  });
});

describe('the dialogs the page carries', () => {
  it('the quick actions of the "my" tab and the sign-in result are there, hidden, and nothing opens them', async () => {
    const { page } = await open();
    const quick = $('quickBtnDialog');
    expect(
      [...quick.querySelectorAll<HTMLElement>('.quick-entry')].map((e) => [e.textContent, e.dataset.page]),
    ).toEqual([
      ['写日记', 'addDiaryNew'],
      ['发起讨论', 'addTopic'],
      ['小澜陪聊', 'chatCompanion'],
    ]);
    expect($('somedialog').textContent).toContain('如未连续签到，将重新累计签到天数哦');
    // The event and the taps are tried together, and both dialogs must still be hidden afterwards.
    // The open `<dialog>` and the alerts are checked as well, so nothing may have come up by
    // another road.
    page.deliver('writeDiary');
    for (const id of ['dailySignUpRightBtn', 'dailySignBtn', 'myChatsBtn']) page.tap(id);
    await page.settle();
    expect([quick.hidden, $('somedialog').hidden]).toEqual([true, true]);
    expect(document.querySelector('dialog[open]')).toBeNull();
    expect(page.alerts()).toEqual([]);
  });
});

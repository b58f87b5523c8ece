// The diary card and the featured list: every service text escaped, previews plain, pictures checked,
// records that are no objects left out, and the list's own footer rules.
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { openTestKit } from '../tools/pagetest.ts';
import { adminBuild, getDiaryListGood, getDiaryListWithPage } from './diaries.ts';

const hostile = '<img src=x onerror="alert(1)">"><script>alert(2)</script>';

const diary = (more: Record<string, unknown> = {}) => ({
  diaryId: 5001,
  userId: 203,
  diaryDate: '2026-12-30 21:15',
  pregnantWeek: '24',
  pregnantWeekday: '3',
  diaryContent: '今天去做了<b>大排畸</b>，\n宝宝 特别配合。',
  diaryPic1: '../images/seed/diary/05.jpg',
  views: 326,
  comments: 18,
  ups: 57,
  userInfo: { userName: '橙子麻麻', picture: '../images/seed/avatar/03.png' },
  ...more,
});

const body =
  '<div id="waterFallHtmlContent"><p id="placeholder">载入中</p></div><button id="loadmoreBtn">查看更多</button><p id="recordBottom">没有更多了</p>';

async function render(records: unknown[], pageNum = 1, store = {}) {
  const kit = openTestKit({
    body,
    store,
    answers: { 'user.getGoodPublicDiaryList': { code: '0000', retList: records } },
  });
  await getDiaryListGood(5, pageNum);
  return kit;
}

const list = () => document.getElementById('waterFallHtmlContent')!;
const cards = () => [...list().querySelectorAll<HTMLElement>('.diary-card')];

describe('the diary card', () => {
  it('shows the author, the date line with the week and day, "精选", a plain preview, the pictures and the counters', async () => {
    await render([diary()]);
    const [card] = cards();
    expect(card!.querySelector('.feed-name')!.textContent).toBe('橙子麻麻');
    expect(card!.querySelector('.feed-time')!.textContent).toBe('2026-12-30 21:15（孕24周3天）');
    expect(card!.querySelector('.feed-badge')!.textContent).toBe('精选');
    expect(card!.querySelector('.feed-text')!.textContent).toBe('今天去做了大排畸，宝宝特别配合。');
    expect([...card!.querySelectorAll('.feed-pic img')].map((i) => i.getAttribute('src'))).toEqual([
      '../images/seed/diary/05.jpg',
    ]);
    expect(card!.querySelector('.feed-counts')!.textContent).toBe(
      '浏览\u00a0·\u00a0326评论\u00a0·\u00a018赞\u00a0·\u00a057',
    );
  });

  it('escapes hostile text in every field and keeps it as text', async () => {
    await render([
      diary({
        diaryDate: hostile,
        pregnantWeek: hostile,
        diaryContent: `<p onclick="x()">${hostile}</p>`,
        views: hostile,
        userInfo: { userName: hostile, picture: 'javascript:alert(3)' },
      }),
    ]);
    expect(list().querySelectorAll('script, [onerror], [onclick]')).toHaveLength(0);
    expect(list().querySelectorAll('img:not(.qh-card-avatar):not(.feed-pic img)')).toHaveLength(0);
    const [card] = cards();
    expect(card!.querySelector('.feed-name')!.textContent).toBe(hostile);
    expect(card!.querySelector('.feed-time')!.textContent).toContain(hostile);
    expect(card!.querySelector('.feed-text')!.textContent).not.toContain('<');
    expect(card!.querySelector('.qh-card-avatar')!.getAttribute('src')).toBe('../images/unknown2-512.png');
  });

  it.each([
    ['no user info', { userInfo: undefined }, '203', '../images/unknown2-512.png'],
    [
      'an empty name and a "null" avatar',
      { userInfo: { userName: '', picture: 'null' } },
      '203',
      '../images/unknown2-512.png',
    ],
    ['a user info that is not an object', { userInfo: 'null' }, '203', '../images/unknown2-512.png'],
  ])('%s: the default avatar and the diary’s user id', async (_name, more, name, avatar) => {
    await render([diary(more)]);
    expect(cards()[0]!.querySelector('.feed-name')!.textContent).toBe(name);
    expect(cards()[0]!.querySelector('.qh-card-avatar')!.getAttribute('src')).toBe(avatar);
  });

  it('packs the pictures there are from the left; missing and refused ones leave no cell', async () => {
    await render([
      diary({ diaryPic1: '', diaryPic2: 'undefined', diaryPic3: '../images/seed/diary/09.jpg' }),
      diary({ diaryId: 2, diaryPic1: 'javascript:alert(1)', diaryPic2: null, diaryPic3: undefined }),
    ]);
    const pics = cards().map((c) =>
      [...c.querySelectorAll('.feed-pic img')].map((i) => i.getAttribute('src')),
    );
    expect(pics).toEqual([['../images/seed/diary/09.jpg'], []]);
  });

  it('leaves out records that are null or not objects and shows the rest; a tap on the body opens the diary', async () => {
    const kit = await render([null, 'x', 7, [], diary({ diaryId: 5010 }), undefined]);
    expect(cards()).toHaveLength(1);
    cards()[0]!.querySelector<HTMLElement>('.feed-name')!.click();
    expect(kit.opened()).toEqual([]);
    cards()[0]!.querySelector<HTMLElement>('.feed-text')!.click();
    expect(kit.opened()).toEqual(['diaryDetail']);
    expect(kit.hostCalls('open')[0]!.options?.extras).toEqual({ targetId: '5010' });
  });
});

describe('getDiaryListGood', () => {
  it('page 1 replaces the list, a later page appends', async () => {
    await render([diary({ diaryId: 1 })], 1);
    expect(document.getElementById('placeholder')).toBeNull();
    const kit = openTestKit({
      answers: { 'user.getGoodPublicDiaryList': { code: '0000', retList: [diary({ diaryId: 2 })] } },
    });
    await getDiaryListGood(5, 2);
    expect(cards().map((c) => c.querySelector('.feed-body')!.getAttribute('data-id'))).toEqual(['1', '2']);
    expect(kit.requests('user.getGoodPublicDiaryList')[0]!.fields).toMatchObject({
      pageSize: '5',
      pageNum: '2',
    });
  });

  it('an empty page hides both footer rows; page 1 then shows the no-record picture, a later page keeps the cards', async () => {
    await render([], 1);
    expect(list().querySelector('img')!.getAttribute('src')).toBe('../images/norecord.png');
    expect(document.getElementById('loadmoreBtn')!.hidden).toBe(true);
    expect(document.getElementById('recordBottom')!.hidden).toBe(true);
    await render([], 2);
    expect(document.getElementById('placeholder')).not.toBeNull();
  });

  it('writes into doctorSayContent for a signed-in doctor', async () => {
    openTestKit({
      body: `<div id="doctorSayContent"></div>${body}`,
      store: { loginRole: '3' },
      answers: { 'user.getGoodPublicDiaryList': { code: '0000', retList: [diary()] } },
    });
    await getDiaryListGood(5, 1);
    expect(document.querySelectorAll('#doctorSayContent .diary-card')).toHaveLength(1);
    expect(document.getElementById('placeholder')).not.toBeNull();
  });

  it('"21" and other codes change nothing and open nothing', async () => {
    for (const code of ['21', '9999']) {
      const kit = openTestKit({
        body,
        store: { loginuser: 'true' },
        answers: { 'user.getGoodPublicDiaryList': { code } },
      });
      await getDiaryListGood(5, 1);
      expect(document.getElementById('placeholder')).not.toBeNull();
      expect(kit.opened()).toEqual([]);
    }
    expect(getItem('loginuser')).toBe('true');
  });
});

describe('the badge: featured, the administrator’s, or none', () => {
  it.each([
    ['', '', false],
    ['', 'admin', false],
    ['admin', '', false],
    ['editor', 'admin', false],
    ['admin', 'admin', true],
  ])(
    'specialRole "%s" and specialRoleAdmin "%s": an administrator build is %s',
    (specialRole, specialRoleAdmin, yes) => {
      expect(adminBuild({ specialRole, specialRoleAdmin })).toBe(yes);
    },
  );

  it.each([
    ['the featured list', () => getDiaryListGood(5, 1), ['精选', '精选']],
    ['the public list of an ordinary build', () => getDiaryListWithPage(5, 1), []],
    [
      'the public list of an administrator build',
      () => getDiaryListWithPage(5, 1, { adminBadge: true }),
      ['删除', '删除'],
    ],
  ])('%s', async (_name, load, badges) => {
    openTestKit({
      body,
      answers: {
        'user.getGoodPublicDiaryList': {
          code: '0000',
          retList: [diary(), diary({ diaryId: 5002, isGood: '1' })],
        },
        'user.getDiaryListWithPage': {
          code: '0000',
          retList: [diary({ isGood: '0' }), diary({ diaryId: 5002 })],
        },
      },
    });
    await load();
    expect([...list().querySelectorAll('.feed-badge')].map((b) => b.textContent)).toEqual(badges);
    for (const card of cards())
      expect(card.querySelector('.feed-time')!.textContent).toBe('2026-12-30 21:15（孕24周3天）');
  });

  it('the administrator’s badge asks "确认删除日记吗？"; "是" deletes that diary, the body is not tapped', async () => {
    const kit = openTestKit({
      body,
      view: 'zlsocial',
      views: ['index', 'zlsocial'],
      store: { userId: '250', sessionId: 's-250' },
      dialogs: 1,
      answers: {
        'user.getDiaryListWithPage': { code: '0000', retList: [diary({ diaryId: 5004 })] },
        'system.babyDiarySet': { code: '0000' },
      },
    });
    await getDiaryListWithPage(5, 1, { adminBadge: true });
    list().querySelector<HTMLElement>('.feed-badge-delete')!.click();
    await kit.settle();
    expect(kit.confirms()).toEqual([['提示', '确认删除日记吗？']]);
    expect(kit.opened()).toEqual([]);
    expect(kit.requests('system.babyDiarySet')[0]!.fields).toMatchObject({
      diaryId: '5004',
      operType: '3',
      sessionId: 's-250',
    });
    expect(kit.alerts()).toEqual([['成功', '删除成功']]);
    expect(kit.closed()).toEqual(['zlsocial']);
  });
});

describe('getDiaryListWithPage', () => {
  const serve = (reply: unknown, store = {}) =>
    openTestKit({ body, store, answers: { 'user.getDiaryListWithPage': reply as any } });
  const footer = () => [
    !document.getElementById('loadmoreBtn')!.hidden,
    !document.getElementById('recordBottom')!.hidden,
  ];

  it.each([
    ['an empty first page', 1, { code: '0000', retList: [] }, 'picture', [false, true]],
    ['a first page without a list', 1, { code: '0000' }, 'picture', [false, true]],
    ['an empty later page', 2, { code: '0000', retList: null }, 'kept', [false, true]],
    ['another code', 1, { code: '9999', message: '系统繁忙' }, 'kept', [true, true]],
  ])('%s', async (_name, pageNum, reply, shows, controls) => {
    serve(reply);
    document.getElementById('recordBottom')!.hidden = false;
    expect((await getDiaryListWithPage(5, pageNum))?.code).toBe(reply.code);
    if (shows === 'picture')
      expect(list().querySelector('img')!.getAttribute('src')).toBe('../images/norecord.png');
    else expect(document.getElementById('placeholder')).not.toBeNull();
    expect(footer()).toEqual(controls);
  });

  it('a page with a few cards leaves "点击加载更多" shown; a doctor gets them in doctorSayContent', async () => {
    openTestKit({
      body: `<div id="doctorSayContent"></div>${body}`,
      store: { loginRole: '3' },
      answers: { 'user.getDiaryListWithPage': { code: '0000', retList: [diary()] } },
    });
    await getDiaryListWithPage(5, 1);
    expect(document.querySelectorAll('#doctorSayContent .diary-card')).toHaveLength(1);
    expect(document.getElementById('placeholder')).not.toBeNull();
    expect(document.getElementById('loadmoreBtn')!.hidden).toBe(false);
  });

  it('"21" opens the sign-in page and changes nothing', async () => {
    const kit = serve({ code: '21', message: '登录已失效' }, { userId: '101' });
    // The client dealt with it: the caller gets no reply.
    expect(await getDiaryListWithPage(5, 1)).toBeNull();
    expect(kit.opened()).toEqual(['login']);
    expect(kit.requests('user.getDiaryListWithPage')[0]!.fields).toMatchObject({
      userId: '101',
      pageNum: '1',
    });
    expect(document.getElementById('placeholder')).not.toBeNull();
  });
});

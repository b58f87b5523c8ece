import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setItem } from '../platform/store.ts';
import { allViewIds, createChildView } from '../platform/views.ts';
import { type KitOptions, openTestKit, type TestKit } from '../tools/pagetest.ts';

let kit: TestKit;
/** This view and the views open already; dialogs answered with their second button. */
function inView(view: string, views: KitOptions['views'] = []): void {
  kit = openTestKit({ view, views, dialogs: 1 });
}
const hostCalls = () => kit.hostCalls();

const nav = await import('./nav.ts');

beforeEach(() => {
  inView('pregnanthome');
});

describe('openPage and jumpPageWithParam', () => {
  it('opens by page name with the waiting text and no extras', () => {
    nav.openPage('login');
    expect(hostCalls()).toEqual([{ op: 'open', id: 'login', options: { waiting: '正在加载...' } }]);
  });

  it.each([
    ['jumpToDoctorHomepage', 'doctorHomePage'],
    ['jumpToArticlepage', 'articleDetail'],
    ['jumpToDiarypage', 'diaryDetail'],
    ['jumpToProjectHomepage', 'projectHomePage'],
    ['jumpToUserHomepage', 'userHomePage'],
    ['jumpToHospitalHomepageOld', 'institutionDetail'],
    ['jumpToHospitalHomepage', 'hospitalHomePage'],
    ['jumpToBreakingnewsDetailPage', 'breakingnewsDetail'],
    ['jumpToTopicDetailPage', 'topicDetail'],
    ['jumpToMyDiscussListPage', 'myDiscussList'],
    ['jumpToAskDoctorPage', 'askDoctorDetail'],
  ] as const)('%s opens %s with targetId', (helper, page) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    nav[helper]('r-42');
    expect(hostCalls()).toEqual([
      { op: 'open', id: page, options: { extras: { targetId: 'r-42' }, waiting: '正在加载...' } },
    ]);
  });
});

describe('openNewPage', () => {
  it.each([
    ['diaryList', 'diaryList', 'diaryList.html'],
    ['hospitalHomePage.html?from=tab', 'hospitalHomePage', 'hospitalHomePage.html?from=tab'],
    [
      'http://127.0.0.1:9080/reservation/HTMLv6/home.html',
      'http://127.0.0.1:9080/reservation/HTMLv6/home.html',
      'http://127.0.0.1:9080/reservation/HTMLv6/home.html',
    ],
  ])('%s opens view %s at %s', (href, id, url) => {
    nav.openNewPage(href);
    expect(hostCalls()).toEqual([{ op: 'open', id, options: { url, waiting: '正在加载...' } }]);
  });

  it('loads an open view afresh: closes it, then opens it again', () => {
    inView('my', ['index', 'diaryList']);
    nav.openNewPage('diaryList');
    expect(hostCalls().map((c) => [c.op, c.id])).toEqual([
      ['close', 'diaryList'],
      ['open', 'diaryList'],
    ]);
  });

  it('reloads the calling view instead of closing itself', () => {
    inView('diaryList');
    nav.openNewPage('diaryList');
    expect(hostCalls().map((c) => [c.op, c.id])).toEqual([['reload', 'diaryList']]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '//evil.example/x', ''])(
    'refuses %j',
    (href) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      nav.openNewPage(href);
      expect(hostCalls()).toEqual([]);
    },
  );
});

describe('clearotherpage', () => {
  it('opens the page, then closes every other top-level view, the caller last', () => {
    inView('login', ['splashad', 'index', 'userinfo']);
    nav.clearotherpage('indexForMom');
    expect(hostCalls().map((c) => [c.op, c.id])).toEqual([
      ['open', 'indexForMom'],
      ['close', 'splashad'],
      ['close', 'index'],
      ['close', 'userinfo'],
      ['close', 'login'],
    ]);
    expect(allViewIds()).toEqual(['indexForMom']);
  });

  it('leaves child views to their parents, and reopens an open page afresh', () => {
    inView('index', ['splashad', 'messageCenter']);
    createChildView('my', { top: 0, bottom: 81 });
    nav.clearotherpage('splashad');
    const acts = hostCalls().filter((c) => c.op !== 'createChild');
    expect(acts.map((c) => [c.op, c.id])).toEqual([
      ['close', 'splashad'],
      ['open', 'splashad'],
      ['close', 'messageCenter'],
      ['close', 'index'],
    ]);
    expect(allViewIds()).toEqual(['splashad']);
  });

  it('on the calling page itself closes the others and reloads it', () => {
    inView('index', ['splashad', 'login']);
    nav.clearotherpage('index');
    expect(hostCalls().map((c) => [c.op, c.id])).toEqual([
      ['close', 'splashad'],
      ['close', 'login'],
      ['reload', 'index'],
    ]);
  });
});

describe('jumpToInstitutionPage', () => {
  it('opens institutions for a signed-in user', () => {
    setItem('loginuser', 'true');
    nav.jumpToInstitutionPage();
    expect(kit.opened()).toEqual(['institutions']);
    expect(kit.dialogs()).toEqual([]);
  });

  it.each([null, '', 'false', 'undefined'])(
    'a guest (loginuser %j) gets the login prompt and nothing opens',
    async (flag) => {
      if (flag !== null) setItem('loginuser', flag);
      nav.jumpToInstitutionPage();
      await Promise.resolve();
      expect(kit.dialogs()).toMatchObject([
        { kind: 'alert', title: '提示...', content: '登录后才可提供该服务', buttons: ['登录', '取消'] },
      ]);
      expect(kit.opened()).toEqual([]);
    },
  );
});

describe("promoteLandingPage: the identity goes to the centre's own hosts only, encoded, once", () => {
  // The page runs at http://localhost:3000: that origin serves the app, the router and the centre's pages.
  const own = location.origin;
  it.each([
    // the centre's own origin (the service and its web server), and the app's own pages
    [`${own}/p`, null, null, `${own}/p?userId=null&sessionId=null`],
    [`${own}/p?x=1`, '17', 'S-1', `${own}/p?x=1&userId=17&sessionId=S-1`],
    [`${own}/p?`, '17', 'S-1', `${own}/p?&userId=17&sessionId=S-1`],
    [`${own}/p#top`, '17', 'S-1', `${own}/p#top?userId=17&sessionId=S-1`],
    ['news.html', '', 'undefined', 'news.html?userId=&sessionId=undefined'],
    ['/landing/sample.html?from=ad', '17', 'S-1', '/landing/sample.html?from=ad&userId=17&sessionId=S-1'],
    // percent-encoded: a stored value cannot add fields of its own
    [`${own}/p`, '张 三&x=1', 'a+b#c', `${own}/p?userId=%E5%BC%A0%20%E4%B8%89%26x%3D1&sessionId=a%2Bb%23c`],
    // once: an address that carries the fields already keeps them as they are
    [`${own}/p?userId=17&sessionId=S-1`, '17', 'S-1', `${own}/p?userId=17&sessionId=S-1`],
    [`${own}/p?a=1&sessionId=S-1`, '17', 'S-1', `${own}/p?a=1&sessionId=S-1&userId=17`],
    // any other host gets the address as it is: partners, advertisers, the same host on another port or scheme
    ['https://partner.example/promo?id=7', '17', 'S-1', 'https://partner.example/promo?id=7'],
    ['http://ads.example/l', null, null, 'http://ads.example/l'],
    ['http://localhost:3001/p', '17', 'S-1', 'http://localhost:3001/p'],
    ['https://localhost:3000/p', '17', 'S-1', 'https://localhost:3000/p'],
    [`http://evil.example/${own}/p`, '17', 'S-1', `http://evil.example/${own}/p`],
    [`http://localhost:3000@evil.example/p`, '17', 'S-1', 'http://localhost:3000@evil.example/p'],
    // nothing of ours to append to
    ['javascript:alert(1)', '17', 'S-1', 'javascript:alert(1)'],
  ])('%s with user %j session %j gives %s', (address, userId, sessionId, expected) => {
    if (userId !== null) setItem('userId', userId);
    if (sessionId !== null) setItem('sessionId', sessionId);
    expect(nav.promoteLandingPage(address)).toBe(expected);
  });

  it('a caller may hand its own identity (the content viewer hands its extras)', () => {
    setItem('userId', '17');
    expect(nav.withIdentity(`${own}/help`, { userId: undefined, sessionId: 's 1' })).toBe(
      `${own}/help?userId=undefined&sessionId=s%201`,
    );
  });
});

/*
 * Mounts the two mothers' tab containers as whole pages and checks them from outside, through the
 * recorded host calls, the stored keys and the bar's DOM. A test opens a page with `start`, fires
 * its ready steps with `page.ready()`, then drives it by taps, delivered events, back presses or
 * the fake clock. The tests share the variable `page`, which `start` replaces, so the helpers that
 * read it work only after `start`. To look at one action, a test notes the length of the host log
 * first and compares what was added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItem, setItem } from '../platform/store.ts';
import { type KitOptions, openTestPage, type TestPage } from '../tools/pagetest.ts';
import { type ContainerKind, tabsOf } from './containers.ts';

let page: TestPage;

/** Opens a container page, its ready steps still to come (the test fires them). */
async function start(kind: ContainerKind, store: KitOptions['store'] = {}): Promise<TestPage> {
  // `ready: false` holds back the `onReady` steps, so a test can look between mounting, which
  // already writes `targetTab`, and the creation of the child views.
  page = await openTestPage({ id: kind, launch: null, store, unanswered: '0000', ready: false });
  return page;
}

/**
 * The position is the index in `tabsOf`, not the creation order: 2 is `reservation`, though that
 * view is created last.
 */
function tap(pos: number): void {
  document.querySelector<HTMLElement>(`#tabbar [data-pos="${pos}"]`)!.click();
}

const since = (n: number) => page.hostCalls().slice(n);
/**
 * The ids stand in bar order, where `navicon5` is third, and `filter` keeps that order; the
 * expected lists rely on it.
 */
const greyIcons = () =>
  ['navicon1', 'navicon2', 'navicon5', 'navicon3', 'navicon4'].filter((id) =>
    document.getElementById(id)!.classList.contains('grey'),
  );
/**
 * Gives a list rather than one position, so a second marked entry, or none, fails the comparison.
 */
const activeItems = () =>
  Array.from(document.querySelectorAll<HTMLElement>('#tabbar .active')).map((el) => el.dataset.pos);
const quits = () => page.runtimeLog().filter((e) => e.act === 'quit');

beforeEach(() => {
  // The back press compares `Date.now()` readings and also forgets the first press by
  // `setTimeout`, so both must move on the same fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('start', () => {
  it.each<[ContainerKind, string[]]>([
    ['index', ['pregnanthome', 'perfectbaby', 'inhospital', 'my', 'reservation']],
    ['indexForMom', ['momhome', 'perfectbaby', 'inhospital', 'mommy', 'reservation']],
  ])(
    '%s creates its five child views in creation order, top 0 / bottom 81, home shown',
    async (kind, order) => {
      // A value planted beforehand proves that mounting overwrites `targetTab` with the home view.
      setItem('targetTab', 'x');
      await start(kind);
      expect(getItem('targetTab')).toBe(order[0]);
      expect(page.hostCalls('createChild')).toHaveLength(0);
      page.ready();
      const created = page.hostCalls('createChild');
      expect(created.map((c) => c.id)).toEqual(order);
      for (const c of created) expect(c.options).toMatchObject({ top: 0, bottom: 81, url: `${c.id}.html` });
      expect(page.hostCalls('show')).toEqual([{ op: 'show', id: order[0], options: undefined }]);
      expect(page.hostCalls('hide').map((c) => c.id)).toEqual(order.slice(1));
      await page.settle();
      // The unread query is started without being awaited, so its request is looked for only after
      // `settle`.
      expect(page.methods()).toEqual(['system.getAppMessageConfig']);
    },
  );

  it('the bar holds five items in the order 首页 知澜 预约 医院 我的 with their icons', async () => {
    await start('index');
    const items = Array.from(document.querySelectorAll<HTMLElement>('#tabbar [data-action="tab"]'));
    expect(items.map((el) => el.textContent!.trim())).toEqual(['首页', '知澜', '预约', '医院', '我的']);
    expect(items.map((el) => el.querySelector('img')!.id)).toEqual([
      'navicon1',
      'navicon2',
      'navicon5',
      'navicon3',
      'navicon4',
    ]);
    expect(items[0]!.id).toBe('defaultTab');
    expect(activeItems()).toEqual(['0']);
    // `mountContainer` greys no icon and writes no title before the first switch, so these lines
    // hold the page's starting state.
    expect(greyIcons()).toEqual(['navicon2', 'navicon5', 'navicon3', 'navicon4']);
    expect(document.getElementById('unreadNotiSpotInMenu')!.hidden).toBe(true);
    expect(document.getElementById('title')!.textContent).toBe('青禾妇儿');
    // `creationOrder` picks views from `tabsOf` by position, so a reordered bar would also change
    // which view is created when.
    expect(tabsOf('index').map((t) => t.page)).toEqual([
      'pregnanthome',
      'perfectbaby',
      'reservation',
      'inhospital',
      'my',
    ]);
  });
});

describe('tab switch', () => {
  it('fades a tab in the first time only, hides the previous one, and never fades home', async () => {
    await start('index');
    page.ready();
    let n = page.hostCalls().length;
    tap(2);
    // The new view is shown before the old one is hidden, and the exact list shows that this
    // switch fires no event.
    expect(since(n)).toEqual([
      { op: 'show', id: 'reservation', options: { animation: 'fade-in' } },
      { op: 'hide', id: 'pregnanthome', options: undefined },
    ]);
    expect(getItem('targetTab')).toBe('reservation');
    expect(document.getElementById('title')!.textContent).toBe('预约');
    expect(greyIcons()).toEqual(['navicon1', 'navicon2', 'navicon3', 'navicon4']);
    expect(activeItems()).toEqual(['2']);
    n = page.hostCalls().length;
    tap(0);
    // Home entered `shownOnce` when it was shown at ready, so returning to it is a plain show.
    expect(since(n)[0]).toEqual({ op: 'show', id: 'pregnanthome', options: undefined });
    n = page.hostCalls().length;
    tap(2);
    expect(since(n)[0]).toEqual({ op: 'show', id: 'reservation', options: undefined });
  });

  it('a tap on the active tab does nothing at all', async () => {
    await start('index');
    page.ready();
    tap(3);
    // The marker survives because `switchTo` returns for the active page before it writes
    // `targetTab`.
    setItem('targetTab', 'kept');
    const n = page.hostCalls().length;
    tap(3);
    expect(since(n)).toEqual([]);
    expect(getItem('targetTab')).toBe('kept');
  });

  it('on iOS no switch fades', async () => {
    await start('index', { __runtime_os: 'iOS' });
    page.ready();
    const n = page.hostCalls().length;
    tap(1);
    expect(since(n)[0]).toEqual({ op: 'show', id: 'perfectbaby', options: undefined });
  });

  // Only `index` has an `arriving` step, which fires on every switch to `my` and ahead of the
  // unread event. A count of '0' or no count adds no `showUnreadSpot`.
  it.each<[ContainerKind, string | null, string[]]>([
    ['index', '2', ['my regetPregnantWD', 'my showUnreadSpot']],
    ['index', '0', ['my regetPregnantWD']],
    ['index', null, ['my regetPregnantWD']],
    ['indexForMom', '1', ['mommy showUnreadSpot']],
    ['indexForMom', '0', []],
  ])('%s with unreadMessageCnt %s: a switch to "我的" fires %o', async (kind, count, events) => {
    await start(kind, count === null ? {} : { unreadMessageCnt: count });
    page.ready();
    const n = page.hostCalls().length;
    tap(4);
    const fired = since(n)
      .filter((c) => c.op === 'fire')
      .map((c) => `${c.id} ${c.options.name}`);
    expect(fired).toEqual(events);
  });
});

describe('events', () => {
  it('changeNav takes a bar position: 2 is the booking tab, created last', async () => {
    await start('index');
    page.ready();
    let n = page.hostCalls().length;
    page.deliver('changeNav', { targetTabId: 2 });
    expect(since(n)[0]).toEqual({ op: 'show', id: 'reservation', options: { animation: 'fade-in' } });
    expect(activeItems()).toEqual(['2']);
    // Text works too: '3' goes through `Number` and becomes position 3.
    page.deliver('changeNav', { targetTabId: '3' });
    expect(getItem('targetTab')).toBe('inhospital');
    n = page.hostCalls().length;
    // Two different guards stop these: 9 is an integer but has no entry in `tabs`, while a missing
    // `targetTabId` becomes NaN and fails `Number.isInteger`.
    page.deliver('changeNav', { targetTabId: 9 });
    page.deliver('changeNav', {});
    expect(since(n)).toEqual([]);
  });

  it('gohome switches back to home and moves the active mark there', async () => {
    await start('indexForMom');
    page.ready();
    tap(4);
    // No tap marks the bar here, so `switchTo` itself has to move the mark from 4 to 0.
    page.deliver('gohome');
    expect(getItem('targetTab')).toBe('momhome');
    expect(activeItems()).toEqual(['0']);
    expect(document.getElementById('title')!.textContent).toBe('首页');
  });

  // 'abc' becomes NaN, and NaN > 0 is false, so the dot is hidden; a test for `<= 0` would have
  // left it showing.
  it.each([
    ['1', false],
    ['12', false],
    ['0', true],
    ['', true],
    [null, true],
    ['abc', true],
  ])('showUnreadSpot with unreadMessageCnt %s: dot hidden %s', async (count, hidden) => {
    await start('index');
    page.ready();
    if (count !== null) setItem('unreadMessageCnt', count);
    page.deliver('showUnreadSpot');
    expect(document.getElementById('unreadNotiSpotInMenu')!.hidden).toBe(hidden);
  });

  it('refreshpage closes the child views and reloads the container', async () => {
    await start('index');
    page.ready();
    const n = page.hostCalls().length;
    page.deliver('refreshpage');
    const calls = since(n).map((c) => `${c.op} ${c.id}`);
    // The child views close in creation order, and the reload has to come after them.
    expect(calls.slice(0, 5)).toEqual([
      'close pregnanthome',
      'close perfectbaby',
      'close inhospital',
      'close my',
      'close reservation',
    ]);
    expect(calls.at(-1)).toBe('reload index');
  });
});

describe('double back press', () => {
  it('first press shows "再按一次退出"; a second within 2000 ms quits; a later one counts as first', async () => {
    await start('index');
    page.ready();
    page.back();
    expect(page.toasts()).toEqual(['再按一次退出']);
    // At 2001 ms the timer has already cleared the first press, so this press starts a new window.
    // The third comes 1999 ms later, inside the 2000 ms limit, and quits.
    vi.advanceTimersByTime(2001);
    page.back();
    expect(page.toasts()).toEqual(['再按一次退出', '再按一次退出']);
    expect(quits()).toHaveLength(0);
    vi.advanceTimersByTime(1999);
    page.back();
    expect(quits()).toHaveLength(1);
    // Leaving goes through `quit`, not through closing the container's own view.
    expect(page.closed().filter((id) => id === 'index')).toHaveLength(0);
  });
});

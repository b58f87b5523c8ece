import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPage } from '../platform/page.ts';
import { getItem, setItem } from '../platform/store.ts';
import {
  deliverEvent,
  fireReady,
  hostCalls,
  hostCallsOf,
  resetHost,
  simulateBack,
  testRuntimeLog,
} from '../platform/testing.ts';
import { isolateWindowListeners, loadPage, type Responder, settle, stubService } from '../tools/pagetest.ts';

// Toasts need the Popover API (browser tests cover it); here the texts are recorded.
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../ui/toast.ts', () => ({ toast: (text: string) => void toasts.push(text) }));

import { type ContainerKind, mountContainer, tabsOf } from './containers.ts';

async function start(kind: ContainerKind, store: Record<string, string> = {}, answer?: Responder) {
  for (const [k, v] of Object.entries(store)) setItem(k, v);
  resetHost({ id: kind, launch: null });
  loadPage(kind);
  const seen = stubService(answer, { unanswered: '0000' });
  startPage(() => mountContainer(kind));
  return seen;
}

function tap(pos: number): void {
  document.querySelector<HTMLElement>(`#tabbar [data-pos="${pos}"]`)!.click();
}

const since = (n: number) => hostCalls().slice(n);
const greyIcons = () =>
  ['navicon1', 'navicon2', 'navicon5', 'navicon3', 'navicon4'].filter((id) =>
    document.getElementById(id)!.classList.contains('grey'),
  );
const activeItems = () =>
  Array.from(document.querySelectorAll<HTMLElement>('#tabbar .active')).map((el) => el.dataset.pos);

let release = () => {};
beforeEach(() => {
  release = isolateWindowListeners();
  toasts.length = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  release();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('start', () => {
  it.each<[ContainerKind, string[]]>([
    ['index', ['pregnanthome', 'perfectbaby', 'inhospital', 'my', 'reservation']],
    ['indexForMom', ['momhome', 'perfectbaby', 'inhospital', 'mommy', 'reservation']],
  ])(
    '%s creates its five child views in creation order, top 0 / bottom 81, home shown',
    async (kind, order) => {
      setItem('targetTab', 'x');
      const seen = await start(kind);
      expect(getItem('targetTab')).toBe(order[0]);
      expect(hostCallsOf('createChild')).toHaveLength(0);
      fireReady();
      const created = hostCallsOf('createChild');
      expect(created.map((c) => c.id)).toEqual(order);
      for (const c of created) expect(c.options).toMatchObject({ top: 0, bottom: 81, url: `${c.id}.html` });
      expect(hostCallsOf('show')).toEqual([{ op: 'show', id: order[0], options: undefined }]);
      expect(hostCallsOf('hide').map((c) => c.id)).toEqual(order.slice(1));
      await settle();
      expect(seen.map((r) => r.method)).toEqual(['system.getAppMessageConfig']);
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
    expect(greyIcons()).toEqual(['navicon2', 'navicon5', 'navicon3', 'navicon4']);
    expect(document.getElementById('unreadNotiSpotInMenu')!.hidden).toBe(true);
    expect(document.getElementById('title')!.textContent).toBe('青禾妇儿');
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
    fireReady();
    let n = hostCalls().length;
    tap(2);
    expect(since(n)).toEqual([
      { op: 'show', id: 'reservation', options: { animation: 'fade-in' } },
      { op: 'hide', id: 'pregnanthome', options: undefined },
    ]);
    expect(getItem('targetTab')).toBe('reservation');
    expect(document.getElementById('title')!.textContent).toBe('预约');
    expect(greyIcons()).toEqual(['navicon1', 'navicon2', 'navicon3', 'navicon4']);
    expect(activeItems()).toEqual(['2']);
    n = hostCalls().length;
    tap(0);
    expect(since(n)[0]).toEqual({ op: 'show', id: 'pregnanthome', options: undefined });
    n = hostCalls().length;
    tap(2);
    expect(since(n)[0]).toEqual({ op: 'show', id: 'reservation', options: undefined });
  });

  it('a tap on the active tab does nothing at all', async () => {
    await start('index');
    fireReady();
    tap(3);
    setItem('targetTab', 'kept');
    const n = hostCalls().length;
    tap(3);
    expect(since(n)).toEqual([]);
    expect(getItem('targetTab')).toBe('kept');
  });

  it('on iOS no switch fades', async () => {
    await start('index', { __runtime_os: 'iOS' });
    fireReady();
    const n = hostCalls().length;
    tap(1);
    expect(since(n)[0]).toEqual({ op: 'show', id: 'perfectbaby', options: undefined });
  });

  it.each<[ContainerKind, string | null, string[]]>([
    ['index', '2', ['my regetPregnantWD', 'my showUnreadSpot']],
    ['index', '0', ['my regetPregnantWD']],
    ['index', null, ['my regetPregnantWD']],
    ['indexForMom', '1', ['mommy showUnreadSpot']],
    ['indexForMom', '0', []],
  ])('%s with unreadMessageCnt %s: a switch to "我的" fires %o', async (kind, count, events) => {
    await start(kind, count === null ? {} : { unreadMessageCnt: count });
    fireReady();
    const n = hostCalls().length;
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
    fireReady();
    let n = hostCalls().length;
    deliverEvent('changeNav', { targetTabId: 2 });
    expect(since(n)[0]).toEqual({ op: 'show', id: 'reservation', options: { animation: 'fade-in' } });
    expect(activeItems()).toEqual(['2']);
    deliverEvent('changeNav', { targetTabId: '3' });
    expect(getItem('targetTab')).toBe('inhospital');
    n = hostCalls().length;
    deliverEvent('changeNav', { targetTabId: 9 });
    deliverEvent('changeNav', {});
    expect(since(n)).toEqual([]);
  });

  it('gohome switches back to home and moves the active mark there', async () => {
    await start('indexForMom');
    fireReady();
    tap(4);
    deliverEvent('gohome');
    expect(getItem('targetTab')).toBe('momhome');
    expect(activeItems()).toEqual(['0']);
    expect(document.getElementById('title')!.textContent).toBe('首页');
  });

  it.each([
    ['1', false],
    ['12', false],
    ['0', true],
    ['', true],
    [null, true],
    ['abc', true],
  ])('showUnreadSpot with unreadMessageCnt %s: dot hidden %s', async (count, hidden) => {
    await start('index');
    fireReady();
    if (count !== null) setItem('unreadMessageCnt', count);
    deliverEvent('showUnreadSpot');
    expect(document.getElementById('unreadNotiSpotInMenu')!.hidden).toBe(hidden);
  });

  it('refreshpage closes the child views and reloads the container', async () => {
    await start('index');
    fireReady();
    const n = hostCalls().length;
    deliverEvent('refreshpage');
    const calls = since(n).map((c) => `${c.op} ${c.id}`);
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
    fireReady();
    simulateBack();
    expect(toasts).toEqual(['再按一次退出']);
    vi.advanceTimersByTime(2001);
    simulateBack();
    expect(toasts).toEqual(['再按一次退出', '再按一次退出']);
    expect(testRuntimeLog().filter((e) => e.act === 'quit')).toHaveLength(0);
    vi.advanceTimersByTime(1999);
    simulateBack();
    expect(testRuntimeLog().filter((e) => e.act === 'quit')).toHaveLength(1);
    expect(hostCallsOf('close').filter((c) => c.id === 'index')).toHaveLength(0);
  });
});

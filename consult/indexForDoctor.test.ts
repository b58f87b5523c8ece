// The doctor's container: three child views 51 px above the bottom, the bar with its hidden "问诊"
// entry that still counts among the positions, the unread dot of "我的", the double back press.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItem, setItem } from '../platform/store.ts';
import { type KitOptions, openTestPage, type TestPage } from '../tools/pagetest.ts';

let page: TestPage;

/**
 * Readiness is held back and then fired by hand. Settling afterwards puts the start-up calls in
 * the log before a test notes its length.
 */
async function start(store: KitOptions['store'] = {}): Promise<TestPage> {
  page = await openTestPage({ id: 'indexForDoctor', launch: null, store, unanswered: '0000', ready: false });
  page.ready();
  await page.settle();
  return page;
}

/**
 * Finds an entry by its `data-pos`, not by its place among the visible ones: "我的" is the third
 * entry seen but has position 3, since the hidden "问诊" holds 2.
 */
const tap = (pos: number) => document.querySelector<HTMLElement>(`#tabbar [data-pos="${pos}"]`)!.click();
/**
 * The host calls made from index n on. Tests note the log's length just before an action, which
 * keeps earlier calls out of the comparison.
 */
const since = (n: number) => page.hostCalls().slice(n);
/**
 * An icon counts as coloured when it lacks the class `grey`. The result follows the order of this
 * list.
 */
const colouredIcons = () =>
  ['naviconHome', 'naviconDiscuss', 'naviconChats', 'naviconMe'].filter(
    (id) => !document.getElementById(id)!.classList.contains('grey'),
  );
const activeEntries = () =>
  Array.from(document.querySelectorAll<HTMLElement>('#tabbar .active')).map((el) => el.dataset.pos);
/**
 * Writes each fired event as "view event", for example "doctormy showUnreadSpot"; its other
 * options are dropped.
 */
const fired = (n: number) =>
  since(n)
    .filter((c) => c.op === 'fire')
    .map((c) => `${c.id} ${c.options.name}`);

// Only these three are faked, so promises still resolve by themselves while the back-press window
// is moved by hand.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('indexForDoctor', () => {
  it('creates doctorhome, the discussions and "my", top 0 and 51 px above the bottom, home shown', async () => {
    await start();
    const created = page.hostCalls('createChild');
    // Three views for four tab entries: "医生说" and "问诊" both name `doctorhome`, which is created
    // once.
    expect(created.map((c) => c.id)).toEqual(['doctorhome', 'discussList_doctorVersion', 'doctormy']);
    for (const c of created) expect(c.options).toMatchObject({ top: 0, bottom: 51, url: `${c.id}.html` });
    expect(page.hostCalls('show').map((c) => c.id)).toEqual(['doctorhome']);
    expect(page.hostCalls('hide').map((c) => c.id)).toEqual(['discussList_doctorVersion', 'doctormy']);
    expect(getItem('targetTab')).toBe('doctorhome');
    expect(page.methods()).toEqual(['system.getAppMessageConfig']);
    const entries = Array.from(document.querySelectorAll<HTMLElement>('#tabbar [data-action="tab"]'));
    expect(entries.map((e) => [e.textContent!.trim(), e.hidden])).toEqual([
      ['医生说', false],
      ['讨论', false],
      ['问诊', true],
      ['我的', false],
    ]);
    expect(colouredIcons()).toEqual(['naviconHome']);
  });

  it('fades a tab in the first time only and keeps targetTab on the visible tab', async () => {
    await start();
    let n = page.hostCalls().length;
    tap(1);
    // The whole log is compared, so the order counts too: the new view is shown before the old one
    // is hidden.
    expect(since(n)).toEqual([
      { op: 'show', id: 'discussList_doctorVersion', options: { animation: 'fade-in' } },
      { op: 'hide', id: 'doctorhome', options: undefined },
    ]);
    expect(getItem('targetTab')).toBe('discussList_doctorVersion');
    expect(colouredIcons()).toEqual(['naviconDiscuss']);
    tap(0);
    expect(getItem('targetTab')).toBe('doctorhome');
    n = page.hostCalls().length;
    tap(1);
    // The discussions were already visited by the first tap, so this show carries no animation.
    expect(since(n)[0]).toEqual({ op: 'show', id: 'discussList_doctorVersion', options: undefined });
    n = page.hostCalls().length;
    tap(1);
    // Tapping the tab already shown makes no host call at all.
    expect(since(n)).toEqual([]);
  });

  // "0", an empty string and a missing key all count as nothing unread, so the event stays away.
  it.each([
    ['3', ['doctormy showUnreadSpot']],
    ['0', []],
    ['', []],
    [null, []],
  ])('"我的" with unreadMessageCnt %j fires %j', async (count, events) => {
    await start();
    // The count the unread service wrote (its reply at start said nothing).
    if (count === null) localStorage.removeItem('unreadMessageCnt');
    else setItem('unreadMessageCnt', count);
    const n = page.hostCalls().length;
    tap(3);
    expect(fired(n)).toEqual(events);
    // Searched for instead of taken by index, since an event may be fired before the show; the
    // order of the two is not fixed here.
    expect(since(n).find((c) => c.op === 'show')).toEqual({
      op: 'show',
      id: 'doctormy',
      options: { animation: 'fade-in' },
    });
  });

  it('changeNav counts the hidden entry: 2 shows the home under "问诊", 3 is "我的"', async () => {
    await start();
    let n = page.hostCalls().length;
    page.deliver('changeNav', { targetTabId: 2 });
    // Position 2 maps to `doctorhome`, which is already visible, so the host has nothing to do.
    expect(since(n)).toEqual([]);
    // The position may come as text as well as a number.
    page.deliver('changeNav', { targetTabId: '3' });
    expect(getItem('targetTab')).toBe('doctormy');
    n = page.hostCalls().length;
    page.deliver('changeNav', { targetTabId: 2 });
    expect(since(n).map((c) => `${c.op} ${c.id}`)).toEqual(['show doctorhome', 'hide doctormy']);
    // The bar marks the position asked for, not the page: 0 and 2 share `doctorhome`, yet 2 is the
    // active one.
    expect(activeEntries()).toEqual(['2']);
    expect(colouredIcons()).toEqual(['naviconChats']);
    page.deliver('gohome');
    // `gohome` leaves position 2 alone while the home is already on screen. Coming from another
    // tab, as after the next tap, it selects position 0.
    expect(activeEntries()).toEqual(['2']);
    tap(1);
    page.deliver('gohome');
    expect(activeEntries()).toEqual(['0']);
    expect(getItem('targetTab')).toBe('doctorhome');
  });

  it('on iOS nothing fades; two back presses within 2000 ms quit', async () => {
    await start({ __runtime_os: 'iOS' });
    const n = page.hostCalls().length;
    tap(3);
    // This is the first visit to "my", which would carry the fade-in elsewhere, so the missing
    // options come from the iOS setting.
    expect(since(n)[0]).toEqual({ op: 'show', id: 'doctormy', options: undefined });
    page.back();
    vi.advanceTimersByTime(1500);
    page.back();
    // The first press shows the toast. The second comes 1500 ms later, inside the window, and
    // quits without a second toast.
    expect(page.toasts()).toEqual(['再按一次退出']);
    expect(page.runtimeLog().filter((e) => e.act === 'quit')).toHaveLength(1);
  });
});

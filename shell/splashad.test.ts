import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItem } from '../platform/store.ts';
import {
  type Answer,
  type AnswerTable,
  type KitOptions,
  openTestPage,
  type TestPage,
} from '../tools/pagetest.ts';

// The installed version, changeable per test.
const runtime = vi.hoisted(() => {
  // The build constant, for a test run whose config does not define it.
  (globalThis as any).__APP_VERSION__ ??= '1.0.0';
  return { version: null as string | null };
});
vi.mock('../platform/runtime.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/runtime.ts')>();
  return { ...real, appVersion: () => runtime.version ?? real.appVersion() };
});

import { appVersion } from '../platform/runtime.ts';
// loaded by the update dialog on demand; loaded here first so that its import takes no time
import '../platform/sanitize.ts';

const installed = appVersion();

interface Setup {
  store?: KitOptions['store'];
  answer?: AnswerTable;
  /** How the update dialog is answered (default: "取消"). */
  dialog?: { index: number; reason: 'button' | 'backdrop' };
}

let page: TestPage;

/** Opens the launch page, its ready steps still to come (the test fires them). */
async function start({ store = {}, answer = {}, dialog }: Setup = {}): Promise<TestPage> {
  page = await openTestPage({
    id: 'splashad',
    launch: 'splashad',
    store,
    answers: answer,
    unanswered: '0000',
    ready: false,
    dialogs: dialog ?? 1,
  });
  return page;
}

const label = () => page.$('splashcnt').textContent;
const opened = () => page.opened();
const version = (retObj: unknown) => ({ code: '0000', retObj });
const acts = (act: string) => page.runtimeLog().filter((e) => e.act === act);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  runtime.version = null;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('launch order', () => {
  it('writes the parameters and pageFlag, asks the guide first, and the rest only when ready', async () => {
    const { sent: seen } = await start({ store: { loginuser: 'true', sessionId: 's-1', userId: '9' } });
    expect(getItem('appKey')).toMatch(/^\d{9}$/);
    expect(getItem('v')).toBe('1.0');
    expect(getItem('pageFlag')).toBe('1');
    expect(label()).toBe('跳过(5秒)');
    expect(seen.map((r) => r.method)).toEqual(['discover.getActivityNewPageConfig']);
    expect(seen[0]!.fields).not.toHaveProperty('userId');
    page.ready();
    expect(getItem('appVersion')).toBe(installed);
    await page.settle();
    expect(seen.map((r) => r.method).slice(0, 5)).toEqual([
      'discover.getActivityNewPageConfig',
      'user.testConnectivity',
      'science.getAdvertisingList',
      'system.getSystemAppInfo',
      'user.refreshUser',
    ]);
    const info = seen.find((r) => r.method === 'system.getSystemAppInfo')!;
    expect(info.fields).not.toHaveProperty('userId');
    expect(info.fields).not.toHaveProperty('sessionId');
  });
});

describe('version check', () => {
  it('the same version counts down and opens the container 5 s later', async () => {
    await start({ answer: { 'system.getSystemAppInfo': version({ appVersion: installed }) } });
    page.ready();
    await page.settle();
    expect(label()).toBe('跳过(5秒)');
    expect(getItem('forceUpdate')).toBe('false');
    vi.advanceTimersByTime(2000);
    expect(label()).toBe('跳过(3秒)');
    vi.advanceTimersByTime(2999);
    expect(opened()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened()).toEqual(['index']);
    expect(page.dialogs()).toHaveLength(0);
  });

  it.each<[string, Answer]>([
    ['no connection', 'network'],
    ['another code', { code: '9999', message: 'x' }],
    ['"21"', { code: '21', message: 'x' }],
    ['no record', version(null)],
  ])('%s: the label stays and nothing opens', async (_name, reply) => {
    await start({ answer: { 'system.getSystemAppInfo': reply } });
    page.ready();
    await page.settle();
    vi.advanceTimersByTime(20_000);
    expect(label()).toBe('跳过(5秒)');
    expect(opened()).toEqual([]);
    expect(page.dialogs()).toHaveLength(0);
  });

  it('another version on iOS counts down without a dialog', async () => {
    await start({
      store: { __runtime_os: 'iOS' },
      answer: { 'system.getSystemAppInfo': version({ appVersion: '9.9.9' }) },
    });
    page.ready();
    await page.settle();
    vi.advanceTimersByTime(5000);
    expect(page.dialogs()).toHaveLength(0);
    expect(opened()).toEqual(['index']);
  });

  it('another version on Android offers the update with sanitized notes; "前往升级" opens the update page', async () => {
    await start({
      dialog: { index: 0, reason: 'button' },
      store: { __runtime_os: 'Android' },
      answer: {
        'system.getSystemAppInfo': version({
          appVersion: '0.9.0',
          appDownUrl: 'http://example.test/app.wgt',
          appUpdateContent: '<p>新功能<img src=x onerror="alert(1)"></p>',
          forceUpdate: true,
        }),
      },
    });
    page.ready();
    await page.settle();
    expect(page.dialogs()).toHaveLength(1);
    const shown = page.dialogs()[0]!;
    expect(shown.title).toBe('发现新版本!');
    expect(shown.buttons).toEqual(['前往升级', '取消']);
    expect(shown.options.dismissible).toBe(true);
    expect(shown.content).toContain('<p>新功能');
    expect(shown.content).not.toContain('onerror');
    expect(getItem('forceUpdate')).toBe('true');
    expect(getItem('appDownUrl')).toBe('http://example.test/app.wgt');
    expect(opened()).toEqual(['appupdate']);
  });

  it.each([
    ['true', { index: 1, reason: 'button' }, true],
    ['1', { index: -1, reason: 'backdrop' }, true],
    ['false', { index: 1, reason: 'button' }, false],
    [null, { index: -1, reason: 'backdrop' }, false],
    ['null', { index: 1, reason: 'button' }, false],
  ])('forceUpdate %s, %o: quits %s, otherwise counts down', async (force, answer, quits) => {
    await start({
      dialog: answer as Setup['dialog'],
      answer: { 'system.getSystemAppInfo': version({ appVersion: '2.0.0', forceUpdate: force }) },
    });
    page.ready();
    await page.settle();
    expect(acts('quit').length > 0).toBe(quits);
    vi.advanceTimersByTime(5000);
    expect(opened()).toEqual(quits ? [] : ['index']);
  });

  it('an empty installed version stops the check: no dialog, no countdown', async () => {
    runtime.version = '';
    await start({ answer: { 'system.getSystemAppInfo': version({ appVersion: '2.0.0' }) } });
    page.ready();
    await page.settle();
    vi.advanceTimersByTime(10_000);
    expect(page.dialogs()).toHaveLength(0);
    expect(opened()).toEqual([]);
  });
});

describe('role choice', () => {
  const sameVersion = version({ appVersion: installed });

  it.each<[string, Answer, string]>([
    ['pageFlag "0"', version({ pageFlag: '0', pageBg: 'a.png', pageSlogan: 'x' }), 'guide'],
    ['pageFlag null', version({ pageFlag: null }), 'guide'],
    ['pageFlag "1"', version({ pageFlag: '1' }), 'index'],
    ['no record', version(null), 'index'],
    ['no reply', 'network', 'index'],
  ])('%s opens %s', async (_name, guide, home) => {
    await start({
      answer: {
        'discover.getActivityNewPageConfig': guide,
        'system.getSystemAppInfo': sameVersion,
      },
    });
    page.ready();
    await page.settle();
    vi.advanceTimersByTime(5000);
    expect(opened()).toEqual([home]);
  });

  it('stores a guide record as it comes, a missing field as "undefined"', async () => {
    await start({
      answer: {
        'discover.getActivityNewPageConfig': version({ pageFlag: null, pageBg: 'b.png' }),
      },
    });
    await page.settle();
    expect([getItem('pageFlag'), getItem('pageBg'), getItem('pageSlogan')]).toEqual([
      'null',
      'b.png',
      'undefined',
    ]);
  });

  it.each([
    [{ userType: '4' }, 'index'],
    [{ userType: '2' }, 'indexForMom'],
    [{ userType: '1', roleChangeAuto: 'true', loginRole: '3' }, 'indexForDoctor'],
    [{ userType: '2', roleChangeAuto: 'false', loginRole: '1' }, 'index'],
  ])('stored %o: skip opens %s', async (store, home) => {
    await start({ store });
    page.ready();
    page.tap('skipAdBtn');
    expect(opened()).toEqual([home]);
  });

  it('skip at 3 s opens the container once and the countdown does not fire again', async () => {
    await start({ answer: { 'system.getSystemAppInfo': sameVersion } });
    page.ready();
    await page.settle();
    vi.advanceTimersByTime(2000);
    expect(label()).toBe('跳过(3秒)');
    page.tap('skipAdBtn');
    page.tap('skipAdBtn');
    vi.advanceTimersByTime(10_000);
    expect(opened()).toEqual(['index']);
  });
});

describe('splash-ad tap', () => {
  const adReply = (adUrl: unknown, forceinside: unknown): AnswerTable => ({
    'science.getAdvertisingList': {
      code: '0000',
      retList: [{ adId: 77, adPicPath: 'http://pic.test/a.png', adUrl, forceinside }],
    },
    'system.getSystemAppInfo': version({ appVersion: installed }),
  });

  async function tapAfterAd(adUrl: unknown, forceinside: unknown, store: KitOptions['store'] = {}) {
    const { sent } = await start({ store, answer: adReply(adUrl, forceinside) });
    page.ready();
    await page.settle();
    vi.advanceTimersByTime(1000);
    page.tap('gotolp');
    await page.settle();
    return sent;
  }

  it('"FALSE" opens the system browser with the identity appended; the label reads "跳过" and stays', async () => {
    const own = `${location.origin}/landing/sample.html?a=1`;
    const seen = await tapAfterAd(own, 'FALSE', { userId: '5', sessionId: 'sess' });
    expect(seen.filter((r) => r.method === 'science.advertisingSet').map((r) => r.fields.setType)).toEqual([
      '0',
      '1',
    ]);
    expect(seen.find((r) => r.fields.setType === '1')!.fields.adId).toBe('77');
    expect(page.hostCalls('browser').map((c) => c.options.url)).toEqual([`${own}&userId=5&sessionId=sess`]);
    // The runtime log keeps the act, not the identity.
    expect(acts('browser').map((e) => e.detail)).toEqual([{ url: `${own}&userId=***&sessionId=***` }]);
    expect(label()).toBe('跳过');
    page.deliver('backfromlandingpage');
    vi.advanceTimersByTime(10_000);
    expect(label()).toBe('跳过');
    expect(opened()).toEqual([]);
  });

  it.each([true, 1, null])('forceinside %s opens the content viewer with origin "splashad"', async (flag) => {
    // A partner's landing page: the address as it is, no identity.
    await tapAfterAd('https://landing.test/x', flag);
    const viewer = page.hostCalls('open').filter((c) => c.id === 'articlesmock');
    expect(viewer).toHaveLength(1);
    expect(viewer[0]!.options.extras).toEqual({
      contenturl: 'https://landing.test/x',
      origin: 'splashad',
    });
    expect(viewer[0]!.options.waiting).toBe('正在加载...');
  });

  it.each(['', null, 'javascript:alert(1)//http://x', 'data:text/html,<b>x</b>'])(
    'landing %s: the tap reports the click and goes on to the role choice',
    async (url) => {
      const seen = await tapAfterAd(url, true);
      expect(seen.some((r) => r.fields.setType === '1')).toBe(true);
      expect(opened()).toEqual(['index']);
      expect(acts('browser')).toHaveLength(0);
    },
  );
});

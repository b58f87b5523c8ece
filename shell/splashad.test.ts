import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAppPage } from './start.ts';
import { getItem, setItem } from '../platform/store.ts';
import { deliverEvent, fireReady, hostCallsOf, resetHost, testRuntimeLog } from '../platform/testing.ts';
import {
  type Answer,
  type AnswerTable,
  isolateWindowListeners,
  loadPage,
  type SentRequest,
  settle,
  stubService,
} from '../tools/pagetest.ts';

// The dialog kit needs a real <dialog> (browser tests cover it); here each alert is answered by the test.
const dialog = vi.hoisted(() => ({
  answer: { index: 1, reason: 'button' } as { index: number; reason: string },
  shown: [] as any[],
}));
vi.mock('../ui/dialog.ts', () => ({
  showAlert: vi.fn(async (o: unknown) => {
    dialog.shown.push(o);
    return dialog.answer;
  }),
}));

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
import { mount } from './splashad.ts';

const installed = appVersion();

interface Setup {
  store?: Record<string, string>;
  answer?: AnswerTable;
}

async function start({ store = {}, answer }: Setup = {}): Promise<SentRequest[]> {
  for (const [k, v] of Object.entries(store)) setItem(k, v);
  resetHost({ id: 'splashad', launch: 'splashad' });
  loadPage('splashad');
  const seen = stubService(answer, { unanswered: '0000' });
  startAppPage(mount);
  return seen;
}

const label = () => document.getElementById('splashcnt')!.textContent;
const opened = () => hostCallsOf('open').map((c) => c.id);
const version = (retObj: unknown) => ({ code: '0000', retObj });

let release = () => {};
beforeEach(() => {
  release = isolateWindowListeners();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  dialog.answer = { index: 1, reason: 'button' };
  dialog.shown = [];
  runtime.version = null;
});
afterEach(() => {
  release();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('launch order', () => {
  it('writes the parameters and pageFlag, asks the guide first, and the rest only when ready', async () => {
    const seen = await start({ store: { loginuser: 'true', sessionId: 's-1', userId: '9' } });
    expect(getItem('appKey')).toMatch(/^\d{9}$/);
    expect(getItem('v')).toBe('1.0');
    expect(getItem('pageFlag')).toBe('1');
    expect(label()).toBe('跳过(5秒)');
    expect(seen.map((r) => r.method)).toEqual(['discover.getActivityNewPageConfig']);
    expect(seen[0]!.fields).not.toHaveProperty('userId');
    fireReady();
    expect(getItem('appVersion')).toBe(installed);
    await settle();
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
    fireReady();
    await settle();
    expect(label()).toBe('跳过(5秒)');
    expect(getItem('forceUpdate')).toBe('false');
    vi.advanceTimersByTime(2000);
    expect(label()).toBe('跳过(3秒)');
    vi.advanceTimersByTime(2999);
    expect(opened()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened()).toEqual(['index']);
    expect(dialog.shown).toHaveLength(0);
  });

  it.each<[string, Answer]>([
    ['no connection', 'network'],
    ['another code', { code: '9999', message: 'x' }],
    ['"21"', { code: '21', message: 'x' }],
    ['no record', version(null)],
  ])('%s: the label stays and nothing opens', async (_name, reply) => {
    await start({ answer: { 'system.getSystemAppInfo': reply } });
    fireReady();
    await settle();
    vi.advanceTimersByTime(20_000);
    expect(label()).toBe('跳过(5秒)');
    expect(opened()).toEqual([]);
    expect(dialog.shown).toHaveLength(0);
  });

  it('another version on iOS counts down without a dialog', async () => {
    await start({
      store: { __runtime_os: 'iOS' },
      answer: { 'system.getSystemAppInfo': version({ appVersion: '9.9.9' }) },
    });
    fireReady();
    await settle();
    vi.advanceTimersByTime(5000);
    expect(dialog.shown).toHaveLength(0);
    expect(opened()).toEqual(['index']);
  });

  it('another version on Android offers the update with sanitized notes; "前往升级" opens the update page', async () => {
    dialog.answer = { index: 0, reason: 'button' };
    await start({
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
    fireReady();
    await settle();
    expect(dialog.shown).toHaveLength(1);
    const shown = dialog.shown[0];
    expect(shown.title).toBe('发现新版本!');
    expect(shown.buttons).toEqual(['前往升级', '取消']);
    expect(shown.dismissible).toBe(true);
    expect(String(shown.content)).toContain('<p>新功能');
    expect(String(shown.content)).not.toContain('onerror');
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
    dialog.answer = answer;
    await start({
      answer: { 'system.getSystemAppInfo': version({ appVersion: '2.0.0', forceUpdate: force }) },
    });
    fireReady();
    await settle();
    expect(testRuntimeLog().some((e) => e.act === 'quit')).toBe(quits);
    vi.advanceTimersByTime(5000);
    expect(opened()).toEqual(quits ? [] : ['index']);
  });

  it('an empty installed version stops the check: no dialog, no countdown', async () => {
    runtime.version = '';
    await start({ answer: { 'system.getSystemAppInfo': version({ appVersion: '2.0.0' }) } });
    fireReady();
    await settle();
    vi.advanceTimersByTime(10_000);
    expect(dialog.shown).toHaveLength(0);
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
  ])('%s opens %s', async (_name, guide, page) => {
    await start({
      answer: {
        'discover.getActivityNewPageConfig': guide,
        'system.getSystemAppInfo': sameVersion,
      },
    });
    fireReady();
    await settle();
    vi.advanceTimersByTime(5000);
    expect(opened()).toEqual([page]);
  });

  it('stores a guide record as it comes, a missing field as "undefined"', async () => {
    await start({
      answer: {
        'discover.getActivityNewPageConfig': version({ pageFlag: null, pageBg: 'b.png' }),
      },
    });
    await settle();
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
  ])('stored %o: skip opens %s', async (store, page) => {
    await start({ store });
    fireReady();
    document.getElementById('skipAdBtn')!.click();
    expect(opened()).toEqual([page]);
  });

  it('skip at 3 s opens the container once and the countdown does not fire again', async () => {
    await start({ answer: { 'system.getSystemAppInfo': sameVersion } });
    fireReady();
    await settle();
    vi.advanceTimersByTime(2000);
    expect(label()).toBe('跳过(3秒)');
    document.getElementById('skipAdBtn')!.click();
    document.getElementById('skipAdBtn')!.click();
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

  async function tapAfterAd(adUrl: unknown, forceinside: unknown, store: Record<string, string> = {}) {
    const seen = await start({ store, answer: adReply(adUrl, forceinside) });
    fireReady();
    await settle();
    vi.advanceTimersByTime(1000);
    document.getElementById('gotolp')!.click();
    await settle();
    return seen;
  }

  it('"FALSE" opens the system browser with the identity appended; the label reads "跳过" and stays', async () => {
    const seen = await tapAfterAd('http://landing.test/p?a=1', 'FALSE', { userId: '5', sessionId: 'sess' });
    expect(seen.filter((r) => r.method === 'science.advertisingSet').map((r) => r.fields.setType)).toEqual([
      '0',
      '1',
    ]);
    expect(seen.find((r) => r.fields.setType === '1')!.fields.adId).toBe('77');
    const browser = testRuntimeLog().filter((e) => e.act === 'browser');
    expect(browser).toHaveLength(1);
    expect(JSON.stringify(browser[0]!.detail)).toContain('http://landing.test/p?a=1&userId=5&sessionId=sess');
    expect(label()).toBe('跳过');
    deliverEvent('backfromlandingpage');
    vi.advanceTimersByTime(10_000);
    expect(label()).toBe('跳过');
    expect(opened()).toEqual([]);
  });

  it.each([true, 1, null])('forceinside %s opens the content viewer with origin "splashad"', async (flag) => {
    await tapAfterAd('https://landing.test/x', flag);
    const viewer = hostCallsOf('open').filter((c) => c.id === 'articlesmock');
    expect(viewer).toHaveLength(1);
    expect(viewer[0]!.options.extras).toEqual({
      contenturl: 'https://landing.test/x?userId=null&sessionId=null',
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
      expect(testRuntimeLog().filter((e) => e.act === 'browser')).toHaveLength(0);
    },
  );
});

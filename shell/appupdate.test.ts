import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPage } from '../platform/page.ts';
import { setItem } from '../platform/store.ts';
import { fireReady, hostCallsOf, resetHost, testRuntimeLog } from '../platform/testing.ts';
import { isolateWindowListeners, loadPage, settle } from '../tools/pagetest.ts';

// Dialogs and the waiting indicator need a real <dialog>; downloads and installs need IndexedDB and a
// service. Each is recorded here, in the order the page uses them.
const seen = vi.hoisted(() => ({
  steps: [] as string[],
  download: { ok: true, path: '_doc/update/app.wgt', status: 200 } as {
    ok: boolean;
    path?: string;
    status?: number;
  },
  install: { ok: true } as { ok: boolean; code?: number; message?: string },
}));
vi.mock('../ui/dialog.ts', () => ({
  showAlert: vi.fn(async (o: { title?: string; content: unknown }) => {
    seen.steps.push(`alert ${o.title ? `${o.title} ` : ''}${String(o.content)}`);
    return { index: 0, reason: 'button' };
  }),
}));
vi.mock('../ui/waiting.ts', () => ({
  showWaiting: (text: string) => {
    seen.steps.push(`waiting ${text}`);
    return { close: () => seen.steps.push(`close ${text}`), setText: () => {} };
  },
}));
vi.mock('../platform/runtime.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/runtime.ts')>();
  return {
    ...real,
    downloadFile: vi.fn(async (url: string, dest: string) => {
      seen.steps.push(`download ${url} -> ${dest}`);
      return seen.download;
    }),
    installPackage: vi.fn(async (path: string) => {
      seen.steps.push(`install ${path}`);
      return seen.install;
    }),
  };
});

import { mount } from './appupdate.ts';

async function open(downUrl: string | null) {
  if (downUrl !== null) setItem('appDownUrl', downUrl);
  resetHost({ id: 'appupdate', views: ['appupdate'] });
  loadPage('appupdate');
  startPage(mount);
  fireReady();
  await settle();
}

let release = () => {};
beforeEach(() => {
  release = isolateWindowListeners();
  seen.steps = [];
  seen.download = { ok: true, path: '_doc/update/app.wgt', status: 200 };
  seen.install = { ok: true };
});
afterEach(() => release());

describe('update page', () => {
  it('is titled "系统升级"', async () => {
    await open('http://svc.test/u.wgt');
    expect(document.getElementById('title')!.textContent).toBe('系统升级');
  });

  it('downloads into _doc/update/, installs, says so and restarts', async () => {
    await open('http://svc.test/u.wgt');
    expect(seen.steps).toEqual([
      'waiting 正在下载更新...',
      'download http://svc.test/u.wgt -> _doc/update/',
      'close 正在下载更新...',
      'waiting 正在自动更新...',
      'install _doc/update/app.wgt',
      'close 正在自动更新...',
      'alert 已升级至最新版本！',
    ]);
    expect(testRuntimeLog().map((e) => e.act)).toEqual(['restart']);
  });

  it('a failed install names its code and message; no restart', async () => {
    seen.install = { ok: false, code: 3, message: '没有新版本' };
    await open('http://svc.test/u.wgt');
    expect(seen.steps.at(-1)).toBe('alert 安装升级文件失败[3]：没有新版本');
    expect(testRuntimeLog()).toEqual([]);
    expect(hostCallsOf('open')).toEqual([]);
  });

  it.each([404, 0])('a download with status %s ends in the alert; the page stays', async (status) => {
    seen.download = { ok: false, status };
    await open('http://svc.test/u.wgt');
    expect(seen.steps.slice(-2)).toEqual(['close 正在下载更新...', 'alert 新版本自动安装失败，请稍候再试！']);
    expect(seen.steps.some((s) => s.startsWith('install'))).toBe(false);
    expect(hostCallsOf('open')).toEqual([]);
  });

  it.each([null, '', 'undefined', 'null', 'javascript:alert(1)'])(
    'package address %s: "获取升级信息失败，无法升级", then index as the only view',
    async (url) => {
      await open(url);
      expect(seen.steps).toEqual(['alert 抱歉... 获取升级信息失败，无法升级']);
      expect(hostCallsOf('open').map((c) => c.id)).toEqual(['index']);
      expect(hostCallsOf('close').map((c) => c.id)).toContain('appupdate');
    },
  );
});

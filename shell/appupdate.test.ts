import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestPage, type Shown, type TestPage } from '../tools/pagetest.ts';

// Downloads and installs need IndexedDB and a service: they are recorded here, and so is what the page
// shows (alerts, the waiting indicator), in the order the page does them.
const seen = vi.hoisted(() => ({
  steps: [] as string[],
  download: { ok: true, path: '_doc/update/app.wgt', status: 200 } as {
    ok: boolean;
    path?: string;
    status?: number;
  },
  install: { ok: true } as { ok: boolean; code?: number; message?: string },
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

function step(s: Shown): void {
  if (s.kind === 'alert') seen.steps.push(`alert ${s.title ? `${s.title} ` : ''}${s.content}`);
  else if (s.kind === 'waiting') seen.steps.push(`waiting ${s.text}`);
  else if (s.kind === 'waiting closed') seen.steps.push(`close ${s.text}`);
}

let page: TestPage;

async function open(downUrl: string | null) {
  page = await openTestPage({
    id: 'appupdate',
    views: ['appupdate'],
    store: downUrl === null ? {} : { appDownUrl: downUrl },
    onShown: step,
  });
}

beforeEach(() => {
  seen.steps = [];
  seen.download = { ok: true, path: '_doc/update/app.wgt', status: 200 };
  seen.install = { ok: true };
});

describe('update page', () => {
  it('is titled "系统升级"', async () => {
    await open('http://svc.test/u.wgt');
    expect(page.$('title').textContent).toBe('系统升级');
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
    expect(page.runtimeLog().map((e) => e.act)).toEqual(['restart']);
  });

  it('a failed install names its code and message; no restart', async () => {
    seen.install = { ok: false, code: 3, message: '没有新版本' };
    await open('http://svc.test/u.wgt');
    expect(seen.steps.at(-1)).toBe('alert 安装升级文件失败[3]：没有新版本');
    expect(page.runtimeLog()).toEqual([]);
    expect(page.hostCalls('open')).toEqual([]);
  });

  it.each([404, 0])('a download with status %s ends in the alert; the page stays', async (status) => {
    seen.download = { ok: false, status };
    await open('http://svc.test/u.wgt');
    expect(seen.steps.slice(-2)).toEqual(['close 正在下载更新...', 'alert 新版本自动安装失败，请稍候再试！']);
    expect(seen.steps.some((s) => s.startsWith('install'))).toBe(false);
    expect(page.hostCalls('open')).toEqual([]);
  });

  it.each([null, '', 'undefined', 'null', 'javascript:alert(1)'])(
    'package address %s: "获取升级信息失败，无法升级", then index as the only view',
    async (url) => {
      await open(url);
      expect(seen.steps).toEqual(['alert 抱歉... 获取升级信息失败，无法升级']);
      expect(page.opened()).toEqual(['index']);
      expect(page.closed()).toContain('appupdate');
    },
  );
});

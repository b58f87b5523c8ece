// The update page: downloads the package named by the version reply into "_doc/update/", installs it
// through the runtime and restarts the app; every failure ends in its own alert and nothing is retried.
import { onReady } from '../platform/page.ts';
import { downloadFile, installPackage, restart } from '../platform/runtime.ts';
import { getItem } from '../platform/store.ts';
import { showAlert } from '../ui/dialog.ts';
import { showWaiting } from '../ui/waiting.ts';
import { checkWgtUrl } from './helpers.ts';
import { clearotherpage } from './nav.ts';

export const ids = [] as const;

export const updateFolder = '_doc/update/';

/** `installWgt`: installs a downloaded package; success restarts the app once the alert is closed. */
export async function installWgt(path: string): Promise<void> {
  const waiting = showWaiting('正在自动更新...');
  const result = await installPackage(path);
  waiting.close();
  if (result.ok) {
    await showAlert({ content: '已升级至最新版本！', kind: 'success', buttons: ['确定'] });
    restart();
  } else {
    await showAlert({
      content: `安装升级文件失败[${result.code ?? ''}]：${result.message ?? ''}`,
      kind: 'error',
      buttons: ['确定'],
    });
  }
}

/** `downWgt`: downloads the package; a finished download with status 200 goes on to the install. */
export async function downWgt(url: string): Promise<void> {
  const waiting = showWaiting('正在下载更新...');
  const result = await downloadFile(url, updateFolder);
  waiting.close();
  if (result.ok && result.status === 200 && result.path) {
    await installWgt(result.path);
  } else {
    await showAlert({ content: '新版本自动安装失败，请稍候再试！', kind: 'error', buttons: ['确定'] });
  }
}

export function mount(): void {
  onReady(async () => {
    const url = getItem('appDownUrl');
    if (!url || !checkWgtUrl(url)) {
      await showAlert({
        title: '抱歉...',
        content: '获取升级信息失败，无法升级',
        kind: 'error',
        buttons: ['确定'],
      });
      clearotherpage('index');
      return;
    }
    await downWgt(url);
  });
}

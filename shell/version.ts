// The version check of the launch page: the service's current version against the installed one,
// the update dialog, and the decision whether the skip countdown may start.
import { recordLog } from '../accounts/visitlog.ts';
import { send } from '../client/send.ts';
import { isNullish } from '../client/values.ts';
import { appVersion, osName, quit } from '../platform/runtime.ts';
import { getItem, setItem } from '../platform/store.ts';
import { showAlert } from '../ui/dialog.ts';
import { clearotherpage } from './nav.ts';

export const updatePicture = '../images/update-title.svg';

/** A stored `forceUpdate` that makes the update mandatory. */
export function isMandatoryUpdate(): boolean {
  const v = getItem('forceUpdate');
  return v === 'true' || v === '1';
}

/** The update dialog: "前往升级" opens the update page as the only view; "取消" (a tap outside
 * included) quits when the update is mandatory and otherwise lets the countdown start. */
export async function showUpdateWindow(updateContent: unknown, startCountdown: () => void): Promise<void> {
  // The sanitizer is loaded only when an update is offered: most starts never need it.
  const { sanitize } = await import('../platform/sanitize.ts');
  const result = await showAlert({
    title: '发现新版本!',
    picture: updatePicture,
    content: sanitize(updateContent),
    kind: 'none',
    buttons: ['前往升级', '取消'],
    dismissible: true,
  });
  if (result.reason === 'button' && result.index === 0) {
    clearotherpage('appupdate');
    return;
  }
  if (isMandatoryUpdate()) quit();
  else startCountdown();
}

/** `system.getSystemAppInfo`: only a "0000" reply with a record goes on; then the update dialog for
 * another version (not on iOS), else the countdown. Without a usable reply or an installed version
 * the countdown never starts. */
export async function getSystemInfo(startCountdown: () => void): Promise<void> {
  const reply = await send('system.getSystemAppInfo', {}, { on21: 'pass' });
  if (reply?.code !== '0000') return;
  const info = reply.retObj;
  if (!info || typeof info !== 'object') return;
  setItem('forceUpdate', isNullish(info.forceUpdate) ? false : info.forceUpdate);
  setItem('appDownUrl', info.appDownUrl);
  const installed = appVersion();
  recordLog('VERSION', '用户使用APP的版本号为' + installed);
  if (!installed) return;
  if (String(info.appVersion) !== installed && osName() !== 'iOS') {
    await showUpdateWindow(info.appUpdateContent, startCountdown);
  } else {
    startCountdown();
  }
}

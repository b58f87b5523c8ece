// The settings page: its rows by role, binding and platform, the version reported with the visit log
// at every opening, the pages behind them (some behind the login gate) and the sign-out.
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { appVersion, osName } from '../platform/runtime.ts';
import { getItem } from '../platform/store.ts';
import { closeView } from '../platform/views.ts';
import { checkLoginUser } from '../shell/gates.ts';
import { openPage } from '../shell/nav.ts';
import { loginTip } from '../shell/prompts.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { openHelp } from './help.ts';
import { loginGatedRows, type SettingsRow, settingsRowIds, shownRows } from './settingsrows.ts';
import { loginOut } from './signout.ts';
import { recordLog } from './visitlog.ts';

export const ids = ['backBtn', 'appversion', ...settingsRowIds] as const;
const $ = byIds(ids);

/** What each row opens. */
const rowActions: Partial<Record<SettingsRow, () => void>> = {
  notificationBtn: () => openPage('setting_notification'),
  adjustExpectDateBtn: () => openPage('pregnantRolePreSetting'),
  feedbackBtn: () => openPage('feedback'),
  helpBtn: openHelp,
  privacyrow: () => openPage('cancellation'),
};

function facts() {
  return {
    loginRole: getItem('loginRole'),
    isBindUser: getItem('isBindUser'),
    loginuser: getItem('loginuser'),
    ios: osName() === 'iOS',
  };
}

export function mount(): void {
  // The sign-out button at once, by `loginuser`; the other rows once the runtime is ready.
  $('logoutbtn').hidden = !shownRows(facts()).logoutbtn;
  for (const [row, act] of Object.entries(rowActions) as [SettingsRow, () => void][]) {
    on($(row), 'click', () => {
      if (loginGatedRows.has(row) && !checkLoginUser()) void loginTip();
      else act();
    });
  }
  let signingOut = false;
  on($('logoutbtn'), 'click', async () => {
    if (signingOut) return;
    signingOut = true;
    try {
      await loginOut();
    } finally {
      signingOut = false;
    }
  });
  on($('backBtn'), 'click', () => closeView());
  enableSwipeBack();

  onReady(() => {
    const shown = shownRows(facts());
    for (const row of settingsRowIds) if (row !== 'logoutbtn') $(row).hidden = !shown[row];
    const version = appVersion();
    $('appversion').textContent = `v${version}`;
    recordLog('VERSION', '用户使用APP的版本号为' + version);
  });
}

// A page used only by the sign-in end-to-end tests: a login-gated button (the login prompt for a
// guest), a request whose "21" reply opens the sign-in page, and the settings page's sign-out button
// and "注销账户" row, as the app's pages offer them.
import { loginOut } from '../../accounts/signout.ts';
import { send } from '../../client/send.ts';
import { byIds } from '../../platform/ids.ts';
import { on } from '../../platform/page.ts';
import { checkLoginUser } from '../../shell/gates.ts';
import { loginTip } from '../../shell/prompts.ts';
import { openPage } from '../../shell/nav.ts';

export const ids = ['needLogin', 'send21', 'signOut', 'deleteAccount'] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('needLogin'), 'click', () => {
    if (!checkLoginUser()) void loginTip();
  });
  on($('send21'), 'click', () => {
    void send('user.testConnectivity', { userType: '1' }, { session: true });
  });
  on($('signOut'), 'click', () => void loginOut());
  on($('deleteAccount'), 'click', () => {
    if (checkLoginUser()) openPage('cancellation');
    else void loginTip();
  });
}

// A page used only by the sign-in end-to-end tests: a login-gated button (the login prompt for a
// guest), a request whose "21" reply opens the sign-in page, and the settings page's sign-out button
// and "注销账户" row, as the app's pages offer them.
import { send } from '../../client/send.ts';
import { loginOut } from '../../accounts/signout.ts';
import { on, startPage } from '../../platform/page.ts';
import { checkLoginUser, loginTip } from '../../shell/gates.ts';
import { openPage } from '../../shell/nav.ts';

export function startGate(): void {
  startPage(() => {
    on(document.getElementById('needLogin'), 'click', () => {
      if (!checkLoginUser()) void loginTip();
    });
    on(document.getElementById('send21'), 'click', () => {
      void send('user.testConnectivity', { userType: '1' }, { session: true });
    });
    on(document.getElementById('signOut'), 'click', () => void loginOut());
    on(document.getElementById('deleteAccount'), 'click', () => {
      if (checkLoginUser()) openPage('cancellation');
      else void loginTip();
    });
  });
}

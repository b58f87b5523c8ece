// The floating sign-in button of the tabs (`dailySignBtn`, "签到" with a wobbling coin). Its bar is
// hidden, so it is not seen; a tap would open the daily sign-in for a signed-in user and give a guest
// the login prompt.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { checkLoginUser } from '../shell/gates.ts';
import { openNewPage } from '../shell/nav.ts';
import { loginTip } from '../shell/prompts.ts';

export const signInButtonIds = ['dailySignBtn'] as const;
const $ = byIds(signInButtonIds);

/** What every "签到" of the tabs does: the daily sign-in for a signed-in user, the login prompt for a
 * guest. */
export function openDailySignIn(): void {
  if (checkLoginUser()) openNewPage('signin');
  else void loginTip();
}

export function bindSignInButton(): () => void {
  return on($('dailySignBtn'), 'click', openDailySignIn);
}

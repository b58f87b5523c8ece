// The session probe: on every other page load of a signed-in user, ask the service whether the
// session still holds. The counter is shared by all views, so the alternation runs across pages.
import { getItem, setItem } from '../platform/store.ts';
import { send } from './send.ts';
import { isOn } from './values.ts';

export { checkSessionValid } from './session-valid.ts';

export const PROBE_COUNTER = 'checkSessionValidCnt';

/** Sends `user.testConnectivity` with the session and the role chosen at sign-in; "21" opens sign-in. */
export async function testConnectivity(): Promise<void> {
  await send('user.testConnectivity', { userType: getItem('loginRole') }, { session: true });
}

/** Runs once a page's runtime is ready. Nothing at all happens for a guest. */
export function sessionProbe(): void {
  if (!isOn(getItem('loginuser'))) return;
  const count = getItem(PROBE_COUNTER);
  if (count === null || count === '-1') {
    void testConnectivity();
    setItem(PROBE_COUNTER, '1');
  } else {
    setItem(PROBE_COUNTER, '-1');
  }
}

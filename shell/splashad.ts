// The launch page: system parameters, the guide switch, the splash ad, the version check, the user
// refresh, the skip countdown and the role choice that opens the guide or the role's tab container.
import { getUserInfoForGloble } from '../accounts/globaluser.ts';
import { send } from '../client/send.ts';
import { initSysParm } from '../client/sysparm.ts';
import { isUnset } from '../client/values.ts';
import { webAddress } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onEvent, onReady } from '../platform/page.ts';
import { appVersion, openSystemBrowser } from '../platform/runtime.ts';
import { getItem, setItem } from '../platform/store.ts';
import { openView } from '../platform/views.ts';
import { getSplashAd, splashAdIds, submitClick } from './ads.ts';
import { createCountdown } from './countdown.ts';
import { checkLandingPageValid } from './helpers.ts';
import { clearotherpage, promoteLandingPage } from './nav.ts';
import { homeByRole } from './role.ts';
import { getSystemInfo } from './version.ts';

export const ids = ['gotolp', 'skipAdBtn', 'splashcnt', ...splashAdIds] as const;
const $ = byIds(ids);

/** `discover.getActivityNewPageConfig`: on "0000" with a record, its three fields are stored as they
 * come (a missing one as "undefined"); anything else changes nothing. */
export async function getGuideParam(): Promise<void> {
  const reply = await send('discover.getActivityNewPageConfig', {}, { on21: 'pass' });
  if (reply?.code !== '0000') return;
  const cfg = reply.retObj;
  if (!cfg || typeof cfg !== 'object') return;
  setItem('pageBg', cfg.pageBg);
  setItem('pageSlogan', cfg.pageSlogan);
  setItem('pageFlag', cfg.pageFlag);
}

/** No guide: `pageFlag` absent, "", "NaN", "undefined" or "1". */
function noGuide(flag: string | null): boolean {
  return isUnset(flag) || flag === '1';
}

let left = false;

/** The role choice: the guide page when `pageFlag` asks for it, else the role's tab container, as the
 * only open view. It runs once per load of the launch page. */
export function skipad(): void {
  if (left) return;
  left = true;
  clearotherpage(noGuide(getItem('pageFlag')) ? homeByRole() : 'guide');
}

/** "false"/"FALSE" and the empty texts open a landing address outside the app. */
function opensOutside(flag: string | null): boolean {
  return isUnset(flag) || flag === 'false' || flag === 'FALSE';
}

export function mount(): void {
  left = false;
  const label = $('splashcnt');
  const countdown = createCountdown(label, skipad);

  initSysParm();
  setItem('pageFlag', '1');
  void getGuideParam();

  on($('skipAdBtn'), 'click', () => {
    countdown.stop();
    skipad();
  });

  on($('gotolp'), 'click', () => {
    countdown.stop();
    label.textContent = '跳过';
    void submitClick();
    const landing = getItem('splashlp');
    // Only a web address is followed; anything else counts as no landing address.
    const address = checkLandingPageValid(landing) ? webAddress(promoteLandingPage(landing!)) : null;
    if (!address) {
      skipad();
      return;
    }
    if (opensOutside(getItem('forceInside'))) {
      openSystemBrowser(address);
    } else {
      openView('articlesmock', {
        url: 'articlesmock.html',
        extras: { contenturl: address, origin: 'splashad' },
        waiting: '正在加载...',
      });
    }
  });

  // Back from the ad's landing page: the label keeps "跳过" and the user leaves with skip.
  onEvent('backfromlandingpage', () => {
    if (countdown.counter() < 0) label.textContent = '跳过';
  });

  onReady(() => {
    void getSplashAd();
    void getSystemInfo(() => countdown.start());
    void getUserInfoForGloble();
    setItem('appVersion', appVersion());
  });
}

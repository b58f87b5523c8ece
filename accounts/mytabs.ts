// What the two "my" tabs share (`my` for the pregnant woman, `mommy` for the new mother): the head with
// the user, her counters and the unread dot, the entries with their gates, the role switch, the
// barcode card, the quick actions and the pop-up ad of position 14. The load steps run once the
// runtime is ready and send their requests without waiting for each other; `refreshpage` reloads.
import { getUserInfoByIdForMyPage, myCounterIds } from '../community/mycounters.ts';
import { mountQuickActions } from '../shell/quickactions.ts';
import { isOff } from '../client/values.ts';
import { byIds } from '../platform/ids.ts';
import { on, onEvent, onReady } from '../platform/page.ts';
import { getItem } from '../platform/store.ts';
import { reloadView } from '../platform/views.ts';
import { getAdAlertConfig } from '../shell/ads.ts';
import { refreshPregnantWeekDayFromLS } from '../shell/cleaners.ts';
import { showUnreadCount } from '../shell/messages.ts';
import { openNewPage, openPage } from '../shell/nav.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { bindTip, comingSoonTip, loginTip } from '../shell/prompts.ts';
import { createAnimatedDialog } from '../ui/animdialog.ts';
import { createTabbedSections } from '../ui/tabs.ts';
import { entriesOf, entryOutcome, type MyTab, type Outcome } from './myentries.ts';
import { getUserInfoForMyPage, myTabIds as refreshedIds } from './refresh.ts';
import { openRoleSwitch } from './roleswitch.ts';

/** The pop-up ad position of both tabs. */
export const MY_POP_AD_POSITION = 14;
export const GUEST_NAME = '游客(点击登录)';

/** The ids both tabs carry (each adds its own entries). */
export const myTabSharedIds = [
  'unreadNotiSpotInMy',
  'pregnantDispContent',
  'somedialog',
  ...refreshedIds,
  ...myCounterIds,
  ...popAdIds,
] as const;
const $ = byIds(myTabSharedIds);

/** Shows the unread count on the dot when it is above 0, else hides the dot. */
export function showUnreadSpot(): void {
  showUnreadCount([$('unreadNotiSpotInMy')]);
}

export interface MyTabOptions {
  /** The barcode card's opening and closing, when another piece of the tab owns them (the new
   * mother's card shows her children's barcodes). */
  card?: { open(): void; close(): void };
}

export function mountMyTab(tab: MyTab, options: MyTabOptions = {}): void {
  const card = options.card ?? createAnimatedDialog($('somedialog'));
  const tabs = $('somedialog').querySelector<HTMLElement>('.qh-tabs');
  if (tabs) createTabbedSections(tabs);
  on($('needBindTip'), 'click', () => {
    card.close();
    openPage('userinfo');
  });

  const perform = (outcome: Outcome): void => {
    switch (outcome.kind) {
      case 'open':
        if (outcome.how === 'openNewPage') openNewPage(outcome.page);
        else openPage(outcome.page);
        return;
      case 'comingSoon':
        void comingSoonTip('私信功能即将开放');
        return;
      case 'barcode':
        card.open();
        return;
      case 'roleSwitch':
        void openRoleSwitch(tab);
        return;
      case 'loginPrompt':
        void loginTip();
        return;
      case 'bindPrompt':
        void bindTip();
        return;
    }
  };
  for (const entry of entriesOf(tab)) {
    const el = document.getElementById(entry.id);
    on(el, 'click', () =>
      perform(entryOutcome(entry, { loginuser: getItem('loginuser'), isBindUser: getItem('isBindUser') })),
    );
  }

  mountPopAdPanel();
  mountQuickActions();
  onEvent('refreshpage', () => reloadView());
  onEvent('showUnreadSpot', showUnreadSpot);
  if (tab === 'my') onEvent('regetPregnantWD', refreshPregnantWeekDayFromLS);

  onReady(() => {
    const guest = isOff(getItem('loginuser'));
    if (guest) $('userNameText').textContent = GUEST_NAME;
    else void getUserInfoForMyPage();
    if (tab === 'my') refreshPregnantWeekDayFromLS();
    void getAdAlertConfig(MY_POP_AD_POSITION);
    void getUserInfoByIdForMyPage(getItem('userId') ?? '');
  });
}

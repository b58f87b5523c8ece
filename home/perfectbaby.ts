// The hub tab "知澜" (`perfectbaby`), the second tab of both patient containers: five tiles, the
// slogan, the pop-up ad of position 12, the quick-actions dialog and the hidden sign-in button.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { getAdAlertConfig } from '../shell/ads.ts';
import { openPage } from '../shell/nav.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { comingSoonTip } from '../shell/prompts.ts';
import { bindSignInButton, signInButtonIds } from './signbutton.ts';
import { mountQuickActions, quickActionIds } from '../shell/quickactions.ts';

/** The pop-up ad position of the hub. */
export const HUB_AD_POSITION = 12;

/** The tiles: what each opens (a page, or the coming-soon dialog for everyone). */
export const hubTiles = {
  benifitProjectsBtn: null,
  activityBtn: 'activity',
  doctorsayBtn: 'doctorsSay',
  knowledgeBtn: 'knowledge',
  benifitHouseBtn: null,
} as const;

export const ids = [
  ...(Object.keys(hubTiles) as Array<keyof typeof hubTiles>),
  ...signInButtonIds,
  ...popAdIds,
  ...quickActionIds,
] as const;
const $ = byIds(ids);

export function mount(): void {
  mountPopAdPanel();
  mountQuickActions();
  bindSignInButton();
  for (const [id, page] of Object.entries(hubTiles) as Array<[keyof typeof hubTiles, string | null]>) {
    on($(id), 'click', () => (page ? openPage(page) : void comingSoonTip('功能即将开放')));
  }
  void getAdAlertConfig(HUB_AD_POSITION);
}

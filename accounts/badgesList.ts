// The medals page: the strip of every medal, the detail of the selected one with its lighting button,
// the pop-up ad of position 22 and the help pages.
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { closeView } from '../platform/views.ts';
import { getAdAlertConfig } from '../shell/ads.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { openHelp } from './help.ts';
import { bindLighting, bindMedalStrip, getMedalInfoList, medalIds, resetButton } from './medals.ts';

export const MEDALS_POP_AD_POSITION = 22;

export const ids = ['backBtn', 'helpBtn', ...medalIds, ...popAdIds] as const;
const $ = byIds(ids);

export function mount(): void {
  mountPopAdPanel();
  resetButton();
  bindMedalStrip();
  bindLighting();
  on($('helpBtn'), 'click', openHelp);
  on($('backBtn'), 'click', () => closeView());
  enableSwipeBack();
  onReady(() => {
    void getMedalInfoList();
    void getAdAlertConfig(MEDALS_POP_AD_POSITION);
  });
}

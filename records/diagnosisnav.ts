// "产检导航": the user's antenatal checks with their attendance; a tap on a check opens its
// attendance dialog. The page carries the pop-up panel but asks for no pop-up ad of its own.
import { byIds } from '../platform/ids.ts';
import { on, onAction, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { checkAt, getAntenatalCheckList, openAttendSetWindow, scheduleIds } from './schedule.ts';

export const ids = ['backBtn', ...scheduleIds, ...popAdIds] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  mountPopAdPanel();
  onAction($('diagnosisContent'), (_action, el) => {
    const c = checkAt(Number(el.dataset.index));
    if (c) void openAttendSetWindow(c.checkTimes, c.pregnantWeek, c.status, c.checkContent);
  });
  onReady(() => void getAntenatalCheckList());
}

// The counting page of a fetal-movement recording: the countdown in the circle, the taps counted on
// it, the start, and "结束".
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { openPage } from '../shell/nav.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { countingIds, mizoneCountingStart, saveSelefdiagnosisMizon } from './fetalmovement.ts';

export const ids = ['backBtn', 'selfdiagnosis_mizone_historyBtn', ...countingIds] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  on($('selfdiagnosis_mizone_historyBtn'), 'click', () => openPage('selfdiagnosis_mizone_history'));
  on($('submitMizonResultBtn'), 'click', () => void saveSelefdiagnosisMizon());
  mizoneCountingStart();
}

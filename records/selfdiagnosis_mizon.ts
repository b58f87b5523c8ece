// "自检胎动": the start page of a recording; a running recording reopens its counting page at load.
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { openPage } from '../shell/nav.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { initMizonCounting, startMizonCounting } from './fetalmovement.ts';

export const ids = ['backBtn', 'selfdiagnosis_mizone_historyBtn', 'startcountBtn'] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  on($('selfdiagnosis_mizone_historyBtn'), 'click', () => openPage('selfdiagnosis_mizone_history'));
  on($('startcountBtn'), 'click', () => void startMizonCounting());
  onReady(initMizonCounting);
}

// The due-date calculator, a mock-up: the first day of the last period and the cycle length can be
// entered, but nothing is computed or stored; "确定" opens the due-date page.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { openPage } from '../shell/nav.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { bindDateField } from './datefield.ts';

export const ids = ['backBtn', 'lastMenstruationDate', 'menstrualCycleDays', 'calcConfirmBtn'] as const;
const $ = byIds(ids);

export function mount(): void {
  bindDateField($('lastMenstruationDate', HTMLInputElement));
  on($('calcConfirmBtn'), 'click', () => openPage('pregnantRolePreSetting'));
  on($('backBtn'), 'click', () => back());
  // The sign-in link of the mock-up does nothing.
  for (const link of document.querySelectorAll<HTMLElement>('.home-stage-login')) {
    on(link, 'click', (ev) => ev.preventDefault());
  }
  enableSwipeBack();
}

// "自检体重": today's weight. The week and the date are shown as the page loads; the save row sends
// the weight for the day of the click.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { getItem } from '../platform/store.ts';
import { back } from '../platform/views.ts';
import { openPage } from '../shell/nav.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { shownDate, storedWeekDay, weekLabel } from './weight.ts';
import { saveWeightFromInput } from './weightrecords.ts';

export const ids = [
  'backBtn',
  'selfdiagnosis_weight_historyBtn',
  'currPregnantWeekDay',
  'ipDate1',
  'currWeight',
  'clearWeightBtn',
  'recordWeitghBtn',
] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  on($('selfdiagnosis_weight_historyBtn'), 'click', () => openPage('selfdiagnosis_weight_history'));
  const { week, day } = storedWeekDay(getItem('pregnantWeek'), getItem('pregnantWeekDay'));
  $('currPregnantWeekDay', HTMLInputElement).value = weekLabel(week, day);
  $('ipDate1', HTMLInputElement).value = shownDate();
  const weight = $('currWeight', HTMLInputElement);
  on($('clearWeightBtn'), 'click', (ev: MouseEvent) => {
    ev.preventDefault();
    weight.value = '';
    weight.focus();
  });
  on($('recordWeitghBtn'), 'click', () => void saveWeightFromInput(weight.value));
}

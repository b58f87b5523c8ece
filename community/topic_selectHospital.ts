// "选择医院" (`topic_selectHospital`): the filter bar over three sample rows. It asks for nothing and
// chooses nothing; the composer's hospital row that would open it is hidden.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { mountFilterBar } from './topicpickers.ts';

export const ids = ['backBtn', 'filterBar'] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  mountFilterBar();
}

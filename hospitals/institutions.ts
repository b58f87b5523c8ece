// The hospitals by district: a column of districts at the left, the hospitals of the chosen one at
// the right, each opening its hospital page.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { districtIds, getHospitalOrganList } from './directory.ts';

export const ids = ['backBtn', ...districtIds] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  void getHospitalOrganList();
}

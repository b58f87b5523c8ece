// The institutions by speciality: closed groups, each listing who has the speciality; a hospital
// opens its page, a women-and-children institution its description.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { getSpecialHosptialList, specialIds } from './directory.ts';

export const ids = ['backBtn', ...specialIds] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  void getSpecialHosptialList();
}

// The women-and-children institutions of the user's area, each opening its description.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { getWcHosptialList, wcIds } from './directory.ts';

export const ids = ['backBtn', ...wcIds] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  void getWcHosptialList();
}

// The fetal-movement history: each recording's end, week, movements and verdict.
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { getSelefdiagnosisMizonData, mizonHistoryIds } from './fetalmovement.ts';

/**
 * Wires the history page: the back button and swipe-back first, then the loading of the records
 * once the page is ready.
 */
export const ids = ['backBtn', ...mizonHistoryIds] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  // The promise is dropped; `mount` does not wait for the list.
  onReady(() => void getSelefdiagnosisMizonData());
}

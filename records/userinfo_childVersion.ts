// "儿童档案": one child's profile, its fields written as text.
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back, extras } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { childProfileIds, getChildInfoById } from './childrecords.ts';

export const ids = ['backBtn', ...childProfileIds] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  // The extras are read only once the runtime is ready, and the promise is dropped, so mount()
  // returns before the profile rows are filled.
  onReady(() => void getChildInfoById(extras<{ childId?: unknown }>().childId));
}

// The page for setting a gesture pattern: the title and the grid, and nothing more. No page opens it.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { closeView } from '../platform/views.ts';
import { createGestureGrid } from '../ui/gesture.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';

export const ids = ['backBtn', 'gestureGrid', 'alert'] as const;
const $ = byIds(ids);

export function mount(): void {
  const grid = createGestureGrid($('gestureGrid'), { size: 300, onComplete: () => grid.clear() });
  on($('backBtn'), 'click', () => closeView());
  enableSwipeBack();
}

// What both result-tree pages (the antenatal results and a child's records) do on loading: back and a
// right swipe close the page, the pop-up panel and the advice taps are bound, and once the runtime is
// ready the page's own step asks for its tree with the extras.
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back, extras } from '../platform/views.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { bindTapForAdvice, checkTreeIds } from './checktree.ts';

export const treePageIds = ['backBtn', 'pageTitle', ...checkTreeIds, ...popAdIds] as const;
const $ = byIds(treePageIds);

/** An extra that is given: not absent, null or "". */
export const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Mounts a tree page; `ready` gets the view's extras and gives the title to show. */
export function mountTreePage(ready: (extras: Record<string, unknown>) => string): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  mountPopAdPanel();
  bindTapForAdvice();
  onReady(() => {
    $('pageTitle').textContent = ready(extras<Record<string, unknown>>());
  });
}

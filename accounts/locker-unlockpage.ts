// The gesture test page: a pattern drawn on the 3 x 3 grid is judged against the build's pattern;
// the right one opens the list of early checks. No page opens this page.
import { configuredGesturePattern } from '../client/config.ts';
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { closeView } from '../platform/views.ts';
import { openPage } from '../shell/nav.ts';
import { createGestureGrid } from '../ui/gesture.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { judgePattern, verdictText } from './gesturecheck.ts';

export const ids = ['backBtn', 'gestureGrid', 'alert'] as const;
const $ = byIds(ids);

export function mount(): void {
  const pattern = configuredGesturePattern();
  const grid = createGestureGrid($('gestureGrid'), {
    size: 300,
    onComplete: (points) => {
      const verdict = judgePattern(points, pattern);
      $('alert').textContent = verdictText[verdict];
      grid.clear();
      if (verdict === 'right') openPage('drlist_in12week');
    },
  });
  on($('backBtn'), 'click', () => closeView());
  enableSwipeBack();
}

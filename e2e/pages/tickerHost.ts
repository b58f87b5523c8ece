// A page used only by the end-to-end tests of the news ticker: it carries the ticker row as the home
// tabs do, loads the ticker when ready and opens the news list from the row.
import { byIds } from '../../platform/ids.ts';
import { on, onReady } from '../../platform/page.ts';
import { getZlTopNewListMultiple, openBreakingNews, tickerIds } from '../../doctors/ticker.ts';

export const ids = ['breakingnewsBtn', ...tickerIds] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('breakingnewsBtn'), 'click', openBreakingNews);
  onReady(() => void getZlTopNewListMultiple());
}

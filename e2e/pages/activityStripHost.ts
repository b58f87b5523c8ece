// A page used only by the end-to-end tests of the home strip of activities: it carries the strip as
// the home tabs do and loads it when ready, as each home tab does when it loads.
import { pageSize_recommendActivity } from '../../client/settings.ts';
import { onReady } from '../../platform/page.ts';
import { getRecommendActivityForHome, recommendActivityIds } from '../../hospitals/activitystrip.ts';

export const ids = [...recommendActivityIds] as const;

export function mount(): void {
  onReady(() => void getRecommendActivityForHome(pageSize_recommendActivity, 1, 1));
}

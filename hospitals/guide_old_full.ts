// An earlier copy of the start guide: fixed sample lines until the recommended activities arrive,
// fixed rules for taking part, and a close button that opens the pregnant woman's tab container as
// the only view. The back key does nothing here.
import { pageSize_recommendActivity } from '../client/settings.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { closeLaunchImage, osName, setFullscreen } from '../platform/runtime.ts';
import { setBackAction } from '../platform/views.ts';
import { clearotherpage } from '../shell/nav.ts';
import { activityIds, getRecommendActivity } from './activities.ts';

export const ids = ['close', ...activityIds] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('close'), 'click', () => clearotherpage('index'));
  onReady(() => {
    setBackAction(() => {});
    if (osName() === 'iOS') setFullscreen(true);
    closeLaunchImage();
    void getRecommendActivity(pageSize_recommendActivity, 1, 1);
  });
}

// "知澜圈" (`zlsocial`): every user's public diaries, page by page, opened from the home tabs'
// community channel; its pop-up ad is position 10. A first page that gets no reply puts the retry
// line in place of the loading bars; "点击加载更多" asks for the next page once the last one has
// come: a page that does not come is asked for again, never skipped.
import { pageSize_doctorsay } from '../client/settings.ts';
import { setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { getAdAlertConfig } from '../shell/ads.ts';
import { pagedListIds, showRetry } from '../shell/paging.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { getDiaryListWithPage, type PublicListCall } from './diaries.ts';
import { loadingPlaceholder } from './diarylists.ts';

export const ZLSOCIAL_AD_POSITION = 10;

export const ids = ['backBtn', 'waterFallHtmlContent', ...pagedListIds, ...popAdIds] as const;
const $ = byIds(ids);

/** The page; `call` is what its list requests carry (a test page shows the administrator's badge). */
export function mountZlsocial(call: PublicListCall = {}): void {
  mountPopAdPanel();
  on($('backBtn'), 'click', () => back());
  setHtml($('waterFallHtmlContent'), loadingPlaceholder('bars'));
  let pageNum = 1;
  let asking = false;
  on($('loadmoreBtn'), 'click', async () => {
    if (asking) return;
    asking = true;
    const next = pageNum + 1;
    if ((await getDiaryListWithPage(pageSize_doctorsay, next, call))?.code === '0000') pageNum = next;
    asking = false;
  });
  const first = async (): Promise<void> => {
    if (!(await getDiaryListWithPage(pageSize_doctorsay, 1, call))) {
      showRetry($('waterFallHtmlContent'), () => void first());
    }
  };
  onReady(() => {
    void first();
    void getAdAlertConfig(ZLSOCIAL_AD_POSITION);
  });
}

export function mount(): void {
  mountZlsocial();
}

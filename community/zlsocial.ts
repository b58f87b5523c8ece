// "知澜圈" (`zlsocial`): every user's public diaries, page by page (shell/paging.ts), opened from the
// home tabs' community channel; its pop-up ad is position 10.
import { pageSize_doctorsay } from '../client/settings.ts';
import { setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { getAdAlertConfig } from '../shell/ads.ts';
import { createPagedList, pagedListIds } from '../shell/paging.ts';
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
  const list = createPagedList({
    list: $('waterFallHtmlContent'),
    pageSize: pageSize_doctorsay,
    fetch: (pageNum, pageSize, current) => getDiaryListWithPage(pageSize, pageNum, { ...call, ...current }),
  });
  onReady(() => {
    void list.reload();
    void getAdAlertConfig(ZLSOCIAL_AD_POSITION);
  });
}

export function mount(): void {
  mountZlsocial();
}

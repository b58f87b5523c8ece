// "我的日记" (`diaryList`): the signed-in user's own diaries, public and private, as cards with the
// pregnancy week and day. `refreshpage` (after a diary was deleted) starts again from page 1.
import { pageSize_diary } from '../client/settings.ts';
import { setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onEvent, onReady } from '../platform/page.ts';
import { getItem } from '../platform/store.ts';
import { back } from '../platform/views.ts';
import { getAdAlertConfig } from '../shell/ads.ts';
import { showFooter } from '../shell/listreply.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { createDiaryList, diaryListIds, loadingPlaceholder } from './diarylists.ts';

/** The pop-up ad position of the own-diary list. */
export const DIARY_LIST_AD_POSITION = 11;

export const ids = ['backBtn', ...diaryListIds, ...popAdIds] as const;
const $ = byIds(ids);

export function mount(): void {
  mountPopAdPanel();
  on($('backBtn'), 'click', () => back());
  const list = createDiaryList('own', getItem('userId') ?? '', pageSize_diary);
  const start = () => {
    setHtml($('diaryListContent'), loadingPlaceholder());
    showFooter({ loadMore: false, end: false });
    void list.reload();
  };
  setHtml($('diaryListContent'), loadingPlaceholder());
  onEvent('refreshpage', start);
  onReady(() => {
    void list.reload();
    void getAdAlertConfig(DIARY_LIST_AD_POSITION);
  });
}

// A test page that carries what the home tabs mount of the home blocks and the feed, in the order a
// home tab loads them: the strip, the banner, the headings, the feed's first page, alone (the home
// tabs themselves are pages/pregnanthome and pages/momhome); the end-to-end tests use it.
import { byIds } from '../../platform/ids.ts';
import { onReady } from '../../platform/page.ts';
import { mountHomeFeed } from '../../home/feed.ts';
import {
  bindSpecialSubject,
  blockIds,
  getBadgesFavorList,
  getTempFuncConfig,
  getTitles,
} from '../../home/blocks.ts';
import { mountQuickActions, quickActionIds } from '../../shell/quickactions.ts';

export const ids = [
  'homeFeed',
  'sm_index_title_10004',
  'sm_index_title_10005',
  'helpBtn_10004',
  ...blockIds,
  ...quickActionIds,
] as const;
const $ = byIds(ids);

export function mount(): void {
  // The cards name their pictures as the app's pages do ("../images/…"); this page lives in
  // e2e/pages/, so it resolves them from pages/ as a home tab would.
  const base = document.createElement('base');
  base.href = new URL('../../pages/', location.href).href;
  document.head.prepend(base);
  const feed = mountHomeFeed($('homeFeed'));
  mountQuickActions();
  bindSpecialSubject();
  void getBadgesFavorList();
  void getTempFuncConfig();
  onReady(() => {
    void getTitles();
    feed.load();
  });
}

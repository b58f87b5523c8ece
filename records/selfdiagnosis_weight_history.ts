// The weight history: a chart of the weekly means and the list of records, in two tabs.
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { createTabbedSections } from '../ui/tabs.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { getSelfCheckWeightData, weightHistoryIds } from './weightrecords.ts';

export const ids = ['backBtn', 'weightTabs', 'loadingContent', ...weightHistoryIds] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  createTabbedSections($('weightTabs'));
  onReady(() => void getSelfCheckWeightData());
}

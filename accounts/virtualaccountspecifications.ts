// The candy ledger "明细": what was earned and spent, ten rows a page, newest first.
import { pageSize_userCreditsRecord } from '../client/settings.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { closeView } from '../platform/views.ts';
import { createPagedList, pagedListIds } from '../shell/paging.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { getUserCreditsRecords, ledgerRows } from './credits.ts';

export const ids = ['backBtn', 'userCreditsRecordsContent', ...pagedListIds] as const;
const $ = byIds(ids);

export function mount(): void {
  const ledger = createPagedList({
    list: $('userCreditsRecordsContent'),
    pageSize: pageSize_userCreditsRecord,
    // The list passes the page number first, but getUserCreditsRecords takes the size first, so
    // the two are swapped here; passed straight through, page 2 of ten rows would become page 10
    // of two.
    fetch: (pageNum, pageSize) => getUserCreditsRecords(pageSize, pageNum),
    render: (rows) => ledgerRows(rows),
  });
  on($('backBtn'), 'click', () => closeView());
  enableSwipeBack();
  // Mounting alone fetches no rows: the first load waits for the ready callback, and void drops
  // its promise.
  onReady(() => void ledger.reload());
}

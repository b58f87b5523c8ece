// A page used only by the end-to-end tests: one user's diaries as anyone else sees them (the list of
// the user home page), for the user named by the query field `userId`.
import { pageSize_diary } from '../../client/settings.ts';
import { onReady } from '../../platform/page.ts';
import { createDiaryList, diaryListIds } from '../../community/diarylists.ts';

export const ids = [...diaryListIds] as const;

export function mount(): void {
  const userId = new URLSearchParams(location.search).get('userId') ?? '';
  const list = createDiaryList('user', userId, pageSize_diary);
  onReady(() => void list.reload());
}

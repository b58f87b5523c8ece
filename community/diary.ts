// "孕宝日记" (`diary`): the older own-diary timeline, asked for as soon as the page runs.
import { pageSize_diary } from '../client/settings.ts';
import { diaryTimelineIds, mountDiaryTimeline } from './diarytimeline.ts';

export const ids = diaryTimelineIds;

export function mount(): void {
  mountDiaryTimeline(pageSize_diary, (load) => load());
}

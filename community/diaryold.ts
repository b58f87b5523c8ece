// "孕宝日记" (`diaryold`): the older timeline with ten entries a page, asked for once the runtime is ready.
import { onReady } from '../platform/page.ts';
import { diaryTimelineIds, mountDiaryTimeline } from './diarytimeline.ts';

export const ids = diaryTimelineIds;

export function mount(): void {
  mountDiaryTimeline(10, (load) => onReady(load));
}

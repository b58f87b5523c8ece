// "定期检查": the growth-record form of a check registration, with its reminder switch.
import { growrecFormIds, LISTS, mountGrowrecForm, reminderIds } from './growrecform.ts';

export const ids = [...growrecFormIds, 'shitTypeResult', ...reminderIds] as const;

export function mount(): void {
  mountGrowrecForm({ picks: { shitTypeResult: LISTS.C }, reminder: true });
}

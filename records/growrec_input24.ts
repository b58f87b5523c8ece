// "重要事件": the growth-record form of an important event.
import { growrecFormIds, LISTS, mountGrowrecForm } from './growrecform.ts';

export const ids = [...growrecFormIds, 'shitTypeResult'] as const;

export function mount(): void {
  mountGrowrecForm({ picks: { shitTypeResult: LISTS.F } });
}

// "健康状况": the growth-record form of the state of health.
import { growrecFormIds, LISTS, mountGrowrecForm } from './growrecform.ts';

export const ids = [...growrecFormIds, 'shitTypeResult'] as const;

export function mount(): void {
  mountGrowrecForm({ picks: { shitTypeResult: LISTS.D } });
}

// "看医生": the growth-record form of a visit to the doctor.
import { growrecFormIds, LISTS, mountGrowrecForm } from './growrecform.ts';

export const ids = [...growrecFormIds, 'shitTypeResult'] as const;

export function mount(): void {
  mountGrowrecForm({ picks: { shitTypeResult: LISTS.E } });
}

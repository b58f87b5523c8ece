// "换尿布": the growth-record form of a nappy change: what was in it.
import { growrecFormIds, LISTS, mountGrowrecForm } from './growrecform.ts';

export const ids = [...growrecFormIds, 'shitTypeResult'] as const;

export function mount(): void {
  mountGrowrecForm({ picks: { shitTypeResult: LISTS.A } });
}

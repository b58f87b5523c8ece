// "户外运动": the growth-record form of outdoor play: what kind.
import { growrecFormIds, LISTS, mountGrowrecForm } from './growrecform.ts';

export const ids = [...growrecFormIds, 'endTime', 'eatAmountResult'] as const;

export function mount(): void {
  mountGrowrecForm({ picks: { eatAmountResult: LISTS.B } });
}

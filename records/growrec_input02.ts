// "奶瓶": the growth-record form of a bottle: the amount drunk.
import { growrecFormIds, MILLILITRES, mountGrowrecForm } from './growrecform.ts';

export const ids = [...growrecFormIds, 'endTime', 'eatAmountResult'] as const;

export function mount(): void {
  mountGrowrecForm({ picks: { eatAmountResult: MILLILITRES } });
}

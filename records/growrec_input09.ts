// "体重": the growth-record form of weight, typed.
import { growrecFormIds, mountGrowrecForm } from './growrecform.ts';

export const ids = [...growrecFormIds, 'weightResult'] as const;

export function mount(): void {
  mountGrowrecForm();
}

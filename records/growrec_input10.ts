// "身高": the growth-record form of length, typed.
import { growrecFormIds, mountGrowrecForm } from './growrecform.ts';

export const ids = [...growrecFormIds, 'heightResult'] as const;

export function mount(): void {
  mountGrowrecForm();
}

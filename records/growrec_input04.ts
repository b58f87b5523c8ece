// "睡眠": the growth-record form of sleep: from when to when.
import { growrecFormIds, mountGrowrecForm } from './growrecform.ts';

export const ids = [...growrecFormIds, 'endTime'] as const;

export function mount(): void {
  mountGrowrecForm();
}

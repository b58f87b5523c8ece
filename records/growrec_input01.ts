// "哺乳": the growth-record form of nursing: minutes on the left and on the right.
import { growrecFormIds, MINUTES, mountGrowrecForm } from './growrecform.ts';

export const ids = [...growrecFormIds, 'endTime', 'leftResult', 'rightResult'] as const;

export function mount(): void {
  mountGrowrecForm({ picks: { leftResult: MINUTES, rightResult: MINUTES } });
}

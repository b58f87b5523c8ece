// The sample article of "孕周知识".
import { byIds } from '../platform/ids.ts';
import { mountSample, sampleIds } from './weeksample.ts';

export const ids = [...sampleIds] as const;
const $ = byIds(ids);

export function mount(): void {
  mountSample($('backBtn'));
}

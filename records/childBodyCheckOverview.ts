// "定期体检": the sample page of a child's periodic check-ups, fixed content in the layout of the record trees.
import { mountSampleChildPage, sampleChildIds, childBodyCheckGroups } from './staticchecks.ts';

export const ids = [...sampleChildIds] as const;

export function mount(): void {
  mountSampleChildPage('定期体检', childBodyCheckGroups);
}

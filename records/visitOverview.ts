// "新生儿访视": the sample page of a child's newborn visits, fixed content in the layout of the record trees.
import { mountSampleChildPage, sampleChildIds, visitGroups } from './staticchecks.ts';

export const ids = [...sampleChildIds] as const;

export function mount(): void {
  mountSampleChildPage('新生儿访视', visitGroups);
}

// "疾病筛查": the sample page of a child's disease screening, fixed content in the layout of the record trees.
import { mountSampleChildPage, sampleChildIds, diseaseScreeningGroups } from './staticchecks.ts';

export const ids = [...sampleChildIds] as const;

export function mount(): void {
  mountSampleChildPage('疾病筛查', diseaseScreeningGroups);
}

// The sample page "胎儿发育": the week strip with week 1 marked, a picture and a paragraph.
import { byIds } from '../platform/ids.ts';
import { mountSample, sampleIds } from './weeksample.ts';

export const ids = [...sampleIds, 'weekStrip'] as const;
const $ = byIds(ids);

export function mount(): void {
  mountSample($('backBtn'), $('weekStrip'));
}

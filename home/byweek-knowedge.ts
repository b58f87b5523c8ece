// The sample page "孕周知识": the week strip and two knowledge cards, each opening the sample article.
import { byIds } from '../platform/ids.ts';
import { onAction } from '../platform/page.ts';
import { openPage } from '../shell/nav.ts';
import { mountSample, sampleIds } from './weeksample.ts';

export const ids = [...sampleIds, 'weekStrip', 'knowledgeCards'] as const;
const $ = byIds(ids);

export function mount(): void {
  mountSample($('backBtn'), $('weekStrip'));
  onAction($('knowledgeCards'), (action) => {
    if (action === 'article') openPage('knowledgeDetail');
  });
}

// "发起讨论" (`addTopic`): a title, a text and up to three tags (a doctor, a hospital, a project),
// each chosen on its picker, sent as a new topic.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import {
  addTopicContent,
  bindTagRows,
  initTopicParam,
  showAuthorRow,
  topicComposerIds,
} from './topiccomposer.ts';

export const ids = ['backBtn', ...topicComposerIds] as const;
const $ = byIds(ids);

export function mount(): void {
  enableSwipeBack();
  initTopicParam();
  bindTagRows();
  showAuthorRow();
  on($('addTopicBtn'), 'click', () => void addTopicContent());
  on($('backBtn'), 'click', () => back());
}

// "选择项目" (`topic_selectProject`): the topic composer's project picker.
import { mountPicker, pickerIds } from './topicpickers.ts';

export const ids = [...pickerIds, 'projectsListContent'] as const;

export function mount(): void {
  mountPicker('project');
}

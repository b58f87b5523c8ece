// "选择医生" (`topic_selectDoctor`): the topic composer's doctor picker.
import { mountPicker, pickerIds } from './topicpickers.ts';

export const ids = [...pickerIds, 'pushDoctorListType1Content'] as const;

export function mount(): void {
  mountPicker('doctor');
}

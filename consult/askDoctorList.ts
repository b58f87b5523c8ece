// "我的问答" of the doctor (`askDoctorList`): the questions addressed to him, page by page; opened from
// the doctor home's tile "问答".
import { mountQuestionList, questionPageIds } from './questionlist.ts';
import { getAskDoctorContentListById } from './questions.ts';

export const ids = [...questionPageIds] as const;

export function mount(): void {
  mountQuestionList(getAskDoctorContentListById);
}

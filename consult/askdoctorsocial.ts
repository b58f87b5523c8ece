// "问医生" (`askdoctorsocial`): every question, page by page; opened from the home tabs' 问医生 channel.
// An empty first page shows the no-record picture in place of the waiting line.
import { noRecord } from '../shell/cards.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { mountQuestionList, questionPageIds } from './questionlist.ts';
import { getAskDoctorContentList } from './questions.ts';

export const ids = [...questionPageIds, ...popAdIds] as const;

export function mount(): void {
  mountPopAdPanel();
  mountQuestionList((size, n, call) => getAskDoctorContentList(size, n, { ...call, firstPage: noRecord() }));
}

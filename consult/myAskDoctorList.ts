// "我的问答" of the asker (`myAskDoctorList`): her own questions, page by page; opened from the new
// mother's "my" tab and by the question composer after a question went out. Its back arrow, and the
// back key alike, close the composer when it is open, then this page, so that she is back where she
// started the question.
import { closeView, hasView, setBackAction } from '../platform/views.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { mountQuestionList, questionPageIds } from './questionlist.ts';
import { getAskDoctorContentListBySelf } from './questions.ts';

export const ids = [...questionPageIds, ...popAdIds] as const;

function leave(): void {
  if (hasView('askDoctor')) closeView('askDoctor');
  closeView();
}

export function mount(): void {
  mountPopAdPanel();
  setBackAction(leave);
  mountQuestionList(getAskDoctorContentListBySelf, { back: leave });
}

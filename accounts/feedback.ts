// The feedback form: a message and a QQ number or a phone number to answer on, checked in order;
// the service's "0000" closes the form after "提交成功!". Another answer, or none, says that nothing
// was sent and keeps what was typed. A press while the sending is on its way is ignored.
import { byIds } from '../platform/ids.ts';
import { on, onAction } from '../platform/page.ts';
import { closeView } from '../platform/views.ts';
import { errorAlert } from '../shell/prompts.ts';
import { checkPhone, checkQQ } from '../shell/validators.ts';
import { showAlert } from '../ui/dialog.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { userFeedBack } from './notifications.ts';

export const ids = ['backBtn', 'feedbackForm', 'userMessage', 'qq', 'telephone', 'submitBtn'] as const;
const $ = byIds(ids);

export const notSentText = '网络连接失败，反馈未能提交，请稍后再试';

/** The checks in order: the text of the first that fails, or null. */
export function feedbackProblem(message: string, qq: string, telephone: string): string | null {
  if (message === '') return '您还没填写反馈内容!';
  if (!checkQQ(qq)) return 'QQ输入有误!';
  if (!checkPhone(telephone)) return '手机号码填写有误!';
  return null;
}

export function mount(): void {
  const message = $('userMessage', HTMLTextAreaElement);
  const qq = $('qq', HTMLInputElement);
  const telephone = $('telephone', HTMLInputElement);
  let sending = false;

  async function submit(): Promise<void> {
    if (sending) return;
    const problem = feedbackProblem(message.value, qq.value, telephone.value);
    if (problem) {
      await showAlert({ title: '抱歉...', content: problem, kind: 'error', buttons: ['确定'] });
      return;
    }
    sending = true;
    const outcome = await userFeedBack(message.value, telephone.value, qq.value).finally(() => {
      sending = false;
    });
    if (outcome.kind === 'ok') {
      await showAlert({ title: '恭喜...', content: '提交成功!', kind: 'success', buttons: ['确定'] });
      closeView();
    } else if (outcome.kind === 'refused') {
      await errorAlert(outcome.message || '反馈未能提交，请稍后再试');
    } else if (outcome.kind === 'lost') {
      await errorAlert(notSentText);
    }
  }

  on($('submitBtn'), 'click', () => void submit());
  on($('feedbackForm'), 'submit', (ev) => ev.preventDefault());
  onAction($('feedbackForm'), (action) => {
    if (action === 'clearPhone') telephone.value = '';
  });
  on($('backBtn'), 'click', () => closeView());
  enableSwipeBack();
}

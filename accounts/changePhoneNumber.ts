// The hand-processed request to change the registered mobile number. The request travels as a
// visit-log entry; success is shown only once the service has taken it.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { closeView } from '../platform/views.ts';
import { checkBarcode, checkIdentity, checkRealname, isMobileNumber } from '../shell/validators.ts';
import { showAlert } from '../ui/dialog.ts';
import { busy } from '../ui/busy.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { sendVisitLog } from './visitlog.ts';

export interface ChangePhoneForm {
  oldPhone: string;
  newPhone: string;
  barcode: string;
  idCard: string;
  realName: string;
}

/** The first failed check's text, or null when the form may be sent. */
export function checkChangePhoneForm(f: ChangePhoneForm): string | null {
  if (!checkIdentity(f.idCard)) return '身份证输入有误!';
  if (!checkRealname(f.realName)) return '姓名输入有误!';
  if (!checkBarcode(f.barcode)) return '手册号输入有误!';
  if (!isMobileNumber(f.oldPhone)) return '建册手册号输入有误!';
  if (!isMobileNumber(f.newPhone)) return '新手册号输入有误!';
  if (f.newPhone === f.oldPhone) return '手机号码未变更！';
  return null;
}

export function changePhoneContent(f: ChangePhoneForm): string {
  return (
    `建册手机号(${f.oldPhone})新手机号(${f.newPhone})手册号(${f.barcode})` +
    `身份证号(${f.idCard})姓名(${f.realName})`
  );
}

function sorry(content: string): Promise<unknown> {
  return showAlert({ title: '抱歉...', content, kind: 'error', buttons: ['确定'] });
}

/** The form's fields in order: old number, new number, handbook number, ID-card number, name. */
const fields = ['modifyValue1', 'modifyValue2', 'modifyValue3', 'modifyValue4', 'modifyValue5'] as const;
export const ids = [...fields, 'changeForm', 'updateInfoBtn'] as const;
const $ = byIds(ids);

export function mount(): void {
  const value = (i: 1 | 2 | 3 | 4 | 5) => $(fields[i - 1], HTMLInputElement).value;

  async function submit(): Promise<void> {
    const form: ChangePhoneForm = {
      oldPhone: value(1),
      newPhone: value(2),
      barcode: value(3),
      idCard: value(4),
      realName: value(5),
    };
    const problem = checkChangePhoneForm(form);
    if (problem) {
      await sorry(problem);
      return;
    }
    const outcome = await sendVisitLog('changePhone', changePhoneContent(form));
    if (outcome === 'sent') {
      await showAlert({
        title: '提交成功...',
        content: '请等待受理结果通知!',
        kind: 'success',
        buttons: ['确定'],
      });
      closeView();
    } else if (outcome === 'guest') {
      await sorry('请先登录后再提交受理单。');
    } else {
      await sorry('受理单未能提交，请稍后重试。');
    }
  }

  // Taps while the request is on its way are ignored; the button is itself again however it ends.
  const button = $('updateInfoBtn');
  on(button, 'click', () => void busy(button, null, submit));
  on($('changeForm'), 'submit', (ev) => ev.preventDefault());
  for (const el of document.querySelectorAll<HTMLElement>('[data-action="back"]')) {
    on(el, 'click', (ev) => {
      ev.preventDefault();
      closeView();
    });
  }
  enableSwipeBack();
}

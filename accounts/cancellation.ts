// The account deletion page: the stored number (not editable), an SMS code, the consent box.
import { byIds } from '../platform/ids.ts';
import { on, onAction } from '../platform/page.ts';
import { networkType, systemAlert } from '../platform/runtime.ts';
import { getItem } from '../platform/store.ts';
import { closeView } from '../platform/views.ts';
import { busy } from '../ui/busy.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { cancellation, cancellationIds, getValidCodeForCancellation } from './signout.ts';
import {
  askAgreement,
  checkPhone,
  checkSmsCode,
  isEnabled,
  newCountdown,
  setButton,
  time,
} from './smsform.ts';

export const ids = [
  'loginPhoneNo',
  'cancelForm',
  'phonenumberinput',
  'validcodeinput',
  'getSmsCodeBtn',
  'agreements',
  ...cancellationIds,
] as const;
const $ = byIds(ids);

export function mount(): void {
  const countdown = newCountdown();
  const phone = $('phonenumberinput', HTMLInputElement);
  const code = $('validcodeinput', HTMLInputElement);
  const smsBtn = $('getSmsCodeBtn');
  const deleteBtn = $('loginbtn');
  const agreements = $('agreements', HTMLInputElement);

  // The stored number as it is: one that fails the check ("null" after a record without a number)
  // blocks both the code request and the deletion.
  const telephone = getItem('telephone') ?? '';
  $('loginPhoneNo').textContent = telephone;
  phone.value = telephone;
  setButton(deleteBtn, false);
  setButton(smsBtn, true);

  async function getSmsCode(): Promise<void> {
    if (!isEnabled(smsBtn)) return;
    if (!checkPhone(phone.value)) return;
    if (networkType() === 1) {
      await systemAlert('请检查网络');
      return;
    }
    time(smsBtn, countdown);
    await getValidCodeForCancellation(phone.value);
  }

  async function deleteAccount(): Promise<void> {
    if (!agreements.checked) return askAgreement(agreements, '使用前，请先阅读注销说明，并确认同意其内容。');
    if (!isEnabled(deleteBtn)) return;
    // "注销中……" until the deletion ends, whichever way: the button is itself again after any failure.
    await busy(deleteBtn, '注销中……', async () => {
      if (!checkPhone(phone.value) || !checkSmsCode(code.value)) return;
      await cancellation(phone.value, code.value);
    });
  }

  onAction($('cancelForm'), (action) => {
    if (action === 'clearCode') code.value = '';
  });
  on($('cancelForm'), 'submit', (ev) => ev.preventDefault());
  on(smsBtn, 'click', () => void getSmsCode());
  on(deleteBtn, 'click', () => void deleteAccount());
  for (const el of document.querySelectorAll<HTMLElement>('[data-action="back"]')) {
    on(el, 'click', (ev) => {
      ev.preventDefault();
      closeView();
    });
  }
  enableSwipeBack();
}

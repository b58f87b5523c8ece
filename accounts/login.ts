// The sign-in page: role entry, SMS code with its countdown, the agreement box and the sign-in press.
import { byIds } from '../platform/ids.ts';
import { on, onAction } from '../platform/page.ts';
import { networkType, systemAlert } from '../platform/runtime.ts';
import { getItem, setItem } from '../platform/store.ts';
import { closeView, openView } from '../platform/views.ts';
import { gotolandingpage } from '../shell/landing.ts';
import { busy } from '../ui/busy.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { privacyPolicyUrl } from './policy.ts';
import { checkDoctorExist, getValidCode, login, signInIds } from './loginflow.ts';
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
  'loginRoles',
  'loginRolePregnantIndicator',
  'loginRoleDoctorIndicator',
  'loginForm',
  'phonenumberinput',
  'validcodeinput',
  'getSmsCodeBtn',
  'agreements',
  'agreementBtn',
  'privacyBtn',
  'backBtn',
  ...signInIds,
] as const;
const $ = byIds(ids);

/** Opens a reading page above this one, slid in, without a waiting text. */
export function openReadingPage(id: 'agreement' | 'privacy'): void {
  openView(id, { animation: 'slide-in', waiting: null });
}

export function mount(): void {
  // Every load starts at the pregnant women's entry, even if the user then leaves as a guest.
  setItem('loginRole', '1');
  let roleLocked = false;
  let rosterCheck = false;
  const countdown = newCountdown();

  const phone = $('phonenumberinput', HTMLInputElement);
  const code = $('validcodeinput', HTMLInputElement);
  const smsBtn = $('getSmsCodeBtn');
  const loginBtn = $('loginbtn');
  const agreements = $('agreements', HTMLInputElement);
  const mother = $('loginRolePregnantIndicator');
  const doctor = $('loginRoleDoctorIndicator');
  setButton(loginBtn, false);
  setButton(smsBtn, true);

  function changeLoginRole(role: '1' | '3'): void {
    if (roleLocked) return;
    mother.classList.toggle('is-ticked', role === '1');
    doctor.classList.toggle('is-ticked', role === '3');
    setItem('loginRole', role);
  }

  async function getSmsCode(): Promise<void> {
    if (!isEnabled(smsBtn) || rosterCheck) return;
    const telephone = phone.value;
    if (!checkPhone(telephone)) return;
    if (networkType() === 1) {
      await systemAlert('请检查网络');
      return;
    }
    const role = getItem('loginRole');
    if (role === '3') {
      rosterCheck = true;
      const onRoster = await checkDoctorExist(telephone).finally(() => {
        rosterCheck = false;
      });
      if (!onRoster) return;
    } else if (role !== '1') {
      return;
    }
    time(smsBtn, countdown);
    // The entry under which the code was asked for is the one the sign-in uses.
    if (await getValidCode(telephone)) roleLocked = true;
  }

  async function signIn(): Promise<void> {
    if (!agreements.checked) return askAgreement(agreements, '使用前，请先阅读《用户协议》并同意协议内容。');
    if (!isEnabled(loginBtn)) return;
    // "登录中……" until the sign-in ends, whichever way: the button is itself again after any failure.
    await busy(loginBtn, '登录中……', async () => {
      if (!checkPhone(phone.value) || !checkSmsCode(code.value)) return;
      await login(phone.value, code.value);
    });
  }

  onAction($('loginRoles'), (_action, el) => changeLoginRole(el.dataset.role === '3' ? '3' : '1'));
  onAction($('loginForm'), (action) => {
    if (action === 'clearCode') code.value = '';
  });
  on($('loginForm'), 'submit', (ev) => ev.preventDefault());
  on(smsBtn, 'click', () => void getSmsCode());
  on(loginBtn, 'click', () => void signIn());
  on($('backBtn'), 'click', (ev) => {
    ev.preventDefault();
    closeView();
  });
  on($('agreementBtn'), 'click', (ev) => {
    ev.preventDefault();
    openReadingPage('agreement');
  });
  on($('privacyBtn'), 'click', (ev) => {
    ev.preventDefault();
    openReadingPage('privacy');
    gotolandingpage('privacy', privacyPolicyUrl(), true);
  });
  enableSwipeBack();
}

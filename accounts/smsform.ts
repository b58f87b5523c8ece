// What the sign-in page and the deletion page share: the agreement prompt, the number and code checks,
// the buttons' enabled state and the 60-second countdown of the SMS button.
//
// The buttons are not disabled natively: a press on a disabled sign-in button must still reach its
// handler (it shows the agreement dialog first), so "disabled" is `aria-disabled` plus a class.
import { showConfirm } from '../ui/dialog.ts';
import { toast } from '../ui/toast.ts';

/** Asks to agree with the terms the box stands for; "同意" ticks the box. The press that asked goes no
 * further either way: the user presses again. */
export async function askAgreement(box: HTMLInputElement, content: string): Promise<void> {
  const r = await showConfirm({ title: '提示...', content, kind: 'info', buttons: ['同意', '不同意'] });
  if (r.reason === 'button' && r.index === 0) box.checked = true;
}

const phonePattern = /^1[1234567890]\d{9}$/;

/** A "1" followed by exactly ten digits, as typed (no trimming); otherwise the toast. */
export function checkPhone(value: string): boolean {
  if (phonePattern.test(value)) return true;
  toast('手机号码有误，请重新填写');
  return false;
}

/** The code field is filled (and not the placeholder text); otherwise the toast. */
export function checkSmsCode(value: string): boolean {
  if (value !== '' && value !== '请输入验证码') return true;
  toast('请填写验证码');
  return false;
}

export function isEnabled(button: HTMLElement): boolean {
  return button.getAttribute('aria-disabled') !== 'true';
}

/** Enables or disables a button, and sets its text when one is given. */
export function setButton(button: HTMLElement | null, enabled: boolean, text?: string): void {
  if (!button) return;
  button.setAttribute('aria-disabled', enabled ? 'false' : 'true');
  button.classList.toggle('qh-disabled', !enabled);
  if (text !== undefined) button.textContent = text;
}

export interface Countdown {
  /** Seconds left on the button; 60 when idle. */
  counter: number;
  timer: ReturnType<typeof setTimeout> | null;
}

export function newCountdown(): Countdown {
  return { counter: 60, timer: null };
}

/**
 * One tick now and one every second: the button reads "60秒" at once, "1秒" after 59 seconds and
 * "获取" (enabled again) after 60.
 */
export function time(button: HTMLElement, state: Countdown): void {
  state.timer = null;
  if (state.counter === 0) {
    setButton(button, true, '获取');
    state.counter = 60;
    return;
  }
  setButton(button, false, `${state.counter}秒`);
  state.counter -= 1;
  state.timer = setTimeout(() => time(button, state), 1000);
}

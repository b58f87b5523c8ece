// The sign-in and binding gates and their prompts. The gates read the store on every call, so a
// sign-in or a binding done in another view counts at the next tap.
import { isEmpty, isOn } from '../client/values.ts';
import { getItem } from '../platform/store.ts';
import { showAlert } from '../ui/dialog.ts';
import { openPage } from './nav.ts';

/** True exactly when a user is signed in (`loginuser` is on). */
export function checkLoginUser(): boolean {
  return isOn(getItem('loginuser'));
}

/** True when the signed-in user's identity is bound (`isBindUser` is on). */
export function checkBindUser(): boolean {
  return isOn(getItem('isBindUser'));
}

/** True when the pre-pregnancy weight is known (`preWeight` is not empty). */
export function checkPreweitgh(): boolean {
  return !isEmpty(getItem('preWeight'));
}

/** The login prompt: "登录" opens `login`, "取消" only closes it. */
export async function loginTip(): Promise<void> {
  const r = await showAlert({
    title: '提示...',
    content: '登录后才可提供该服务',
    kind: 'info',
    buttons: ['登录', '取消'],
  });
  if (r.reason === 'button' && r.index === 0) openPage('login');
}

/** The binding prompt: "绑定" opens `userinfo`, where the user binds her identity. */
export async function bindTip(): Promise<void> {
  const r = await showAlert({
    title: '提示...',
    content: '身份认证后才可提供该服务',
    kind: 'info',
    buttons: ['绑定', '取消'],
  });
  if (r.reason === 'button' && r.index === 0) openPage('userinfo');
}

/** The prompt of a missing pre-pregnancy weight: "前去认证" opens `userinfo`. */
export async function preWeightTip(): Promise<void> {
  const r = await showAlert({
    title: '抱歉...',
    content: '为了更准确的提供孕期体重管理服务，系统需要知道您的孕前体重，请先完成身份认证',
    kind: 'error',
    buttons: ['前去认证', '取消'],
  });
  if (r.reason === 'button' && r.index === 0) openPage('userinfo');
}

/** The whole binding gate of the "今日提醒" entries: true for a bound user; otherwise the binding
 * prompt for a signed-in user or the login prompt for a guest, and false. */
export function passBindingGate(): boolean {
  if (checkBindUser()) return true;
  if (checkLoginUser()) void bindTip();
  else void loginTip();
  return false;
}

/** The pre-pregnancy weight gate of today's weight entry: true, or its prompt and false. */
export function passPreWeightGate(): boolean {
  if (checkPreweitgh()) return true;
  void preWeightTip();
  return false;
}

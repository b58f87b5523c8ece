// The sign-in and binding gates. They read the store on every call, so a sign-in or a binding done
// in another view counts at the next tap. Their prompts are in shell/prompts.ts.
import { isEmpty, isOn } from '../client/values.ts';
import { getItem } from '../platform/store.ts';
import { bindTip, loginTip, preWeightTip } from './prompts.ts';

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

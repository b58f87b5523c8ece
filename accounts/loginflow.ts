// The sign-in operations: the SMS code, the doctors' roster check, sign-in with registration on first
// use, and the road to the user's home. They write into `loginbtn` of the page that called them.
//
// Before the road to her home, a sign-in fetches the launch-wide copies of the new user's record (the
// help address, her avatar and nickname: globaluser.ts), which the launch page fetches only at the
// next start: her first session has them too. The home replaces every view, the sign-in page's
// included, and a closed view's replies are dropped, so the sign-in waits for that reply, for at
// most `REFRESH_WAIT_MS`; a reply that takes longer is left to the next launch.
import { send } from '../client/send.ts';
import { isEmpty, isRecord } from '../client/values.ts';
import { byIds } from '../platform/ids.ts';
import { atMost, viewClosed } from '../platform/lifecycle.ts';
import { openView } from '../platform/views.ts';
import { getItem } from '../platform/store.ts';
import { clearotherpage, openPage } from '../shell/nav.ts';
import { errorAlert } from '../shell/prompts.ts';
import { homeAfterSignIn } from '../shell/role.ts';
import { showAlert } from '../ui/dialog.ts';
import { toast } from '../ui/toast.ts';
import { getUserInfoForGloble } from './globaluser.ts';
import { setButton } from './smsform.ts';
import {
  type SignInRecord,
  isVerifiedStatus,
  storeBindFlagAfterSignIn,
  storeSignInRecord,
} from './userstate.ts';

/** Shown when a sign-in, registration or deletion request got no reply at all. */
export const networkFailureText = '网络连接失败，请稍后再试';

/** The sign-in button these operations write into, on the page that calls them. */
export const signInIds = ['loginbtn'] as const;
const $ = byIds(signInIds);

/**
 * How long a sign-in waits for the record's launch-wide copies: 5 s, not the client's 30 s. The
 * sign-in has succeeded by then and the user is held on "登录中……"; a service that has just answered
 * the sign-in answers this in well under a second, even on a slow mobile link, and a lost reply must
 * not look like a sign-in that hangs. Until the next launch stores what a late reply would have, help
 * opens the build's help page and the author rows go without her picture and name.
 */
export const REFRESH_WAIT_MS = 5_000;

/** Shown when the service says "0000" but sends no usable sign-in record. */
export const noRecordText = '登录失败，请稍后再试';

/** The error alert; the sign-in button, in its sending state meanwhile, comes back once it is closed. */
async function failSignIn(message: unknown): Promise<void> {
  await errorAlert(message);
}

/** A sign-in record the app can sign in with: an object with the user's id and the session. */
function isSignInRecord(rec: unknown): rec is SignInRecord {
  return isRecord(rec) && !isEmpty(rec.userId) && !isEmpty(rec.sessionId);
}

/** Asks for an SMS code. True when the service confirmed that one was sent. */
export async function getValidCode(telephone: string): Promise<boolean> {
  const reply = await send('user.getValidCode', { appVersion: getItem('appVersion') ?? '', telephone });
  if (!reply) return false;
  if (reply.code === '0000') {
    toast('验证码已发送！');
    setButton($('loginbtn'), true, '登录');
    return true;
  }
  void errorAlert(reply.message);
  return false;
}

function isYes(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** The doctors' roster check of the doctor entry. True when the number is on the roster. */
export async function checkDoctorExist(telephone: string): Promise<boolean> {
  const reply = await send('doctor.getDoctorIsExist', { telephone });
  if (!reply) return false;
  if (reply.code !== '0000') {
    void errorAlert(reply.message);
    return false;
  }
  if (isYes(reply.retObj?.isExist)) return true;
  void showAlert({ title: '抱歉', content: '您不是在册医生', kind: 'error', buttons: ['确定'] });
  return false;
}

async function signedIn(rec: SignInRecord): Promise<void> {
  storeSignInRecord(rec);
  const entry = getItem('loginRole');
  if (entry === '1' || entry === '3') storeBindFlagAfterSignIn(rec.userStatus);
  await atMost(getUserInfoForGloble(), REFRESH_WAIT_MS);
  // Left as a guest meanwhile ("继续逛逛"): she is signed in, and no home opens over what she chose.
  if (viewClosed()) return;
  if (entry === '1') {
    clearotherpage(homeAfterSignIn(rec.userType));
  } else if (entry === '3') {
    if (isVerifiedStatus(rec.userStatus)) clearotherpage('indexForDoctor');
    // An unverified doctor verifies first; the sign-in page stays beneath the editor.
    else openView('userinfoModify', { extras: { modifyType: 'doctorAuth' }, waiting: '正在加载...' });
  }
}

/**
 * Signs in with the number and the code under the stored entry. An unknown number is registered with
 * the same code and signed in again, once per press. The calling page holds the sign-in button in its
 * sending state meanwhile (ui/busy.ts); a failure shows its alert and ends when it is closed.
 */
export async function login(telephone: string, validCode: string, afterRegistration = false): Promise<void> {
  const reply = await send(
    'user.login',
    { telephone, validCode, userType: getItem('loginRole') ?? '' },
    { on21: 'pass' },
  );
  if (!reply) return failSignIn(networkFailureText);
  if (reply.code === '0000') {
    // A success without a record would leave the button on "登录中……" for good, or sign in nobody.
    if (!isSignInRecord(reply.retObj)) return failSignIn(noRecordText);
    return signedIn(reply.retObj);
  }
  if (reply.code === '0012' && !afterRegistration) return register(telephone, validCode);
  return failSignIn(reply.message);
}

/** Registers an unknown number, then signs in with the same code. */
export async function register(telephone: string, validCode: string): Promise<void> {
  const reply = await send(
    'user.register',
    { telephone, validCode, userType: getItem('loginRole') ?? '' },
    { on21: 'pass' },
  );
  if (!reply) return failSignIn(networkFailureText);
  switch (reply.code) {
    case '0000':
      return login(telephone, validCode, true);
    case '0011':
      return failSignIn('验证码错误登录失败');
    case '21':
      openPage('login');
      return;
    default:
      return failSignIn(reply.message || '注册失败，请稍后再试');
  }
}

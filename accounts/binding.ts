// Identity binding: `user.identityBind` for a mother (ID-card number, real name, record-book number)
// or a doctor (ID-card number, real name), with the signed-in number. On success the account is
// marked bound, the user record is fetched again, and the app starts over at the role's container.
//
// The record fetch must be stored even when the user confirms the success dialog before its reply
// comes: the container replaces every view, this one included, and a closed view's replies are
// dropped. So "确定" waits for the fetch (with the waiting indicator) before starting over, for at
// most `FETCH_WAIT_MS`; a fetch that takes longer is left to the next refresh of the record.
import { atMost } from '../platform/lifecycle.ts';
import { getItem, setItem } from '../platform/store.ts';
import { clearotherpage } from '../shell/nav.ts';
import { showAlert } from '../ui/dialog.ts';
import { showWaiting } from '../ui/waiting.ts';
import { type Outcome, sendAsUser } from './profile.ts';
import { reInitUserInfo } from './refresh.ts';

export const FETCH_WAIT_MS = 15_000;
export const bindLostText = '网络连接失败，认证未完成，请稍后再试';

interface BindRole {
  userType: 1 | 3;
  welcome: string;
  home: 'index' | 'indexForDoctor';
  /** The `userType` of the record fetch: none for a mother (asked for as role 1), 3 for a doctor. */
  fetchAs?: 3;
}

const mother: BindRole = { userType: 1, welcome: '系统将自动同步您的预产期!', home: 'index' };
const doctor: BindRole = {
  userType: 3,
  welcome: '欢迎使用青禾妇儿医生版！',
  home: 'indexForDoctor',
  fetchAs: 3,
};

/** Waits for `work`, showing the waiting indicator if it takes a moment, for at most `ms`. */
async function waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  let done = false;
  void work.finally(() => {
    done = true;
  });
  await Promise.resolve();
  if (done) return;
  const waiting = showWaiting('正在同步您的信息...');
  await atMost(work, ms);
  waiting.close();
}

async function bound(role: BindRole): Promise<void> {
  setItem('isNewUser', 'no');
  setItem('isBindUser', 'true');
  const fetch = role.fetchAs ? reInitUserInfo(role.fetchAs) : reInitUserInfo();
  await showAlert({ title: '绑定成功...', content: role.welcome, kind: 'success', buttons: ['确定'] });
  await waitAtMost(fetch, FETCH_WAIT_MS);
  clearotherpage(role.home);
}

/** The reply of a binding: success goes on as above; "21" has opened the sign-in page; any other
 * code shows the service's message, and a lost request says so: the form keeps what was typed. */
async function answered(role: BindRole, outcome: Outcome): Promise<boolean> {
  if (outcome.kind === 'ok') {
    await bound(role);
    return true;
  }
  if (outcome.kind === 'refused' || outcome.kind === 'lost') {
    const text = outcome.kind === 'refused' ? outcome.message || '认证失败，请稍后再试' : bindLostText;
    await showAlert({ title: '认证失败...', content: text, kind: 'error', buttons: ['确定'] });
  }
  return false;
}

/** A mother's binding. True when it succeeded (the app has started over). */
export async function identityBind(idCard: string, realName: string, barCode: string): Promise<boolean> {
  const outcome = await sendAsUser(
    'user.identityBind',
    { idCard, realName, barCode, telephone: getItem('telephone') ?? '', userType: mother.userType },
    ['realName'],
  );
  return answered(mother, outcome);
}

/** A doctor's binding: no record-book number. */
export async function identityBind_doctorVersion(idCard: string, realName: string): Promise<boolean> {
  const outcome = await sendAsUser(
    'user.identityBind',
    { idCard, realName, telephone: getItem('telephone') ?? '', userType: doctor.userType },
    ['realName'],
  );
  return answered(doctor, outcome);
}

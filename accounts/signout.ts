// Ending a session and deleting the account. Both reset the user state keys and start the app again
// from the launch page as the only view.
import { send } from '../client/send.ts';
import { byIds } from '../platform/ids.ts';
import { getItem } from '../platform/store.ts';
import { clearotherpage } from '../shell/nav.ts';
import { showAlert } from '../ui/dialog.ts';
import { toast } from '../ui/toast.ts';
import { errorAlert } from '../shell/prompts.ts';
import { networkFailureText } from './loginflow.ts';
import { setButton } from './smsform.ts';
import { writeDeletionSet, writeSignOutSet } from './userstate.ts';

let signingOut: Promise<void> | null = null;

/** Signs out; "21" opens the sign-in page (the client does) and resets nothing. A call while a
 * sign-out is on its way sends nothing more and ends with it. */
export function loginOut(): Promise<void> {
  signingOut ??= signOut().finally(() => {
    signingOut = null;
  });
  return signingOut;
}

async function signOut(): Promise<void> {
  const reply = await send('user.loginOut', {}, { session: true });
  if (reply?.code !== '0000') return;
  writeSignOutSet();
  clearotherpage('splashad');
}

/** The deletion page's button (it keeps the sign-in page's id) that the deletion operations write into. */
export const cancellationIds = ['loginbtn'] as const;
const $ = byIds(cancellationIds);

/** Asks for the SMS code that confirms a deletion, for the number of the session (the service sends
 * it only to the signed-in user's own number). True when the service confirmed it was sent. Any other
 * reply, "21" included, shows its message. */
export async function getValidCodeForCancellation(telephone: string): Promise<boolean> {
  const reply = await send(
    'user.getFuncValidCode',
    { appVersion: getItem('appVersion') ?? '', telephone },
    { user: 'always', session: true, on21: 'pass' },
  );
  if (!reply) return false;
  if (reply.code === '0000') {
    toast('验证码已发送！');
    setButton($('loginbtn'), true, '注销');
    return true;
  }
  void errorAlert(reply.message);
  return false;
}

/** Deletes the account of this session after the code check of the service. */
export async function cancellation(telephone: string, validCode: string): Promise<void> {
  const reply = await send(
    'user.drop',
    { telephone, validCode },
    { session: true, user: 'always', on21: 'pass' },
  );
  if (reply?.code === '0000') {
    writeDeletionSet();
    await showAlert({
      title: '成功',
      content: '您的账号已注销！感谢使用！',
      kind: 'success',
      buttons: ['确定'],
    });
    clearotherpage('splashad');
    return;
  }
  // The button, in its sending state meanwhile, comes back once the alert is closed.
  await errorAlert(reply ? reply.message : networkFailureText);
}

// The profile modification family: one `user.modify` per changed field of the signed-in user, and the
// area list of the personal-info pages. The members write no store key: the pages that show the
// changed value reload on `refreshpage` and fetch it with their own refresh.
import { textOf } from '../client/values.ts';
import { openLogin, type Reply, send } from '../client/send.ts';
import { fireEvent } from '../platform/views.ts';
import { errorAlert } from '../shell/prompts.ts';
import { bindPicker, itemsOf } from '../ui/picker.ts';

/** What a failed save says when the service gave no answer at all. */
export const saveLostText = '网络连接失败，保存未成功，请稍后再试';

/** How a request went: "ok" with its reply, "refused" (another code, with its message), "signin"
 * (the session ended; the sign-in page is open) or "lost" (no reply). */
export type Outcome =
  { kind: 'ok'; reply: Reply } | { kind: 'refused'; message: string } | { kind: 'signin' } | { kind: 'lost' };

/** Sends a request of the signed-in user (`sessionId` and `userId` as stored) and tells how it went. */
export async function sendAsUser(
  method: string,
  fields: Record<string, unknown>,
  encode: string[] = [],
): Promise<Outcome> {
  const reply = await send(method, fields, { session: true, user: 'always', encode, on21: 'pass' });
  if (!reply) return { kind: 'lost' };
  if (reply.code === '0000') return { kind: 'ok', reply };
  if (reply.code === '21') {
    openLogin();
    return { kind: 'signin' };
  }
  return { kind: 'refused', message: reply.message ?? '' };
}

/** The error alert of a save that did not happen: the service's message, or that no answer came. */
export async function sayNotSaved(outcome: Outcome): Promise<void> {
  if (outcome.kind === 'refused') await errorAlert(outcome.message);
  else if (outcome.kind === 'lost') await errorAlert(saveLostText);
}

type ProfileField = 'userName' | 'height' | 'preWeight' | 'address';

/** The views that show each field and reload when it changes. */
const shownAt: Record<ProfileField, readonly string[]> = {
  userName: ['my', 'userinfo'],
  height: ['userinfo'],
  preWeight: ['userinfo'],
  address: ['userinfo'],
};

/** Saves one field. On success the views that show it reload; a refusal or a lost request says so
 * and changes nothing. True when the service stored it. */
async function modifyField(field: ProfileField, value: string, encoded: boolean): Promise<boolean> {
  const outcome = await sendAsUser('user.modify', { [field]: value }, encoded ? [field] : []);
  if (outcome.kind !== 'ok') {
    await sayNotSaved(outcome);
    return false;
  }
  for (const view of shownAt[field]) fireEvent(view, 'refreshpage', {});
  return true;
}

export const modifyUserName = (userName: string) => modifyField('userName', userName, true);
export const modifyHeight = (height: string) => modifyField('height', height, false);
export const modifyPreWeight = (preWeight: string) => modifyField('preWeight', preWeight, false);
export const modifyAddress = (address: string) => modifyField('address', address, true);

/** Sends the avatar, a data URL, unchanged. The caller shows what follows. */
export function modifyAvatar(picture: string): Promise<Outcome> {
  return sendAsUser('user.modify', { picture });
}

/** The area list: on a list, the one-wheel picker "单项选择" on `trigger`, opening at the first area.
 * A choice is neither stored nor sent. */
export async function getAreaList(trigger: HTMLElement): Promise<void> {
  const reply = await send('organ.getAreaList');
  if (reply?.code !== '0000' || !Array.isArray(reply.retList)) return;
  const labels = reply.retList
    .filter((r): r is { typeParamDesc?: unknown } => typeof r === 'object' && r !== null)
    .map((r) => textOf(r.typeParamDesc));
  bindPicker(trigger, { title: '单项选择', columns: [itemsOf(labels)] });
}

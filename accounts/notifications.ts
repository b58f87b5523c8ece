// The operations of the settings pages: the global message switch, the reminder categories and their
// switches, and the feedback. "21" opens the sign-in page (the client does it); each caller says what
// a refusal or a lost request shows.
import { textOf } from '../client/values.ts';
import { send } from '../client/send.ts';
import { type Outcome, sendAsUser } from './profile.ts';

/** A reminder category as `system.getRemindCategory` lists it. */
export interface RemindCategory {
  typeCode?: unknown;
  typeParamCode?: unknown;
  typeParamDesc?: unknown;
}

/** The global switch: true when messages are off (`acceptFlag` 1); null when the reply said nothing
 * usable. */
export async function getMessageGlobal(): Promise<boolean | null> {
  const outcome = await sendAsUser('system.messageGlobalSet', { operType: 0 });
  if (outcome.kind !== 'ok') return null;
  const flag = outcome.reply.retObj?.acceptFlag;
  return flag === 1 || flag === '1' ? true : null;
}

/** Sets the global switch: 0 on, 1 off. */
export function setMessageGlobal(acceptFlag: 0 | 1): Promise<Outcome> {
  return sendAsUser('system.messageGlobalSet', { operType: 2, acceptFlag });
}

/** The reminder categories (no session fields); null when the reply said nothing usable. */
export async function getRemindCategory(): Promise<RemindCategory[] | null> {
  const reply = await send('system.getRemindCategory');
  if (reply?.code !== '0000' || !Array.isArray(reply.retList)) return null;
  return reply.retList.filter((r): r is RemindCategory => typeof r === 'object' && r !== null);
}

/** The codes of the categories the user switched off; null when the reply said nothing usable. */
export async function getMessageCategory(): Promise<string[] | null> {
  const outcome = await sendAsUser('system.messageCategorySet', { operType: 4 });
  if (outcome.kind !== 'ok' || !Array.isArray(outcome.reply.retList)) return null;
  return outcome.reply.retList
    .filter((r): r is { remindCateId?: unknown } => typeof r === 'object' && r !== null)
    .map((r) => textOf(r.remindCateId));
}

/** Sets one category's switch: 0 on, 1 off. */
export function setMessageCategory(remindCateId: string, remindFlag: 0 | 1): Promise<Outcome> {
  return sendAsUser('system.messageCategorySet', { operType: 2, remindCateId, remindFlag });
}

/** Sends the feedback: the message as free text, the numbers as typed. */
export function userFeedBack(userMessage: string, telephone: string, qq: string): Promise<Outcome> {
  return sendAsUser('system.userFeedBack', { userMessage, telephone, qq }, ['userMessage']);
}

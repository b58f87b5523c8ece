// The counters of a user's own "my" tab: `user.getUserMasterById` for the shown user (the signed-in
// one), whose fans, diaries and private messages fill the elements of the same ids that the calling
// page carries. The viewer goes as `loginUserId` when one is stored, and the session with it, so that
// the service tells the private-message count only to the user herself.
import { hasFields, textOf } from '../client/values.ts';
import { send } from '../client/send.ts';
import { maybeById } from '../platform/ids.ts';

/** The counters this operation fills, where the calling page has them. */
export const myCounterIds = ['fansNum', 'diaryNum', 'privateNum'] as const;
export type MyCounterId = (typeof myCounterIds)[number];

/** Fills `counters` (all three by default) from the user's card. */
export async function getUserInfoByIdForMyPage(
  userId: string,
  counters: readonly MyCounterId[] = myCounterIds,
): Promise<void> {
  const reply = await send(
    'user.getUserMasterById',
    { userId },
    { session: true, storedIds: { loginUserId: 'userId' } },
  );
  if (reply?.code !== '0000') return;
  const rec = reply.retObj;
  if (!hasFields(rec)) return;
  for (const id of counters) {
    const el = maybeById(id);
    if (el && id in rec) el.textContent = textOf(rec[id]);
  }
}

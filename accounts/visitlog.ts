// The visit log: a few facts about a signed-in user's use of the app, sent and forgotten.
import { send } from '../client/send.ts';
import { isBlank } from '../client/values.ts';
import { getItem } from '../platform/store.ts';

export type VisitLogOutcome = 'guest' | 'sent' | 'failed';

function hasUser(): boolean {
  return !isBlank(getItem('userId'));
}

/**
 * Sends one entry and tells how it went: "guest" when no user is stored (nothing sent), "sent" on
 * "0000", "failed" on any other code or a transport failure. A "21" opens nothing.
 */
export async function sendVisitLog(operType: string, operContent: string): Promise<VisitLogOutcome> {
  if (!hasUser()) return 'guest';
  const reply = await send(
    'system.addUserVisitLog',
    { operType, operContent },
    { session: true, user: 'always', encode: ['operContent'], on21: 'pass' },
  );
  return reply?.code === '0000' ? 'sent' : 'failed';
}

/** Fire and forget: nothing waits for the entry and nothing reads its reply. */
export function recordLog(operType: string, operContent: string): void {
  void sendVisitLog(operType, operContent);
}

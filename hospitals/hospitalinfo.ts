// One hospital's record (`organ.getHosptialInfo`), as the hospital page and the older institution
// page ask for it.
import { type Reply, send } from '../client/send.ts';
import { hasFields } from '../client/values.ts';

/** `organ.getHosptialInfo` with `hospitalId`, `userId` when signed in and the session, so that the
 * service can tell the signed-in user whether she follows the hospital. */
export function requestHospitalInfo(hospitalId: string): Promise<Reply | null> {
  return send('organ.getHosptialInfo', { hospitalId }, { user: 'signedIn', session: true });
}

/** The record of a "0000" reply, when it holds one with fields; null otherwise. */
export function hospitalRecordOf(reply: Reply | null): Record<string, unknown> | null {
  if (reply?.code !== '0000') return null;
  return hasFields(reply.retObj) ? reply.retObj : null;
}

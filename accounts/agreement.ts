// The user agreement page: its title and text come from the service as rich text.
import { send } from '../client/send.ts';
import { setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { sanitize } from '../platform/sanitize.ts';
import { mountReadingPage } from './reading.ts';

export const ids = ['agreementTitle', 'agreementContent'] as const;
const $ = byIds(ids);

/** Fills `agreementTitle` and `agreementContent`; other codes leave the defaults. */
export async function getUserProtocol(): Promise<void> {
  const reply = await send('system.getUserProtocol', {});
  if (reply?.code !== '0000' || !reply.retObj) return;
  setHtml($('agreementTitle'), sanitize(reply.retObj.protocalTitle));
  setHtml($('agreementContent'), sanitize(reply.retObj.protocolContent));
}

export function mount(): void {
  mountReadingPage();
  void getUserProtocol();
}

// The user agreement page: its title and text come from the service as rich text.
import { send } from '../client/send.ts';
import { setHtml } from '../platform/html.ts';
import { sanitize } from '../platform/sanitize.ts';
import { mountReadingPage } from './reading.ts';

/** Fills `agreementTitle` and `agreementContent`; other codes leave the defaults. */
export async function getUserProtocol(): Promise<void> {
  const reply = await send('system.getUserProtocol', {});
  if (reply?.code !== '0000' || !reply.retObj) return;
  setHtml(document.getElementById('agreementTitle'), sanitize(reply.retObj.protocalTitle));
  setHtml(document.getElementById('agreementContent'), sanitize(reply.retObj.protocolContent));
}

export function mount(): void {
  mountReadingPage();
  void getUserProtocol();
}

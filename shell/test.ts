// The test landing page: shows its own address and what follows "userid=" in it, both as text.
import { byIds } from '../platform/ids.ts';

export const ids = ['pageUrl', 'userId'] as const;
const $ = byIds(ids);

/** The text after the first "userid=" of an address ("" when there is none). */
export function userIdOf(address: string): string {
  const at = address.indexOf('userid=');
  return at < 0 ? '' : address.slice(at + 'userid='.length);
}

export function mount(): void {
  const address = location.href;
  $('pageUrl').textContent = address;
  $('userId').textContent = userIdOf(address);
}

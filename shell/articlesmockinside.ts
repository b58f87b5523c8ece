// The inner page of the older viewer copy `articlesmockbk`: a frame showing the address of its
// `targetpage` query field, and a close routine that tells its viewer to close.
import { classifyAddress } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { fireEvent, parentViewId, setBackAction } from '../platform/views.ts';

export const ids = ['insideFrame', 'insideClose'] as const;
const $ = byIds(ids);

/** The inner page's address for a content address. */
export function insideAddress(address: string): string {
  return `articlesmockinside.html?targetpage=${encodeURIComponent(address)}`;
}

/** The `targetpage` query field of an address ("" when absent). */
export function targetPageOf(href: string): string {
  return new URL(href, 'http://localhost/').searchParams.get('targetpage') ?? '';
}

export function mount(): void {
  const checked = classifyAddress(targetPageOf(location.href));
  if (checked) $('insideFrame', HTMLIFrameElement).src = checked.address;
  const close = () => fireEvent(parentViewId() ?? 'articlesmock', 'closemeinmock', {});
  on($('insideClose'), 'click', close);
  onReady(() => setBackAction(close));
}

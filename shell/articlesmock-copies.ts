// Three older copies of the content viewer that no reachable page opens: `articlesmockbk` (header
// shown, the address shown through the inner page), `articlesmockinside` (that inner page, whose close
// routine tells its viewer to close) and `articlesmockold` (the older title table, no user fields).
import { classifyAddress } from '../platform/html.ts';
import { on, onReady } from '../platform/page.ts';
import {
  createChildView,
  extras,
  fireEvent,
  parentViewId,
  setBackAction,
  showView,
} from '../platform/views.ts';
import {
  OLD_TITLES,
  type ViewerExtras,
  bindClose,
  childAddress,
  closeViewer,
  showChild,
  titleFor,
  writeTitle,
} from './articlesmock.ts';

/** Height of the shown header of `articlesmockbk`, in px. */
export const HEADER_PX = 44;

/** The inner page's address for a content address. */
export function insideAddress(address: string): string {
  return `articlesmockinside.html?targetpage=${encodeURIComponent(address)}`;
}

export function mountBk(): void {
  onReady(() => {
    const x = extras<ViewerExtras>();
    const title = titleFor(x.origin);
    bindClose(() => closeViewer(title));
    writeTitle(title);
    const inner = insideAddress(childAddress(x));
    createChildView(inner, { url: inner, top: HEADER_PX, bottom: 0 });
    showView(inner);
  });
}

/** The `targetpage` query field of an address ("" when absent). */
export function targetPageOf(href: string): string {
  return new URL(href, 'http://localhost/').searchParams.get('targetpage') ?? '';
}

export function mountInside(): void {
  const frame = document.getElementById('insideFrame') as HTMLIFrameElement | null;
  const checked = classifyAddress(targetPageOf(location.href));
  if (frame && checked) frame.src = checked.address;
  const close = () => fireEvent(parentViewId() ?? 'articlesmock', 'closemeinmock', {});
  on(document.getElementById('insideClose'), 'click', close);
  onReady(() => setBackAction(close));
}

export function mountOld(): void {
  onReady(() => {
    const x = extras<ViewerExtras>();
    const title = titleFor(x.origin, OLD_TITLES);
    bindClose(() => closeViewer(title));
    writeTitle(title);
    showChild(`${x.contenturl === undefined ? null : x.contenturl}`);
  });
}

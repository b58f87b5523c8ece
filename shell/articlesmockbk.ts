// An older copy of the content viewer that no reachable page opens: its header is shown, and the
// address (with the user fields added) is shown through the inner page `articlesmockinside` in a child
// view below the header.
import { onReady } from '../platform/page.ts';
import { createChildView, showView } from '../platform/views.ts';
import { insideAddress } from './articlesmockinside.ts';
import { childAddress, startViewer, viewerIds } from './contentviewer.ts';

export const ids = [...viewerIds] as const;

/** Height of the shown header, in px. */
export const HEADER_PX = 44;

export function mount(): void {
  onReady(() => {
    const inner = insideAddress(childAddress(startViewer()));
    createChildView(inner, { url: inner, top: HEADER_PX, bottom: 0 });
    showView(inner);
  });
}

// The content viewer page: the address of the opener's extras, with the user fields added, in one child
// view filling the page; the header stays hidden and holds the origin's title.
import { onReady } from '../platform/page.ts';
import { childAddress, showChild, startViewer, viewerIds } from './contentviewer.ts';

export const ids = [...viewerIds] as const;

export function mount(): void {
  onReady(() => {
    showChild(childAddress(startViewer()));
  });
}

// An older copy of the content viewer that no reachable page opens: the older title table (ads are
// titled "广告") and the address as it came, without the user fields.
import { onReady } from '../platform/page.ts';
import { OLD_TITLES, showChild, startViewer, viewerIds } from './contentviewer.ts';

export const ids = [...viewerIds] as const;

export function mount(): void {
  onReady(() => {
    const x = startViewer(OLD_TITLES);
    showChild(`${x.contenturl === undefined ? null : x.contenturl}`);
  });
}

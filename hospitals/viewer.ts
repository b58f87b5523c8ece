// Opening a record's web page (an article, an activity, a benefit project) in the content viewer,
// titled by where it was opened from.
import { WAITING_TEXT, openView } from '../platform/views.ts';

/** The content viewer full screen with the address and the origin that titles it; an open viewer is
 * shown again. */
export function openInViewer(contenturl: unknown, origin: string): void {
  openView('articlesmock', {
    url: 'articlesmock.html',
    extras: { contenturl, origin },
    waiting: WAITING_TEXT,
  });
}

// The picture viewer of the detail pages (a diary, a doctor's post, a question): once the page has
// drawn its picture block `Gallery` it fires `picsloaded` at its own view, and from then on a tap on
// a picture link in the block opens the full-screen viewer with every picture of the block.
import { maybeById } from '../platform/ids.ts';
import { onEvent, selfId } from '../platform/page.ts';
import { fireEvent } from '../platform/views.ts';
import { attachPictureViewer } from '../ui/viewer.ts';

/** The page's first step: waits for `picsloaded` and attaches the viewer to `Gallery`. */
export function mountPictureViewer(): void {
  onEvent('picsloaded', () => {
    const gallery = maybeById('Gallery');
    if (gallery) attachPictureViewer(gallery);
  });
}

/** What a detail page does once its picture block is drawn (also when it holds no picture). */
export function picturesLoaded(): void {
  fireEvent(selfId(), 'picsloaded', {});
}

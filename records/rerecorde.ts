// "产检补录": the sample page for pictures of check results. The camera button offers "拍摄" and
// "相册"; the picture is kept in a file of this page's own (never the avatar's `_doc/head.jpg`) and
// nothing more is done with it.
import { byIds } from '../platform/ids.ts';
import { copyFile } from '../platform/files.ts';
import { pickFromCamera, pickFromGallery } from '../platform/media.ts';
import { on } from '../platform/page.ts';
import { inRuntime } from '../platform/runtime.ts';
import { back, openView } from '../platform/views.ts';
import { WAITING_TEXT } from '../shell/nav.ts';
import { actionSheet } from '../ui/actionsheet.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';

export const ids = ['backBtn', 'rerecordeImageBtn'] as const;
const $ = byIds(ids);

/** Where the taken or picked picture is kept. */
export const RERECORDE_FOLDER = '_doc/rerecorde/';
export const RERECORDE_FILE = 'result.jpg';

/** Opens the page (no page of the app calls it). */
export function gotorerecorde(): void {
  openView('rerecorde', { waiting: WAITING_TEXT });
}

/** The camera button: "拍摄" takes a photo, "相册" copies a picked picture; both into this page's
 * own file, replacing it. A cancel, or a failed capture, pick or copy, changes nothing. */
export async function chooseResultPicture(): Promise<string | null> {
  if (!inRuntime()) return null;
  const choice = await actionSheet({ entries: ['拍摄', '相册'], cancel: '取消' });
  if (choice === 1) return pickFromCamera(RERECORDE_FOLDER + RERECORDE_FILE);
  if (choice !== 2) return null;
  const picked = await pickFromGallery();
  if (!picked) return null;
  return (await copyFile(picked, RERECORDE_FOLDER, RERECORDE_FILE))?.fullPath ?? null;
}

export function mount(): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  on($('rerecordeImageBtn'), 'click', () => void chooseResultPicture());
}

// The avatar change of the personal-info pages: a photo or a gallery picture, kept uncompressed as
// `_doc/head.jpg`, compressed at quality 40 into `_doc/upload/<the source's name>`, read as a data URL
// and sent with `user.modify`. The picture shows at once; when any later step fails (the compression,
// the reading, the upload) the picture shown before comes back with a toast, so the page never shows
// an avatar the service does not keep.
import { copyFile, lookupFile, readAsDataURL, removeFile, resolveFile } from '../platform/files.ts';
import { compressImage, pickFromCamera, pickFromGallery } from '../platform/media.ts';
import { actionSheet } from '../ui/actionsheet.ts';
import { toast } from '../ui/toast.ts';
import { modifyAvatar } from './profile.ts';

export const headFile = '_doc/head.jpg';
export const uploadFolder = '_doc/upload/';
export const AVATAR_QUALITY = 40;

export const compressFailedText = '压缩图片失败，请稍候再试';
export const avatarNotSavedText = '头像修改失败，请稍后再试';

/** An address that no cached older picture answers: "?version=" and the time in milliseconds. */
export function freshAddress(localURL: string, now = Date.now()): string {
  return `${localURL}?version=${now}`;
}

export interface AvatarChanger {
  /** The action sheet and what follows; a change under way ignores further taps. */
  change(): Promise<void>;
  busy(): boolean;
}

export function createAvatarChanger(img: HTMLImageElement): AvatarChanger {
  let running = false;
  let before = '';

  const restore = (text: string) => {
    img.src = before;
    toast(text);
  };

  /** Step 4 and 5: compress the source under its own name, read it, send it. */
  async function upload(source: string, name: string): Promise<void> {
    const compressed = await compressImage(source, uploadFolder + name, AVATAR_QUALITY);
    if (!compressed) return restore(compressFailedText);
    const picture = await readAsDataURL(compressed.fullPath);
    if (!picture) return restore(avatarNotSavedText);
    img.src = picture;
    const outcome = await modifyAvatar(picture);
    if (outcome.kind === 'ok') toast('头像修改成功');
    else if (outcome.kind === 'refused') restore(outcome.message || avatarNotSavedText);
    else if (outcome.kind === 'lost') restore(avatarNotSavedText);
    // "21": the sign-in page is open; the service keeps the old picture.
    else img.src = before;
  }

  /** "拍照": the camera writes `_doc/head.jpg`, which shows at once. */
  async function getImage(): Promise<void> {
    const path = await pickFromCamera(headFile);
    const entry = path ? await resolveFile(path) : null;
    if (!entry) return;
    img.src = freshAddress(entry.localURL);
    await upload(entry.fullPath, entry.name);
  }

  /** "从手机相册选择": the picked file replaces `_doc/head.jpg` (the copy shows); the picked file itself
   * is what is compressed, under its own name. */
  async function galleryImg(): Promise<void> {
    const path = await pickFromGallery();
    const picked = path ? await resolveFile(path) : null;
    if (!picked) return;
    if (await lookupFile('_doc/', 'head.jpg')) {
      if (!(await removeFile(headFile))) return;
    }
    const copy = await copyFile(picked.fullPath, '_doc/', 'head.jpg');
    if (!copy) return;
    img.src = freshAddress(copy.localURL);
    await upload(picked.fullPath, picked.name);
  }

  return {
    async change() {
      if (running) return;
      running = true;
      before = img.getAttribute('src') ?? '';
      try {
        const choice = await actionSheet({
          title: '修改头像',
          entries: ['拍照', '从手机相册选择'],
          cancel: '取消',
        });
        if (choice === 1) await getImage();
        else if (choice === 2) await galleryImg();
      } finally {
        running = false;
      }
    },
    busy: () => running,
  };
}

// The picture slots of the composers (the diary, the question and the doctor's post). A composer
// carries three picture elements `addpic1`…`addpic3`; a tap on one offers the camera or the gallery,
// the chosen picture shows in the slot at once, and a compressed copy (JPEG, quality 40) is read back
// as a data URL into the store key of the slot's name. The composer's send takes the keys as they
// stand (`pictureFields`) once no slot is still preparing (`ready`).
//
// Files: a camera photo is saved as `_doc/head.jpg`; a gallery picture is copied there as the slot's
// preview. Each slot compresses into a folder of its own, `_doc/upload/<slot>/` under the source's
// name, so two slots never meet on one file. A slot refilled before its last picture is ready keeps
// the newest: the older chain no longer writes. A chain that fails puts the slot's picture back to
// what its key holds, so the slot always shows what a send would carry.
import { getItem, setItem } from '../platform/store.ts';
import { copyFile, lookupFile, readAsDataURL, removeFile, resolveFile } from '../platform/files.ts';
import { maybeById } from '../platform/ids.ts';
import { compressImage as compressTo, pickFromCamera, pickFromGallery } from '../platform/media.ts';
import { on } from '../platform/page.ts';
import { inRuntime } from '../platform/runtime.ts';
import { actionSheet } from '../ui/actionsheet.ts';
import { toast } from '../ui/toast.ts';

/** The slots, in order; each is also the name of its store key. */
export const pictureSlotIds = ['addpic1', 'addpic2', 'addpic3'] as const;
export type PicTag = (typeof pictureSlotIds)[number];

/** What an empty slot shows. */
export const SLOT_PLACEHOLDER = '../images/loadpic.png';
/** The working file: the last camera photo, or the preview copy of the last gallery pick. */
export const HEAD_FILE = '_doc/head.jpg';
export const UPLOAD_FOLDER = '_doc/upload/';
export const PICTURE_QUALITY = 40;
export const COMPRESS_FAILED_TEXT = '压缩图片失败，请稍候再试';

/** A picture the camera or the gallery delivered: what the slot shows at once, and what is compressed. */
export interface PickedPicture {
  /** The working file's address with "?version=" and the time, so the slot reloads it. */
  preview: string;
  /** The picture to compress: the working file (camera) or the picked file itself (gallery). */
  source: string;
  /** Its file name, the compressed copy's name. */
  name: string;
}

/** An address that no cached older picture answers. */
export function freshAddress(address: string, now = Date.now()): string {
  return `${address}?version=${now}`;
}

/** Every composer empties the three slots' keys when it loads. */
export function initPictureKeys(): void {
  for (const key of pictureSlotIds) setItem(key, '');
}

/** The three keys as a send carries them: `diaryPic1`…`3` or `contentPic1`…`3`, "" for an empty slot. */
export function pictureFields(prefix: 'diaryPic' | 'contentPic'): Record<string, string> {
  return Object.fromEntries(pictureSlotIds.map((key, i) => [`${prefix}${i + 1}`, getItem(key) ?? '']));
}

/** "拍照": one photo into the working file. Null when cancelled or when it cannot be resolved. */
export async function takePhoto(): Promise<PickedPicture | null> {
  const path = await pickFromCamera(HEAD_FILE);
  const entry = path ? await resolveFile(path) : null;
  if (!entry) return null;
  return { preview: freshAddress(entry.localURL), source: entry.fullPath, name: entry.name };
}

/** "从手机相册选择": one picture, copied over the working file for the preview; the picked file itself
 * is what is compressed. Null when cancelled or when a file step fails. */
export async function pickPicture(): Promise<PickedPicture | null> {
  const path = await pickFromGallery();
  const picked = path ? await resolveFile(path) : null;
  if (!picked) return null;
  if ((await lookupFile('_doc/', 'head.jpg')) && !(await removeFile(HEAD_FILE))) return null;
  const copy = await copyFile(picked.fullPath, '_doc/', 'head.jpg');
  if (!copy) return null;
  return { preview: freshAddress(copy.localURL), source: picked.fullPath, name: picked.name };
}

/** Compresses a picture at quality 40 into the slot's own folder under `filename`; the copy's path,
 * or null when it failed. */
export async function compressImage(url: string, filename: string, pictag: PicTag): Promise<string | null> {
  const entry = await compressTo(url, `${UPLOAD_FOLDER}${pictag}/${filename}`, PICTURE_QUALITY);
  return entry?.fullPath ?? null;
}

/** Reads the compressed copy as a data URL; null when it cannot be read. */
export async function readPictureIntoStore(url: string): Promise<string | null> {
  const entry = await resolveFile(url);
  return entry ? readAsDataURL(entry.fullPath) : null;
}

export interface PictureSlots {
  /** The camera for one slot (what "拍照" does). */
  getImage(pictag: PicTag): Promise<void>;
  /** The gallery for one slot (what "从手机相册选择" does). */
  galleryImg(pictag: PicTag): Promise<void>;
  /** Whether some slot's picture is being compressed or read. */
  preparing(): boolean;
  /** Resolves once no slot is preparing (at once when none is). */
  ready(): Promise<void>;
}

export interface PictureSlotOptions {
  /** Told whenever `preparing()` changes. */
  onPreparing?: (preparing: boolean) => void;
}

/** Binds the three slots of this page: a tap shows "上传图片" with "拍照", "从手机相册选择" and
 * "取消" (nothing at all outside the app runtime). */
export function bindPictureSlots(options: PictureSlotOptions = {}): PictureSlots {
  const latest: Record<PicTag, number> = { addpic1: 0, addpic2: 0, addpic3: 0 };
  let running = 0;
  const waiters: Array<() => void> = [];

  const slot = (pictag: PicTag) => maybeById<HTMLImageElement>(pictag);
  const showStored = (pictag: PicTag) => {
    const el = slot(pictag);
    if (el) el.src = getItem(pictag) || SLOT_PLACEHOLDER;
  };
  const count = (delta: 1 | -1) => {
    const before = running > 0;
    running += delta;
    if (running === 0) for (const w of waiters.splice(0)) w();
    if (before !== running > 0) options.onPreparing?.(running > 0);
  };

  /** Preview, compression, read-back, store write: each step starts when the one before succeeds. */
  async function prepare(pictag: PicTag, picked: PickedPicture | null): Promise<void> {
    if (!picked) return;
    const mine = ++latest[pictag];
    const el = slot(pictag);
    if (el) el.src = picked.preview;
    count(1);
    try {
      const compressed = await compressImage(picked.source, picked.name, pictag);
      if (mine !== latest[pictag]) return;
      if (!compressed) {
        showStored(pictag);
        toast(COMPRESS_FAILED_TEXT);
        return;
      }
      const picture = await readPictureIntoStore(compressed);
      if (mine !== latest[pictag]) return;
      if (picture === null || !store(pictag, picture)) {
        showStored(pictag);
        // A picture the store cannot hold is too large to send: say so as a failed compression.
        if (picture !== null) toast(COMPRESS_FAILED_TEXT);
      }
    } finally {
      count(-1);
    }
  }

  const slots: PictureSlots = {
    getImage: async (pictag) => prepare(pictag, await takePhoto()),
    galleryImg: async (pictag) => prepare(pictag, await pickPicture()),
    preparing: () => running > 0,
    ready: () => (running === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve))),
  };

  for (const pictag of pictureSlotIds) {
    // The slot's picture, or the button that frames it.
    const el = slot(pictag);
    on(el?.closest('button') ?? el, 'click', async () => {
      if (!inRuntime()) return;
      const choice = await actionSheet({
        title: '上传图片',
        entries: ['拍照', '从手机相册选择'],
        cancel: '取消',
      });
      if (choice === 1) await slots.getImage(pictag);
      else if (choice === 2) await slots.galleryImg(pictag);
    });
  }
  return slots;
}

/** Writes a slot's key; false when the store refuses it (it is full). */
function store(pictag: PicTag, picture: string): boolean {
  try {
    setItem(pictag, picture);
    return true;
  } catch {
    return false;
  }
}

// The picture slots with real files (IndexedDB), the real compression (canvas) and the real toast;
// the file picker is answered by the test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readBlob, removeFile } from '../platform/files.ts';
import {
  bindPictureSlots,
  COMPRESS_FAILED_TEXT,
  initPictureKeys,
  pictureFields,
  SLOT_PLACEHOLDER,
} from './pictures.ts';

/**
 * Draws a one-colour PNG; size and colour are what tell two pictures apart once they have been
 * compressed.
 */
async function picture(w: number, h: number, name: string, colour = '#ef8aa3'): Promise<File> {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, w, h);
  const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
  return new File([blob], name, { type: 'image/png' });
}

/** The file pickers the page opens from now on pick these files, one each, in order (null cancels). */
function pickNext(...files: Array<File | null>): void {
  // Patching the prototype catches whichever input the page creates, since the test holds no
  // reference to it.
  const original = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (this.type !== 'file') return original.call(this);
    const file = files.shift();
    // The real `click` comes back as soon as the last file is taken, so a test has to use up every
    // file it queues; one left over would keep the patch in place for later tests.
    if (files.length === 0) HTMLInputElement.prototype.click = original;
    if (file === null || file === undefined) {
      // The event fires in a later task, as with a real picker, so a listener added just after
      // `click()` still hears it.
      setTimeout(() => this.dispatchEvent(new Event('cancel')), 0);
      return;
    }
    // `files` takes only a `FileList`, which has no constructor; a `DataTransfer` supplies one.
    const dt = new DataTransfer();
    dt.items.add(file);
    this.files = dt.files;
    setTimeout(() => this.dispatchEvent(new Event('change')), 0);
  };
}

const slot = (id: string) => document.getElementById(id) as HTMLImageElement;
const key = (k: string) => localStorage.getItem(k);
const toastText = () => document.querySelector('.qh-toast')?.textContent ?? '';

beforeEach(async () => {
  document.body.replaceChildren(
    ...['addpic1', 'addpic2', 'addpic3'].map((id) => {
      // The images stand without a surrounding button, so the tap listener lands on the image
      // itself.
      const img = document.createElement('img');
      img.id = id;
      img.src = SLOT_PLACEHOLDER;
      return img;
    }),
  );
  // Only `addpic1` starts with a stored picture. The other two keys are absent, which lets the
  // failure case see both ways back: to the stored picture and to the placeholder.
  localStorage.setItem('addpic1', 'data:image/jpeg;base64,b2xkZXI=');
  // These files outlive a test, because the cleanup afterwards clears only `localStorage`; a copy
  // left from an earlier case could otherwise satisfy an expectation here.
  for (const f of [
    '_doc/head.jpg',
    '_doc/upload/addpic1/head.jpg',
    '_doc/upload/addpic2/IMG_0427.png',
    '_doc/upload/addpic3/head.jpg',
  ])
    await removeFile(f);
});

afterEach(() => localStorage.clear());

describe('the picture slots', () => {
  it('a composer empties the three keys when it loads, and a send carries them under its own names', () => {
    initPictureKeys();
    expect([key('addpic1'), key('addpic2'), key('addpic3')]).toEqual(['', '', '']);
    localStorage.setItem('addpic2', 'data:image/jpeg;base64,eA==');
    expect(pictureFields('diaryPic')).toEqual({
      diaryPic1: '',
      diaryPic2: 'data:image/jpeg;base64,eA==',
      diaryPic3: '',
    });
    expect(Object.keys(pictureFields('contentPic'))).toEqual(['contentPic1', 'contentPic2', 'contentPic3']);
  });

  it('a gallery pick shows at once, is copied over _doc/head.jpg and compressed in the slot’s own folder', async () => {
    const changes: Array<[boolean, string | null, string | null]> = [];
    // Notes the slot's `src` and key at the moment of each change, since both are overwritten or
    // settled by the time the pick resolves.
    const slots = bindPictureSlots({
      onPreparing: (p) => changes.push([p, slot('addpic2').getAttribute('src'), key('addpic2')]),
    });
    const file = await picture(64, 48, 'IMG_0427.png');
    pickNext(file);
    await slots.galleryImg('addpic2');
    await slots.ready();
    // The preview shows before the compression starts; the key changes when the read-back is done.
    expect(changes[0]![0]).toBe(true);
    expect(changes[0]![1]).toMatch(/^blob:.*#_doc\/head\.jpg\?version=\d+$/);
    // The setup stores nothing for `addpic2`, so null here means the key is still unwritten while
    // the preview already shows.
    expect(changes[0]![2]).toBeNull();
    expect(changes.map((c) => c[0])).toEqual([true, false]);
    expect(slots.preparing()).toBe(false);
    expect(key('addpic2')).toMatch(/^data:image\/jpeg;base64,/);
    // Equal bytes show that the working file is a plain copy of the pick; compression writes only
    // to the slot's folder.
    expect(new Uint8Array(await (await readBlob('_doc/head.jpg'))!.arrayBuffer())).toEqual(
      new Uint8Array(await file.arrayBuffer()),
    );
    const copy = new Uint8Array(await (await readBlob('_doc/upload/addpic2/IMG_0427.png'))!.arrayBuffer());
    // FF D8 FF opens a JPEG file: the copy keeps its `.png` name, but its content is JPEG.
    expect([copy[0], copy[1], copy[2]]).toEqual([0xff, 0xd8, 0xff]);
    // The other slots are as they were.
    expect(key('addpic1')).toBe('data:image/jpeg;base64,b2xkZXI=');
    expect(slot('addpic3').getAttribute('src')).toBe(SLOT_PLACEHOLDER);
  });

  it('camera photos of two slots each get their own compressed copy', async () => {
    const slots = bindPictureSlots();
    // Both photos pass through the one working file and so share the name `head.jpg`; only the
    // slot's folder keeps their compressed copies apart.
    pickNext(await picture(30, 30, 'camera.png', '#112233'), await picture(50, 20, 'camera.png', '#ddeeff'));
    await slots.getImage('addpic1');
    await slots.getImage('addpic3');
    await slots.ready();
    expect(await readBlob('_doc/upload/addpic1/head.jpg')).not.toBeNull();
    expect(await readBlob('_doc/upload/addpic3/head.jpg')).not.toBeNull();
    expect(key('addpic1')).toMatch(/^data:image\/jpeg;base64,/);
    expect(key('addpic3')).toMatch(/^data:image\/jpeg;base64,/);
    expect(key('addpic1')).not.toBe(key('addpic3'));
  });

  it('a slot refilled before its picture is ready keeps the newer picture', async () => {
    const slots = bindPictureSlots();
    // The first picture is large so that its compression is still running when the second pick
    // arrives.
    pickNext(await picture(2400, 1800, 'big.png', '#ff0000'), await picture(8, 8, 'small.png', '#0000ff'));
    // Left unawaited on purpose: awaiting it here would finish the first chain and leave nothing
    // to overtake.
    const first = slots.galleryImg('addpic2');
    // The second pick comes while the first is still being compressed.
    await expect.poll(() => slots.preparing()).toBe(true);
    await slots.galleryImg('addpic2');
    // The second pick raised the slot's count from 1 to 2, so the first chain, still holding 1,
    // returns without writing the key.
    await first;
    await slots.ready();
    const stored = key('addpic2')!;
    const img = new Image();
    img.src = stored;
    await img.decode();
    // The stored size names the winner: 8 by 8 is the second picture, 2400 by 1800 would be the
    // first.
    expect([img.naturalWidth, img.naturalHeight]).toEqual([8, 8]);
  });

  it('a picture that cannot be compressed shows the toast and puts back what the key holds', async () => {
    const slots = bindPictureSlots();
    // The type claims PNG but the bytes are text, so the pick succeeds and the failure comes only
    // at compression, after the preview was shown.
    pickNext(new File(['not a picture'], 'broken.png', { type: 'image/png' }));
    await slots.galleryImg('addpic1');
    await slots.ready();
    await expect.poll(toastText).toBe(COMPRESS_FAILED_TEXT);
    expect(key('addpic1')).toBe('data:image/jpeg;base64,b2xkZXI=');
    expect(slot('addpic1').getAttribute('src')).toBe('data:image/jpeg;base64,b2xkZXI=');

    // An empty slot goes back to its placeholder.
    pickNext(new File(['still not'], 'broken.png', { type: 'image/png' }));
    await slots.galleryImg('addpic3');
    expect(slot('addpic3').getAttribute('src')).toBe(SLOT_PLACEHOLDER);
    expect(key('addpic3')).toBeNull();
  });

  it('a cancelled pick changes nothing; outside the app runtime a tap shows no sheet', async () => {
    const slots = bindPictureSlots();
    // Null makes the picker report a cancel, so the chain ends before it touches the preview, the
    // key or the running count.
    pickNext(null);
    await slots.getImage('addpic1');
    expect(slot('addpic1').getAttribute('src')).toBe(SLOT_PLACEHOLDER);
    expect(key('addpic1')).toBe('data:image/jpeg;base64,b2xkZXI=');
    expect(slots.preparing()).toBe(false);

    slot('addpic2').click();
    // An absence cannot be polled for, so this gives the asynchronous tap handler time in which a
    // sheet would have appeared.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('.qh-sheet')).toBeNull();
  });
});

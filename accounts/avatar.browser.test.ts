// The avatar change with real files (IndexedDB), the real compression (canvas) and the real action
// sheet; the file picker is answered by the test and the service is stubbed at fetch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBlob, removeFile, writeFile } from '../platform/files.ts';
import { createAvatarChanger, freshAddress } from './avatar.ts';

/**
 * Relative on purpose: the tests compare it through `getAttribute('src')`, since `img.src` would
 * return the resolved absolute address.
 */
const previous = '../images/unknown2-512.png';

/**
 * Draws a real PNG, so that the compression has something it can decode. The inner rectangle
 * covers the middle: for 64 by 48 it starts at (16, 12) and measures 32 by 24. The fixed file name
 * decides the upload path, `_doc/upload/IMG_0427.png`.
 */
async function picture(w: number, h: number): Promise<File> {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = '#ef8aa3';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#4a9d6f';
  ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
  const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
  return new File([blob], 'IMG_0427.png', { type: 'image/png' });
}

/** The next file picker the page opens picks `file`. */
function pickNext(file: File): void {
  const original = HTMLInputElement.prototype.click;
  // Patching the prototype catches the picker whichever input element the page uses; inputs of
  // another type still get the real click.
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (this.type !== 'file') return original.call(this);
    // Restored before the answer is given, so one `pickNext` serves one picker.
    HTMLInputElement.prototype.click = original;
    // An input's `files` accepts only a FileList, and a DataTransfer is a way to build one.
    const dt = new DataTransfer();
    dt.items.add(file);
    this.files = dt.files;
    // Fires in a later task, so `click()` has returned and a listener added right after it still
    // hears the change.
    setTimeout(() => this.dispatchEvent(new Event('change')), 0);
  };
}

/**
 * Index 0 is cancel, 1 the camera and 2 the gallery, as `change()` tells them apart. The sheet may
 * not be drawn yet when this is called, hence the polling.
 */
async function chooseSheetEntry(index: number): Promise<void> {
  await expect.poll(() => document.querySelector(`.qh-sheet-entry[data-index="${index}"]`)).not.toBeNull();
  document.querySelector<HTMLElement>(`.qh-sheet-entry[data-index="${index}"]`)!.click();
}

const sent: Array<Record<string, string>> = [];
function answerModify(reply: unknown): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: unknown, init?: RequestInit) => {
      // Decodes the form body into a plain object, so the tests can compare fields by name.
      sent.push(Object.fromEntries(new URLSearchParams(String(init?.body ?? ''))));
      return new Response(JSON.stringify(reply));
    }),
  );
}

const toastText = () => document.querySelector('.qh-toast')?.textContent ?? '';

let img: HTMLImageElement;
beforeEach(async () => {
  sent.length = 0;
  localStorage.setItem('userId', '101');
  localStorage.setItem('sessionId', '0a1b2c3d-4e5f-4607-8899-aabbccddeeff');
  img = document.createElement('img');
  img.src = previous;
  document.body.replaceChildren(img);
  // Stored files outlive a test, and a leftover would let the later existence checks pass without
  // the change having written anything.
  for (const f of ['_doc/head.jpg', '_doc/upload/head.jpg', '_doc/upload/IMG_0427.png']) await removeFile(f);
});

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('the avatar change', () => {
  it('a gallery pick replaces _doc/head.jpg, compresses the pick under its own name and sends it', async () => {
    // With an older photo in place, `galleryImg` has to remove `_doc/head.jpg` before it copies
    // the pick there.
    await writeFile('_doc/head.jpg', new Blob(['an older photo'], { type: 'image/jpeg' }));
    answerModify({ code: '0000', message: '成功' });
    const file = await picture(64, 48);
    pickNext(file);
    // Not awaited yet: the promise settles only after the sheet is answered, so awaiting here
    // would hang the test.
    const changing = createAvatarChanger(img).change();
    await chooseSheetEntry(2);
    await changing;

    // Byte for byte the picked file: the copy in `_doc/head.jpg` is not compressed.
    expect(new Uint8Array(await (await readBlob('_doc/head.jpg'))!.arrayBuffer())).toEqual(
      new Uint8Array(await file.arrayBuffer()),
    );
    const upload = new Uint8Array(await (await readBlob('_doc/upload/IMG_0427.png'))!.arrayBuffer());
    // FF D8 FF opens a JPEG, so the content was re-encoded although the file keeps its .png name.
    expect([upload[0], upload[1], upload[2]]).toEqual([0xff, 0xd8, 0xff]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'user.modify', userId: '101' });
    expect(sent[0]!.picture).toMatch(/^data:image\/jpeg;base64,/);
    expect(img.src).toBe(sent[0]!.picture);
    await expect.poll(toastText).toBe('头像修改成功');
  });

  it('a photo is written to _doc/head.jpg and compressed as _doc/upload/head.jpg; a refusal puts the old picture back', async () => {
    answerModify({ code: '1010', message: '头像图片过大，请换一张较小的图片' });
    pickNext(await picture(40, 40));
    const changing = createAvatarChanger(img).change();
    await chooseSheetEntry(1);
    await changing;
    // The refusal undoes only the shown picture; both files written on the way stay.
    expect(await readBlob('_doc/head.jpg')).not.toBeNull();
    expect(await readBlob('_doc/upload/head.jpg')).not.toBeNull();
    expect(img.getAttribute('src')).toBe(previous);
    await expect.poll(toastText).toBe('头像图片过大，请换一张较小的图片');
  });

  it('a picture that cannot be compressed puts the old one back with the compression toast; nothing is sent', async () => {
    answerModify({ code: '0000' });
    // The name and type claim a PNG but the bytes are text, so the failure comes from decoding.
    // The service would have answered "0000", which shows that `upload` stopped before sending.
    pickNext(new File(['not a picture'], 'broken.png', { type: 'image/png' }));
    const changing = createAvatarChanger(img).change();
    await chooseSheetEntry(2);
    await changing;
    expect(sent).toEqual([]);
    expect(img.getAttribute('src')).toBe(previous);
    await expect.poll(toastText).toBe('压缩图片失败，请稍候再试');
  });

  it('a lost upload puts the old picture back; cancel does nothing', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    pickNext(await picture(20, 20));
    const changer = createAvatarChanger(img);
    let changing = changer.change();
    await chooseSheetEntry(2);
    await changing;
    expect(img.getAttribute('src')).toBe(previous);
    await expect.poll(toastText).toBe('头像修改失败，请稍后再试');

    // The first sheet leaves before the next one opens.
    await expect.poll(() => document.querySelector('.qh-sheet')).toBeNull();
    // The same changer can run again because `change()` clears `running` in its `finally`, also
    // after a failed upload.
    changing = changer.change();
    // Cancel matches neither branch of `change()`, so no file picker needs an answer here.
    await chooseSheetEntry(0);
    await changing;
    expect(img.getAttribute('src')).toBe(previous);
  });

  it('the shown address of a file carries "?version=" and the time', () => {
    // Passing the time replaces the `Date.now()` default and makes the result exact.
    expect(freshAddress('blob:x#_doc/head.jpg', 1735689600123)).toBe(
      'blob:x#_doc/head.jpg?version=1735689600123',
    );
  });
});

/*
 * Checks picture compression and barcode drawing with real canvas encoding and image decoding.
 * Sources are generated, stored with writeFile and handed to compressImage by path or local URL.
 * The results are then read back from storage and decoded, so the assertions cover the bytes
 * written as well as the returned entry.
 */
import { describe, expect, it } from 'vitest';
import { readAsDataURL, readBlob, writeFile } from './files.ts';
import { compressImage, drawBarcode } from './media.ts';

/**
 * Draws 4 by 4 pixel blocks and encodes the canvas as the given type.
 */
async function picture(w: number, h: number, type: string): Promise<Blob> {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const ctx = c.getContext('2d')!;
  // Noise, so that the quality setting changes the size.
  for (let y = 0; y < h; y += 4) {
    for (let x = 0; x < w; x += 4) {
      // The remainder keeps each channel within 0 to 254: the block at x = 4, y = 8 gets
      // rgb(28,104,32).
      ctx.fillStyle = `rgb(${(x * 7) % 255},${(y * 13) % 255},${(x * y) % 255})`;
      ctx.fillRect(x, y, 4, 4);
    }
  }
  return new Promise((r) => c.toBlob((b) => r(b!), type));
}

/**
 * Decodes the stored file, so a file that is missing or no picture makes the test fail here.
 */
async function size(path: string): Promise<[number, number]> {
  const blob = (await readBlob(path))!;
  const bmp = await createImageBitmap(blob);
  return [bmp.width, bmp.height];
}

describe('compressImage', () => {
  it('writes a JPEG of the same size; a lower quality gives fewer bytes', async () => {
    await writeFile('_doc/gallery/big.png', await picture(320, 240, 'image/png'));
    const high = await compressImage('_doc/gallery/big.png', '_doc/upload/high.jpg', 95);
    // The target is named .png on purpose: the content is JPEG whatever the extension says.
    const low = await compressImage('_doc/gallery/big.png', '_doc/upload/big.png', 40);
    expect(high).toMatchObject({ fullPath: '_doc/upload/high.jpg', type: 'image/jpeg' });
    expect(low).toMatchObject({ fullPath: '_doc/upload/big.png', type: 'image/jpeg' });
    expect(low!.size).toBeLessThan(high!.size);
    const bytes = new Uint8Array(await (await readBlob('_doc/upload/big.png'))!.arrayBuffer());
    // A JPEG begins with these three bytes; a PNG would begin with 0x89.
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
    expect(await size('_doc/upload/big.png')).toEqual([320, 240]);
    expect(await readAsDataURL('_doc/upload/big.png')).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('overwrites the target and takes a local URL as its source', async () => {
    const src = (await writeFile('_doc/head.jpg', await picture(40, 30, 'image/jpeg')))!;
    // The old content is no picture, so the size check below could not pass if it were still
    // there.
    await writeFile('_doc/upload/head.jpg', new Blob(['old']));
    const out = await compressImage(src.localURL, '_doc/upload/head.jpg', 40);
    expect(out?.type).toBe('image/jpeg');
    expect(await size('_doc/upload/head.jpg')).toEqual([40, 30]);
  });

  it('gives null for a missing file or one that is no picture, and leaves the target alone', async () => {
    expect(await compressImage('_doc/none.jpg', '_doc/upload/none.jpg', 40)).toBeNull();
    // The declared type says JPEG but the content does not decode. compressImage gives null before
    // it writes, so no target file appears.
    await writeFile('_doc/notapicture.jpg', new Blob(['<html>'], { type: 'image/jpeg' }));
    expect(await compressImage('_doc/notapicture.jpg', '_doc/upload/x.jpg', 40)).toBeNull();
    expect(await readBlob('_doc/upload/x.jpg')).toBeNull();
  });
});

describe('drawBarcode', () => {
  it('draws CODE128 into the picture', async () => {
    const img = new Image();
    expect(await drawBarcode(img, 'QH20240001')).toBe(true);
    expect(img.src).toMatch(/^data:image\/png;base64,/);
    // Setting src only starts the load; the natural width is dependable once decoding has
    // finished.
    await img.decode();
    expect(img.naturalWidth).toBeGreaterThan(100);
  });

  // drawBarcode catches what the library throws and turns it into false.
  it('reports a text CODE128 cannot carry instead of throwing', async () => {
    expect(await drawBarcode(new Image(), '青禾')).toBe(false);
  });
});

// The rendered pictures are the ones the app serves: each must be there, decode in the browser and
// have the size its source gives (a source changed without rendering again shows up here).
import { describe, expect, it } from 'vitest';
import { families } from './pictures/index.ts';

async function load(src: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = src;
  await img.decode();
  return img;
}

describe('rendered pictures', () => {
  for (const family of families) {
    it(`${family.name}: every picture decodes at its size`, async () => {
      const wrong: string[] = [];
      for (const p of family.pictures) {
        try {
          const img = await load(`/images/${p.file}`);
          if (img.naturalWidth !== p.width || img.naturalHeight !== p.height) {
            wrong.push(`${p.file}: ${img.naturalWidth}×${img.naturalHeight}, not ${p.width}×${p.height}`);
          }
        } catch {
          wrong.push(`${p.file}: does not load`);
        }
      }
      expect(wrong).toEqual([]);
    });
  }

  it('icons keep a transparent background', async () => {
    const img = await load('/images/ballicon/candy-128.png');
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    expect(ctx.getImageData(1, 1, 1, 1).data[3]).toBe(0);
    expect(ctx.getImageData(64, 64, 1, 1).data[3]).toBe(255);
  });
});

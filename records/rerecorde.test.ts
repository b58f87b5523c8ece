// "产检补录": the camera button's sheet, and the picture kept in the page's own file, never the
// avatar's.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestPage } from '../tools/pagetest.ts';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * in vi.hoisted to exist by then.
 */
const media = vi.hoisted(() => ({ camera: vi.fn(), gallery: vi.fn(), copy: vi.fn() }));
vi.mock('../platform/media.ts', () => ({ pickFromCamera: media.camera, pickFromGallery: media.gallery }));
// Only copyFile is replaced; the module's other exports stay real for the code that imports them.
vi.mock('../platform/files.ts', async (original) => ({
  ...(await original<object>()),
  copyFile: media.copy,
}));

beforeEach(() => {
  // mockReset drops earlier calls and results, so counts start at zero, then each mock gets its
  // successful result again.
  media.camera.mockReset().mockResolvedValue('_doc/rerecorde/result.jpg');
  media.gallery.mockReset().mockResolvedValue('_doc/gallery/IMG_0412.jpg');
  media.copy.mockReset().mockResolvedValue({ fullPath: '_doc/rerecorde/result.jpg' });
});

const sheetEntries = () => [...document.querySelectorAll<HTMLElement>('dialog[open].qh-sheet button')];

/**
 * Opens the page, checks the sheet's entries and missing title on every use, then taps the
 * labelled button. The final wait lets the capture or copy behind it finish.
 */
async function choose(label: string) {
  const page = await openTestPage({ id: 'rerecorde' });
  page.tap('rerecordeImageBtn');
  await page.settle();
  expect(sheetEntries().map((b) => b.textContent)).toEqual(['拍摄', '相册', '取消']);
  expect(document.querySelector('dialog[open] .qh-sheet-title')).toBeNull();
  sheetEntries()
    .find((b) => b.textContent === label)!
    .click();
  await page.settle();
  return page;
}

describe('the re-entry page', () => {
  it('"拍摄" takes the photo into the page’s own file', async () => {
    await choose('拍摄');
    expect(media.camera).toHaveBeenCalledWith('_doc/rerecorde/result.jpg');
    expect(media.gallery).not.toHaveBeenCalled();
  });

  it('"相册" copies the picked picture into the same file', async () => {
    await choose('相册');
    expect(media.copy).toHaveBeenCalledWith('_doc/gallery/IMG_0412.jpg', '_doc/rerecorde/', 'result.jpg');
  });

  it('"取消" does nothing; neither writes the avatar', async () => {
    const page = await choose('取消');
    // Cancelling resolves to neither 1 nor 2, so chooseResultPicture returns before touching
    // camera, gallery or files.
    expect([media.camera, media.gallery, media.copy].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(page.methods()).toEqual([]);
    expect(JSON.stringify([media.camera.mock.calls, media.copy.mock.calls])).not.toContain('head.jpg');
  });
});

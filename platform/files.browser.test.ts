/*
 * Exercises the document folder in a real browser, since it relies on IndexedDB, blob addresses
 * and picture decoding. The name and path tables are pure string checks; the later tests write
 * files and read them back by path or local URL. Nothing here empties the store between tests, so
 * a path expected to be missing must not be written by another test.
 */
import { describe, expect, it } from 'vitest';
import {
  baseName,
  copyFile,
  docPath,
  lookupFile,
  readAsDataURL,
  removeFile,
  resolveFile,
  writeFile,
} from './files.ts';

const text = (s: string, type = 'text/plain') => new Blob([s], { type });

/**
 * A failed load resolves to false instead of rejecting, so a test can compare the outcome
 * directly.
 */
function load(src: string): Promise<boolean> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(true);
    img.onerror = () => resolve(false);
    img.src = src;
  });
}

/**
 * An untouched canvas still encodes to a valid PNG, which the loading test needs; text merely
 * labelled image/png would not decode.
 */
async function png(): Promise<Blob> {
  const c = document.createElement('canvas');
  c.width = 3;
  c.height = 2;
  return new Promise((r) => c.toBlob((b) => r(b!), 'image/png'));
}

describe('baseName of a name from outside', () => {
  // Both kinds of slash separate, and a last part made only of dots gives "". Markup passes
  // through unchanged, so a caller that draws the name must still escape it.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\IMG_1.JPG', 'IMG_1.JPG'],
    ['a/b\\c.png', 'c.png'],
    ['..', ''],
    ['dir/..', ''],
    ['...', ''],
    ['', ''],
    ['x\u0000y\n.jpg', 'xy.jpg'],
    ['<img onerror=1>.jpg', '<img onerror=1>.jpg'],
  ])('%j gives %j', (name, base) => {
    expect(baseName(name)).toBe(base);
  });
});

describe('paths', () => {
  // The backslash row is a single step when split on "/", so it is refused for containing a
  // backslash, not as a ".." step.
  it.each([
    ['_doc/head.jpg', '_doc/head.jpg'],
    ['/_doc/upload/a.jpg?version=123', '_doc/upload/a.jpg'],
    ['./_doc/', '_doc/'],
    ['_doc', '_doc/'],
    ['_doc/../secret', null],
    ['_doc/a\\..\\b', null],
    ['/etc/passwd', null],
    ['https://evil.example/_doc/x', null],
  ])('%j is %j', (input, path) => {
    expect(docPath(input)).toBe(path);
  });
});

describe('the document folder', () => {
  it('resolves folders always and files only once written; looks up without creating', async () => {
    expect(await resolveFile('_doc/')).toMatchObject({ isDirectory: true, fullPath: '_doc/' });
    expect(await resolveFile('_doc/none.jpg')).toBeNull();
    expect(await lookupFile('_doc/', 'none.jpg')).toBeNull();
    // Asked again after the lookup, to prove that looking up created nothing.
    expect(await resolveFile('_doc/none.jpg')).toBeNull();
    const written = await writeFile('_doc/notes/a.txt', text('hello'));
    expect(written).toMatchObject({ fullPath: '_doc/notes/a.txt', name: 'a.txt', isFile: true, size: 5 });
    // The folder is given without its final slash, which the lookup adds before joining the name.
    expect(await lookupFile('_doc/notes', 'a.txt')).toMatchObject({ fullPath: '_doc/notes/a.txt' });
    expect(await writeFile('_doc/../x.txt', text('x'))).toBeNull();
    expect(await writeFile('_doc/dir/', text('x'))).toBeNull();
  });

  it('copies into a folder under a new base name, overwriting; the original stays', async () => {
    await writeFile('_doc/gallery/IMG_9.png', text('picture', 'image/png'));
    await writeFile('_doc/head.jpg', text('old'));
    // "../head.jpg" is cut to "head.jpg", so the copy lands on the old file. Size 7 is "picture"
    // where "old" had 3, and the media type moves with the bytes.
    const copy = await copyFile('_doc/gallery/IMG_9.png', '_doc/', '../head.jpg');
    expect(copy).toMatchObject({ fullPath: '_doc/head.jpg', name: 'head.jpg', size: 7 });
    expect(await readAsDataURL('_doc/head.jpg')).toBe(`data:image/png;base64,${btoa('picture')}`);
    expect(await resolveFile('_doc/gallery/IMG_9.png')).not.toBeNull();
    expect(await copyFile('_doc/gallery/missing.png', '_doc/', 'x.png')).toBeNull();
  });

  it('removes a file; removing it again says so', async () => {
    await writeFile('_doc/tmp.txt', text('t'));
    expect(await removeFile('_doc/tmp.txt')).toBe(true);
    expect(await lookupFile('_doc/tmp.txt')).toBeNull();
    // Deleting a missing key in IndexedDB succeeds silently, so `removeFile` reads the record
    // first to be able to answer false.
    expect(await removeFile('_doc/tmp.txt')).toBe(false);
    expect(await readAsDataURL('_doc/tmp.txt')).toBeNull();
  });

  it('shows a picture by its local URL, also with "?version=" appended; functions take the local URL too', async () => {
    const entry = (await writeFile('_doc/pic.png', await png()))!;
    expect(await load(entry.localURL)).toBe(true);
    // The local URL ends in a "#" fragment, so the appended query becomes part of that fragment
    // and the blob address before it stays intact. `docPath` takes the text after "#" and cuts it
    // at "?", which is why the next check resolves too.
    expect(await load(`${entry.localURL}?version=${Date.now()}`)).toBe(true);
    expect(await resolveFile(`${entry.localURL}?version=1`)).toMatchObject({ fullPath: '_doc/pic.png' });
    expect(await readAsDataURL(entry.localURL)).toMatch(/^data:image\/png;base64,/);
  });
});

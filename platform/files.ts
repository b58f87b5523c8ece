// The app's document folder `_doc/`, kept in IndexedDB (one record per file, keyed by its path).
// A file entry has a full path ("_doc/upload/head.jpg"), a name and a local URL. The local URL is
// what a page shows a picture with: a blob address of this page with the path as its fragment, so
// that "?version=<time>" appended to it (to defeat caching) still loads the same file. Every
// function here takes a path, a full path or a local URL alike. Nothing here throws: a missing file
// or a failed step gives null or false.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

export interface FileEntry {
  /** The address to show the file with (valid in this page). */
  localURL: string;
  /** The path inside the app's folders, e.g. "_doc/upload/head.jpg" (a folder ends with "/"). */
  fullPath: string;
  name: string;
  isFile: boolean;
  isDirectory: boolean;
  /** Bytes (0 for a folder). */
  size: number;
  /** The media type recorded with the file ("" when unknown). */
  type: string;
}

interface StoredFile {
  blob: Blob;
  /** The absolute address the file was downloaded from, when it was. */
  source?: string;
  mtime: number;
}

export const docRoot = '_doc/';

let store: UseStore | null = null;
function db(): UseStore {
  if (!store) store = createStore('qh-doc', 'files');
  return store;
}

/** A file name taken from outside, reduced to its last part: no "/", "\", ".." or control characters. */
export function baseName(name: unknown): string {
  const text = String(name ?? '');
  const last = text.split(/[/\\]/).pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const clean = last.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (clean === '.' || clean === '..' || /^\.+$/.test(clean)) return '';
  return clean;
}

/**
 * The normalised path of a `_doc/` file or folder, or null for anything outside `_doc/` or with a
 * ".." step. Accepts "_doc/x", "/_doc/x", "./_doc/x", a local URL, and drops a "?query".
 */
export function docPath(input: string): string | null {
  let p = String(input ?? '');
  if (p.startsWith('blob:')) {
    const hash = p.indexOf('#');
    if (hash < 0) return null;
    p = p.slice(hash + 1);
    const q = p.indexOf('?');
    if (q >= 0) p = p.slice(0, q);
    try {
      p = decodeURIComponent(p);
    } catch {
      return null;
    }
  } else {
    const cut = p.search(/[?#]/);
    if (cut >= 0) p = p.slice(0, cut);
  }
  p = p.replace(/^(\.\/|\/)+/, '');
  if (p === '_doc') p = docRoot;
  if (!p.startsWith(docRoot)) return null;
  const folder = p.endsWith('/');
  const parts = p.split('/').filter((s) => s !== '' && s !== '.');
  if (parts.some((s) => s === '..' || s.includes('\\'))) return null;
  return parts.join('/') + (folder ? '/' : '');
}

function nameOf(path: string): string {
  const parts = path.split('/').filter(Boolean);
  return parts[parts.length - 1] ?? '';
}

// One blob address per stored version of a file, for this page's lifetime.
const urls = new Map<string, { mtime: number; url: string }>();

function blobUrl(path: string, file: StoredFile): string {
  const known = urls.get(path);
  if (known && known.mtime === file.mtime) return known.url;
  if (known) URL.revokeObjectURL(known.url);
  const url = URL.createObjectURL(file.blob);
  urls.set(path, { mtime: file.mtime, url });
  return url;
}

function folderEntry(path: string): FileEntry {
  return {
    localURL: path,
    fullPath: path,
    name: nameOf(path),
    isFile: false,
    isDirectory: true,
    size: 0,
    type: '',
  };
}

function fileEntry(path: string, file: StoredFile): FileEntry {
  return {
    localURL: `${blobUrl(path, file)}#${encodeURI(path)}`,
    fullPath: path,
    name: nameOf(path),
    isFile: true,
    isDirectory: false,
    size: file.blob.size,
    type: file.blob.type,
  };
}

async function read(path: string): Promise<StoredFile | null> {
  try {
    const v = await get<StoredFile>(path, db());
    return v && v.blob instanceof Blob ? v : null;
  } catch {
    return null;
  }
}

/**
 * Resolves a path or local URL to its entry: a folder ("_doc/", "_doc/upload/") always resolves;
 * a file only when it exists.
 */
export async function resolveFile(path: string): Promise<FileEntry | null> {
  const p = docPath(path);
  if (!p) return null;
  if (p.endsWith('/')) return folderEntry(p);
  const file = await read(p);
  return file ? fileEntry(p, file) : null;
}

/** Looks a file up without creating it: `lookupFile("_doc/head.jpg")` or `lookupFile("_doc/", "head.jpg")`. */
export async function lookupFile(pathOrFolder: string, name?: string): Promise<FileEntry | null> {
  if (name === undefined) return resolveFile(pathOrFolder);
  const folder = docPath(pathOrFolder);
  const base = baseName(name);
  if (!folder || !base) return null;
  return resolveFile((folder.endsWith('/') ? folder : `${folder}/`) + base);
}

/** Writes a file (replacing one of the same path); gives its entry, or null when the path is not usable. */
export async function writeFile(path: string, blob: Blob, source?: string): Promise<FileEntry | null> {
  const p = docPath(path);
  if (!p || p.endsWith('/') || !baseName(nameOf(p))) return null;
  const file: StoredFile = { blob, mtime: Date.now() + Math.random(), ...(source ? { source } : {}) };
  try {
    await set(p, file, db());
  } catch {
    return null;
  }
  return fileEntry(p, file);
}

/** Removes a file; true when it existed and is gone. */
export async function removeFile(path: string): Promise<boolean> {
  const p = docPath(path);
  if (!p || p.endsWith('/')) return false;
  if (!(await read(p))) return false;
  try {
    await del(p, db());
  } catch {
    return false;
  }
  const known = urls.get(p);
  if (known) URL.revokeObjectURL(known.url);
  urls.delete(p);
  return true;
}

/** Copies a file into a folder under a new name (its base name only); gives the copy's entry. */
export async function copyFile(path: string, folder: string, newName: string): Promise<FileEntry | null> {
  const from = docPath(path);
  const to = docPath(folder);
  const base = baseName(newName);
  if (!from || !to || !base) return null;
  const file = await read(from);
  if (!file) return null;
  return writeFile((to.endsWith('/') ? to : `${to}/`) + base, file.blob, file.source);
}

/** Reads a file whole as a data URL (its media type in the header); null when it cannot be read. */
export async function readAsDataURL(path: string): Promise<string | null> {
  const p = docPath(path);
  const file = p ? await read(p) : null;
  if (!file) return null;
  return new Promise<string | null>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file.blob);
  });
}

/** The stored bytes of a file. */
export async function readBlob(path: string): Promise<Blob | null> {
  const p = docPath(path);
  return p ? ((await read(p))?.blob ?? null) : null;
}

/** Where a downloaded file came from (its absolute address), or null. */
export async function fileSource(path: string): Promise<string | null> {
  const p = docPath(path);
  return p ? ((await read(p))?.source ?? null) : null;
}

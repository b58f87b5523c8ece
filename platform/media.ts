// Camera, gallery, picture compression and barcodes. The camera and the gallery are the browser's
// file picker (with `capture` for the camera, which phones open as the camera); what is picked is
// written under `_doc/` and its path returned. Compression draws the picture on a canvas and writes
// it back as JPEG.
import { baseName, readBlob, writeFile, type FileEntry } from './files.ts';

function pickFile(capture: boolean): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

/** Takes one photo into `dest` (default `_doc/head.jpg`, replacing it); its path, or null when cancelled. */
export async function pickFromCamera(dest = '_doc/head.jpg'): Promise<string | null> {
  const file = await pickFile(true);
  if (!file?.type.startsWith('image/')) return null;
  return (await writeFile(dest, file))?.fullPath ?? null;
}

/**
 * Lets the user pick one picture (pictures only). It is kept as `_doc/gallery/<its own name>` (or in
 * `options.folder`); its path, or null when cancelled.
 */
export async function pickFromGallery(options: { folder?: string } = {}): Promise<string | null> {
  const file = await pickFile(false);
  if (!file?.type.startsWith('image/')) return null;
  const name = baseName(file.name) || 'picture.jpg';
  const folder = options.folder ?? '_doc/gallery/';
  return (await writeFile((folder.endsWith('/') ? folder : `${folder}/`) + name, file))?.fullPath ?? null;
}

function loadImage(blob: Blob): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      resolve(null);
    };
    img.src = url;
  });
}

/**
 * Compresses the picture at `src` (a `_doc/` path or local URL) into `dest` as JPEG at `quality`
 * (1 to 100), overwriting. Gives the written file's entry, or null when the picture cannot be read
 * or written.
 */
export async function compressImage(src: string, dest: string, quality: number): Promise<FileEntry | null> {
  const blob = await readBlob(src);
  if (!blob) return null;
  const img = await loadImage(blob);
  if (!img?.naturalWidth || !img.naturalHeight) return null;
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // JPEG has no transparency: a white ground instead of black.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0);
  const q = Math.min(100, Math.max(1, Number.isFinite(quality) ? quality : 40)) / 100;
  const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q));
  if (!out) return null;
  return writeFile(dest, out);
}

/** Draws `text` as a CODE128 barcode into the picture (the barcode library's default settings).
 * The library loads on first use, so pages that never draw a barcode do not carry it. */
export async function drawBarcode(img: HTMLImageElement, text: string): Promise<boolean> {
  try {
    const { default: JsBarcode } = await import('jsbarcode');
    JsBarcode(img, String(text));
    return true;
  } catch (err) {
    console.warn('[media] barcode not drawn', err);
    return false;
  }
}

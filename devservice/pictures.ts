// Pictures that the app sends as data URLs (an avatar, the pictures of a diary or a question): the
// header names a PNG, JPEG, GIF or WebP picture, the payload is whole base64, and the first bytes are
// what the header says. Nothing is decoded before the size is known to be within the limit.
import type { Ctx } from './context.ts';

/** The kinds of picture taken, with their media type and the file ending they are served with. */
export const PICTURE_KINDS = {
  png: { mediaType: 'image/png', ending: 'png' },
  jpeg: { mediaType: 'image/jpeg', ending: 'jpg' },
  gif: { mediaType: 'image/gif', ending: 'gif' },
  webp: { mediaType: 'image/webp', ending: 'webp' },
} as const;
export type PictureKind = keyof typeof PICTURE_KINDS;

/** The first bytes of each kind of picture. */
const SIGNATURES: Record<PictureKind, (b: Buffer) => boolean> = {
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpeg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  gif: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  webp: (b) =>
    b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
};

const DATA_URL = /^data:image\/(png|jpe?g|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/;

export interface DecodedPicture {
  kind: PictureKind;
  /** The payload, base64 as sent. */
  base64: string;
}

/** Reads a picture data URL of at most `maxChars` characters: the picture, or why it is refused. */
export function readPictureDataUrl(value: string, maxChars: number): DecodedPicture | 'too-large' | 'broken' {
  if (value.length > maxChars) return 'too-large';
  const m = DATA_URL.exec(value);
  if (!m || m[2]!.length % 4 !== 0) return 'broken';
  const kind: PictureKind = m[1] === 'jpg' ? 'jpeg' : (m[1] as PictureKind);
  const head = Buffer.from(m[2]!.slice(0, 64), 'base64');
  return SIGNATURES[kind](head) ? { kind, base64: m[2]! } : 'broken';
}

/** The largest picture a post, a diary or a question takes, in characters of its data URL (three fit
 * in a request). */
export const MAX_PICTURE_CHARS = 5_000_000;

/** The pictures of a request's picture fields, in order: null for a field left empty (""), the picture
 * otherwise; a picture that is too large or broken ends the handler with its refusal ("1010"). */
export function picturesOf(
  ctx: Pick<Ctx, 'fields' | 'stop'>,
  names: readonly string[],
  maxChars = MAX_PICTURE_CHARS,
): Array<DecodedPicture | null> {
  return names.map((name) => {
    const value = ctx.fields[name] ?? '';
    if (value === '') return null;
    const picture = readPictureDataUrl(value, maxChars);
    if (picture === 'too-large') return ctx.stop('1010', '图片过大，请换一张较小的图片');
    if (picture === 'broken') return ctx.stop('1010', '图片格式有误，请重新选择');
    return picture;
  });
}

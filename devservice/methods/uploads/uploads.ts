// The pictures users send, kept by the service and served at their own addresses: a method that takes
// a picture stores it here and keeps its address ("{origin}/uploads/<id>.<ending>", sent with the
// service's origin); removing the record that showed it removes the picture too.
import { randomBytes } from 'node:crypto';
import type { Db } from '../../db.ts';
import { type DecodedPicture, PICTURE_KINDS } from '../../pictures.ts';

/** Where the service serves the pictures. */
export const UPLOADS_PATH = '/uploads/';

const ADDRESS = /^\{origin\}\/uploads\/([0-9a-f]{32})\.[a-z]+$/;
const PATH = /^\/uploads\/([0-9a-f]{32})\.([a-z]+)$/;

/** Keeps a picture for its owner; its stored address. */
export function storePicture(db: Db, ownerId: number, picture: DecodedPicture, now: number): string {
  const id = randomBytes(16).toString('hex');
  const { mediaType, ending } = PICTURE_KINDS[picture.kind];
  db.run(
    'INSERT INTO uploads (upload_id, owner_id, media_type, ending, bytes, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    [id, ownerId, mediaType, ending, Buffer.from(picture.base64, 'base64'), now],
  );
  return `{origin}${UPLOADS_PATH}${id}.${ending}`;
}

/** Removes the pictures kept at these stored addresses (anything else is left alone). */
export function removePictures(db: Db, addresses: readonly unknown[]): void {
  for (const a of addresses) {
    const m = typeof a === 'string' ? ADDRESS.exec(a) : null;
    if (m) db.run('DELETE FROM uploads WHERE upload_id = ?', [m[1]!]);
  }
}

/** The picture a request path names, or null. */
export function pictureAt(db: Db, pathname: string): { mediaType: string; bytes: Buffer } | null {
  const m = PATH.exec(pathname);
  if (!m) return null;
  const row = db.get<{ media_type: string; bytes: Buffer }>(
    'SELECT media_type, bytes FROM uploads WHERE upload_id = ? AND ending = ?',
    [m[1]!, m[2]!],
  );
  return row ? { mediaType: row.media_type, bytes: row.bytes } : null;
}

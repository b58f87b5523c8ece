// Signature check of incoming requests. Written apart from the app's signer on purpose (node:crypto
// here): both are tested against the same vectors, so a fault in one shows up as a disagreement.
import { createHash, timingSafeEqual } from 'node:crypto';

/** The expected `sign` of a request: SHA-1 of secret + key/value text (keys in code-unit order) + secret. */
export function expectedSign(
  fields: ReadonlyMap<string, string> | Record<string, string>,
  secret: string,
): string {
  const entries = fields instanceof Map ? [...fields.entries()] : Object.entries(fields);
  const keys = entries.filter(([k]) => k !== 'sign').sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  let text = secret;
  for (const [k, v] of keys) text += k + v;
  text += secret;
  const bytes = Buffer.alloc(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return createHash('sha1').update(bytes).digest('hex').toUpperCase();
}

/** True when `sign` is present and matches, compared in constant time. */
export function verifySign(
  fields: ReadonlyMap<string, string> | Record<string, string>,
  secret: string,
): boolean {
  const given = fields instanceof Map ? fields.get('sign') : (fields as Record<string, string>).sign;
  if (typeof given !== 'string' || !/^[0-9A-F]{40}$/.test(given)) return false;
  const want = Buffer.from(expectedSign(fields, secret), 'latin1');
  const got = Buffer.from(given, 'latin1');
  return got.length === want.length && timingSafeEqual(got, want);
}

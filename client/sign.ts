// The request signature: every field but `sign`, keys in ascending UTF-16 code-unit order, each key
// followed directly by its value, wrapped in the application secret before and after, hashed with
// SHA-1 over the low 8 bits of each code unit, written as 40 upper-case hexadecimal digits.
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { configuredAppSecret } from './config.ts';

export type Fields = Record<string, unknown>;

/** A field value as it enters the signing text: absent is "", a number its decimal text. */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  return String(v);
}

/** Code-unit order: what JavaScript's own string comparison does (upper case before lower case). */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortedEntries(record: Fields): [string, unknown][] {
  return Object.keys(record)
    .sort(byCodeUnits)
    .map((k) => [k, record[k]]);
}

/**
 * A new record with the same fields inserted in ascending key order; the input is not changed.
 * (An object keeps integer-like keys in numeric order whatever the insertion order, so the signer
 * itself works on the sorted entries rather than on this record.)
 */
export function objKeySort(record: Fields): Fields {
  return Object.fromEntries(sortedEntries(record));
}

/** Every field's key immediately followed by its value, in the record's field order. */
export function generateKeyAndValueString(record: Fields): string {
  return Object.keys(record)
    .map((k) => k + valueText(record[k]))
    .join('');
}

function keyValueText(entries: [string, unknown][]): string {
  return entries.map(([k, v]) => k + valueText(v)).join('');
}

/** One byte per UTF-16 code unit: its low 8 bits. */
export function lowBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

/** The text that is hashed. Never log it: it holds the secret. */
export function signingText(record: Fields, secret: string): string {
  const entries = sortedEntries(record).filter(([k]) => k !== 'sign');
  return secret + keyValueText(entries) + secret;
}

/** The `sign` field for a record (its own `sign`, if any, is left out). */
export function sign(record: Fields, secret: string = configuredAppSecret()): string {
  return bytesToHex(sha1(lowBytes(signingText(record, secret)))).toUpperCase();
}

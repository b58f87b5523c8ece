/*
 * Runs the client's sign vectors through expectedSign and verifySign, then alters the first
 * vector's form to check refusals.
 */
import { describe, expect, it } from 'vitest';
import { signVectors } from '../client/sign-vectors.ts';
import { expectedSign, verifySign } from './sign.ts';

/** The form as the service receives it: an absent value arrives empty. */
const asForm = (fields: Record<string, string | null>) =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v ?? '']));

describe('signature check of the service', () => {
  it.each(signVectors)('$name', (v) => {
    const form = asForm(v.fields);
    expect(expectedSign(form, v.secret)).toBe(v.sign);
    expect(verifySign({ ...form, sign: v.sign }, v.secret)).toBe(true);
    // A Map and a plain record are read by separate branches, so both shapes are checked.
    expect(verifySign(new Map(Object.entries({ ...form, sign: v.sign })), v.secret)).toBe(true);
  });

  const v = signVectors[0];
  const form = asForm(v.fields);
  // The missing, lower-case and 39-digit signs fail the 40-character pattern before any hashing.
  // The two field cases reach the digest comparison, so the first vector must not already hold
  // userType 3 or userId 1.
  it.each([
    ['no sign', { ...form }],
    ['lower-case hex', { ...form, sign: v.sign.toLowerCase() }],
    ['a changed field', { ...form, userType: '3', sign: v.sign }],
    ['an added field', { ...form, userId: '1', sign: v.sign }],
    ['a short sign', { ...form, sign: v.sign.slice(0, 39) }],
  ])('refuses %s', (_name, fields) => {
    expect(verifySign(fields as Record<string, string>, v.secret)).toBe(false);
  });

  it('refuses the right sign under another secret', () => {
    // The sign is well formed, so only the digest comparison can refuse it.
    expect(verifySign({ ...form, sign: v.sign }, 'ffffffff0')).toBe(false);
  });
});

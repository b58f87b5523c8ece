/*
 * Checks the request signature and the free-text encoding that comes before it. The shared vectors
 * drive the signer twice, first for the text and then for its digest; the other cases cover value
 * conversion, byte reduction and key order one at a time. The encoding cases compare `encodeText`
 * with the built-in `encodeURI` and with fixed results.
 */
import { describe, expect, it } from 'vitest';
import { encodeText } from './encode.ts';
import { signVectors } from './sign-vectors.ts';
import { generateKeyAndValueString, lowBytes, objKeySort, sign, signingText } from './sign.ts';

describe('request signature', () => {
  it.each(signVectors)('$name', (v) => {
    // The text comes first, so a wrong order or value shows up readably before the digest hides
    // it.
    expect(signingText(v.fields, v.secret)).toBe(v.text);
    expect(sign(v.fields, v.secret)).toBe(v.sign);
  });

  it('never covers a sign field of its own', () => {
    const v = signVectors[0];
    expect(sign({ ...v.fields, sign: 'whatever' }, v.secret)).toBe(v.sign);
  });

  it('writes numbers and booleans as their text', () => {
    const base = { appKey: '1', method: 'm', v: '1.0' };
    expect(sign({ ...base, pageNum: 2, flag: true }, 's')).toBe(
      sign({ ...base, pageNum: '2', flag: 'true' }, 's'),
    );
    // Undefined keeps its key with an empty value; the field is not dropped.
    expect(sign({ ...base, x: undefined }, 's')).toBe(sign({ ...base, x: '' }, 's'));
  });

  it('takes the low byte of each code unit', () => {
    // 中 is U+4E2D, giving 0x2d; 𠮷 is the pair D842 DFB7, giving 0x42 and 0xb7.
    expect([...lowBytes('a中𠮷')]).toEqual([0x61, 0x2d, 0x42, 0xb7]);
  });

  it('sorts integer-like keys by code units too, and leaves the input alone', () => {
    const record = { b: '1', '10': 'x', '9': 'y', A: 'z' };
    expect(Object.keys(objKeySort({ b: '1', a: '2', B: '3' }))).toEqual(['B', 'a', 'b']);
    // "10" precedes "9" because "1" sorts before "9".
    expect(signingText(record, '')).toBe('10x9yAzb1');
    // The object lists 9 before 10 by itself, which is why signing can't rely on its key order.
    expect(Object.keys(record)).toEqual(['9', '10', 'b', 'A']);
    expect(generateKeyAndValueString({ a: '1', b: null, c: 'null' })).toBe('a1bcnull');
  });
});

describe('free-text encoding', () => {
  it('keeps exactly the characters encodeURI keeps', () => {
    let ascii = '';
    for (let c = 0; c < 128; c++) ascii += String.fromCharCode(c);
    expect(encodeText(ascii)).toBe(encodeURI(ascii));
    expect(encodeText("-_.!~*'();/?:@&=+$,#")).toBe("-_.!~*'();/?:@&=+$,#");
  });

  it.each([
    ['a space', 'a b', 'a%20b'],
    ['Chinese', '孕期', '%E5%AD%95%E6%9C%9F'],
    ['markup and quotes', '<b>"x"</b>', '%3Cb%3E%22x%22%3C/b%3E'],
    ['percent and brackets', '100% [ok]', '100%25%20%5Bok%5D'],
    ['a character above U+FFFF', '𠮷', '%F0%A0%AE%B7'],
    ['a lone surrogate (encodeURI would throw)', 'a\uD800b', 'a%EF%BF%BDb'],
    ['empty', '', ''],
  ])('%s', (_name, input, out) => {
    expect(encodeText(input)).toBe(out);
  });

  it('is pure ASCII for long hostile text', () => {
    const long = '<script>alert(1)</script>中文 '.repeat(2000);
    const encoded = encodeText(long);
    // The range starts at 0x21, so a raw space fails too.
    expect(/^[\x21-\x7e]*$/.test(encoded)).toBe(true);
    expect(decodeURIComponent(encoded)).toBe(long);
  });
});

/*
 * Tests that the store holds plain text: whatever is written is read back as its string form, both
 * through `getItem` and straight from `localStorage`.
 */
import { describe, expect, it } from 'vitest';
import { getItem, setItem } from './store.ts';

describe('store', () => {
  it('gives null for a key never written', () => {
    expect(getItem('helpUrl')).toBeNull();
  });

  // Null and undefined become ordinary words, so a reader gets the text `null` and not a missing
  // value.
  it.each([
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
    ['an integer', 42, '42'],
    ['zero', 0, '0'],
    ['a negative decimal', -1.5, '-1.5'],
    ['NaN', Number.NaN, 'NaN'],
    ['a millisecond time', 1718000000000, '1718000000000'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['the empty text', '', ''],
    ['text with markup and quotes', '<b a="1">\'x\'</b>', '<b a="1">\'x\'</b>'],
    ['Chinese text', '青禾妇儿', '青禾妇儿'],
  ])('stores %s as its text', (_label, value, stored) => {
    setItem('userName', value);
    expect(getItem('userName')).toBe(stored);
    // The direct read shows that the key carries no prefix and the value no JSON quoting.
    expect(localStorage.getItem('userName')).toBe(stored);
  });

  it('keeps other keys and overwrites only the one written; "" is a value, not a removal', () => {
    setItem('userId', '1');
    setItem('sessionId', '2');
    setItem('userId', '');
    expect([getItem('userId'), getItem('sessionId')]).toEqual(['', '2']);
  });

  it('stores a very long text whole', () => {
    const long = 'x'.repeat(200_000);
    setItem('picture', long);
    expect(getItem('picture')).toHaveLength(200_000);
  });

  it('takes only the keys the folders list (a misspelt one fails the type check)', () => {
    // @ts-expect-error "userid" is no store key
    expect(getItem('userid')).toBeNull();
  });
});

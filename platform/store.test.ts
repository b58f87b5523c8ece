import { describe, expect, it } from 'vitest';
import { getItem, setItem } from './store.ts';

describe('store', () => {
  it('gives null for a key never written', () => {
    expect(getItem('neverWritten')).toBeNull();
  });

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
    setItem('k', value);
    expect(getItem('k')).toBe(stored);
    expect(localStorage.getItem('k')).toBe(stored);
  });

  it('keeps other keys and overwrites only the one written; "" is a value, not a removal', () => {
    setItem('a', '1');
    setItem('b', '2');
    setItem('a', '');
    expect([getItem('a'), getItem('b')]).toEqual(['', '2']);
  });

  it('stores a very long text whole', () => {
    const long = 'x'.repeat(200_000);
    setItem('long', long);
    expect(getItem('long')).toHaveLength(200_000);
  });
});

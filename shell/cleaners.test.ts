/*
 * Runs the value cleaners on tables of odd inputs and compares the exact results, mostly with
 * `toBe`, so that the text "7" and the number 7 count as different. Most functions depend on their
 * argument alone. The pregnancy text also passes through the store and the page body, which its
 * cases fill before the call.
 */
import { describe, expect, it } from 'vitest';
import { setBody } from '../tools/pagetest.ts';
import { setItem } from '../platform/store.ts';
import {
  decodeEntities,
  formatNum,
  purify2num,
  purify2str,
  purifynum2plusorminus,
  reformAgeFromMonth2YearMonth,
  refreshPregnantWeekDayFromLS,
  richTest2simpleText,
} from './cleaners.ts';

// The text "undefined" counts as missing, but "null" and "NaN" pass through unchanged.
describe('purify2str and purify2num', () => {
  it.each([
    [undefined, '', 0],
    [null, '', 0],
    ['', '', 0],
    ['undefined', '', 0],
    ['null', 'null', 'null'],
    ['NaN', 'NaN', 'NaN'],
    ['7', '7', '7'],
    [0, 0, 0],
    ['孕妈', '孕妈', '孕妈'],
  ])('%j gives %j and %j', (value, str, num) => {
    expect(purify2str(value)).toBe(str);
    expect(purify2num(value)).toBe(num);
  });
});

// The result type varies: positive amounts become text with a plus, negative ones a number, and
// zero or unreadable text returns as it came. Only the leading whole part is read, so "-3.9" gives
// -3.
describe('purifynum2plusorminus', () => {
  it.each([
    ['0', '0'],
    ['12', '+12'],
    ['2.7', '+2'],
    [5, '+5'],
    ['-4', -4],
    ['-3.9', -3],
    [undefined, 0],
    ['', 0],
    ['undefined', 0],
    ['abc', 'abc'],
    ['null', 'null'],
    ['12元', '+12'],
  ])('%j gives %j', (value, expected) => {
    expect(purifynum2plusorminus(value)).toBe(expected);
  });
});

// Tags go before references are decoded, so an encoded `<script>` survives as text while a literal
// one loses its tags but keeps its content. Decoding happens once: `&amp;lt;` stops at `&lt;`.
describe('richTest2simpleText', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['null', ''],
    ['undefined', ''],
    ['NaN', ''],
    ['<p>孕期 营养</p>\n<p>\t多吃蔬菜\r\n</p>', '孕期营养多吃蔬菜'],
    ['<div class="a" data-x=\'1\'>第一段<br/>第二段</div>', '第一段第二段'],
    ['全角\u3000空格\u00a0与不换行', '全角空格与不换行'],
    ['<img src=x onerror=alert(1)>图片后文字', '图片后文字'],
    ['<script>alert(1)</script>正文', 'alert(1)正文'],
    ['a &lt; b &amp;&amp; c', 'a<b&&c'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['早&nbsp;安&#20320;&#x597D;', '早安你好'],
    ['&amp;lt; once', '&lt;once'],
    ['&unknown; &#0; stays', '&unknown;&#0;stays'],
  ])('%j gives %j', (value, expected) => {
    expect(richTest2simpleText(value)).toBe(expected);
  });

  it('stays text when shown: decoded markup signs end up escaped by the caller', () => {
    const box = document.createElement('div');
    box.textContent = richTest2simpleText('<p>&lt;img src=x onerror=alert(1)&gt;</p>');
    expect(box.children).toHaveLength(0);
    expect(box.textContent).toBe('<imgsrc=xonerror=alert(1)>');
  });

  it('decodes a very long text in one pass', () => {
    const long = '<b>字</b>&nbsp;'.repeat(20000);
    expect(richTest2simpleText(long)).toBe('字'.repeat(20000));
  });
});

describe('decodeEntities', () => {
  // D800 is a surrogate and 110000 lies one above the last code point, for which
  // `String.fromCodePoint` would throw.
  it('leaves surrogates and out-of-range code points as written', () => {
    expect(decodeEntities('&#xD800;&#x110000;&#65;')).toBe('&#xD800;&#x110000;A');
  });
});

describe('formatNum', () => {
  // Decimals are cut, so 1.239 gives 1.23. The minus sign is set aside before grouping, which
  // keeps it from counting as a digit.
  it.each([
    ['100', '100.00'],
    ['1000', '1,000.00'],
    ['0.5', '0.50'],
    ['1234567', '1,234,567.00'],
    ['1.5', '1.50'],
    ['1.239', '1.23'],
    ['-1234.5', '-1,234.50'],
    ['123', '123.00'],
    ['123456', '123,456.00'],
    ['12.', '12.00'],
    ['', '.00'],
    ['abcd', 'a,bcd.00'],
    [1999.9, '1,999.90'],
  ])('%j gives %j', (value, expected) => {
    expect(formatNum(value)).toBe(expected);
  });
});

describe('reformAgeFromMonth2YearMonth', () => {
  it.each([
    [27, '2岁3个月'],
    [11, '0岁11个月'],
    [12, '1岁0个月'],
    ['', '0岁0个月'],
    [undefined, '0岁0个月'],
    ['null', '0岁0个月'],
    ['25个月', '2岁1个月'],
    ['abc', '0岁0个月'],
  ])('%j gives %j', (value, expected) => {
    expect(reformAgeFromMonth2YearMonth(value)).toBe(expected);
  });
});

describe('refreshPregnantWeekDayFromLS', () => {
  // Day 7 completes a week, so 12 and 7 show week 13; 39 and 7 would reach 40 and show the
  // full-term text instead. An unusable week falls back to 0, an unusable day to 1.
  it.each([
    ['12', '3', '孕12周+3天'],
    ['12', '7', '孕13周'],
    ['39', '7', '已足月'],
    [null, null, '孕0周+1天'],
    ['', 'NaN', '孕0周+1天'],
    ['undefined', '2', '孕0周+2天'],
    ['0', '7', '孕1周'],
  ])('week %j day %j shows %j', (week, day, text) => {
    setBody('<span id="pregnantDispContent">old</span>');
    // Null leaves the key unwritten, so the row with two nulls works only if the values stored by
    // earlier rows are gone.
    if (week !== null) setItem('pregnantWeek', week);
    if (day !== null) setItem('pregnantWeekDay', day);
    refreshPregnantWeekDayFromLS();
    expect(document.getElementById('pregnantDispContent')!.textContent).toBe(text);
  });

  it('does nothing on a page without the element', () => {
    setBody('');
    expect(() => refreshPregnantWeekDayFromLS()).not.toThrow();
  });
});

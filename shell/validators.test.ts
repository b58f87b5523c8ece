/*
 * Runs the form validators over tables of typed text and expected verdicts, one test per row. Many
 * rows sit where a verdict flips: the shortest and longest accepted length, the ends of a range,
 * surrounding spaces. Empty text passes `checkPhone` and `checkQQ` and fails the other validators.
 * The ID-card tests also pass in their own current date.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAddress,
  checkBarcode,
  checkDiaryContent,
  checkHeight,
  checkIdentity,
  checkPhone,
  checkQQ,
  checkRealname,
  checkWeight,
  checkrecordDateContent,
  idCheckChar,
  isMobileNumber,
} from './validators.ts';

const long = 'x'.repeat(5000);
/**
 * Accepted only by the free-text validators, address and diary, which look at blankness and length
 * and not at markup.
 */
const hostile = '<img src=x onerror=alert(1)>';

describe('checkPhone and isMobileNumber', () => {
  // The two verdicts differ only for empty, blank and undefined input. Full-width digits fail
  // because `\d` matches ASCII digits alone.
  it.each([
    ['13812345678', true, true],
    ['19912345678', true, true],
    ['16612345678', true, true],
    [' 13812345678 ', true, true],
    ['', true, false],
    ['   ', true, false],
    [undefined, true, false],
    ['12812345678', false, false],
    ['10012345678', false, false],
    ['23812345678', false, false],
    ['1381234567', false, false],
    ['138123456789', false, false],
    ['138-1234-5678', false, false],
    ['+8613812345678', false, false],
    ['１３８１２３４５６７８', false, false],
    [hostile, false, false],
    [long, false, false],
  ])('%j: checkPhone %j, isMobileNumber %j', (value, phone, mobile) => {
    expect(checkPhone(value)).toBe(phone);
    expect(isMobileNumber(value)).toBe(mobile);
  });
});

describe('checkQQ', () => {
  it.each([
    ['10001', true],
    ['12345678901', true],
    ['', true],
    [' 284901 ', true],
    ['1234', false],
    ['123456789012', false],
    ['01234567', false],
    ['12a45', false],
    ['qq12345', false],
    [hostile, false],
  ])('%j gives %j', (value, expected) => {
    expect(checkQQ(value)).toBe(expected);
  });
});

describe('checkIdentity', () => {
  // Months count from 0, so this is 1 June 2024; a fixed day keeps the row born in January 2025 in
  // the future.
  const today = new Date(2024, 5, 1);

  it('computes the check character of the national standard', () => {
    // The weighted digits add up to 167, and 167 % 11 is 2, which picks "X"; the next number gives
    // 176, remainder 0, hence "1".
    expect(idCheckChar('11010519491231002')).toBe('X');
    expect(idCheckChar('44030419900101001')).toBe('1');
  });

  // Province and date are tested before the check character, so rows failing on those never reach
  // it. The 15-digit form has no check character, and its year gets 1900 added: 49 becomes 1949.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440304199001010011', true],
    [' 440304199001010011 ', true],
    ['110105491231002', true],
    ['440304900101001', true],
    ['110105194912310021', false], // wrong check digit
    ['440304199001010010', false],
    ['990304199001010019', false], // no such province
    ['440304199002300010', false], // 30 February
    ['440304202501010012', false], // born after today
    ['440304189912310016', false], // before 1900
    ['440304991301001', false], // month 13
    ['44030419900101001', false],
    ['4403041990010100100', false],
    ['44030419900101001Y', false],
    ['', false],
    [hostile, false],
    [long, false],
  ])('%j gives %j', (value, expected) => {
    expect(checkIdentity(value, today)).toBe(expected);
  });

  it('every check character is the only one accepted for its 17 digits', () => {
    const first = '32010219851203004';
    const right = idCheckChar(first);
    // Province 32 and the birth date 3 December 1985 are valid, so only the last character
    // decides. The sum is 174, remainder 9, so "3" alone passes.
    for (const c of '0123456789X') expect(checkIdentity(first + c, today)).toBe(c === right);
  });
});

describe('checkRealname', () => {
  // Each part between dots is wholly Chinese or wholly Latin, which is why "李Lily" fails.
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['阿卜杜拉·买买提', true],
    ['迪丽热巴•迪力木拉提', true],
    ['Anna Smith', true],
    ['Mary·Jane', true],
    ['李Lily', false],
    ['王', false],
    ['', false],
    ['   ', false],
    ['张 三', false],
    ['·张三', false],
    ['张三·', false],
    ['张··三', false],
    ['张三1', false],
    ['小米妈妈😊', false],
    ['Anna  Smith', false],
    ['张'.repeat(31), false],
    ['张'.repeat(30), true],
    [hostile, false],
    ['"O\'Neil"', false],
  ])('%j gives %j', (value, expected) => {
    expect(checkRealname(value)).toBe(expected);
  });
});

describe('checkBarcode', () => {
  it.each([
    ['20240315001', true],
    ['QH2024A0315', true],
    ['abcd', true],
    ['abc', false],
    ['', false],
    ['2024-0315', false],
    ['手册2024', false],
    ['A'.repeat(31), false],
    [hostile, false],
  ])('%j gives %j', (value, expected) => {
    expect(checkBarcode(value)).toBe(expected);
  });
});

describe('checkHeight', () => {
  // "251" fits the three-digit pattern and is turned down only by the numeric limit.
  it.each([
    ['165', true],
    ['50', true],
    ['250', true],
    [' 160 ', true],
    ['0', false],
    ['-160', false],
    ['165.5', false],
    ['0165', false],
    ['251', false],
    ['1650', false],
    ['', false],
    ['一百六', false],
    [hostile, false],
  ])('%j gives %j', (value, expected) => {
    expect(checkHeight(value)).toBe(expected);
  });
});

describe('checkWeight', () => {
  // Pattern and range are both needed: "300.01" fits the pattern but not the range, while "1e2"
  // would convert to 100 and is stopped by the pattern.
  it.each([
    ['52', true],
    ['52.5', true],
    ['52.25', true],
    ['20', true],
    ['300', true],
    ['19.99', false],
    ['300.01', false],
    ['52.255', false],
    ['-52', false],
    ['52kg', false],
    ['.5', false],
    ['52.', false],
    ['', false],
    ['1e2', false],
    [hostile, false],
  ])('%j gives %j', (value, expected) => {
    expect(checkWeight(value)).toBe(expected);
  });
});

describe('checkAddress, checkrecordDateContent, checkDiaryContent', () => {
  it.each([
    ['青禾市人民路18号', true],
    [hostile, true],
    ['', false],
    ['  \u3000 ', false],
    [undefined, false],
  ])('address %j gives %j', (value, expected) => {
    expect(checkAddress(value)).toBe(expected);
  });

  // Day 0 of the next month gives the month's length: 29 for February 2024, 28 for February 2023.
  it.each([
    ['15-08-2024', true],
    ['29-02-2024', true],
    ['29-02-2023', false],
    ['32-01-2024', false],
    ['15-13-2024', false],
    ['2024-08-15', false],
    ['', false],
    ['选择预产期', false],
  ])('due date %j gives %j', (value, expected) => {
    expect(checkrecordDateContent(value)).toBe(expected);
  });

  it.each([
    ['今天宝宝第一次胎动', true],
    [hostile, true],
    ['', false],
    [' \n\u3000', false],
    ['字'.repeat(2000), true],
    ['字'.repeat(2001), false],
  ])('diary %j gives %j', (value, expected) => {
    expect(checkDiaryContent(value)).toBe(expected);
  });
});

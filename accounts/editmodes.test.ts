/*
 * Checks the editor's mode table and its helpers as plain functions, with no page: values go in by
 * input position, and the first failing check's text, or null, comes out.
 */
import { describe, expect, it } from 'vitest';
import { checkNickname, editModes, firstFailure, modeOf, prefillText } from './editmodes.ts';

describe('the nickname check', () => {
  it.each([
    ['小满妈妈', true],
    ['Mia2024', true],
    ['糖豆🍬妈', true],
    ['a', true],
    ['  小 鱼  ', true],
    ['', false],
    ['   ', false],
    ['\u3000\t', false],
  ])('%j: %s', (value, ok) => expect(checkNickname(value)).toBe(ok));
});

describe('the checks of a press', () => {
  const bind = editModes.identityBind;
  // Each row gets one check further than the one before: the second passes the ID card and stops
  // at the name, though its handbook number is empty as well.
  it.each([
    [['', '', ''], '身份证输入有误!'],
    [['35010219960715302X', 'Wang 1', ''], '姓名输入有误!'],
    [['35010219960715302X', '王雨桐', '手册'], '手册号输入有误!'],
    [['35010219960715302X', '王雨桐', 'QH20240503021'], null],
  ])('mother binding %j: %s', (values, text) => expect(firstFailure(bind, values)).toBe(text));

  it.each([
    ['height', '0', '身高必须为正整数!'],
    ['height', '162', null],
    ['preWeight', '五十', '体重必须填写数字!'],
    ['preWeight', '52.5', null],
    ['address', ' ', '地址不能为空!'],
    ['userName', '', '好像什么都没有写哦'],
    ['userName', 'Mia 2', null],
  ] as const)('%s %j: %s', (mode, value, text) => expect(firstFailure(editModes[mode], [value])).toBe(text));
});

describe('modes and prefills', () => {
  it('a value not in the table is no mode', () => {
    // `constructor` and `toString` are inherited by plain objects, so the lookup must accept only
    // the table's own keys.
    for (const v of [undefined, null, '', 'avatar', 'constructor', 'toString', 7])
      expect(modeOf(v)).toBeNull();
    expect(modeOf('doctorAuth')?.title).toBe('医生身份验证');
  });

  it.each([
    [null, ''],
    ['undefined', ''],
    ['null', ''],
    ['NULL', ''],
    ['', ''],
    ['NaN', 'NaN'],
    ['王雨桐', '王雨桐'],
  ])('stored %j fills %j', (stored, shown) => expect(prefillText(stored)).toBe(shown));
});

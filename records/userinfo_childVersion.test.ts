// "儿童档案": the profile rows as text, the birth date and the age formatted.
import { describe, expect, it } from 'vitest';
import { openTestPage } from '../tools/pagetest.ts';
import { birthDateText } from './childrecords.ts';

/**
 * The age is in months: 69 is 5 × 12 + 9, shown as "5岁9个月". The nursery name carries tags to test
 * escaping, and stateDesc is null to test an empty row.
 */
const profile = {
  childbirthtime: '2021-03-09',
  name: '刘果果',
  childidcard: '35010320210309002X',
  barcode: 'QH2021031100086',
  age: 69,
  sex: '女',
  chibirtype: '顺产',
  orgname: '青禾市妇女儿童保健中心',
  nurseryname: '<b>青禾市实验幼儿园</b>',
  classname: '大二班',
  stateDesc: null,
};

describe('the child profile', () => {
  it('fills each row from the record, asking with the child of the extras', async () => {
    const page = await openTestPage({
      id: 'userinfo_childVersion',
      store: { userId: '103', sessionId: 's-103' },
      extras: { childId: '151' },
      answers: { 'child.getChildInfoById': { code: '0000', retObj: profile } },
    });
    expect(page.requests('child.getChildInfoById')[0]!.fields).toMatchObject({
      childId: '151',
      sessionId: 's-103',
      userId: '103',
    });
    const value = (id: string) => page.$(id).textContent;
    expect(value('name')).toBe('刘果果');
    expect(value('childbirthtime')).toBe('2021年03月09日');
    expect(value('age')).toBe('5岁9个月');
    expect(value('nurseryname')).toBe('<b>青禾市实验幼儿园</b>');
    // The tags appear literally in the text above and no `b` element exists, so the name was
    // written as text and not parsed as markup.
    expect(page.$('nurseryname').querySelector('b')).toBeNull();
    expect(value('stateDesc')).toBe('');
    expect(value('childidcard')).toBe('35010320210309002X');
  });

  it('a refusal keeps the loading icons', async () => {
    await openTestPage({
      id: 'userinfo_childVersion',
      extras: { childId: '153' },
      answers: { 'child.getChildInfoById': { code: '1401', message: '只能查看本人孩子的档案' } },
    });
    // One spinner for each of the eleven profile fields, so a refusal leaves every row untouched.
    expect(document.querySelectorAll('.rec-profile .qh-spinner')).toHaveLength(11);
  });

  // A date text, a number of milliseconds and the same number as text are all accepted. The times
  // are built from local dates, so the expected day holds in any time zone. Unreadable text gives
  // an empty string.
  it.each([
    ['2021-03-09', '2021年03月09日'],
    [new Date(2023, 5, 27).getTime(), '2023年06月27日'],
    [String(new Date(2023, 5, 27).getTime()), '2023年06月27日'],
    ['', ''],
    [null, ''],
    ['不详', ''],
  ])('birth date %j shows %j', (value, text) => {
    expect(birthDateText(value)).toBe(text);
  });
});

// The children's health records: a mother's children by her own ID-card number only, the record
// menu, and trees and profiles of her own children only.
import { describe, expect, it } from 'vitest';
import { replyTable, standIn } from '../../harness.ts';
import { ageInMonths } from './records.ts';

/**
 * The new mother's own card number. The table also sends it as another user, to show that knowing
 * the number is not enough.
 */
const card = '350103199008213023';

// Only completed months count. From 2021-03-09 to 2027-01-01 the calendar months differ by 70, but
// day 1 comes before day 9, which leaves 69. Born on December 2 gives 0 on January 1, and born on
// December 1 gives 1. A month's end is not rounded up: January 31 to February 28 is still 0. An
// unreadable birth date gives 0, not NaN.
describe('age in months', () => {
  it.each([
    ['2021-03-09', '2027-01-01', 69],
    ['2023-06-27', '2027-01-01', 42],
    ['2026-12-02', '2027-01-01', 0],
    ['2026-12-01', '2027-01-01', 1],
    ['2025-01-31', '2025-02-28', 0],
    ['2025-01-31', '2025-03-31', 2],
    ['not a date', '2027-01-01', 0],
  ])('born %s, on %s: %i months', (birth, today, months) => {
    // A date with a time and no zone is read as local time, while a bare date would be read as UTC
    // and could fall on the day before.
    expect(ageInMonths(birth, new Date(`${today}T10:00:00`).getTime())).toBe(months);
  });
});

// The two kinds of call refuse differently. Listing by a card number that is not the session
// user's own succeeds with an empty list, but asking for a child by id answers '1401'. That code
// is the same for another mother's child and for an id that belongs to no child, so the reply does
// not reveal which ids exist. The record menu is the one child method here that needs no session.
replyTable('children of a mother', [
  {
    name: 'the new mother lists her two children in order',
    method: 'child.getChildInfoList',
    fields: { motherIdCard: card },
    as: 'newMother',
    reply: {
      code: '0000',
      retList: [
        { child: '151', name: '刘果果', sex: '女', barcode: 'QH2021031100086', childbirthtime: '2021-03-09' },
        { child: '152', name: '刘糖豆', sex: '男', barcode: null, childbirthtime: '2023-06-27' },
      ],
    },
  },
  {
    name: 'another mother’s card number lists nobody',
    method: 'child.getChildInfoList',
    fields: { motherIdCard: '350104199511084421' },
    as: 'newMother',
    reply: { code: '0000', retList: [] },
  },
  {
    name: 'her card number sent by someone else lists nobody',
    method: 'child.getChildInfoList',
    fields: { motherIdCard: card },
    as: 'mother',
    reply: { code: '0000', retList: [] },
  },
  {
    name: 'a guest gets "21"',
    method: 'child.getChildInfoList',
    fields: { motherIdCard: card },
    reply: { code: '21' },
  },
  {
    name: 'the record menu, codes 10 to 14, for anyone',
    method: 'child.getChildRootNavigation',
    reply: {
      code: '0000',
      retList: [
        {
          typeParamCode: '10',
          typeParamDesc: '儿保一码通',
          parentParamCode: '../images/ballicon/scaner-128.png',
        },
        { typeParamCode: '11', typeParamDesc: '新生儿访视' },
        { typeParamCode: '12', typeParamDesc: '定期体检' },
        { typeParamCode: '13', typeParamDesc: '疾病筛查' },
        { typeParamCode: '14', typeParamDesc: '儿童档案' },
      ],
    },
  },
  {
    name: 'her child’s profile',
    method: 'child.getChildInfoById',
    fields: { childId: '151' },
    as: 'newMother',
    reply: {
      code: '0000',
      retObj: {
        name: '刘果果',
        childidcard: '35010320210309002X',
        nurseryname: '青禾市实验幼儿园',
        stateDesc: '在管',
      },
    },
  },
  {
    name: 'another mother’s child’s profile is refused',
    method: 'child.getChildInfoById',
    fields: { childId: '153' },
    as: 'newMother',
    reply: { code: '1401' },
  },
  {
    name: 'another mother’s child’s tree is refused',
    method: 'child.getChildRecordNavigation',
    fields: { childId: '153', categoryId: '12' },
    as: 'newMother',
    reply: { code: '1401' },
  },
  {
    name: 'a child id that is no child is refused',
    method: 'child.getChildRecordNavigation',
    fields: { childId: '9999', categoryId: '12' },
    as: 'newMother',
    reply: { code: '1401' },
  },
  {
    name: 'the pregnant mother has no children to read',
    method: 'child.getChildInfoById',
    fields: { childId: '151' },
    as: 'mother',
    reply: { code: '1401' },
  },
  {
    name: 'the check-ups’ pop-up ad (position 31)',
    method: 'system.getAdAlertConfig',
    fields: { adPosition: '31', adRole: '2' },
    reply: { code: '0000', retObj: { configId: 'children-31' } },
  },
  {
    name: 'none on the visits (30)',
    method: 'system.getAdAlertConfig',
    fields: { adPosition: '30', adRole: '2' },
    reply: { code: '0000', retObj: null },
  },
]);

describe('record trees', () => {
  it('the boy’s check-ups go three levels deep, with a low weight and its advice', async () => {
    const s = await standIn();
    const mother = await s.session('newMother');
    const reply = await s.call(
      'child.getChildRecordNavigation',
      { childId: '152', categoryId: '12' },
      { session: mother },
    );
    const root = reply.retObj;
    expect(root).toMatchObject({ id: 12, text: '定期体检' });
    // An exact list, so order counts as well as content. The ages must run from youngest to
    // oldest; sorting by the text would put 12月龄 before 3月龄.
    expect(root.children.map((n: any) => n.text)).toEqual([
      '3月龄',
      '6月龄',
      '8月龄',
      '12月龄',
      '18月龄',
      '24月龄',
      '30月龄',
      '3岁',
    ]);
    // Index 4 is the 18-month check-up in the list above. The measurement group is then found by
    // its name, so its place among the groups is free.
    const body = root.children[4].children.find((n: any) => n.text === '体格测量');
    // Weight must come first in its group. The value is text, which is how '9.0' keeps its
    // decimal.
    expect(body.children[0]).toMatchObject({
      text: '体重',
      attributes: { checkValue: '9.0', checkUnit: 'kg', upNormalDown: '2', adviceFlag: 1 },
    });
  });

  it('each child has visits, check-ups and screenings; an abnormal value in each', async () => {
    const s = await standIn();
    const mother = await s.session('newMother');
    for (const childId of ['151', '152']) {
      for (const categoryId of ['11', '12', '13']) {
        const root = (
          await s.call('child.getChildRecordNavigation', { childId, categoryId }, { session: mother })
        ).retObj;
        // Collected afresh for each tree, so an abnormal value in one cannot hide its absence in
        // another.
        const marks: string[] = [];
        const walk = (n: any) => {
          // For a group node the optional chain yields undefined, which also differs from '0'. The
          // second condition is what skips such nodes and keeps the push from reading a missing
          // object.
          if (n.attributes?.upNormalDown !== '0' && n.attributes) marks.push(n.attributes.upNormalDown);
          n.children.forEach(walk);
        };
        // Starts below the root, which stands for the category and is not itself a result.
        root.children.forEach(walk);
        // The label names the failing pair, such as 151/11, since six trees share this assertion.
        expect(root.children.length, `${childId}/${categoryId}`).toBeGreaterThan(0);
        // The screenings of child 151 are exempt and may be all normal; the other five trees must
        // each hold at least one mark other than '0'.
        if (categoryId !== '13' || childId === '152')
          expect(marks.length, `${childId}/${categoryId}`).toBeGreaterThan(0);
      }
    }
  });
});

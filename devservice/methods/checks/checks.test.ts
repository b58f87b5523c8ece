// The antenatal checks: the categories, a pregnancy's result trees for its own bound user only, and
// the schedule with its attendance marks, each for the session user.
import { describe, expect, it } from 'vitest';
import { replyTable, standIn } from '../../harness.ts';

/**
 * Category 11 of the seeded mother's own pregnancy, a request that succeeds for her; the cases
 * below change one field or the user.
 */
const tree = { categoryId: '11', pregnantId: 'P30021' };

// The refusals follow the handler's order: session first ('21'), then the verified identity
// ('1302'), then the pregnancy ('1303'). The unverified user therefore stops at '1302' before her
// pregnancy is compared. A missing pregnancy id is refused like a wrong one, while an unknown
// category passes all three gates and answers a null tree with a success code.
replyTable('check results and the binding gate', [
  {
    name: 'the five categories, for anyone',
    method: 'preg.getCheckRootNavigation',
    reply: {
      code: '0000',
      retList: [
        { id: 11, categoryName: '血液检查', iconPath: '../images/seed/check/01.png' },
        { id: 12, categoryName: '尿液检查' },
        { id: 13, categoryName: '超声检查' },
        { id: 14, categoryName: '血压体征' },
        { id: 15, categoryName: '血糖筛查' },
      ],
    },
  },
  { name: 'a guest gets "21"', method: 'preg.getCheckChildNavigation', fields: tree, reply: { code: '21' } },
  {
    name: 'the bound mother gets her tree',
    method: 'preg.getCheckChildNavigation',
    fields: tree,
    as: 'mother',
    reply: { code: '0000', retObj: { id: 11, text: '血液检查' } },
  },
  {
    name: 'another pregnancy is refused, also to a bound user',
    method: 'preg.getCheckChildNavigation',
    fields: { ...tree, pregnantId: 'P28807' },
    as: 'mother',
    reply: { code: '1303' },
  },
  {
    name: 'no pregnancy id is refused',
    method: 'preg.getCheckChildNavigation',
    fields: { categoryId: '11' },
    as: 'mother',
    reply: { code: '1303' },
  },
  {
    name: 'a user who is not bound is refused, whatever pregnancy she names',
    method: 'preg.getCheckChildNavigation',
    fields: tree,
    as: 'unverifiedMother',
    reply: { code: '1302' },
  },
  {
    name: 'the new mother cannot read the pregnant mother’s results',
    method: 'preg.getCheckChildNavigation',
    fields: tree,
    as: 'newMother',
    reply: { code: '1303' },
  },
  {
    name: 'an unknown category has no tree',
    method: 'preg.getCheckChildNavigation',
    fields: { ...tree, categoryId: '16' },
    as: 'mother',
    reply: { code: '0000', retObj: null },
  },
  {
    name: 'the blood tests’ pop-up ad (position 17)',
    method: 'system.getAdAlertConfig',
    fields: { adPosition: '17', adRole: '1' },
    reply: { code: '0000', retObj: { configId: 'checks-17', adPic: '../images/ads/popad-my.svg' } },
  },
  {
    name: 'no pop-up ad on the urine tests (position 18)',
    method: 'system.getAdAlertConfig',
    fields: { adPosition: '18', adRole: '1' },
    reply: { code: '0000', retObj: null },
  },
]);

describe('result trees', () => {
  it('go three levels deep, with a result that groups its own results first', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    const root = (await s.call('preg.getCheckChildNavigation', tree, { session: mother })).retObj;
    const early = root.children[0];
    expect(early.text).toBe('孕早期检查（孕12周）');
    // A node that only groups others has no `attributes` key at all, so clients must test for it
    // before reading a mark.
    expect(early.attributes).toBeUndefined();
    const blood = early.children[0];
    // This node is a result and a parent at once: it has its own mark and advice flag and still
    // groups the single values below it.
    expect(blood).toMatchObject({ text: '血常规', attributes: { upNormalDown: '3', adviceFlag: 1 } });
    // The value 105 lies below the range 110-150 and carries the mark '2'. The mark is copied from
    // the stored row, not worked out from the range, so seed data must keep the two in step. The
    // parent id is the id of the node above; only top nodes carry the category id there. A leaf
    // has an empty list of children, not a missing one.
    expect(blood.children[0]).toMatchObject({
      text: '血红蛋白（HGB）',
      parentId: blood.id,
      attributes: {
        upNormalDown: '2',
        checkValue: '105',
        checkUnit: 'g/L',
        checkScope: '110-150',
        pregnantId: 'P30021',
        adviceFlag: 1,
      },
      children: [],
    });
    // A result without a day would send an empty string, which this pattern rejects.
    expect(blood.children[0].attributes.checkDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(blood.children[0].attributes.adviceInfo).toContain('琥珀酸亚铁');
  });

  it('hold high, low, abnormal and normal values across the categories', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    // One set is shared by all five categories, so a mark may come from any of them.
    const marks = new Set<string>();
    // Leaves have an empty `children` array, so the recursion ends without a check of its own.
    const walk = (n: any) => {
      if (n.attributes) marks.add(n.attributes.upNormalDown);
      n.children.forEach(walk);
    };
    for (const categoryId of ['11', '12', '13', '14', '15']) {
      const root = (
        await s.call('preg.getCheckChildNavigation', { ...tree, categoryId }, { session: mother })
      ).retObj;
      // Without this, a category with no results would pass unnoticed as long as the others
      // supplied the four marks.
      expect(root.children.length).toBeGreaterThan(0);
      root.children.forEach(walk);
    }
    // Sorted because the set keeps the order in which the walk met the marks. '0' is also what a
    // result with no stored mark is sent as.
    expect([...marks].sort()).toEqual(['0', '1', '2', '3']);
  });
});

describe('the check schedule', () => {
  it('lists her checks in order in all three states, planned days as dates or none', async () => {
    const s = await standIn();
    const list = (await s.call('preg.getAntenatalCheckList', {}, { session: await s.session('mother') }))
      .retList as any[];
    // The numbers must run 1, 2, 3 and so on without a gap, which checks the order and the
    // numbering together.
    expect(list.map((c) => c.checkTimes)).toEqual(list.map((_, i) => i + 1));
    // 0 is attended, 1 is set back to not attended, and null is a check never marked.
    expect(new Set(list.map((c) => c.status))).toEqual(new Set([0, 1, null]));
    expect(list[0]).toMatchObject({ pregnantWeek: 7, checkTitle: '第一次产检', status: 0 });
    expect(list[0].checkDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // A check with no planned day sends null here, whereas the result trees send an empty string
    // for a missing day.
    expect(list.some((c) => c.checkDate === null)).toBe(true);
  });

  it('a user without a schedule gets no list; a guest "21"', async () => {
    const s = await standIn();
    const reply = await s.call(
      'preg.getAntenatalCheckList',
      {},
      { session: await s.session('unverifiedMother') },
    );
    // An exact match: the reply may carry neither an empty `retList` nor a `retObj`.
    expect(reply).toEqual({ code: '0000', message: expect.any(String) });
    // The `userId` field gives no access, because the handler takes the user from the session
    // alone.
    expect((await s.call('preg.getAntenatalCheckList', { userId: '101' })).code).toBe('21');
  });

  it('marks a check attended and back, for the session user only', async () => {
    const s = await standIn();
    const mother = await s.session('mother');
    // Builds a valid mark for check 5 in week 24. `more` comes last in the spread so that it can
    // override any field, and the session is the mother's unless another is passed.
    const mark = (status: string, more: Record<string, string> = {}, session = mother) =>
      s.call(
        'preg.antenatalCheckSet',
        { userId: '101', pregnantWeek: '24', checkTimes: '5', status, checkDate: '20270101', ...more },
        { session },
      );
    // Reads the check back through the list method, so each assertion covers the stored change and
    // the way it is sent.
    const fifth = async () =>
      ((await s.call('preg.getAntenatalCheckList', {}, { session: mother })).retList as any[]).find(
        (c) => c.checkTimes === 5,
      );
    // The steps below rely on the seed leaving check 5 unmarked.
    expect((await fifth()).status).toBeNull();
    expect((await mark('0')).code).toBe('0000');
    expect((await fifth()).status).toBe(0);
    expect((await mark('1')).code).toBe('0000');
    expect((await fifth()).status).toBe(1);
    // Another user naming the mother's id changes nothing of hers.
    expect((await mark('0', {}, await s.session('newMother'))).code).toBe('1304');
    // Still 1 from the mother's last mark: the other user's request for '0' matched none of her
    // rows.
    expect((await fifth()).status).toBe(1);
  });

  // Each case spoils one field of a valid request, so the code shows which check refused it. The
  // handler tests status, then date, then looks for the row. 20270230 has the right eight digits,
  // but February 30 rolls over to March 2, 2027, and the changed month gives it away. Week 25
  // fails although check 5 exists, because number and week must both match.
  it.each([
    ['a status other than 0 and 1', { status: '2' }, '1305'],
    ['no date', { checkDate: '' }, '1306'],
    ['a day that does not exist', { checkDate: '20270230' }, '1306'],
    ['a check she does not have', { checkTimes: '40' }, '1304'],
    ['a week that is not the check’s', { pregnantWeek: '25' }, '1304'],
  ])('refuses %s', async (_name, more, code) => {
    const s = await standIn();
    const reply = await s.call(
      'preg.antenatalCheckSet',
      { pregnantWeek: '24', checkTimes: '5', status: '0', checkDate: '20270101', ...more },
      { session: await s.session('mother') },
    );
    expect(reply.code).toBe(code);
  });
});

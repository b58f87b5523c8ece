// Asking a doctor: the medal areas, the candy check, and the question paid at the doctor's own price
// in one transaction with its spent row in the ledger.
import { describe, expect, it } from 'vitest';
import { replyTable, standIn } from '../../harness.ts';

const text = (t: string) => encodeURIComponent(t);
/**
 * `useCredits` is the price the asker agreed to, not the amount to charge; the handler compares it
 * with the doctor's current price. The picture fields stay empty, so the question is sent without
 * pictures.
 */
const ask = (doctorId: string, useCredits: string, content = '孕32周，最近腿抽筋，需要补钙吗？') => ({
  doctorId,
  useCredits,
  content: text(content),
  contentPic1: '',
  contentPic2: '',
  contentPic3: '',
});

// The sample balance of this user is 65 candies, so a price of 30 passes and 100 is refused with
// both numbers in the message. The check without a session answers 21, and a negative price is
// turned down as malformed with 1001.
replyTable('the medal areas and the candy check', [
  {
    name: 'the medal areas, one per medal, for anyone',
    method: 'user.getMedalSimpleList',
    reply: {
      code: '0000',
      retList: [
        {
          typeCode: 'medalArea',
          typeParamCode: '1',
          typeParamDesc: '初试笔锋',
          parentTypeCode: '../images/seed/medal/1-on.png',
        },
        { typeParamCode: '2' },
        { typeParamCode: '3' },
        { typeParamCode: '4', typeParamDesc: '产检全勤' },
        { typeParamCode: '5' },
        { typeParamCode: '6' },
      ],
    },
  },
  {
    name: 'the check needs the session',
    method: 'user.judgeUserCredits',
    fields: { useCredits: '30' },
    reply: { code: '21' },
  },
  {
    name: '65 candies cover 30',
    method: 'user.judgeUserCredits',
    fields: { useCredits: '30', belongMedal: '4' },
    as: 'mother',
    reply: { code: '0000' },
  },
  {
    name: '65 candies do not cover 100',
    method: 'user.judgeUserCredits',
    fields: { useCredits: '100' },
    as: 'mother',
    reply: { code: '1030', message: '糖果不足：向该医生提问需要100糖果，您现有65糖果' },
  },
  {
    name: 'a price that is not a number',
    method: 'user.judgeUserCredits',
    fields: { useCredits: '-1' },
    as: 'mother',
    reply: { code: '1001' },
  },
]);

describe('ask.addAskDoctorContent', () => {
  async function setup() {
    const s = await standIn();
    const mother = await s.session('mother');
    const balance = async () =>
      (await s.call('user.getUserCreditsVal', {}, { session: mother })).retObj.creditsValue;
    const own = async () =>
      (await s.call('ask.getAskDoctorContentListBySelf', { pageSize: '10' }, { session: mother })).retList!;
    return { s, mother, balance, own };
  }

  it('takes the doctor’s price once, writes the spent row and the question, hers whatever userId says', async () => {
    const { s, mother, balance, own } = await setup();
    expect(await balance()).toBe(65);
    // The extra `userId` names somebody else. The question must still belong to user 101, and the
    // candies must leave her balance.
    const r = await s.call(
      'ask.addAskDoctorContent',
      { ...ask('D2001', '30'), userId: '203' },
      { session: mother },
    );
    expect(r.code).toBe('0000');
    // 65 less the doctor's price of 30 leaves 35.
    expect(await balance()).toBe(35);
    const [spent] = (await s.call('user.getUserCreditsRecords', { pageSize: '1' }, { session: mother }))
      .retList!;
    // The handler enters the amount as -30, but the records list shows it as a positive 30, with
    // `usedType` 0 marking it as spent.
    expect(spent).toMatchObject({ creditsContent: '向林慧敏医生提问', creditsValue: 30, usedType: 0 });
    expect((await own())[0]).toMatchObject({
      contentId: r.retObj.contentId,
      userId: 101,
      doctorId: 'D2001',
      useCredits: 30,
      content: '孕32周，最近腿抽筋，需要补钙吗？',
      comments: 0,
    });
    // The same question must also reach the other side: it comes first in the inbox of the doctor
    // it was put to.
    const doctor = await s.session('doctor', '3');
    const inbox = (await s.call('ask.getAskDoctorContentListById', { pageSize: '1' }, { session: doctor }))
      .retList!;
    expect(inbox[0].contentId).toBe(r.retObj.contentId);
  });

  // A price differing from the doctor's in either direction, 0 or 31 against 30, fails with 1032.
  // Duty is checked before price and price before balance, so each row meets its own refusal. The
  // row with null instead of a code needs two questions and takes the branch below.
  it.each([
    ['a forged price', ask('D2001', '0'), '1032', '该医生的提问价格为30糖果，请重新选择医生'],
    ['a price above his', ask('D2001', '31'), '1032', '该医生的提问价格为30糖果，请重新选择医生'],
    ['a doctor off duty', ask('D2002', '20'), '1031', '该医生暂时不接受提问，请选择其他医生'],
    ['no such doctor', ask('D9999', '10'), '1002', '医生不存在'],
    ['a price too high for her candies', ask('D2010', '50', '问题'), null, null],
    ['an empty question', ask('D2001', '30', ''), '1001', '请填写问题内容'],
  ])('refuses %s and takes nothing', async (_n, fields, code, message) => {
    const { s, mother, balance, own } = await setup();
    if (code === null) {
      // 65 candies: a first question to 杨文博 (50) leaves 15, too few for a second.
      expect((await s.call('ask.addAskDoctorContent', fields, { session: mother })).code).toBe('0000');
      // Counted after the first question went through, so the comparison below concerns the second
      // one alone.
      const before = (await own()).length;
      const r = await s.call('ask.addAskDoctorContent', fields, { session: mother });
      expect(r).toMatchObject({ code: '1030', message: '糖果不足：向该医生提问需要50糖果，您现有15糖果' });
      expect(await balance()).toBe(15);
      expect(await own()).toHaveLength(before);
      return;
    }
    const r = await s.call('ask.addAskDoctorContent', fields, { session: mother });
    expect(r).toMatchObject({ code, message });
    expect(await balance()).toBe(65);
    // The one remaining entry is the question she has in the sample records; a refused question
    // must not add to it.
    expect(await own()).toHaveLength(1);
  });

  // Balance check, question and ledger row share one transaction. Whichever call comes second
  // therefore reads 15 rather than 65 and is refused; with the check outside the transaction, both
  // could see 65 and the balance would end at -35.
  it('two questions sent at once with candies for one: one goes out, one is refused, the balance never below 0', async () => {
    const { s, mother, balance, own } = await setup();
    const replies = await Promise.all([
      s.call('ask.addAskDoctorContent', ask('D2010', '50', '第一问'), { session: mother }),
      s.call('ask.addAskDoctorContent', ask('D2010', '50', '第二问'), { session: mother }),
    ]);
    // Sorted because either question may win; only the pair of codes is fixed.
    expect(replies.map((r) => r.code).sort()).toEqual(['0000', '1030']);
    expect(await balance()).toBe(15);
    // One question from the sample records plus the one that went out.
    expect(await own()).toHaveLength(2);
  });

  // The fields are those of a question that succeeds with a session, so its absence is the only
  // reason for the refusal.
  it('needs the session', async () => {
    const s = await standIn();
    expect((await s.call('ask.addAskDoctorContent', ask('D2001', '30'))).code).toBe('21');
  });
});

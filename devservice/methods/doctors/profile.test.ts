// One doctor's profile: the record, his shown sections and the viewer's follow state.
import { expect, it } from 'vitest';
import { type Session, type StandIn, standIn } from '../../harness.ts';

/**
 * `session` may be a bare string, which lets a test send an id that belongs to no live session;
 * `more` adds further request fields.
 */
const profile = (
  s: StandIn,
  doctorId: string,
  session?: Session | string,
  more: Record<string, string> = {},
) => s.call('doctor.getPushDoctorById', { doctorId, ...more }, { session });

it('doctor.getPushDoctorById: the record with his shown sections in order', async () => {
  const s = await standIn();
  const { code, retObj } = await profile(s, 'D2001');
  expect(code).toBe('0000');
  expect(retObj).toMatchObject({
    doctorId: 'D2001',
    doctorName: '林慧敏',
    actorName: '主任医师',
    hospitalName: '青禾市妇女儿童保健中心',
    officeName: '产科',
    speciality: '高危妊娠管理、妊娠期高血压与糖尿病',
    visitTime: '周二、周四上午',
    isMaster: '0',
  });
  // For a guest the property is left out altogether, so "not signed in" can be told from "doesn't
  // follow", which is '1'.
  expect(retObj).not.toHaveProperty('isCare');
  // The order comes from each section's `sort`, then its `attrId`.
  expect(retObj.doctorExtList.map((a: any) => a.attrName)).toEqual(['擅长范围', '医生介绍', '门诊须知']);
  expect(retObj.doctorExtList[0]).toMatchObject({
    attrId: 2701,
    attrPic1: '../images/seed/hospital/photo-1.jpg',
    attrPic4: null,
  });
  // A withdrawn section is not sent; a doctor without sections has an empty list.
  expect((await profile(s, 'D2009')).retObj.doctorExtList.map((a: any) => a.attrName)).toEqual(['擅长范围']);
  expect((await profile(s, 'D2012')).retObj.doctorExtList).toEqual([]);
});

it('tells only the signed-in viewer whether she follows him, by his kind; a userId field names nobody', async () => {
  const s = await standIn();
  const mother = await s.session('mother');
  // 101 follows D2001 as a big shot and D2005 as a doctor; D2002 not at all.
  expect((await profile(s, 'D2001', mother)).retObj.isCare).toBe('0');
  // '0' means she follows him. The handler picks the kind of follow from `is_master`; looking up
  // the wrong kind would miss the follow and give '1'.
  expect((await profile(s, 'D2005', mother)).retObj.isCare).toBe('0');
  expect((await profile(s, 'D2002', mother)).retObj.isCare).toBe('1');
  const newMother = await s.session('newMother');
  // The mother does follow D2001, so using the `userId` sent would give '0'. The '1' shows that
  // the session alone decides.
  expect((await profile(s, 'D2001', newMother, { userId: mother.userId })).retObj.isCare).toBe('1');
  // A session id that isn't live is treated as a guest: the record still comes, without `isCare`,
  // instead of a refusal.
  expect((await profile(s, 'D2001', 'ended-session')).retObj).not.toHaveProperty('isCare');
});

// D9999 fits the pattern and fails only at the lookup, hence 1002; the other two are stopped by
// the pattern.
it.each([
  ['no id', '', '1001'],
  ['an id with quotes', "D2001' OR '1'='1", '1001'],
  ['an unknown doctor', 'D9999', '1002'],
])('doctor.getPushDoctorById refuses %s', async (_name, id, code) => {
  const s = await standIn();
  expect((await profile(s, id)).code).toBe(code);
});

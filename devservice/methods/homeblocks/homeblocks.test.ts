// The operator's headings and the special-subject banner.
import { expect, it } from 'vitest';
import { replyTable, standIn } from '../../harness.ts';

// The replies list only the fields that matter here; the banner record, for one, also carries
// subjectId, bannerUrl and title.
replyTable('system.getIndexTitle and booking.getTempFuncConfig', [
  {
    name: 'the five headings of the code table, in order',
    method: 'system.getIndexTitle',
    reply: {
      code: '0000',
      retList: ['10001', '10002', '10003', '10004', '10005'].map((typeParamCode) => ({
        typeCode: 'sm_index_title',
        typeParamCode,
      })),
    },
  },
  {
    name: 'the newest banner is in force, shown',
    method: 'booking.getTempFuncConfig',
    reply: { code: '0000', retObj: { bannerPic: '../images/seed/activity/06.jpg', isValid: '0' } },
  },
]);

it('help and landing addresses carry the service’s own origin; a newer hidden banner takes over', async () => {
  const s = await standIn();
  const titles = (await s.call('system.getIndexTitle')).retList!;
  // Index 3 is the fourth heading, 10004, and its help address repeats that code as the topic.
  expect(titles[3]).toEqual({
    typeCode: 'sm_index_title',
    typeParamCode: '10004',
    typeParamDesc: '人气达人',
    parent_param_code: `${s.origin}/help/index.html?topic=10004`,
  });
  expect((await s.call('booking.getTempFuncConfig')).retObj.bannerUrl).toBe(
    `${s.origin}/landing/sample.html?from=special-openday`,
  );
  // The new row gets a higher subject_id, which is what makes it the newest. Leaving out bannerUrl
  // stores null.
  await s.testRoute('specialSubject', {
    subject: { isValid: '1', bannerPic: '../images/seed/activity/02.jpg' },
  });
  // A hidden banner is still answered, with isValid "1"; the older shown one does not come back in
  // its place.
  expect((await s.call('booking.getTempFuncConfig')).retObj).toMatchObject({ isValid: '1', bannerUrl: null });
});

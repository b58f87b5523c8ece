// A new doctor's post: only from a verified doctor's session, as that doctor, its pictures kept by the
// service; first in his own posts and in every post.
import { describe, expect, it } from 'vitest';
import { replyTable, standIn } from '../../harness.ts';

/**
 * Percent-encodes a text for sending; the tests below expect it back decoded.
 */
const text = (t: string) => encodeURIComponent(t);
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// The cases follow the order of the handler's checks: session (21), verified doctor (1020), named
// doctor (1021), text (1001), picture (1010). Each case passes the checks before its own, so its
// code can only come from the check it names. The mother, for instance, names a doctor who isn't
// her but gets 1020, because verification is checked before the name.
replyTable('doctor.addDoctorContent refusals', [
  {
    name: 'without a session',
    method: 'doctor.addDoctorContent',
    fields: { doctorId: 'D2001', content: text('内容') },
    reply: { code: '21' },
  },
  {
    name: 'a mother',
    method: 'doctor.addDoctorContent',
    fields: { doctorId: 'D2001', content: text('内容') },
    as: 'mother',
    reply: { code: '1020', message: '认证的医生才能发帖' },
  },
  {
    name: 'a doctor not verified yet',
    method: 'doctor.addDoctorContent',
    fields: { doctorId: 'D2002', content: text('内容') },
    as: 'unverifiedDoctor',
    reply: { code: '1020' },
  },
  {
    name: 'a verified doctor posting as another',
    method: 'doctor.addDoctorContent',
    fields: { doctorId: 'D2004', content: text('内容') },
    as: 'doctor',
    reply: { code: '1021', message: '只能以本人的身份发帖' },
  },
  {
    name: 'an empty text',
    method: 'doctor.addDoctorContent',
    fields: { doctorId: 'D2001', content: '' },
    as: 'doctor',
    reply: { code: '1001', message: '请填写帖子内容' },
  },
  {
    name: 'a picture that is not one',
    method: 'doctor.addDoctorContent',
    fields: { doctorId: 'D2001', content: text('内容'), contentPic1: 'data:image/png;base64,AAAA' },
    as: 'doctor',
    reply: { code: '1010' },
  },
]);

describe('a new post', () => {
  it('is the session doctor’s, whatever userId says, with its picture at an address of the service', async () => {
    const s = await standIn();
    const doctor = await s.session('doctor', '3');
    // `userId` names someone else on purpose, and the text starts with three spaces to show that
    // they are kept. The empty title is allowed; only the content is required.
    const r = await s.call(
      'doctor.addDoctorContent',
      {
        userId: '203',
        doctorId: 'D2001',
        contentTitle: '',
        content: text('   冬季孕妈注意保暖，少去人多的地方。'),
        contentPic1: PNG,
        contentPic2: '',
        contentPic3: '',
      },
      { session: doctor },
    );
    expect(r.code).toBe('0000');
    // Lists run newest first, so a page of one holds the post just made.
    const [own] = (await s.call('doctor.getDoctorContentListById', { doctorId: 'D2001', pageSize: '1' }))
      .retList!;
    // Picture fields sent empty are stored as null, not as empty strings.
    expect(own).toMatchObject({
      contentId: r.retObj.contentId,
      doctorId: 'D2001',
      content: '   冬季孕妈注意保暖，少去人多的地方。',
      contentPic2: null,
      views: 0,
      doctorMaster: { doctorName: '林慧敏' },
    });
    // The stored picture gets a name of 32 hex digits, and its address comes back complete with
    // the service's own URL.
    expect(own.contentPic1).toMatch(new RegExp(`^${s.url}uploads/[0-9a-f]{32}\\.png$`));
    // Fetching the address shows that the picture is really served, and with its type.
    const picture = await fetch(own.contentPic1);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const [first] = (await s.call('doctor.getDoctorContentWithPage', { pageSize: '1' })).retList!;
    expect(first.contentId).toBe(r.retObj.contentId);
  });
});

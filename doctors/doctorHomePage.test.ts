/*
 * Opens the doctor's profile page on scripted replies and checks its requests, what it draws,
 * following, the paging of posts and the pop-up ad. Every case calls `open`, which lays the case's
 * answers over a default record and a first page of five posts, and gets back a handle for taps,
 * requests and dialogs. The element helpers read the global document, so they see the page opened
 * last. The signed-in user is himself a doctor, D2001, while the profile shown is D2004, so a
 * mix-up of the two numbers would show.
 */
import { describe, expect, it } from 'vitest';
import { getItem, setItem } from '../platform/store.ts';
import { type AnswerTable, openTestPage } from '../tools/pagetest.ts';
import { followTypeOf } from './doctorHomePage.ts';

// A signed-in doctor (his own doctor number stored); the probe counter says this load skips the probe.
const signedInDoctor = {
  userId: '104',
  sessionId: 's-104',
  loginuser: 'true',
  doctorId: 'D2001',
  checkSessionValidCnt: '1',
};

/**
 * `extra` is spread last and wins even with undefined, which is how cases make a field absent. By
 * default the doctor is no big shot (`isMaster` "1") and is not followed (`isCare` "1").
 */
const doctor = (extra: Record<string, unknown> = {}) => ({
  doctorId: 'D2004',
  doctorName: '周建华',
  actorName: '主治医师',
  hospitalName: '青禾市第一人民医院',
  officeName: '产科',
  speciality: '自然分娩的产程管理',
  visitTime: '周一、周五上午',
  photoPic: '../images/seed/doctor/04.png',
  backPic: '../images/seed/hospital/photo-2.jpg',
  isMaster: '1',
  isCare: '1',
  doctorExtList: [],
  ...extra,
});

const post = (id: number) => ({
  contentId: id,
  content: `<p>帖子${id}</p>`,
  createTime: '2026-12-01 10:00:00',
  doctorMaster: { doctorName: '周建华' },
});
/**
 * Ids run on from `from`, so pages can be told apart in the list: `posts(6, 2)` holds posts 6 and
 * 7.
 */
const posts = (from: number, n: number) => ({
  code: '0000',
  retList: Array.from({ length: n }, (_, i) => post(from + i)),
});

/**
 * Answers are merged method by method, but `options` replaces whole entries: passing `extras: {}`
 * removes the target id. Without a `store` option the visitor is a guest.
 */
function open(answers: AnswerTable = {}, options: Partial<Parameters<typeof openTestPage>[0]> = {}) {
  return openTestPage({
    id: 'doctorHomePage',
    extras: { targetId: 'D2004' },
    answers: {
      'doctor.getPushDoctorById': { code: '0000', retObj: doctor() },
      'doctor.getDoctorContentListById': posts(1, 5),
      ...answers,
    },
    unanswered: '0000',
    ...options,
  });
}

const el = (id: string) => document.getElementById(id)!;
/**
 * Looks at the `hidden` attribute and the inline style, the two ways of hiding it can recognise.
 */
const shown = (id: string) => !el(id).hidden && el(id).style.display !== 'none';
const text = (id: string) => el(id).textContent;
/**
 * Gives the post ids as strings in document order, so a comparison checks both which posts are
 * there and how they are sorted.
 */
const postIds = () =>
  [...el('doctorSayContent').querySelectorAll('[data-action="post"]')].map((e) => e.getAttribute('data-id'));

describe('opening the doctor’s profile', () => {
  it('asks for the record, his posts page 1 and the pop-up ad of position 6, in that order', async () => {
    const page = await open({}, { store: signedInDoctor });
    expect(page.methods()).toEqual([
      'doctor.getPushDoctorById',
      'doctor.getDoctorContentListById',
      'system.getAdAlertConfig',
    ]);
    // The three requests in sending order, as the check above has just established.
    const [record, list, ad] = page.sent.map((r) => r.fields);
    expect(record).toMatchObject({ doctorId: 'D2004', userId: '104', sessionId: 's-104' });
    expect(list).toMatchObject({ doctorId: 'D2004', pageSize: '5', pageNum: '1', userId: '104' });
    expect(ad).toMatchObject({ adPosition: '6' });
    expect(postIds()).toEqual(['1', '2', '3', '4', '5']);
  });

  // The store starts with D2001 as the user's own number; opening D2004 must leave it, or other
  // pages would take the wrong doctor for the user.
  it('draws the record and never writes the signed-in doctor’s own number', async () => {
    await open({}, { store: signedInDoctor });
    expect(['doctorName', 'actorName', 'hospitalName', 'officeName', 'visitTime'].map(text)).toEqual([
      '周建华',
      '主治医师',
      '青禾市第一人民医院',
      '产科',
      '周一、周五上午',
    ]);
    expect(el('speciality').querySelector('.dp-speciality .dp-wand')).not.toBeNull();
    // An exact match, so the wand icon in the same element must add no text of its own.
    expect(text('speciality')).toBe('自然分娩的产程管理');
    expect(el('photoPic').getAttribute('src')).toBe('../images/seed/doctor/04.png');
    expect(el('backPicDiv').style.backgroundImage).toContain('../images/seed/hospital/photo-2.jpg');
    expect(getItem('doctorId')).toBe('D2001');
    // The record's `isMaster` is stored on drawing, unlike the doctor's number.
    expect(getItem('isMaster')).toBe('1');
  });

  // The text "undefined" counts as no picture too, just like a missing value.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['""', ''],
    ['"undefined"', 'undefined'],
  ])('a photo and header picture %s fall back to the defaults', async (_name, value) => {
    // One value is put in both picture fields, but the two defaults differ: an avatar for the
    // photo and a background for the header.
    await open({
      'doctor.getPushDoctorById': { code: '0000', retObj: doctor({ photoPic: value, backPic: value }) },
    });
    expect(el('photoPic').getAttribute('src')).toBe('../images/unknown2-512.png');
    // Looks for the path inside the style value, which wraps it in `url(...)`.
    expect(el('backPicDiv').style.backgroundImage).toContain('../images/doctorheadbg.png');
  });

  it('shows names with markup as text', async () => {
    await open({
      'doctor.getPushDoctorById': {
        code: '0000',
        retObj: doctor({ doctorName: '<img src=x onerror=alert(1)>周', speciality: '<b>产科</b>' }),
      },
    });
    // The markup must come out as literal text; the checks below make sure that no element was
    // built from it.
    expect(text('doctorName')).toBe('<img src=x onerror=alert(1)>周');
    expect(el('doctorName').querySelector('img')).toBeNull();
    expect(el('speciality').querySelector('b')).toBeNull();
  });

  // An empty object is treated like a missing record, so a success code alone is not enough to
  // draw.
  it.each([
    ['a refusal', { code: '1002', message: '医生不存在' }],
    ['a reply without a record', { code: '0000' }],
    ['an empty record', { code: '0000', retObj: {} }],
    ['a failed transport', 'network' as const],
  ])('%s leaves the placeholders and shows nothing', async (_name, reply) => {
    const page = await open({ 'doctor.getPushDoctorById': reply });
    expect(el('doctorName').querySelector('.qh-spinner')).not.toBeNull();
    // The two sections are the placeholders the page starts with; they go once a record is drawn.
    expect(el('extAttrBlockContent').querySelectorAll('.attr-section')).toHaveLength(2);
    expect(page.dialogs()).toEqual([]);
    // Shows that the flag is written from a usable record only, so a failed opening leaves nothing
    // in the store.
    expect(getItem('isMaster')).toBeNull();
  });

  it('"21" on the record opens the sign-in page and keeps the placeholders', async () => {
    const page = await open({ 'doctor.getPushDoctorById': { code: '21' } });
    expect(page.opened()).toContain('login');
    expect(el('doctorName').querySelector('.qh-spinner')).not.toBeNull();
  });

  // The null entry between the two sections is skipped and the order of the others is kept.
  it('his sections replace the placeholders; none, or an absent list, leaves no section', async () => {
    await open({
      'doctor.getPushDoctorById': {
        code: '0000',
        retObj: doctor({
          doctorExtList: [
            { attrName: '擅长范围', attrContent: '<p>产程管理</p>', attrPic2: 'a.jpg', attrPic1: '' },
            null,
            { attrName: '医生介绍', attrContent: '<p>主治医师</p>' },
          ],
        }),
      },
    });
    const titles = [...el('extAttrBlockContent').querySelectorAll('.attr-title')].map((t) => t.textContent);
    expect(titles).toEqual(['擅长范围', '医生介绍']);
    expect(el('extAttrBlockContent').querySelector('.attr-pic img')!.getAttribute('src')).toBe('a.jpg');
    // Opens the page a second time within the case; the document is then the new page, so the
    // empty result is not left over from the first.
    await open({
      'doctor.getPushDoctorById': { code: '0000', retObj: doctor({ doctorExtList: undefined }) },
    });
    expect(el('extAttrBlockContent').children).toHaveLength(0);
  });

  // Not even the ad is asked for: without a target id the page sends no request at all.
  it('without a doctor id it asks for nothing', async () => {
    const page = await open({}, { extras: {} });
    expect(page.sent).toEqual([]);
  });
});

describe('following the doctor', () => {
  // Here 0 means followed, as text or number; every other value listed, missing ones included,
  // means not followed.
  it.each([
    ['"0"', '0', true],
    ['0', 0, true],
    ['"1"', '1', false],
    ['1', 1, false],
    ['absent', undefined, false],
    ['null', null, false],
    ['""', '', false],
  ])('isCare %s shows the followed state: %s', async (_name, isCare, followed) => {
    await open({ 'doctor.getPushDoctorById': { code: '0000', retObj: doctor({ isCare }) } });
    // The two buttons exclude each other, so both are compared at once.
    expect([shown('followBtn'), shown('disFollowBtn')]).toEqual([!followed, followed]);
  });

  // Only "0" and the number 0 give kind 3. The other values guard against a loose conversion:
  // `Number` would turn "", null and " 0" into 0 and make those doctors big shots.
  it.each([
    ['"0"', '0', 3],
    ['0', 0, 3],
    ['"1"', '1', 2],
    ['""', '', 2],
    ['null', null, 2],
    ['absent', undefined, 2],
    ['" 0"', ' 0', 2],
  ])('the follow kind of a doctor whose isMaster is %s is %s', (_name, isMaster, type) => {
    expect(followTypeOf(isMaster)).toBe(type);
  });

  // After the name, flag and follow type, the last two columns are the events expected after a
  // change, each a view and an event name; the rest parameter gathers them into `fired`.
  it.each([
    ['a big shot', '0', '3', ['pregnanthome', 'refreshBigShot'], ['doctorBigShotList', 'refreshpage']],
    ['a doctor', '1', '2', ['pregnanthome', 'refreshPushDoctor'], ['doctorList', 'refreshpage']],
  ])(
    'follows and unfollows %s by the page’s own flag, whatever another profile stored',
    async (_name, isMaster, type, ...fired) => {
      const page = await open(
        {
          'doctor.getPushDoctorById': { code: '0000', retObj: doctor({ isMaster }) },
          'user.userAttentionRelSet': { code: '0000' },
        },
        { store: signedInDoctor, views: ['pregnanthome', 'doctorList', 'doctorBigShotList'] },
      );
      expect(getItem('isMaster')).toBe(isMaster);
      // A second profile opened since stored the other kind of doctor.
      setItem('isMaster', isMaster === '0' ? '1' : '0');
      // The stored flag is now the opposite of this doctor's, so a page that read it back at the
      // tap would send the wrong `attentionType`.
      page.tap('followBtn');
      await page.settle();
      page.tap('disFollowBtn');
      await page.settle();
      // Both requests keep the same type; `operType` is "1" for the follow and "3" for the
      // unfollow.
      expect(page.requests('user.userAttentionRelSet').map((r) => r.fields)).toEqual([
        expect.objectContaining({
          attentionId: 'D2004',
          attentionType: type,
          operType: '1',
          sessionId: 's-104',
        }),
        expect.objectContaining({ attentionId: 'D2004', attentionType: type, operType: '3' }),
      ]);
      // Following and unfollowing each fire the same pair, so the pair is expected twice and in
      // this order.
      expect(page.hostCalls('fire').map((c) => [c.id, c.options?.name])).toEqual([...fired, ...fired]);
      expect(getItem('doctorId')).toBe('D2001');
    },
  );

  // `open()` is called without a store, so nobody is signed in and the tap has to stop at the
  // prompt.
  it('a guest’s "关注" gets the login prompt and sends nothing', async () => {
    const page = await open();
    page.tap('followBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['提示...', '登录后才可提供该服务']]);
    expect(page.methods()).not.toContain('user.userAttentionRelSet');
  });
});

describe('his posts', () => {
  it('pages on: each tap the next page, appended; an empty page ends the list', async () => {
    // One answer per request: five posts, then two, then none. The short second page does not end
    // the list; the empty third one does, after 5 + 2 = 7 posts.
    const page = await open({
      'doctor.getDoctorContentListById': [posts(1, 5), posts(6, 2), { code: '0000', retList: [] }],
    });
    page.tap('loadmoreBtn');
    await page.settle();
    page.tap('loadmoreBtn');
    await page.settle();
    expect(page.requests('doctor.getDoctorContentListById').map((r) => r.fields.pageNum)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(postIds()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, true]);
  });

  it('a page that fails is asked for again at the next tap, and taps while one is out send nothing', async () => {
    let release!: (r: unknown) => void;
    // Stays pending until `release` is called, which keeps one page request out for as long as the
    // case needs. The released value is ignored, since the answer below maps it to posts 6 to 10.
    const held = new Promise((r) => {
      release = r;
    });
    const page = await open({
      'doctor.getDoctorContentListById': [
        posts(1, 5),
        { code: '9999', message: '服务繁忙' },
        held.then(() => posts(6, 5)) as Promise<any>,
        posts(11, 5),
      ],
    });
    page.tap('loadmoreBtn');
    await page.settle();
    // Two taps with no wait between them: the first repeats page 2 after the refusal, the second
    // finds that request still out and is dropped.
    page.tap('loadmoreBtn');
    page.tap('loadmoreBtn');
    release(null);
    await page.settle();
    page.tap('loadmoreBtn');
    await page.settle();
    // Four requests for five taps' worth of chances: opening, the refused page 2, its repeat, and
    // page 3, which shows that the counter moved on only after the success.
    expect(page.requests('doctor.getDoctorContentListById').map((r) => r.fields.pageNum)).toEqual([
      '1',
      '2',
      '2',
      '3',
    ]);
    // Three successful pages of five; the refused request added no rows and removed none.
    expect(postIds()).toHaveLength(15);
  });

  it('a tap on a post opens it', async () => {
    const page = await open();
    // The result is read right after the click without settling, so the post has to be opened
    // within the click itself.
    (el('doctorSayContent').querySelector('[data-action="post"]') as HTMLElement).click();
    expect(page.opened()).toEqual(['articleDetail']);
  });
});

describe('the pop-up ad', () => {
  // The default answers give no ad record, so this case supplies one and looks for its picture in
  // the row.
  it('an ad of position 6 goes into the panel’s row', async () => {
    await open({
      'system.getAdAlertConfig': {
        code: '0000',
        retObj: {
          configId: 'doctors-6',
          adPic: '../images/ads/popad-home.svg',
          adUrl: '/landing/sample.html',
        },
      },
    });
    expect(el('popAdRow').querySelector('img')!.getAttribute('src')).toBe('../images/ads/popad-home.svg');
  });
});

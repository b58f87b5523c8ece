// The question composer: a fresh question at every opening, the doctor row and the chooser's
// hand-over, the order of the checks and what it sends (how a send ends: composeroutcome.test.ts).
import { describe, expect, it } from 'vitest';
import { getItem, setItem } from '../platform/store.ts';
import { openTestPage, type TestPage } from '../tools/pagetest.ts';

const METHOD = 'ask.addAskDoctorContent';
/**
 * A signed-in asker. The sessionId and userId here are the values the sent question must carry,
 * and the avatar, name and helpUrl are read back from the store by the page and the help button.
 */
const signedIn = {
  loginuser: 'true',
  userId: '101',
  sessionId: 's-101',
  checkSessionValidCnt: '1',
  user_info_avatar: '../images/seed/avatar/01.png',
  user_info_username: '郑晓雯',
  helpUrl: 'http://127.0.0.1/help/index.html',
};
const picture = 'data:image/jpeg;base64,/9j/4AAQ+/AB==';

let page: TestPage;
/**
 * The store argument is laid over the signed-in keys, so a test can replace one of them. The
 * opened page goes into the shared `page`, which choose, sendState and doctorRow read; open has to
 * run before them.
 */
async function open(answer: unknown = { code: '0000' }, store: Record<string, string> = {}) {
  page = await openTestPage({
    id: 'askDoctor',
    views: ['index', 'askDoctor'],
    store: { ...signedIn, ...store },
    answers: { [METHOD]: answer as never },
  });
  return page;
}

/** What the chooser leaves behind on "同意": the three keys, then its event. */
function choose(id: string, desc: string, price: string) {
  // The keys come before the event: the page's refreshDoctor handler takes the description from
  // the store, so an event fired first would show the old value.
  setItem('choosedDoctorId', id);
  setItem('choosedDoctorDesc', desc);
  setItem('useCredits', price);
  page.deliver('refreshDoctor');
}

/**
 * [true, false] means "完成" is showing and the question can be sent; [false, true] means "发布中..."
 * stands in its place.
 */
const sendState = () => [!page.$('addAskBtnDiv').hidden, !page.$('addingAskBtnDiv').hidden];
const doctorRow = () => [
  page.$('choosedDoctor').textContent,
  page.$('chooseDoctorOperIcon').hidden,
  page.$('clearDoctorOperIcon').hidden,
];

describe('askDoctor', () => {
  it('every opening starts a fresh question; the author row is hers with the time it opened', async () => {
    await open(undefined, {
      useCredits: '30',
      choosedDoctorId: 'D2001',
      choosedDoctorDesc: '林慧敏(主任医师)',
      choosedProjectId: '2001',
      choosedHospitalDesc: 'x',
      addpic1: picture,
    });
    const keys = [
      'useCredits',
      'choosedDoctorId',
      'choosedDoctorDesc',
      'choosedHospitalId',
      'choosedHospitalDesc',
      'choosedProjectId',
      'choosedProjectDesc',
      'addpic1',
      'addpic2',
      'addpic3',
    ] as const;
    // Only the price starts at "0". The leftovers set above, including D2001 and a picture, must
    // all become empty strings, or the new question would carry the last one's doctor.
    expect(keys.map((k) => getItem(k))).toEqual(['0', '', '', '', '', '', '', '', '', '']);
    expect(doctorRow()).toEqual(['请选择医生', false, true]);
    expect(page.$('avatar').getAttribute('src')).toBe('../images/seed/avatar/01.png');
    expect(page.$('username').textContent).toBe('郑晓雯');
    // The clock is the real one, so only the shape of the time is compared.
    expect(page.$('createtime').textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(page.sent.filter((r) => r.method === METHOD)).toEqual([]);
  });

  it.each([
    ['cleared at sign-in', ''],
    ['"null"', 'null'],
    ['a script address', 'javascript:alert(1)'],
  ])('avatar %s: the default avatar', async (_case, stored) => {
    await open(undefined, { user_info_avatar: stored });
    expect(page.$('avatar').getAttribute('src')).toBe('../images/unknown2-512.png');
  });

  it('the doctor row opens the chooser, shows the chosen doctor, and its clear icon empties the choice', async () => {
    await open();
    page.tap('choosedDoctor');
    expect(page.opened()).toEqual(['askDoctor_selectDoctor']);
    choose('D2001', '林慧敏(主任医师)', '30');
    expect(doctorRow()).toEqual(['林慧敏(主任医师)', true, false]);
    page.tap('clearDoctorOperIcon');
    expect(doctorRow()).toEqual(['请选择医生', false, true]);
    // The price falls back to "0" together with the doctor, so no price is left standing without
    // the doctor it was agreed for.
    expect([getItem('choosedDoctorId'), getItem('choosedDoctorDesc'), getItem('useCredits')]).toEqual([
      '',
      '',
      '0',
    ]);
    page.tap('helpBtn');
    // Opening the chooser is in the same list of host calls, hence the last entry.
    expect(page.hostCalls('open').at(-1)).toMatchObject({
      id: 'articlesmock',
      options: { extras: { contenturl: 'http://127.0.0.1/help/index.html', origin: 'help' } },
    });
  });

  // The first row lacks both text and doctor and still gets only the text's message, which fixes
  // the order of the checks. "NaN" and "undefined" as typed text count as empty, even with a
  // doctor chosen.
  it.each([
    ['', false, '请填写问医生内容！'],
    ['NaN', true, '请填写问医生内容！'],
    ['undefined', false, '请填写问医生内容！'],
    ['宝宝打嗝', false, '请选择医生！'],
  ])(
    'the text %j with a doctor chosen: %s refuses with %s and sends nothing',
    async (text, chosen, message) => {
      await open();
      if (chosen) choose('D2001', '林慧敏(主任医师)', '30');
      page.type('topicContent', text);
      page.tap('addAskBtnDiv');
      await page.settle();
      expect(page.alerts()).toEqual([['提示', message]]);
      expect(page.dialogs()[0]!.buttons).toEqual(['我知道了']);
      expect(page.requests(METHOD)).toEqual([]);
      // After the refusal is acknowledged "完成" is back, so she can correct the question and send
      // again.
      expect(sendState()).toEqual([true, false]);
    },
  );

  it('sends the chosen doctor with his price, the encoded text and the pictures; a second doctor replaces the first', async () => {
    await open();
    choose('D2001', '林慧敏(主任医师)', '30');
    page.tap('clearDoctorOperIcon');
    choose('D2004', '周建华(主任医师)', '40');
    // This has to follow open, because mounting empties the picture keys and an earlier value
    // would be lost.
    setItem('addpic2', picture);
    page.type('topicContent', '  孕32周 腿抽筋');
    page.tap('addAskBtnDiv');
    await page.settle();
    // The fields common to the requests are split off, so comparing the rest exactly also proves
    // that nothing extra is sent.
    const { appKey, method, v, sign, ...own } = page.requests(METHOD)[0]!.fields;
    // The text is not trimmed: its two leading spaces arrive as %20%20. In %9532 the digits 32 are
    // her own, following the last byte of 孕.
    expect(own).toEqual({
      doctorId: 'D2004',
      content: '%20%20%E5%AD%9532%E5%91%A8%20%E8%85%BF%E6%8A%BD%E7%AD%8B',
      contentPic1: '',
      contentPic2: picture,
      contentPic3: '',
      useCredits: '40',
      sessionId: 's-101',
      userId: '101',
    });
  });
});

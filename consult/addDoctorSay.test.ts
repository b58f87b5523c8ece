// The doctor's posting page: what it sends (as the signed-in doctor, the title always empty) and its
// refusal of an empty text (how a send ends: composeroutcome.test.ts).
import { describe, expect, it } from 'vitest';
import { getItem, setItem } from '../platform/store.ts';
import { openTestPage, type TestPage } from '../tools/pagetest.ts';

const METHOD = 'doctor.addDoctorContent';
const signedIn = {
  userId: '104',
  sessionId: 's-104',
  loginuser: 'true',
  loginRole: '3',
  doctorId: 'D2001',
  isBindUser: 'true',
  checkSessionValidCnt: '1',
};
/**
 * Contains '+', '/' and '=', which encoding would change; the picture has to arrive exactly as
 * stored, unlike the text.
 */
const picture = 'data:image/jpeg;base64,/9j/4AAQ+/AB==';

let page: TestPage;
async function open(answer: unknown = { code: '0000', message: '成功' }) {
  // `addpic2` starts filled, as if left from an earlier post. If loading did not empty it, it
  // would go out with this one.
  page = await openTestPage({
    id: 'addDoctorSay',
    views: ['indexForDoctor', 'doctorhome', 'addDoctorSay'],
    store: { ...signedIn, addpic2: picture },
    answers: { [METHOD]: answer as never },
  });
  return page;
}

/**
 * The send button first, the sending state second; [true, false] means a post can be sent.
 */
const sendState = () => [!page.$('addDiaryBtnDiv').hidden, !page.$('addingDiaryBtnDiv').hidden];

describe('addDoctorSay', () => {
  it('empties the picture keys at load; sends exactly the post’s fields, as the signed-in doctor', async () => {
    await open();
    expect([getItem('addpic1'), getItem('addpic2'), getItem('addpic3')]).toEqual(['', '', '']);
    // The hidden mark may sit on the field or on an element around it. The title still exists,
    // because its value is read when sending.
    expect(page.$('diaryTitle').closest('[hidden]')).not.toBeNull();
    expect(page.$('isPublic').closest('[hidden]')).not.toBeNull();
    // Stored after loading, since loading empties the keys. Using the third slot alone shows that
    // pictures keep their places and don't move up.
    setItem('addpic3', picture);
    page.type('diaryContent', '  孕晚期 注意数胎动 100%');
    page.tap('addDiaryBtnDiv');
    await page.settle();
    const { fields } = page.requests(METHOD)[0]!;
    // Takes out the four fields that don't belong to the post, so the exact comparison below fails
    // on any extra field of its own.
    const { appKey, method, v, sign, ...own } = fields;
    // The text is encoded without trimming: the two leading spaces become %20%20 and the closing
    // 100% becomes 100%25.
    expect(own).toEqual({
      userId: '104',
      doctorId: 'D2001',
      sessionId: 's-104',
      contentTitle: '',
      content: '%20%20%E5%AD%95%E6%99%9A%E6%9C%9F%20%E6%B3%A8%E6%84%8F%E6%95%B0%E8%83%8E%E5%8A%A8%20100%25',
      contentPic1: '',
      contentPic2: '',
      contentPic3: picture,
    });
  });

  // The words 'NaN' and 'undefined' count as no text, just like an empty field.
  it.each([[''], ['NaN'], ['undefined']])(
    'refuses the text %j with "请填写日记内容！" and sends nothing',
    async (typed) => {
      await open();
      page.type('diaryContent', typed);
      page.tap('addDiaryBtnDiv');
      await page.settle();
      expect(page.alerts()).toEqual([['提示', '请填写日记内容！']]);
      expect(page.dialogs()[0]!.buttons).toEqual(['我知道了']);
      expect(page.requests(METHOD)).toEqual([]);
      // The page enters the sending state before it looks at the text, so a refusal has to leave
      // it again once the dialog is closed, or the button would stay away.
      expect(sendState()).toEqual([true, false]);
    },
  );
});

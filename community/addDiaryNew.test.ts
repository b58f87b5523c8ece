// The diary composer: what it sends and its refusals (how a send ends: composeroutcome.test.ts).
import { describe, expect, it } from 'vitest';
import { getItem, setItem } from '../platform/store.ts';
import { openTestKit, openTestPage, type TestPage } from '../tools/pagetest.ts';
import { addBabyDiary } from './diarycomposer.ts';

// The session probe ran on the page before this one.
const signedIn = { userId: '101', sessionId: 's-101', loginuser: 'true', checkSessionValidCnt: '1' };
/**
 * Holds "+", "/" and "=", which an encoding step could alter; the tests expect the picture to
 * arrive exactly as stored.
 */
const picture = 'data:image/jpeg;base64,/9j/4AAQ+/AB==';

/**
 * Replaced by each `open`, so the helpers below read the page opened last.
 */
let page: TestPage;
/**
 * Opens the composer signed in, with a successful save as the default answer. `addpic1` starts
 * with an old picture so that emptying it on opening can be seen. The caller's `store` is spread
 * last and wins over these defaults.
 */
async function open(answer: unknown = { code: '0000', message: '成功' }, store: Record<string, string> = {}) {
  page = await openTestPage({
    id: 'addDiaryNew',
    views: ['index', 'addDiaryNew'],
    store: { ...signedIn, addpic1: 'data:image/jpeg;base64,b2xk', ...store },
    answers: { 'system.babyDiarySet': answer as any },
  });
  return page;
}

const shown = (id: string) => !page.$(id).hidden;
/**
 * The send button and its "sending" counterpart, in that order: [true, false] means idle and ready
 * to send.
 */
const sendState = () => [shown('addDiaryBtnDiv'), shown('addingDiaryBtnDiv')];

describe('the diary composer', () => {
  it('opens with the picture keys emptied, three placeholders and the switch on "(公开)"', async () => {
    await open();
    // `addpic1` was filled by `open`, so "" here shows that opening the page overwrote it.
    expect([getItem('addpic1'), getItem('addpic2'), getItem('addpic3')]).toEqual(['', '', '']);
    for (const id of ['addpic1', 'addpic2', 'addpic3'])
      expect(page.$(id).getAttribute('src')).toBe('../images/loadpic.png');
    expect(page.$('publicAuthority').textContent).toBe('(公开)');
    expect(page.$('publicAuthorityIcon').classList.contains('cy-lock-open')).toBe(true);
    expect(sendState()).toEqual([true, false]);
    expect(page.sent).toEqual([]);
    page.tap('isPublic');
    expect(page.$('publicAuthority').textContent).toBe('(私人)');
    expect(page.$('publicAuthorityIcon').classList.contains('cy-lock-closed')).toBe(true);
  });

  // Columns after the name: switch on, stored values, then the expected week, day and `isPublic`.
  // The flag runs opposite to the switch: public sends "0", private "1". An unset week falls back
  // to "0" and an unset day to "1"; the texts "NaN" and "undefined" count as unset.
  it.each([
    ['switch on, week and day stored', true, { pregnantWeek: '24', pregnantWeekDay: '3' }, '24', '3', '0'],
    ['switch off, week and day stored', false, { pregnantWeek: '24', pregnantWeekDay: '7' }, '24', '7', '1'],
    ['switch on, nothing stored', true, {}, '0', '1', '0'],
    [
      'switch off, "NaN" and "undefined" stored',
      false,
      { pregnantWeek: 'NaN', pregnantWeekDay: 'undefined' },
      '0',
      '1',
      '1',
    ],
  ])('sends the fields of the diary: %s', async (_name, publicOn, store, week, day, isPublic) => {
    // Passing undefined selects the default successful answer.
    await open(undefined, store);
    // The switch starts on public, so a single tap makes the diary private.
    if (!publicOn) page.tap('isPublic');
    // Must come after `open`, because opening empties the picture keys. Only the second slot is
    // filled, so the request must keep the slots apart and send "" for the other two.
    setItem('addpic2', picture);
    page.type('diaryContent', '宝宝 今天\n很乖 100%');
    page.tap('addDiaryBtnDiv');
    await page.settle();
    expect(page.methods()).toEqual(['system.babyDiarySet']);
    const { fields } = page.requests('system.babyDiarySet')[0]!;
    // A partial match: envelope fields such as `appKey` and `sign` are not compared. In the
    // content the space becomes %20, the line break %0A and the percent sign %25.
    expect(fields).toMatchObject({
      userId: '101',
      sessionId: 's-101',
      operType: '1',
      pregnantWeek: week,
      pregnantWeekDay: day,
      diaryTitle: '',
      diaryContent: '%E5%AE%9D%E5%AE%9D%20%E4%BB%8A%E5%A4%A9%0A%E5%BE%88%E4%B9%96%20100%25',
      diaryPic1: '',
      diaryPic2: picture,
      diaryPic3: '',
      isPublic,
    });
    // Depends on the clock, so only its form is checked: date and time to the minute, without
    // seconds.
    expect(fields.diaryDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  // The words "NaN" and "undefined" are refused even when the user really typed them, just like an
  // empty field.
  it.each([
    ['nothing typed', ''],
    ['"NaN"', 'NaN'],
    ['"undefined"', 'undefined'],
  ])('refuses %s with "请填写日记内容！" and sends nothing', async (_name, typed) => {
    await open();
    page.type('diaryContent', typed);
    page.tap('addDiaryBtnDiv');
    await page.settle();
    expect(page.alerts()).toEqual([['提示', '请填写日记内容！']]);
    expect(page.dialogs()[0]!.buttons).toEqual(['我知道了']);
    expect(page.sent).toEqual([]);
    expect(sendState()).toEqual([true, false]);
  });

  it('sends a text of blanks', async () => {
    await open();
    page.type('diaryContent', '   ');
    page.tap('addDiaryBtnDiv');
    await page.settle();
    // The text is neither trimmed nor treated as empty: three spaces go out as three %20.
    expect(page.requests('system.babyDiarySet')[0]!.fields.diaryContent).toBe('%20%20%20');
  });

  it('a second tap while the diary is on its way sends nothing', async () => {
    let answer!: (reply: unknown) => void;
    // The promise hands out its resolver at once, so `answer` is set before the page opens. Until
    // it is called, the first save stays pending across both taps.
    await open(new Promise((r) => (answer = r)));
    page.type('diaryContent', '只发一次');
    page.tap('addDiaryBtnDiv');
    page.tap('addDiaryBtnDiv');
    await page.settle();
    expect(page.methods()).toEqual(['system.babyDiarySet']);
    answer({ code: '0000' });
    await page.settle();
    // A single alert: the ignored tap raises no message of its own either.
    expect(page.alerts()).toEqual([['成功', '日记发布成功']]);
  });
});

describe('addBabyDiary and pictures still being prepared', () => {
  it('waits with "发布中..." until they are ready, then sends the keys as they are then', async () => {
    const kit = openTestKit({
      page: 'addDiaryNew',
      store: signedIn,
      answers: { 'system.babyDiarySet': { code: '0000' } },
    });
    // Stands in for picture preparation; the test decides when it ends.
    let ready!: () => void;
    const waiting = new Promise<void>((r) => (ready = r));
    (document.getElementById('diaryContent') as HTMLTextAreaElement).value = '等图片';
    setItem('addpic3', '');
    // Not awaited here: the call can't finish before `ready()` runs below, so awaiting it now
    // would hang the test.
    const going = addBabyDiary({ ready: () => waiting }, true);
    await kit.settle();
    expect(kit.sent).toEqual([]);
    expect(document.getElementById('addingDiaryBtnDiv')!.hidden).toBe(false);
    // Written while the call is still waiting and before `ready()`. The key was "" when the call
    // began, so finding the picture in the request proves that the store is read after the wait.
    setItem('addpic3', picture);
    ready();
    await going;
    expect(kit.requests('system.babyDiarySet')[0]!.fields.diaryPic3).toBe(picture);
  });
});

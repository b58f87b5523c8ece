// The question row and the public list: escaped texts, plain previews, checked pictures, the names of
// the public and own lists, the role's list area and the footer.
import { describe, expect, it } from 'vitest';
import { setHtml } from '../platform/html.ts';
import { openTestKit } from '../tools/pagetest.ts';
import { questionRows } from './questionrow.ts';
import { getAskDoctorContentList } from './questions.ts';

/**
 * Parsed as markup, this is an img tag, then the loose text `">`, then a script element. With the
 * tags stripped, `">alert(2)` remains, which is what the preview test expects.
 */
const hostile = '<img src=x onerror="alert(1)">"><script>alert(2)</script>';

/**
 * `more` is spread last, so a given key replaces the default whole: a `userInfo` passed in is not
 * merged with the one here, and `userInfo: undefined` leaves the record without an author.
 */
const question = (more: Record<string, unknown> = {}) => ({
  contentId: 7003,
  userId: 205,
  content: '宝宝六个月<br>开始加辅食了，蛋黄 什么时候可以加？',
  createTime: '2026-12-28 21:40:00',
  contentPic1: '../images/seed/diary/07.jpg',
  views: 259,
  comments: 2,
  ups: 27,
  userInfo: { userId: 205, userName: '安安妈妈', picture: '../images/seed/avatar/05.png' },
  ...more,
});

const body =
  '<div id="waterFallHtmlContent"><p id="placeholder">…</p></div><button id="loadmoreBtn">查看更多</button><p id="recordBottom" hidden>没有更多了</p>';
const list = () => document.getElementById('waterFallHtmlContent')!;
const rows = (root: Element = list()) => [...root.querySelectorAll<HTMLElement>('.question-row')];

describe('the question row', () => {
  it('escapes hostile text; the preview is plain; a missing or refused picture leaves no cell', () => {
    openTestKit({ body });
    setHtml(
      list(),
      questionRows(
        [
          question({
            content: `<p>${hostile}</p>`,
            createTime: hostile,
            contentPic1: '',
            contentPic2: 'javascript:alert(1)',
            contentPic3: '../images/seed/diary/04.jpg',
            userInfo: { userName: hostile, picture: 'data:text/html,<script>x</script>' },
          }),
        ],
        'public',
      ),
    );
    // The same string went in as name, time and content, so a single unescaped spot would leave a
    // script element or an `onerror` attribute here.
    expect(list().querySelectorAll('script, [onerror]')).toHaveLength(0);
    const [row] = rows();
    // Name and time must show the whole string, tags included: they are escaped, not stripped.
    // Only the content goes through `richTest2simpleText`, which drops the tags.
    expect(row!.querySelector('.feed-name')!.textContent).toBe(hostile);
    expect(row!.querySelector('.feed-time')!.textContent).toBe(hostile);
    expect(row!.querySelector('.feed-text')!.textContent).toBe('">alert(2)');
    expect(row!.querySelector('.qh-card-avatar')!.getAttribute('src')).toBe('../images/unknown2-512.png');
    // The empty first picture and the `javascript:` second one give no cell at all, so the third
    // picture is the only one in the row.
    expect([...row!.querySelectorAll('.feed-pic img')].map((i) => i.getAttribute('src'))).toEqual([
      '../images/seed/diary/04.jpg',
    ]);
  });

  it.each([
    ['public', { userInfo: undefined }, '', '../images/unknown2-512.png'],
    ['public', { userInfo: { userName: '', picture: 'null' } }, '', 'null'],
    ['own', { userInfo: undefined }, '205', '../images/unknown2-512.png'],
    ['own', { userInfo: 'null' }, '205', '../images/unknown2-512.png'],
    ['own', { userInfo: { userId: 88, userName: '', picture: 'null' } }, '88', '../images/unknown2-512.png'],
  ] as const)('%s list, %j: the name %j and the avatar %s', (kind, more, name, avatar) => {
    // The text "null" counts as a picture in the public list and so ends up as the `src`, while
    // the own lists take it as empty and show the default avatar. An own row without a name falls
    // back to the author's id, 88, and to the question's `userId`, 205, only when `userInfo` is no
    // object.
    openTestKit({ body });
    setHtml(list(), questionRows([question(more)], kind));
    expect(rows()[0]!.querySelector('.feed-name')!.textContent).toBe(name);
    expect(rows()[0]!.querySelector('.qh-card-avatar')!.getAttribute('src')).toBe(avatar);
  });
});

describe('getAskDoctorContentList', () => {
  it('draws the rows; a tap on the body opens the question, the author line does nothing', async () => {
    const kit = openTestKit({
      body,
      answers: { 'ask.getAskDoctorContentList': { code: '0000', retList: [question(), 0, null] } },
    });
    await getAskDoctorContentList(5, 1);
    // The reply holds three entries, but 0 and null are no records and are dropped before drawing.
    expect(rows()).toHaveLength(1);
    rows()[0]!.querySelector<HTMLElement>('.feed-name')!.click();
    rows()[0]!.querySelector<HTMLElement>('.feed-pic img')!.click();
    // Two taps, one page opened: the name lies outside `.feed-body`, the element that carries
    // `data-action`, while the picture lies inside it.
    expect(kit.opened()).toEqual(['askDoctorDetail']);
    // The numeric `contentId` passes through the `data-id` attribute, so it arrives as text.
    expect(kit.hostCalls('open')[0]!.options?.extras).toEqual({ targetId: '7003' });
  });

  it('an empty page shows "没有更多了", hides "查看更多" and keeps the list', async () => {
    openTestKit({ body, answers: { 'ask.getAskDoctorContentList': { code: '0000', retList: [] } } });
    await getAskDoctorContentList(5, 1);
    // No `firstPage` was given, so an empty page 1 leaves the content already in the list alone.
    expect(document.getElementById('placeholder')).not.toBeNull();
    expect(document.getElementById('recordBottom')!.hidden).toBe(false);
    expect(document.getElementById('loadmoreBtn')!.hidden).toBe(true);
  });

  it('a signed-in doctor’s list is doctorSayContent, for page 1 and the pages after', async () => {
    openTestKit({
      body: `<div id="doctorSayContent"></div>${body}`,
      store: { loginRole: '3' },
      answers: { 'ask.getAskDoctorContentList': { code: '0000', retList: [question()] } },
    });
    await getAskDoctorContentList(5, 1);
    await getAskDoctorContentList(5, 2);
    // Page 1 replaces and page 2 appends, so the same question sent twice gives two rows; nothing
    // removes duplicates.
    expect(rows(document.getElementById('doctorSayContent')!)).toHaveLength(2);
    // The placeholder sits in `waterFallHtmlContent`, and its survival shows that the doctor's
    // rows did not go there.
    expect(document.getElementById('placeholder')).not.toBeNull();
  });
});

// The post row and the featured posts: escaped texts, a plain or sanitized preview, checked pictures,
// the badge of each list, and the featured list's footer.
import { describe, expect, it } from 'vitest';
import { html, setHtml } from '../platform/html.ts';
import { openTestKit } from '../tools/pagetest.ts';
import { markupPreview } from './doctorposts.ts';
import { bindPostTaps, postRows } from './postrow.ts';
import { getDoctorContentGood } from './posts.ts';

/**
 * The `">` in the middle would close a quoted attribute, so the same text tries both element
 * content and attribute values.
 */
const hostile = '<img src=x onerror="alert(1)">"><script>alert(2)</script>';

/**
 * By default the post is featured ('0' means yes), has one picture and names its doctor. Tests
 * override the fields they are about, because `more` is spread last.
 */
const post = (more: Record<string, unknown> = {}) => ({
  contentId: 6003,
  content: '<p>很多孕妈问：<strong>什么时候</strong>该去医院待产？</p><p>记住 三个信号。</p>',
  createTime: '2026-12-28 20:10:00',
  contentPic1: '../images/seed/news/05.jpg',
  views: 2310,
  comments: 64,
  ups: 312,
  isGood: '0',
  doctorMaster: { doctorName: '林慧敏', photoPic: '../images/seed/doctor/01.png' },
  ...more,
});

/**
 * Holds the three elements that the featured list writes to or hides. The `skeleton` paragraph
 * sits inside the list, so its presence afterwards tells whether the list was replaced or left
 * alone.
 */
const body =
  '<div id="waterFallHtmlContent"><p id="skeleton">…</p></div><button id="loadmoreBtn">查看更多</button><p id="recordBottom">没有更多了</p>';
/**
 * Looked up at each call, because every `openTestKit` is given the body afresh and an element kept
 * from an earlier test would be stale.
 */
const list = () => document.getElementById('waterFallHtmlContent')!;
const rows = () => [...list().querySelectorAll<HTMLElement>('.post-row')];

/**
 * Draws the rows without a request and without binding taps. The options type is taken from
 * `postRows`, so it follows any change there.
 */
function draw(records: unknown[], options: Parameters<typeof postRows>[1]) {
  openTestKit({ body });
  setHtml(list(), postRows(records, options));
}

describe('the post row', () => {
  it('shows the photo, name, display time, badge, plain preview, pictures and counters', () => {
    draw([post()], { preview: 'plain', badge: 'always' });
    const [row] = rows();
    expect(row!.querySelector('.qh-card-avatar')!.getAttribute('src')).toBe('../images/seed/doctor/01.png');
    expect(row!.querySelector('.feed-name')!.textContent).toBe('林慧敏');
    // The display form drops the seconds: 20:10:00 is shown as 20:10.
    expect(row!.querySelector('.feed-time')!.textContent).toBe('2026年12月28日 20:10');
    expect(row!.querySelector('.feed-badge')!.textContent).toBe('精选');
    // Neither the end of a paragraph nor the space in the source leaves a gap in the plain
    // preview.
    expect(row!.querySelector('.feed-text')!.textContent).toBe(
      '很多孕妈问：什么时候该去医院待产？记住三个信号。',
    );
    // The default post sets just `contentPic1`; the two absent pictures must not leave empty
    // cells.
    expect(row!.querySelectorAll('.feed-pic img')).toHaveLength(1);
    expect(row!.querySelector('.feed-counts')!.textContent).toContain('赞\u00a0·\u00a0312');
  });

  it('escapes hostile text and refuses a script address; an empty photo shows the default', () => {
    draw(
      [
        post({
          createTime: hostile,
          views: hostile,
          contentPic2: 'javascript:alert(1)',
          doctorMaster: { doctorName: hostile, photoPic: '' },
        }),
      ],
      { preview: 'plain', badge: 'always' },
    );
    expect(list().querySelectorAll('script, [onerror]')).toHaveLength(0);
    const [row] = rows();
    expect(row!.querySelector('.feed-name')!.textContent).toBe(hostile);
    // A time that cannot be read as a date is shown as the text it is, so it needs escaping like
    // the name.
    expect(row!.querySelector('.feed-time')!.textContent).toBe(hostile);
    expect(row!.querySelector('.qh-card-avatar')!.getAttribute('src')).toBe('../images/unknown2-512.png');
    // The one picture left is the valid `contentPic1`; the script address in `contentPic2` gets no
    // cell, unlike in the news blocks, where a placeholder takes its place.
    expect(row!.querySelectorAll('.feed-pic img')).toHaveLength(1);
  });

  it('one doctor’s list shows the markup rendered, cleaned of scripts and handlers', () => {
    // Here the text goes through the sanitizer instead of being reduced to plain text, so harmless
    // markup such as `<b>` has to survive while the script, the handler and the script link go.
    draw([post({ content: `<p><b>要点</b><br>${hostile}<a href="javascript:alert(3)">链接</a></p>` })], {
      preview: markupPreview,
      badge: 'none',
    });
    const text = rows()[0]!.querySelector('.feed-text')!;
    expect(text.querySelector('b')!.textContent).toBe('要点');
    expect(text.querySelectorAll('script, [onerror], [href^="javascript"]')).toHaveLength(0);
    expect(rows()[0]!.querySelector('.feed-badge')).toBeNull();
  });

  // `isYes` compares strictly with 0 and "0". The empty text is the telling case: with a loose
  // comparison '' would equal 0 and the post would wrongly get a badge.
  it.each([
    ['"0"', '0', true],
    ['0', 0, true],
    ['"1"', '1', false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('all posts: isGood %s gives the badge: %s', (_name, isGood, badged) => {
    draw([post({ isGood })], { preview: 'plain', badge: 'ifGood' });
    expect(rows()[0]!.querySelector('.feed-badge') !== null).toBe(badged);
  });

  // With `doctorMaster` null the author's fields read as undefined, so the row falls back to the
  // default photo instead of throwing.
  it('pictures: only the second and third shows them in the first two thirds; a post without its doctor still shows', () => {
    draw(
      [
        post({
          contentPic1: '',
          contentPic2: '../images/seed/news/01.jpg',
          contentPic3: '../images/seed/news/06.jpg',
          doctorMaster: null,
        }),
      ],
      {
        preview: 'plain',
        badge: 'always',
      },
    );
    const srcs = [...rows()[0]!.querySelectorAll('.feed-pic img')].map((i) => i.getAttribute('src'));
    // The empty first picture is left out and the other two move up in order.
    expect(srcs).toEqual(['../images/seed/news/01.jpg', '../images/seed/news/06.jpg']);
    expect(rows()[0]!.querySelector('.qh-card-avatar')!.getAttribute('src')).toBe(
      '../images/unknown2-512.png',
    );
  });
});

describe('getDoctorContentGood', () => {
  it('draws the featured posts, skipping records that are no objects; a tap on the body opens the post', async () => {
    const kit = openTestKit({
      body,
      answers: {
        'doctor.getGoodDoctorContentList': { code: '0000', retList: [null, post({ isGood: '1' }), 'x'] },
      },
    });
    // No `call` is passed, so `call.current?.()` is undefined, which is not false, and the page is
    // drawn.
    await getDoctorContentGood(5, 1);
    expect(rows()).toHaveLength(1);
    // The post has `isGood` '1', which would give no badge under "ifGood"; the featured list shows
    // it regardless.
    expect(rows()[0]!.querySelector('.feed-badge')!.textContent).toBe('精选');
    // No test code binds the taps here; `getDoctorContentGood` does so after writing the page.
    rows()[0]!.querySelector<HTMLElement>('.feed-text')!.click();
    expect(kit.opened()).toEqual(['articleDetail']);
  });

  it('a link in a post’s own markup never navigates the view: the tap opens the post', () => {
    const kit = openTestKit({ body });
    // The body is written by hand because it needs a link inside it, which the plain preview would
    // strip.
    setHtml(
      list(),
      html`<div class="feed-body" data-action="post" data-id="1"><a href="https://example.org/">看</a></div>`,
    );
    bindPostTaps(list());
    // Both flags are needed: without `bubbles` the click never reaches the listener on the list,
    // and without `cancelable` `preventDefault` has no effect and `defaultPrevented` stays false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    list().querySelector('a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(kit.opened()).toEqual(['articleDetail']);
  });

  it('an empty page hides both footer rows and keeps the skeleton; "21" opens the sign-in page', async () => {
    // The two answers are used in order: the first call gets the empty page, the second the "21".
    const kit = openTestKit({
      body,
      answers: { 'doctor.getGoodDoctorContentList': [{ code: '0000', retList: [] }, { code: '21' }] },
    });
    await getDoctorContentGood(5, 1);
    expect(document.getElementById('skeleton')).not.toBeNull();
    expect(document.getElementById('loadmoreBtn')!.hidden).toBe(true);
    // The featured list passes `end: false`, so even "没有更多了" stays hidden, unlike on the page of
    // all posts.
    expect(document.getElementById('recordBottom')!.hidden).toBe(true);
    await getDoctorContentGood(5, 1);
    expect(kit.opened()).toEqual(['login']);
    // "21" returns before the list is touched, so the skeleton is still there after the second
    // call too.
    expect(document.getElementById('skeleton')).not.toBeNull();
  });
});

describe('the three lists’ rows', () => {
  // A line break, a paragraph boundary and a space between the words: the plain preview must close
  // all three, the sanitized one must keep the `<br>`.
  const marked = '<p><b>要点</b><br>一</p><p>二 三</p>';
  // The lists: every post (doctorsSay), the featured channel, one doctor's posts.
  const variants = {
    all: { preview: 'plain', badge: 'ifGood' },
    featured: { preview: 'plain', badge: 'always' },
    oneDoctor: { preview: markupPreview, badge: 'none' },
  } as const;
  // The featured list ignores `isGood` and badges even a post without it, and one doctor's list
  // shows no badge even for 0. Just "all" depends on the value. `as const` keeps the names
  // literal, so they can index `variants`.
  it.each([
    ['all', '0', true],
    ['all', 0, true],
    ['all', '1', false],
    ['all', undefined, false],
    ['featured', '1', true],
    ['featured', undefined, true],
    ['oneDoctor', '0', false],
    ['oneDoctor', 0, false],
  ] as const)('%s, isGood %j: badge %s', (variant, isGood, badged) => {
    draw([post({ isGood, content: marked })], variants[variant]);
    const row = rows()[0]!;
    expect(row.querySelector('.feed-badge') !== null).toBe(badged);
    const text = row.querySelector('.feed-text')!;
    if (variant === 'oneDoctor') {
      expect(text.querySelector('b')!.textContent).toBe('要点');
      expect(text.querySelector('br')).not.toBeNull();
    } else {
      // No child elements means that the markup is really gone, not merely invisible in
      // `textContent`.
      expect(text.children).toHaveLength(0);
      expect(text.textContent).toBe('要点一二三');
    }
  });
});

describe('the picture cells', () => {
  const a = '../images/seed/news/01.jpg';
  const b = '../images/seed/news/02.jpg';
  const c = '../images/seed/news/03.jpg';
  // Cells exist for usable pictures alone and keep their order, so a gap closes up: with the
  // second missing, the first and the third stand side by side.
  it.each([
    ['all three', [a, b, c], [a, b, c]],
    ['only the third: in the first third', ['', undefined, c], [c]],
    ['the first and the third, side by side', [a, 'undefined', c], [a, c]],
    ['none', [null, '', 'undefined'], []],
    ['a script address is no picture', ['javascript:alert(1)', b, ''], [b]],
  ])('%s', (_name, [contentPic1, contentPic2, contentPic3], shown) => {
    draw([post({ contentPic1, contentPic2, contentPic3 })], { preview: 'plain', badge: 'ifGood' });
    const cells = [...rows()[0]!.querySelectorAll('.feed-pics > .feed-pic')];
    // A cell without an image would throw here, so this also proves that no blank cell is drawn.
    expect(cells.map((cell) => cell.querySelector('img')!.getAttribute('src'))).toEqual(shown);
    // Plain pictures in the rows: no links for a viewer.
    expect(rows()[0]!.querySelectorAll('.feed-pics a')).toHaveLength(0);
  });
});

// The news blocks: the picture count chooses the layout, the one-picture block shows the first
// picture there with the plain preview, and nothing from the service becomes markup.
import { describe, expect, it } from 'vitest';
import { setHtml } from '../platform/html.ts';
import { openTestKit } from '../tools/pagetest.ts';
import { NEWS_PICTURE_PLACEHOLDER, newsBlocks } from './newsblocks.ts';

/**
 * Three different addresses, so that a wrong choice or a wrong order shows up in the `src` lists.
 */
const A = '../images/seed/news/01.jpg';
const B = '../images/seed/news/02.jpg';
const C = '../images/seed/news/03.jpg';
/**
 * The tuple fills `topPic1` to `topPic3` by position. `more` is spread last, so it can replace any
 * field, including the pictures.
 */
const item = (pics: [unknown, unknown, unknown], more: Record<string, unknown> = {}) => ({
  topId: 4511,
  topTitle: '冬季坐月子，吃对水果很重要',
  topContent: '<p>月子里也能吃<strong>水果</strong>，</p>\n<p>苹果、&nbsp;橙子 都可以。</p>',
  topPic1: pics[0],
  topPic2: pics[1],
  topPic3: pics[2],
  views: 2750,
  comments: 0,
  ups: 190,
  ...more,
});

function draw(list: unknown[]): HTMLElement[] {
  openTestKit({ body: '<div id="zlContent"></div>' });
  const box = document.getElementById('zlContent')!;
  setHtml(box, newsBlocks(list));
  return [...box.querySelectorAll<HTMLElement>('.zl-block')];
}

/**
 * Leaves just the kind: "zl-block zl-block-1pics" becomes "1pics".
 */
const layout = (b: HTMLElement) => b.className.replace('zl-block zl-block-', '');
/**
 * `getAttribute` gives the address as written; the `src` property would give it resolved against
 * the page's own address.
 */
const pictures = (b: HTMLElement) => [...b.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('the block of a news item', () => {
  // The rows with two pictures matter most: [null, B, C] counts 2, `blockKind(2)` is "1pics", and
  // the block then shows B, the first one present. C is not drawn at all.
  it.each([
    ['no picture', [undefined, undefined, undefined], '0pics', []],
    ['empty texts and "undefined" count as none', ['', 'undefined', null], '0pics', []],
    ['the first only', [A, '', ''], '1pics', [A]],
    ['the third only', ['', undefined, C], '1pics', [C]],
    ['the first and the third', [A, 'undefined', C], '1pics', [A]],
    ['the second and the third', [null, B, C], '1pics', [B]],
    ['all three, in order', [A, B, C], '3pics', [A, B, C]],
    ['the text "null" counts as a picture', ['null', B, C], '3pics', ['null', B, C]],
    [
      'a script address shows the placeholder',
      ['javascript:alert(1)', '', ''],
      '1pics',
      [NEWS_PICTURE_PLACEHOLDER],
    ],
  ])('%s', (_name, pics, kind, shown) => {
    const [block] = draw([item(pics as [unknown, unknown, unknown])]);
    expect(layout(block!)).toBe(kind);
    expect(pictures(block!)).toEqual(shown);
    expect(block!.dataset.topId).toBe('4511');
    expect(block!.querySelector('.zl-title')!.textContent).toBe('冬季坐月子，吃对水果很重要');
    // The counters read views, comments, ups, while the generators take views, ups, comments. The
    // values differ (2750, 0, 190) so that a swapped argument fails here, and the 0 must appear as
    // a digit, not as a blank.
    expect(block!.querySelector('.feed-counts')!.textContent).toBe(
      '浏览\u00a0·\u00a02750评论\u00a0·\u00a00赞\u00a0·\u00a0190',
    );
  });

  it('only the one-picture block carries the preview: the words run together, without tags or spaces', () => {
    const blocks = draw([item([A, '', '']), item(['', '', '']), item([A, B, C])]);
    // The tags, the line break between the paragraphs, the `&nbsp;` and the plain space all
    // vanish, while the punctuation stays.
    expect(blocks[0]!.querySelector('.zl-preview')!.textContent).toBe('月子里也能吃水果，苹果、橙子都可以。');
    expect(blocks[1]!.querySelector('.zl-preview')).toBeNull();
    expect(blocks[2]!.querySelector('.zl-preview')).toBeNull();
  });

  it('shows hostile texts as text and skips rows that are no record', () => {
    const hostile = '<img src=x onerror="alert(1)">';
    // The null and the 'x' are dropped before drawing, so the two items end up as blocks 0 and 1.
    const blocks = draw([
      null,
      item([A, '', ''], {
        topTitle: hostile,
        topContent: '&lt;script&gt;alert(1)&lt;/script&gt;',
        views: hostile,
      }),
      'x',
      item(['', '', ''], { topId: '4501" onclick="alert(1)' }),
    ]);
    expect(blocks).toHaveLength(2);
    expect(blocks[0]!.querySelector('.zl-title')!.textContent).toBe(hostile);
    // The cleaner turns the entities back into angle brackets, so the preview depends on `html`
    // escaping its result again. The tags must then be readable as text, with no script element in
    // the block.
    expect(blocks[0]!.querySelector('.zl-preview')!.textContent).toBe('<script>alert(1)</script>');
    expect(blocks[0]!.querySelectorAll('[onerror], script')).toHaveLength(0);
    expect(blocks[1]!.getAttribute('onclick')).toBeNull();
    // The quote in the id must not end the attribute: the whole string comes back from
    // `data-top-id`, and no `onclick` attribute appears.
    expect(blocks[1]!.dataset.topId).toBe('4501" onclick="alert(1)');
  });
});

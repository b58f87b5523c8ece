/*
 * Follows tags from the raw record to the page they open. `lineIn` renders a tag line into a
 * `topicDetail` page, binds the taps and hands back the links; the cases then compare their text,
 * or click one and read the host's `open` call. Lists that give no link are checked on `tagLine`
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { setHtml } from '../platform/html.ts';
import { openTestKit } from '../tools/pagetest.ts';
import { bindTagTaps, generateTagContent, tagLine } from './tags.ts';

const NBSP2 = '\u00a0\u00a0';

function lineIn(tagList: unknown) {
  const kit = openTestKit({ view: 'topicDetail', body: '<div id="tags"></div>' });
  const box = document.getElementById('tags')!;
  const line = tagLine(tagList);
  if (line) setHtml(box, line);
  bindTagTaps(box);
  return { kit, box, links: [...box.querySelectorAll<HTMLElement>('a.tag-link')] };
}

describe('tag links', () => {
  it('a doctor tag then a hospital tag: two links in that order, each followed by two no-break spaces', () => {
    const { box, links } = lineIn([
      { tagType: 2, tagId: 'D2001', tagName: '林慧敏' },
      { tagType: '4', tagId: 1001, tagName: '青禾市妇女儿童保健中心' },
    ]);
    expect(links.map((a) => a.textContent)).toEqual(['林慧敏', '青禾市妇女儿童保健中心']);
    // The single leading space comes from `tagLine`, after the icon; the pairs come from the
    // links, one pair behind each name, the last included.
    expect(box.querySelector('.tag-line')!.textContent).toBe(
      `\u00a0林慧敏${NBSP2}青禾市妇女儿童保健中心${NBSP2}`,
    );
    expect(box.querySelector('.tag-icon')).not.toBeNull();
  });

  // Each row gives tag type, tag id, expected page and expected `targetId`. The id passes through
  // a data attribute as text: "2003" turns back into a number, "D2002" is not all digits and stays
  // text, and a hospital's 1001 arrives as "1001" because its opener does not convert.
  it.each([
    ['a project, as text', '1', 2003, 'projectHomePage', 2003],
    ['a project, as a number', 1, '2003', 'projectHomePage', 2003],
    ['a doctor', 2, 'D2002', 'doctorHomePage', 'D2002'],
    ['a big shot: the user home page, like a user', 3, 204, 'userHomePage', 204],
    ['a hospital: the institution page, its id as text', 4, 1001, 'institutionDetail', '1001'],
    ['a user', '5', '201', 'userHomePage', 201],
  ])('%s', (_name, tagType, tagId, page, targetId) => {
    const { kit, links } = lineIn([{ tagType, tagId, tagName: '标签' }]);
    links[0]!.click();
    expect(kit.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([[page, { targetId }]]);
  });

  it.each([
    ['no list', undefined],
    ['null', null],
    ['an empty list', []],
    ['only tags of no kind', [{ tagType: 6, tagId: 1, tagName: '其他' }, { tagType: 0 }, null]],
  ])('%s: no tag line, no icon', (_name, tagList) => {
    expect(tagLine(tagList)).toBeNull();
  });

  it('an unknown kind gives the empty text; a name with markup is shown as those characters', () => {
    expect(generateTagContent('7', 1, 'x').text).toBe('');
    expect(generateTagContent(undefined, 1, 'x').text).toBe('');
    const { links } = lineIn([{ tagType: 1, tagId: 1, tagName: '<img src=x onerror=alert(1)>' }]);
    expect(links[0]!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(links[0]!.querySelector('img')).toBeNull();
  });
});

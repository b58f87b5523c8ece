// The static sample pages of week content.
import { describe, expect, it } from 'vitest';
import { openTestPage } from '../tools/pagetest.ts';

/**
 * Each strip item becomes a pair of its text and whether it is marked, so one comparison covers
 * wording, order and mark.
 */
const strip = () =>
  Array.from(document.querySelectorAll('#weekStrip li'), (li) => [
    li.textContent,
    li.classList.contains('home-weekstrip-on'),
  ]);

describe('the week samples', () => {
  it('"胎儿发育": the strip "1周" to "11周" with the first marked, and no request', async () => {
    const page = await openTestPage({ id: 'byweek-fetus' });
    expect(document.querySelector('.qh-title')!.textContent).toBe('胎儿发育');
    // Index 0 gives "1周" with true and index 10 gives "11周" with false, so a second marked week
    // would fail too.
    expect(strip()).toEqual(Array.from({ length: 11 }, (_, i) => [`${i + 1}周`, i === 0]));
    expect(page.methods()).toEqual([]);
  });

  it('"孕周知识": either card opens the sample article; back closes the page', async () => {
    const page = await openTestPage({ id: 'byweek-knowedge' });
    expect(strip()).toHaveLength(11);
    const cards = document.querySelectorAll<HTMLElement>('#knowledgeCards [data-action="article"]');
    expect(cards).toHaveLength(2);
    // The second card is tapped to show that the action is not tied to the first one.
    cards[1]!.click();
    expect(page.opened()).toEqual(['knowledgeDetail']);
    page.tap('backBtn');
    expect(page.closed()).toEqual(['byweek-knowedge']);
    expect(page.methods()).toEqual([]);
  });
});

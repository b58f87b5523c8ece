// The older fixed-depth result tree: the shapes of its three levels as one table, and the operation
// on the result page (the request, the replies that draw nothing, the advice taps on its rows).
import { describe, expect, it } from 'vitest';
import { setHtml } from '../platform/html.ts';
import { type Answer, openTestPage } from '../tools/pagetest.ts';
import { getCheckChildNavigation_old } from './checkresults.ts';
import { oldCheckTreeContent } from './checktreeold.ts';

/**
 * Leaves out the `attributes` and `children` keys when they are not given, but keeps an explicit
 * `children: null` or `[]`. The second level depends on that difference: an empty list makes a
 * sub-heading, while null or a missing key makes a plain row.
 */
const node = (text: string, attributes?: Record<string, unknown>, children?: unknown[] | null) => ({
  id: text,
  text,
  ...(attributes ? { attributes } : {}),
  ...(children !== undefined ? { children } : {}),
});

/** The drawn tree as an outline: groups as [title, ...], sub-headings as ["§title", ...], rows as
 * "label|mark|value|advice", with "|scroll" for a scrolling value. */
function outline(root: Element): unknown[] {
  const items: unknown[] = [];
  // Walks direct children, so the rows of a nested list are reached through the recursion and not
  // listed twice. An `<li>` with none of the three classes adds nothing to the outline.
  for (const li of root.children) {
    if (li.classList.contains('rec-group')) {
      // `:scope >` ties the lookup to this group's own `<details>`. The path down to the `<ul>`
      // follows the markup `collapseGroup` gives, so a change there makes these lookups return
      // null and the test throw.
      const details = li.querySelector(':scope > details')!;
      const list = details.querySelector(':scope > .qh-collapse-body > ul')!;
      items.push([details.querySelector(':scope > summary')!.textContent, ...outline(list)]);
    } else if (li.classList.contains('rec-subhead')) {
      const title = li.querySelector(':scope > .rec-subhead-title')!.textContent;
      // The § keeps a sub-heading distinct from a group with the same title, as both are arrays
      // that begin with it. A sub-heading over no rows comes out as `['§胎心']`.
      items.push([`§${title}`, ...outline(li.querySelector(':scope > ul')!)]);
    } else if (li.classList.contains('rec-result')) {
      const label = li.querySelector('.rec-label')!;
      const value = li.querySelector('.rec-old-value') as HTMLElement;
      // Missing parts keep their place: no mark is an empty field, no advice is `-`. So 颈项透明层 with
      // 1.4 and mm reads `颈项透明层||1.4mm|-`. The mark is an svg without text, which is why it is
      // read from its `aria-label` and does not show up in the label.
      const row = [
        label.textContent,
        label.querySelector('.rec-mark')?.getAttribute('aria-label') ?? '',
        value.textContent,
        (li as HTMLElement).dataset.advice ?? '-',
      ];
      if (value.hasAttribute('data-scroll')) row.push('scroll');
      items.push(row.join('|'));
    }
  }
  return items;
}

/**
 * Tells the three results apart by type: null when the renderer gives no markup, an array when it
 * drew a list, a string when it drew just the no-data paragraph.
 */
function draw(root: unknown): unknown[] | string | null {
  const content = oldCheckTreeContent(root);
  if (!content) return null;
  const box = document.createElement('div');
  setHtml(box, content);
  const list = box.querySelector(':scope > ul');
  return list ? outline(list) : box.textContent;
}

describe('the older tree', () => {
  // Each entry holds a title, a root and what `draw` must return for it. The scroll case sits on
  // both sides of the limit: 28 letters plus `cm` measure 30, which is not above 30, and 29 plus
  // `cm` measure 31.
  it.each<[string, unknown, unknown]>([
    [
      'a first-level node is a group whose own result is not read, even without children',
      {
        children: [node('血常规', { checkValue: '异常', upNormalDown: '3' }), node('尿常规', undefined, [])],
      },
      [['血常规'], ['尿常规']],
    ],
    [
      'a second-level node with a list, even an empty one, is a sub-heading with no row of its own',
      {
        children: [
          node('超声检查', undefined, [
            node('NT检查', { checkValue: '异常', adviceFlag: 1, adviceInfo: '复查' }, [
              node('颈项透明层', { checkValue: '1.4', checkUnit: 'mm' }),
            ]),
            node('胎心', { checkValue: 150 }, []),
          ]),
        ],
      },
      [['超声检查', ['§NT检查', '颈项透明层||1.4mm|-'], ['§胎心']]],
    ],
    [
      'a second-level node without a list is a row; an absent result shows its label alone',
      {
        children: [
          node('血压', undefined, [
            node('收缩压', { checkValue: '132', checkUnit: 'mmHg', upNormalDown: 1 }),
            node('备注'),
            node('空列表', { checkValue: 'x' }, null),
          ]),
        ],
      },
      [['血压', '收缩压|偏高|132mmHg|-', '备注|||-', '空列表||x|-']],
    ],
    [
      'third-level nodes are rows and nothing below them is drawn',
      {
        children: [
          node('G1', undefined, [
            node('G2', undefined, [
              node('L3', { checkValue: '7', upNormalDown: '2' }, [node('L4', { checkValue: '8' })]),
            ]),
          ]),
        ],
      },
      [['G1', ['§G2', 'L3|偏低|7|-']]],
    ],
    [
      'each row carries only its own advice, by the flag as text or number',
      {
        children: [
          node('G', undefined, [
            node('S', undefined, [
              node('a', { adviceFlag: '1', adviceInfo: '多喝水' }),
              node('b', { adviceFlag: 0, adviceInfo: '不显示' }),
              node('c', { adviceFlag: 1, adviceInfo: 'null' }),
            ]),
          ]),
        ],
      },
      [['G', ['§S', 'a|||多喝水', 'b|||-', 'c|||null']]],
    ],
    [
      'a value of 30 stands still, one of 31 scrolls',
      {
        children: [
          node('G', undefined, [
            node('x', { checkValue: 'a'.repeat(28), checkUnit: 'cm' }),
            node('y', { checkValue: 'a'.repeat(29), checkUnit: 'cm' }),
          ]),
        ],
      },
      [['G', `x||${'a'.repeat(28)}cm|-`, `y||${'a'.repeat(29)}cm|-|scroll`]],
    ],
    [
      'entries that are no records are skipped; markup in service text stays text',
      {
        children: [
          null,
          'x',
          node('<b>G</b>', undefined, [7, node('<i>a</i>', { checkValue: '<img src=x>' })]),
        ],
      },
      [['<b>G</b>', '<i>a</i>||<img src=x>|-']],
    ],
    ['a root without first-level nodes shows "没有数据"', { text: '血液检查' }, '没有数据'],
    ['an empty first level shows "没有数据"', { children: [] }, '没有数据'],
    ['an absent root draws nothing', null, null],
  ])('%s', (_name, root, expected) => {
    expect(draw(root)).toEqual(expected);
  });
});

describe('getCheckChildNavigation_old on the result page', () => {
  const store = { userId: '101', sessionId: 's-101', pregnantId: 'P30021', userType: '1' } as const;
  async function open(tree: Answer) {
    const page = await openTestPage({
      id: 'diagnosisOverview',
      store,
      answers: { 'preg.getCheckChildNavigation': tree },
    });
    // The category goes in as the number 12; the request test expects it among the fields as the
    // text `12`.
    await getCheckChildNavigation_old(12);
    await page.settle();
    return page;
  }
  const list = () => document.getElementById('contentInnerHtml')!;

  it('sends the category with the stored session, user and pregnancy; the advice opens on a tap, the value has none', async () => {
    const page = await open({
      code: '0000',
      retObj: {
        children: [
          node('血液检查', undefined, [
            node('血红蛋白', { checkValue: '105', checkUnit: 'g/L', adviceFlag: 1, adviceInfo: '补充铁剂' }),
          ]),
        ],
      },
    });
    // `toMatchObject` lets the request carry further fields beside these four.
    expect(page.requests('preg.getCheckChildNavigation')[0]!.fields).toMatchObject({
      categoryId: '12',
      sessionId: 's-101',
      userId: '101',
      pregnantId: 'P30021',
    });
    // The tap lands on the value, which has the class `rec-old-value`. The tap handler looks for
    // `.rec-value` before it shows an alert, so it finds no block here and goes straight on to the
    // row's `data-advice`.
    (list().querySelector('.rec-old-value') as HTMLElement).click();
    await page.settle();
    expect(page.systemAlerts()).toEqual([]);
    expect(document.querySelector('dialog[open] #adviceHtml')?.textContent).toBe('补充铁剂');
  });

  // The last column lists the pages the reply opens. The absent root comes with code "0000", yet
  // `oldCheckTreeContent` gives null for it and `drawOldCheckTree` returns before it touches the
  // list.
  it.each<[string, Answer, string[]]>([
    ['an absent root', { code: '0000', retObj: null }, []],
    ['a refusal', { code: '9001', message: '请稍后再试' }, []],
    ['"21"', { code: '21', message: '登录已失效' }, ['login']],
  ])('%s leaves the loading icon', async (_name, tree, opened) => {
    const page = await open(tree);
    // A drawn tree or the no-data text would have replaced the list's content, so an icon still
    // present shows that nothing was written.
    expect(list().querySelector('.qh-spinner, .rec-loading')).not.toBeNull();
    expect(page.opened()).toEqual(opened);
  });
});

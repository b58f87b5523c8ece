// The result tree renderer and its taps: shapes of the edge list as one table, hostile text, and the
// value alert followed by the advice dialog.
import { describe, expect, it } from 'vitest';
import { setHtml } from '../platform/html.ts';
import { openTestKit } from '../tools/pagetest.ts';
import {
  bindTapForAdvice,
  checkTreeContent,
  drawCheckTree,
  generateCheckChildNavigationContent,
} from './checktree.ts';

/**
 * Holds the list the tree is drawn into and the advice dialog's content, with the close button
 * that the tap test presses.
 */
const fixture =
  '<div id="contentInnerHtml"></div><div id="somedialog" hidden><div id="adviceHtml"></div><button type="button" data-close>知道了</button></div>';

/**
 * `attributes` is what makes a node a result: even an empty object gives a row, as the "备注" case
 * shows.
 */
const result = (text: string, attributes: Record<string, unknown>, children: unknown[] = []) => ({
  id: text,
  text,
  attributes,
  children,
});
/**
 * Has no `attributes`, so it gets no row of its own and gives nothing unless a child does. Null
 * and undefined children are accepted because the table tests them.
 */
const group = (text: string, children: unknown[] | null | undefined) => ({ id: text, text, children });

/** The drawn tree as an outline: groups as [title, ...items], rows as "label|mark|value|advice". */
function outline(root: Element): unknown[] {
  const items: unknown[] = [];
  // Walks direct children only, and the `:scope >` selectors below do the same; otherwise rows of
  // nested groups would be listed twice, once here and once by the recursive call.
  for (const li of root.children) {
    if (li.classList.contains('rec-group')) {
      const details = li.querySelector(':scope > details')!;
      const title = details.querySelector(':scope > summary')!.textContent;
      const list = details.querySelector(':scope > .qh-collapse-body > ul')!;
      items.push([title, ...outline(list)]);
    } else if (li.classList.contains('rec-result')) {
      const label = li.querySelector('.rec-label')!;
      // The mark is read from its `aria-label`; it adds no text to the label, so the label can be
      // compared by itself.
      const mark = label.querySelector('.rec-mark')?.getAttribute('aria-label') ?? '';
      const value = li.querySelector('.rec-value') as HTMLElement;
      // Undefined means the row carries no advice and prints "-", while an empty advice prints
      // nothing. The two stay distinct: "x|||-" against "x|||".
      const advice = (li as HTMLElement).dataset.advice;
      // The fifth part is empty unless the value scrolls, which leaves a trailing "|". The replace
      // strips just that one, so a row with empty advice goes from "x||||" to "x|||" and keeps its
      // other separators.
      items.push(
        [
          label.textContent,
          mark,
          value.textContent,
          advice ?? '-',
          value.hasAttribute('data-scroll') ? 'scroll' : '',
        ]
          .join('|')
          .replace(/\|$/, ''),
      );
    }
  }
  return items;
}

function draw(node: unknown): unknown[] {
  const ul = document.createElement('ul');
  setHtml(ul, generateCheckChildNavigationContent(node));
  return outline(ul);
}

/**
 * Counts the result as a level: `deep(5)` is the groups G5 to G2 around the single result L1.
 */
const deep = (levels: number): unknown =>
  levels === 1 ? result('L1', { checkValue: '1' }) : group(`G${levels}`, [deep(levels - 1)]);

describe('the result tree renderer', () => {
  // Columns are the test name, the node and its outline. The scroll limit is measured on value and
  // unit together: 28 letters plus "cm" make 30 and stand still, 29 plus "cm" make 31 and scroll.
  // The Chinese value has only 17 characters, but at two each it measures 34.
  it.each<[string, unknown, unknown[]]>([
    [
      'a lone result is one row',
      result('血红蛋白', { checkValue: 105, checkUnit: 'g/L' }),
      ['血红蛋白||105g/L|-'],
    ],
    [
      'a result with two results: a group, its own row first',
      result('血常规', { checkValue: '3项异常', upNormalDown: '3' }, [
        result('血红蛋白', { checkValue: '105', checkUnit: 'g/L', upNormalDown: '2' }),
        result('白细胞', { checkValue: '8.6' }),
      ]),
      [['血常规', '血常规|异常|3项异常|-', '血红蛋白|偏低|105g/L|-', '白细胞||8.6|-']],
    ],
    [
      'a group with no results holds its children only',
      group('血型', [result('ABO血型', { checkValue: 'A型' })]),
      [['血型', 'ABO血型||A型|-']],
    ],
    ['a node with neither results nor children gives nothing', group('糖耐量', []), []],
    ['an absent or null children list counts as none', group('空', null), []],
    ['every row has the value block, also empty', result('备注', {}), ['备注|||-']],
    ['value and unit run together', result('体重', { checkValue: '70', checkUnit: 'kg' }), ['体重||70kg|-']],
    [
      '30 stands still',
      result('x', { checkValue: 'a'.repeat(28), checkUnit: 'cm' }),
      [`x||${'a'.repeat(28)}cm|-`],
    ],
    [
      '31 scrolls',
      result('x', { checkValue: 'a'.repeat(29), checkUnit: 'cm' }),
      [`x||${'a'.repeat(29)}cm|-|scroll`],
    ],
    [
      'a Chinese character counts two',
      result('x', { checkValue: '未见明显异常未见明显异常未见明显异' }),
      ['x||未见明显异常未见明显异常未见明显异|-|scroll'],
    ],
    ['upNormalDown 1 as a number is high', result('x', { upNormalDown: 1 }), ['x|偏高||-']],
    ['upNormalDown 2 as a number is low', result('x', { upNormalDown: 2 }), ['x|偏低||-']],
    ['upNormalDown "3" is abnormal', result('x', { upNormalDown: '3' }), ['x|异常||-']],
    ['upNormalDown "0" has no mark', result('x', { upNormalDown: '0' }), ['x|||-']],
    ['upNormalDown "" has no mark', result('x', { upNormalDown: '' }), ['x|||-']],
    [
      'adviceFlag "1" carries the advice',
      result('x', { adviceFlag: '1', adviceInfo: '多喝水' }),
      ['x|||多喝水'],
    ],
    ['adviceFlag 1 carries the advice', result('x', { adviceFlag: 1, adviceInfo: '多喝水' }), ['x|||多喝水']],
    ['adviceFlag 0 carries none', result('x', { adviceFlag: 0, adviceInfo: '多喝水' }), ['x|||-']],
    ['adviceFlag "0" carries none', result('x', { adviceFlag: '0', adviceInfo: '多喝水' }), ['x|||-']],
    ['adviceFlag "" carries none', result('x', { adviceFlag: '', adviceInfo: '多喝水' }), ['x|||-']],
    ['no adviceFlag carries none', result('x', { adviceInfo: '多喝水' }), ['x|||-']],
    ['advice "null" is carried as it is', result('x', { adviceFlag: 1, adviceInfo: 'null' }), ['x|||null']],
    ['an absent advice is empty', result('x', { adviceFlag: 1 }), ['x|||']],
    [
      'five levels: four nested groups around the fifth',
      deep(5),
      [['G5', ['G4', ['G3', ['G2', 'L1||1|-']]]]],
    ],
    [
      'entries that are no records are skipped',
      group('G', [null, 'x', 3, [], result('a', {})]),
      [['G', 'a|||-']],
    ],
    [
      'markup in service text stays text',
      result('<b>x</b>', {
        checkValue: '<img src=x onerror=alert(1)>',
        adviceFlag: 1,
        adviceInfo: '<script>1</script>',
      }),
      ['<b>x</b>||<img src=x onerror=alert(1)>|<script>1</script>'],
    ],
  ])('%s', (_name, node, expected) => {
    expect(draw(node)).toEqual(expected);
  });

  it('groups are closed at first', () => {
    const ul = document.createElement('ul');
    setHtml(ul, generateCheckChildNavigationContent(group('G', [result('a', {})])));
    // A closed `details` still has its rows in the document, which is why `outline` can read them
    // without opening any group.
    expect(ul.querySelector('details')!.open).toBe(false);
  });

  // Emptiness is judged by what the nodes give, not by the length of the list: the third root has
  // two entries, but a group without children and a null both draw nothing.
  it.each([
    ['an absent root', undefined],
    ['a root without children', { text: '血液检查' }],
    ['a root whose nodes give nothing', { children: [group('a', []), null] }],
  ])('%s shows the empty picture', (_name, root) => {
    const box = document.createElement('div');
    setHtml(box, checkTreeContent(root, '../images/freecheck.png'));
    expect(box.querySelector('img.rec-empty')!.getAttribute('src')).toBe('../images/freecheck.png');
  });

  it('draws only the root’s children, never the root’s own result', () => {
    openTestKit({ body: fixture });
    // The root has a value of its own, which would give it a first row if it were drawn like the
    // "血常规" group in the table. Only "a" may appear.
    drawCheckTree(result('血液检查', { checkValue: 'root' }, [result('a', { checkValue: '1' })]), 'x.png');
    expect(outline(document.querySelector('#contentInnerHtml > ul')!)).toEqual(['a||1|-']);
  });
});

describe('tapping a drawn tree', () => {
  // Taps are bound before the tree is drawn, so these tests also show that the binding serves rows
  // added later. The node is wrapped in a root because a root's own result is not drawn.
  function page(root: unknown) {
    const kit = openTestKit({ body: fixture });
    bindTapForAdvice();
    drawCheckTree({ children: [root] }, 'x.png');
    return {
      kit,
      list: document.getElementById('contentInnerHtml')!,
      // A function, so that each call looks at the document afresh; it gives null while no open
      // dialog holds the advice.
      opened: () => document.querySelector('dialog[open] #adviceHtml'),
    };
  }

  it('the value block first shows its value in the alert box, then the advice', async () => {
    const { kit, list, opened } = page(
      result('血压', { checkValue: '132/86', checkUnit: 'mmHg', adviceFlag: 1, adviceInfo: '低盐饮食' }),
    );
    (list.querySelector('.rec-value') as HTMLElement).click();
    await kit.settle();
    expect(kit.systemAlerts()).toEqual(['132/86mmHg']);
    // The advice has to wait while the alert is up; checking this before the dismissal is what
    // proves the order.
    expect(opened()).toBeNull();
    // Dismissing the alert lets the waiting tap go on to the advice, which takes another settle to
    // appear.
    kit.dismissSystemAlert();
    await kit.settle();
    expect(opened()?.textContent).toBe('低盐饮食');
    (document.querySelector('dialog[open] [data-close]') as HTMLElement).click();
    expect(opened()).toBeNull();
  });

  it('a tap on the label opens the advice at once; advice "null" and rows without advice open nothing', async () => {
    const { kit, list, opened } = page(
      group('G', [
        result('a', { adviceFlag: 1, adviceInfo: '复查' }),
        result('b', { adviceFlag: 1, adviceInfo: 'null' }),
        result('c', {}),
      ]),
    );
    // The group has no result row, so the three labels are exactly a, b and c in order.
    const [a, b, c] = list.querySelectorAll<HTMLElement>('.rec-label');
    // The taps that must open nothing come first, so one check covers b, c and the group title.
    // The renderer does carry the advice "null", as the table shows, so it is the tap that has to
    // ignore it.
    b!.click();
    c!.click();
    (list.querySelector('summary') as HTMLElement).click();
    await kit.settle();
    expect(opened()).toBeNull();
    expect(kit.systemAlerts()).toEqual([]);
    // Tapping "a" last shows that the binding works, so the silence of the earlier taps is not
    // just a dead handler.
    a!.click();
    await kit.settle();
    expect(opened()?.textContent).toBe('复查');
  });
});

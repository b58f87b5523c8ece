// The sample check pages: their group and row lists, the fixed titles, the help button, and the one
// row that opens the blood-count details.
import { describe, expect, it } from 'vitest';
import { openTestPage } from '../tools/pagetest.ts';

/** The page's groups as [title, ...row labels]. */
function groups(): string[][] {
  // The title comes first, then the labels in document order, with the values left out; the group
  // "甲低" gives ['甲低', '检查全称', '初筛日期', '初筛结果'].
  return [...document.querySelectorAll('#contentInnerHtml .rec-group')].map((g) => [
    g.querySelector('summary')!.textContent!,
    ...[...g.querySelectorAll('.rec-sample .rec-label')].map((l) => l.textContent!),
  ]);
}

/**
 * The labels are written out again instead of being imported from staticchecks.ts, so a label
 * changed, dropped or moved there fails here.
 */
const infant = [
  '查体日期',
  '实足年龄',
  '体重',
  '身长',
  '头尾',
  '皮肤',
  '眼',
  '牙数',
  '龋齿数',
  '前囟',
  '佝偻病体征',
  '血红蛋白',
  '体检机构',
  '体检医生',
];
const older = [
  '查体日期',
  '实足年龄',
  '体重',
  '身高',
  '视力',
  '耳鼻喉',
  '牙数',
  '龋齿数',
  '血红蛋白',
  '血压',
  '体检机构',
  '体检医生',
];
/**
 * Seven of the ten screening groups share these three rows; the other three spell out their own.
 */
const screen = ['初筛日期', '初筛结果', '复筛日期'];
const visit = [
  '访视日期',
  '访视日龄',
  '体重',
  '身长',
  '体温',
  '喂养方式',
  '脐带',
  '黄疸',
  '疾病情况',
  '处理',
  '访视机构',
  '访视人员',
];

describe('the sample child pages', () => {
  // Each row holds the page id, its fixed title and the groups in the form groups() returns, so
  // the order of groups and of rows is checked too.
  it.each<[string, string, string[][]]>([
    [
      'childBodyCheckOverview',
      '定期体检',
      [
        ...['3月龄', '6月龄', '8月龄', '12月龄', '18月龄', '24月龄', '30月龄'].map((t) => [t, ...infant]),
        ...['3岁', '4岁', '5岁', '6岁'].map((t) => [t, ...older]),
      ],
    ],
    [
      'diseaseScreeningOverview',
      '疾病筛查',
      [
        ['甲低', '检查全称', '初筛日期', '初筛结果'],
        ['PKU', '检查全称', '初筛日期', '初筛结果', '复筛日期', '复筛结果'],
        ['听力仪器筛查', ...screen],
        ['听力基因筛查', ...screen],
        ['先天性白内障', '初筛日期', '初筛结果', '6月龄复筛日期', '1岁复筛日期'],
        ...['髋关节超声筛查', '先心病筛查', '遗传代谢病筛查', '脑瘫量表筛查', '孤独症量表'].map((t) => [
          t,
          ...screen,
        ]),
      ],
    ],
    [
      'visitOverview',
      '新生儿访视',
      [
        ['第一次访视', ...visit],
        ['第二次访视', ...visit],
        [
          '访视小结',
          '脐带脱落于生后天数',
          '是否发生脐炎',
          '出生28天时体重增加克数',
          '营养增长评价',
          '黄疸消退于生后天数',
          '预防佝偻病投药月数',
          '28天时喂养情况',
          '低体重儿体重增长到3000克以上的天数',
          'NBNA测试结果分值',
          '高危因素',
          '访视机构',
          '访视人员',
        ],
      ],
    ],
  ])('%s: "%s" whatever the extras, its groups and rows', async (id, title, expected) => {
    // All three pages get the same category name. On the check-up and visit pages it differs from
    // the expected title, which shows that the title is not taken from the extras.
    const page = await openTestPage({ id, extras: { categoryName: '疾病筛查', categoryId: 13 } });
    expect(page.$('pageTitle').textContent).toBe(title);
    expect(groups()).toEqual(expected);
    expect(page.methods()).toEqual([]);
    // A `details` element without the `open` attribute is collapsed, so every group has to start
    // closed.
    expect(document.querySelectorAll('#contentInnerHtml details[open]')).toHaveLength(0);
  });

  it('values are the same in every group; rows without a value show only their label', async () => {
    await openTestPage({ id: 'childBodyCheckOverview' });
    // A row without a value has no value element at all, and null records that, distinct from an
    // element with empty text.
    const valuesOf = (g: Element) =>
      [...g.querySelectorAll('.rec-sample')].map(
        (r) => r.querySelector('.qh-row-value')?.textContent ?? null,
      );
    const [first, second] = document.querySelectorAll('#contentInnerHtml .rec-group');
    expect(valuesOf(first!)).toEqual(valuesOf(second!));
    // "牙数" and "龋齿数" have no entry in the sample values, so their rows show the label alone.
    expect(valuesOf(first!)).toContain(null);
    expect(valuesOf(first!)[0]).toBe('2018年04月23日');
  });

  it('"帮助" opens the help pages in the content viewer', async () => {
    // The address stored as helpUrl must come back unchanged as `contenturl` in the options of the
    // opened view.
    const page = await openTestPage({ id: 'visitOverview', store: { helpUrl: '../help/index.html' } });
    page.tap('helpBtn');
    expect(page.hostCalls('open').map((c) => [c.id, c.options])).toEqual([
      [
        'articlesmock',
        { extras: { contenturl: '../help/index.html', origin: 'help' }, waiting: '正在加载...' },
      ],
    ]);
  });

  it('the row that carries the details id does nothing on the visit page', async () => {
    const page = await openTestPage({ id: 'visitOverview' });
    // The first row of the visit summary has the same id as "血常规" in the early-pregnancy list, but
    // mounting this page binds no click to it.
    page.tap('drdetailsBtn');
    expect(page.hostCalls('open')).toEqual([]);
  });
});

describe('the early-pregnancy list', () => {
  it('its groups, the note of the tests and the warning marks', async () => {
    await openTestPage({ id: 'drlist_in12week' });
    // Taking 1 from the length leaves out the title, so the numbers are row counts.
    expect(groups().map((g) => [g[0], g.length - 1])).toEqual([
      ['查体', 9],
      ['妇科检查', 5],
      ['检验项目', 20],
    ]);
    expect(document.querySelector('.rec-group-note')!.textContent).toBe('3项异常');
    // The note "3项异常" is fixed text and is not counted from the rows, so it and the marks are
    // checked separately; changing one means changing the other.
    const marked = [...document.querySelectorAll('.rec-sample')].filter((r) => r.querySelector('.rec-mark'));
    expect(marked.map((r) => r.querySelector('.rec-label')!.textContent)).toEqual([
      '血常规',
      '尿常规',
      '孕早期空腹血糖',
    ]);
    // Finds the first row with exactly this label in any group. An unknown label throws, while a
    // row without a value gives undefined.
    const value = (label: string) =>
      [...document.querySelectorAll('.rec-sample')]
        .find((r) => r.querySelector('.rec-label')!.textContent === label)!
        .querySelector('.qh-row-value')?.textContent;
    // The first three rows hold only a unit as their value; "身高" has a full measurement.
    expect([value('孕早期空腹血糖'), value('50g葡萄糖筛查试验'), value('检测孕周'), value('身高')]).toEqual([
      'mmol/L',
      'mmol/L',
      '周',
      '163cm',
    ]);
  });

  it('only "血常规" opens the detail table', async () => {
    const page = await openTestPage({ id: 'drlist_in12week' });
    // Every other row is clicked first, so the empty list below proves that none of them opens a
    // page before the one bound row is tapped.
    for (const row of document.querySelectorAll<HTMLElement>('.rec-sample'))
      if (row.id !== 'drdetailsBtn') row.click();
    expect(page.opened()).toEqual([]);
    page.tap('drdetailsBtn');
    expect(page.hostCalls('open').map((c) => [c.id, c.options])).toEqual([
      ['drdetails', { waiting: '正在加载...' }],
    ]);
  });

  it('the detail table: item, result with its range, unit; the haemoglobin marked low', async () => {
    await openTestPage({ id: 'drdetails' });
    const rows = [...document.querySelectorAll('.rec-detail tbody tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent),
    );
    // The value and its range are two spans in one cell, so their texts join as '117' +
    // '(120-172)'. The mark between them is a drawing whose name is an attribute and adds no text.
    expect(rows[0]).toEqual(['1.血红蛋白', '117(120-172)', 'g/L']);
    expect(rows).toHaveLength(6);
    // 117 lies below 120, but the mark follows the row's `low` flag; nothing compares the numbers.
    // Only the first mark in the table is looked at here.
    expect(document.querySelector('.rec-detail tbody tr .rec-mark')!.getAttribute('aria-label')).toBe('偏低');
    expect([...document.querySelectorAll('.rec-detail th')].map((th) => th.textContent)).toEqual([
      '检查项目',
      '测定结果',
      '单位',
    ]);
  });
});

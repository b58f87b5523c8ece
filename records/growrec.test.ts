// The growth-record forms: each form's rows and value lists, the pickers they open, the reminder
// switch, "保存", and the menu's entries.
import { describe, expect, it } from 'vitest';
import { openTestPage, type TestPage } from '../tools/pagetest.ts';

// jsdom does not scroll: a tapped wheel entry asks for it.
Element.prototype.scrollTo ??= () => {};

/**
 * With several pickers open, the last in document order counts. An empty list makes at(-1)
 * undefined, turned into null so that a case can assert that no picker is open.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('dialog[open].qh-picker')].at(-1) ?? null;
/**
 * One inner array per wheel, so a picker with a single column compares against [values], not
 * values.
 */
const wheelTexts = () =>
  [...sheet()!.querySelectorAll('.qh-wheel')].map((w) => [...w.children].map((li) => li.textContent));
/**
 * The selected entry's text for each wheel, left to right; undefined for a wheel with nothing
 * selected.
 */
const chosen = () =>
  [...sheet()!.querySelectorAll('.qh-wheel')].map(
    (w) => w.querySelector('[aria-selected="true"]')?.textContent,
  );
/**
 * The form listens on the whole row, not on the field inside it, so clicks must go to the
 * enclosing .qh-field.
 */
const rowOf = (id: string) => document.getElementById(id)!.closest<HTMLElement>('.qh-field')!;

/**
 * Picks as a user would: open the row's wheel, tap an entry, confirm. Both waits matter: the sheet
 * opens asynchronously, and the form writes the field only after the picker's promise resolves.
 */
async function pick(page: TestPage, id: string, text: string): Promise<void> {
  rowOf(id).click();
  await page.settle();
  // Compares the whole text, so '6' cannot match '60'. A text the wheel lacks leaves li undefined,
  // and the click below throws.
  const li = [...sheet()!.querySelectorAll<HTMLElement>('.qh-wheel-item')].find(
    (x) => x.textContent === text,
  )!;
  li.click();
  sheet()!.querySelector<HTMLElement>('.qh-picker-ok')!.click();
  await page.settle();
}

/**
 * Both ends are included: n(1, 3) gives ['1', '2', '3'], strings because wheel texts are compared
 * as strings.
 */
const n = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
/**
 * The expected labels are written out here instead of imported from LISTS, so a changed, missing
 * or reordered label in the form fails the table below.
 */
const A = ['大便干燥', '大便稀', '大便正常', '小便黄', '小便正常', '无大小便'];
const B = ['蹦蹦跳跳', '和同伴玩耍', '玩玩具', '球类运动', '爬山', '其它'];
const C = ['儿童疾病筛查', '儿童疾病复查', '其它'];
const D = ['咳嗽', '发烧', '腹泻', '流鼻涕', '呕吐', '外伤'];
const E = ['外科', '内科', '湿疹', '过敏原'];
const F = [
  '高胆红素血症',
  '持续性惊厥',
  '活动期佝偻病',
  '婴幼儿急腹症',
  '各类出疹性疾病',
  '各类疝气',
  '出生缺陷者',
  '反复肠道感染',
  '紫绀型先心病',
  '反复呼吸道感染',
  '肥胖儿或低体重儿',
  '大运动落后及心理行为发育异常',
  '患有遗传病或代谢性疾病',
];

describe('the forms', () => {
  // Each row holds a page id, its title, its row labels in order, and the wheel values expected
  // per field id. An empty object means the form has no value wheels, only date, time or typed
  // rows.
  it.each<[string, string, string[], Record<string, string[]>]>([
    [
      'growrec_input01',
      '哺乳',
      ['哺乳日期', '开始时间', '结束时间', '左侧（分钟）', '右侧（分钟）'],
      { leftResult: n(1, 60), rightResult: n(1, 60) },
    ],
    [
      'growrec_input02',
      '奶瓶',
      ['喂食日期', '开始时间', '结束时间', '食量(ML)'],
      { eatAmountResult: n(1, 1000) },
    ],
    ['growrec_input03', '换尿布', ['操作日期', '操作时间', '大小便类型'], { shitTypeResult: A }],
    ['growrec_input04', '睡眠', ['睡眠日期', '开始时间', '结束时间'], {}],
    ['growrec_input05', '户外运动', ['运动日期', '开始时间', '结束时间', '运动类型'], { eatAmountResult: B }],
    ['growrec_input09', '体重', ['称重日期', '称重时间', '体重（kg）'], {}],
    ['growrec_input10', '身高', ['测量日期', '测量时间', '身长（cm）'], {}],
    [
      'growrec_input15',
      '定期检查',
      ['检查日期', '检查时间', '检查项目', '到期提醒我'],
      { shitTypeResult: C },
    ],
    ['growrec_input16', '健康状况', ['记录日期', '记录时间', '健康状态'], { shitTypeResult: D }],
    ['growrec_input20', '看医生', ['记录日期', '记录时间', '诊断情况'], { shitTypeResult: E }],
    ['growrec_input24', '重要事件', ['记录日期', '记录时间', '事件'], { shitTypeResult: F }],
  ])(
    '%s "%s": its rows and the values its wheels offer',
    async (id, title, labels, lists) => {
      const page = await openTestPage({ id });
      expect(page.$('pageTitle').textContent).toBe(title);
      expect([...document.querySelectorAll('.qh-field-label')].map((l) => l.textContent)).toEqual(labels);
      expect(page.$('recDate').textContent).toBe('请选择');
      expect((page.$('textarea') as HTMLTextAreaElement).placeholder).toBe('备注');
      expect((page.$('textarea') as HTMLTextAreaElement).rows).toBe(5);
      // Opens each value wheel in turn and leaves it with back, so nothing is chosen and the next
      // sheet read belongs to the next field.
      for (const [field, values] of Object.entries(lists)) {
        rowOf(field).click();
        await page.settle();
        expect(wheelTexts()).toEqual([values]);
        page.back();
        await page.settle();
      }
      expect(page.methods()).toEqual([]);
      // Building a wheel of a thousand entries takes jsdom a while.
    },
    30_000,
  );

  it('nursing: both rows offer the same minutes; 60 on the left leaves the right empty', async () => {
    const page = await openTestPage({ id: 'growrec_input01' });
    // Both rows share the MINUTES list, but each click handler writes only its own field.
    await pick(page, 'leftResult', '60');
    expect((page.$('leftResult') as HTMLInputElement).value).toBe('60');
    expect((page.$('rightResult') as HTMLInputElement).value).toBe('');
  });

  it('the nappy form shows the label of the third entry', async () => {
    const page = await openTestPage({ id: 'growrec_input03' });
    // The third entry carries the code '3' and this label; the form puts the label, not the code,
    // into the field.
    await pick(page, 'shitTypeResult', '大便正常');
    expect((page.$('shitTypeResult') as HTMLInputElement).value).toBe('大便正常');
  });

  it('the typed rows take what is typed and open no wheel', async () => {
    const page = await openTestPage({ id: 'growrec_input09' });
    expect((page.$('weightResult') as HTMLInputElement).placeholder).toBe('请输入(如:13.6)');
    // This form passes no picks, so a click on the weight row has no wheel to open.
    rowOf('weightResult').click();
    await page.settle();
    expect(sheet()).toBeNull();
  });

  it('the date picker opens at today; a time row fills itself', async () => {
    const page = await openTestPage({ id: 'growrec_input04' });
    rowOf('recDate').click();
    await page.settle();
    const now = new Date();
    expect(sheet()!.querySelector('.qh-picker-title')!.textContent).toBe('选择日期');
    // parseInt reads the leading digits and ignores any unit after them. A wheel without a
    // selection gives NaN and fails. getMonth counts from 0, hence the + 1: January is 0 and must
    // show as 1.
    expect(chosen().map((t) => Number.parseInt(t ?? '', 10))).toEqual([
      now.getFullYear(),
      now.getMonth() + 1,
      now.getDate(),
    ]);
    // Leaves the date picker first, so that the sheet confirmed below is the time row's.
    page.back();
    await page.settle();
    rowOf('startTime').click();
    await page.settle();
    sheet()!.querySelector<HTMLElement>('.qh-picker-ok')!.click();
    await page.settle();
    // Confirmed without turning a wheel, so the value is whatever the picker preset; only its
    // HH:MM shape is checked.
    expect((page.$('startTime') as HTMLInputElement).value).toMatch(/^\d{2}:\d{2}$/);
  });

  it('the reminder starts on; each toggle shows its state', async () => {
    const page = await openTestPage({ id: 'growrec_input15' });
    // Reads text and icon together, since showReminder sets both and they must never disagree.
    const state = () => [page.$('publicAuthority').textContent, page.$('publicAuthorityIcon').className];
    expect(state()).toEqual(['(提醒开)', 'rec-icon-bell']);
    page.tap('isPublic');
    expect(state()).toEqual(['(提醒关)', 'rec-icon-off']);
    page.tap('isPublic');
    expect(state()).toEqual(['(提醒开)', 'rec-icon-bell']);
  });

  it('"保存" with every field empty answers "假装保存成功" and sends nothing', async () => {
    const page = await openTestPage({ id: 'growrec_input20' });
    page.tap('updateInfoBtn');
    expect(page.systemAlerts()).toEqual(['假装保存成功']);
    expect(page.methods()).toEqual([]);
    // The page also stays open after the message.
    expect(page.closed()).toEqual([]);
  });
});

describe('the menu', () => {
  it('nine entries in order, each opening its form above the menu', async () => {
    const page = await openTestPage({ id: 'growrec' });
    const entries = [...document.querySelectorAll<HTMLAnchorElement>('#growrecMenu a')];
    expect(
      entries.map((a) => [
        a.textContent,
        a.querySelector('img')!.getAttribute('src'),
        a.getAttribute('href'),
      ]),
    ).toEqual([
      ['便便记录', '../images/growrec/03.png', 'growrec_input03.html'],
      ['睡眠', '../images/growrec/04.png', 'growrec_input04.html'],
      ['哺乳', '../images/growrec/01.png', 'growrec_input01.html'],
      ['喂奶', '../images/growrec/02.png', 'growrec_input02.html'],
      ['体重', '../images/growrec/09.png', 'growrec_input09.html'],
      ['身高', '../images/growrec/10.png', 'growrec_input10.html'],
      ['患病情况', '../images/growrec/20.png', 'growrec_input20.html'],
      ['预警征象', '../images/growrec/16.png', 'growrec_input16.html'],
      ['检查登记', '../images/growrec/15.png', 'growrec_input15.html'],
    ]);
    // The click lands on the image, not the link, so it must bubble up to the menu's single
    // handler, which finds the surrounding link with closest and opens the page named in its
    // data-page.
    entries[0]!.querySelector('img')!.click();
    expect(page.opened()).toEqual(['growrec_input03']);
    expect(document.querySelector('.rec-privacy')!.textContent).toContain(
      '以上“养育记录”模块隐私数据仅做记录供宝妈查阅展示。',
    );
  });
});

// The sample check pages: fixed lists in the layout of the result trees (closed groups of rows, each
// row its label and, when it has one, its value), the early-pregnancy list with its warning marks and
// the blood-count detail table. Nothing is requested.
import { openHelp } from '../accounts/help.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { back } from '../platform/views.ts';
import { collapseGroup } from '../ui/collapse.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';

/** A row: its label, its value (none: the label alone), a warning mark, and the id of a row that
 * other code finds. */
export interface SampleRow {
  label: string;
  value?: string;
  warn?: boolean;
  id?: string;
}

export interface SampleGroup {
  title: string;
  /** A note at the right of the title. */
  note?: string;
  rows: SampleRow[];
}

/** Rows of these labels, each with its sample value when the table has one. */
function rowsOf(
  labels: readonly string[],
  values: Readonly<Record<string, string>>,
  ids: Record<string, string> = {},
) {
  return labels.map((label): SampleRow => ({ label, value: values[label], id: ids[label] }));
}

const ORG = '青禾市妇女儿童保健中心';

const infantRows = [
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
const childRows = [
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
const checkupValues: Record<string, string> = {
  查体日期: '2018年04月23日',
  实足年龄: '0岁3月20天',
  体重: '6850g',
  身长: '62.5cm',
  身高: '96.5cm',
  头尾: '40.6cm',
  皮肤: '未见异常',
  眼: '未见异常',
  视力: '4.9/4.9',
  耳鼻喉: '未见异常',
  前囟: '1.5×1.5cm',
  佝偻病体征: '无',
  血红蛋白: '118g/L',
  血压: '90/58mmHg',
  体检机构: ORG,
  体检医生: '黄晓燕',
};

/** "定期体检": seven infant check-ups and four of the older child, the same sample values in each. */
export const childBodyCheckGroups: SampleGroup[] = [
  ...['3月龄', '6月龄', '8月龄', '12月龄', '18月龄', '24月龄', '30月龄'].map((title) => ({
    title,
    rows: rowsOf(infantRows, checkupValues),
  })),
  ...['3岁', '4岁', '5岁', '6岁'].map((title) => ({ title, rows: rowsOf(childRows, checkupValues) })),
];

const screenFirst = ['初筛日期', '初筛结果', '复筛日期'];
const screenDate = '2018年01月05日';

/** "疾病筛查". */
export const diseaseScreeningGroups: SampleGroup[] = [
  {
    title: '甲低',
    rows: rowsOf(['检查全称', '初筛日期', '初筛结果'], {
      检查全称: '先天性甲状腺功能减低症',
      初筛日期: screenDate,
      初筛结果: '阴性',
    }),
  },
  {
    title: 'PKU',
    rows: rowsOf(['检查全称', '初筛日期', '初筛结果', '复筛日期', '复筛结果'], {
      检查全称: '苯丙酮尿症',
      初筛日期: screenDate,
      初筛结果: '阴性',
      复筛日期: '待确定',
    }),
  },
  {
    title: '听力仪器筛查',
    rows: rowsOf(screenFirst, {
      初筛日期: '2018年01月04日',
      初筛结果: '具有听损高危因素',
      复筛日期: '2018年02月06日',
    }),
  },
  {
    title: '听力基因筛查',
    rows: rowsOf(screenFirst, { 初筛日期: '2018年01月04日', 初筛结果: '结果可疑', 复筛日期: '待确定' }),
  },
  {
    title: '先天性白内障',
    rows: rowsOf(['初筛日期', '初筛结果', '6月龄复筛日期', '1岁复筛日期'], {
      初筛日期: '2018年01月04日',
      初筛结果: '阴性',
      '6月龄复筛日期': '待确定',
      '1岁复筛日期': '待确定',
    }),
  },
  {
    title: '髋关节超声筛查',
    rows: rowsOf(screenFirst, {
      初筛日期: '2018年03月02日',
      初筛结果: '结果异常',
      复筛日期: '2018年04月13日',
    }),
  },
  { title: '先心病筛查', rows: rowsOf(screenFirst, { 初筛日期: '2018年01月03日', 初筛结果: '阴性' }) },
  {
    title: '遗传代谢病筛查',
    rows: rowsOf(screenFirst, { 初筛日期: screenDate, 初筛结果: '阳性', 复筛日期: '2018年01月19日' }),
  },
  {
    title: '脑瘫量表筛查',
    rows: rowsOf(screenFirst, { 初筛日期: '2018年04月23日', 初筛结果: '有高危因素', 复筛日期: '待确定' }),
  },
  { title: '孤独症量表', rows: rowsOf(screenFirst, { 初筛日期: '2018年04月23日', 初筛结果: '阴性' }) },
];

const visitRows = [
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
const visitValues: Record<string, string> = {
  访视日期: '2018年01月10日',
  访视日龄: '7天',
  体重: '3350g',
  身长: '50.5cm',
  体温: '36.8℃',
  喂养方式: '纯母乳喂养',
  脐带: '未脱落',
  黄疸: '轻度',
  疾病情况: '无',
  处理: '指导按需喂养',
  访视机构: '青禾市临江区社区卫生服务中心',
  访视人员: '陈秀兰',
};
const summaryRows = [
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
];

/** "新生儿访视": two visits with the same sample values, and the summary. The summary's first row
 * carries the id of the early-pregnancy list's "血常规" and, here, does nothing. */
export const visitGroups: SampleGroup[] = [
  { title: '第一次访视', rows: rowsOf(visitRows, visitValues) },
  { title: '第二次访视', rows: rowsOf(visitRows, visitValues) },
  {
    title: '访视小结',
    rows: rowsOf(
      summaryRows,
      {
        脐带脱落于生后天数: '9天',
        是否发生脐炎: '否',
        出生28天时体重增加克数: '1150g',
        营养增长评价: '良好',
        黄疸消退于生后天数: '14天',
        '28天时喂养情况': '纯母乳喂养',
        NBNA测试结果分值: '38分',
        高危因素: '无',
        访视机构: '青禾市临江区社区卫生服务中心',
        访视人员: '陈秀兰',
      },
      { 脐带脱落于生后天数: 'drdetailsBtn' },
    ),
  },
];

/** "孕前期检查结果（孕12周内）". */
export const earlyPregnancyGroups: SampleGroup[] = [
  {
    title: '查体',
    rows: rowsOf(['身高', '体重', '初检时血压', '心', '肺', '肝', '脾', '胸廓', '脊柱、四肢'], {
      身高: '163cm',
      体重: '54kg',
      初检时血压: '112/72mmHg',
    }),
  },
  { title: '妇科检查', rows: rowsOf(['外阴', '阴道', '宫颈', '子宫', '附件'], {}) },
  {
    title: '检验项目',
    note: '3项异常',
    rows: [
      { label: '血常规', warn: true, id: 'drdetailsBtn' },
      { label: '尿常规', warn: true },
      { label: '肝功能' },
      { label: '乙肝五项' },
      { label: '孕早期空腹血糖', value: 'mmol/L', warn: true },
      { label: '孕妇血型' },
      { label: '配偶血型' },
      { label: '梅毒血清检测' },
      { label: '霉菌' },
      { label: '滴虫' },
      { label: '淋菌' },
      { label: '唐氏筛查' },
      { label: '50g葡萄糖筛查试验', value: 'mmol/L' },
      { label: '检测孕周', value: '周' },
      { label: '风疹病毒' },
      { label: '巨细胞病毒' },
      { label: '单纯疱疹病毒' },
      { label: '弓形虫' },
      { label: '甲状腺疾病筛查' },
      { label: '无创基因检测' },
    ],
  },
];

export interface DetailRow {
  item: string;
  value: string;
  range: string;
  unit: string;
  low?: boolean;
}

/** "血常规": the detail table. */
export const bloodCountRows: DetailRow[] = [
  { item: '1.血红蛋白', value: '117', range: '(120-172)', unit: 'g/L', low: true },
  { item: '2.白细胞', value: '6.30', range: '(4.0-10.0)', unit: '10^9/L' },
  { item: '3.红细胞', value: '4.33', range: '(4.09-5.74)', unit: '10^12/L' },
  { item: '4.血小板', value: '287.0', range: '(85.0-303.0)', unit: '10^9/L' },
  { item: '5.中性粒细胞', value: '35', range: '(31-40)', unit: '%' },
  { item: '6.淋巴细胞', value: '54', range: '(40-60)', unit: '%' },
];

const warnMark = html`<svg class="rec-mark rec-warn" viewBox="0 0 16 16" role="img" aria-label="异常"><circle cx="8" cy="8" r="7"/><path d="M8 4.2v4.6M8 11.2v.4"/></svg>`;
const lowMark = html`<svg class="rec-mark" viewBox="0 0 16 16" role="img" aria-label="偏低"><circle cx="8" cy="8" r="7"/><path d="M8 4v7.5M4.8 8.4 8 11.6l3.2-3.2"/></svg>`;

function sampleRow(r: SampleRow): SafeHtml {
  return html`<li class="qh-row rec-sample"${r.id ? html` id="${r.id}"` : ''}><span class="qh-row-label rec-label">${r.label}${r.warn ? warnMark : ''}</span>${r.value === undefined ? '' : html`<span class="qh-row-value">${r.value}</span>`}</li>`;
}

function sampleGroup(g: SampleGroup): SafeHtml {
  const rows = html`<ul class="qh-list rec-tree">${joinHtml(g.rows.map(sampleRow))}</ul>`;
  // The note stands at the right of the title, over it (a tap goes through to the title).
  const note = g.note ? html`<span class="rec-group-note qh-warn">${g.note}</span>` : '';
  return html`<li class="rec-group">${note}${collapseGroup(g.title, rows)}</li>`;
}

export function sampleListContent(groups: readonly SampleGroup[]): SafeHtml {
  return html`<ul class="qh-list rec-tree">${joinHtml(groups.map(sampleGroup))}</ul>`;
}

export function bloodCountContent(rows: readonly DetailRow[]): SafeHtml {
  return html`<table class="rec-detail"><thead><tr><th>检查项目</th><th>测定结果</th><th>单位</th></tr></thead><tbody>${joinHtml(
    rows.map(
      (r) =>
        html`<tr><td>${r.item}</td><td><span class="rec-detail-value">${r.value}${r.low ? lowMark : ''}</span><span class="rec-detail-range">${r.range}</span></td><td>${r.unit}</td></tr>`,
    ),
  )}</tbody></table>`;
}

/** The shell of the three child sample pages. */
export const sampleChildIds = [
  'backBtn',
  'pageTitle',
  'helpBtn',
  'contentInnerHtml',
  'somedialog',
  'adviceHtml',
] as const;
const $ = byIds(sampleChildIds);

/** A child sample page: its fixed title (whatever the extras say), its groups, and the help pages. */
export function mountSampleChildPage(title: string, groups: readonly SampleGroup[]): void {
  on($('backBtn'), 'click', () => back());
  on($('helpBtn'), 'click', openHelp);
  enableSwipeBack();
  setHtml($('contentInnerHtml'), sampleListContent(groups));
  onReady(() => {
    $('pageTitle').textContent = title;
  });
}

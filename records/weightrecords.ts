// The weight self-check's operations: the save of the input page (the query of the day, then an add,
// or a replacement the user confirms), and the history page's list and chart of weekly means.
import { send } from '../client/send.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds, maybeById } from '../platform/ids.ts';
import { getItem } from '../platform/store.ts';
import { checkPreweitgh } from '../shell/gates.ts';
import { errorAlert, preWeightTip } from '../shell/prompts.ts';
import { checkWeight } from '../shell/validators.ts';
import { drawLineChart, type LineChart } from '../ui/chart.ts';
import { showAlert, showConfirm } from '../ui/dialog.ts';
import { isRecord } from './values.ts';
import {
  historyDate,
  queryOutcome,
  recordDateOf,
  storedWeekDay,
  type WeightRecord,
  weekLabel,
  weeklyMeans,
} from './weight.ts';

/** The fields every weight request carries, read from the store at the time of sending. */
function weightFields(operType: 0 | 1 | 2, recordDate: string, currWeight: string) {
  const { week, day } = storedWeekDay(getItem('pregnantWeek'), getItem('pregnantWeekDay'));
  return {
    operType,
    pregnantWeek: week,
    pregnantWeekDay: day,
    preWeight: getItem('preWeight') ?? '',
    recordDate,
    currWeight,
  };
}

const identity = { session: true, user: 'always' } as const;

async function storeWeight(
  operType: 1 | 2,
  recordDate: string,
  currWeight: string,
  done: string,
): Promise<void> {
  const reply = await send(
    'preg.selfCheckWeightSet',
    weightFields(operType, recordDate, currWeight),
    identity,
  );
  if (!reply) return;
  if (reply.code === '0000') {
    await showAlert({ title: '成功...', content: done, kind: 'success', buttons: ['确定'] });
  } else {
    // A refused save says so; the typed weight stays in its field.
    await errorAlert(reply.message);
  }
}

/** Adds the day's record (`operType` 1). */
export function saveSelefdiagnosisWeight(recordDate: string, currWeight: string): Promise<void> {
  return storeWeight(1, recordDate, currWeight, '自检体重已保存');
}

/** Replaces the day's record (`operType` 2). */
export function updateSelefdiagnosisWeight(recordDate: string, currWeight: string): Promise<void> {
  return storeWeight(2, recordDate, currWeight, '自检体重已更新');
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The query of the day (`operType` 0): a record found asks to replace it, none adds one, no list
 * does nothing. */
export async function isExistSelefdiagnosisWeight(date: string, currWeight: string): Promise<void> {
  const recordDate = date.replaceAll('-', '');
  const reply = await send('preg.selfCheckWeightSet', weightFields(0, recordDate, currWeight), identity);
  if (reply?.code !== '0000') return;
  const outcome = queryOutcome('retListAsSent' in reply ? reply.retListAsSent : reply.retList);
  if (outcome.kind === 'add') {
    await saveSelefdiagnosisWeight(recordDate, currWeight);
  } else if (outcome.kind === 'confirm') {
    const r = outcome.record;
    const answer = await showConfirm({
      title: `${text(r.currWeight)}公斤`,
      content: `已经在${recordDate}记录了孕${text(r.pregnantWeek)}周+${text(r.pregnantWeekday)}天的体重数据，要覆盖吗？`,
      kind: 'info',
      buttons: ['替换', '不替换'],
    });
    if (answer.reason === 'button' && answer.index === 0) {
      await updateSelefdiagnosisWeight(text(r.recordDate), currWeight);
    }
  }
}

let saving = false;

/** The save row: the pre-pregnancy weight must be known and the typed weight acceptable; then the
 * query for the day of the click. A click while a save is on its way is ignored. */
export async function saveWeightFromInput(typed: string, now: Date = new Date()): Promise<void> {
  if (saving) return;
  saving = true;
  try {
    if (!checkPreweitgh()) {
      await preWeightTip();
      return;
    }
    const recordDate = recordDateOf(now);
    if (!checkWeight(typed)) {
      await showAlert({ title: '抱歉...', content: '体重输入有误', kind: 'error', buttons: ['确定'] });
      return;
    }
    await isExistSelefdiagnosisWeight(recordDate, typed);
  } finally {
    saving = false;
  }
}

/** The history page's areas. */
export const weightHistoryIds = ['main', 'section-bar-2'] as const;
const $ = byIds(weightHistoryIds);

export const NO_WEIGHT_RECORDS = '没有体重记录';

function historyRow(r: WeightRecord): SafeHtml {
  return html`<li class="qh-row rec-history-row"><div class="qh-row-label"><div class="rec-history-date">${historyDate(r.recordDate)}</div><div class="qh-row-sub">（${weekLabel(r.pregnantWeek, r.pregnantWeekday)}）</div></div><div class="rec-history-values"><div>体重:${text(r.currWeight)}kg</div><div class="qh-row-sub">较孕前增长:${text(r.increaseWight)}kg</div></div></li>`;
}

/** The history list: one row per record in reply order (entries that are no records skipped). */
export function weightHistoryContent(list: readonly unknown[]): SafeHtml {
  return html`<ul class="qh-list rec-history">${joinHtml(list.filter(isRecord).map((r) => historyRow(r as WeightRecord)))}</ul>`;
}

/** `preg.getSelfCheckWeightData`: the list and the chart; no list shows "没有体重记录" in both tabs. */
export async function getSelfCheckWeightData(): Promise<void> {
  const reply = await send('preg.getSelfCheckWeightData', {}, identity);
  if (reply?.code !== '0000') return;
  const list = reply.retList;
  if (!Array.isArray(list)) {
    const empty = html`<p class="qh-empty rec-nocontent">${NO_WEIGHT_RECORDS}</p>`;
    setHtml($('section-bar-2'), empty);
    setHtml(maybeById('loadingContent'), empty);
    return;
  }
  setHtml($('section-bar-2'), list.length ? weightHistoryContent(list) : html``);
  try {
    await drawWeeklyChart($('main'), list);
  } catch (err) {
    // The list stands; a chart the engine cannot draw leaves its area as it was.
    console.warn('[weight] chart not drawn', err instanceof Error ? err.name : '');
  }
}

/** The chart of the weekly means: x "孕周", y "KG", one line "KG"; a point's tip "孕{x}周", a line
 * break and the mean with "KG". */
export function drawWeeklyChart(el: HTMLElement, records: readonly unknown[]): Promise<LineChart> {
  const points = weeklyMeans(records);
  return drawLineChart(el, {
    categories: points.map((p) => p.week),
    values: points.map((p) => (p.mean === null ? null : Number(p.mean))),
    xName: '孕周',
    yName: 'KG',
    seriesName: 'KG',
    tooltip: (p) => `孕${p.category}周\n${points[p.index]?.mean ?? ''}KG`,
  });
}

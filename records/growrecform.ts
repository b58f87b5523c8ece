// The growth-record forms: local sample forms that keep and send nothing. A date row (the date picker
// preset to today), one or two time rows, the form's value rows (a wheel of numbers or of a list's
// labels, or typed), a remarks box and "保存", which only answers "假装保存成功".
import dayjs from 'dayjs';
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { systemAlert } from '../platform/runtime.ts';
import { back } from '../platform/views.ts';
import { bindTimePicker, pickDate, pickWheels, type WheelItem } from '../ui/picker.ts';
import { createSwitch } from '../ui/switch.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';

/** What every form page carries. */
export const growrecFormIds = [
  'backBtn',
  'pageTitle',
  'recDate',
  'startTime',
  'textarea',
  'updateInfoBtn',
] as const;
const $ = byIds(growrecFormIds);

/** The reminder row of the check registration form. */
export const reminderIds = ['publicAuthorityIcon', 'publicAuthority', 'isPublic'] as const;
const $reminder = byIds(reminderIds);

/** The whole numbers from..to as wheel entries. */
export function numbers(from: number, to: number): WheelItem[] {
  const out: WheelItem[] = [];
  for (let n = from; n <= to; n++) out.push({ value: String(n), text: String(n) });
  return out;
}

const list = (labels: readonly string[]): WheelItem[] =>
  labels.map((text, i) => ({ value: String(i + 1), text }));

/** Minutes of nursing (both rows of the nursing form share it). */
export const MINUTES = numbers(1, 60);
/** Millilitres of a bottle. */
export const MILLILITRES = numbers(1, 1000);
/** The value lists of the forms, each entry a code and a label. */
export const LISTS = {
  A: list(['大便干燥', '大便稀', '大便正常', '小便黄', '小便正常', '无大小便']),
  B: list(['蹦蹦跳跳', '和同伴玩耍', '玩玩具', '球类运动', '爬山', '其它']),
  C: list(['儿童疾病筛查', '儿童疾病复查', '其它']),
  D: list(['咳嗽', '发烧', '腹泻', '流鼻涕', '呕吐', '外伤']),
  E: list(['外科', '内科', '湿疹', '过敏原']),
  F: list([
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
  ]),
} as const;

export interface GrowrecForm {
  /** The value rows picked from a wheel: the field's id and its entries. */
  picks?: Record<string, readonly WheelItem[]>;
  /** The check registration form's reminder switch. */
  reminder?: boolean;
}

/** The field of a row and the row around it. */
function rowOf(el: HTMLElement): HTMLElement {
  return el.closest<HTMLElement>('.qh-field') ?? el;
}

/** The reminder's status: "(提醒开)" with a bell while on, "(提醒关)" with a crossed circle while off. */
function showReminder(on: boolean): void {
  $reminder('publicAuthority').textContent = on ? '(提醒开)' : '(提醒关)';
  $reminder('publicAuthorityIcon').className = on ? 'rec-icon-bell' : 'rec-icon-off';
}

export function mountGrowrecForm(form: GrowrecForm = {}): void {
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  on(rowOf($('recDate')), 'click', async () => {
    const picked = await pickDate({ title: '选择日期', value: new Date() });
    if (picked) $('recDate').textContent = dayjs(picked.value).format('YYYY-MM-DD');
  });
  for (const id of ['startTime', 'endTime']) {
    const input = document.getElementById(id);
    if (input) bindTimePicker(rowOf(input), { target: input });
  }
  for (const [id, items] of Object.entries(form.picks ?? {})) {
    const field = document.getElementById(id) as HTMLInputElement | null;
    if (!field) throw new Error(`element #${id} is missing from this form`);
    on(rowOf(field), 'click', async () => {
      const picked = await pickWheels({ columns: [[...items]] });
      if (picked?.[0]) field.value = picked[0].text;
    });
  }
  if (form.reminder) {
    const toggle = createSwitch($reminder('isPublic'), { on: true, onChange: showReminder });
    showReminder(toggle.isOn());
  }
  on($('updateInfoBtn'), 'click', () => void systemAlert('假装保存成功'));
}

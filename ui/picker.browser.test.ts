/*
 * Drives the pickers in a real page: each test opens a sheet, taps or scrolls its wheels, then
 * confirms or dismisses it and checks what the returned promise or the bound element receives. The
 * helpers look up the last open modal on each call, so they follow whichever picker a test opened
 * latest. Wheel changes and closing take time, so the tests wait for a visible state before the
 * next step.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { runBack } from '../platform/back.ts';
import { closeOverlays } from './overlay.ts';
import { bindPicker, bindTimePicker, daysInMonth, itemsOf, pickDate, pickWheels } from './picker.ts';
import { openModals, until, useKitStyles } from './testing.ts';

beforeAll(useKitStyles);
afterEach(() => {
  // Overlays are closed while their elements are still in the document; only then is the body
  // emptied for the next test.
  closeOverlays('code');
  document.body.replaceChildren();
});

const sheet = () => openModals().at(-1)!;
const wheels = () => Array.from(sheet().querySelectorAll<HTMLElement>('.qh-wheel'));
/**
 * Reads text rather than markup, so a label such as <b>历下区</b> matches only if its tags were shown
 * literally.
 */
const texts = (wheel: HTMLElement) => Array.from(wheel.children, (li) => li.textContent);
const chosen = (wheel: HTMLElement) => wheel.querySelector('[aria-selected="true"]')?.textContent;
const ok = () => userEvent.click(sheet().querySelector<HTMLElement>('.qh-picker-ok')!);
// A closed picker leaves the document after its closing animation; until then a second picker would
// share its button names, and a click aimed at the new one could find the old one.
const closedPickerGone = () =>
  until(() => document.querySelectorAll('.qh-picker-ok').length === 0, 'the closed picker gone');

/**
 * The wheel counts from 0 and the text must equal an entry's whole label. The wait at the end lets
 * callers read the dependent wheels straight after.
 */
async function tapEntry(wheel: number, text: string): Promise<void> {
  const li = Array.from(wheels()[wheel]!.children).find((x) => x.textContent === text) as HTMLElement;
  li.scrollIntoView({ block: 'center' });
  li.click();
  await until(() => chosen(wheels()[wheel]!) === text, `${text} chosen`);
}

describe('wheel pickers', () => {
  it('one wheel titled 单项选择 opens at the first entry and reports the entry confirmed', async () => {
    const areas = ['市中区', '<b>历下区</b>', '槐荫区'];
    const result = pickWheels({ title: '单项选择', columns: [itemsOf(areas)] });
    expect(sheet().querySelector('.qh-picker-title')?.textContent).toBe('单项选择');
    expect(wheels()).toHaveLength(1);
    expect(texts(wheels()[0]!)).toEqual(areas);
    expect(chosen(wheels()[0]!)).toBe('市中区');
    await tapEntry(0, '<b>历下区</b>');
    await ok();
    expect(await result).toEqual([{ value: '<b>历下区</b>', text: '<b>历下区</b>', index: 1 }]);
  });

  it('a scroll of the wheel chooses the entry that stops in the middle band', async () => {
    // A string start is matched by value, so '2' opens at index 1; the number 2 would open at
    // index 2, the entry '3'.
    const result = pickWheels({ columns: [itemsOf(['1', '2', '3', '4', '5', '6'])], start: ['2'] });
    const wheel = wheels()[0]!;
    expect(chosen(wheel)).toBe('2');
    await until(() => Math.round(wheel.scrollTop) === 40, 'the wheel aligned at its start');
    // Entries are 40 pixels apart: index 1 rested at 40, so 160 brings index 4, the entry '5', to
    // the middle.
    wheel.scrollTop = 4 * 40;
    await until(() => chosen(wheel) === '5', 'the scrolled entry chosen');
    await ok();
    expect((await result)?.[0]?.index).toBe(4);
  });

  it('cascading wheels follow the entry chosen before them; cancel, a tap outside and back give null', async () => {
    const data = [
      { value: 'a', text: '甲', children: [{ value: 'a1', text: '甲一', children: itemsOf(['x', 'y']) }] },
      {
        value: 'b',
        text: '乙',
        children: [
          { value: 'b1', text: '乙一' },
          { value: 'b2', text: '乙二', children: itemsOf(['z']) },
        ],
      },
    ];
    const result = pickWheels({ data, layers: 3 });
    expect(wheels().map(texts)).toEqual([['甲', '乙'], ['甲一'], ['x', 'y']]);
    await tapEntry(0, '乙');
    expect(texts(wheels()[1]!)).toEqual(['乙一', '乙二']);
    await tapEntry(1, '乙二');
    // 乙一 has no children, so the third wheel has entries again only once 乙二 is chosen.
    expect(texts(wheels()[2]!)).toEqual(['z']);
    await ok();
    expect((await result)?.map((i) => i.value)).toEqual(['b', 'b2', 'z']);
    await closedPickerGone();

    const short = pickWheels({ data: [{ value: 'c', text: '丙' }], layers: 2 });
    // The cascade still shows both wheels when an entry has no children. The empty one adds
    // nothing to the result, so the array can be shorter than the number of layers.
    expect(wheels()[1]!.children).toHaveLength(0);
    await ok();
    expect((await short)?.map((i) => i.value)).toEqual(['c']);
    await closedPickerGone();

    const cancelled = pickWheels({ columns: [itemsOf(['1'])] });
    await userEvent.click(sheet().querySelector<HTMLElement>('.qh-picker-cancel')!);
    expect(await cancelled).toBeNull();
    await closedPickerGone();
    const outside = pickWheels({ columns: [itemsOf(['1'])] });
    // The position is measured from the sheet's own corner, which puts the tap outside the
    // picker's panel.
    await userEvent.click(sheet(), { position: { x: 10, y: 10 } });
    expect(await outside).toBeNull();
    await closedPickerGone();
    const back = pickWheels({ columns: [itemsOf(['1'])] });
    runBack();
    expect(await back).toBeNull();
  });

  it('bindPicker opens on a tap of its trigger and hands over the choice', async () => {
    const trigger = document.createElement('span');
    trigger.textContent = '未选择';
    document.body.append(trigger);
    const picks: string[] = [];
    bindPicker(trigger, { title: '单项选择', columns: [itemsOf(['东区', '西区'])] }, (p) =>
      picks.push(p[0]!.text),
    );
    await userEvent.click(trigger);
    await tapEntry(0, '西区');
    await ok();
    // The callback runs after the picker's promise resolves, which can be later than the end of
    // the click.
    await until(() => picks.length === 1, 'the pick reported');
    expect(picks).toEqual(['西区']);
  });
});

describe('date and time pickers', () => {
  it('the date picker opens at the given day, titled 选择日期, and its days follow the month', async () => {
    const result = pickDate({ value: '2024-01-31' });
    expect(sheet().querySelector('.qh-picker-title')?.textContent).toBe('选择日期');
    const [year, month, day] = wheels() as [HTMLElement, HTMLElement, HTMLElement];
    expect([chosen(year), chosen(month), chosen(day)]).toEqual(['2024年', '01月', '31日']);
    expect(day.children).toHaveLength(31);
    await tapEntry(1, '02月');
    expect(wheels()[2]!.children).toHaveLength(29); // 2024 is a leap year
    // Day 31 was index 30; February 2024 has 29 entries, so the choice moves to the last one.
    // Going to 2023 shortens it again, to 28.
    expect(chosen(wheels()[2]!)).toBe('29日');
    await tapEntry(0, '2023年');
    expect(wheels()[2]!.children).toHaveLength(28);
    await ok();
    expect(await result).toEqual({ year: 2023, month: 2, day: 28, value: '2023-02-28' });
  });

  it('opens at today without a value', async () => {
    const now = new Date();
    const result = pickDate();
    const [year, month, day] = wheels().map(chosen);
    expect([year, month, day]).toEqual([
      `${now.getFullYear()}年`,
      `${String(now.getMonth() + 1).padStart(2, '0')}月`,
      `${String(now.getDate()).padStart(2, '0')}日`,
    ]);
    runBack();
    expect(await result).toBeNull();
  });

  // Months count from 1. Day 0 of the following month is the last day of the wanted one, and
  // December rolls over the year end. 1900 is no leap year, being divisible by 100 but not by 400;
  // 2000 is.
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('daysInMonth(%i, %i) is %i', (y, m, d) => {
    expect(daysInMonth(y, m)).toBe(d);
  });

  it('the time picker bound to an input row opens at its time and fills it', async () => {
    const row = document.createElement('div');
    row.className = 'qh-field';
    const input = document.createElement('input');
    input.value = '08:30';
    // The row holds a label and an input; the binding prefers the input, so the choice leaves the
    // label text alone.
    row.append('时间', input);
    document.body.append(row);
    const changes: string[] = [];
    input.addEventListener('change', () => changes.push(input.value));
    bindTimePicker(row, { title: '选择时间' });
    expect(input.readOnly).toBe(true);
    await userEvent.click(row);
    expect(wheels().map(chosen)).toEqual(['08时', '30分']);
    await tapEntry(0, '21时');
    await tapEntry(1, '05分');
    await ok();
    // The value is set before the event is fired, so a listener already reads the new time.
    await until(() => changes.length === 1, 'the change event');
    expect(input.value).toBe('21:05');
  });
});

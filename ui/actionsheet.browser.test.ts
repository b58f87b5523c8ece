/*
 * Drives action sheets in a browser with clicks and the back key, and checks the number each
 * promise gives. A case opens a sheet, keeps its promise, acts on the newest modal and awaits the
 * promise after that; awaited before the click, it would stay pending.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { runBack } from '../platform/back.ts';
import { actionSheet } from './actionsheet.ts';
import { openModals, useKitStyles } from './testing.ts';

beforeAll(useKitStyles);

/**
 * Looks in the newest open modal, so a sheet must be open by now. The whole label has to match,
 * and the cancel entry is found too because it carries the same class.
 */
function entry(label: string): HTMLElement {
  const sheet = openModals().at(-1)!;
  return Array.from(sheet.querySelectorAll<HTMLElement>('.qh-sheet-entry')).find(
    (b) => b.textContent === label,
  )!;
}

describe('action sheet', () => {
  it('shows title, entries and cancel, and reports 1 upward for the entries', async () => {
    for (const [label, expected] of [
      ['拍照', 1],
      ['从手机相册选择', 2],
    ] as const) {
      const choice = actionSheet({ title: '修改头像', entries: ['拍照', '从手机相册选择'], cancel: '取消' });
      const sheet = openModals().at(-1)!;
      expect(sheet.querySelector('.qh-sheet-title')?.textContent).toBe('修改头像');
      expect(Array.from(sheet.querySelectorAll('.qh-sheet-entry'), (b) => b.textContent)).toEqual([
        '拍照',
        '从手机相册选择',
        '取消',
      ]);
      await userEvent.click(entry(label));
      expect(await choice).toBe(expected);
      expect(openModals()).toHaveLength(0);
      // The closed sheet leaves the document after its closing animation; until then a second sheet
      // would share its entry names, and a click aimed at the new one could find the old one.
      await expect.poll(() => document.querySelectorAll('.qh-sheet-entry').length).toBe(0);
    }
  });

  it('reports 0 for the cancel entry, a tap outside and the back key', async () => {
    // With no `cancel` given, the sheet falls back to 取消, the label clicked next.
    const cancelled = actionSheet({ title: '上传图片', entries: ['拍照', '从手机相册选择'] });
    await userEvent.click(entry('取消'));
    expect(await cancelled).toBe(0);

    const outside = actionSheet({ entries: ['拍照'] });
    // The offset is measured from the modal's top left corner, away from the panel at the bottom.
    await userEvent.click(openModals().at(-1)!, { position: { x: 10, y: 10 } });
    expect(await outside).toBe(0);

    const back = actionSheet({ entries: ['拍照'] });
    expect(runBack()).toBe('handled');
    expect(await back).toBe(0);
  });

  it('shows markup in entries as text', async () => {
    const choice = actionSheet({ title: '<img src=x onerror=alert(1)>', entries: ['<b>一</b>'] });
    const sheet = openModals().at(-1)!;
    // Had either string been parsed as markup, an `img` or `b` element would turn up here.
    expect(sheet.querySelector('img, b')).toBeNull();
    expect(sheet.querySelector('.qh-sheet-title')?.textContent).toBe('<img src=x onerror=alert(1)>');
    await userEvent.click(entry('<b>一</b>'));
    expect(await choice).toBe(1);
  });
});

// Pop-over panels and the dialogs of the same page, in Chromium with real <dialog> and popover: a
// panel asked for while an alert or a confirm is up waits for the dialogs (the last of a chain), a
// panel above another modal layer takes its own taps and a tap outside it only closes it, and with
// nothing modal beneath a tap outside closes the panel and goes on to what it hit.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { actionSheet } from './actionsheet.ts';
import { showAlert, showConfirm } from './dialog.ts';
import { closeOverlays, popoversHeld } from './overlay.ts';
import { hidePopover, isPopoverOpen, showPopover, togglePopover } from './popover.ts';
import { openModals, until, useKitStyles } from './testing.ts';

beforeAll(useKitStyles);
afterEach(async () => {
  closeOverlays('code');
  await until(() => !popoversHeld(), 'the dialogs to leave');
  document.body.replaceChildren();
});

/** A pop-up panel like the ad's: a picture-sized box with a button of its own, in a page section. */
function adPanel(): { panel: HTMLElement; picture: HTMLButtonElement; taps: string[] } {
  const section = document.createElement('section');
  const panel = document.createElement('div');
  panel.id = 'popover';
  panel.style.cssText = 'width:240px;padding:0';
  const picture = document.createElement('button');
  picture.type = 'button';
  picture.textContent = '广告图片';
  picture.style.cssText = 'display:block;width:240px;height:160px';
  const taps: string[] = [];
  picture.addEventListener('click', () => taps.push('picture'));
  panel.append(picture);
  section.append(panel);
  document.body.append(section);
  return { panel, picture, taps };
}

/** What a tap at the centre of an element would hit. */
function hitAt(el: Element): Element | null {
  const r = el.getBoundingClientRect();
  return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
}

function dialogButton(label: string): HTMLButtonElement {
  const dialog = openModals().at(-1)!;
  return Array.from(dialog.querySelectorAll<HTMLButtonElement>('.qh-dialog-button')).find(
    (b) => b.textContent === label,
  )!;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('a panel asked for while a dialog is up', () => {
  it('waits for the dialog, which keeps its taps, and opens once it has gone', async () => {
    const { panel, picture, taps } = adPanel();
    const answer = showAlert({ title: '提示...', content: '现在要为您调整孕周吗？', buttons: ['是', '否'] });
    showPopover(panel);
    expect(isPopoverOpen(panel)).toBe(false);
    expect(panel.matches(':popover-open')).toBe(false);
    // The question is what the screen shows, and a tap there answers it.
    expect(dialogButton('否').contains(hitAt(dialogButton('否')))).toBe(true);
    await userEvent.click(dialogButton('否'));
    expect(await answer).toEqual({ index: 1, reason: 'button' });
    await until(() => isPopoverOpen(panel), 'the panel to open');
    expect(document.querySelectorAll('dialog.qh-dialog')).toHaveLength(0);
    expect(panel.matches(':popover-open')).toBe(true);
    // Nothing modal beneath: the panel is a plain pop-over in its own place, and takes its taps.
    expect(panel.parentElement?.tagName).toBe('SECTION');
    expect(picture.contains(hitAt(picture))).toBe(true);
    await userEvent.click(picture);
    expect(taps).toEqual(['picture']);
  });

  // The next dialog of a chain: opened by the answer at once, a turn later, or while the first fades.
  for (const [gap, next] of [
    ['at once', (open: () => void) => open()],
    ['a turn of the event loop later', (open: () => void) => setTimeout(open, 0)],
    ['while the first one fades out', (open: () => void) => setTimeout(open, 80)],
  ] as const) {
    it(`waits for the last dialog of a chain (the next one opened ${gap})`, async () => {
      const { panel } = adPanel();
      let last: Promise<unknown> | null = null;
      void showConfirm({ content: '确定删除这篇日记吗？' }).then(() =>
        next(() => {
          last = showAlert({ content: '删除成功' });
        }),
      );
      showPopover(panel);
      await userEvent.click(dialogButton('确定'));
      await until(() => last !== null, 'the next dialog');
      expect(isPopoverOpen(panel)).toBe(false);
      await wait(400); // the first dialog has gone by now
      expect(isPopoverOpen(panel)).toBe(false);
      await userEvent.click(dialogButton('确定'));
      await last;
      await until(() => isPopoverOpen(panel), 'the panel to open');
    });
  }

  it('a dialog that comes once the panel is open lies above it and takes the taps; the panel stays', async () => {
    const { panel, taps } = adPanel();
    showPopover(panel);
    expect(isPopoverOpen(panel)).toBe(true);
    await wait(10);
    const answer = showAlert({ content: '网络不给力' });
    await userEvent.click(dialogButton('确定'));
    expect((await answer).index).toBe(0);
    expect(isPopoverOpen(panel)).toBe(true);
    expect(taps).toEqual([]);
  });

  it('a panel hidden or toggled while it waits never opens; asked again, it opens once', async () => {
    const hidden = adPanel();
    const toggled = adPanel();
    const twice = adPanel();
    const answer = showAlert({ content: '提示' });
    showPopover(hidden.panel);
    showPopover(toggled.panel);
    showPopover(twice.panel);
    showPopover(twice.panel);
    hidePopover(hidden.panel);
    togglePopover(toggled.panel);
    await userEvent.click(dialogButton('确定'));
    await answer;
    await until(() => isPopoverOpen(twice.panel), 'the panel asked twice');
    expect(isPopoverOpen(hidden.panel)).toBe(false);
    expect(isPopoverOpen(toggled.panel)).toBe(false);
    expect(hidden.panel.matches(':popover-open')).toBe(false);
    hidePopover(twice.panel);
    expect(isPopoverOpen(twice.panel)).toBe(false);
  });
});

describe('a panel above another modal layer', () => {
  it('takes its own taps, and a tap outside it only closes it: the layer beneath keeps its buttons', async () => {
    const { panel, picture, taps } = adPanel();
    const sheet = actionSheet({ title: '上传图片', entries: ['拍照', '从手机相册选择'] });
    let chosen: number | null = null;
    void sheet.then((n) => {
      chosen = n;
    });
    const closes: string[] = [];
    showPopover(panel, undefined, { onClose: (r) => closes.push(r) });
    expect(isPopoverOpen(panel)).toBe(true);
    expect(picture.contains(hitAt(picture))).toBe(true);
    await userEvent.click(picture);
    expect(taps).toEqual(['picture']);

    // A tap on the sheet's entry, outside the panel: the panel closes, the entry is not pressed.
    const entry = Array.from(document.querySelectorAll<HTMLElement>('.qh-sheet-entry')).find(
      (b) => b.textContent === '拍照',
    )!;
    const r = entry.getBoundingClientRect();
    await userEvent.click(document.body, { position: { x: r.left + r.width / 2, y: r.top + r.height / 2 } });
    expect(closes).toEqual(['backdrop']);
    expect(isPopoverOpen(panel)).toBe(false);
    await wait(50);
    expect(chosen).toBeNull();
    expect(openModals().map((d) => d.classList.contains('qh-sheet'))).toEqual([true]);
    // The panel is back in its place, and the sheet answers taps again.
    expect(panel.parentElement?.tagName).toBe('SECTION');
    expect(document.querySelectorAll('.qh-popover-cover')).toHaveLength(0);
    await userEvent.click(entry);
    expect(await sheet).toBe(1);
  });

  it('one that is not dismissible stays on a tap outside, and nothing beneath gets the tap', async () => {
    const { panel } = adPanel();
    const sheet = actionSheet({ entries: ['拍照'] });
    let chosen: number | null = null;
    void sheet.then((n) => {
      chosen = n;
    });
    showPopover(panel, undefined, { dismissible: false });
    const entry = document.querySelector<HTMLElement>('.qh-sheet-entry')!;
    const r = entry.getBoundingClientRect();
    await userEvent.click(document.body, { position: { x: r.left + r.width / 2, y: r.top + r.height / 2 } });
    await wait(50);
    expect(isPopoverOpen(panel)).toBe(true);
    expect(chosen).toBeNull();
    hidePopover(panel);
    expect(panel.parentElement?.tagName).toBe('SECTION');
  });
});

describe('a panel with nothing modal beneath', () => {
  it("a tap on the next filter closes the open menu and opens that filter's menu, in one tap", async () => {
    const bar = document.createElement('nav');
    bar.style.cssText = 'position:fixed;top:0;left:0;right:0;display:flex';
    const menus: HTMLElement[] = [];
    const filters = ['地域', '特色'].map((title, i) => {
      const filter = document.createElement('button');
      filter.type = 'button';
      filter.textContent = title;
      filter.style.cssText = 'flex:1;height:44px';
      const menu = document.createElement('div');
      menu.textContent = `${title}的选项`;
      menu.style.cssText = 'width:150px;height:120px';
      menus.push(menu);
      filter.addEventListener('click', () => showPopover(menus[i]!, filter));
      bar.append(filter, menu);
      return filter;
    });
    document.body.append(bar);
    await userEvent.click(filters[0]!);
    expect(isPopoverOpen(menus[0]!)).toBe(true);
    await wait(10);
    await userEvent.click(filters[1]!);
    expect(isPopoverOpen(menus[0]!)).toBe(false);
    expect(isPopoverOpen(menus[1]!)).toBe(true);
    expect(document.querySelectorAll('.qh-popover-cover')).toHaveLength(0);
  });
});

/*
 * Checks the animated dialog in a browser on both kinds of element it accepts: a plain panel,
 * which is moved into a dialog made for it, and a page's own `<dialog>`, which is shown where it
 * stands. Open state changes at once and is asserted straight after each action, while the panel's
 * return to the page comes after the closing transition and has to be waited for.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { html, setHtml } from '../platform/html.ts';
import { runBack } from '../platform/back.ts';
import { createAnimatedDialog } from './animdialog.ts';
import { closeOverlays } from './overlay.ts';
import { useKitStyles } from './testing.ts';

beforeAll(useKitStyles);
// Overlays are closed while their elements are still in the document; emptying the body then
// removes whatever the case left there, such as a made dialog still in its closing animation.
afterEach(() => {
  closeOverlays('code');
  document.body.replaceChildren();
});

describe('animated dialog', () => {
  it('opens over a dimmed overlay and closes on a tap on the overlay, not on its content', async () => {
    const page = document.createElement('div');
    setHtml(
      page,
      html`<div id="quickBtnDialog" hidden><div class="qh-animdialog-mask"></div><div class="entries"><a id="writeDiaryBtn">写日记</a><a>问医生</a></div></div>`,
    );
    document.body.append(page);
    const el = page.querySelector<HTMLElement>('#quickBtnDialog')!;
    const reasons: string[] = [];
    const dialog = createAnimatedDialog(el, { onClose: (r) => reasons.push(r) });
    dialog.toggle();
    expect(dialog.isOpen()).toBe(true);
    expect(el.checkVisibility()).toBe(true);
    // This dialog can be found only after the toggle, since opening is what moves the panel into
    // it.
    const layer = el.closest('dialog')!;
    expect(getComputedStyle(layer).backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
    await userEvent.click(document.querySelector('#writeDiaryBtn')!);
    expect(dialog.isOpen()).toBe(true);
    await userEvent.click(layer, { position: { x: 5, y: 5 } });
    expect(dialog.isOpen()).toBe(false);
    expect(reasons).toEqual(['backdrop']);
  });

  it('a second toggle closes it, back closes it, and the element goes back to its place hidden', async () => {
    const page = document.createElement('div');
    setHtml(page, html`<div id="somedialog" hidden><p>已连续签到</p><button>确定</button></div>`);
    document.body.append(page);
    const el = page.querySelector<HTMLElement>('#somedialog')!;
    const dialog = createAnimatedDialog(el);
    dialog.toggle();
    dialog.toggle();
    expect(dialog.isOpen()).toBe(false);
    // Reopens during the closing animation, when the panel still sits in the made dialog and needs
    // no second move.
    dialog.open();
    expect(runBack()).toBe('handled');
    expect(dialog.isOpen()).toBe(false);
    // The panel is put back by a step set at 340 ms after closing, so 400 ms waits past it.
    await new Promise((r) => setTimeout(r, 400));
    expect(el.parentElement).toBe(page);
    expect(el.hidden).toBe(true);
  });

  it('works on a page’s own <dialog> too', async () => {
    const el = document.createElement('dialog');
    el.textContent = '内容';
    document.body.append(el);
    const dialog = createAnimatedDialog(el);
    dialog.open();
    expect(el.open).toBe(true);
    await userEvent.click(el, { position: { x: 5, y: 5 } });
    expect(el.open).toBe(false);
  });
});

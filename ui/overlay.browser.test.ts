/*
 * Exercises the overlay stack in a real browser, where dialogs and popovers use the native top
 * layer and focus really moves. Tests open widgets, then dismiss them by back press, tap, timer or
 * code, and check what is left open and which reason comes out. The stack and the popover holds
 * are shared by all tests, so the cleanup closes the overlays, waits for the holds to end and only
 * then empties the page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { runBack } from '../platform/back.ts';
import { showAlert } from './dialog.ts';
import { closeOverlays, openOverlays, popoversHeld } from './overlay.ts';
import { hidePopover, isPopoverOpen, showPopover, togglePopover } from './popover.ts';
import { openModals, until, useKitStyles } from './testing.ts';
import { toast } from './toast.ts';
import { closeWaiting, showWaiting } from './waiting.ts';

beforeAll(useKitStyles);
afterEach(async () => {
  closeOverlays('code');
  // The closed dialogs hold pop-over panels back until they have faded out: let the next test start clear.
  await until(() => !popoversHeld(), 'the dialogs to leave');
  document.body.replaceChildren();
});

function panel(): HTMLElement {
  const el = document.createElement('div');
  el.id = 'popover';
  el.textContent = '弹出广告';
  el.style.width = '200px';
  document.body.append(el);
  return el;
}

describe('the overlay stack', () => {
  it('rises in opening order and the back key closes only the top overlay each time', async () => {
    // The panel goes first: asked for after the alert, it would be held back until the alert's
    // layer had gone.
    const pop = panel();
    showPopover(pop);
    const alert = showAlert({ content: '提示' });
    const waiting = showWaiting('正在加载...');
    // Skips the shared `qh-modal` class, so an alert's `qh-modal qh-dialog qh-dialog-none` gives
    // `qh-dialog`.
    const kinds = () => openOverlays().map((el) => el.className.split(' ').find((c) => c !== 'qh-modal'));
    expect(kinds()).toEqual(['qh-popover', 'qh-dialog', 'qh-waiting']);
    const z = openOverlays().map((el) => Number(el.style.zIndex));
    // `pushOverlay` sets 1000 plus the new stack height, here 1001, 1002 and 1003. The comparison
    // sorts a copy because `sort` works in place.
    expect(z).toEqual([...z].sort((a, b) => a - b));

    expect(runBack()).toBe('handled');
    expect(kinds()).toEqual(['qh-popover', 'qh-dialog']);
    expect(runBack()).toBe('handled');
    expect(await alert).toEqual({ index: -1, reason: 'back' });
    expect(isPopoverOpen(pop)).toBe(true);
    expect(runBack()).toBe('handled');
    expect(isPopoverOpen(pop)).toBe(false);
    expect(pop.matches(':popover-open')).toBe(false);
    // The last dismissal emptied the stack and released its back interceptor, so this press falls
    // through to the default.
    expect(runBack()).toBe('default');
    waiting.close(); // closing twice is harmless
  });

  it('a toast shows its text for its time and lets back presses pass', async () => {
    const under = showAlert({ content: '下面' });
    toast('<b>已保存</b>', { duration: 60 });
    const shown = document.querySelector('.qh-toast')!;
    expect(shown.textContent).toBe('<b>已保存</b>');
    expect(shown.children.length).toBe(0);
    expect(runBack()).toBe('handled'); // closed the alert below, not the toast
    expect((await under).reason).toBe('back');
    // Holds whether or not the toast's 60 ms are over: `closeTop` skips entries whose `back` is
    // 'pass' and finds no other.
    expect(runBack()).toBe('default');
    await until(() => !shown.matches(':popover-open'), 'the toast to time out');
  });

  it('a new toast takes the place of the one showing', () => {
    toast('一');
    toast('二');
    // Looks at the open state, not mere presence, so a replaced toast that is still in the page
    // does not count.
    const open = Array.from(document.querySelectorAll('.qh-toast')).filter((t) => t.matches(':popover-open'));
    expect(open.map((t) => t.textContent)).toEqual(['二']);
  });

  it('the waiting indicator shows its text, holds back taps and closes', async () => {
    const behind = document.createElement('button');
    let taps = 0;
    behind.addEventListener('click', () => taps++);
    document.body.append(behind);
    const w = showWaiting('正在下载更新...');
    expect(openModals().at(-1)?.textContent).toBe('正在下载更新...');
    // A modal dialog makes the rest of the page inert, so the click cannot reach the button and
    // gives up after 300 ms; the zero count confirms that no tap got through.
    await expect(userEvent.click(behind, { timeout: 300 })).rejects.toThrow();
    expect(taps).toBe(0);
    w.setText('正在加载...');
    expect(openModals().at(-1)?.textContent).toBe('正在加载...');
    showWaiting();
    // One call is enough although `showWaiting` ran twice.
    closeWaiting();
    expect(openModals()).toHaveLength(0);
  });

  it('focus goes back to where it was when the top overlay closes', async () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    const result = showAlert({ content: '错误' });
    // `pushOverlay` noted the input as the place to return to before the dialog was shown; the
    // panel's `autofocus` then took the focus away.
    expect(document.activeElement).not.toBe(input);
    const button = document.querySelector<HTMLButtonElement>('dialog[open] button')!;
    await userEvent.click(button);
    expect((await result).index).toBe(0);
    // No wait for the fade-out is needed: `dismiss` gives the focus back in the same call that
    // resolves the result.
    expect(document.activeElement).toBe(input);
  });

  it('the popover sits under its anchor, closes on a tap outside and on its own close control', async () => {
    const anchor = document.createElement('button');
    anchor.textContent = '更多';
    anchor.style.cssText = 'position:fixed;top:10px;right:10px;width:60px;height:40px';
    document.body.append(anchor);
    const pop = panel();
    const reasons: string[] = [];
    showPopover(pop, anchor, { onClose: (r) => reasons.push(r) });
    const a = anchor.getBoundingClientRect();
    const p = pop.getBoundingClientRect();
    // Both edges are rounded so that fractions of a pixel in the layout do not fail the
    // comparison.
    expect(Math.round(p.top)).toBeGreaterThanOrEqual(Math.round(a.bottom));
    expect(Math.round(p.right)).toBe(Math.round(a.right));
    await new Promise((r) => setTimeout(r, 10));
    await userEvent.click(document.body, { position: { x: 5, y: 300 } });
    expect(reasons).toEqual(['backdrop']);

    // No dialog has been opened in this test, so nothing holds the panel back and it opens within
    // the call.
    togglePopover(pop);
    expect(isPopoverOpen(pop)).toBe(true);
    togglePopover(pop);
    expect(isPopoverOpen(pop)).toBe(false);
    hidePopover(pop); // hiding a hidden panel is harmless
  });
});

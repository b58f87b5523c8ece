// Page tests run under jsdom, which has neither <dialog> methods nor the Popover API: the kit must
// still show what it shows there, so a page test can read it and press its buttons.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runBack } from '../platform/back.ts';
import { html, setHtml } from '../platform/html.ts';
import { actionSheet } from './actionsheet.ts';
import { showAlert, showConfirm } from './dialog.ts';
import { closeOverlays } from './overlay.ts';
import { showPopover, isPopoverOpen, togglePopover } from './popover.ts';
import { createTabbedSections } from './segmented.ts';
import { toast } from './toast.ts';
import { showWaiting } from './waiting.ts';

// The overlay stack is module state, so emptying the page alone would leave entries on it to take
// the next test's back presses.
afterEach(() => {
  closeOverlays('code');
  document.body.replaceChildren();
});

/**
 * Dismissal removes `open` at once, while the element itself stays until its fade-out ends, so
 * this finds what is showing and not what is merely still in the page.
 */
const open = () => Array.from(document.querySelectorAll('dialog[open]'));

describe('the kit under jsdom', () => {
  it('shows an alert as text and resolves with the button pressed', async () => {
    const result = showConfirm({
      title: '提示',
      content: '<img src=x onerror=alert(1)>',
      buttons: ['否', '是'],
    });
    const dialog = open()[0]!;
    expect(dialog.querySelector('.qh-dialog-content')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(dialog.querySelector('img')).toBeNull();
    // `data-index` counts the labels from 0, so 1 is the second button, 是.
    (dialog.querySelector('[data-index="1"]') as HTMLButtonElement).click();
    expect(await result).toEqual({ index: 1, reason: 'button' });
    expect(open()).toHaveLength(0);
  });

  it('closes the top overlay on back, and shows toasts, waiting, sheets and popovers', async () => {
    const alert = showAlert({ content: '错误' });
    const sheet = actionSheet({ entries: ['拍照'] });
    const waiting = showWaiting('正在加载...');
    expect(open()).toHaveLength(3);
    // The first press takes the waiting indicator, the second the sheet, which then resolves with
    // 0; the alert opened first, so it is still up.
    runBack();
    runBack();
    expect(await sheet).toBe(0);
    // Without a title or kind the dialog has no head, so its text is the content followed directly
    // by the default button's label.
    expect(open().map((d) => d.textContent)).toEqual(['错误确定']);
    runBack();
    expect((await alert).reason).toBe('back');
    waiting.close();

    toast('已保存');
    expect(document.querySelector('.qh-toast')?.textContent).toBe('已保存');
    const panel = document.createElement('div');
    document.body.append(panel);
    // The alert has only just closed: the panel opens once its layer has gone.
    showPopover(panel);
    expect(isPopoverOpen(panel)).toBe(false);
    // With no transition to end, the alert's layer goes after the 320 ms fallback in
    // `afterTransition`; a zero-delay timer then lets the panel open.
    await vi.waitFor(() => expect(isPopoverOpen(panel)).toBe(true));
    expect(panel.dataset.popoverOpen).toBe('true');
    togglePopover(panel);
    expect(isPopoverOpen(panel)).toBe(false);
  });

  // The id `b.2` is the hard case: an unescaped `#b.2` in a selector does not mean that id,
  // because the dot starts a class.
  it('switches tabbed sections (jsdom has no CSS.escape)', () => {
    const root = document.createElement('div');
    setHtml(
      root,
      html`<nav class="qh-segmented"><a href="#a-1">一</a><a href="#b.2">二</a></nav><section id="a-1"></section><section id="b.2"></section>`,
    );
    document.body.append(root);
    createTabbedSections(root);
    const [a, b] = Array.from(root.querySelectorAll('section'));
    expect([a!.classList.contains('qh-active'), b!.classList.contains('qh-active')]).toEqual([true, false]);
    root.querySelectorAll('a')[1]!.click();
    expect([a!.classList.contains('qh-active'), b!.classList.contains('qh-active')]).toEqual([false, true]);
  });
});

/*
 * Checks that a control shows its sending state while work runs and gets its former state back
 * however the work ends. The work is held open by promises the cases settle themselves, so the
 * state in between can be inspected without timers.
 */
import { describe, expect, it } from 'vitest';
import { busy, isBusy } from './busy.ts';

/**
 * Starts with `aria-disabled` set to "false" and an element beside the text, so a restore that
 * dropped the attribute or put back plain text would show up in the comparison.
 */
function button(): HTMLButtonElement {
  const b = document.createElement('button');
  b.className = 'qh-btn';
  b.setAttribute('aria-disabled', 'false');
  b.append('提交', Object.assign(document.createElement('span'), { className: 'icon' }));
  return b;
}

const state = (b: HTMLElement) => [
  b.getAttribute('aria-disabled'),
  b.classList.contains('qh-disabled'),
  b.innerHTML,
];

describe('busy', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a reply', async () => 'reply'],
    ['a failure given back as a value', async () => null],
    ['a throw', async () => Promise.reject(new Error('boom'))],
  ])('shows the sending state while the work runs and gives the control back after %s', async (_how, end) => {
    const b = button();
    const before = state(b);
    let finish!: () => void;
    // The promise executor runs at once, so `finish` is assigned before anything calls it.
    const gate = new Promise<void>((r) => (finish = r));
    const run = busy(b, '提交中……', async () => {
      await gate;
      return end();
    });
    // No await is needed first: `busy` marks the control before it reaches its own first await.
    expect(isBusy(b)).toBe(true);
    expect(state(b)).toEqual(['true', true, '提交中……']);
    expect(b.getAttribute('aria-busy')).toBe('true');
    finish();
    // The throwing row rejects here; swallowing that lets the same restore checks run for all
    // three endings.
    await run.catch(() => {});
    expect(state(b)).toEqual(before);
    expect(b.querySelector('span.icon')).not.toBeNull();
    expect(b.hasAttribute('aria-busy')).toBe(false);
    expect(isBusy(b)).toBe(false);
  });

  it('ignores taps while the work runs, and takes the next one after it', async () => {
    const b = button();
    let runs = 0;
    let finish!: () => void;
    const first = busy(b, null, () => {
      runs++;
      return new Promise<void>((r) => (finish = r));
    });
    // The second callback must not run: `runs` stays at 1, and the later call raises it to 2.
    expect(await busy(b, null, () => runs++)).toBeUndefined();
    expect(runs).toBe(1);
    expect(b.textContent).toBe('提交');
    finish();
    await first;
    expect(await busy(b, null, () => ++runs)).toBe(2);
  });

  it('gives back a control that had no aria-disabled without one, and rethrows', async () => {
    const b = document.createElement('button');
    await expect(busy(b, 'x', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(b.hasAttribute('aria-disabled')).toBe(false);
    expect(b.textContent).toBe('');
  });
});

// Helpers for the kit's browser-mode tests (Vitest in Chromium). Not used by pages.
import { commands } from 'vitest/browser';

let styled = false;

/** Puts the kit's style sheet into the test document, as a page's <link> would. */
export async function useKitStyles(): Promise<void> {
  if (styled) return;
  styled = true;
  const style = document.createElement('style');
  style.textContent = await commands.readFile('ui/kit.css');
  document.head.append(style);
}

/** Waits until `check` holds (polling once a frame), or fails after `frames` frames. */
export async function until(check: () => boolean, what = 'condition', frames = 300): Promise<void> {
  for (let i = 0; i < frames; i++) {
    if (check()) return;
    await new Promise((r) => requestAnimationFrame(() => r(null)));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The open modal layers of the kit, bottom first. */
export function openModals(): HTMLDialogElement[] {
  return Array.from(document.querySelectorAll<HTMLDialogElement>('dialog.qh-modal[open]'));
}

/** Dispatches a pointer event of a made-up mouse pointer at a point of the viewport. */
export function pointer(target: EventTarget, type: string, x: number, y: number, id = 7): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      pointerId: id,
      pointerType: 'mouse',
      isPrimary: true,
      button: 0,
      buttons: type === 'pointerup' ? 0 : 1,
      clientX: x,
      clientY: y,
    }),
  );
}

/** A made-up drag from one point to another in `steps` moves. */
export function drag(target: EventTarget, from: [number, number], to: [number, number], steps = 8): void {
  pointer(target, 'pointerdown', ...from);
  for (let i = 1; i <= steps; i++) {
    pointer(
      target,
      'pointermove',
      from[0] + ((to[0] - from[0]) * i) / steps,
      from[1] + ((to[1] - from[1]) * i) / steps,
    );
  }
  pointer(target, 'pointerup', ...to);
}

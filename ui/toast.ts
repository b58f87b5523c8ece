// Short notices: one line of text near the bottom of the screen for a fixed time. A new toast takes
// the place of the one showing. Toasts let back presses pass to what lies below them.
import { afterTransition, hidePopoverLayer, make, showPopoverLayer } from './dom.ts';
import { type OverlayHandle, pushOverlay } from './overlay.ts';
import { kitRecorder } from './seam.ts';

export interface ToastOptions {
  /** How long the toast shows, in milliseconds (2000 by default). */
  duration?: number;
}

let current: OverlayHandle | null = null;

/** Shows `text` as a toast; returns a function that takes it away early. */
export function toast(text: string, options: ToastOptions = {}): () => void {
  const recorder = kitRecorder();
  if (recorder) {
    recorder.toast(String(text ?? ''));
    return () => {};
  }
  current?.dismiss('code');
  const el = make('div', 'qh-toast', String(text ?? ''));
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.popover = 'manual';
  let timer = 0;
  const handle = pushOverlay(el, {
    back: 'pass',
    restoreFocus: false,
    onDismiss: () => {
      clearTimeout(timer);
      if (current === handle) current = null;
      el.classList.add('qh-leaving');
      hidePopoverLayer(el);
      afterTransition(el, 320, () => el.remove());
    },
  });
  current = handle;
  document.body.append(el);
  showPopoverLayer(el);
  timer = window.setTimeout(() => handle.dismiss('timeout'), options.duration ?? 2000);
  return () => handle.dismiss('code');
}

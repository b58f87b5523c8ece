// A modal layer on <dialog>: a full-screen transparent dialog (its ::backdrop dims the page) holding
// one panel. It enters the overlay stack when it opens; a tap on the dim area outside the panel is a
// backdrop tap. The browser's own close requests are switched off: back presses reach the stack
// through the runtime, so a dialog never closes behind the stack's back.
import { afterTransition, closeModalLayer, listen, make, releaseAll, showModalLayer } from './dom.ts';
import { type DismissReason, type OverlayHandle, pushOverlay } from './overlay.ts';

export interface ModalOptions {
  /** Extra class of the dialog element, naming the widget (qh-alert, qh-sheet ...). */
  className: string;
  /** Accessible name of the dialog. */
  label?: string;
  /** A tap on the backdrop dismisses with 'backdrop'. */
  dismissible?: boolean;
  /** 'pass' lets back presses go by (see the overlay stack). */
  back?: 'close' | 'pass';
  /** Runs once, with the reason, when the layer is dismissed. */
  onDismiss?: (reason: DismissReason) => void;
  /** Runs once the dismissed layer has faded out and left the page. */
  onGone?: () => void;
}

export interface Modal {
  dialog: HTMLDialogElement;
  panel: HTMLElement;
  overlay: OverlayHandle;
  close(reason: DismissReason): void;
}

/** Builds and opens a modal layer; `build` fills the panel before it is shown. */
export function openModal(options: ModalOptions, build: (panel: HTMLElement, modal: Modal) => void): Modal {
  const dialog = make('dialog', `qh-modal ${options.className}`);
  dialog.setAttribute('closedby', 'none');
  if (options.label) dialog.setAttribute('aria-label', options.label);
  const panel = make('div', 'qh-panel');
  // The panel takes the focus on opening (no button looks pre-chosen); Tab reaches the buttons.
  panel.tabIndex = -1;
  panel.autofocus = true;
  dialog.append(panel);
  const releases: Array<() => void> = [];

  const overlay = pushOverlay(dialog, {
    back: options.back,
    onDismiss: (reason) => {
      releaseAll(releases);
      // While it fades out, the layer takes no taps and leaves the accessibility tree: a second tap
      // on its button does nothing, and the next dialog's buttons are the only ones of their name.
      dialog.inert = true;
      dialog.classList.add('qh-leaving');
      closeModalLayer(dialog);
      afterTransition(dialog, 320, () => {
        dialog.remove();
        options.onGone?.();
      });
      options.onDismiss?.(reason);
    },
  });
  const modal: Modal = { dialog, panel, overlay, close: (reason) => overlay.dismiss(reason) };

  // Older engines without `closedby` still fire cancel on Escape: keep the dialog to the stack.
  releases.push(listen(dialog, 'cancel', (ev) => ev.preventDefault()));
  if (options.dismissible) releases.push(onBackdropTap(dialog, () => modal.close('backdrop')));

  build(panel, modal);
  document.body.append(dialog);
  showModalLayer(dialog);
  return modal;
}

/** Calls `fn` on a tap that starts and ends on the layer itself, outside every panel inside it. */
export function onBackdropTap(layer: HTMLElement, fn: () => void): () => void {
  let downOnLayer = false;
  const releases = [
    listen(layer, 'pointerdown', (ev: PointerEvent) => {
      downOnLayer = ev.target === layer;
    }),
    listen(layer, 'click', (ev: MouseEvent) => {
      if (ev.target === layer && downOnLayer) fn();
      downOnLayer = false;
    }),
  ];
  return () => releaseAll(releases);
}

// The animated dialog: a page's own panel that springs in over a dimmed overlay; a tap on the overlay
// (or on an element marked `data-dismiss` / `.qh-animdialog-mask`) closes it, and so does the back key.
// The page's element may be a <dialog> (its own area around the content is the overlay), or any
// element, which is then shown inside a dialog made for it and put back in its place when closed.
import { afterTransition, closeModalLayer, listen, make, releaseAll, showModalLayer } from './dom.ts';
import { type DismissReason, type OverlayHandle, pushOverlay } from './overlay.ts';
import { onBackdropTap } from './modal.ts';

export interface AnimatedDialog {
  open(): void;
  close(reason?: DismissReason): void;
  /** Opens when closed, closes when open. */
  toggle(): void;
  isOpen(): boolean;
}

export interface AnimatedDialogOptions {
  /** Runs when the dialog closes, with the reason. */
  onClose?: (reason: DismissReason) => void;
}

export function createAnimatedDialog(el: HTMLElement, options: AnimatedDialogOptions = {}): AnimatedDialog {
  let handle: OverlayHandle | null = null;
  const own = el instanceof HTMLDialogElement;
  const dialog = own ? el : make('dialog');
  const home = own ? null : document.createComment('animated dialog');
  const wasHidden = el.hidden;

  function open(): void {
    if (handle?.isOpen()) return;
    if (home && el.parentNode !== dialog) {
      el.replaceWith(home);
      el.hidden = false;
      dialog.append(el);
    }
    if (home && !dialog.isConnected) document.body.append(dialog);
    dialog.classList.add('qh-animdialog');
    dialog.classList.remove('qh-leaving');
    dialog.setAttribute('closedby', 'none');
    const releases: Array<() => void> = [
      listen(dialog, 'cancel', (ev) => ev.preventDefault()),
      onBackdropTap(dialog, () => handle?.dismiss('backdrop')),
      listen(dialog, 'click', (ev: MouseEvent) => {
        const target = ev.target as Element;
        if (target !== dialog && target.closest('[data-dismiss], .qh-animdialog-mask'))
          handle?.dismiss('backdrop');
      }),
    ];
    handle = pushOverlay(dialog, {
      onDismiss: (reason) => {
        releaseAll(releases);
        dialog.classList.add('qh-leaving');
        closeModalLayer(dialog);
        afterTransition(dialog, 340, () => {
          if (dialog.hasAttribute('open')) return; // opened again meanwhile
          dialog.classList.remove('qh-leaving');
          if (home) {
            el.hidden = wasHidden;
            home.replaceWith(el);
            dialog.remove();
          }
        });
        options.onClose?.(reason);
      },
    });
    showModalLayer(dialog);
  }

  return {
    open,
    close: (reason = 'code') => handle?.dismiss(reason),
    toggle: () => (handle?.isOpen() ? handle.dismiss('code') : open()),
    isOpen: () => !!handle?.isOpen(),
  };
}

// Modal alert and confirm dialogs: a title, content, named buttons in the order given, and an optional
// picture above. Content is text unless it is SafeHtml (from `html` or `sanitize`), which goes in as
// markup. The promise resolves with the button pressed, or index -1 and why the dialog went away.
import { type SafeHtml, isSafeHtml, pictureAddress, setHtml } from '../platform/html.ts';
import { make } from './dom.ts';
import { openModal } from './modal.ts';
import { type DismissReason, closeOverlays, holdPopovers } from './overlay.ts';
import { type KitRecorder, kitRecorder, untilRecorderEnds } from './seam.ts';

export type DialogKind = 'info' | 'error' | 'success' | 'none';

export interface DialogOptions {
  title?: string;
  /** Text (shown as text, line breaks kept) or SafeHtml (shown as markup). */
  content: string | SafeHtml;
  /** An icon beside the title: info, error or success; none by default. */
  kind?: DialogKind;
  /** Button labels, left to right (stacked when more than two). */
  buttons?: string[];
  /** Address of a picture shown above the title. */
  picture?: string;
  /** A tap outside the dialog cancels it (index -1, reason 'backdrop'). */
  dismissible?: boolean;
  /** Close the alert and confirm dialogs on screen first: this one takes their place. */
  replace?: boolean;
  /** A notice: no buttons, and it closes by itself after this many milliseconds (reason 'timeout'). */
  closeAfter?: number;
}

export interface DialogResult {
  /** The button pressed, counted from 0 in the order given; -1 when no button closed the dialog. */
  index: number;
  reason: 'button' | 'cancel' | 'backdrop' | 'back' | 'timeout';
}

function resultReason(reason: DismissReason): DialogResult['reason'] {
  return reason === 'button' || reason === 'backdrop' || reason === 'back' || reason === 'timeout'
    ? reason
    : 'cancel';
}

function fillContent(box: HTMLElement, content: unknown): void {
  if (isSafeHtml(content)) setHtml(box, content);
  else {
    box.classList.add('qh-dialog-plain');
    box.textContent = content == null ? '' : String(content);
  }
}

function openDialog(options: DialogOptions, defaults: { buttons: string[]; dismissible: boolean }) {
  if (options.replace) closeDialogs();
  const notice = options.closeAfter !== undefined;
  const buttons = notice ? [] : options.buttons?.length ? options.buttons : defaults.buttons;
  const kind = options.kind ?? 'none';
  return new Promise<DialogResult>((resolve) => {
    let pressed = -1;
    let timer = 0;
    // Pop-over panels wait until this dialog has left the screen (overlay.ts).
    const release = holdPopovers();
    const modal = openModal(
      {
        className: `qh-dialog qh-dialog-${kind}${notice ? ' qh-notice' : ''}`,
        label: options.title || undefined,
        dismissible: options.dismissible ?? defaults.dismissible,
        onDismiss: (reason) => {
          clearTimeout(timer);
          resolve({ index: reason === 'button' ? pressed : -1, reason: resultReason(reason) });
        },
        onGone: release,
      },
      (panel, modal) => {
        const picture = pictureAddress(options.picture);
        if (picture) {
          const img = make('img', 'qh-dialog-picture');
          img.alt = '';
          img.src = picture;
          panel.append(img);
        }
        if (options.title || kind !== 'none') {
          const head = make('div', 'qh-dialog-head');
          if (kind !== 'none') {
            const icon = make('span', `qh-icon qh-icon-${kind}`);
            icon.setAttribute('aria-hidden', 'true');
            head.append(icon);
          }
          if (options.title) head.append(make('h2', 'qh-dialog-title', options.title));
          panel.append(head);
        }
        const body = make('div', 'qh-dialog-content');
        fillContent(body, options.content);
        panel.append(body);
        const row = make('div', buttons.length > 2 ? 'qh-dialog-buttons qh-stacked' : 'qh-dialog-buttons');
        buttons.forEach((label, index) => {
          const button = make('button', 'qh-dialog-button', label);
          button.type = 'button';
          button.dataset.index = String(index);
          if (index === buttons.length - 1) button.classList.add('qh-primary');
          button.addEventListener('click', () => {
            pressed = index;
            modal.close('button');
          });
          row.append(button);
        });
        if (buttons.length) panel.append(row);
      },
    );
    if (notice) timer = window.setTimeout(() => modal.close('timeout'), options.closeAfter);
  });
}

/** A dialog a page test records in place of showing it: it holds the pop-over panels back as a shown
 * one does, until it is answered (or the test ends). */
function recorded(recorder: KitRecorder, kind: 'alert' | 'confirm', options: DialogOptions) {
  const result = recorder.dialog(kind, options);
  const release = holdPopovers();
  const cancel = untilRecorderEnds(release);
  const done = () => {
    cancel();
    release();
  };
  result.then(done, done);
  return result;
}

/** An alert: one button "确定" unless others are given; not closed by a tap outside unless dismissible. */
export function showAlert(options: DialogOptions): Promise<DialogResult> {
  const recorder = kitRecorder();
  if (recorder) return recorded(recorder, 'alert', options);
  return openDialog(options, { buttons: ['确定'], dismissible: false });
}

/** A confirm: buttons "取消" and "确定" unless others are given; a tap outside cancels unless
 * `dismissible` is false. */
export function showConfirm(options: DialogOptions): Promise<DialogResult> {
  const recorder = kitRecorder();
  if (recorder) return recorded(recorder, 'confirm', options);
  return openDialog(options, { buttons: ['取消', '确定'], dismissible: true });
}

/** Closes every alert and confirm dialog on screen (each resolves with index -1, reason 'cancel'). */
export function closeDialogs(): void {
  kitRecorder()?.closeDialogs();
  closeOverlays('cancel', (el) => el.classList.contains('qh-dialog'));
}

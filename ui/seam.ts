// The kit's test seam. A jsdom page test (tools/pagetest.ts) puts a recorder in the place of what the
// kit shows on screen (alert and confirm dialogs, toasts, the waiting indicator), so that the test reads
// what a page showed and answers its dialogs, with no real <dialog> and no module mocks. Without a
// recorder (every real run) the kit shows them itself. Nothing but the page-test kit installs one.
import type { DialogOptions, DialogResult } from './dialog.ts';
import type { Waiting } from './waiting.ts';

export interface KitRecorder {
  dialog(kind: 'alert' | 'confirm', options: DialogOptions): Promise<DialogResult>;
  /** Every dialog shown and not yet answered goes away with index -1, reason 'cancel'. */
  closeDialogs(): void;
  toast(text: string): void;
  waiting(text: string | undefined): Waiting;
}

let recorder: KitRecorder | null = null;

/** Installs (or, with null, removes) the recorder. */
export function setKitRecorder(r: KitRecorder | null): void {
  recorder = r;
}

/** The recorder in place, if any. */
export function kitRecorder(): KitRecorder | null {
  return recorder;
}

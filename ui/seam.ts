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
const endings = new Set<() => void>();

/** Installs (or, with null, removes) the recorder. What waited on the last one's dialogs ends. */
export function setKitRecorder(r: KitRecorder | null): void {
  recorder = r;
  const due = [...endings];
  endings.clear();
  for (const end of due) end();
}

/** Runs `end` when the recorder in place is replaced or removed, unless the returned cancel runs
 * first: a dialog a test never answered holds nothing back in the next test. */
export function untilRecorderEnds(end: () => void): () => void {
  endings.add(end);
  return () => {
    endings.delete(end);
  };
}

/** The recorder in place, if any. */
export function kitRecorder(): KitRecorder | null {
  return recorder;
}

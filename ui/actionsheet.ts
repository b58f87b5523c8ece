// The action sheet: a title, entries and a cancel entry rising from the bottom. It reports 0 for
// cancel (the cancel entry, a tap outside, the back key) and 1 upward for the entries in order.
import { make } from './dom.ts';
import { openModal } from './modal.ts';

export interface ActionSheetOptions {
  title?: string;
  entries: string[];
  /** Label of the cancel entry ("取消" by default). */
  cancel?: string;
}

/** Shows the sheet; resolves with 0 for cancel, or the entry's number counted from 1. */
export function actionSheet(options: ActionSheetOptions): Promise<number> {
  return new Promise<number>((resolve) => {
    let chosen = 0;
    openModal(
      {
        className: 'qh-sheet qh-bottom',
        label: options.title || '操作',
        dismissible: true,
        onDismiss: (reason) => resolve(reason === 'button' ? chosen : 0),
      },
      (panel, modal) => {
        const group = make('div', 'qh-sheet-group');
        if (options.title) group.append(make('h2', 'qh-sheet-title', options.title));
        const entry = (label: string, number: number, extra = '') => {
          const button = make('button', `qh-sheet-entry${extra}`, label);
          button.type = 'button';
          button.dataset.index = String(number);
          button.addEventListener('click', () => {
            chosen = number;
            modal.close(number === 0 ? 'cancel' : 'button');
          });
          return button;
        };
        options.entries.forEach((label, i) => {
          group.append(entry(label, i + 1));
        });
        panel.append(group, entry(options.cancel ?? '取消', 0, ' qh-sheet-cancel'));
      },
    );
  });
}

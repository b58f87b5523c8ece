// The help pages: the stored help address (kept at launch) in the content viewer, titled by the
// origin "help". The editor's "常见问题", the settings row and the medals page open it.
import { getItem } from '../platform/store.ts';
import { WAITING_TEXT, openView } from '../platform/views.ts';

export function openHelp(): void {
  openView('articlesmock', {
    extras: { contenturl: getItem('helpUrl'), origin: 'help' },
    waiting: WAITING_TEXT,
  });
}

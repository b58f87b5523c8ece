// The help pages in the content viewer, titled by the origin "help": at the address the service gave
// (stored by the user record refresh), or the build's help page while none is stored (a guest, whom
// the service gives no address, or a session whose refresh got no reply). Every help button opens it.
import { helpPageUrl } from '../client/settings.ts';
import { isEmpty } from '../client/values.ts';
import { getItem } from '../platform/store.ts';
import { WAITING_TEXT, openView } from '../platform/views.ts';

/** The help address: the stored one, else the build's. */
export function helpAddress(): string {
  const stored = getItem('helpUrl');
  return isEmpty(stored) ? helpPageUrl() : stored!;
}

export function openHelp(): void {
  openView('articlesmock', {
    extras: { contenturl: helpAddress(), origin: 'help' },
    waiting: WAITING_TEXT,
  });
}

// The new mother's "my" tab: the shared head and entries, and her children's record menus, whose
// "儿保一码通" opens the barcode card with that child's code.
import { childMenuIds, closeBarcodeCard, mountChildMenus } from '../records/children.ts';
import { entriesOf } from './myentries.ts';
import { mountMyTab, myTabSharedIds } from './mytabs.ts';

export const ids = [...myTabSharedIds, ...childMenuIds, ...entriesOf('mommy').map((e) => e.id)] as const;

export function mount(): void {
  // The card has no entry of its own here: the children's menus open it.
  mountMyTab('mommy', { card: { open: () => {}, close: closeBarcodeCard } });
  mountChildMenus();
}

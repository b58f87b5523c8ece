// A page used only by the end-to-end tests of the children's records: the new mother's "my" tab as
// far as the children's menus go (the badge, the menu block and the barcode card).
import { childMenuIds, mountChildMenus } from '../../records/children.ts';

export const ids = [...childMenuIds] as const;

export function mount(): void {
  mountChildMenus();
}

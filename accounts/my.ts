// The pregnant woman's "my" tab: the shared head and entries, the week and day in the badge, the
// barcode card "孕期一码通" and the grid of her checks (placeholder tiles until the categories come).
import { checkGridIds, mountCheckGrid } from '../records/checkgrid.ts';
import { entriesOf } from './myentries.ts';
import { mountMyTab, myTabSharedIds } from './mytabs.ts';

export const ids = [...myTabSharedIds, ...checkGridIds, ...entriesOf('my').map((e) => e.id)] as const;

export function mount(): void {
  mountMyTab('my');
  mountCheckGrid();
}

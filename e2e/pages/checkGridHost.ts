// A page used only by the end-to-end tests of the check results: the "我的检查" grid as the pregnant
// woman's "my" tab mounts it.
import { checkGridIds, mountCheckGrid } from '../../records/checkgrid.ts';

export const ids = [...checkGridIds] as const;

export function mount(): void {
  mountCheckGrid();
}

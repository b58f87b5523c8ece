// The new mother's tab container `indexForMom`: her own home and "my" tabs beside the shared ones.
import { containerIds, mothersContainer, mountContainer } from './containers.ts';

export const ids = [...containerIds] as const;

export function mount(): void {
  mountContainer(mothersContainer('indexForMom'));
}

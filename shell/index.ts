// The pregnant woman's tab container `index`: home, hub, booking, hospital and "my" tabs.
import { containerIds, mothersContainer, mountContainer } from './containers.ts';

export const ids = [...containerIds] as const;

export function mount(): void {
  mountContainer(mothersContainer('index'));
}

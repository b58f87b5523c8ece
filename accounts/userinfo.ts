// The mother's personal-info page: every row of her record, the binding as a pregnant woman, and the
// note on what the page collects.
import { mountPersonalInfo, personalInfoPageIds } from './personalinfo.ts';

export const ids = [...personalInfoPageIds] as const;

export function mount(): void {
  mountPersonalInfo('mother');
}

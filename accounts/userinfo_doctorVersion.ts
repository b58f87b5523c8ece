// The doctor's personal-info page: the first six rows of his record (the others are carried hidden)
// and the binding as a doctor.
import { mountPersonalInfo, personalInfoPageIds } from './personalinfo.ts';

export const ids = [...personalInfoPageIds] as const;

export function mount(): void {
  mountPersonalInfo('doctor');
}

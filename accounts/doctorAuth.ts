// An older doctor-verification form that no page opens: the editor's doctor mode with the stored
// ID-card number and name filled in. Its checks run as the editor's; a valid press sends nothing
// (the editor's mode `doctorAuth` is the form in use).
import { isMissing } from '../client/values.ts';
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { getItem } from '../platform/store.ts';
import { closeView } from '../platform/views.ts';
import { showAlert } from '../ui/dialog.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { editModes, firstFailure } from './editmodes.ts';

export const ids = ['backBtn', 'doctorAuthForm', 'idCardInput', 'realNameInput', 'authBtn'] as const;
const $ = byIds(ids);

const stored = (v: string | null) => (isMissing(v) ? '' : v!);

export function mount(): void {
  const idCard = $('idCardInput', HTMLInputElement);
  const realName = $('realNameInput', HTMLInputElement);
  idCard.value = stored(getItem('idCard'));
  realName.value = stored(getItem('realName'));

  const press = async () => {
    const failure = firstFailure(editModes.doctorAuth, [idCard.value, realName.value]);
    if (failure) await showAlert({ title: '抱歉...', content: failure, kind: 'error', buttons: ['确定'] });
  };
  on($('authBtn'), 'click', () => void press());
  on($('doctorAuthForm'), 'submit', (ev) => {
    ev.preventDefault();
    void press();
  });
  on($('backBtn'), 'click', () => closeView());
  enableSwipeBack();
}

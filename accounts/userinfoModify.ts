// The one-field editor: the mode named by the opener's extra `modifyType` sets the title, the inputs
// with their prefills, the button and the checks; a valid press calls the mode's operation. A profile
// save closes the editor; a binding goes on as its operation says. A press while a request is on its
// way is ignored.
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { getItem, type StoreKey } from '../platform/store.ts';
import { closeView, extras } from '../platform/views.ts';
import { showAlert } from '../ui/dialog.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { identityBind, identityBind_doctorVersion } from './binding.ts';
import { type EditMode, type EditOperation, firstFailure, modeOf, prefillText } from './editmodes.ts';
import { openHelp } from './help.ts';
import { modifyAddress, modifyHeight, modifyPreWeight, modifyUserName } from './profile.ts';

const rows = [1, 2, 3] as const;
export const ids = [
  'backBtn',
  'pageTitle',
  'modifyForm',
  ...rows.flatMap((n) => [`modifyValueBlock${n}`, `modifyValueLable${n}`, `modifyValue${n}`] as const),
  'identityBindTip',
  'qaaBtn',
  'updateInfoBtn',
] as const;
const $ = byIds(ids);

/** Each operation with the values in input order; true when the editor's work is done. */
const operations: Record<EditOperation, (v: string[]) => Promise<boolean>> = {
  modifyUserName: ([v]) => modifyUserName(v!),
  modifyHeight: ([v]) => modifyHeight(v!),
  modifyPreWeight: ([v]) => modifyPreWeight(v!),
  modifyAddress: ([v]) => modifyAddress(v!),
  identityBind: ([idCard, realName, barCode]) => identityBind(idCard!, realName!, barCode!),
  identityBind_doctorVersion: ([idCard, realName]) => identityBind_doctorVersion(idCard!, realName!),
};

/** The profile saves close the editor; a binding starts the app over itself. */
const closesEditor: ReadonlySet<EditOperation> = new Set([
  'modifyUserName',
  'modifyHeight',
  'modifyPreWeight',
  'modifyAddress',
]);

const input = (n: number) => $(`modifyValue${n as 1 | 2 | 3}`, HTMLInputElement);

/** Sets the page up for a mode: title, inputs and prefills, button, hint. */
function configure(mode: EditMode): void {
  $('pageTitle').textContent = mode.title;
  mode.inputs.forEach((field, i) => {
    const n = (i + 1) as 1 | 2 | 3;
    $(`modifyValueBlock${n}`).hidden = false;
    $(`modifyValueLable${n}`).textContent = field.label;
    input(n).value = field.prefill ? prefillText(getItem(field.prefill as StoreKey)) : '';
  });
  const button = $('updateInfoBtn');
  button.querySelector('.acc-btn-icon')?.classList.replace('acc-icon-save', `acc-icon-${mode.button.icon}`);
  const text = button.querySelector('.acc-btn-text');
  if (text) text.textContent = mode.button.text;
  $('identityBindTip').hidden = !mode.hint;
}

export function mount(): void {
  let mode: EditMode | null = null;
  let sending = false;

  async function press(): Promise<void> {
    if (!mode || sending) return;
    const values = mode.inputs.map((_, i) => input(i + 1).value);
    const failure = firstFailure(mode, values);
    if (failure) {
      await showAlert({ title: '抱歉...', content: failure, kind: 'error', buttons: ['确定'] });
      return;
    }
    sending = true;
    let done = false;
    try {
      done = await operations[mode.operation](values);
    } finally {
      sending = false;
    }
    if (done && closesEditor.has(mode.operation)) closeView();
  }

  on($('updateInfoBtn'), 'click', () => void press());
  on($('modifyForm'), 'submit', (ev) => {
    ev.preventDefault();
    void press();
  });
  on($('qaaBtn'), 'click', (ev) => {
    ev.preventDefault();
    openHelp();
  });
  on($('backBtn'), 'click', () => closeView());
  enableSwipeBack();
  // The mode is read once, when the page is first ready.
  onReady(() => {
    mode = modeOf(extras<{ modifyType?: unknown }>().modifyType);
    if (mode) configure(mode);
  });
}

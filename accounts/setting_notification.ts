// The message settings: the global switch, and one switch per reminder category (the listed
// categories are the ones switched off). A switch flips at once; when the service does not store the
// change (another code, or no answer) it is set back and a toast says so. A switch whose change is on
// its way ignores further taps.
import { textOf } from '../client/values.ts';
import { html, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { closeView } from '../platform/views.ts';
import { bindSwitches, createSwitch, setSwitch } from '../ui/switch.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { toast } from '../ui/toast.ts';
import {
  getMessageCategory,
  getMessageGlobal,
  getRemindCategory,
  type RemindCategory,
  setMessageCategory,
  setMessageGlobal,
} from './notifications.ts';
import type { Outcome } from './profile.ts';

export const ids = ['backBtn', 'messageGloble', 'reminderSetContent'] as const;
const $ = byIds(ids);

export const notSavedText = '设置未能保存，请稍后再试';

/** The toast of a change the service did not store ("21" has opened the sign-in page instead). */
function sayNotStored(outcome: Outcome): void {
  if (outcome.kind === 'refused') toast(outcome.message || notSavedText);
  else if (outcome.kind === 'lost') toast(notSavedText);
}

/** One row per category: its label and its switch "switch<code>", on. */
export function categoryRows(categories: readonly RemindCategory[]) {
  return html`${categories.map(
    (c) =>
      html`<li class="qh-row"><span class="qh-row-label">${textOf(c.typeParamDesc)}</span><span id="${`switch${textOf(c.typeParamCode)}`}" class="qh-switch qh-on" data-code="${textOf(c.typeParamCode)}" aria-label="${textOf(c.typeParamDesc)}"><span class="qh-switch-handle"></span></span></li>`,
  )}`;
}

export function mount(): void {
  const list = $('reminderSetContent');
  const pending = new Set<HTMLElement>();

  /** A flip the user made: `apply` shows what it means at once and the change is sent; when the
   * service does not store it, the switch and what it shows go back. */
  async function change(
    el: HTMLElement,
    on: boolean,
    send: () => Promise<Outcome>,
    apply: (on: boolean) => void = () => {},
  ) {
    if (pending.has(el)) {
      setSwitch(el, !on);
      return;
    }
    apply(on);
    pending.add(el);
    const outcome = await send().finally(() => pending.delete(el));
    if (outcome.kind === 'ok') return;
    setSwitch(el, !on);
    apply(!on);
    sayNotStored(outcome);
  }

  const globalSwitch = createSwitch($('messageGloble'), {
    on: true,
    onChange: (on, el) =>
      void change(
        el,
        on,
        () => setMessageGlobal(on ? 0 : 1),
        (shown) => (list.hidden = !shown),
      ),
  });

  function showCategories(categories: RemindCategory[]): void {
    setHtml(list, categoryRows(categories));
    bindTapForSwitchList();
    void getMessageCategory().then((off) => {
      for (const code of off ?? []) {
        const el = document.getElementById(`switch${code}`);
        if (el && list.contains(el)) setSwitch(el, false);
      }
    });
  }

  /** A tap on a category switch, its handle included, flips it once and sends the change. */
  function bindTapForSwitchList(): void {
    bindSwitches(list, (el, on) => {
      const code = el.dataset.code ?? '';
      void change(el, on, () => setMessageCategory(code, on ? 0 : 1));
    });
  }

  on($('backBtn'), 'click', () => closeView());
  enableSwipeBack();
  onReady(() => {
    void getMessageGlobal().then((off) => {
      if (!off) return;
      globalSwitch.set(false);
      list.hidden = true;
    });
    void getRemindCategory().then((categories) => {
      if (categories) showCategories(categories);
    });
  });
}

// The quick-actions dialog of the tabs (home, hub, hospital, "my"): an animated dialog with "写日记"
// and "问医生" (the doctor's "my" tab has its own three entries). The event `writeDiary` opens it for a
// signed-in user, or closes it when it is open; a guest gets the login prompt. A tap on the dimmed
// overlay closes it.
import { html, type SafeHtml, appendHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { onAction, onEvent } from '../platform/page.ts';
import { checkLoginUser } from './gates.ts';
import { openNewPage } from './nav.ts';
import { loginTip } from './prompts.ts';
import { type AnimatedDialog, createAnimatedDialog } from '../ui/animdialog.ts';

export const quickActionIds = ['quickBtnDialog'] as const;

/** An entry: caption, picture, the page it opens. */
export interface QuickAction {
  caption: string;
  picture: string;
  page: string;
}

/** The patients' entries. */
export const quickActions: readonly QuickAction[] = [
  { caption: '写日记', picture: '../images/ballicon/pen-128.png', page: 'addDiaryNew' },
  { caption: '问医生', picture: '../images/ballicon/tablet-128.png', page: 'askDoctor' },
];

export function quickActionsHtml(entries: readonly QuickAction[] = quickActions): SafeHtml {
  return html`<div id="quickBtnDialog" class="quick-actions" hidden>
  <div class="qh-animdialog-mask"></div>
  <div class="quick-entries">${entries.map(
    (a) =>
      html`<button type="button" class="quick-entry" data-action="quick" data-page="${a.page}"><img src="${a.picture}" alt=""><span>${a.caption}</span></button>`,
  )}</div>
</div>`;
}

/** Adds the dialog to the page (unless its HTML carries one), and answers `writeDiary`. An entry
 * closes the dialog and opens its page above the tab. */
export function mountQuickActions(
  root: Element = document.body,
  entries: readonly QuickAction[] = quickActions,
): AnimatedDialog {
  if (!maybeById('quickBtnDialog')) appendHtml(root, quickActionsHtml(entries));
  const el = maybeById('quickBtnDialog')!;
  const dialog = createAnimatedDialog(el);
  onAction(el, (action, entry) => {
    if (action !== 'quick') return;
    dialog.close('button');
    openNewPage(entry.dataset.page ?? '');
  });
  onEvent('writeDiary', () => {
    if (checkLoginUser()) dialog.toggle();
    else void loginTip();
  });
  return dialog;
}

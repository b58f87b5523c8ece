// The quick-actions dialog of the tabs (home, hub, hospital, "my"): an animated dialog with "写日记"
// and "问医生" (the doctor's "my" tab has its own three entries). The event `writeDiary` opens it for a
// signed-in user, or closes it when it is open; a guest gets the login prompt. A tap on the dimmed
// overlay closes it; an entry opens its page above the tab and leaves the dialog open beneath it.
//
// The patients' tabs also carry the control that sends `writeDiary`: a round pen button floating at
// the lower right above the tab bar, which fires the event at its own view as any sender would. The
// page keeps room at its end for it (shell/quickactions.css), so the last row never lies under it.
import { appendHtml, html, type SafeHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { on, onAction, onEvent, selfId } from '../platform/page.ts';
import { fireEvent } from '../platform/views.ts';
import { type AnimatedDialog, createAnimatedDialog } from '../ui/animdialog.ts';
import { checkLoginUser } from './gates.ts';
import { openNewPage } from './nav.ts';
import { loginTip } from './prompts.ts';

export const quickActionIds = ['quickBtnDialog'] as const;

/** The pen button's id. */
export const QUICK_BUTTON_ID = 'quickBtn';

/** The body class of a page that carries the pen button: its content keeps room at the end. */
export const QUICK_BUTTON_PAGE = 'has-quick-btn';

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

export function quickButtonHtml(): SafeHtml {
  return html`<button type="button" id="${QUICK_BUTTON_ID}" class="quick-btn" aria-label="写日记、问医生"><img src="../images/ballicon/pen-128.png" alt=""></button>`;
}

export interface QuickActionsOptions {
  /** The dialog's entries (the patients' by default). */
  entries?: readonly QuickAction[];
  /** Whether the page shows the pen button (the patients' tabs do; the doctor edition has none). */
  button?: boolean;
}

/** Adds the dialog to the page (unless its HTML carries one) and, unless told not to, the pen button;
 * answers `writeDiary`. */
export function mountQuickActions(options: QuickActionsOptions = {}): AnimatedDialog {
  const { entries = quickActions, button = true } = options;
  if (!maybeById('quickBtnDialog')) appendHtml(document.body, quickActionsHtml(entries));
  const el = maybeById('quickBtnDialog')!;
  const dialog = createAnimatedDialog(el);
  onAction(el, (action, entry) => {
    if (action === 'quick') openNewPage(entry.dataset.page ?? '');
  });
  onEvent('writeDiary', () => {
    if (checkLoginUser()) dialog.toggle();
    else void loginTip();
  });
  if (button) {
    if (!maybeById(QUICK_BUTTON_ID)) appendHtml(document.body, quickButtonHtml());
    document.body.classList.add(QUICK_BUTTON_PAGE);
    on(maybeById(QUICK_BUTTON_ID), 'click', () => fireEvent(selfId(), 'writeDiary', {}));
  }
  return dialog;
}

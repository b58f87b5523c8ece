// Medals: the strip of every medal (lit or not), the detail of the selected one, and lighting a medal
// the user has not lit. The lighting button holds the medal a tap would light in its data-badgeid
// ("0": none), data-badgename and data-ruleid. Only the reply for the medal selected last fills the
// detail: a late reply for another one is dropped, so the button never arms a medal not on show.
import { textOf } from '../client/values.ts';
import { openLogin, type Reply, send } from '../client/send.ts';
import { html, pictureAddress, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { onAction } from '../platform/page.ts';
import { sanitize } from '../platform/sanitize.ts';
import { reloadView } from '../platform/views.ts';
import { errorAlert } from '../shell/prompts.ts';
import { showConfirm } from '../ui/dialog.ts';

export const medalIds = [
  'badgesContent',
  'badgeInfoContent',
  'badgeImageSrc',
  'medalDesc',
  'benefitDesc',
  'requireDesc',
  'activeBadgeBtn',
] as const;
const $ = byIds(medalIds);

export interface Medal {
  medalId?: unknown;
  medalName?: unknown;
  medalDesc?: unknown;
  benefitDesc?: unknown;
  requireDesc?: unknown;
  onPath?: unknown;
  offPath?: unknown;
  ruleId?: unknown;
  isActive?: unknown;
}

/** Lit (`isActive` 0, as a number or as text). */
export function isLit(isActive: unknown): boolean {
  return isActive === 0 || isActive === '0';
}

const asUser = { user: 'signedIn' } as const;

// The medals of the strip, and the one selected last (its id as text).
let strip: Medal[] = [];
let selected: string | null = null;

function setButton(lit: boolean, medal: Medal | null): void {
  const button = $('activeBadgeBtn');
  button.dataset.badgeid = medal && !lit ? textOf(medal.medalId) : '0';
  button.dataset.badgename = medal && !lit ? textOf(medal.medalName) : '';
  button.dataset.ruleid = medal && !lit ? textOf(medal.ruleId) : '0';
  button.textContent = lit ? '已点亮' : '点亮勋章';
  button.classList.toggle('qh-disabled', lit || !medal);
  button.setAttribute('aria-disabled', String(lit || !medal));
}

/** The button's look at load: no medal, disabled, "点亮勋章". */
export function resetButton(): void {
  setButton(false, null);
}

/** `user.getMedalInfo`: the detail of a medal (always its lit picture) and the button for it. A reply
 * for a medal that is no longer selected is dropped. */
export async function getMedalInfo(medalId: unknown, isActive: unknown): Promise<void> {
  const id = textOf(medalId);
  selected = id;
  const reply = await send('user.getMedalInfo', { medalId: id }, asUser);
  if (reply?.code !== '0000' || selected !== id) return;
  const medal = reply.retObj as Medal | null | undefined;
  if (!medal || typeof medal !== 'object') return;
  if (medal.medalId !== undefined && textOf(medal.medalId) !== id) return;
  $('badgeInfoContent').hidden = false;
  setButton(isLit(isActive), medal);
  const picture = pictureAddress(medal.onPath);
  if (picture) $('badgeImageSrc', HTMLImageElement).src = picture;
  setHtml($('medalDesc'), sanitize(medal.medalDesc));
  setHtml($('benefitDesc'), sanitize(medal.benefitDesc));
  setHtml($('requireDesc'), sanitize(medal.requireDesc));
}

/** `user.getMedalInfoList`: the strip, each medal lit or not, and the first one selected. The session
 * goes with it, so that the service tells which medals are this user's. */
export async function getMedalInfoList(): Promise<void> {
  const reply = await send('user.getMedalInfoList', {}, { ...asUser, session: true });
  if (reply?.code !== '0000' || !Array.isArray(reply.retList)) return;
  const medals = reply.retList.filter((m): m is Medal => typeof m === 'object' && m !== null);
  if (medals.length === 0) return;
  strip = medals;
  setHtml(
    $('badgesContent'),
    html`${medals.map((m, i) => {
      const picture = pictureAddress(isLit(m.isActive) ? m.onPath : m.offPath);
      return html`<a href="#" class="acc-medal" data-action="medal" data-index="${i}"><img src="${picture ?? ''}" alt="${textOf(m.medalName)}"></a>`;
    })}`,
  );
  void getMedalInfo(medals[0]!.medalId, medals[0]!.isActive);
}

/** The strip's taps. Returns the release. */
export function bindMedalStrip(): () => void {
  return onAction($('badgesContent'), (action, el, ev) => {
    if (action !== 'medal') return;
    ev.preventDefault();
    const m = strip[Number(el.dataset.index)];
    if (m) void getMedalInfo(m.medalId, m.isActive);
  });
}

export const lightingLostText = '网络连接失败，勋章未能点亮，请稍后再试';

/** `user.activeMedal` (the session always, the name as free text): "0000" reloads the page; another
 * code shows the service's message and changes nothing; no answer says so. */
export async function activeMedal(medalId: string, ruleId: string, medalName: string): Promise<Reply | null> {
  const reply = await send(
    'user.activeMedal',
    { medalId, medalName, ruleId },
    { ...asUser, session: true, encode: ['medalName'], on21: 'pass' },
  );
  if (!reply) await errorAlert(lightingLostText);
  else if (reply.code === '0000') reloadView();
  else if (reply.code === '21') openLogin();
  else await errorAlert(reply.message);
  return reply;
}

/** The lighting button: nothing for no medal ("0"); otherwise the confirm, and "是" lights the medal.
 * A tap while a lighting is on its way does nothing. */
export function bindLighting(): () => void {
  let lighting = false;
  return onAction(document, async (action, el) => {
    if (action !== 'lightMedal' || lighting) return;
    const id = el.dataset.badgeid ?? '0';
    if (id === '0' || id === '') return;
    lighting = true;
    try {
      const r = await showConfirm({
        title: '提示',
        content: '点亮勋章可能消耗糖果，请仔细阅读点亮要求，确认点亮吗？',
        buttons: ['否', '是'],
      });
      if (r.reason === 'button' && r.index === 1) {
        await activeMedal(id, el.dataset.ruleid ?? '0', el.dataset.badgename ?? '');
      }
    } finally {
      lighting = false;
    }
  });
}

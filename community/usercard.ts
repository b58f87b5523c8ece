// The user card, the one layout in which the masters strip, the masters grid and the fans grid show
// a user: the round avatar, the display name, the level badge and the follow badge. The whole card
// is one tap target that opens the user's home page; the follow badge only shows the state.
import { isEmpty, isMissing } from '../client/values.ts';
import { html, joinHtml, type SafeHtml } from '../platform/html.ts';
import { onAction } from '../platform/page.ts';
import { DEFAULT_AVATAR, avatar, pictureOr, recordsOf } from '../shell/cards.ts';
import { jumpToUserHomepage } from '../shell/nav.ts';
import { levelBadge } from './followrows.ts';

/** A user as the service sends her in a list of users. */
export interface UserRecord {
  userId?: unknown;
  userName?: unknown;
  picture?: unknown;
  userLevel?: unknown;
  isCare?: unknown;
}

/** The display name: the user name, else (absent, null, "" or "undefined") the user's id. */
export function userDisplayName(u: UserRecord): unknown {
  return isMissing(u.userName) ? u.userId : u.userName;
}

/** Not followed yet: `isCare` 1, as text or as a number. Anything else, absent included, reads as
 * followed. */
export function notFollowed(isCare: unknown): boolean {
  return isCare === 1 || isCare === '1';
}

function followBadge(isCare: unknown): SafeHtml {
  return notFollowed(isCare)
    ? html`<span class="user-follow">＋关注</span>`
    : html`<span class="user-follow user-followed">✓已关注</span>`;
}

export function userCard(u: UserRecord): SafeHtml {
  return html`<button type="button" class="user-card" data-action="user" data-id="${u.userId}">
  ${avatar(pictureOr(u.picture, isEmpty, DEFAULT_AVATAR), 'user-avatar')}
  <span class="user-name">${userDisplayName(u)}</span>
  <span class="user-level">${levelBadge(u.userLevel)}</span>
  ${followBadge(u.isCare)}
</button>`;
}

/** The cards of a reply's records, in order; a record that is null or not an object is left out. */
export function userCards(rows: unknown): SafeHtml {
  return joinHtml(recordsOf<UserRecord>(rows).map(userCard));
}

const bound = new WeakSet<HTMLElement>();

/** Binds the taps of the cards in `box`, once per element: a card opens that user's home page. */
export function bindUserCardTaps(box: HTMLElement): void {
  if (bound.has(box)) return;
  bound.add(box);
  onAction(box, (action, el) => {
    if (action === 'user') jumpToUserHomepage(el.dataset.id ?? '');
  });
}

// The follows page's tab row as the service lists the kinds of follow (`user.getUserAttentionType`):
// one pink tab per kind, in the order sent, labelled with the kind's name. A tab is a tab of the
// follows page like the fixed ones (`data-action="followTab"` with its kind), so a tap on it switches
// the list to that kind. The page draws its fixed tabs and does not ask for these.
import { send } from '../client/send.ts';
import { isMissing, records } from '../client/values.ts';
import { html, joinHtml, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';

interface AttentionKind {
  attentionType?: unknown;
  attentionDesc?: unknown;
}

/**
 * `user.getUserAttentionType` with the session: on "0000" with kinds, replaces the content of
 * `followedNavMenuContent` with one tab per kind (a kind without `attentionType` has nothing to
 * switch to and gets no tab); the tab of the kind shown until now stays highlighted. An empty list,
 * another code or no reply changes nothing; "21" opens the sign-in page.
 */
export async function getUserAttentionType(): Promise<void> {
  const reply = await send('user.getUserAttentionType', {}, { session: true, user: 'signedIn' });
  if (reply?.code !== '0000') return;
  const kinds = records<AttentionKind>(reply.retList).filter((k) => !isMissing(k.attentionType));
  const nav = maybeById('followedNavMenuContent');
  if (!nav || kinds.length === 0) return;
  const current = nav.querySelector<HTMLElement>('[data-action="followTab"].cy-on')?.dataset.type;
  setHtml(
    nav,
    joinHtml(
      kinds.map((k) => {
        const type = String(k.attentionType);
        return html`<button type="button" id="channelSubTitle${type}" class="cy-follow-tab cy-follow-tab-pink${type === current ? ' cy-on' : ''}" data-action="followTab" data-type="${type}">${k.attentionDesc}</button>`;
      }),
    ),
  );
}

// The antenatal result page's operations: one category's result tree of the user's own pregnancy
// (and its older fixed-depth form), and the pop-up ad position of each category.
import { send } from '../client/send.ts';
import { getItem } from '../platform/store.ts';
import { drawCheckTree } from './checktree.ts';
import { drawOldCheckTree } from './checktreeold.ts';

export const FREECHECK_PICTURE = '../images/freecheck.png';

/** The pop-up ad positions of the categories 11 to 15 (by number or text); others have none. */
const POPUP_POSITIONS: Record<string, number> = { '11': 17, '12': 18, '13': 19, '14': 20, '15': 21 };

export function popupPositionOf(categoryId: unknown): number | null {
  if (typeof categoryId !== 'number' && typeof categoryId !== 'string') return null;
  return POPUP_POSITIONS[String(categoryId)] ?? null;
}

/** `preg.getCheckChildNavigation`: draws the tree into `contentInnerHtml` on "0000"; any other reply, and a
 * transport failure, leave the list as it was (its loading icon). */
export async function getCheckChildNavigation(categoryId: unknown): Promise<void> {
  const reply = await askCheckTree(categoryId);
  if (reply?.code !== '0000') return;
  drawCheckTree(reply.retObj, FREECHECK_PICTURE);
}

/** The older form of `getCheckChildNavigation`, which no page calls: the same request and replies,
 * the tree drawn three levels deep in fixed forms (checktreeold.ts); a root without first-level
 * nodes shows "没有数据", an absent root leaves the list as it was. */
export async function getCheckChildNavigation_old(categoryId: unknown): Promise<void> {
  const reply = await askCheckTree(categoryId);
  if (reply?.code !== '0000') return;
  drawOldCheckTree(reply.retObj);
}

/** One category's tree of the user's own pregnancy; the page's advice taps (bound once) serve
 * whatever tree the reply draws. */
function askCheckTree(categoryId: unknown) {
  return send(
    'preg.getCheckChildNavigation',
    { categoryId, pregnantId: getItem('pregnantId') ?? '' },
    { session: true, user: 'always' },
  );
}

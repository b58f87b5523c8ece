// The antenatal result page's operations: one category's result tree of the user's own pregnancy,
// and the pop-up ad position of each category.
import { send } from '../client/send.ts';
import { getItem } from '../platform/store.ts';
import { drawCheckTree } from './checktree.ts';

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
  const reply = await send(
    'preg.getCheckChildNavigation',
    { categoryId, pregnantId: getItem('pregnantId') ?? '' },
    { session: true, user: 'always' },
  );
  if (reply?.code !== '0000') return;
  drawCheckTree(reply.retObj, FREECHECK_PICTURE);
}

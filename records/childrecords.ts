// A child's record trees and profile: `child.getChildRecordNavigation` draws one category's tree
// with the shared renderer, `child.getChildInfoById` fills the profile rows.
import dayjs from 'dayjs';
import { send } from '../client/send.ts';
import { byIds } from '../platform/ids.ts';
import { reformAgeFromMonth2YearMonth } from '../shell/cleaners.ts';
import { drawCheckTree } from './checktree.ts';
import { isRecord } from './values.ts';

export const FREECHECKCHILD_PICTURE = '../images/freecheckchild.png';

/** Title and pop-up ad position of each tree category (the code matches as text or number). */
const CATEGORIES: Record<string, { title: string; position: number }> = {
  '11': { title: '新生儿访视', position: 30 },
  '12': { title: '定期体检', position: 31 },
  '13': { title: '疾病筛查', position: 32 },
};

export const DEFAULT_TREE_TITLE = '检查结果';

export function childCategoryOf(categoryId: unknown): { title: string; position: number | null } {
  const c =
    typeof categoryId === 'number' || typeof categoryId === 'string'
      ? CATEGORIES[String(categoryId)]
      : undefined;
  return c ?? { title: DEFAULT_TREE_TITLE, position: null };
}

/** `child.getChildRecordNavigation`: draws the tree into `contentInnerHtml` on "0000" (the child
 * picture when it holds nothing); any other reply leaves the loading icon. */
export async function getChildRecordNavigation(categoryId: unknown, childId: unknown): Promise<void> {
  const reply = await send(
    'child.getChildRecordNavigation',
    { categoryId, childId },
    { session: true, user: 'always' },
  );
  if (reply?.code !== '0000') return;
  drawCheckTree(reply.retObj, FREECHECKCHILD_PICTURE);
}

/** The profile's value elements, named after the fields they show. */
export const childProfileIds = [
  'name',
  'sex',
  'childbirthtime',
  'age',
  'barcode',
  'childidcard',
  'chibirtype',
  'orgname',
  'nurseryname',
  'classname',
  'stateDesc',
] as const;
const $ = byIds(childProfileIds);

/** A birth date as "YYYY年MM月DD日" (a date text or a millisecond time); "" when it is none. */
export function birthDateText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const d = dayjs(
    typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as string | number),
  );
  return d.isValid() ? d.format('YYYY年MM月DD日') : '';
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** `child.getChildInfoById`: every row gets its field as text; the birth date and the age formatted. */
export async function getChildInfoById(childId: unknown): Promise<void> {
  const reply = await send('child.getChildInfoById', { childId }, { session: true, user: 'always' });
  if (reply?.code !== '0000' || !isRecord(reply.retObj)) return;
  const rec = reply.retObj;
  for (const id of childProfileIds) $(id).textContent = asText(rec[id]);
  $('childbirthtime').textContent = birthDateText(rec.childbirthtime);
  $('age').textContent = reformAgeFromMonth2YearMonth(rec.age);
}

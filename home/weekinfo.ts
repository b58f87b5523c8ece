// The week information under the calendar: the week text and days left of the day shown, the baby's
// picture, weight and length of that week, and the baby's and the mother's changes of that day. Each
// refill sends the three requests at once and writes the texts without waiting; each reply fills its
// own elements when it arrives, unless the user has moved on to another week or day meanwhile (the
// requests carry nothing that ties a reply to a choice, so a late reply of an earlier choice would
// otherwise overwrite the one shown).
import { send } from '../client/send.ts';
import { isUnfilled } from '../client/values.ts';
import { pictureAddress } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { remainText, weekText } from './pregnancy.ts';

export const weekInfoIds = [
  'weekAndDayContent',
  'weekAndDayContentInMenu',
  'remainDaysContent',
  'babyPicPath',
  'babyWeight',
  'babyHeight',
  'changeTitle_baby',
  'changeDesc_baby',
  'changeTitle_mum',
  'changeDesc_mum',
] as const;
const $ = byIds(weekInfoIds);

/** The week and day whose information the page shows now. */
let shown: { week: number; day: number } | null = null;

/** Forgets the day shown (a page that builds the calendar again). */
export function resetWeekInfo(): void {
  shown = null;
}

/** A weight or length as received, 0 (number or text) as "-". */
function measure(value: unknown): string {
  if (value === 0 || value === '0') return '-';
  return isUnfilled(value) ? '' : String(value);
}

/** `preg.getBabyBodyInfo` for week 1..40 (the week index + 1): picture, weight and length. */
export async function getBabyBodyInfo(week: number): Promise<void> {
  const reply = await send('preg.getBabyBodyInfo', { pregnantWeek: week });
  if (reply?.code !== '0000' || shown?.week !== week - 1) return;
  const body = reply.retObj;
  if (!body || typeof body !== 'object') return;
  const picture = pictureAddress(body.babyPicPath);
  if (picture) $('babyPicPath', HTMLImageElement).src = picture;
  $('babyWeight').textContent = measure(body.babyWeight);
  $('babyHeight').textContent = measure(body.babyHeight);
}

/** `preg.getMumBabyChange` for week 0..39 and day 1..7: the baby's (identityType 0) or the mother's (1)
 * changes, as plain text. */
export async function getMumBabyChange(week: number, day: number, identityType: 0 | 1): Promise<void> {
  const reply = await send('preg.getMumBabyChange', {
    pregnantWeek: week,
    pregnantWeekDay: day,
    identityType,
  });
  if (reply?.code !== '0000' || shown?.week !== week || shown.day !== day) return;
  const change = reply.retObj;
  if (!change || typeof change !== 'object') return;
  const [title, desc] =
    identityType === 1
      ? (['changeTitle_mum', 'changeDesc_mum'] as const)
      : (['changeTitle_baby', 'changeDesc_baby'] as const);
  $(title).textContent = change.changeTitle == null ? '' : String(change.changeTitle);
  $(desc).textContent = change.changeDesc == null ? '' : String(change.changeDesc);
}

/** The texts of the display rule into both week texts and the days-left text. */
export function markWeekAndDayDisp(week: number, day: number, remain: number): void {
  const text = weekText(week, day, remain);
  $('weekAndDayContent').textContent = text;
  $('weekAndDayContentInMenu').textContent = text;
  $('remainDaysContent').textContent = remainText(remain);
}

/** Shows the information of week `week`, day `day` with `remain` days left: the three requests, then
 * the texts at once. */
export function reFillPregnantWeekInfo(week: number, day: number, remain: number): void {
  shown = { week, day };
  void getBabyBodyInfo(week + 1);
  void getMumBabyChange(week, day, 0);
  void getMumBabyChange(week, day, 1);
  markWeekAndDayDisp(week, day, remain);
}

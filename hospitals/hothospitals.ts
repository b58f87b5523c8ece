// The word-of-mouth hospitals of the hospital tab (`organ.getHotHospitalList`): cards in a sideways
// strip, each opening its hospital page.
import { send } from '../client/send.ts';
import { isBlank } from '../client/values.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { onAction } from '../platform/page.ts';
import { pictureOr, recordsOf } from '../shell/cards.ts';
import { jumpToHospitalHomepage, openNewPage } from '../shell/nav.ts';
import { HOSPITAL_LOGO_DEFAULT, HOSPITAL_PICTURE_DEFAULT } from '../community/followrows.ts';

export const hotHospitalIds = ['hospitalListContent'] as const;

type Hospital = Record<string, unknown>;

/** A card: the picture with the score over its lower right edge, the logo and the level badge, the
 * name on one line. */
export function hotHospitalCard(h: Hospital): SafeHtml {
  return html`<div class="hot-card" data-action="hospital" data-id="${h.hospitalId}">
  <div class="hot-pic"><img src="${pictureOr(h.hospitalPic, isBlank, HOSPITAL_PICTURE_DEFAULT)}" alt=""><span class="hot-score">${h.score}</span></div>
  <div class="hot-line"><img class="hot-logo" src="${pictureOr(h.hospitalLogo, isBlank, HOSPITAL_LOGO_DEFAULT)}" alt=""><span class="hot-level">${h.hospitalLevel}</span></div>
  <p class="hot-name">${h.hospitalName}</p>
</div>`;
}

/** `organ.getHotHospitalList`, with the envelope alone: a non-empty list replaces the strip (the
 * sample cards included); an empty one, a refusal or a failure keeps what it shows. */
export async function getHotHospitalList(): Promise<void> {
  const reply = await send('organ.getHotHospitalList');
  const strip = maybeById('hospitalListContent');
  const rows = reply?.code === '0000' ? recordsOf<Hospital>(reply.retList) : [];
  if (!strip || rows.length === 0) return;
  setHtml(strip, joinHtml(rows.map(hotHospitalCard)));
}

/** Taps in the strip: a card opens its hospital page; the first sample card opens the hospital page
 * without a hospital, the others do nothing. */
export function bindHotHospitalTaps(strip: Element | null): void {
  onAction(strip, (action, card) => {
    if (action === 'hospital') jumpToHospitalHomepage(card.dataset.id);
    else if (action === 'sample') openNewPage('hospitalHomePage');
  });
}

// The hospitals the user follows, on the hospital tab: one card per hospital with up to three of its
// indicators of last month, or the add card when she follows none.
import { send } from '../client/send.ts';
import { isMissing, isNullish } from '../client/values.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { onActionOnce } from '../platform/page.ts';
import { recordsOf } from '../shell/cards.ts';
import { jumpToHospitalHomepage, jumpToInstitutionPage } from '../shell/nav.ts';

/** The block of the favourites, on the hospital tab. */
export const favouriteIds = ['myFavorHospitals'] as const;

export const ADD_CARD_PICTURE = '../images/icon3/addfavhospital2.png';
export const CARD_PICTURE = '../images/icon3/hospitalbg2.png';

/** "YYYYMM" of the calendar month before the one of `today` (January gives December of the year
 * before; the 29th to the 31st of March give February). */
export function dealDate(today: Date = new Date()): string {
  const month = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  return `${month.getFullYear()}${String(month.getMonth() + 1).padStart(2, '0')}`;
}

type Rec = Record<string, unknown>;

/** The layout of a card's indicator row by the number of indicators: 1, 2 or 3 cells; none for no
 * indicators or more than three (the card then shows only the name). */
export function kpiLayout(count: number): 1 | 2 | 3 | null {
  return count === 1 || count === 2 || count === 3 ? count : null;
}

function kpiCell(k: Rec): SafeHtml {
  // A unit that is absent, null or "undefined" shows nothing.
  const unit = isNullish(k.kpiUnit) ? '' : k.kpiUnit;
  return html`<div class="fav-kpi"><span class="fav-kpi-name">${k.kpiName}</span><span class="fav-kpi-value">${k.kpiValue}<small class="fav-kpi-unit">${unit}</small></span></div>`;
}

function card(h: Rec): SafeHtml {
  const kpis = recordsOf<Rec>(h.kpiList);
  const layout = kpiLayout(kpis.length);
  return html`<div class="fav-card" data-action="hospital" data-id="${h.hospitalId}">
  <img class="fav-card-pic" src="${CARD_PICTURE}" alt="">
  <div class="fav-card-body">
    <p class="fav-card-name">${h.hospitalName}</p>
    ${layout ? html`<div class="fav-kpis fav-kpis-${layout}">${kpis.map(kpiCell)}</div>` : ''}
  </div>
</div>`;
}

/** The add card: it opens the directory for a signed-in user and the login prompt for a guest. */
export function addCard(): SafeHtml {
  return html`<div class="fav-add" data-action="add"><img src="${ADD_CARD_PICTURE}" alt="添加关注的医院"></div>`;
}

/** The cards of a list of followed hospitals (records that are no object are skipped). */
export function favouriteCards(list: unknown): SafeHtml {
  const rows = recordsOf<Rec>(list);
  return rows.length ? joinHtml(rows.map(card)) : addCard();
}

/**
 * `organ.getAtteHosptialKpiList` with the stored `userId` and `sessionId` and last month as
 * `dealDate`: the cards, or the add card for an empty list, replace `myFavorHospitals`. A reply
 * without a list, a refusal or a failure leaves the block as it is; "21" opens the sign-in page.
 */
export async function getAtteHosptialKpiList(): Promise<void> {
  const reply = await send(
    'organ.getAtteHosptialKpiList',
    { dealDate: dealDate() },
    { user: 'always', session: true },
  );
  const block = maybeById('myFavorHospitals');
  if (reply?.code !== '0000' || !block) return;
  const r = reply.retObj;
  const list = typeof r === 'object' && r !== null ? (r as Rec).hospitalList : undefined;
  if (list === null || list === undefined || isMissing(list)) return;
  setHtml(block, favouriteCards(list));
  bindTapForFavorHospitalList();
}

/** A tap on a card opens its hospital page; a tap on the add card opens the directory (or the login
 * prompt). */
export function bindTapForFavorHospitalList(): void {
  onActionOnce(maybeById('myFavorHospitals'), 'favourites', (action, el) => {
    if (action === 'hospital') jumpToHospitalHomepage(el.dataset.id);
    else if (action === 'add') jumpToInstitutionPage();
  });
}

// The blocks of the home tabs that the service configures: the headings the operator names (the
// hospital tab's too), the medal-fans strip under "勋章收集控" and the special-subject banner. Each
// operation fills the elements the calling page carries and skips the others.
import { isEmpty, isMissing } from '../client/values.ts';
import { send } from '../client/send.ts';
import { html, joinHtml, pictureAddress, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { on, onAction } from '../platform/page.ts';
import { AD_MEDAL_FANS, roleForAds } from '../shell/ads.ts';
import { recordsOf } from '../shell/cards.ts';
import { checkLoginUser } from '../shell/gates.ts';
import { gotolandingpage } from '../shell/landing.ts';
import { setShown } from '../shell/paging.ts';
import { loginTip } from '../shell/prompts.ts';

/** The ids of the blocks; a page carries the ones it shows. */
export const blockIds = ['badgeFavorInnerHtml', 'specialSubject'] as const;

/** The headings and their default texts (the markup's): the home tabs carry 10004 and 10005, the
 * hospital tab 10001 to 10003. */
export const defaultTitles: Record<string, string> = {
  sm_index_title_10001: '专家大咖',
  sm_index_title_10002: '主推医生',
  sm_index_title_10003: '热门项目',
  sm_index_title_10004: '品质服务商',
  sm_index_title_10005: '大家在讨论',
};

interface TitleRow {
  typeCode?: unknown;
  typeParamCode?: unknown;
  typeParamDesc?: unknown;
  parent_param_code?: unknown;
}

/**
 * `system.getIndexTitle`: for each row, the element `typeCode`_`typeParamCode` shows `typeParamDesc`
 * as text and the help button `helpBtn_`+`typeParamCode` keeps the row's help address in
 * `data-helpurl` (no tap reads it: help opens the stored `helpUrl`), each where the page has it.
 * Without a list, or on any other code, the default texts stay.
 */
export async function getTitles(): Promise<void> {
  const reply = await send('system.getIndexTitle', {}, { user: 'signedIn', on21: 'pass' });
  if (reply?.code !== '0000') return;
  for (const row of recordsOf<TitleRow>(reply.retList)) {
    const heading = maybeById(`${row.typeCode}_${row.typeParamCode}`);
    if (heading) heading.textContent = row.typeParamDesc == null ? '' : String(row.typeParamDesc);
    const help = maybeById(`helpBtn_${row.typeParamCode}`);
    if (help)
      help.setAttribute('data-helpurl', row.parent_param_code == null ? '' : String(row.parent_param_code));
  }
}

interface PromotionRecord {
  adId?: unknown;
  adPicPath?: unknown;
  adUrl?: unknown;
  forceinside?: unknown;
}

/** How many promotions the strip shows at most, of the ten it asks for. */
export const BADGE_STRIP_SHOWN = 3;

/** The landing address of a promotion: its `adUrl` with "adId=" and the id after "?" (or "&" when the
 * address has a query already); the id is percent-encoded, so it adds no field of its own. An empty
 * address stays empty: the picture then leads nowhere. */
export function promotionAddress(ad: PromotionRecord): string {
  if (isEmpty(ad.adUrl)) return '';
  const url = String(ad.adUrl);
  return `${url}${url.includes('?') ? '&' : '?'}adId=${encodeURIComponent(String(ad.adId ?? ''))}`;
}

/**
 * The medal-fans strip (`science.getAdvertisingList`, kind 3, for the role, ten asked): the first
 * three promotions as full-width pictures in `badgeFavorInnerHtml`, each leading to its landing
 * address. An empty list empties the strip; a reply without a list leaves the placeholder. "21" opens
 * the sign-in page; other codes change nothing.
 */
export async function getBadgesFavorList(): Promise<void> {
  const reply = await send('science.getAdvertisingList', {
    adType: AD_MEDAL_FANS,
    adRole: roleForAds(),
    showNum: 10,
  });
  if (reply?.code !== '0000' || !Array.isArray(reply.retList)) return;
  const strip = maybeById('badgeFavorInnerHtml');
  if (!strip) return;
  const ads = recordsOf<PromotionRecord>(reply.retList).slice(0, BADGE_STRIP_SHOWN);
  setHtml(
    strip,
    joinHtml(
      ads.map((ad, i) => {
        const src = pictureAddress(ad.adPicPath);
        return html`<a class="badge-favor" data-action="promotion" data-index="${i}">${src ? html`<img src="${src}" alt="">` : ''}</a>`;
      }),
    ),
  );
  bindPromotions(strip, ads);
}

let releasePromotions: (() => void) | null = null;

function bindPromotions(strip: HTMLElement, ads: PromotionRecord[]): void {
  releasePromotions?.();
  releasePromotions = onAction(strip, (_action, el) => {
    const ad = ads[Number(el.dataset.index)];
    const address = ad ? promotionAddress(ad) : '';
    if (ad && address !== '') gotolandingpage(ad.adId, address, ad.forceinside);
  });
}

/** Yes is 0 as a number or "0" as text. */
const isShown = (v: unknown) => v === 0 || v === '0';

/**
 * `booking.getTempFuncConfig`: with `isValid` 0 the banner `specialSubject` is shown with the picture
 * `bannerPic` and keeps `bannerUrl` in `data-url`; any other value, no record or any failure leaves
 * it hidden.
 */
export async function getTempFuncConfig(): Promise<void> {
  const reply = await send('booking.getTempFuncConfig', {}, { on21: 'pass' });
  if (reply?.code !== '0000') return;
  const banner = maybeById('specialSubject');
  const config = reply.retObj;
  if (!banner || typeof config !== 'object' || config === null || !isShown(config.isValid)) return;
  const src = isMissing(config.bannerPic) ? null : pictureAddress(config.bannerPic);
  setHtml(banner, src ? html`<img src="${src}" alt="">` : html``);
  banner.setAttribute('data-url', config.bannerUrl == null ? '' : String(config.bannerUrl));
  setShown(banner, true);
}

/** The banner's tap, the same on both home tabs: a signed-in user follows its address inside the
 * app (landing id "1"); a guest gets the login prompt. */
export function bindSpecialSubject(): () => void {
  const banner = maybeById('specialSubject');
  return on(banner, 'click', () => {
    if (checkLoginUser()) gotolandingpage('1', banner?.getAttribute('data-url'), true);
    else void loginTip();
  });
}

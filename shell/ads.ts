// Ads: the splash ad of the launch page, the ad lists, the exposure and click reports, and the pop-up
// ad of a page position; the home carousel, which only the home tabs carry, is shell/banner.ts. None
// of these requests opens the sign-in page on "21": a reply other than "0000" changes nothing and
// shows nothing. Each fills the elements the calling page carries and skips those it lacks; a page
// that calls one lists its ids (`splashAdIds`, `bannerIds` of banner.ts, and `popAdIds` of popad.ts).
import { send } from '../client/send.ts';
import { records, textOf } from '../client/values.ts';
import { pictureAddress } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { setItem } from '../platform/store.ts';
import { showPopover } from '../ui/popover.ts';
import { gotolandingpage } from './landing.ts';
import { currentRole } from './role.ts';

export { currentRole };

/** The launch page's splash ad: the hidden id field and the picture. */
export const splashAdIds = ['adid', 'adpic'] as const;

/** The `adRole` of every ad request: the role rule of the launch page's choice of container. */
export function roleForAds(): string {
  return currentRole();
}

/** An ad record as `science.getAdvertisingList` sends it. */
export interface AdRecord {
  adId?: unknown;
  adPicPath?: unknown;
  adUrl?: unknown;
  forceinside?: unknown;
}

/** A pop-up ad record as `system.getAdAlertConfig` sends it. */
export interface PopAdRecord {
  configId?: unknown;
  adPosition?: unknown;
  adPic?: unknown;
  adUrl?: unknown;
  adStatus?: unknown;
  forceinside?: unknown;
}

export const AD_SPLASH = 0;
export const AD_CAROUSEL = 1;
export const AD_MEDAL_FANS = 3;

/** A picture address with "?random=" and a fresh fraction, so it differs on every load; null when
 * the address is refused (a script address, say). */
export function randomizedPicture(address: unknown): string | null {
  const checked = pictureAddress(address);
  return checked ? `${checked}?random=${Math.random()}` : null;
}

const pass = { on21: 'pass' } as const;

/** Sets a picture's address through the DOM, when the address is usable. */
export function setPicture(img: HTMLImageElement, address: unknown): void {
  const src = randomizedPicture(address);
  if (src) img.src = src;
}

/** The ad list of one kind for the current role. */
export async function adList(adType: number, showNum: number): Promise<AdRecord[] | null> {
  const reply = await send('science.getAdvertisingList', { adType, adRole: roleForAds(), showNum }, pass);
  if (reply?.code !== '0000' || !Array.isArray(reply.retList)) return null;
  return records<AdRecord>(reply.retList);
}

/** The splash ad: its id into `adid`, its picture into `adpic`, an exposure report, and its landing
 * address and flag into the store (`splashlp`, `forceInside`) for the launch page's tap. With no ad
 * everything stays as it was. */
export async function getSplashAd(): Promise<void> {
  const ads = await adList(AD_SPLASH, 1);
  if (!ads) return;
  for (const ad of ads) {
    const field = maybeById<HTMLInputElement>('adid');
    if (field) field.value = textOf(ad.adId);
    const pic = maybeById('adpic');
    if (pic instanceof HTMLImageElement) setPicture(pic, ad.adPicPath);
    void submitExpose(ad.adId);
    setItem('splashlp', ad.adUrl);
    setItem('forceInside', ad.forceinside);
  }
}

/** Reports that an ad was shown (setType 0). The reply is not looked at (the client logs its code);
 * a failed report is not repeated. */
export async function submitExpose(adId: unknown): Promise<void> {
  await send('science.advertisingSet', { adId, setType: 0 }, pass);
}

/** Reports a tap on the splash ad (setType 1) with the id in the launch page's `adid`. */
export async function submitClick(): Promise<void> {
  const field = maybeById<HTMLInputElement>('adid');
  await send('science.advertisingSet', { adId: field?.value ?? '', setType: 1 }, pass);
}

/**
 * The pop-up ad of a page position: on a record, `popAdRow` gets its one picture (full panel width;
 * a tap follows the landing address and leaves the panel open) and the panel `popover` opens, once
 * the page's alert or confirm dialogs are done when one is up (ui/popover.ts). No record, another
 * code or a page without the panel shows nothing.
 */
export async function getAdAlertConfig(adPosition: number | string): Promise<void> {
  const reply = await send(
    'system.getAdAlertConfig',
    { adPosition, adRole: roleForAds() },
    { user: 'signedIn', on21: 'pass' },
  );
  if (reply?.code !== '0000') return;
  const ad = reply.retObj as PopAdRecord | null | undefined;
  if (!ad || typeof ad !== 'object') return;
  const panel = maybeById('popover');
  const row = maybeById('popAdRow');
  if (!panel || !row) return;
  const img = document.createElement('img');
  img.className = 'qh-popad-pic';
  img.alt = '';
  img.style.width = '100%';
  img.style.display = 'block';
  const src = pictureAddress(ad.adPic);
  if (src) img.src = src;
  on(img, 'click', () => gotolandingpage(ad.configId, ad.adUrl, ad.forceinside));
  row.replaceChildren(img);
  showPopover(panel);
}

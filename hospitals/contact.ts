// Reaching a place: its telephone, and the map provider's marker page for it (the hospital page and
// the project page, which carry the rows of contactrows.part.html).
import { textOf } from '../client/values.ts';
import { configuredMapHost } from '../client/config.ts';
import { byIds, maybeById } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { dial, openSystemBrowser } from '../platform/runtime.ts';

/** The ids of the telephone and address rows. */
export const contactIds = ['servicePhone', 'servicePhoneA', 'address', 'navTag'] as const;
const $ = byIds(contactIds);

/** A telephone number as it may go into a "tel:" address: digits, "+", "-", "(", ")" and blanks
 * only, with at least one digit; null for anything else (a "tel:" built from other text could be made
 * to dial something else, or to be no telephone address at all). */
export function phoneNumber(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string') return null;
  const n = text.trim();
  return /^[0-9+\-() ]{1,40}$/.test(n) && /\d/.test(n) ? n : null;
}

/** The marker page's address: the provider's host (the app's own origin when none is set), "/marker"
 * and the fields in this order: position (longitude, a comma and latitude as the record gave them),
 * name (percent-encoded), src "zl", coordinate "gaode", callnative "1". Each value is encoded as a
 * query value, so a name with "&" or a blank stays one field. */
export function markerAddress(longitude: unknown, latitude: unknown, name: string): string {
  const host = configuredMapHost();
  const base = host === '' ? location.origin : `https://${host}`;
  const part = (v: unknown) => encodeURIComponent(textOf(v));
  return `${base}/marker?position=${part(longitude)},${part(latitude)}&name=${part(name)}&src=zl&coordinate=gaode&callnative=1`;
}

/** Opens the marker page for the place the calling page names in its `hospitalName` element, with
 * the system's address opener. */
export function navigateWithMap(longitude: unknown, latitude: unknown): void {
  const name = maybeById('hospitalName')?.textContent?.trim() ?? '';
  openSystemBrowser(markerAddress(longitude, latitude, name));
}

export interface ContactRows {
  /** The record's telephone and place: the numbers and address as text, the call link only for a
   * telephone number, the map arrow to the record's position. */
  show(place: { telephone: unknown; address: unknown; longitude: unknown; latitude: unknown }): void;
}

/** Binds the call link and the map arrow of the rows (at mount); a tap before `show` does nothing. */
export function contactRows(): ContactRows {
  let telephone: string | null = null;
  let position: { longitude: unknown; latitude: unknown } | null = null;
  on($('navTag'), 'click', () => {
    if (position) navigateWithMap(position.longitude, position.latitude);
  });
  on($('servicePhoneA'), 'click', (ev: Event) => {
    ev.preventDefault();
    if (telephone) dial(telephone);
  });
  return {
    show(place) {
      $('servicePhone').textContent = textOf(place.telephone);
      $('address').textContent = textOf(place.address);
      telephone = phoneNumber(place.telephone);
      const link = $('servicePhoneA', HTMLAnchorElement);
      if (telephone) link.href = `tel:${telephone}`;
      else link.removeAttribute('href');
      position = { longitude: place.longitude, latitude: place.latitude };
    },
  };
}

// The pieces every feed card shares: the round avatar with its default picture, the row of up to
// three pictures, the counter line, the display time, and the list area a list reply writes into.
// Every value from the service goes in escaped; a picture address is checked before it is used, and a
// refused one is treated like a missing one.
import dayjs from 'dayjs';
import { isMissing, records } from '../client/values.ts';
import { html, pictureAddress, type SafeHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { getItem } from '../platform/store.ts';

/** The default avatar of a person without a picture. */
export const DEFAULT_AVATAR = '../images/unknown2-512.png';
/** The picture of a list without records. */
export const NO_RECORD_PICTURE = '../images/norecord.png';

/** A test of the values that count as "no value" for one field (each list names its own, from
 * client/values.ts). */
export type EmptyTest = (v: unknown) => boolean;

/** The address to show: the picture when it is present and a usable address, else `fallback`
 * (null: show no picture at all). */
export function pictureOr(value: unknown, empty: EmptyTest, fallback: string | null): string | null {
  if (empty(value)) return fallback;
  return pictureAddress(value) ?? fallback;
}

/** The round avatar of a card's head line (50 × 50). */
export function avatar(src: string | null, className = 'qh-card-avatar'): SafeHtml {
  return src
    ? html`<img class="${className}" src="${src}" alt="">`
    : html`<span class="${className}"></span>`;
}

/** The head line of a feed card: the author's avatar, name and time, and a badge at its end when one
 * is given. */
export function feedHead(
  picture: string | null,
  name: unknown,
  time: unknown,
  badge: SafeHtml | '' = '',
): SafeHtml {
  return html`<header class="feed-head">
    ${avatar(picture)}
    <div class="feed-who"><div class="feed-name">${name}</div><small class="feed-time">${time}</small></div>
    ${badge}
  </header>`;
}

/** The picture row: each present picture, in order, in its own third of the row; missing ones leave
 * no gap, so the pictures there are fill the thirds from the left. */
export function pictureRow(pictures: unknown[], empty: EmptyTest): SafeHtml {
  const shown = pictures.map((p) => pictureOr(p, empty, null)).filter((p): p is string => p !== null);
  return html`<div class="feed-pics">${shown.map((src) => html`<div class="feed-pic"><img src="${src}" alt="" loading="lazy"></div>`)}</div>`;
}

/** The picture block `Gallery` of a detail page: like the picture row, each picture in a link to
 * itself, which the picture viewer (shell/pictureviewer.ts) opens full-screen. */
export function galleryRow(pictures: unknown[], empty: EmptyTest): SafeHtml {
  const shown = pictures.map((p) => pictureOr(p, empty, null)).filter((p): p is string => p !== null);
  return html`<div id="Gallery" class="feed-pics">${shown.map((src) => html`<div class="feed-pic"><a href="${src}"><img src="${src}" alt=""></a></div>`)}</div>`;
}

/** The counter line: "浏览", "评论" and "赞", each a no-break space, "·", a no-break space and the count
 * as received. */
export function counterLine(views: unknown, comments: unknown, ups: unknown): SafeHtml {
  const cell = (kind: string, label: string, n: unknown) =>
    html`<span class="feed-count feed-count-${kind}"><i class="feed-icon" aria-hidden="true"></i>${label}\u00a0·\u00a0${n ?? ''}</span>`;
  return html`<div class="feed-counts">${cell('views', '浏览', views)}${cell('comments', '评论', comments)}${cell('ups', '赞', ups)}</div>`;
}

/** The display time "YYYY年MM月DD日 HH:mm" of a time the date library reads (milliseconds or a date
 * text); a value it cannot read is shown as it came, an absent one as nothing. */
export function displayTime(value: unknown): string {
  if (isMissing(value)) return '';
  const n = typeof value === 'string' && /^\d{10,15}$/.test(value) ? Number(value) : value;
  const t = typeof n === 'number' || typeof n === 'string' ? dayjs(n) : null;
  return t?.isValid() ? t.format('YYYY年MM月DD日 HH:mm') : String(value);
}

/** The records of a list reply that a renderer can draw: objects only, in order (client/values.ts). */
export function recordsOf<T extends object>(rows: unknown): T[] {
  return records<T>(rows);
}

/** The list area of a list that the doctor edition shows too: `doctorSayContent` for a signed-in
 * doctor (stored role "3"), `waterFallHtmlContent` otherwise; read again at every write. */
export function roleListArea(): HTMLElement | null {
  return maybeById(getItem('loginRole') === '3' ? 'doctorSayContent' : 'waterFallHtmlContent');
}

/** The no-record picture across the list. */
export function noRecord(): SafeHtml {
  return html`<div class="feed-norecord"><img src="${NO_RECORD_PICTURE}" alt="暂无记录"></div>`;
}

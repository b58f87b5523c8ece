// Recommended doctors: the big shots as doctor cards and the other recommended doctors as doctor
// rows (`doctor.getPushDoctorList`), and the word-of-mouth doctors as rows with their score
// (`doctor.getHotDoctorList`); and both kinds page by page (`doctor.getPushDoctorListWithPage`) for
// the pages `doctorBigShotList` and `doctorList`. The strips fill the calling page's elements where
// it carries them; every card and row opens the doctor's profile.
import { type Reply, send } from '../client/send.ts';
import { isMissing } from '../client/values.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { onActionOnce } from '../platform/page.ts';
import { DEFAULT_AVATAR, pictureOr, recordsOf } from '../shell/cards.ts';
import { jumpToDoctorHomepage } from '../shell/nav.ts';

/** The strips' elements, on the pages that carry them (the hospital tab). */
export const doctorStripIds = [
  'pushDoctorListType0Content',
  'pushDoctorListType1Content',
  'hotDoctorListContent',
] as const;

/** The background of a doctor card without a picture of its own. */
export const CARD_BACKGROUND = '../images/dk_default.png';

/** The doctor kinds of the request field `userType` (a kind of doctor, not the account's role). */
export const DOCTOR_KIND = { bigShot: 0, recommended: 1 } as const;

type Doctor = Record<string, unknown>;

/** The follow badge: "已关注" (grey, a check) when `isCare` is "0" or 0, "关注" (pink, a plus) for
 * every other value. It only shows the state: a tap on it is a tap on its card or row. */
export function followBadge(isCare: unknown): SafeHtml {
  return isCare === '0' || isCare === 0
    ? html`<span class="dl-badge dl-badge-on"><i aria-hidden="true">✓</i>已关注</span>`
    : html`<span class="dl-badge"><i aria-hidden="true">＋</i>关注</span>`;
}

function photo(d: Doctor, className: string): SafeHtml {
  return html`<img class="${className}" src="${pictureOr(d.photoPic, isMissing, DEFAULT_AVATAR)}" alt="">`;
}

/** A doctor card: the background, the round photo and the name over its lower part, the follow badge
 * under it. The strip variant keeps the background's proportions; the page variant is 120 px high. */
export function doctorCard(d: Doctor, variant: 'strip' | 'page' = 'strip'): SafeHtml {
  return html`<div class="dl-card dl-card-${variant}" data-action="doctor" data-id="${d.doctorId}">
  <div class="dl-card-top">
    <img class="dl-card-back" src="${pictureOr(d.backPic, isMissing, CARD_BACKGROUND)}" alt="">
    <div class="dl-card-who">${photo(d, 'follow-photo')}<span class="dl-card-name">${d.doctorName}</span></div>
  </div>
  <div class="dl-card-foot">${followBadge(d.isCare)}</div>
</div>`;
}

/** A doctor row: the photo, then the name with its title badge and, at the end, the follow badge (or
 * the word-of-mouth row's score); the hospital; the patients' word between quote marks. */
export function doctorRow(d: Doctor, end: 'follow' | 'score' = 'follow'): SafeHtml {
  const tail =
    end === 'score' ? html`<span class="dl-score">${d.discussScore}</span>` : followBadge(d.isCare);
  return html`<div class="dl-row" data-action="doctor" data-id="${d.doctorId}">
  <div class="dl-row-photo">${photo(d, 'follow-photo')}</div>
  <div class="dl-row-lines">
    <div class="dl-line"><i class="feed-icon feed-icon-card" aria-hidden="true"></i><span class="dl-name">${d.doctorName}</span><span class="dl-title">${d.actorName}</span><span class="dl-end">${tail}</span></div>
    <div class="dl-line dl-sub"><i class="feed-icon feed-icon-marker" aria-hidden="true"></i><span class="dl-ellipsis">${d.hospitalName}</span></div>
    <div class="dl-line dl-quote"><em>“${d.userDiscuss}”</em></div>
  </div>
</div>`;
}

/** A tap on a card or row inside `el` opens the doctor's profile; once per element. */
export function bindDoctorTaps(el: Element | null): void {
  onActionOnce(el, 'doctors', (action, item) => {
    if (action === 'doctor') jumpToDoctorHomepage(item.dataset.id);
  });
}

/** Replaces a strip's content with the items of a non-empty list; an empty list (or no element on
 * this page) changes nothing. */
function fillStrip(id: (typeof doctorStripIds)[number], rows: unknown, item: (d: Doctor) => SafeHtml): void {
  const el = maybeById(id);
  const doctors = recordsOf<Doctor>(rows);
  if (!el || doctors.length === 0) return;
  setHtml(el, joinHtml(doctors.map(item)));
  bindDoctorTaps(el);
}

/** `doctor.getPushDoctorList` of a kind, with `userId` when signed in and the session (so that the
 * follow badges are the signed-in user's own). */
function pushDoctors(userType: number, showNum: number) {
  return send('doctor.getPushDoctorList', { userType, showNum }, { user: 'signedIn', session: true });
}

/** One page of the recommended doctors of a kind (`doctor.getPushDoctorListWithPage`), with `userId`
 * when signed in and the session, as the strips ask. */
function pushDoctorsPage(userType: number, pageSize: number, pageNum: number): Promise<Reply | null> {
  return send(
    'doctor.getPushDoctorListWithPage',
    { userType, pageSize, pageNum },
    { user: 'signedIn', session: true },
  );
}

/** A page of big shots for `doctorBigShotList`; drawn by `bigShotCards`. */
export function getPushDoctorListType0WithPagination(pageSize: number, pageNum: number) {
  return pushDoctorsPage(DOCTOR_KIND.bigShot, pageSize, pageNum);
}

/** A page of the other recommended doctors for `doctorList`; drawn by `recommendedRows`. */
export function getPushDoctorListType1WithPagination(pageSize: number, pageNum: number) {
  return pushDoctorsPage(DOCTOR_KIND.recommended, pageSize, pageNum);
}

/** The big shots of a page as page-wide cards. */
export function bigShotCards(rows: unknown): SafeHtml {
  return joinHtml(recordsOf<Doctor>(rows).map((d) => doctorCard(d, 'page')));
}

/** The recommended doctors of a page as doctor rows with their follow badges. */
export function recommendedRows(rows: unknown): SafeHtml {
  return joinHtml(recordsOf<Doctor>(rows).map((d) => doctorRow(d, 'follow')));
}

/** The big shots as strip cards into `pushDoctorListType0Content`. */
export async function getPushDoctorListType0(showNum: number): Promise<void> {
  const reply = await pushDoctors(DOCTOR_KIND.bigShot, showNum);
  if (reply?.code === '0000')
    fillStrip('pushDoctorListType0Content', reply.retList, (d) => doctorCard(d, 'strip'));
}

/** The other recommended doctors as rows into `pushDoctorListType1Content`. */
export async function getPushDoctorListType1(showNum: number): Promise<void> {
  const reply = await pushDoctors(DOCTOR_KIND.recommended, showNum);
  if (reply?.code === '0000')
    fillStrip('pushDoctorListType1Content', reply.retList, (d) => doctorRow(d, 'follow'));
}

/** `doctor.getHotDoctorList` with `showNum` 5 and never a user: the word-of-mouth rows into
 * `hotDoctorListContent`. */
export async function getHotDoctorList(): Promise<void> {
  const reply = await send('doctor.getHotDoctorList', { showNum: 5 });
  if (reply?.code === '0000') fillStrip('hotDoctorListContent', reply.retList, (d) => doctorRow(d, 'score'));
}

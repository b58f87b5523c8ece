// The rows of what a user follows, one layout per kind: a doctor or big shot (types 2 and 3), a user
// (5), a project (1) and a hospital (4). A tap on a row opens that record's page.
import { isBlank, isMissing } from '../client/values.ts';
import { html, joinHtml, type SafeHtml } from '../platform/html.ts';
import { onActionOnce } from '../platform/page.ts';
import {
  jumpToDoctorHomepage,
  jumpToHospitalHomepage,
  jumpToProjectHomepage,
  jumpToUserHomepage,
} from '../shell/nav.ts';
import { DEFAULT_AVATAR, type EmptyTest, avatar, pictureOr, recordsOf } from '../shell/cards.ts';

export const HOSPITAL_PICTURE_DEFAULT = '../images/hospitalpichoder.png';
export const HOSPITAL_LOGO_DEFAULT = '../images/temp/loading.png';

/** Empty: absent, null, "" or "undefined"; the hospital's pictures count the text "null" too. */
const blank: EmptyTest = isMissing;
const blankOrNull: EmptyTest = isBlank;
/** A picture shown "as received", without a default: none when it is not there. */
const absent: EmptyTest = isMissing;

/** The level badge of a user: "Lv" and her level, an empty level counting as 1. */
export function levelBadge(level: unknown): string {
  return `Lv${blank(level) ? 1 : level}`;
}

type Rec = Record<string, unknown>;

function doctorRow(d: Rec): SafeHtml {
  return html`<div class="follow-row" data-action="doctor" data-id="${d.doctorId}">
  ${avatar(pictureOr(d.photoPic, blank, DEFAULT_AVATAR), 'follow-photo')}
  <div class="follow-lines">
    <div class="follow-line"><i class="feed-icon feed-icon-card" aria-hidden="true"></i><span class="follow-name">${d.doctorName}</span><span class="follow-tag">${d.actorName}</span><span class="follow-score">${d.discussScore}</span></div>
    <div class="follow-line follow-sub"><i class="feed-icon feed-icon-marker" aria-hidden="true"></i><span class="follow-ellipsis">${d.hospitalName}</span></div>
    <div class="follow-line follow-quote"><em>“${d.userDiscuss}”</em></div>
  </div>
</div>`;
}

function userRow(u: Rec): SafeHtml {
  return html`<div class="follow-row" data-action="user" data-id="${u.userId}">
  ${avatar(pictureOr(u.picture, absent, null), 'follow-photo')}
  <div class="follow-lines">
    <div class="follow-line"><i class="feed-icon feed-icon-card" aria-hidden="true"></i><span class="follow-name">${u.userName}</span><span class="follow-score">${levelBadge(u.userLevel)}</span></div>
  </div>
</div>`;
}

function projectRow(p: Rec): SafeHtml {
  const pic = pictureOr(p.projectPic, absent, null);
  return html`<div class="follow-row" data-action="project" data-id="${p.projectId}">
  ${pic ? html`<img class="follow-project-pic" src="${pic}" alt="">` : html`<span class="follow-project-pic"></span>`}
  <div class="follow-lines">
    <div class="follow-line"><i class="feed-icon feed-icon-card" aria-hidden="true"></i><span class="follow-name">${p.projectName}</span><span class="follow-score">${p.projectPrice}</span></div>
    <div class="follow-line follow-sub"><i class="feed-icon feed-icon-marker" aria-hidden="true"></i><span class="follow-ellipsis">${p.hospitalName}</span></div>
  </div>
</div>`;
}

function hospitalRow(h: Rec): SafeHtml {
  const pic = pictureOr(h.hospitalPic, blankOrNull, HOSPITAL_PICTURE_DEFAULT);
  const logo = pictureOr(h.hospitalLogo, blankOrNull, HOSPITAL_LOGO_DEFAULT);
  return html`<div class="follow-row follow-hospital" data-action="hospital" data-id="${h.hospitalId}">
  <img class="follow-hospital-pic" src="${pic}" alt="">
  <span class="follow-hospital-name">${h.hospitalName}</span>
  <img class="follow-hospital-logo" src="${logo}" alt="">
  <span class="follow-score follow-hospital-level">${h.hospitalLevel}</span>
</div>`;
}

const rowOf: Record<number, (r: Rec) => SafeHtml> = {
  1: projectRow,
  2: doctorRow,
  3: doctorRow,
  4: hospitalRow,
  5: userRow,
};

/** The rows of a reply's records for one follow target type (1 to 5), in order; a record that is
 * null or not an object is left out, and a type outside 1 to 5 has no rows. */
export function followRows(attentionType: number, rows: unknown): SafeHtml {
  const row = rowOf[attentionType];
  return row ? joinHtml(recordsOf<Rec>(rows).map(row)) : html``;
}

const opens: Record<string, (id: string) => void> = {
  doctor: jumpToDoctorHomepage,
  user: jumpToUserHomepage,
  project: jumpToProjectHomepage,
  hospital: jumpToHospitalHomepage,
};

/** Binds the taps of the rows in `list`, once per list element. */
export function bindFollowTaps(list: HTMLElement): void {
  onActionOnce(list, 'followRows', (action, el) => {
    if (Object.hasOwn(opens, action)) opens[action]!(el.dataset.id ?? '');
  });
}

// "医生主页" (`doctorHomePage`): one doctor, ordinary doctor or big shot: the header picture with his
// photo, name, title and the follow buttons; his speciality, hospital, department and consulting
// hours; his own sections with picture strips; his posts page by page; the pop-up ad of position 6.
//
// The doctor shown is the page's own (from `targetId`): the store's `doctorId` is the signed-in
// doctor's and is never written here. The big-shot flag goes to the store as received, but the
// page's follow buttons go by the flag of the doctor this page shows, so two profiles open at once
// never follow under each other's kind.
import { pageSize_doctorsay } from '../client/settings.ts';
import { send } from '../client/send.ts';
import { hasFields, isBlank, isMissing, textOf } from '../client/values.ts';
import { type SafeHtml, html, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { setItem } from '../platform/store.ts';
import { back, extras } from '../platform/views.ts';
import { bindFollowButtons, followButtonIds, showCareState } from '../community/follows.ts';
import { attrBlockIds, renderAttrBlock } from '../hospitals/attrblock.ts';
import { getAdAlertConfig } from '../shell/ads.ts';
import { DEFAULT_AVATAR, pictureOr } from '../shell/cards.ts';
import { cssUrl } from '../shell/guide.ts';
import { createPagedList, pagedListIds } from '../shell/paging.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { getDoctorContentListById } from './doctorposts.ts';
import './keys.ts';

export const DOCTOR_HOME_AD_POSITION = 6;

/** The header picture of a doctor without one of his own. */
export const DOCTOR_BACK_DEFAULT = '../images/doctorheadbg.png';

const textIds = ['doctorName', 'actorName', 'hospitalName', 'officeName', 'visitTime'] as const;

export const ids = [
  'backBtn',
  'backPicDiv',
  'photoPic',
  'speciality',
  ...textIds,
  ...followButtonIds,
  ...attrBlockIds,
  'doctorSayContent',
  ...pagedListIds,
  ...popAdIds,
] as const;
const $ = byIds(ids);

/** The follow kinds of a doctor. */
const DOCTOR = 2;
const BIG_SHOT = 3;

/** The follow kind of a doctor by his big-shot flag as the store keeps it (text): 3 only for "0". */
export function followTypeOf(isMaster: unknown): 2 | 3 {
  return isMaster !== null && isMaster !== undefined && String(isMaster) === '0' ? BIG_SHOT : DOCTOR;
}

/** What the page keeps: the doctor shown and his big-shot flag. */
let doctorId: string | null = null;
let isMaster: unknown = null;

/** The speciality as a pink badge: a magic-wand icon, then the text. */
function specialityBadge(value: unknown): SafeHtml {
  return html`<span class="dp-speciality"><i class="dp-wand" aria-hidden="true"></i>${value ?? ''}</span>`;
}

/** Draws the record, in order: the stored flag, the follow state, the texts, the pictures, the
 * sections. */
export function renderDoctor(d: Record<string, unknown>): void {
  isMaster = d.isMaster;
  setItem('isMaster', d.isMaster);
  showCareState(d.isCare);
  for (const id of textIds) $(id).textContent = textOf(d[id]);
  setHtml($('speciality'), specialityBadge(d.speciality));
  $('photoPic', HTMLImageElement).src = pictureOr(d.photoPic, isMissing, DEFAULT_AVATAR)!;
  $('backPicDiv').style.backgroundImage = cssUrl(pictureOr(d.backPic, isMissing, DOCTOR_BACK_DEFAULT)!);
  renderAttrBlock(d.doctorExtList);
}

/** `doctor.getPushDoctorById` with `doctorId`, `userId` when signed in and the session (the follow
 * state is the viewer's): a record draws the page; anything else leaves the placeholders. */
export async function getPushDoctorById(id: string): Promise<void> {
  const reply = await send('doctor.getPushDoctorById', { doctorId: id }, { user: 'signedIn', session: true });
  if (reply?.code !== '0000' || !hasFields(reply.retObj)) return;
  renderDoctor(reply.retObj);
}

export function mount(): void {
  doctorId = null;
  isMaster = null;
  enableSwipeBack();
  mountPopAdPanel();
  on($('backBtn'), 'click', () => back());
  bindFollowButtons(() => (doctorId === null ? null : { id: doctorId, type: followTypeOf(isMaster) }));
  onReady(() => {
    const { targetId } = extras<{ targetId?: unknown }>();
    if (isBlank(targetId) || typeof targetId === 'object') return;
    const id = String(targetId);
    doctorId = id;
    void getPushDoctorById(id);
    // His posts, page by page (shell/paging.ts).
    const posts = createPagedList({
      list: $('doctorSayContent'),
      pageSize: pageSize_doctorsay,
      fetch: (pageNum, pageSize, call) => getDoctorContentListById(id, pageSize, pageNum, call),
    });
    void posts.reload();
    void getAdAlertConfig(DOCTOR_HOME_AD_POSITION);
  });
}

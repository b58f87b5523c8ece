// The hospital page: the hospital's picture, logo, name and level, its follow state, beds, daily
// outpatients, hours, telephone and address, its own sections with picture strips, and the users'
// comments (read here: the comment bar stays hidden). Every opening counts a view.
import { isBlank, textOf } from '../client/values.ts';
import { byIds } from '../platform/ids.ts';
import { on, onEvent, onReady } from '../platform/page.ts';
import { setItem } from '../platform/store.ts';
import { back, extras, reloadView } from '../platform/views.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { pictureOr } from '../shell/cards.ts';
import { purify2num } from '../shell/cleaners.ts';
import { bindFollowButtons, followButtonIds, showCareState } from '../community/follows.ts';
import { HOSPITAL_LOGO_DEFAULT, HOSPITAL_PICTURE_DEFAULT } from '../community/followrows.ts';
import { commentArea, commentIds } from '../doctors/comments.ts';
import { attrBlockIds, renderAttrBlock } from './attrblock.ts';
import { type ContactRows, contactIds, contactRows } from './contact.ts';
import { hospitalRecordOf, requestHospitalInfo } from './hospitalinfo.ts';

export const ids = [
  'backBtn',
  'backPicDiv',
  'hospitalPic',
  'hospitalLogo',
  'hospitalName',
  'hospitalLevel',
  'bedNum',
  'outpatientNum',
  'serviceTime',
  ...contactIds,
  ...followButtonIds,
  ...attrBlockIds,
  ...commentIds,
] as const;
const $ = byIds(ids);

/** The follow target type of a hospital. */
const HOSPITAL = 4;

type Hospital = Record<string, unknown>;

/** What the page keeps of the hospital it shows, and its telephone and address rows. */
let hospitalId: string | null = null;
let contact: ContactRows | null = null;

function text(id: (typeof ids)[number], value: unknown): void {
  $(id).textContent = textOf(value);
}

/** Draws the record: follow state, header, rows, telephone, map arrow, sections. */
export function renderHospital(h: Hospital): void {
  showCareState(h.isCare);
  text('hospitalName', h.hospitalName);
  text('hospitalLevel', h.hospitalLevel);
  contact?.show({ telephone: h.telephone, address: h.address, longitude: h.longitude, latitude: h.latitude });
  text('bedNum', `${purify2num(h.bedNum)}张`);
  text('outpatientNum', `${purify2num(h.outpatientNum)}人次`);
  text('serviceTime', h.serviceTime);
  $('hospitalLogo', HTMLImageElement).src = pictureOr(h.hospitalLogo, isBlank, HOSPITAL_LOGO_DEFAULT)!;
  $('hospitalPic', HTMLImageElement).src = pictureOr(h.hospitalPic, isBlank, HOSPITAL_PICTURE_DEFAULT)!;
  for (const id of ['hospitalName', 'hospitalLevel', 'bedNum', 'outpatientNum', 'serviceTime'] as const) {
    $(id).classList.remove('hh-waiting');
  }
  renderAttrBlock(h.hospitalExtList);
}

/** `organ.getHosptialInfo`: a record draws the page; anything else leaves the placeholders. */
export async function getHosptialInfoById(id: string): Promise<void> {
  const h = hospitalRecordOf(await requestHospitalInfo(id));
  if (h) renderHospital(h);
}

export function mount(): void {
  hospitalId = null;
  contact = contactRows();
  const comments = commentArea('hospital');
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  bindFollowButtons(() => (hospitalId === null ? null : { id: hospitalId, type: HOSPITAL }));
  onEvent('refreshpage', () => reloadView());
  onReady(() => {
    const targetId = extras().targetId;
    if (isBlank(targetId) || typeof targetId === 'object') return;
    hospitalId = String(targetId);
    setItem('hospitalId', hospitalId);
    void getHosptialInfoById(hospitalId);
    comments.open(hospitalId);
  });
}

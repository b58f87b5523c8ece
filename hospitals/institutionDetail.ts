// The older hospital page ("机构介绍"): the hospital's picture and facts, a follow line with its own
// service method, and the link to its longer description. The community's hospital tags open it.
import { isBlank, textOf } from '../client/values.ts';
import { send } from '../client/send.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { showAlert } from '../ui/dialog.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { back, extras, fireEvent, hasView, reloadView } from '../platform/views.ts';
import { pictureOr } from '../shell/cards.ts';
import { HOSPITAL_PICTURE_DEFAULT } from '../community/followrows.ts';
import { openPage } from '../shell/nav.ts';
import { openDescription } from './directory.ts';
import { hospitalRecordOf, requestHospitalInfo } from './hospitalinfo.ts';
import { newsIds } from './news.ts';

/** The record's fields shown as sent, each in the element of its name. */
const facts = [
  'hospitalName',
  'hospitalLevel',
  'bedNum',
  'outpatientNum',
  'telephone',
  'serviceTime',
  'address',
] as const;

export const ids = [
  'backBtn',
  'hospitalID',
  'institutionPic',
  ...facts,
  'isFavor',
  'favorText',
  'institutionMoreBtn',
  ...newsIds,
] as const;
const $ = byIds(ids);

/** The follow line's states: its next action, its heart, its text. */
export const FOLLOW_LINE = {
  guest: { action: 'disable', filled: true, text: '登录后可关注' },
  followed: { action: '3', filled: true, text: '取消关注' },
  notFollowed: { action: '1', filled: false, text: '关注医院' },
} as const;

/** The follow state as the service sends it: "0" (or 0) followed, "1" (or 1) not; without a state
 * (a guest, whom the service tells nothing) the line invites to sign in. */
export function followLineOf(isCare: unknown): (typeof FOLLOW_LINE)[keyof typeof FOLLOW_LINE] {
  if (isCare === '0' || isCare === 0) return FOLLOW_LINE.followed;
  if (isCare === '1' || isCare === 1) return FOLLOW_LINE.notFollowed;
  return FOLLOW_LINE.guest;
}

let moreLink: unknown = '';
let following = false;

function setText(id: (typeof ids)[number], value: unknown): void {
  $(id).textContent = textOf(value);
}

function render(h: Record<string, unknown>): void {
  for (const id of [
    'hospitalName',
    'hospitalLevel',
    'bedNum',
    'outpatientNum',
    'telephone',
    'serviceTime',
    'address',
  ] as const) {
    setText(id, h[id]);
  }
  moreLink = h.moreLink;
  $('institutionPic', HTMLImageElement).src = pictureOr(h.hospitalPic, isBlank, HOSPITAL_PICTURE_DEFAULT)!;
  const line = followLineOf(h.isCare);
  const favor = $('isFavor');
  favor.dataset.action = line.action;
  favor.classList.add('inst-favor-set');
  favor.classList.toggle('inst-favor-on', line.filled);
  setText('favorText', line.text);
}

/** `organ.getHosptialInfo`: a record fills the page; anything else keeps the spinning icons. */
export async function getHosptialInfo(hospitalId: string): Promise<void> {
  const h = hospitalRecordOf(await requestHospitalInfo(hospitalId));
  if (h) render(h);
}

/**
 * `organ.attentionHosptialSet` with the stored `userId` and `sessionId`, the hospital and the
 * operation (1 follow, 3 unfollow). On "0000" the hospital tab reloads (when it is open), then this
 * page; other codes change nothing ("21" opens the sign-in page). A tap while it is on its way is
 * ignored.
 */
export async function setFavorHospital(hospitalId: string, operType: '1' | '3'): Promise<void> {
  if (following) return;
  following = true;
  try {
    const reply = await send(
      'organ.attentionHosptialSet',
      { hospitalId, operType },
      { user: 'always', session: true },
    );
    if (reply?.code !== '0000') return;
    if (hasView('inhospital')) fireEvent('inhospital', 'refreshpage');
    reloadView();
  } finally {
    following = false;
  }
}

export function mount(): void {
  moreLink = '';
  following = false;
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  on($('isFavor'), 'click', () => {
    const action = $('isFavor').dataset.action;
    const id = $('hospitalID', HTMLInputElement).value;
    if (action === 'disable') openPage('login');
    else if ((action === '1' || action === '3') && id !== '') void setFavorHospital(id, action);
  });
  on($('institutionMoreBtn'), 'click', () => {
    if (!openDescription(moreLink)) {
      void showAlert({ title: '抱歉...', content: '该机构尚无更多介绍', kind: 'info', buttons: ['知道了'] });
    }
  });
  onReady(() => {
    const targetId = extras().targetId;
    if (isBlank(targetId) || typeof targetId === 'object') return;
    $('hospitalID', HTMLInputElement).value = String(targetId);
    void getHosptialInfo(String(targetId));
  });
}

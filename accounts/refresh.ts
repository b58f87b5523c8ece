// The user record refreshes: each asks `user.refreshUser` for the signed-in user and writes the
// record into the store and into the elements of the page that asked.
//   refreshUser            the personal-info pages: every profile row
//   reInitUserInfo         after identity binding: the store only
//   getUserInfoForMyPage   the "my" tabs: barcode, nickname, avatar
// The fourth, the launch-wide copies (`getUserInfoForGloble`), lives in globaluser.ts.
// The pages that call them differ in which rows they carry: each refresh fills the rows of the calling
// page and skips the others. A page lists the ids it carries from `personalInfoIds` / `myTabIds`.
import { isNullish, isUnfilled } from '../client/values.ts';
import { html, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { drawBarcode } from '../platform/media.ts';
import { setItem } from '../platform/store.ts';
import { calcPparamsByExpectDate } from '../home/pregnancy.ts';
import { avatarAddress, recordOf, requestUserRecord as request } from './userrecord.ts';
import { refreshUserType } from './userstate.ts';

/** The rows of the personal-info pages that `refreshUser` fills. */
export const personalInfoIds = [
  'userNameText',
  'realNameText',
  'idCardText',
  'userStatusText',
  'telephoneText',
  'preWeightText',
  'heightText',
  'addressText',
  'birthdayText',
  'trigger1',
  'avatar',
] as const;

/** The head of the "my" tabs that `getUserInfoForMyPage` fills. */
export const myTabIds = ['imgcode', 'needBindTip', 'userNameText', 'avatar'] as const;

type RowId = (typeof personalInfoIds)[number];

function showText(id: RowId, value: unknown, fallback: string, suffix = ''): void {
  const el = maybeById(id);
  if (!el) return;
  // The profile rows count a numeric 0 as not filled in as well.
  el.textContent = isUnfilled(value) || value === 0 ? fallback : String(value) + suffix;
}

function showAvatar(address: string): void {
  const img = maybeById('avatar');
  if (img instanceof HTMLImageElement) img.src = address;
}

/** Identity status: empty or "0" counts as verified here. */
function isPassedStatus(status: unknown): boolean {
  return isUnfilled(status) || status === '0' || status === 0;
}

/** The personal-info pages, at every load: every profile row, and the binding flag from the status. */
export async function refreshUser(): Promise<void> {
  const rec = recordOf(await request(refreshUserType()));
  if (!rec) return;
  setItem('motherIdCard', rec.motherIdCard);
  setItem('expectDate', rec.expectDate);
  setItem('belongAreaId', rec.belongAreaId);
  setItem('userName', rec.userName);
  setItem('doctorId', rec.doctorId);

  showText('userNameText', rec.userName, '未设置');
  setItem('realName', rec.realName);
  showText('realNameText', rec.realName, '认证后获取');
  setItem('idCard', rec.idCard);
  showText('idCardText', rec.idCard, '认证后获取');

  setItem('userStatus', rec.userStatus);
  const passed = isPassedStatus(rec.userStatus);
  setItem('isBindUser', passed ? 'true' : 'false');
  const status = maybeById('userStatusText');
  if (status) {
    setHtml(
      status,
      passed
        ? html`<span class="qh-ok"><span class="acc-status-icon" aria-hidden="true">✔</span> 已通过</span>`
        : html`<span class="qh-warn"><span class="acc-status-icon" aria-hidden="true">!</span> 未通过</span>`,
    );
  }

  setItem('telephone', rec.telephone);
  showText('telephoneText', rec.telephone, '未设置');
  setItem('preWeight', rec.preWeight);
  showText('preWeightText', rec.preWeight, '认证后获取', '公斤');
  setItem('height', rec.height);
  showText('heightText', rec.height, '未录入', '厘米');
  setItem('address', rec.address);
  showText('addressText', rec.address, '未录入');
  setItem('birthday', rec.birthdayValue);
  showText('birthdayText', rec.birthdayValue, '认证后获取');
  setItem('areaName', rec.areaName);
  showText('trigger1', rec.areaName, '未选择');
  setItem('picture', rec.picture);
  const avatar = avatarAddress(rec.picture);
  showAvatar(avatar);
  setItem('user_info_avatar', avatar);
}

/** After identity binding: the profile copies into the store, then the pregnancy dates. */
export async function reInitUserInfo(userType?: string | number): Promise<void> {
  const rec = recordOf(await request(userType ?? 1));
  if (!rec) return;
  setItem('motherIdCard', rec.motherIdCard);
  setItem('expectDate', rec.expectDate);
  setItem('userName', rec.userName);
  setItem('realName', rec.realName);
  setItem('idCard', rec.idCard);
  setItem('userStatus', rec.userStatus);
  setItem('telephone', rec.telephone);
  setItem('preWeight', rec.preWeight);
  setItem('height', rec.height);
  setItem('address', rec.address);
  setItem('birthday', rec.birthday);
  setItem('areaName', rec.areaName);
  setItem('picture', rec.picture);
  setItem('pregnantId', rec.pregnantId);
  calcPparamsByExpectDate();
}

const placeholderBarcode = '00000000000000';

/** The "my" tabs: the handbook barcode, the nickname and the avatar. */
export async function getUserInfoForMyPage(): Promise<void> {
  const rec = recordOf(await request(refreshUserType()));
  if (!rec) return;
  setItem('motherIdCard', rec.motherIdCard);

  const img = maybeById('imgcode');
  const code = rec.barCode;
  if (isNullish(code)) {
    // No handbook yet: a faint placeholder and the hint to verify the identity.
    if (img instanceof HTMLImageElement) {
      void drawBarcode(img, placeholderBarcode);
      img.style.opacity = '0.1';
    }
    const tip = maybeById('needBindTip');
    if (tip) {
      tip.hidden = false;
      tip.style.display = '';
    }
  } else {
    if (img instanceof HTMLImageElement) void drawBarcode(img, String(code));
    setItem('isNewUser', 'no');
  }

  const name = maybeById('userNameText');
  if (name) name.textContent = isUnfilled(rec.userName) ? '未设置' : String(rec.userName);
  setItem('picture', rec.picture);
  showAvatar(avatarAddress(rec.picture));
}

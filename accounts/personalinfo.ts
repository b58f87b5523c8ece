// What the two personal-info pages share (`userinfo` for the mothers, `userinfo_doctorVersion` for
// the doctor): the rows filled by the user refresh at every load, the editor rows, the binding gate,
// the avatar change and the area picker. Both reload on `refreshpage`.
import { byIds } from '../platform/ids.ts';
import { on, onEvent, onReady } from '../platform/page.ts';
import { closeView, openView, reloadView, WAITING_TEXT } from '../platform/views.ts';
import { checkBindUser } from '../shell/gates.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { toast } from '../ui/toast.ts';
import { createAvatarChanger } from './avatar.ts';
import type { ModifyType } from './editmodes.ts';
import { getAreaList } from './profile.ts';
import { personalInfoIds, refreshUser } from './refresh.ts';

export const personalInfoPageIds = [
  'backBtn',
  'head',
  'userName',
  'identityBindBtn',
  'heightBtn',
  'addressBtn',
  ...personalInfoIds,
] as const;
const $ = byIds(personalInfoPageIds);

export type PersonalInfoKind = 'mother' | 'doctor';

/** Opens the one-field editor in a mode (an open editor is shown again as it is). */
export function openEditor(modifyType: ModifyType): void {
  openView('userinfoModify', { extras: { modifyType }, waiting: WAITING_TEXT });
}

/** The binding-status row: an unbound account gets the binding form in the page's mode; a bound one
 * the toast, and nothing opens. */
export function bindingGate(kind: PersonalInfoKind): void {
  if (!checkBindUser()) {
    openEditor(kind === 'mother' ? 'identityBind' : 'doctorAuth');
    return;
  }
  toast(kind === 'mother' ? '已通过孕妇身份认证，不能修改' : '已通过医生身份认证，不能修改');
}

export function mountPersonalInfo(kind: PersonalInfoKind): void {
  const avatar = $('avatar', HTMLImageElement);
  const changer = createAvatarChanger(avatar);

  on($('head'), 'click', () => void changer.change());
  // A tap on the picture itself does nothing.
  on(avatar, 'click', (ev) => ev.stopPropagation());
  on($('userName'), 'click', () => openEditor('userName'));
  on($('identityBindBtn'), 'click', () => bindingGate(kind));
  on($('heightBtn'), 'click', () => openEditor('height'));
  on($('addressBtn'), 'click', () => openEditor('address'));
  on($('backBtn'), 'click', () => closeView());
  onEvent('refreshpage', () => reloadView());
  enableSwipeBack();

  void getAreaList($('trigger1'));
  onReady(() => void refreshUser());
}

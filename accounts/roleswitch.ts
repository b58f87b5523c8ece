// The role switch of the "my" tabs: a dialog "切换角色" with the pregnant woman at the left and the new
// mother at the right, each under her picture, and "取消". Only the other role's column reacts. The
// switch writes `roleChangeAuto` "false" and the chosen `loginRole`, and opens the launch page, whose
// start-up then opens the chosen role's container as the only view. The account's role on the
// service does not change.
import { html, setHtml } from '../platform/html.ts';
import { setItem } from '../platform/store.ts';
import { openPage } from '../shell/nav.ts';
import { openModal } from '../ui/modal.ts';
import type { MyTab } from './myentries.ts';

export const rolePictures = {
  pregnant: '../images/role-pregnant.png',
  mom: '../images/role-mom.png',
} as const;

/** On `my`: to the new mother. */
export function changeRole2Mom(): void {
  setItem('roleChangeAuto', 'false');
  setItem('loginRole', '2');
  openPage('splashad');
}

/** On `mommy`: to the pregnant woman. */
export function changeRole2Pregnant(): void {
  setItem('roleChangeAuto', 'false');
  setItem('loginRole', '1');
  openPage('splashad');
}

/** Opens the dialog of a tab; resolves when it has closed. */
export function openRoleSwitch(tab: MyTab): Promise<void> {
  const other = tab === 'my' ? 'mom' : 'pregnant';
  return new Promise<void>((resolve) => {
    openModal(
      {
        className: 'qh-dialog acc-role-switch',
        label: '切换角色',
        dismissible: false,
        onDismiss: () => resolve(),
      },
      (panel, modal) => {
        const column = (role: 'pregnant' | 'mom', label: string) =>
          html`<button type="button" class="acc-role" data-role="${role}" ${role === other ? '' : html`aria-disabled="true"`} style="flex:1;display:flex;flex-direction:column;align-items:center;gap:8px;padding:8px;border:0;background:none;font-size:15px;color:inherit"><img src="${rolePictures[role]}" alt="" style="width:96px;height:96px;border-radius:50%">${label}</button>`;
        setHtml(
          panel,
          html`<div class="qh-dialog-head"><h2 class="qh-dialog-title">切换角色</h2></div>
<div class="qh-dialog-content" style="display:flex;gap:8px">${column('pregnant', '孕妇')}${column('mom', '辣妈')}</div>
<div class="qh-dialog-buttons"><button type="button" class="qh-dialog-button qh-primary" data-cancel>取消</button></div>`,
        );
        panel.querySelector('[data-cancel]')!.addEventListener('click', () => modal.close('cancel'));
        panel.querySelector(`[data-role="${other}"]`)!.addEventListener('click', () => {
          modal.close('button');
          if (other === 'mom') changeRole2Mom();
          else changeRole2Pregnant();
        });
      },
    );
  });
}

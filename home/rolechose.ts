// The stage chooser, which no page opens: a pregnant woman goes to the due-date page, a new mother is
// told her part is coming, and the sign-in link starts over on the sign-in page.
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { clearotherpage, openPage } from '../shell/nav.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { toast } from '../ui/toast.ts';

export const ids = ['pregnantRoleBtn', 'momRoleBtn', 'roleLoginBtn'] as const;
const $ = byIds(ids);

export function mount(): void {
  on($('pregnantRoleBtn'), 'click', () => openPage('pregnantRolePreSetting'));
  on($('momRoleBtn'), 'click', () => toast('辣妈功能即将开放'));
  on($('roleLoginBtn'), 'click', (ev) => {
    ev.preventDefault();
    clearotherpage('login');
  });
  enableSwipeBack();
}

// The binding gate of the doctor edition: what only a doctor whose identity is verified may do (post,
// start a topic) opens for a bound doctor; anyone else gets "需要绑定" with "去绑定", which opens the
// doctor binding form. The gate reads the store at every tap, so a binding done meanwhile counts; it
// does not test the sign-in (a signed-out user is not bound).
import { openEditor } from '../accounts/personalinfo.ts';
import { html } from '../platform/html.ts';
import { checkBindUser } from '../shell/gates.ts';
import { openNewPage } from '../shell/nav.ts';
import { COMING_SOON_PICTURE } from '../shell/prompts.ts';
import { showAlert } from '../ui/dialog.ts';

/** The lines of the dialog, by what the doctor tried. */
export const BIND_LINES = {
  post: '认证的医生才能发帖',
  topic: '认证的医生才能发起话题',
} as const;

/** Opens `page` with `openNewPage` for a bound doctor; otherwise asks him to bind first. */
export async function preCheckOpenNewPage(page: string, line: string = BIND_LINES.post): Promise<void> {
  if (checkBindUser()) {
    openNewPage(page);
    return;
  }
  const r = await showAlert({
    title: '需要绑定',
    content: html`<img src="${COMING_SOON_PICTURE}" width="200" alt=""><br>${line}`,
    buttons: ['去绑定', '取消'],
  });
  if (r.reason === 'button' && r.index === 0) openEditor('doctorAuth');
}

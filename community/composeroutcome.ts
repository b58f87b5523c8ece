// The end of a creating send of the diary composer, the question composer and the doctor's posting
// page. The service knows no way to recognise a repeated request, so a send whose reply was lost (no
// reply in time, no connection, a reply that is not the service's) may have been stored: the composer
// stays on "发布中...", keeps what was written on screen, and says where to look for it, so the same
// record (and, for a question, its candies) cannot go twice. Only a reply that says nothing was stored
// ("21", or a refusal) gives "完成" back.
import type { Outcome } from '../accounts/profile.ts';
import { errorFallbackText } from '../shell/prompts.ts';
import { showAlert } from '../ui/dialog.ts';
import { toast } from '../ui/toast.ts';

/** What a composer says after a send whose reply was lost; `list` is the list it may be found in. */
export function unknownOutcomeText(list: string): string {
  return `网络不稳定，无法确认是否已发出，请到「${list}」查看`;
}

/** What a composer does with the outcome of its send. */
export interface ComposerOutcome {
  /** The text of the "成功" alert. */
  success: string;
  /** The toast of a send answered "21" (the sign-in page opens; nothing was stored). */
  notSent: string;
  /** The name of the list where the user finds what she sent, as that list is titled. */
  list: string;
  /** The line under the send row that keeps saying so after a lost reply. */
  note: HTMLElement;
  /** Runs once the success alert is confirmed; the composer stays sending. */
  sent: () => void;
  /** Gives "完成" back after a send that stored nothing. */
  ready: () => void;
}

/**
 * "0000" shows `success` under "成功", then `sent`. A refusal shows the service's message under "失败"
 * and "21" toasts `notSent`; after both the composer is `ready` again with what was written. A lost
 * reply leaves it sending: the line under the send row says that the outcome is unknown and where to
 * look, and an alert says it once.
 */
export async function composerOutcome(outcome: Outcome, end: ComposerOutcome): Promise<void> {
  switch (outcome.kind) {
    case 'ok':
      await showAlert({ title: '成功', content: end.success, kind: 'success', buttons: ['确定'] });
      end.sent();
      return;
    case 'refused':
      await showAlert({
        title: '失败',
        content: outcome.message || errorFallbackText,
        kind: 'error',
        buttons: ['确定'],
      });
      end.ready();
      return;
    case 'signin':
      toast(end.notSent);
      end.ready();
      return;
    case 'lost': {
      const text = unknownOutcomeText(end.list);
      end.note.textContent = text;
      end.note.hidden = false;
      await showAlert({ title: '提示', content: text, kind: 'info', buttons: ['我知道了'] });
    }
  }
}

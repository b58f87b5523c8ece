// The waiting indicator: a spinner with an optional line of text ("正在加载...") over a clear layer
// that holds back taps while something loads. The back key closes it like any other overlay.
import { make } from './dom.ts';
import { openModal } from './modal.ts';
import { closeOverlays } from './overlay.ts';
import { kitRecorder } from './seam.ts';

export interface Waiting {
  close(): void;
  /** Changes the text under the spinner. */
  setText(text: string): void;
}

/** Shows the waiting indicator; `close()` of the result takes this one away. */
export function showWaiting(text?: string): Waiting {
  const recorder = kitRecorder();
  if (recorder) return recorder.waiting(text);
  let line: HTMLElement | null = null;
  const modal = openModal({ className: 'qh-waiting', label: text || '请稍候' }, (panel) => {
    const spinner = make('span', 'qh-spinner');
    spinner.setAttribute('aria-hidden', 'true');
    line = make('div', 'qh-waiting-text', text ?? '');
    line.hidden = !text;
    panel.setAttribute('role', 'status');
    panel.tabIndex = -1;
    panel.append(spinner, line);
  });
  return {
    close: () => modal.close('code'),
    setText: (value) => {
      if (!line) return;
      line.textContent = value;
      line.hidden = !value;
    },
  };
}

/** Closes every waiting indicator on screen. */
export function closeWaiting(): void {
  closeOverlays('code', (el) => el.classList.contains('qh-waiting'));
}

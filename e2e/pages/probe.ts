// A page used only by the end-to-end tests of the views: it shows its id and extras, lists the
// events it hears and its start steps, and hands the runtime API to the test through `window.qh`.
import * as files from '../../platform/files.ts';
import { postForm } from '../../platform/http.ts';
import * as media from '../../platform/media.ts';
import { onAction, onEvent, onReady, selfId, startPage } from '../../platform/page.ts';
import * as runtime from '../../platform/runtime.ts';
import * as views from '../../platform/views.ts';

export function startProbe(): void {
  const steps: string[] = [];
  const heard: Array<{ name: string; detail: unknown }> = [];
  const listen = (name: string) =>
    onEvent(name, (detail) => {
      heard.push({ name, detail });
      const li = document.createElement('li');
      li.textContent = `${name} ${JSON.stringify(detail)}`;
      document.getElementById('events')!.append(li);
    });
  (window as any).qh = { views, runtime, files, media, postForm, steps, heard, listen, selfId, onAction };
  onReady(() => steps.push('ready asked before start'));
  startPage(async () => {
    steps.push('mount');
    const x = views.extras<{ holdMount?: boolean }>();
    document.getElementById('who')!.textContent = selfId();
    document.getElementById('extras')!.textContent = JSON.stringify(x);
    listen('ping');
    // A mount that waits until the test lets it finish.
    if (x.holdMount) await new Promise((r) => ((window as any).finishMount = r));
    steps.push('mount done');
    onReady(() => steps.push('ready'));
  });
}

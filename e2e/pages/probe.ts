// A page used only by the end-to-end tests of the views: it shows its id and extras, lists the
// events it hears and its start steps, and hands the runtime API to the test through `window.qh`.
// Unlike an app page it acts at import, before its start script runs: it asks for a ready step
// before the page has started, which the runtime must still run after mount.
import * as files from '../../platform/files.ts';
import { postForm } from '../../platform/http.ts';
import { byIds } from '../../platform/ids.ts';
import * as media from '../../platform/media.ts';
import { onAction, onEvent, onReady, selfId } from '../../platform/page.ts';
import * as runtime from '../../platform/runtime.ts';
import type { ViewEvent } from '../../platform/views.ts';
import * as views from '../../platform/views.ts';

export const ids = ['who', 'extras', 'events'] as const;
const $ = byIds(ids);

const steps: string[] = [];
const heard: Array<{ name: string; detail: unknown }> = [];
/** Lists a named event the test asks this page to hear. */
const listen = (name: string) =>
  onEvent(name as ViewEvent, (detail) => {
    heard.push({ name, detail });
    const li = document.createElement('li');
    li.textContent = `${name} ${JSON.stringify(detail)}`;
    $('events').append(li);
  });
(window as any).qh = { views, runtime, files, media, postForm, steps, heard, listen, selfId, onAction };
onReady(() => steps.push('ready asked before start'));

export async function mount(): Promise<void> {
  steps.push('mount');
  const x = views.extras<{ holdMount?: boolean }>();
  $('who').textContent = selfId();
  $('extras').textContent = JSON.stringify(x);
  listen('ping');
  // A mount that waits until the test lets it finish.
  if (x.holdMount) await new Promise((r) => ((window as any).finishMount = r));
  steps.push('mount done');
  onReady(() => steps.push('ready'));
}

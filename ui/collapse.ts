// Collapsible list groups, closed at first; a tap on the title opens or closes the group. The group
// is a native <details>, so it works without script; `bindCollapse` serves markup of the older form
// (`.qh-collapse` > `.qh-collapse-title` + `.qh-collapse-body`, open while `.qh-open`).
import { html, type SafeHtml } from '../platform/html.ts';
import { listen } from './dom.ts';

/** A closed group titled `title` (text) around `body` (markup built with `html` or `sanitize`). */
export function collapseGroup(title: string, body: SafeHtml): SafeHtml {
  return html`<details class="qh-collapse"><summary class="qh-collapse-title">${title}</summary><div class="qh-collapse-body">${body}</div></details>`;
}

/** Opens and closes the class-marked groups inside `root` on taps of their titles. Returns the release. */
export function bindCollapse(
  root: HTMLElement,
  onToggle?: (group: HTMLElement, open: boolean) => void,
): () => void {
  return listen(root, 'click', (ev: MouseEvent) => {
    const title = (ev.target as Element).closest<HTMLElement>('.qh-collapse-title');
    const group = title?.parentElement;
    if (!title || !group || !root.contains(group) || group instanceof HTMLDetailsElement) return;
    if (!group.classList.contains('qh-collapse')) return;
    ev.preventDefault();
    const open = group.classList.toggle('qh-open');
    title.setAttribute('aria-expanded', String(open));
    onToggle?.(group, open);
  });
}

// The older, fixed-depth drawing of a check-result tree: only the three levels below the category.
// A first-level node is always a closed group titled with its text (its own result is not read); a
// second-level node with a `children` list (even an empty one) is an open sub-heading over its
// children's rows, one without a list is a row; third-level nodes are rows and nothing below them is
// drawn. A row shows its value and unit as plain text (no tap); one that measures more than 30
// scrolls in a 100 px marquee. Marks and advice are those of the current renderer, so the page's
// advice taps serve these rows too.
import { isRecord, records } from '../client/values.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { purify2str } from '../shell/cleaners.ts';
import { collapseGroup } from '../ui/collapse.ts';
import { setMarquee } from '../ui/marquee.ts';
import { adviceAttribute, type CheckNode, checkTreeIds, resultParts } from './checktree.ts';

const $ = byIds(checkTreeIds);

export const NO_DATA = '没有数据';

const text = (v: unknown) => String(purify2str(v));

/** A row of a node: its own result only (a node without `attributes` shows its label alone). */
function oldRow(node: CheckNode): SafeHtml {
  const a = isRecord(node.attributes) ? node.attributes : {};
  const { label, value, scroll, advice } = resultParts(node, a);
  return html`<li class="qh-row rec-result"${adviceAttribute(advice)}><span class="qh-row-label rec-label">${label}</span><span class="rec-old-value"${scroll ? html` data-scroll="" data-value="${value}"` : ''}>${value}</span></li>`;
}

function secondLevel(node: CheckNode): SafeHtml {
  if (!Array.isArray(node.children)) return oldRow(node);
  const rows = records<CheckNode>(node.children).map(oldRow);
  return html`<li class="rec-subhead"><p class="rec-subhead-title">${text(node.text)}</p><ul class="qh-list rec-tree">${rows}</ul></li>`;
}

function firstLevel(node: CheckNode): SafeHtml {
  const inner = records<CheckNode>(node.children).map(secondLevel);
  return html`<li class="rec-group">${collapseGroup(text(node.text), html`<ul class="qh-list rec-tree">${inner}</ul>`)}</li>`;
}

/** The markup of a tree in the older form, or null for an absent root (the list then stays as it
 * is). A root without first-level nodes gives the text "没有数据". */
export function oldCheckTreeContent(root: unknown): SafeHtml | null {
  if (!isRecord(root)) return null;
  const first = records<CheckNode>(root.children);
  if (first.length === 0) return html`<p class="rec-nodata">${NO_DATA}</p>`;
  return html`<ul class="qh-list rec-tree">${joinHtml(first.map(firstLevel))}</ul>`;
}

/** Draws a tree in the older form into `contentInnerHtml`; an absent root changes nothing. */
export function drawOldCheckTree(root: unknown): void {
  const content = oldCheckTreeContent(root);
  if (!content) return;
  const list = $('contentInnerHtml');
  setHtml(list, content);
  for (const value of list.querySelectorAll<HTMLElement>('.rec-old-value[data-scroll]')) {
    setMarquee(value, value.dataset.value ?? '', { amount: 4 });
  }
}

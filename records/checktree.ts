// The check-result tree: one renderer for the antenatal results and the children's records. A node
// with children is a collapsible group titled with its text (closed at first), holding its own result
// row first when it has one; a result row shows its label, the mark of a value above or below the
// range or abnormal, and the value block at the right. A row may carry the doctor's advice, which a
// tap on the row shows in the advice dialog; a tap on the value block first shows the value in the
// plain alert box.
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { systemAlert } from '../platform/runtime.ts';
import { purify2str } from '../shell/cleaners.ts';
import { calcStringLength } from '../shell/helpers.ts';
import { type AnimatedDialog, createAnimatedDialog } from '../ui/animdialog.ts';
import { collapseGroup } from '../ui/collapse.ts';
import { setMarquee } from '../ui/marquee.ts';
import { isRecord } from './values.ts';

/** The elements of every page that draws a result tree. */
export const checkTreeIds = ['contentInnerHtml', 'somedialog', 'adviceHtml'] as const;
const $ = byIds(checkTreeIds);

export interface CheckAttributes {
  upNormalDown?: unknown;
  checkValue?: unknown;
  checkUnit?: unknown;
  checkScope?: unknown;
  pregnantId?: unknown;
  checkDate?: unknown;
  adviceFlag?: unknown;
  adviceInfo?: unknown;
}

export interface CheckNode {
  id?: unknown;
  text?: unknown;
  parentId?: unknown;
  attributes?: CheckAttributes | null;
  children?: unknown[] | null;
}

/** A value and unit that measure more than this scroll through their block. */
export const SCROLL_ABOVE = 30;

const is = (v: unknown, n: number) => v === n || v === String(n);

const text = (v: unknown) => String(purify2str(v));

const marks: Record<string, SafeHtml> = {
  '1': html`<svg class="rec-mark" viewBox="0 0 16 16" role="img" aria-label="偏高"><circle cx="8" cy="8" r="7"/><path d="M8 12V4.5M4.8 7.6 8 4.4l3.2 3.2"/></svg>`,
  '2': html`<svg class="rec-mark" viewBox="0 0 16 16" role="img" aria-label="偏低"><circle cx="8" cy="8" r="7"/><path d="M8 4v7.5M4.8 8.4 8 11.6l3.2-3.2"/></svg>`,
  '3': html`<svg class="rec-mark" viewBox="0 0 16 16" role="img" aria-label="异常"><path d="M8 1.6 15 14.2H1z"/><path d="M8 6v4M8 11.6v.4"/></svg>`,
};

/** The mark after a row's label: "1" above the range, "2" below, "3" abnormal (text or number). */
function markOf(upNormalDown: unknown): SafeHtml | '' {
  for (const code of ['1', '2', '3']) if (is(upNormalDown, Number(code))) return marks[code]!;
  return '';
}

/** What a result row shows of a node: its label with the mark, the value and unit run together
 * (scrolling when it measures more than 30), and the advice it carries (null for none). */
export interface ResultParts {
  label: SafeHtml;
  value: string;
  scroll: boolean;
  advice: string | null;
}

export function resultParts(node: CheckNode, a: CheckAttributes): ResultParts {
  const value = `${text(a.checkValue)}${text(a.checkUnit)}`;
  return {
    label: html`${text(node.text)}${markOf(purify2str(a.upNormalDown))}`,
    value,
    scroll: calcStringLength(value) > SCROLL_ABOVE,
    advice: is(purify2str(a.adviceFlag), 1) ? text(a.adviceInfo) : null,
  };
}

/** The advice attribute of a row's `<li>`, when it carries advice. */
export function adviceAttribute(advice: string | null): SafeHtml | '' {
  return advice === null ? '' : html` data-advice="${advice}"`;
}

function resultRow(node: CheckNode, a: CheckAttributes): SafeHtml {
  const { label, value, scroll, advice } = resultParts(node, a);
  return html`<li class="qh-row rec-result"${adviceAttribute(advice)}><span class="qh-row-label rec-label">${label}</span><span class="rec-value" data-value="${value}"${scroll ? html` data-scroll=""` : ''}>${value}</span></li>`;
}

/**
 * The markup of one node and all its descendants (no depth limit): its own result row when it has
 * `attributes`, then its children; with children, all of it inside a closed group titled with the
 * node's text. A node with neither gives nothing; an entry that is not a record is skipped.
 */
export function generateCheckChildNavigationContent(node: unknown): SafeHtml {
  if (!isRecord(node)) return html``;
  const n = node as CheckNode;
  const own = isRecord(n.attributes) ? resultRow(n, n.attributes as CheckAttributes) : '';
  const children = Array.isArray(n.children) ? n.children : [];
  if (children.length === 0) return html`${own}`;
  const inner = joinHtml([own, ...children.map(generateCheckChildNavigationContent)]);
  return html`<li class="rec-group">${collapseGroup(text(n.text), html`<ul class="qh-list rec-tree">${inner}</ul>`)}</li>`;
}

/** The markup of a whole tree: the root's children in order, or the empty picture when they give nothing. */
export function checkTreeContent(root: unknown, emptyPicture: string): SafeHtml {
  const children = isRecord(root) && Array.isArray(root.children) ? root.children : [];
  const rows = joinHtml(children.map(generateCheckChildNavigationContent));
  if (rows.text === '') return html`<img class="rec-empty" src="${emptyPicture}" alt="暂无检查结果">`;
  return html`<ul class="qh-list rec-tree">${rows}</ul>`;
}

/** Draws a tree into `contentInnerHtml`: long values scroll through their block. */
export function drawCheckTree(root: unknown, emptyPicture: string): void {
  const list = $('contentInnerHtml');
  setHtml(list, checkTreeContent(root, emptyPicture));
  for (const block of list.querySelectorAll<HTMLElement>('.rec-value[data-scroll]')) {
    setMarquee(block, block.dataset.value ?? '', { amount: 4 });
  }
}

const adviceDialogs = new WeakMap<HTMLElement, AnimatedDialog>();

function adviceDialog(): AnimatedDialog {
  const el = $('somedialog');
  let d = adviceDialogs.get(el);
  if (!d) {
    d = createAnimatedDialog(el);
    adviceDialogs.set(el, d);
  }
  return d;
}

/** Opens the advice dialog with this advice as text. */
export function showAdvice(advice: string): void {
  $('adviceHtml').textContent = advice;
  adviceDialog().open();
}

/**
 * The taps of the drawn trees, bound once per page (rows drawn later are served too): the value
 * block shows its text in the plain alert box; then a row that carries advice other than the text
 * "null" opens the advice dialog, whose button closes it. Returns the release.
 */
export function bindTapForAdvice(): () => void {
  const list = $('contentInnerHtml');
  const releaseClose = on($('somedialog').querySelector('[data-close]'), 'click', () =>
    adviceDialog().close('button'),
  );
  const release = on(list, 'click', async (ev: MouseEvent) => {
    const start = ev.target as Element;
    const row = start.closest<HTMLElement>('.rec-result');
    if (!row || !list.contains(row)) return;
    const block = start.closest<HTMLElement>('.rec-value');
    if (block) await systemAlert(block.dataset.value ?? '');
    const advice = row.dataset.advice;
    if (advice !== undefined && advice !== 'null') showAdvice(advice);
  });
  return () => {
    release();
    releaseClose();
  };
}

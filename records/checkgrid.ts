// The check grid of the pregnant woman's "my" tab: one tile per antenatal check category, then the
// three self-check tiles. A category tile opens the category's results behind the sign-in and the
// identity-binding gate; the weight and fetal-movement tiles need a sign-in only.
import { send } from '../client/send.ts';
import { html, joinHtml, pictureAddress, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { onAction, onReady } from '../platform/page.ts';
import { getItem, setItem } from '../platform/store.ts';
import { openView } from '../platform/views.ts';
import { purify2str } from '../shell/cleaners.ts';
import { checkBindUser, checkLoginUser } from '../shell/gates.ts';
import { openPage, WAITING_TEXT } from '../shell/nav.ts';
import { loginTip } from '../shell/prompts.ts';
import { showConfirm } from '../ui/dialog.ts';
import { toast } from '../ui/toast.ts';
import { isRecord } from './values.ts';

/** The grid element of the host page, whose whole content the grid replaces. */
export const checkGridIds = ['diagnosisMenuContent'] as const;
const $ = byIds(checkGridIds);

export interface CheckCategory {
  id?: unknown;
  categoryName?: unknown;
  iconPath?: unknown;
  pid?: unknown;
  isLeafNode?: unknown;
}

const fixedTiles = [
  { label: '自检体重', picture: '../images/icon3/weight2.png', action: 'weight' },
  { label: '自检胎动', picture: '../images/icon3/mizone.png', action: 'mizone' },
  {
    label: '心理自测',
    picture: '../images/icons/chart_file_report_check_list-128.png',
    action: 'psychology',
  },
] as const;

// The categories of the last grid reply, in reply order: the titles come from here, so a name that
// holds a "," cannot shift the others as it would in `arr`.
let shown: unknown[] = [];

function tile(label: string, picture: string | null, action: string, index?: number, kind = ''): SafeHtml {
  return html`<button type="button" class="rec-tile${kind}" data-action="${action}"${index === undefined ? '' : html` data-index="${index}"`}>${picture ? html`<img class="rec-tile-pic" src="${picture}" alt="">` : html`<span class="rec-tile-pic"></span>`}<span class="rec-tile-label">${label}</span></button>`;
}

/** The grid of a category list: a tile per category (entries that are no records are skipped), then
 * the fixed tiles. */
export function checkGridContent(list: readonly unknown[]): SafeHtml {
  const tiles = list.map((c, i) =>
    isRecord(c) ? tile(String(purify2str(c.categoryName)), pictureAddress(c.iconPath), 'category', i) : '',
  );
  return joinHtml([...tiles, ...fixedTiles.map((t) => tile(t.label, t.picture, t.action))]);
}

/** The older grid: the category tiles only, in rows of exactly three (a tile a quarter of the width,
 * its picture smaller); entries that are no records are skipped. */
export function oldCheckGridContent(list: readonly unknown[]): SafeHtml {
  const tiles = list.flatMap((c, i) =>
    isRecord(c)
      ? [tile(String(purify2str(c.categoryName)), pictureAddress(c.iconPath), 'category', i, ' rec-tile-old')]
      : [],
  );
  const rows: SafeHtml[] = [];
  for (let at = 0; at < tiles.length; at += 3) {
    rows.push(html`<div class="rec-grid-row">${tiles.slice(at, at + 3)}</div>`);
  }
  return joinHtml(rows);
}

/** `arr`: the category names in reply order, joined by ",". */
export function categoryNames(list: readonly unknown[]): string {
  return list.map((c) => (isRecord(c) ? String(purify2str(c.categoryName)) : '')).join(',');
}

/** `preg.getCheckRootNavigation` (no identity fields): on "0000" fills the grid and writes `arr`; any
 * other reply, or a transport failure, changes nothing. */
export async function getMyCheckRootNavigation(): Promise<void> {
  await drawCheckRoot(checkGridContent);
}

/** The older form of the grid, which no page calls: the same request, replies and `arr`, the
 * categories in rows of three and no self-check tiles. */
export async function getCheckRootNavigation(): Promise<void> {
  await drawCheckRoot(oldCheckGridContent);
}

async function drawCheckRoot(content: (list: readonly unknown[]) => SafeHtml): Promise<void> {
  const reply = await send('preg.getCheckRootNavigation');
  if (reply?.code !== '0000') return;
  const list = reply.retList ?? [];
  shown = list;
  setHtml($('diagnosisMenuContent'), content(list));
  setItem('arr', categoryNames(list));
}

/** The grid's taps, bound once on the host page. Returns the release. */
export function bindCheckGrid(): () => void {
  return onAction($('diagnosisMenuContent'), (action, el) => {
    if (action === 'category') {
      const index = Number(el.dataset.index);
      const c = shown[index];
      if (isRecord(c)) void diagnosisOverview(c.id, index);
    } else if (action === 'weight') selfDiagnosisWeight();
    else if (action === 'mizone') selfDiagnosisMizone();
    else if (action === 'psychology') selfDiagnosisPsychology();
  });
}

/** What the host page ("my") does with the grid: binds its taps and, once the runtime is ready,
 * asks for the categories. The page lists `checkGridIds` among its ids. */
export function mountCheckGrid(): void {
  bindCheckGrid();
  onReady(() => void getMyCheckRootNavigation());
}

/** The name of the category at `index` of the last reply; `arr` when this page has not drawn it. */
function categoryNameAt(index: number): string {
  const c = shown[index];
  if (isRecord(c)) return String(purify2str(c.categoryName));
  return (getItem('arr') ?? '').split(',')[index] ?? '';
}

export const BIND_TITLE = '需要绑定';
export const BIND_TEXT = '绑定用户才能使用此功能，新建册用户要在24小时后才会成为绑定用户。';

/** The opener of a category tile: the login prompt for a guest, "需要绑定" for a user who is not
 * bound, else the result page with the category's id and name. */
export async function diagnosisOverview(categoryId: unknown, index: number): Promise<void> {
  const categoryName = categoryNameAt(index);
  if (!checkLoginUser()) {
    await loginTip();
    return;
  }
  if (!checkBindUser()) {
    const r = await showConfirm({
      title: BIND_TITLE,
      content: html`<img class="rec-bind-picture" src="../images/coding.png" alt="" width="200"><br>${BIND_TEXT}`,
      buttons: ['手工绑定', '明天再试'],
    });
    if (r.reason === 'button' && r.index === 0) {
      openView('userinfoModify', { extras: { modifyType: 'identityBind' }, waiting: WAITING_TEXT });
    }
    return;
  }
  openView('diagnosisOverview', { extras: { categoryId, categoryName }, waiting: WAITING_TEXT });
}

/** "自检体重": the weight input page for a signed-in user, the login prompt for a guest. */
export function selfDiagnosisWeight(): void {
  if (checkLoginUser()) openPage('selfdiagnosis_weight_input');
  else void loginTip();
}

/** "自检胎动": the fetal-movement start page for a signed-in user, the login prompt for a guest. */
export function selfDiagnosisMizone(): void {
  if (checkLoginUser()) openPage('selfdiagnosis_mizon');
  else void loginTip();
}

/** "心理自测": not open yet, for everyone. */
export function selfDiagnosisPsychology(): void {
  toast('暂未开放');
}

// The children's health records on the new mother's pages: the children list (found by her ID-card
// number), a record menu per child on her "my" tab with the barcode card, the record trees and the
// profile, and the chooser rows of her home tab.
import { send } from '../client/send.ts';
import { html, joinHtml, pictureAddress, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onAction, onReady } from '../platform/page.ts';
import { drawBarcode } from '../platform/media.ts';
import { getItem } from '../platform/store.ts';
import { openView } from '../platform/views.ts';
import { purify2str, reformAgeFromMonth2YearMonth } from '../shell/cleaners.ts';
import { checkLoginUser } from '../shell/gates.ts';
import { WAITING_TEXT } from '../shell/nav.ts';
import { type AnimatedDialog, createAnimatedDialog } from '../ui/animdialog.ts';
import { isRecord } from './values.ts';

/** The elements of the new mother's "my" tab that the children's menus fill: the badge, the menu
 * block, and the barcode card with its picture, tip and close button. */
export const childMenuIds = [
  'pregnantDispContent',
  'childCheckHtmlBlock',
  'somedialog',
  'imgcode',
  'needBindTip',
  'closeCardBtn',
] as const;
const $ = byIds(childMenuIds);

/** The chooser rows of the home tab. */
export const childChooserIds = [
  'multiChildrenChooseRow',
  'multiChildrenChooseRow2',
  'multiChildrenChoose',
  'multiChildrenChoose2',
] as const;
const $home = byIds(childChooserIds);

/** The 13 fields of a child record, in the order of its slots. */
export const CHILD_FIELDS = [
  'child',
  'barcode',
  'childbirthtime',
  'name',
  'age',
  'sex',
  'chibirtype',
  'orgname',
  'placetype',
  'nurseryname',
  'classname',
  'stateCode',
  'stateDesc',
] as const;

export type ChildSlots = unknown[];

/** A child record's 13 slots, each as the service sent it. */
export function slotsOf(row: Record<string, unknown>): ChildSlots {
  return CHILD_FIELDS.map((f) => row[f]);
}

/** The children of this page's load, appended to and never cleared: one list request per load. */
export const childrenObjArr: ChildSlots[] = [];

export interface MenuEntry {
  typeCode?: unknown;
  typeParamCode?: unknown;
  typeParamDesc?: unknown;
  parentTypeCode?: unknown;
  parentParamCode?: unknown;
}

const NBSP = '\u00a0';

/** "♀ " for "女", "♂ " for "男", nothing for anything else. */
export function sexMark(sex: unknown): string {
  if (sex === '女') return `♀${NBSP}`;
  if (sex === '男') return `♂${NBSP}`;
  return '';
}

/** "儿保档案（" name, a no-break space, the sex mark, the age as years and months, "）". */
export function childHeading(child: ChildSlots): string {
  return `儿保档案（${String(purify2str(child[3]))}${NBSP}${sexMark(child[5])}${reformAgeFromMonth2YearMonth(child[4])}）`;
}

function menuTile(entry: MenuEntry, position: number, childNo: number): SafeHtml {
  const icon = pictureAddress(entry.parentParamCode);
  return html`<button type="button" class="rec-tile" data-action="childMenu" data-code="${String(purify2str(entry.typeParamCode))}" data-position="${position}" data-child="${childNo}">${icon ? html`<img class="rec-tile-pic" src="${icon}" alt="">` : html`<span class="rec-tile-pic"></span>`}<span class="rec-tile-label rec-tile-small">${String(purify2str(entry.typeParamDesc))}</span></button>`;
}

/** The menus of every child of the list: a heading and the same row of tiles. */
export function childMenusContent(children: readonly ChildSlots[], entries: readonly unknown[]): SafeHtml {
  const menu = entries.filter(isRecord) as MenuEntry[];
  return joinHtml(
    children.map(
      (child, childNo) =>
        html`<section class="rec-child"><h2 class="qh-list-title rec-child-heading">${childHeading(child)}</h2><div class="rec-grid">${joinHtml(menu.map((e, i) => menuTile(e, i, childNo)))}</div></section>`,
    ),
  );
}

/** `child.getChildInfoList` with the stored session and ID-card number (no userId). */
function childList() {
  return send('child.getChildInfoList', { motherIdCard: getItem('motherIdCard') ?? '' }, { session: true });
}

/** The "my" tab's children: appends them to the list and shows their number in the badge, then asks
 * for the menus; with no children the badge is emptied and nothing more is asked. */
export async function getChildInfoList(): Promise<void> {
  const reply = await childList();
  if (reply?.code !== '0000') return;
  const rows = (reply.retList ?? []).filter(isRecord);
  if (rows.length === 0) {
    $('pregnantDispContent').textContent = '';
    return;
  }
  for (const row of rows) childrenObjArr.push(slotsOf(row));
  $('pregnantDispContent').textContent = `(${rows.length}个宝宝)`;
  await getChildRootNavigation();
}

/** `child.getChildRootNavigation` (no identity fields): the menus of every child of the list. */
export async function getChildRootNavigation(): Promise<void> {
  const reply = await send('child.getChildRootNavigation');
  if (reply?.code !== '0000') return;
  setHtml($('childCheckHtmlBlock'), childMenusContent(childrenObjArr, reply.retList ?? []));
}

export const ZERO_BARCODE = '00000000000000';

/** A handbook number the card cannot show: absent, null, "", "null" or "undefined". */
function missingBarcode(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 'null' || v === 'undefined';
}

const cards = new WeakMap<HTMLElement, AnimatedDialog>();

/** The card dialog of this page (one for the page, whoever opens it). */
function card(): AnimatedDialog {
  const dialog = $('somedialog');
  let d = cards.get(dialog);
  if (!d) {
    d = createAnimatedDialog(dialog);
    cards.set(dialog, d);
  }
  return d;
}

/** Draws a code into the card: a handbook number at full opacity with the tip hidden, or, when
 * there is none, the faint zero code with the tip "身份认证后启用". */
export async function drawCardCode(code: unknown): Promise<void> {
  const missing = missingBarcode(code);
  const img = $('imgcode', HTMLImageElement);
  img.style.opacity = missing ? '0.1' : '1';
  $('needBindTip').hidden = !missing;
  await drawBarcode(img, missing ? ZERO_BARCODE : String(code));
}

/** The barcode card of one child, drawn afresh at each opening. */
export async function openBarcodeCard(child: ChildSlots): Promise<void> {
  // The opacity and the tip are set at once; the barcode follows when its library has loaded.
  const drawn = drawCardCode(child[1]);
  card().open();
  await drawn;
}

/** Closes the barcode card ("关闭"). */
export function closeBarcodeCard(): void {
  card().close('button');
}

const isEmptyArg = (v: unknown) =>
  v === undefined || v === null || v === '' || v === 'null' || v === 'undefined';

/** A menu tile: 10 the barcode card, 11 to 13 the record trees, 14 the profile (codes as text or
 * number); an empty child index counts as 0; any other or an empty code does nothing. */
export function dealWithChildRootNavigation(
  typeParamCode: unknown,
  _categoryNameNum: unknown,
  childNo: unknown,
): void {
  if (isEmptyArg(typeParamCode)) return;
  const child = childrenObjArr[isEmptyArg(childNo) ? 0 : Number(childNo)];
  if (!child) return;
  const code = String(typeParamCode);
  if (code === '10') void openBarcodeCard(child);
  else if (code === '11' || code === '12' || code === '13') childDiagnosisOverview(typeParamCode, child[0]);
  else if (code === '14')
    openView('userinfo_childVersion', { extras: { childId: child[0] }, waiting: WAITING_TEXT });
}

/** Opens a child's record tree of one category. */
export function childDiagnosisOverview(categoryId: unknown, childId: unknown): void {
  openView('diagnosisOverviewChild', { extras: { categoryId, childId }, waiting: WAITING_TEXT });
}

/** The menu taps and the card's close button on the "my" tab, bound once. Returns the release. */
export function bindChildMenus(): () => void {
  const releaseMenus = onAction($('childCheckHtmlBlock'), (action, el) => {
    if (action === 'childMenu')
      dealWithChildRootNavigation(el.dataset.code, el.dataset.position, el.dataset.child);
  });
  const releaseCard = on($('closeCardBtn'), 'click', closeBarcodeCard);
  return () => {
    releaseMenus();
    releaseCard();
  };
}

/** What the new mother's "my" tab does with the children's menus: binds their taps and, once the
 * runtime is ready, asks for the children when a user is signed in (a guest's badge is emptied, as
 * no list comes). The page lists `childMenuIds` among its ids. */
export function mountChildMenus(): void {
  bindChildMenus();
  onReady(() => {
    if (checkLoginUser()) void getChildInfoList();
    else $('pregnantDispContent').textContent = '';
  });
}

export interface ChooserActions {
  /** "养育记录" of a child (the home tab's raising-record page). */
  raisingRecord(childId: unknown): void;
  /** "生长发育" of a child. */
  growth(childId: unknown): void;
}

function chooserTile(row: Record<string, unknown>, action: string): SafeHtml {
  return html`<button type="button" class="rec-tile rec-chooser-tile" data-action="${action}" data-child="${String(purify2str(row.child))}"><img class="rec-chooser-pic" src="../images/ballicon/vr-128.png" alt=""><span class="rec-tile-label">${String(purify2str(row.name))}</span></button>`;
}

/** The home tab's chooser rows: one tile per child in each, the count in both rows'
 * `data-childrencnts`. Asked only for a signed-in user (a guest would be sent to sign-in by "21");
 * an absent or empty list changes nothing. */
export async function getChildSubBtnList(): Promise<void> {
  if (!checkLoginUser()) return;
  const reply = await childList();
  if (reply?.code !== '0000') return;
  const rows = (reply.retList ?? []).filter(isRecord);
  if (rows.length === 0) return;
  for (const id of ['multiChildrenChooseRow', 'multiChildrenChooseRow2'] as const) {
    $home(id).dataset.childrencnts = String(rows.length);
  }
  setHtml($home('multiChildrenChoose'), joinHtml(rows.map((r) => chooserTile(r, 'raisingRecord'))));
  setHtml($home('multiChildrenChoose2'), joinHtml(rows.map((r) => chooserTile(r, 'growth'))));
}

/** What the new mother's home tab does with the chooser rows: binds the tiles to its own pages of a
 * child (raising record, growth) and asks for the children. The page lists `childChooserIds`. */
export function mountChildChooser(actions: ChooserActions): void {
  onAction($home('multiChildrenChoose'), (_a, el) => actions.raisingRecord(el.dataset.child));
  onAction($home('multiChildrenChoose2'), (_a, el) => actions.growth(el.dataset.child));
  void getChildSubBtnList();
}

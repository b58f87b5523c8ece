// The directories of the city's institutions: the hospitals by district (`institutions`), the
// institutions by speciality (`specialHospitals`) and the women-and-children institutions of the
// user's area (`wcHospitals`), with the description of one institution in the content viewer.
import { type Reply, send } from '../client/send.ts';
import { isBlank, isMissing, isUnset } from '../client/values.ts';
import { classifyAddress, html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { onActionOnce } from '../platform/page.ts';
import { getItem } from '../platform/store.ts';
import { recordsOf } from '../shell/cards.ts';
import { jumpToHospitalHomepage } from '../shell/nav.ts';
import { collapseGroup } from '../ui/collapse.ts';
import { createSegmented } from '../ui/segmented.ts';
import { openInViewer } from './viewer.ts';

/** The viewer origin of an institution's description (titled "机构介绍"). */
export const INSTITUTION_ORIGIN = 'institution';

type Rec = Record<string, unknown>;

/** The rows of a record's list, or null when the list is absent or null. */
function listOf(value: unknown): Rec[] | null {
  return value === null || value === undefined ? null : recordsOf<Rec>(value);
}

/** Opens an institution's description in the viewer when its address is a usable one; an address
 * that is absent, "" or "null", or neither a web address nor an app page, opens nothing. */
export function openDescription(link: unknown): boolean {
  if (isBlank(link) || !classifyAddress(link)) return false;
  openInViewer(String(link).trim(), INSTITUTION_ORIGIN);
  return true;
}

// ── By district ──────────────────────────────────────────────────────────────────────────────────

export const districtIds = ['segmentedControls', 'segmentedControlContents'] as const;

function hospitalRow(h: Rec): SafeHtml {
  return html`<li class="qh-row qh-tappable" data-action="hospital" data-id="${h.hospitalId}"><span class="qh-row-label">${h.hospitalName}</span><span class="qh-chevron" aria-hidden="true"></span></li>`;
}

/** `organ.getHospitalOrganList`, with no user and no session: the n-th district becomes a segment
 * naming the panel "content" + n, which lists its hospitals; the first is active. A reply without
 * districts leaves the page empty. */
export async function getHospitalOrganList(): Promise<void> {
  const reply = await send('organ.getHospitalOrganList');
  const segments = maybeById('segmentedControls');
  const panels = maybeById('segmentedControlContents');
  if (reply?.code !== '0000' || !segments || !panels) return;
  const districts = recordsOf<Rec>(reply.retList);
  setHtml(
    segments,
    joinHtml(
      districts.map(
        (d, i) =>
          html`<a class="qh-segment${i === 0 ? ' qh-active' : ''}" href="#content${i + 1}">${d.areaName}</a>`,
      ),
    ),
  );
  setHtml(
    panels,
    joinHtml(
      districts.map(
        (d, i) =>
          html`<ul id="content${i + 1}" class="qh-segment-panel qh-list${i === 0 ? ' qh-active' : ''}">${recordsOf<Rec>(d.hospitalList).map(hospitalRow)}</ul>`,
      ),
    ),
  );
  createSegmented(segments, { vertical: true, panels });
  bindTapForHospitalList();
}

/** A tap on a hospital row opens its hospital page. */
export function bindTapForHospitalList(): void {
  onActionOnce(maybeById('segmentedControlContents'), 'hospitals', (action, row) => {
    if (action === 'hospital') jumpToHospitalHomepage(row.dataset.id);
  });
}

// ── By speciality ────────────────────────────────────────────────────────────────────────────────

export const specialIds = ['specialBlock'] as const;

function specialRow(h: Rec): SafeHtml {
  return html`<li class="qh-row qh-tappable" data-action="special" data-id="${h.hospitalId}" data-type="${h.hospitalType}"><span class="qh-row-label">${h.hospitalName}</span><span class="qh-chevron" aria-hidden="true"></span></li>`;
}

function specialGroup(g: Rec): SafeHtml {
  const rows = listOf(g.hospitalList);
  const body =
    rows === null
      ? html`<ul class="qh-list"><li class="qh-row qh-muted">尚无机构具备本类特色</li></ul>`
      : html`<ul class="qh-list">${rows.map(specialRow)}</ul>`;
  return collapseGroup(String(g.specName ?? ''), body);
}

/** `organ.getSpecialOrganList` (`userId` when signed in): one closed group per speciality, or one
 * group "尚无特色机构" for a reply without a list; the rendering replaces `specialBlock`. */
export async function getSpecialHosptialList(): Promise<void> {
  const reply = await send('organ.getSpecialOrganList', {}, { user: 'signedIn' });
  const block = maybeById('specialBlock');
  if (reply?.code !== '0000' || !block) return;
  const groups = listOf(reply.retList);
  setHtml(
    block,
    groups === null ? collapseGroup('尚无特色机构', html``) : joinHtml(groups.map(specialGroup)),
  );
  bindTapForSpecialHospitalList();
}

/** What a special row's type opens: "2" (or 2) its hospital page, "1" (or 1) the description of the
 * women-and-children institution; an id that is absent, "" or "null", or any other type, nothing. */
export function openSpecial(hospitalId: unknown, hospitalType: unknown): void {
  if (isBlank(hospitalId)) return;
  const type = String(hospitalType);
  if (type === '2') jumpToHospitalHomepage(hospitalId);
  else if (type === '1') void getWcHosptialUrl(hospitalId);
}

export function bindTapForSpecialHospitalList(): void {
  onActionOnce(maybeById('specialBlock'), 'special', (action, row) => {
    if (action === 'special') openSpecial(row.dataset.id, row.dataset.type);
  });
}

// ── Women-and-children institutions ──────────────────────────────────────────────────────────────

export const wcIds = ['wcBlock'] as const;

/** An empty stored value (absent, "", "NaN", "undefined") goes out as "". */
function storedOrEmpty(value: unknown): string {
  return isUnset(value) ? '' : String(value);
}

function mch(fields: Record<string, unknown>): Promise<Reply | null> {
  return send('organ.getMchOrganData', fields, { user: 'signedIn' });
}

/** `organ.getMchOrganData` with `operType` 4 and the stored area: one row per institution carrying
 * its description address, or "尚无此类机构" for a reply without a list; replaces `wcBlock`. */
export async function getWcHosptialList(): Promise<void> {
  const reply = await mch({ operType: 4, belongAreaId: storedOrEmpty(getItem('belongAreaId')) });
  const block = maybeById('wcBlock');
  if (reply?.code !== '0000' || !block) return;
  const rows = listOf(reply.retList);
  setHtml(
    block,
    rows === null
      ? html`<li class="qh-row qh-muted">尚无此类机构</li>`
      : joinHtml(
          rows.map(
            (m, i) =>
              html`<li class="qh-row qh-tappable" data-action="mch" data-index="${i}"><span class="qh-row-label">${m.mchName}</span><span class="qh-chevron" aria-hidden="true"></span></li>`,
          ),
        ),
  );
  wcRows = rows ?? [];
  bindTapForWcHospitalList();
}

let wcRows: Rec[] = [];

export function bindTapForWcHospitalList(): void {
  onActionOnce(maybeById('wcBlock'), 'institutions', (action, row) => {
    if (action === 'mch') openDescription(wcRows[Number(row.dataset.index)]?.mchDescLink);
  });
}

/** `organ.getMchOrganData` with `operType` 0 and the institution's id in `belongAreaId`: opens its
 * description when the record carries a usable address; otherwise nothing. */
export async function getWcHosptialUrl(id: unknown): Promise<void> {
  const reply = await mch({ operType: 0, belongAreaId: storedOrEmpty(id) });
  const record = reply?.code === '0000' ? reply.retObj : null;
  if (typeof record !== 'object' || record === null || isMissing(record.mchDescLink)) return;
  openDescription(record.mchDescLink);
}

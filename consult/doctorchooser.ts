// The doctor chooser's pieces: the medal areas (`medalArr`) and their drop-down list, the doctor rows
// with their medal badge and price, and the candy check with the asker's consent.
import { type Reply, send } from '../client/send.ts';
import { isMissing, isUnset, isYesFlag, textOf } from '../client/values.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { setItem } from '../platform/store.ts';
import { closeView, fireEvent } from '../platform/views.ts';
import { avatar, DEFAULT_AVATAR, pictureOr, recordsOf } from '../shell/cards.ts';
import { errorFallbackText } from '../shell/prompts.ts';
import { showAlert, showConfirm } from '../ui/dialog.ts';

/** A medal area: its code, its name and the address of its badge picture. */
export interface MedalArea {
  code: string;
  name: string;
  badge: unknown;
}

/** A doctor row as the lists send it. */
export interface DoctorRow {
  doctorId?: unknown;
  doctorName?: unknown;
  actorName?: unknown;
  photoPic?: unknown;
  hospitalName?: unknown;
  isAsk?: unknown;
  belongMedal?: unknown;
  useCredits?: unknown;
}

/** The text of a value as the page hands it on ("" for absent). */

/** The medal areas of a `user.getMedalSimpleList` reply, in reply order. */
export function medalAreasOf(rows: unknown): MedalArea[] {
  return recordsOf<Record<string, unknown>>(rows).map((r) => ({
    code: textOf(r.typeParamCode),
    name: textOf(r.typeParamDesc),
    badge: r.parentTypeCode,
  }));
}

/** The badge of the last medal area whose code equals `code` (a number equals its decimal text), or
 * undefined when none does. */
export function findMedal(medalArr: readonly MedalArea[], code: unknown): unknown {
  if (code === null || code === undefined) return undefined;
  const wanted = String(code);
  for (let i = medalArr.length - 1; i >= 0; i--) if (medalArr[i]!.code === wanted) return medalArr[i]!.badge;
  return undefined;
}

/** The drop-down list: "全部" (no code) under "医生分类", the medal areas under "勋章认证专区". */
export function medalSelectHtml(medalArr: readonly MedalArea[]): SafeHtml {
  return html`<select id="medalSelecter" class="qh-input dc-select" aria-label="医生分类">
  <optgroup label="医生分类"><option value="" selected>全部</option></optgroup>
  <optgroup label="勋章认证专区">${medalArr.map((m) => html`<option value="${m.code}">${m.name}</option>`)}</optgroup>
</select>`;
}

/** The doctor description: name, "(", title, ")" run together. */
export function doctorDesc(d: DoctorRow): string {
  return `${textOf(d.doctorName)}(${textOf(d.actorName)})`;
}

/** Only a doctor on duty can be asked now: `isAsk` "0" or 0. */
export const onDuty = (d: DoctorRow) => isYesFlag(d.isAsk);

/** No photo: absent, "", "null" or "undefined". */
const noPhoto = (v: unknown) => isMissing(v) || v === 'null';

export function doctorRow(d: DoctorRow): SafeHtml {
  return html`<button type="button" class="dc-row" data-action="choose" data-id="${d.doctorId}" data-desc="${doctorDesc(d)}" data-price="${d.useCredits}" data-medal="${d.belongMedal}">
  ${avatar(pictureOr(d.photoPic, noPhoto, DEFAULT_AVATAR))}
  <span class="dc-who"><span class="dc-name"><span class="dc-medal" data-medal="${d.belongMedal}"></span> ${doctorDesc(d)}</span><small class="dc-hospital">${d.hospitalName}</small></span>
  <span class="dc-price">消耗${textOf(d.useCredits)}糖果</span>
</button>`;
}

/** The rows of the doctors on duty among `rows`, in order. */
export function doctorRows(rows: unknown): SafeHtml {
  return joinHtml(recordsOf<DoctorRow>(rows).filter(onDuty).map(doctorRow));
}

/** Puts each row's badge (20 px wide) in its place, from the medal areas known now; a row whose
 * medal area is unknown has none. Runs after a page is drawn and again when the areas arrive. */
export function drawBadges(list: HTMLElement, medalArr: readonly MedalArea[]): void {
  for (const slot of list.querySelectorAll<HTMLElement>('.dc-medal')) {
    const badge = pictureOr(findMedal(medalArr, slot.dataset.medal), isMissing, null);
    setHtml(slot, badge ? html`<img src="${badge}" width="20" alt="">` : html``);
  }
}

/** The three keys of the asker's choice, written together and only on her consent. */
export function storeChoice(doctorId: string, desc: string, price: string): void {
  setItem('choosedDoctorId', doctorId);
  setItem('choosedDoctorDesc', desc);
  setItem('useCredits', price);
}

/** The stored medal area means every doctor on duty: absent, "", "undefined" or "all". */
export function meansAll(category: string | null): boolean {
  return isUnset(category) || category === 'all';
}

/**
 * `user.judgeUserCredits`, then the consent: on "0000" "提示..." asks whether she agrees to spend the
 * price; "同意" stores the choice, tells the composer and closes the chooser; "取消" changes nothing.
 * Another code shows "对不起" with the service's message. "21" opens the sign-in page.
 */
export async function judgeUserCredits(
  doctorId: string,
  desc: string,
  useCredits: string,
  belongMedal: string,
): Promise<void> {
  const reply: Reply | null = await send(
    'user.judgeUserCredits',
    { useCredits, belongMedal },
    { session: true, user: 'signedIn' },
  );
  if (!reply) return;
  if (reply.code !== '0000') {
    await showAlert({
      title: '对不起',
      content: reply.message || errorFallbackText,
      kind: 'error',
      buttons: ['确定'],
    });
    return;
  }
  const r = await showConfirm({
    title: '提示...',
    content: `向该医生提问将消耗${useCredits}糖果`,
    kind: 'info',
    buttons: ['同意', '取消'],
  });
  if (r.reason !== 'button' || r.index !== 0) return;
  storeChoice(doctorId, desc, useCredits);
  fireEvent('askDoctor', 'refreshDoctor', {});
  closeView();
}

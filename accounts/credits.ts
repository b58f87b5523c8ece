// The candy account's operations: the daily sign-in, the run of days signed in, the balance and the
// ledger. Each sends the session, `operType` 0 and the signed-in `userId`, and renders into the page
// that called it; "21" opens the sign-in page (the client does), any other code changes nothing.
import { textOf } from '../client/values.ts';
import { type Reply, send } from '../client/send.ts';
import { html, type SafeHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { purify2num } from '../shell/cleaners.ts';
import { ledgerAmount, ledgerTime } from './ledgerformat.ts';
import { litSegmentBorder, stripLooks } from './signstrip.ts';

const asUser = { session: true, user: 'signedIn' } as const;

function request(method: string, fields: Record<string, unknown> = {}): Promise<Reply | null> {
  return send(method, { operType: 0, ...fields }, asUser);
}

/** The record of a "0000" reply (an empty one when the reply has none), or null. */
function okRecord(reply: Reply | null): Record<string, unknown> | null {
  if (reply?.code !== '0000') return null;
  const rec = reply.retObj;
  return rec && typeof rec === 'object' ? rec : {};
}

/** `user.userSign`: its text for the result dialog, or null when the sign-in did not go through
 * ("21" or another code, or no answer). */
export async function userSign(): Promise<string | null> {
  const rec = okRecord(await request('user.userSign'));
  return rec ? textOf(rec.signDesc) : null;
}

/** Lights days 1 to n of the strip (at most 7). */
export function lightStrip(n: number): void {
  for (const day of stripLooks(n)) {
    if (!day.lit) continue;
    const img = maybeById<HTMLImageElement>(`signdays${day.day}img`);
    if (img) img.src = day.picture;
    for (const id of day.segments) {
      const seg = maybeById(id);
      if (seg) seg.style.borderBottom = litSegmentBorder;
    }
    maybeById(`signdays${day.day}award`)?.classList.remove('acc-pink');
  }
}

/** `user.getUserSignDays`: the count as sent in `signDays`, and the strip lit for it. */
export async function getUserSignDays(): Promise<void> {
  const rec = okRecord(await request('user.getUserSignDays'));
  if (!rec) return;
  const el = maybeById('signDays');
  if (el) el.textContent = textOf(rec.signDays);
  lightStrip(Number(purify2num(rec.signDays)));
}

/** `user.getUserCreditsVal`: the balance as sent in `creditsValue`. */
export async function getUserCreditsVal(): Promise<void> {
  const rec = okRecord(await request('user.getUserCreditsVal'));
  if (!rec) return;
  const el = maybeById('creditsValue');
  if (el) el.textContent = textOf(rec.creditsValue);
}

/** One page of the ledger. */
export function getUserCreditsRecords(pageSize: number, pageNum: number): Promise<Reply | null> {
  return request('user.getUserCreditsRecords', { pageSize, pageNum });
}

/** The ledger's rows: what for and when at the left, the signed amount at the right. */
export function ledgerRows(rows: readonly unknown[]): SafeHtml {
  return html`${rows.map((r) => {
    if (!r || typeof r !== 'object') return '';
    const row = r as Record<string, unknown>;
    return html`<li class="qh-row acc-ledger-row"><span class="qh-row-label"><span class="qh-row-title">${textOf(row.creditsContent)}</span><span class="qh-row-sub">${ledgerTime(row.createTime)}</span></span><span class="acc-ledger-amount">${ledgerAmount(row.creditsValue, row.usedType)}</span></li>`;
  })}`;
}

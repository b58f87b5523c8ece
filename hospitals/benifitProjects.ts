// The benefit page: the centre's free and subsidised check programmes as cards, those the user's
// pregnancy joined marked "已参与" with the join date; a card opens the programme's page in the
// content viewer. The page carries the pop-up panel; it asks for no pop-up ad.
import dayjs from 'dayjs';
import { send } from '../client/send.ts';
import { pageSize_benifitProjects } from '../client/settings.ts';
import { isEmpty, isMissing, isYesFlag, records } from '../client/values.ts';
import { html, joinHtml, pictureAddress, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onAction, onReady } from '../platform/page.ts';
import { getItem } from '../platform/store.ts';
import { back } from '../platform/views.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { openInViewer } from './viewer.ts';

export const ids = ['benifitProjectsContent', 'backBtn', ...popAdIds] as const;
const $ = byIds(ids);

interface BenefitRow {
  projectId?: unknown;
  projectName?: unknown;
  projectPic?: unknown;
  projectContent?: unknown;
  projectFee?: unknown;
  joinDate?: unknown;
  isJoin?: unknown;
}

/** The pregnancy the list is asked for: the stored one, or "-1" when none is stored ("null" is sent
 * as it is). */
export function pregnantIdField(stored: string | null): string {
  return isMissing(stored) ? '-1' : stored!;
}

/** A join date as "YYYY年MM月DD日": a date text ("2024-05-03", "2024-05-03 09:30:00") or a time in
 * ms (a number or its digits); one the date library cannot read shows as sent. */
export function joinDateText(v: unknown): string {
  const ms = typeof v === 'number' ? v : typeof v === 'string' && /^\d{10,}$/.test(v) ? Number(v) : null;
  const d = ms !== null ? dayjs(ms) : dayjs(String(v));
  return d.isValid() ? d.format('YYYY年MM月DD日') : String(v);
}

/** The price line's text (the line is not shown): two decimals, or the fee as sent when it is no
 * number. */
export function feeText(fee: unknown): string {
  const n =
    typeof fee === 'number' ? fee : typeof fee === 'string' && fee.trim() !== '' ? Number(fee) : Number.NaN;
  return `¥${Number.isFinite(n) ? n.toFixed(2) : String(fee ?? '')}`;
}

let projects: BenefitRow[] = [];

function card(p: BenefitRow, i: number) {
  const pic = pictureAddress(p.projectPic);
  return html`<article class="qh-card hs-benefit" data-action="project" data-index="${i}">
  <div class="hs-benefit-banner">${pic ? html`<img src="${pic}" alt="">` : ''}${isYesFlag(p.isJoin) ? html`<span class="hs-ribbon">已参与</span>` : ''}</div>
  <h3 class="hs-benefit-name">${p.projectName}</h3>
  <div class="hs-benefit-foot">${
    isEmpty(p.joinDate)
      ? ''
      : html`<span class="hs-benefit-date"><span class="hs-icon-calendar" aria-hidden="true"></span>${joinDateText(p.joinDate)}</span>`
  }<span class="hs-benefit-fee" hidden>${feeText(p.projectFee)}</span></div>
</article>`;
}

/** `discover.getBenefitProject`: one page of programmes into `benifitProjectsContent`. The join marks
 * are the session user's own, so the request carries the session. */
export async function getBenefitProject(pageSize: number, pageNum: number): Promise<void> {
  const reply = await send(
    'discover.getBenefitProject',
    { operType: 4, pageSize, pageNum, pregnantId: pregnantIdField(getItem('pregnantId')) },
    { session: true },
  );
  if (reply?.code !== '0000') return;
  const box = $('benifitProjectsContent');
  projects = records<BenefitRow>(reply.retList);
  if (projects.length === 0) {
    setHtml(box, html`<p class="qh-empty hs-empty">暂时没有内容</p>`);
    return;
  }
  setHtml(box, joinHtml(projects.map(card)));
}

/** Opens a programme's page; nothing is counted. */
export function getBenifitArticle(_projectId: unknown, articlePath: unknown, origin: string): void {
  openInViewer(articlePath, origin);
}

export function mount(): void {
  projects = [];
  mountPopAdPanel();
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  onAction($('benifitProjectsContent'), (_action, el) => {
    const p = projects[Number(el.dataset.index)];
    if (p) getBenifitArticle(p.projectId, p.projectContent, 'benifit');
  });
  onReady(() => void getBenefitProject(pageSize_benifitProjects, 1));
}

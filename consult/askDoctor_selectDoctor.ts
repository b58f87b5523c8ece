// "选择医生" (`askDoctor_selectDoctor`): the doctors on duty, ten to a page, all or by medal area, each
// with his price in candies; a tap runs the candy check and, on the asker's consent, hands the doctor
// and the price to the question composer. Opened only by the composer; every opening starts afresh.
import { type Reply, send } from '../client/send.ts';
import { pageSize_doctorListForChoose } from '../client/settings.ts';
import { appendHtml, html, setHtml } from '../platform/html.ts';
import { byIds, maybeById } from '../platform/ids.ts';
import { on, onAction, onReady } from '../platform/page.ts';
import { getItem, setItem } from '../platform/store.ts';
import { back } from '../platform/views.ts';
import { recordsOf } from '../shell/cards.ts';
import { type ListCall, showFooter } from '../shell/listreply.ts';
import { createPagedList } from '../shell/paging.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import {
  doctorRows,
  drawBadges,
  judgeUserCredits,
  type MedalArea,
  meansAll,
  medalAreasOf,
  medalSelectHtml,
  onDuty,
} from './doctorchooser.ts';

export const ids = [
  'backBtn',
  'medalSelecterRow',
  'waterFallHtmlContent',
  'loadmoreBtn',
  'recordBottom',
] as const;
const $ = byIds(ids);

/** The picture of a chooser without doctors. */
export const NO_DOCTOR_PICTURE = '../images/norecord2.png';
const noDoctor = () => html`<div class="feed-norecord"><img src="${NO_DOCTOR_PICTURE}" alt="暂无医生"></div>`;

export function mount(): void {
  const pageSize = pageSize_doctorListForChoose;
  let medalArr: MedalArea[] = [];
  let checking = false;

  /** Draws one "0000" reply of a doctor page (the page number is the request's). */
  function drawPage(reply: Reply, page: number): void {
    const list = $('waterFallHtmlContent');
    const rows = recordsOf(reply.retList);
    if (rows.length === 0) {
      showFooter({ loadMore: false, end: true });
      if (page <= 1) setHtml(list, noDoctor());
      return;
    }
    if (page <= 1 && !rows.some(onDuty)) {
      setHtml(list, noDoctor());
      showFooter({ loadMore: false, end: false });
      return;
    }
    const markup = doctorRows(rows);
    if (page <= 1) setHtml(list, markup);
    else appendHtml(list, markup);
    drawBadges(list, medalArr);
  }

  /** One page of the doctors of the stored area (shell/paging.ts counts the pages). */
  async function doctorPage(page: number, call: ListCall): Promise<Reply | null> {
    const category = getItem('curDoctorCategory');
    const medal = meansAll(category) ? null : category;
    const reply = medal
      ? await send(
          'doctor.getDoctorListByMedalArea',
          { medalId: medal, pageSize, pageNum: page },
          { session: true, user: 'always' },
        )
      : await send(
          'doctor.getAllAskDoctorList',
          { pageSize, pageNum: page },
          { session: true, user: 'always' },
        );
    if (reply?.code === '0000' && call.current?.() !== false) drawPage(reply, page);
    return reply;
  }

  // A change of the medal area restarts the list: a page asked for before it no longer lands.
  const doctors = createPagedList({
    list: $('waterFallHtmlContent'),
    pageSize,
    fetch: (page, _size, call) => doctorPage(page, call),
  });

  async function getMedalSimpleList(): Promise<void> {
    const reply = await send('user.getMedalSimpleList', {}, { session: true, user: 'signedIn' });
    if (reply?.code !== '0000') return;
    medalArr = [...medalArr, ...medalAreasOf(reply.retList)];
    setHtml($('medalSelecterRow'), medalSelectHtml(medalArr));
    const select = maybeById<HTMLSelectElement>('medalSelecter');
    on(select, 'change', () => doctorFilter(select!.value));
    // A page drawn before the areas came gets its badges now.
    drawBadges($('waterFallHtmlContent'), medalArr);
  }

  function doctorFilter(code: string): void {
    setItem('curDoctorCategory', code === '' ? 'undefined' : code);
    void doctors.restart();
  }

  on($('backBtn'), 'click', () => back());
  enableSwipeBack();
  onAction($('waterFallHtmlContent'), (action, el) => {
    if (action !== 'choose' || checking) return;
    checking = true;
    const { id = '', desc = '', price = '', medal = '' } = el.dataset;
    void judgeUserCredits(id, desc, price, medal).finally(() => {
      checking = false;
    });
  });
  onReady(() => {
    setItem('curDoctorCategory', 'all');
    void getMedalSimpleList();
    void doctors.reload();
  });
}

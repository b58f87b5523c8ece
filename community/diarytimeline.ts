// The older own-diary timeline of the pages `diary` and `diaryold` ("孕宝日记"): one text entry per
// diary, a header line with the date and the pregnancy label, the title and a plain preview; a page
// asked with "init" replaces the timeline, one asked with "add" is appended.
import { type Reply, send } from '../client/send.ts';
import { isMissing } from '../client/values.ts';
import { appendHtml, html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onEvent } from '../platform/page.ts';
import { back, reloadView } from '../platform/views.ts';
import { richTest2simpleText } from '../shell/cleaners.ts';
import { recordsOf } from '../shell/cards.ts';
import { openPage } from '../shell/nav.ts';
import type { ListCall } from '../shell/listreply.ts';
import { createPagedList, NO_MORE_TOAST, setShown } from '../shell/paging.ts';
import { toast } from '../ui/toast.ts';

export const diaryTimelineIds = ['backBtn', 'addDiaryBtn', 'diaryContent', 'loadMoreBtn'] as const;
const $ = byIds(diaryTimelineIds);

interface TimelineRecord {
  pregnantWeek?: unknown;
  pregnantWeekday?: unknown;
  diaryTitle?: unknown;
  diaryContent?: unknown;
  diaryDate?: unknown;
}

/** "孕12周+3天"; on day 7 the next week alone: "孕13周". */
export function timelineWeekLabel(week: unknown, day: unknown): string {
  if (Number.parseInt(String(day), 10) === 7) return `孕${Number.parseInt(String(week), 10) + 1}周`;
  return `孕${week ?? ''}周+${day ?? ''}天`;
}

function entry(d: TimelineRecord): SafeHtml {
  const title = isMissing(d.diaryTitle) ? '' : d.diaryTitle;
  return html`<li class="cy-entry">
  <p class="cy-entry-head"><span class="cy-ring" aria-hidden="true"></span>${d.diaryDate ?? ''}\u00a0\u00a0\u00a0\u00a0${timelineWeekLabel(d.pregnantWeek, d.pregnantWeekday)}</p>
  <div class="cy-entry-body"><h3>${title}</h3><p>${richTest2simpleText(d.diaryContent)}</p></div>
</li>
<li class="cy-entry-gap" aria-hidden="true"></li>`;
}

/**
 * `system.babyDiarySet` operType 4: a page of the signed-in user's diaries as timeline entries, drawn
 * while `call` holds. With "add" a reply without a list shows "没有更多数据啦" and changes nothing;
 * otherwise it leaves only "开始记录吧!" and hides `loadMoreBtn`. A reply with a list shows
 * `loadMoreBtn`. Gives the reply, or null when none came.
 */
export async function getBabyDiary(
  pageSize: number,
  pageNum: number,
  dispType: 'init' | 'add',
  call: ListCall = {},
): Promise<Reply | null> {
  const reply = await send(
    'system.babyDiarySet',
    { operType: 4, pageSize, pageNum },
    { session: true, user: 'always' },
  );
  if (reply?.code !== '0000' || call.current?.() === false) return reply;
  const box = $('diaryContent');
  if (!Array.isArray(reply.retList)) {
    if (dispType === 'add') toast(NO_MORE_TOAST);
    else {
      setHtml(box, html`<li class="qh-empty">开始记录吧!</li>`);
      setShown($('loadMoreBtn'), false);
    }
    return reply;
  }
  const entries = joinHtml(recordsOf<TimelineRecord>(reply.retList).map(entry));
  if (dispType === 'add') appendHtml(box, entries);
  else setHtml(box, entries);
  setShown($('loadMoreBtn'), true);
  return reply;
}

/** The page: its first page when `start` runs, the next on each "点击加载更多" (shell/paging.ts: the
 * timeline never ends, and a page that came without a list is asked for again), the plus control to
 * the older composer, and `refreshpage` to load it again. */
export function mountDiaryTimeline(pageSize: number, start: (load: () => void) => void): void {
  on($('backBtn'), 'click', () => back());
  on($('addDiaryBtn'), 'click', () => openPage('addDiary'));
  const timeline = createPagedList({
    list: $('diaryContent'),
    pageSize,
    style: 'dispType',
    end: null,
    endless: true,
    fetch: (pageNum, size, call) => getBabyDiary(size, pageNum, pageNum === 1 ? 'init' : 'add', call),
  });
  onEvent('refreshpage', () => reloadView());
  start(() => void timeline.reload());
}

// The feed area at the end of both home tabs: the channel bar, the followed sub-channel bar, one list
// and its footer. It only chooses, clears and pages: the list operations of the community, the
// doctors and the questions draw the cards into the list by its id.
//
// The list pages through shell/paging.ts. A switch restarts it on the channel chosen: a reply of the
// channel left is dropped, so a slow reply never replaces (or ends) the list of the channel shown.
// "查看更多" pages in place only in the followed channel; in the others it opens the channel's full
// list page, and that counts no page.
import { getDiaryListGood } from '../community/diaries.ts';
import { getUserAttentionListById } from '../community/follows.ts';
import { getAskDoctorContentList } from '../consult/questions.ts';
import { getDoctorContentGood } from '../doctors/posts.ts';
import type { Reply } from '../client/send.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onAction } from '../platform/page.ts';
import { getItem, setItem } from '../platform/store.ts';
import { pageSize_doctorsay } from '../client/settings.ts';
import { noRecord } from '../shell/cards.ts';
import { type ListCall, showFooter } from '../shell/listreply.ts';
import { openPage } from '../shell/nav.ts';
import { createPagedList, setShown } from '../shell/paging.ts';

export const feedIds = [
  'channelTitle1',
  'channelTitle2',
  'channelTitle3',
  'channelTitle4',
  'channelTitle5',
  'titleIndicator2',
  'titleIndicator3',
  'titleIndicator5',
  'subNavMenu',
  'channelSubTitle1',
  'channelSubTitle2',
  'channelSubTitle3',
  'channelSubTitle4',
  'channelSubTitle5',
  'waterFallHtmlContent',
  'loadmoreBtn',
  'recordBottom',
] as const;
const $ = byIds(feedIds);

/** The channels in the order of the bar: number, label, shown. */
const channels: Array<[number, string, boolean]> = [
  [1, '我的关注', false],
  [5, '知澜圈', true],
  [2, '医生说', true],
  [3, '问医生', true],
  [4, '科普知识', false],
];
/** The followed sub-channels (follow target types) in the order of their bar. */
const followed: Array<[number, string, boolean]> = [
  [3, '大咖', false],
  [5, '达人', true],
  [2, '医生', true],
  [4, '医院', false],
  [1, '项目', true],
];
/** The channels that have an underline holder. */
const underlined = [2, 3, 5] as const;

/** The underline of the current channel: a 1 px bottom border in the bar's pink. */
export const UNDERLINE = '1px solid #ff889e';
const NO_UNDERLINE = '0px';
const ON = 'feed-on';

/** What the tab's load-more opens while a channel is current (`curChannel` → page); "myFollows" pages
 * in place, any other value does nothing more. */
export const fullListOf: Record<string, string> = {
  doctorsay: 'doctorsSay',
  publicDiary: 'zlsocial',
  askdoctor: 'askdoctorsocial',
};

/** The skeleton card: grey squares in the shape of a post. */
export function skeletonCard(): SafeHtml {
  const squares = (n: number) => joinHtml(Array.from({ length: n }, () => html`<i class="sk"></i>`));
  return html`<article class="feed-card feed-skeleton" aria-hidden="true">
  <header class="feed-head"><img class="qh-card-avatar" src="../images/userprefill.png" alt="">
    <div class="feed-who"><div class="sk-line">${squares(7)}</div><div class="sk-line sk-small">${squares(10)}</div></div></header>
  <div class="feed-body">
    <div class="sk-line">${squares(13)}</div>
    <div class="sk-block"></div>
    <div class="sk-line sk-tags">${squares(2)}<b></b>${squares(2)}<b></b>${squares(2)}<b></b>${squares(2)}</div>
  </div>
  <div class="feed-counts"><span class="sk-line">${squares(4)}</span><span class="sk-line">${squares(4)}</span><span class="sk-line">${squares(4)}</span></div>
</article>`;
}

/** The markup of the feed area as it loads: 知澜圈 highlighted and underlined, the sub-channel 达人
 * highlighted, the sub-channel bar hidden, the no-record picture, "查看更多" shown. */
export function feedAreaHtml(): SafeHtml {
  const label = (n: number, text: string) =>
    underlined.includes(n as 2)
      ? html`<span id="titleIndicator${n}" class="feed-underline">${text}</span>`
      : text;
  return html`<div class="feed-area">
  <nav class="feed-channels">${channels.map(
    ([n, text, shown]) =>
      html`<button type="button" id="channelTitle${n}" class="feed-channel${n === 5 ? ` ${ON}` : ''}" data-action="channel" data-n="${n}"${shown ? '' : html` hidden`}>${label(n, text)}</button>`,
  )}</nav>
  <nav id="subNavMenu" class="feed-subchannels" hidden>${followed.map(
    ([n, text, shown]) =>
      html`<button type="button" id="channelSubTitle${n}" class="feed-subchannel${n === 5 ? ` ${ON}` : ''}" data-action="followed" data-n="${n}"${shown ? '' : html` hidden`}>${text}</button>`,
  )}</nav>
  <div id="waterFallHtmlContent" class="feed-list">${noRecord()}</div>
  <button type="button" id="loadmoreBtn" class="qh-loadmore">查看更多</button>
  <p id="recordBottom" class="qh-end" hidden>没有更多了</p>
</div>`;
}

export interface Feed {
  /** The tab's load step: the first page of 知澜圈 (no skeleton), then `curChannel` "publicDiary". */
  load(): void;
  changeChannel(channelNo: number): void;
  changeFollowedChannel(attentionType: number): void;
  /** A tap on "查看更多". */
  loadMore(): void;
  /** Puts the skeleton card into the list. */
  prefillDoctorSayContent(): void;
  /** The page state: the last page shown and the followed kind. */
  state(): { pageNum: number; followedKind: number };
}

/** One channel's list operation: a page into `waterFallHtmlContent`. */
type ChannelPage = (pageNum: number, call: ListCall) => Promise<Reply | null>;

/**
 * Writes the feed area into `host` and binds it. The page state (nothing shown, followed kind 5)
 * starts again at every load of the tab.
 */
export function mountHomeFeed(host: HTMLElement): Feed {
  setHtml(host, feedAreaHtml());
  const pageSize = pageSize_doctorsay;
  let followedKind = 5;
  const featuredDiaries: ChannelPage = (n, call) => getDiaryListGood(pageSize, n, call);
  const followedPage: ChannelPage = (n, call) => getUserAttentionListById(followedKind, pageSize, n, call);
  let shown: ChannelPage = featuredDiaries;
  const list = createPagedList({
    list: $('waterFallHtmlContent'),
    pageSize,
    fetch: (pageNum, _size, call) => shown(pageNum, call),
    ownTap: true,
  });

  function highlight(prefix: 'channelTitle' | 'channelSubTitle', n: number): void {
    for (let i = 1; i <= 5; i++) $(`${prefix}${i}` as (typeof feedIds)[number]).classList.toggle(ON, i === n);
  }

  function prefillDoctorSayContent(): void {
    setHtml($('waterFallHtmlContent'), skeletonCard());
  }

  /** The list starts again on `page`; without a placeholder it keeps what it shows until the reply. */
  function show(page: ChannelPage, placeholder?: SafeHtml): void {
    shown = page;
    void list.restart({ placeholder });
  }

  function changeFollowedChannel(attentionType: number): void {
    if (!Number.isInteger(attentionType) || attentionType < 1 || attentionType > 5) return;
    highlight('channelSubTitle', attentionType);
    followedKind = attentionType;
    show(followedPage);
    setItem('curChannel', 'myFollows');
  }

  function changeChannel(channelNo: number): void {
    if (!Number.isInteger(channelNo) || channelNo < 1 || channelNo > 5) return;
    showFooter({ loadMore: true, end: false });
    for (const n of underlined) $(`titleIndicator${n}`).style.borderBottom = NO_UNDERLINE;
    setShown($('subNavMenu'), channelNo === 1);
    highlight('channelTitle', channelNo); // every label loses its highlight but this one
    switch (channelNo) {
      case 1:
        prefillDoctorSayContent();
        setItem('curChannel', 'myFollows');
        changeFollowedChannel(5);
        return;
      case 2:
        show((n, call) => getDoctorContentGood(pageSize, n, call), skeletonCard());
        setItem('curChannel', 'doctorsay');
        break;
      case 3:
        show((n, call) => getAskDoctorContentList(pageSize, n, call), skeletonCard());
        setItem('curChannel', 'askdoctor');
        break;
      case 5:
        show(featuredDiaries, skeletonCard());
        setItem('curChannel', 'publicDiary');
        break;
      default:
        // 科普知识: nothing is asked for and the channel is not stored, so the skeleton stays.
        list.stop();
        prefillDoctorSayContent();
        return;
    }
    $(`titleIndicator${channelNo as 2 | 3 | 5}`).style.borderBottom = UNDERLINE;
  }

  function loadMore(): void {
    const channel = getItem('curChannel');
    if (channel === null) openPage('doctorsSay');
    else if (channel === 'myFollows') {
      // The store is shared with other views: a followed channel this tab does not show starts at page 1.
      if (shown === followedPage) void list.more();
      else show(followedPage);
    } else if (Object.hasOwn(fullListOf, channel)) openPage(fullListOf[channel]!);
  }

  $('titleIndicator5').style.borderBottom = UNDERLINE;
  onAction(host, (action, el) => {
    const n = Number(el.dataset.n);
    if (action === 'channel') changeChannel(n);
    else if (action === 'followed') changeFollowedChannel(n);
  });
  on($('loadmoreBtn'), 'click', loadMore);

  return {
    load() {
      shown = featuredDiaries;
      void list.reload();
      setItem('curChannel', 'publicDiary');
    },
    changeChannel,
    changeFollowedChannel,
    loadMore,
    prefillDoctorSayContent,
    state: () => ({ pageNum: list.pageNum(), followedKind }),
  };
}

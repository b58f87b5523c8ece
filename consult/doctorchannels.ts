// The doctor home's one list and its channels: his own posts, the community's public diaries, every
// doctor's posts and every question. All channels share the list and its one paging road
// (shell/paging.ts): a channel change restarts it on the channel chosen, so a slow page of the channel
// left never lands under the channel shown.
import { pageSize_doctorsay } from '../client/settings.ts';
import { getDiaryListWithPage } from '../community/diaries.ts';
import { getDoctorContentListById, getDoctorContentWithPage_doctorVersion } from '../doctors/doctorposts.ts';
import { skeletonCard } from '../home/feed.ts';
import type { Reply } from '../client/send.ts';
import { setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { getItem, setItem } from '../platform/store.ts';
import { noRecord } from '../shell/cards.ts';
import { type ListCall, showFooter } from '../shell/listreply.ts';
import { createPagedList } from '../shell/paging.ts';
import { getAskDoctorContentList } from './questions.ts';

/** A channel's list operation: one page into `doctorSayContent`. */
type ChannelList = (pageNum: number, call: ListCall) => Promise<Reply | null>;

/** The own posts: the signed-in doctor's own id (never the id of a doctor he looked at). */
const ownPosts: ChannelList = (pageNum, call) =>
  getDoctorContentListById(getItem('doctorId') ?? '', pageSize_doctorsay, pageNum, call);

/** The channels in the order of the strip: number, title, shown, the stored `curChannel`, the list
 * (none for "我的问诊", which only shows the no-record picture). */
export const doctorChannels = [
  { n: 7, title: '我的帖子', shown: true, channel: 'myPosts', list: ownPosts },
  { n: 6, title: '我的问诊', shown: false, channel: 'myChats', list: null },
  {
    n: 5,
    title: '知澜圈',
    shown: true,
    channel: 'publicDiary',
    list: (pageNum, call) => getDiaryListWithPage(pageSize_doctorsay, pageNum, call),
  },
  {
    n: 2,
    title: '医生说',
    shown: true,
    channel: 'doctorsay',
    list: (pageNum, call) => getDoctorContentWithPage_doctorVersion(pageSize_doctorsay, pageNum, call),
  },
  {
    n: 3,
    title: '问医生',
    shown: true,
    channel: 'askdoctor',
    list: (pageNum, call) => getAskDoctorContentList(pageSize_doctorsay, pageNum, call),
  },
] as const satisfies ReadonlyArray<{
  n: number;
  title: string;
  shown: boolean;
  channel: string;
  list: ChannelList | null;
}>;

export type ChannelNo = (typeof doctorChannels)[number]['n'];

/** What "点击加载更多" asks for by the stored `curChannel`: absent counts as the own posts; a value of
 * no listed channel (or "myChats") asks for nothing. */
export function loadMoreListOf(curChannel: string | null): ChannelList | null {
  if (curChannel === null) return ownPosts;
  return doctorChannels.find((c) => c.channel === curChannel)?.list ?? null;
}

export const channelIds = [
  'channelTitle7',
  'channelTitle6',
  'channelTitle5',
  'channelTitle2',
  'channelTitle3',
  'doctorSayContent',
  'loadmoreBtn',
  'recordBottom',
] as const;
const $ = byIds(channelIds);
const ON = 'feed-on';

export interface DoctorChannels {
  /** The start: "myPosts" stored and the first page of the own posts (the no-record picture stays
   * until it comes). */
  start(): void;
  changeChannel(channelNo: number): void;
  /** "点击加载更多": the next page of the channel shown, while the stored `curChannel` names it. */
  loadMore(): void;
  /** After a new post: his own posts from page 1, whatever channel was shown. */
  showOwnPosts(): void;
  prefillDoctorSayContent(): void;
  prefillMychats(): void;
  pageNum(): number;
}

export function createDoctorChannels(): DoctorChannels {
  let shown: ChannelList = ownPosts;
  const list = createPagedList({
    list: $('doctorSayContent'),
    pageSize: pageSize_doctorsay,
    fetch: (pageNum, _pageSize, call) => shown(pageNum, call),
    ownTap: true,
  });

  function highlight(n: number): void {
    for (const c of doctorChannels) $(`channelTitle${c.n}`).classList.toggle(ON, c.n === n);
  }

  function prefillDoctorSayContent(): void {
    setHtml($('doctorSayContent'), skeletonCard());
  }

  function prefillMychats(): void {
    setHtml($('doctorSayContent'), noRecord());
    showFooter({ loadMore: false });
  }

  function changeChannel(channelNo: number): void {
    const channel = doctorChannels.find((c) => c.n === channelNo);
    if (!channel) return;
    highlight(channel.n);
    setItem('curChannel', channel.channel);
    if (channel.list) {
      shown = channel.list;
      void list.restart({ placeholder: skeletonCard() });
    } else {
      list.stop();
      showFooter({ end: false });
      prefillMychats();
    }
  }

  function loadMore(): void {
    // The store is shared with other views: a channel it names that is not the one shown asks nothing.
    if (loadMoreListOf(getItem('curChannel')) === shown) void list.more();
  }

  return {
    start() {
      setItem('curChannel', 'myPosts');
      highlight(7);
      shown = ownPosts;
      void list.reload();
    },
    changeChannel,
    loadMore,
    showOwnPosts: () => changeChannel(7),
    prefillDoctorSayContent,
    prefillMychats,
    pageNum: () => list.pageNum(),
  };
}

// The feed area of the home tabs: the channel steps, the footer after an empty page, load more by
// `curChannel`, the followed channel's paging, and the replies of a channel left behind.
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type Reply, type SentRequest, openTestKit } from '../tools/pagetest.ts';
import { type Feed, mountHomeFeed, UNDERLINE } from './feed.ts';

/**
 * These names key both `records` and the `count` argument of `open`, so `{ [METHODS.posts]: 0 }`
 * empties that one list and leaves the others at their default.
 */
const METHODS = {
  diaries: 'user.getGoodPublicDiaryList',
  posts: 'doctor.getGoodDoctorContentList',
  questions: 'ask.getAskDoctorContentList',
  follows: 'user.getUserAttentionListById',
} as const;

/**
 * A method needs a builder here before `answer` can give it records; without one the call throws
 * as soon as its count is above 0.
 */
const records: Record<string, (i: number, f: Record<string, string>) => object> = {
  [METHODS.diaries]: (i) => ({ diaryId: i, diaryContent: `日记${i}`, userInfo: { userName: '豆豆妈' } }),
  [METHODS.posts]: (i) => ({ contentId: i, content: `帖子${i}`, doctorMaster: { doctorName: '林慧敏' } }),
  [METHODS.questions]: (i) => ({ contentId: i, content: `问题${i}`, userInfo: { userName: '米粒妈妈' } }),
  // One method serves every followed kind, so the record fills the id and name fields of all of
  // them. The kind goes into the name: record 10 of kind 2 reads 关注2-10, which shows whose reply
  // is in the list.
  [METHODS.follows]: (i, f) => {
    const name = `关注${f.attentionType}-${i}`;
    return {
      userId: i,
      doctorId: `D${i}`,
      projectId: i,
      hospitalId: i,
      userName: name,
      doctorName: name,
      projectName: name,
      hospitalName: name,
    };
  },
};

/** A stand-in service: each list answers `count` records (by method), or holds its reply until released. */
function service(count: Partial<Record<string, number>> = {}) {
  // Kept in the order of asking, and an entry stays after its release. Tests therefore pick a
  // request by its position and count the requests made while holding by the length.
  const held: Array<{ req: Record<string, string>; release: (empty?: boolean) => void }> = [];
  let holding = false;
  const answer = (f: Record<string, string>, empty = false): Reply => {
    // The `??` keeps a count of 0 as an empty list; only a method without a count falls back to 2
    // records.
    const n = empty ? 0 : (count[f.method!] ?? 2);
    // The page number goes into the record number: page 1 gives 10 and 11, page 2 gives 20 and 21.
    // The texts in the list thus tell which pages were drawn, and in what order.
    const page = Number(f.pageNum);
    return {
      code: '0000',
      retList: Array.from({ length: n }, (_, k) => records[f.method!]!(page * 10 + k, f)),
    };
  };
  return {
    held,
    // Read when a request arrives, so switching it changes later requests only; a reply already
    // held still waits for its own `release`.
    hold(on: boolean) {
      holding = on;
    },
    responder: (req: SentRequest) => {
      if (!holding) return answer(req.fields);
      return new Promise<Reply>((resolve) =>
        held.push({ req: req.fields, release: (empty) => resolve(answer(req.fields, empty)) }),
      );
    },
  };
}

/**
 * The kit has to write the body before the feed is mounted, since the host is looked up in it.
 * `load` is not called here: each test decides how the first request comes about.
 */
function open(count?: Partial<Record<string, number>>, store: Record<string, string> = {}) {
  const svc = service(count);
  const kit = openTestKit({ body: '<section id="homeFeed"></section>', answers: svc.responder, store });
  const feed: Feed = mountHomeFeed(document.getElementById('homeFeed')!);
  return { kit, feed, svc };
}

const $ = (id: string) => document.getElementById(id)!;
/**
 * Gives all highlighted numbers rather than the first, so an expected `[5]` also proves that the
 * other four have lost the class.
 */
const on = (prefix: string) =>
  [1, 2, 3, 4, 5].filter((n) => $(`${prefix}${n}`).classList.contains('feed-on'));
/**
 * A style may read back in another notation than it was written, such as the colour. The constant
 * is passed through a probe element so that both sides of the comparison have the same form.
 */
const underline = (() => {
  const probe = document.createElement('i');
  probe.style.borderBottom = UNDERLINE;
  return probe.style.borderBottom;
})();
/**
 * Only channels 2, 3 and 5 have an underline holder; asking for 1 or 4 would fail on a missing
 * element.
 */
const underlined = () => [2, 3, 5].filter((n) => $(`titleIndicator${n}`).style.borderBottom === underline);
const footer = () => ({ loadMore: !$('loadmoreBtn').hidden, end: !$('recordBottom').hidden });
/**
 * Sums up the list in one string. Card texts win over the skeleton, and the skeleton over the
 * no-record picture, so a placeholder is reported only when no card text is found.
 */
const listShows = () => {
  const list = $('waterFallHtmlContent');
  const shown = [...list.querySelectorAll('.feed-text, .follow-name, .follow-hospital-name')].map(
    (e) => e.textContent,
  );
  if (shown.length) return shown.join(' ');
  if (list.querySelector('.feed-skeleton')) return 'skeleton';
  if (list.querySelector('img[src="../images/norecord.png"]')) return 'no-record';
  return '';
};
/**
 * A request without a followed kind gets '' in its place, so rows of every channel have the same
 * four columns: method, kind, page, page size.
 */
const asked = (kit: ReturnType<typeof open>['kit']) =>
  kit.sent.map((r) => [r.method, r.fields.attentionType ?? '', r.fields.pageNum, r.fields.pageSize]);

describe('the feed area as it loads', () => {
  it('知澜圈 highlighted and underlined, 达人 highlighted, the sub-channel bar hidden, the no-record picture', () => {
    open();
    const shown = (sel: string) =>
      [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => !e.hidden).map((e) => e.textContent);
    // Hidden buttons count here too: this checks the order of the whole bar, while the next check
    // keeps only the labels a user can see.
    expect([...document.querySelectorAll('.feed-channel')].map((e) => e.id)).toEqual([
      'channelTitle1',
      'channelTitle5',
      'channelTitle2',
      'channelTitle3',
      'channelTitle4',
    ]);
    expect(shown('.feed-channel')).toEqual(['知澜圈', '医生说', '问医生']);
    expect([...document.querySelectorAll('.feed-subchannel')].map((e) => e.id.slice(-1))).toEqual([
      '3',
      '5',
      '2',
      '4',
      '1',
    ]);
    expect(shown('.feed-subchannel')).toEqual(['达人', '医生', '项目']);
    expect(on('channelTitle')).toEqual([5]);
    expect(on('channelSubTitle')).toEqual([5]);
    expect(underlined()).toEqual([5]);
    expect($('subNavMenu').hidden).toBe(true);
    expect(listShows()).toBe('no-record');
    expect(footer()).toEqual({ loadMore: true, end: false });
    expect($('loadmoreBtn').textContent).toBe('查看更多');
  });

  it('the load asks for the first page of 知澜圈 without the skeleton and overwrites a channel left by the doctor home', async () => {
    const { kit, feed } = open({}, { curChannel: 'myPosts' });
    feed.load();
    // Checked before the replies are settled: the channel is stored in the same call as the
    // request, without waiting for the answer.
    expect(getItem('curChannel')).toBe('publicDiary');
    expect(listShows()).toBe('no-record');
    await kit.settle();
    expect(asked(kit)).toEqual([[METHODS.diaries, '', '1', '5']]);
    expect(listShows()).toBe('日记10 日记11');
  });
});

describe('changeChannel', () => {
  // Channel 1 has no underline holder, hence the empty list. Channel 4 asks for nothing and stores
  // nothing, so the seeded value 'before' must survive.
  it.each([
    [1, [1], [], false, [METHODS.follows, '5', '1', '5'], 'myFollows'],
    [2, [2], [2], true, [METHODS.posts, '', '1', '5'], 'doctorsay'],
    [3, [3], [3], true, [METHODS.questions, '', '1', '5'], 'askdoctor'],
    [4, [4], [], true, null, 'before'],
    [5, [5], [5], true, [METHODS.diaries, '', '1', '5'], 'publicDiary'],
  ] as const)(
    'channel %i: highlight %j, underline %j, sub-channels hidden %s, asks %j, stores %s',
    async (n, hl, ul, subHidden, request, stored) => {
      const { kit, feed, svc } = open({}, { curChannel: 'before' });
      // Holding the reply freezes the moment between tap and answer; otherwise the skeleton could
      // already be replaced when it is checked.
      svc.hold(true);
      // The end line is shown by hand first, so the footer check below proves that the switch
      // hides it again.
      $('recordBottom').hidden = false;
      feed.changeChannel(n);
      expect(on('channelTitle')).toEqual(hl);
      expect(underlined()).toEqual(ul);
      expect($('subNavMenu').hidden).toBe(subHidden);
      expect(footer()).toEqual({ loadMore: true, end: false });
      expect(listShows()).toBe('skeleton');
      expect(getItem('curChannel')).toBe(stored);
      expect(asked(kit)).toEqual(request ? [request] : []);
      // The page number counts pages shown, not pages asked for, so it stays 0 while the reply is
      // held.
      expect(feed.state().pageNum).toBe(0);
    },
  );

  it('a tap on the current channel runs the same steps and asks again; a label tap switches', async () => {
    const { kit } = open();
    $('channelTitle2').click();
    $('channelTitle2').click();
    await kit.settle();
    // There is no shortcut for the current channel: both taps send a request. The list still holds
    // one page, because the second tap restarts it instead of adding to it.
    expect(kit.methods()).toEqual([METHODS.posts, METHODS.posts]);
    expect(listShows()).toBe('帖子10 帖子11');
  });
});

describe('the footer after an empty first page', () => {
  // The footer and the list differ by channel on an empty page: 医生说 hides the button without
  // showing the end line, and both 医生说 and 问医生 leave the skeleton standing.
  it.each([
    [5, { loadMore: false, end: false }, 'no-record'],
    [2, { loadMore: false, end: false }, 'skeleton'],
    [3, { loadMore: false, end: true }, 'skeleton'],
    [1, { loadMore: false, end: true }, 'no-record'],
  ] as const)('channel %i: %j, the list shows %s', async (n, shown, list) => {
    const { kit, feed } = open({
      [METHODS.diaries]: 0,
      [METHODS.posts]: 0,
      [METHODS.questions]: 0,
      [METHODS.follows]: 0,
    });
    feed.changeChannel(n);
    await kit.settle();
    expect(footer()).toEqual(shown);
    expect(listShows()).toBe(list);
  });

  it('an empty 医生说 keeps the skeleton; back on 知澜圈 its first page comes again with "查看更多"', async () => {
    const { kit, feed } = open({ [METHODS.posts]: 0 });
    feed.changeChannel(2);
    await kit.settle();
    expect(footer()).toEqual({ loadMore: false, end: false });
    feed.changeChannel(5);
    // The button is back before the new reply arrives, since the switch itself resets the footer.
    // The second check, after the reply, shows that a filled page keeps it.
    expect(footer()).toEqual({ loadMore: true, end: false });
    await kit.settle();
    expect(listShows()).toBe('日记10 日记11');
    expect(footer()).toEqual({ loadMore: true, end: false });
  });
});

describe('load more', () => {
  // A missing value opens the same page as "doctorsay", while a stored value without an entry in
  // `fullListOf` opens nothing.
  it.each([
    ['absent', null, 'doctorsSay'],
    ['"doctorsay"', 'doctorsay', 'doctorsSay'],
    ['"publicDiary"', 'publicDiary', 'zlsocial'],
    ['"askdoctor"', 'askdoctor', 'askdoctorsocial'],
    ['"myPosts"', 'myPosts', null],
    ['""', '', null],
  ] as const)('curChannel %s: opens %s and counts no page', async (_name, channel, page) => {
    const { kit, feed } = open({}, channel === null ? {} : { curChannel: channel });
    const before = $('waterFallHtmlContent').innerHTML;
    feed.loadMore();
    await kit.settle();
    expect(feed.state().pageNum).toBe(0);
    expect(kit.opened()).toEqual(page ? [page] : []);
    expect(kit.sent).toEqual([]);
    expect($('waterFallHtmlContent').innerHTML).toBe(before);
  });

  it('"myFollows": the next page of the followed kind in place; page 1 first when none is shown', async () => {
    // The store says "myFollows" but the feed has just been mounted on the diaries. The first tap
    // therefore restarts the list on the followed kind, and only the second one pages on.
    const { kit } = open({}, { curChannel: 'myFollows' });
    $('loadmoreBtn').click();
    await kit.settle();
    $('loadmoreBtn').click();
    await kit.settle();
    expect(asked(kit)).toEqual([
      [METHODS.follows, '5', '1', '5'],
      [METHODS.follows, '5', '2', '5'],
    ]);
    expect(kit.opened()).toEqual([]);
    expect(listShows()).toBe('关注5-10 关注5-11 关注5-20 关注5-21');
  });

  it('at load, "查看更多" opens 知澜圈’s page and leaves the list', async () => {
    const { kit, feed } = open();
    feed.load();
    await kit.settle();
    $('loadmoreBtn').click();
    expect(kit.opened()).toEqual(['zlsocial']);
    // Opening the full page leaves the count at 1, the page that `load` brought in.
    expect(feed.state().pageNum).toBe(1);
    expect(listShows()).toBe('日记10 日记11');
  });

  it('after several load-mores a switch starts again at page 1', async () => {
    const { kit, feed } = open();
    feed.changeChannel(1);
    await kit.settle();
    feed.loadMore();
    await kit.settle();
    feed.loadMore();
    await kit.settle();
    // One page from the switch and two from load more; each is settled first, as a tap during a
    // running request would ask nothing.
    expect(feed.state().pageNum).toBe(3);
    feed.changeChannel(3);
    await kit.settle();
    expect(feed.state().pageNum).toBe(1);
    expect(asked(kit).at(-1)).toEqual([METHODS.questions, '', '1', '5']);
  });
});

describe('the followed channel', () => {
  it('pages the kind chosen, and a change of kind starts again at page 1 of the new kind', async () => {
    const { kit, feed } = open();
    feed.changeChannel(1);
    await kit.settle();
    expect(on('channelSubTitle')).toEqual([5]);
    feed.loadMore();
    await kit.settle();
    expect(listShows()).toBe('关注5-10 关注5-11 关注5-20 关注5-21');
    $('channelSubTitle2').click();
    await kit.settle();
    expect(on('channelSubTitle')).toEqual([2]);
    expect(feed.state()).toEqual({ pageNum: 1, followedKind: 2 });
    expect(listShows()).toBe('关注2-10 关注2-11');
    // Page 2 of kind 2 is requested and then left behind by the change to kind 1. It still appears
    // among the requests as 2/2, but its records must not reach the list.
    feed.loadMore();
    feed.changeFollowedChannel(1);
    await kit.settle();
    expect(asked(kit).map(([, type, page]) => `${type}/${page}`)).toEqual([
      '5/1',
      '5/2',
      '2/1',
      '2/2',
      '1/1',
    ]);
    expect(listShows()).toBe('关注1-10 关注1-11');
    expect(getItem('curChannel')).toBe('myFollows');
  });

  it('a sub-channel switch keeps the list until the reply and shows "查看更多" again', async () => {
    const { kit, feed, svc } = open({ [METHODS.follows]: 0 });
    feed.changeChannel(1);
    await kit.settle();
    expect(footer()).toEqual({ loadMore: false, end: true });
    svc.hold(true);
    feed.changeFollowedChannel(2);
    // The picture belongs to the kind left behind: a change of kind passes no placeholder, unlike
    // a switch of channel, so the old content stays until the reply.
    expect(listShows()).toBe('no-record');
    expect(footer()).toEqual({ loadMore: true, end: false });
  });
});

describe('a reply of a channel left behind', () => {
  it('is dropped: a slow 医生说 does not replace 知澜圈, nor touch its footer', async () => {
    const { kit, feed, svc } = open({ [METHODS.posts]: 0 });
    svc.hold(true);
    feed.changeChannel(2);
    feed.changeChannel(5);
    const [slow, current] = svc.held;
    current!.release();
    await kit.settle();
    expect(listShows()).toBe('日记10 日记11');
    // The late reply is released empty on purpose. If it were taken, it would hide the button, so
    // the footer check below would catch it even with the list unchanged.
    slow!.release(true);
    await kit.settle();
    expect(listShows()).toBe('日记10 日记11');
    expect(footer()).toEqual({ loadMore: true, end: false });
  });

  it('is dropped when it comes first, too: the skeleton waits for the current channel', async () => {
    const { kit, feed, svc } = open();
    svc.hold(true);
    feed.changeChannel(3);
    feed.changeChannel(2);
    // The reply of the channel left arrives while the current one is still awaited, so the
    // skeleton must neither be replaced nor removed.
    svc.held[0]!.release();
    await kit.settle();
    expect(listShows()).toBe('skeleton');
    svc.held[1]!.release();
    await kit.settle();
    expect(listShows()).toBe('帖子10 帖子11');
  });

  it('a followed page asked before a switch of kind is dropped, as is one of the load', async () => {
    const { kit, feed, svc } = open();
    svc.hold(true);
    feed.load();
    feed.changeChannel(1);
    feed.loadMore();
    feed.changeFollowedChannel(1);
    // The load-more came while page 1 of the kind was on its way: it asked nothing.
    const [load, first5, first1] = svc.held;
    expect(svc.held).toHaveLength(3);
    first1!.release();
    // The outdated replies come after the valid one, newest first, so each would overwrite the
    // list if it were not dropped.
    for (const late of [first5, load]) late!.release();
    await kit.settle();
    expect(listShows()).toBe('关注1-10 关注1-11');
  });

  it('two quick load-mores of one kind ask once', async () => {
    const { kit, feed, svc } = open();
    feed.changeChannel(1);
    await kit.settle();
    // Holding starts only once page 1 is shown; with that page still on its way, neither load more
    // would ask, and the count of one would prove nothing.
    svc.hold(true);
    feed.loadMore();
    feed.loadMore();
    expect(svc.held).toHaveLength(1);
    svc.held[0]!.release();
    await kit.settle();
    expect(listShows()).toBe('关注5-10 关注5-11 关注5-20 关注5-21');
  });
});

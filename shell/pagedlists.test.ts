// Every paged list of the app, each on its real page: a lost first page is asked again (page 1, then
// 2), a lost later page is asked again (the same page), two quick taps on load-more ask once, a page of
// a channel or tab that was left lands nowhere, and an empty first page shows the list's empty state
// with no loading mark that moves. The table names every page that shows "点击加载更多" (or the home
// tabs' "查看更多") under a list, in pages/ or in the markup a page script builds.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type Answer, openTestPage, type Reply, type SentRequest, type TestPage } from '../tools/pagetest.ts';

interface Channel {
  /** Leaves the first channel (tab, kind, filter) for another. */
  to: (p: TestPage) => void;
  /** The list of the other channel, when it is another element. */
  list?: string;
}

interface Row {
  id: string;
  /** The service method of the list, and the fields that tell its request from the page's others. */
  method: string;
  fields?: Record<string, string>;
  /** The element the rows go into, and the load-more control under it. */
  list: string;
  more?: string;
  store?: Record<string, string>;
  extras?: Record<string, unknown>;
  /** The page's other requests (what is not here gets a bare "0000"). */
  answers?: Record<string, Answer>;
  /** The page asks for no first page: its first tap asks for page 2. */
  noFirstPage?: true;
  /** Load-more opens this page in place of paging. */
  opens?: string;
  /** The load-more control is always displayed, whatever the list shows. */
  alwaysShown?: true;
  channel?: Channel;
  /** What the list shows on an empty first page: a selector, or text it contains; null for nothing
   * but the end marker. */
  empty: { selector: string } | { text: string } | null;
  /** The empty reply (default: a "0000" with an empty list). */
  emptyReply?: Reply;
}

const mother = { loginuser: 'true', userId: '101', sessionId: 's-101', loginRole: '1' };
const doctor = {
  ...mother,
  userId: '104',
  sessionId: 's-104',
  loginRole: '3',
  doctorId: 'D2001',
  isBindUser: 'true',
};
const noComments = { text: '暂无评论,快来抢沙发吧~' };
const noRecord = { selector: 'img[src="../images/norecord.png"]' };
const noTopic = { selector: 'img[src="../images/notopic.png"]' };
const noDiary = { selector: 'img[src="../images/nodiary.png"]' };
const record = (id: number) => ({ targetId: String(id) });
const tree = {
  code: '0000',
  retObj: {
    children: [1, 2].map((n) => ({
      id: n,
      text: `类别${n}`,
      children: [{ id: n * 10 + 1, text: `子类${n}` }],
    })),
  },
};
const medals = {
  code: '0000',
  retList: [{ typeParamCode: '4', typeParamDesc: '产科专区', parentTypeCode: '' }],
};

/** A list: its page, method, element and empty state, and what else it needs. */
const row = (
  id: string,
  method: string,
  list: string,
  empty: Row['empty'],
  more: Partial<Row> = {},
): Row => ({
  id,
  method,
  list,
  empty,
  ...more,
});
/** The comments under a record of a detail page opened with `targetId`. */
const comments = (id: string, method: string, targetId: number) =>
  row(id, method, 'commentContent', noComments, { extras: record(targetId) });
/** The older own-diary timeline, which never ends: an empty reply is one without a list. */
const timeline = (id: string) =>
  row(
    id,
    'system.babyDiarySet',
    'diaryContent',
    { text: '开始记录吧!' },
    {
      fields: { operType: '4' },
      more: 'loadMoreBtn',
      emptyReply: { code: '0000' },
    },
  );
const topics = (id: string, method: string, store = mother) =>
  row(id, method, 'topicListContent', noTopic, { store });
const questions = (id: string, method: string, store = mother) =>
  row(id, method, 'waterFallHtmlContent', noRecord, { store });
const picked = (id: string, method: string, list: string) =>
  row(id, method, list, { selector: '.cy-pick-placeholder' });
/** A home tab: its feed's first page is 知澜圈, and "查看更多" opens the full list. */
const homeTab = (id: string) =>
  row(id, 'user.getGoodPublicDiaryList', 'waterFallHtmlContent', noRecord, {
    opens: 'zlsocial',
    channel: { to: (p) => p.tap('channelTitle2') },
  });

const rows: Row[] = [
  row(
    'activity',
    'discover.getActivityNew',
    'activityContent',
    { text: '没有活动信息' },
    {
      fields: { operType: '4' },
      more: 'loadMoreBtn',
    },
  ),
  comments('articleDetail', 'doctor.getDoctorCommentById', 6008),
  comments('askDoctorDetail', 'ask.getAskDoctorCommentById', 7003),
  questions('askDoctorList', 'ask.getAskDoctorContentListById', doctor),
  row(
    'askDoctor_selectDoctor',
    'doctor.getAllAskDoctorList',
    'waterFallHtmlContent',
    {
      selector: 'img[src="../images/norecord2.png"]',
    },
    {
      answers: { 'user.getMedalSimpleList': medals },
      channel: {
        to: (p) => {
          const select = p.$('medalSelecter') as HTMLSelectElement;
          select.value = '4';
          select.dispatchEvent(new Event('change'));
        },
      },
    },
  ),
  questions('askdoctorsocial', 'ask.getAskDoctorContentList'),
  row('breakingnews', 'zl.getZlTopNewListWithPage', 'zlContent', { selector: '.zl-placeholder' }),
  comments('breakingnewsDetail', 'zl.getZlCommentById', 4514),
  row('commentsList', 'user.getTargetUserCommentList', 'commentsContent', { selector: '.cy-nothing img' }),
  timeline('diary'),
  comments('diaryDetail', 'user.getDiaryCommentById', 5001),
  row('diaryList', 'system.babyDiarySet', 'diaryListContent', noDiary, { fields: { operType: '4' } }),
  timeline('diaryold'),
  topics('discussList', 'topic.getTopicContentListWithPage'),
  topics('discussList_doctorVersion', 'topic.getTopicContentListWithPage', doctor),
  row('doctorBigShotList', 'doctor.getPushDoctorListWithPage', 'pushDoctorListType1Content', null),
  row('doctorHomePage', 'doctor.getDoctorContentListById', 'doctorSayContent', null, {
    extras: { targetId: 'D2002' },
  }),
  row('doctorList', 'doctor.getPushDoctorListWithPage', 'pushDoctorListType1Content', null),
  row('doctorhome', 'doctor.getDoctorContentListById', 'doctorSayContent', noRecord, {
    store: doctor,
    channel: { to: (p) => p.tap('channelTitle2') },
  }),
  row('doctorsSay', 'doctor.getDoctorContentWithPage', 'waterFallHtmlContent', {
    selector: '.feed-skeleton',
  }),
  row('fansList', 'user.getTargetUserFansList', 'mastersContent', {
    selector: 'img[src="../images/nofans.png"]',
  }),
  row('followList', 'user.getUserAttentionListById', 'waterFallHtmlContent', noRecord, {
    channel: { to: (p) => p.tap('channelSubTitle2') },
  }),
  comments('hospitalHomePage', 'organ.getHospitalCommentById', 1003),
  row('inhospital', 'organ.getHosptialNews', 'hospitalNewsContent', null, {
    fields: { operType: '4' },
    more: 'loadMoreBtn',
    noFirstPage: true,
  }),
  row(
    'knowledge',
    'science.getScienceArticle',
    'knowedgeContent1',
    { text: '该分类下暂无科普知识' },
    {
      fields: { operType: '4' },
      more: 'loadMoreBtn1',
      alwaysShown: true,
      answers: { 'science.getScienceCategory': tree },
      channel: { to: (p) => p.tap('setSection2'), list: 'knowedgeContent2' },
      emptyReply: { code: '0000' },
    },
  ),
  row('masterList', 'master.getUserMasterListWithPage', 'mastersContent', {
    selector: '.user-card-placeholder',
  }),
  row(
    'messageDetail',
    'system.getAppMessageList',
    'messageContent',
    { text: '正在加载...' },
    {
      extras: { categoryId: '2' },
    },
  ),
  questions('myAskDoctorList', 'ask.getAskDoctorContentListBySelf'),
  topics('myDiscussList', 'topic.getTopicContentListById'),
  comments('projectHomePage', 'project.getProjectCommentById', 3001),
  row('projectsList', 'project.getHotProjectListWithPage', 'projectsListContent', {
    selector: '.pl-placeholder',
  }),
  comments('topicDetail', 'topic.getTopicCommentById', 8002),
  topics('topicList', 'topic.getTopicContentListWithPage'),
  picked('topic_selectDoctor', 'doctor.getPushDoctorListWithPage', 'pushDoctorListType1Content'),
  picked('topic_selectProject', 'project.getHotProjectListWithPage', 'projectsListContent'),
  row('userHomePage', 'user.getDiaryListById', 'diaryListContent', noDiary, { extras: record(203) }),
  row('virtualaccount', 'zlweal.getZlProductList', 'zlProductsInnerHtml', { selector: '.acc-coming' }),
  row('virtualaccountspecifications', 'user.getUserCreditsRecords', 'userCreditsRecordsContent', null),
  row('zlsocial', 'user.getDiaryListWithPage', 'waterFallHtmlContent', noRecord),
  homeTab('pregnanthome'),
  homeTab('momhome'),
];

/** A record every list can draw: each text and picture field carries the mark of its page and place. */
function recordOf(mark: string, id: number) {
  const pic = `http://pic.test/${mark}.png`;
  const person = { userId: id, userName: mark, picture: pic };
  return {
    id,
    diaryId: id,
    contentId: id,
    topicId: id,
    topId: id,
    commentId: id,
    projectId: id,
    hospitalId: id,
    activityId: id,
    productId: id,
    userId: id,
    doctorId: `D${id}`,
    isAsk: '0',
    title: mark,
    topTitle: mark,
    msgTitle: mark,
    content: mark,
    diaryContent: mark,
    topicTitle: mark,
    activityTitle: mark,
    creditsContent: mark,
    doctorName: mark,
    userName: mark,
    projectName: mark,
    hospitalName: mark,
    productPic: pic,
    userInfo: person,
    doctorMaster: { doctorName: mark, photoPic: pic },
  };
}
const page = (mark: string, n = 2): Reply => ({
  code: '0000',
  retList: Array.from({ length: n }, (_, i) => recordOf(`${mark}n${i}`, i + 1)),
});

/** The list's requests answered by `list` (by the page asked for and how often it was asked). */
function service(row: Row, list: (pageNum: number, nth: number) => Answer) {
  const asked = new Map<string, number>();
  return (req: SentRequest): Answer | undefined => {
    const mine =
      req.method === row.method &&
      Object.entries(row.fields ?? {}).every(([k, v]) => req.fields[k] === v) &&
      'pageNum' in req.fields;
    if (!mine) return row.answers?.[req.method];
    const key = `${req.fields.pageNum}`;
    const nth = asked.get(key) ?? 0;
    asked.set(key, nth + 1);
    return list(Number(req.fields.pageNum), nth);
  };
}

function open(row: Row, list: (pageNum: number, nth: number) => Answer) {
  return openTestPage({
    id: row.id,
    store: row.store ?? mother,
    extras: row.extras,
    answers: service(row, list),
    unanswered: '0000',
  });
}

const shown = (el: HTMLElement) => !el.hidden && el.style.display !== 'none';
const holds = (p: TestPage, id: string, mark: string) => p.$(id).innerHTML.includes(mark);
const pagesAsked = (p: TestPage, row: Row) =>
  p
    .requests(row.method)
    .filter((r) => Object.entries(row.fields ?? {}).every(([k, v]) => r.fields[k] === v))
    .map((r) => Number(r.fields.pageNum));
/** A loading mark that moves: the kit's spinner, or the community's dots and bars. */
const moving = '.qh-spinner, .cy-dots, .cy-bars';

/** Taps load-more and lets the reply come. */
async function more(p: TestPage, row: Row) {
  p.tap(row.more ?? 'loadmoreBtn');
  await p.settle();
}

describe.each(rows)('$id', (row) => {
  const paged = !row.opens;
  // The pages asked for before the first tap: page 1, unless the page shows its first page otherwise.
  const opening = row.noFirstPage ? [] : [1];

  if (!row.noFirstPage)
    it('a first page lost is asked again: page 1, then 2', async () => {
      const p = await open(row, (n, nth) => (n === 1 && nth === 0 ? 'network' : page(`pg${n}`)));
      const retry = p.$(row.list).querySelector<HTMLElement>('.qh-retry');
      expect(retry?.textContent).toBe('加载失败，点击重试');
      if (!row.alwaysShown) expect(shown(p.$(row.more ?? 'loadmoreBtn'))).toBe(false);
      retry!.click();
      await p.settle();
      expect(holds(p, row.list, 'pg1n0')).toBe(true);
      expect(p.$(row.list).querySelector('.qh-retry')).toBeNull();
      await more(p, row);
      if (paged) {
        expect(pagesAsked(p, row)).toEqual([1, 1, 2]);
        expect(holds(p, row.list, 'pg2n0')).toBe(true);
      } else {
        expect(pagesAsked(p, row)).toEqual([1, 1]);
        expect(p.opened()).toEqual([row.opens]);
      }
    });

  if (paged)
    it('a later page lost is asked again: the same page', async () => {
      const p = await open(row, (n, nth) => (n === 2 && nth === 0 ? 'network' : page(`pg${n}`)));
      await more(p, row);
      expect(holds(p, row.list, 'pg2n0')).toBe(false);
      if (!row.noFirstPage) expect(shown(p.$(row.more ?? 'loadmoreBtn'))).toBe(true);
      await more(p, row);
      expect(pagesAsked(p, row)).toEqual([...opening, 2, 2]);
      expect(holds(p, row.list, 'pg2n0')).toBe(true);
    });

  if (paged)
    it('two quick taps on load-more ask once', async () => {
      let release!: () => void;
      const held = new Promise<void>((r) => {
        release = r;
      });
      const p = await open(row, (n) => (n === 2 ? held.then(() => page(`pg${n}`)) : page(`pg${n}`)));
      p.tap(row.more ?? 'loadmoreBtn');
      p.tap(row.more ?? 'loadmoreBtn');
      await p.settle();
      release();
      await p.settle();
      expect(pagesAsked(p, row)).toEqual([...opening, 2]);
      expect(holds(p, row.list, 'pg2n0')).toBe(true);
    });

  if (row.channel)
    it('a page of the channel left lands nowhere', async () => {
      let release!: () => void;
      const held = new Promise<void>((r) => {
        release = r;
      });
      let firstAsked = false;
      const p = await openTestPage({
        id: row.id,
        store: row.store ?? mother,
        extras: row.extras,
        unanswered: '0000',
        answers: (req) => {
          if (req.method === row.method && !firstAsked && 'pageNum' in req.fields) {
            firstAsked = true;
            return held.then(() => page('left'));
          }
          if ('pageNum' in req.fields) return page('new');
          return row.answers?.[req.method];
        },
      });
      row.channel!.to(p);
      await p.settle();
      release();
      await p.settle();
      const now = row.channel!.list ?? row.list;
      expect(holds(p, now, 'newn0')).toBe(true);
      expect(holds(p, row.list, 'leftn0')).toBe(false);
      expect(holds(p, now, 'leftn0')).toBe(false);
    });

  if (!row.noFirstPage)
    it('an empty first page shows the empty state, with no moving loading mark', async () => {
      const p = await open(row, () => row.emptyReply ?? { code: '0000', retList: [] });
      const list = p.$(row.list);
      expect(list.querySelector(moving)).toBeNull();
      if (row.empty === null) expect(shown(p.$('recordBottom'))).toBe(true);
      else if ('text' in row.empty) expect(list.textContent).toContain(row.empty.text);
      else expect(list.querySelector(row.empty.selector)).not.toBeNull();
      if (!row.alwaysShown && !row.opens) expect(shown(p.$(row.more ?? 'loadmoreBtn'))).toBe(false);
    });
});

it('the table names every page whose markup shows a load-more control', () => {
  const dir = join(import.meta.dirname, '..', 'pages');
  const marked = readdirSync(dir)
    .filter((f) => f.endsWith('.html'))
    .filter((f) => {
      const text = readFileSync(join(dir, f), 'utf8');
      return /加载更多|loadmoreBtn|loadMoreBtn|part: doctors\/commentlist/.test(text);
    })
    .map((f) => f.replace(/\.html$/, ''));
  const listed = rows.map((r) => r.id);
  expect(marked.filter((id) => !listed.includes(id))).toEqual([]);
  // The home tabs build theirs in script (home/feed.ts).
  expect(listed).toEqual(expect.arrayContaining(['pregnanthome', 'momhome']));
});

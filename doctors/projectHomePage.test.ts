/*
 * Opens the project page in a test harness with canned replies, then checks the requests it sent
 * and what it drew, alerted or handed to the runtime. Each test changes the replies or the stored
 * user and leaves the rest to the defaults, which describe a guest looking at one valid project.
 * Replies are keyed by method name and are either one fixed answer, a list used up call by call,
 * or a function of the sent fields. After a tap that sends something, a test must wait for
 * `settle()` before it reads the page, because the reply arrives asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type Answer, type AnswerTable, openTestPage } from '../tools/pagetest.ts';
import { priceText } from './projectHomePage.ts';

// The probe counter says this load skips the session probe.
const signedIn = { userId: '101', sessionId: 's-101', loginuser: 'true', checkSessionValidCnt: '1' };

/**
 * `extra` is spread last, so it wins even when its value is undefined: `project({ isCare:
 * undefined })` really removes the default "1" from view, which the follow tests rely on.
 */
const project = (extra: Record<string, unknown> = {}) => ({
  projectId: 2009,
  projectName: '产后康复套餐（十次）',
  projectPic: '../images/seed/project/03.jpg',
  projectPrice: 2680,
  projectContent: '<p>盆底<b>康复</b></p>',
  hospitalId: 1007,
  hospitalName: '青禾仁爱妇产医院',
  discussScore: '9.4',
  address: '青禾市东湖区仁爱路9号',
  servicePhone: '0591-87315520',
  longitude: 119.35047,
  latitude: 26.09472,
  views: 1890,
  ups: 264,
  comments: 31,
  isCare: '1',
  ...extra,
});

/**
 * Comment ids run on from `from`, so `comments(6, 5)` gives ids 6 to 10. The user ids start again
 * at 200 on each call, so two pages share authors but no comment ids.
 */
const comments = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ commentId: from + i, userId: 200 + i, content: `评论${from + i}` }));

/** Comment pages by number (a page not listed is empty). */
const byPage =
  (pages: Partial<Record<number, unknown[]>>) =>
  (fields: Record<string, string>): Answer => ({
    code: '0000',
    retList: pages[Number(fields.pageNum)] ?? [],
  });

/**
 * A test's `answers` are merged over the default record, so naming `project.getHotProjectById`
 * replaces it. `options` is spread last and replaces whole keys: an `answers` passed there would
 * drop the default record too. Without a `store` option the visitor is a guest.
 */
function open(answers: AnswerTable = {}, options: Partial<Parameters<typeof openTestPage>[0]> = {}) {
  return openTestPage({
    id: 'projectHomePage',
    extras: { targetId: 2009 },
    answers: { 'project.getHotProjectById': { code: '0000', retObj: project() }, ...answers },
    unanswered: '0000',
    ...options,
  });
}

const el = (id: string) => document.getElementById(id)!;
/**
 * Looks at the element's own `hidden` and inline `display` alone; a hidden ancestor or a
 * stylesheet rule goes unnoticed.
 */
const shown = (id: string) => !el(id).hidden && el(id).style.display !== 'none';
const text = (id: string) => el(id).textContent;

describe('the price', () => {
  // Decimals are cut, not rounded: 1234567.999 ends in .99, where rounding would carry it to
  // 1,234,568.00. Numeric strings are trimmed and accepted, zero is a real price, and whatever is
  // not a plain decimal number gives an empty string and no lone "¥".
  it.each([
    [2680, '¥2,680.00'],
    [99.9, '¥99.90'],
    [1234.567, '¥1,234.56'],
    [0, '¥0.00'],
    [1288.8, '¥1,288.80'],
    [1234567.999, '¥1,234,567.99'],
    ['380', '¥380.00'],
    [' 60.5 ', '¥60.50'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['免费', ''],
    [Number.NaN, ''],
  ])('%j shows %j', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });
});

describe('opening the project page', () => {
  it('asks for the project, comment page 1, counts a view and asks for the ad of position 7', async () => {
    const page = await open({}, { store: signedIn });
    // The whole list is compared in order, so an extra, missing or moved request fails. The
    // comment list and the view count both go out between the record and the ad, when the comment
    // area is opened.
    expect(page.methods()).toEqual([
      'project.getHotProjectById',
      'project.getProjectCommentById',
      'project.modifyProjectById',
      'system.getAdAlertConfig',
    ]);
    // Taking the requests by position relies on the order asserted just above.
    const [record, list, view, ad] = page.sent.map((r) => r.fields);
    expect(record).toMatchObject({ projectId: '2009', userId: '101', sessionId: 's-101' });
    expect(list).toMatchObject({ projectId: '2009', pageSize: '5', pageNum: '1', userId: '101' });
    // The comment list names the user but carries no session, unlike the record and the view
    // count.
    expect(list).not.toHaveProperty('sessionId');
    expect(view).toMatchObject({ projectId: '2009', modifyType: '1', sessionId: 's-101' });
    expect(ad).toMatchObject({ adPosition: '7' });
    // `targetId` comes in as the number 2009; the page turns it into a string before storing and
    // sending it.
    expect(getItem('projectId')).toBe('2009');
    expect(shown('commentBar')).toBe(true);
  });

  it('draws the project: texts, picture, price, description as rich text and the counters', async () => {
    await open({
      'project.getHotProjectById': {
        code: '0000',
        retObj: project({
          projectName: '<img src=x onerror=alert(1)>康复',
          projectContent: '<p>盆底<b>康复</b><script>x()</script></p>',
        }),
      },
    });
    // The name is written as text, so its markup must come back character for character. The
    // description in the same record goes through the sanitizer instead, which keeps `<b>` and
    // drops `<script>`.
    expect(['projectName', 'discussScore', 'hospitalName', 'servicePhone', 'address'].map(text)).toEqual([
      '<img src=x onerror=alert(1)>康复',
      '9.4',
      '青禾仁爱妇产医院',
      '0591-87315520',
      '青禾市东湖区仁爱路9号',
    ]);
    expect(el('projectName').querySelector('img')).toBeNull();
    expect(el('projectPic').getAttribute('src')).toBe('../images/seed/project/03.jpg');
    expect(text('projectPrice')).toBe('¥2,680.00');
    expect(el('projectContent').querySelector('b')!.textContent).toBe('康复');
    expect(el('projectContent').querySelector('script')).toBeNull();
    // Each counter also holds an icon, but that element is empty and adds nothing to the text.
    expect(['views', 'ups', 'comments'].map(text)).toEqual(['1890', '264', '31']);
    expect(el('ups').querySelector('.ph-icon-ups')).not.toBeNull();
  });

  // Three ways to end without a record: a code other than "0000", a "0000" whose record has no
  // fields, and no usable reply at all. Each must return before drawing, so the spinner and the
  // loading picture stay, and none may raise a dialog.
  it.each([
    ['a refusal', { code: '1002', message: '项目不存在' }],
    ['an empty record', { code: '0000', retObj: {} }],
    ['a failed transport', 'network' as const],
  ])('%s leaves the placeholders and shows nothing', async (_name, reply) => {
    const page = await open({ 'project.getHotProjectById': reply });
    expect(el('projectName').querySelector('.qh-spinner')).not.toBeNull();
    expect(el('projectPic').getAttribute('src')).toBe('../images/temp/loading.png');
    expect(page.dialogs()).toEqual([]);
  });

  it.each([
    ['0591-87315520', 'tel:0591-87315520'],
    ['0591-87315520;javascript:alert(1)', null],
    ['call me', null],
    [null, null],
  ])('the service telephone %j dials %s', async (servicePhone, href) => {
    const page = await open({
      'project.getHotProjectById': { code: '0000', retObj: project({ servicePhone }) },
    });
    // A number with trailing junk is refused as a whole, not shortened to its valid start; the
    // link then has no `href`.
    expect(el('servicePhoneA').getAttribute('href')).toBe(href);
    page.tap('servicePhoneA');
    const dialled = page.runtimeLog().filter((e) => e.act === 'dial');
    // `slice(4)` takes off "tel:", leaving "0591-87315520" as the number expected in the dial log.
    // Without a link the tap must dial nothing.
    expect(dialled.map((e) => e.detail.number)).toEqual(href ? [href.slice(4)] : []);
  });

  it('the map arrow opens the marker page named after the page’s hospital', async () => {
    const page = await open();
    page.tap('navTag');
    const [opened] = page.runtimeLog().filter((e) => e.act === 'browser');
    const url = new URL(opened!.detail.url);
    // The query is compared as ordered pairs after URL decoding. `position` has the longitude
    // first, then the latitude.
    expect([...url.searchParams]).toEqual([
      ['position', '119.35047,26.09472'],
      ['name', '青禾仁爱妇产医院'],
      ['src', 'zl'],
      ['coordinate', 'gaode'],
      ['callnative', '1'],
    ]);
  });
});

describe('following the project', () => {
  // The flag reads inverted: "0", as string or number, means followed, while "1", an empty string
  // and a missing value mean not followed.
  it.each([
    ['"0"', '0', true],
    ['0', 0, true],
    ['"1"', '1', false],
    ['absent', undefined, false],
    ['""', '', false],
  ])('isCare %s shows the followed state: %s', async (_name, isCare, followed) => {
    await open({ 'project.getHotProjectById': { code: '0000', retObj: project({ isCare }) } });
    expect([shown('followBtn'), shown('disFollowBtn')]).toEqual([!followed, followed]);
  });

  it('follows and unfollows as a project (type 1) and tells no other view', async () => {
    // The default record has `isCare` "1", so the page starts with the follow button showing. The
    // other views are named so that an event sent to them would turn up in the `fire` calls
    // checked at the end.
    const page = await open(
      { 'user.userAttentionRelSet': { code: '0000' } },
      { store: signedIn, views: ['pregnanthome', 'doctorList', 'inhospital'] },
    );
    page.tap('followBtn');
    await page.settle();
    expect([shown('followBtn'), shown('disFollowBtn')]).toEqual([false, true]);
    page.tap('disFollowBtn');
    await page.settle();
    // `operType` is 1 to follow and 3 to unfollow; the id and the type stay the same in both.
    expect(
      page
        .requests('user.userAttentionRelSet')
        .map((r) => [r.fields.attentionId, r.fields.attentionType, r.fields.operType]),
    ).toEqual([
      ['2009', '1', '1'],
      ['2009', '1', '3'],
    ]);
    expect(page.alerts()).toEqual([
      ['成功', '已关注！'],
      ['成功', '已取消关注！'],
    ]);
    expect(page.hostCalls('fire')).toEqual([]);
  });

  it('a guest’s "关注" gets the login prompt and sends nothing', async () => {
    const page = await open();
    page.tap('followBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['提示...', '登录后才可提供该服务']]);
    expect(page.methods()).not.toContain('user.userAttentionRelSet');
  });
});

describe('the heart and the comments', () => {
  it('each tap sends a like; the heart fills on the first success and stays filled', async () => {
    // The view count sent on opening uses the same method as a like and takes the first "0000".
    // The first tap therefore meets "1001", and the second and third taps meet the last two
    // answers.
    const page = await open(
      {
        'project.modifyProjectById': [{ code: '0000' }, { code: '1001' }, { code: '0000' }, { code: '0000' }],
      },
      { store: signedIn },
    );
    const liked = () => el('upsIcon').classList.contains('cm-liked');
    page.tap('upsIcon');
    await page.settle();
    expect(liked()).toBe(false);
    page.tap('upsIcon');
    await page.settle();
    expect(liked()).toBe(true);
    page.tap('upsIcon');
    await page.settle();
    expect(liked()).toBe(true);
    // `modifyType` "3" marks a like and "1" the view count, so the filter leaves the three taps.
    // The third is sent although the heart is already filled.
    const likes = page.requests('project.modifyProjectById').filter((r) => r.fields.modifyType === '3');
    expect(likes).toHaveLength(3);
  });

  it('after a comment the list shows page 1 alone and the next tap asks for page 2', async () => {
    // Page 1 is built anew for each request from this flag: five comments before the post, the
    // single comment 100 after it.
    let added = false;
    const page = await open(
      {
        'project.getProjectCommentById': (fields) =>
          byPage({ 1: added ? comments(100, 1) : comments(1, 5), 2: comments(6, 5), 3: comments(11, 5) })(
            fields,
          ),
        'project.addProjectComment': () => {
          added = true;
          return { code: '0000' };
        },
      },
      { store: signedIn },
    );
    page.tap('loadmoreBtn');
    await page.settle();
    page.tap('loadmoreBtn');
    await page.settle();
    // Two blanks count as a comment and are sent; a value of exactly one blank is turned away, as
    // the last test here shows.
    page.type('mywords', '  ');
    page.tap('sendCommentBtn');
    await page.settle();
    expect(page.requests('project.addProjectComment')[0]!.fields).toMatchObject({
      projectId: '2009',
      sessionId: 's-101',
    });
    // One row means that the rows of the pages loaded earlier were replaced, not added to. The
    // page counter goes back as well, so the requests run 1, 2, 3, then 1 after the post and 2 at
    // the next tap.
    expect(el('commentContent').querySelectorAll('.cm-row')).toHaveLength(1);
    expect((el('mywords') as HTMLInputElement).value).toBe('');
    page.tap('loadmoreBtn');
    await page.settle();
    expect(page.requests('project.getProjectCommentById').map((r) => r.fields.pageNum)).toEqual([
      '1',
      '2',
      '3',
      '1',
      '2',
    ]);
  });

  it('a comment of one blank gets the notice and nothing is sent', async () => {
    const page = await open({}, { store: signedIn });
    page.type('mywords', ' ');
    page.tap('sendCommentBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['提示', '评论是空的，手抖了吗？']]);
    expect(page.methods()).not.toContain('project.addProjectComment');
  });
});

/*
 * Drives the hospital page through a simulated host: `open` mounts it with canned replies, and the
 * tests read back the requests sent, the drawn elements and the calls made to the host. They
 * follow the page's life: the opening requests, drawing the record, its sections, the follow
 * buttons and the paging of comments. Several tests change the shared `hospitalId` key after
 * opening, because the page has to go on using the id it was opened with. Where timing matters, a
 * reply is held back by a promise and released between taps.
 */
import { describe, expect, it } from 'vitest';
import { getItem, setItem } from '../platform/store.ts';
import { type AnswerTable, openTestPage, type TestPage } from '../tools/pagetest.ts';

// The probe counter says this load skips the session probe.
const signedIn = { userId: '101', sessionId: 's-101', loginuser: 'true', checkSessionValidCnt: '1' };

/**
 * A complete record that is not followed and has no sections. `extra` is spread last, so a test
 * can override one field, and a field given as `undefined` also replaces the default instead of
 * falling back to it.
 */
const hospital = (extra: Record<string, unknown> = {}) => ({
  hospitalId: 1002,
  hospitalName: '青禾市第一人民医院',
  hospitalLevel: '三级甲等',
  bedNum: 1850,
  outpatientNum: 9200,
  serviceTime: '周一至周日 08:00-17:00',
  telephone: '0591-87551120',
  address: '青禾市临江区江滨中路16号',
  hospitalLogo: '../images/seed/hospital/logo-1.png',
  hospitalPic: '../images/seed/hospital/photo-2.jpg',
  longitude: 119.31894,
  latitude: 26.05837,
  isCare: '1',
  hospitalExtList: [],
  ...extra,
});

/**
 * Opens as hospital 1002, and as a guest unless `options` brings a store. A test's own
 * `organ.getHosptialInfo` answer replaces the default record because `answers` is spread after it.
 * `options` is spread last and replaces whole entries: `extras: {}` takes the hospital id away,
 * and an `answers` given there would drop the default record too.
 */
function open(answers: AnswerTable = {}, options: Partial<Parameters<typeof openTestPage>[0]> = {}) {
  return openTestPage({
    id: 'hospitalHomePage',
    extras: { targetId: 1002 },
    answers: { 'organ.getHosptialInfo': { code: '0000', retObj: hospital() }, ...answers },
    unanswered: '0000',
    ...options,
  });
}

const el = (id: string) => document.getElementById(id)!;
/**
 * Looks at the element's own `hidden` and inline `display`; an ancestor that is hidden or a
 * stylesheet rule goes unnoticed.
 */
const shown = (id: string) => !el(id).hidden && el(id).style.display !== 'none';
const text = (id: string) => el(id).textContent;

describe('opening the hospital page', () => {
  it('asks for the record, comment page 1 and counts a view, in that order; the record draws the page', async () => {
    const page = await open({}, { store: signedIn });
    // The order comes from `mount`, which starts the record request and, without awaiting it,
    // calls `comments.open`. Awaiting the record first would leave the comments and the view count
    // hanging on its success.
    expect(page.methods()).toEqual([
      'organ.getHosptialInfo',
      'organ.getHospitalCommentById',
      'organ.modifyHospitalById',
    ]);
    // Destructured by position, so these names are right only as long as the order checked above
    // holds.
    const [info, comments, view] = page.sent.map((r) => r.fields);
    expect(info).toMatchObject({ hospitalId: '1002', userId: '101', sessionId: 's-101' });
    expect(comments).toMatchObject({ hospitalId: '1002', pageSize: '5', pageNum: '1', userId: '101' });
    // The comments carry the user but no session, unlike the record and the view count.
    expect(comments).not.toHaveProperty('sessionId');
    expect(view).toMatchObject({ hospitalId: '1002', modifyType: '1', sessionId: 's-101', userId: '101' });
    // The page was opened with the number 1002; it is turned into a string before it is stored and
    // sent.
    expect(getItem('hospitalId')).toBe('1002');
    expect(text('hospitalName')).toBe('青禾市第一人民医院');
    expect(text('hospitalLevel')).toBe('三级甲等');
    // The units are added by the page: a `bedNum` of 1850 becomes "1850张".
    expect([text('bedNum'), text('outpatientNum'), text('serviceTime')]).toEqual([
      '1850张',
      '9200人次',
      '周一至周日 08:00-17:00',
    ]);
    expect([text('servicePhone'), text('address')]).toEqual(['0591-87551120', '青禾市临江区江滨中路16号']);
    expect(el('hospitalLogo').getAttribute('src')).toBe('../images/seed/hospital/logo-1.png');
    expect(el('hospitalPic').getAttribute('src')).toBe('../images/seed/hospital/photo-2.jpg');
    expect(shown('commentBar')).toBe(false);
  });

  // `userId` is left out altogether for a guest, while the view count still has a `sessionId`
  // field, holding an empty string. Index 2 is the view count, the last of the three opening
  // requests.
  it('a guest asks without user and with an empty session, and still counts the view', async () => {
    const page = await open();
    expect(page.sent[0]!.fields).not.toHaveProperty('userId');
    expect(page.sent[2]!.fields).toMatchObject({ modifyType: '1', sessionId: '' });
    expect(page.sent[2]!.fields).not.toHaveProperty('userId');
  });

  // A blank `targetId` ends the ready handler before anything is stored or requested. The spinner
  // and the two sections are the markup's own, which `renderHospital` would have replaced.
  it('without a hospital id it asks for nothing and keeps its placeholders', async () => {
    const page = await open({}, { extras: {} });
    expect(page.sent).toEqual([]);
    expect(el('hospitalName').querySelector('.qh-spinner')).not.toBeNull();
    expect(el('extAttrBlockContent').querySelectorAll('.attr-section')).toHaveLength(2);
  });

  // Each row ends in a null from `hospitalRecordOf`: the first and last fail its test for code
  // "0000", the middle two pass it but have no record with fields. `renderHospital` is then not
  // called, so the header and the sections both stay as the markup has them.
  it.each([
    ['a refusal', { code: '1002', message: '医院不存在' }],
    ['a reply without a record', { code: '0000' }],
    ['an empty record', { code: '0000', retObj: {} }],
    ['a failed transport', 'network' as const],
  ])('%s leaves the placeholders and shows nothing', async (_name, reply) => {
    const page = await open({ 'organ.getHosptialInfo': reply });
    expect(el('hospitalName').querySelector('.qh-spinner')).not.toBeNull();
    expect(el('extAttrBlockContent').querySelectorAll('.attr-section')).toHaveLength(2);
    expect(page.dialogs()).toEqual([]);
  });

  it('reloads itself on refreshpage', async () => {
    const page = await open();
    page.deliver('refreshpage');
    expect(page.hostCalls('reload').map((c) => c.id)).toEqual(['hospitalHomePage']);
  });
});

describe('the record', () => {
  // Zero means followed, as text or as a number, and all the other values here mean not followed.
  // The empty string is the case to watch: `Number('')` is 0, so a plain numeric conversion would
  // show the hospital as followed.
  it.each([
    ['"0"', '0', true],
    ['0', 0, true],
    ['"1"', '1', false],
    ['1', 1, false],
    ['absent', undefined, false],
    ['""', '', false],
    ['"2"', '2', false],
  ])('isCare %s shows %s', async (_name, isCare, followed) => {
    await open({ 'organ.getHosptialInfo': { code: '0000', retObj: hospital({ isCare }) } });
    expect([shown('followBtn'), shown('disFollowBtn')]).toEqual([!followed, followed]);
  });

  // Blank covers more than the empty string: the text "null" in `hospitalLogo` also leads to the
  // default picture. The name goes in through `textContent`, so its tag shows as characters and
  // creates no `img` element.
  it('shows empty numbers as 0, falls back for empty pictures and shows markup as text', async () => {
    await open({
      'organ.getHosptialInfo': {
        code: '0000',
        retObj: hospital({
          bedNum: '',
          outpatientNum: undefined,
          hospitalLogo: 'null',
          hospitalPic: '',
          hospitalName: '<img src=x onerror=alert(1)>妇幼',
        }),
      },
    });
    expect([text('bedNum'), text('outpatientNum')]).toEqual(['0张', '0人次']);
    expect(el('hospitalLogo').getAttribute('src')).toBe('../images/temp/loading.png');
    expect(el('hospitalPic').getAttribute('src')).toBe('../images/hospitalpichoder.png');
    expect(text('hospitalName')).toBe('<img src=x onerror=alert(1)>妇幼');
    expect(el('hospitalName').querySelector('img')).toBeNull();
  });

  // A number that is refused leaves the link without an `href`, and tapping it must then dial
  // nothing. Brackets, spaces and a leading plus are accepted and kept as they are; a semicolon or
  // a percent sign rules out the whole number rather than being cut away.
  it.each([
    ['0591-87551120', 'tel:0591-87551120'],
    ['+86 (591) 8755 1120', 'tel:+86 (591) 8755 1120'],
    ['0591-87551120;javascript:alert(1)', null],
    ['12345%0A', null],
    ['', null],
  ])('the telephone %j dials %s', async (telephone, href) => {
    const page = await open({ 'organ.getHosptialInfo': { code: '0000', retObj: hospital({ telephone }) } });
    expect(el('servicePhoneA').getAttribute('href')).toBe(href);
    page.tap('servicePhoneA');
    const dialled = page.runtimeLog().filter((e) => e.act === 'dial');
    // `slice(4)` takes off "tel:", so "tel:0591-87551120" is expected to dial "0591-87551120".
    expect(dialled.map((e) => e.detail.number)).toEqual(href ? [href.slice(4)] : []);
  });

  it('the map arrow does nothing before the record, then opens the marker page named after the hospital', async () => {
    // The promise executor runs at once, so `release` is set before its first use; the `!` tells
    // TypeScript so. The record's reply waits on `held`, which leaves the page open but undrawn
    // until `release` is called.
    let release!: (r: unknown) => void;
    const held = new Promise((r) => {
      release = r;
    });
    const page = await open({
      'organ.getHosptialInfo': held.then(() => ({
        code: '0000',
        retObj: hospital({ hospitalName: '青禾 妇产&儿童医院' }),
      })) as Promise<any>,
    });
    // The first tap falls before the record has arrived, when the arrow has no coordinates to work
    // with.
    page.tap('navTag');
    expect(page.runtimeLog().filter((e) => e.act === 'browser')).toEqual([]);
    release(null);
    await page.settle();
    page.tap('navTag');
    const [opened] = page.runtimeLog().filter((e) => e.act === 'browser');
    const url = new URL(opened!.detail.url);
    expect(url.pathname).toBe('/marker');
    // Longitude comes before latitude in `position`. The name holds a space and an ampersand on
    // purpose: unencoded, the ampersand would end the `name` parameter early and add another entry
    // to this list.
    expect([...url.searchParams]).toEqual([
      ['position', '119.31894,26.05837'],
      ['name', '青禾 妇产&儿童医院'],
      ['src', 'zl'],
      ['coordinate', 'gaode'],
      ['callnative', '1'],
    ]);
  });
});

describe('the sections', () => {
  const attr = (name: string, extra: Record<string, unknown> = {}) => ({
    attrId: name,
    attrName: name,
    attrContent: `<p>${name}的介绍</p>`,
    ...extra,
  });

  // The pictures follow the number in their field name, not the order of the fields: the last
  // attribute lists `attrPic10` before `attrPic1`, yet `d.jpg` comes first. Empty, null and
  // "undefined" pictures are skipped without leaving a gap, and so is the null entry among the
  // attributes.
  it('one section per attribute in order; a strip of the pictures there, in their order', async () => {
    await open({
      'organ.getHosptialInfo': {
        code: '0000',
        retObj: hospital({
          hospitalExtList: [
            attr('医院简介', { attrPic3: 'a.jpg', attrPic7: 'b.jpg', attrPic1: '', attrPic2: 'undefined' }),
            null,
            attr('就诊须知'),
            attr('特色服务', { attrPic10: 'c.jpg', attrPic1: 'd.jpg', attrPic5: null }),
          ],
        }),
      },
    });
    const sections = [...el('extAttrBlockContent').querySelectorAll('.attr-section')];
    expect(sections.map((s) => s.querySelector('.attr-title')!.textContent)).toEqual([
      '医院简介',
      '就诊须知',
      '特色服务',
    ]);
    const pictures = sections.map((s) =>
      [...s.querySelectorAll('.attr-pic img')].map((i) => i.getAttribute('src')),
    );
    expect(pictures).toEqual([['a.jpg', 'b.jpg'], [], ['d.jpg', 'c.jpg']]);
    // An attribute without pictures gets no strip element at all, not an empty one.
    expect(sections[1]!.querySelector('.attr-pics')).toBeNull();
  });

  // An empty list in a valid record counts as an answer and clears the block, whereas a reply
  // without a record leaves the two placeholders.
  it('an empty list removes the placeholder sections', async () => {
    await open();
    expect(el('extAttrBlockContent').children).toHaveLength(0);
  });

  // Unlike the name, which is set as plain text, this content is parsed as HTML. The `img` itself
  // survives and loses just its `onerror` attribute.
  it('section texts are rich text: formatting kept, scripts and handlers dropped', async () => {
    await open({
      'organ.getHosptialInfo': {
        code: '0000',
        retObj: hospital({
          hospitalExtList: [
            attr('简介', {
              attrContent:
                '<p><b>爱婴医院</b><img src=x onerror="window.__hit=1"><script>window.__hit=1</script></p>',
            }),
          ],
        }),
      },
    });
    const content = el('extAttrBlockContent').querySelector('.attr-content')!;
    expect(content.querySelector('b')!.textContent).toBe('爱婴医院');
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });
});

describe('following the hospital', () => {
  it('a guest gets the login prompt and nothing is sent', async () => {
    const page = await open();
    // Leaves the opening requests out of the comparison, so that what the tap sends is looked at
    // alone.
    const before = page.sent.length;
    page.tap('followBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['提示...', '登录后才可提供该服务']]);
    expect(page.sent.slice(before).map((r) => r.method)).not.toContain('user.userAttentionRelSet');
  });

  // The follow buttons get their target from a callback that reads the page's own `hospitalId` at
  // the time of the tap. Reading the stored key instead would follow 1005 here.
  it('follows with the page’s own hospital; "0000" shows the notice, swaps the buttons and tells the hospital tab', async () => {
    const page = await open(
      { 'user.userAttentionRelSet': { code: '0000' } },
      { store: signedIn, views: ['inhospital'] },
    );
    // Another hospital page opened since wrote its own id to the shared key.
    setItem('hospitalId', '1005');
    page.tap('followBtn');
    await page.settle();
    const [follow] = page.requests('user.userAttentionRelSet');
    // Type 4 is the page's `HOSPITAL` constant. `operType` is 1 to follow and 3 to unfollow, as
    // the next test shows.
    expect(follow!.fields).toMatchObject({
      attentionId: '1002',
      attentionType: '4',
      operType: '1',
      sessionId: 's-101',
      userId: '101',
    });
    expect(page.dialogs().map((d) => [d.title, d.content, d.options.kind, d.options.closeAfter])).toEqual([
      ['成功', '已关注！', 'success', 1000],
    ]);
    expect([shown('followBtn'), shown('disFollowBtn')]).toEqual([false, true]);
    // The `inhospital` view listens for `refreshKpi` and asks for its favourites again, so its
    // list takes in the new hospital without a reload.
    expect(page.hostCalls('fire').map((c) => [c.id, c.options?.name])).toEqual([
      ['inhospital', 'refreshKpi'],
    ]);
  });

  // Opened as a guest with `isCare` "0", which brings up the unfollow button. The request goes out
  // without a login prompt, unlike a guest's tap on the follow button.
  it('unfollows without the login test', async () => {
    const page = await open({
      'organ.getHosptialInfo': { code: '0000', retObj: hospital({ isCare: '0' }) },
      'user.userAttentionRelSet': { code: '0000' },
    });
    page.tap('disFollowBtn');
    await page.settle();
    expect(page.requests('user.userAttentionRelSet')[0]!.fields).toMatchObject({
      operType: '3',
      attentionType: '4',
    });
    expect(page.alerts()).toEqual([['成功', '已取消关注！']]);
    expect([shown('followBtn'), shown('disFollowBtn')]).toEqual([true, false]);
  });

  // The buttons change on a "0000" reply, not on the tap, so after a failure they still match the
  // last known state. Code "21" also opens the login page.
  it.each([
    ['a refusal', { code: '1002', message: '关注对象不存在' }, []],
    ['an ended session', { code: '21' }, ['login']],
    ['a failed transport', 'network' as const, []],
  ])('%s shows no notice and leaves the buttons', async (_name, reply, opened) => {
    const page = await open({ 'user.userAttentionRelSet': reply }, { store: signedIn });
    page.tap('followBtn');
    await page.settle();
    expect(page.dialogs()).toEqual([]);
    expect([shown('followBtn'), shown('disFollowBtn')]).toEqual([true, false]);
    expect(page.opened()).toEqual(opened);
  });

  // Both taps happen while the first reply is held back. Releasing it before the second tap would
  // end the pending state this test is about.
  it('a second tap while the follow is on its way sends nothing more', async () => {
    let release!: (r: unknown) => void;
    const held = new Promise((r) => {
      release = r;
    });
    const page = await open(
      { 'user.userAttentionRelSet': held.then(() => ({ code: '0000' })) as Promise<any> },
      { store: signedIn },
    );
    page.tap('followBtn');
    page.tap('followBtn');
    release(null);
    await page.settle();
    expect(page.requests('user.userAttentionRelSet')).toHaveLength(1);
  });
});

describe('the comments of the hospital', () => {
  it('page with the page’s own hospital id, whatever the shared key says', async () => {
    // Five rows fill a page, since the page size sent is 5; the next page is then asked for with
    // the button.
    const five = Array.from({ length: 5 }, (_, i) => ({
      commentId: i,
      userId: 200 + i,
      content: `评论${i}`,
    }));
    const page: TestPage = await open({ 'organ.getHospitalCommentById': { code: '0000', retList: five } });
    // Changed between page 1 and page 2, so a pager that read the shared key for each request
    // would ask for page 2 of hospital 1005.
    setItem('hospitalId', '1005');
    page.tap('loadmoreBtn');
    await page.settle();
    expect(
      page.requests('organ.getHospitalCommentById').map((r) => [r.fields.hospitalId, r.fields.pageNum]),
    ).toEqual([
      ['1002', '1'],
      ['1002', '2'],
    ]);
  });
});

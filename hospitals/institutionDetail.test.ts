/*
 * Opens the institution page in a test page with canned service answers, then checks what it
 * shows, what it sends and what it asks of the host. By default open answers the record request
 * with a hospital that is not followed yet, so a test names just the answers and options it
 * changes. The record's follow state puts an action on the follow line, and that action decides
 * whether a tap signs in, follows or unfollows. Tests wait for page.settle() before they read what
 * a tap's reply has caused.
 */
import { describe, expect, it } from 'vitest';
import { type AnswerTable, openTestPage } from '../tools/pagetest.ts';

const signedIn = { userId: '101', sessionId: 's-101', loginuser: 'true', checkSessionValidCnt: '1' };

/**
 * The extra fields are spread last, so a key given as undefined replaces the default: record({
 * moreLink: undefined }) has no link, rather than the usual one.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  hospitalName: '青禾市第二人民医院',
  hospitalLevel: '三级乙等',
  bedNum: 1200,
  outpatientNum: 5600,
  telephone: '0591-87330266',
  serviceTime: '周一至周六 08:00-17:30',
  address: '青禾市南屿区青云路203号',
  hospitalPic: '../images/seed/hospital/photo-3.jpg',
  moreLink: 'http://127.0.0.1:9080/hospital/about.html?hospitalId=1003',
  ...extra,
});

/**
 * A test's own answer for organ.getHosptialInfo replaces the default one whole, so it has to bring
 * a full record if the page is to be filled.
 */
function open(answers: AnswerTable = {}, options: Partial<Parameters<typeof openTestPage>[0]> = {}) {
  return openTestPage({
    id: 'institutionDetail',
    extras: { targetId: '1003' },
    answers: { 'organ.getHosptialInfo': { code: '0000', retObj: record({ isCare: '1' }) }, ...answers },
    ...options,
  });
}

const el = (id: string) => document.getElementById(id)!;
const text = (id: string) => el(id).textContent;

describe('the institution page', () => {
  it('keeps the id it was opened with and shows the record as sent', async () => {
    const page = await open({}, { store: signedIn });
    expect((el('hospitalID') as HTMLInputElement).value).toBe('1003');
    expect(page.requests('organ.getHosptialInfo')[0]!.fields).toMatchObject({
      hospitalId: '1003',
      userId: '101',
      sessionId: 's-101',
    });
    expect(
      ['hospitalName', 'hospitalLevel', 'bedNum', 'outpatientNum', 'telephone', 'serviceTime', 'address'].map(
        text,
      ),
    ).toEqual([
      '青禾市第二人民医院',
      '三级乙等',
      '1200',
      '5600',
      '0591-87330266',
      '周一至周六 08:00-17:30',
      '青禾市南屿区青云路203号',
    ]);
    expect(el('institutionPic').getAttribute('src')).toBe('../images/seed/hospital/photo-3.jpg');
    expect(el('hospitalNewsContent').children).toHaveLength(0);
  });

  // The word "null" sent as a string counts as blank, like an empty or absent value; otherwise it
  // would become the picture's address.
  it.each(['', 'null', undefined])('a picture %j shows the placeholder picture', async (hospitalPic) => {
    await open({ 'organ.getHosptialInfo': { code: '0000', retObj: record({ hospitalPic }) } });
    expect(el('institutionPic').getAttribute('src')).toBe('../images/hospitalpichoder.png');
  });

  // State "0" means followed and offers action "3" (unfollow); state "1" means not followed and
  // offers action "1" (follow). Strings and numbers are both listed because followLineOf compares
  // strictly.
  it.each([
    ['no state (a guest)', undefined, 'disable', '登录后可关注', true],
    ['a null state', null, 'disable', '登录后可关注', true],
    ['"0": followed', '0', '3', '取消关注', true],
    ['0: followed', 0, '3', '取消关注', true],
    ['"1": not followed', '1', '1', '关注医院', false],
    ['1: not followed', 1, '1', '关注医院', false],
  ])('the follow line for %s', async (_name, isCare, action, label, filled) => {
    await open({ 'organ.getHosptialInfo': { code: '0000', retObj: record({ isCare }) } });
    expect(el('isFavor').dataset.action).toBe(action);
    expect(text('favorText')).toBe(label);
    expect(el('isFavor').classList.contains('inst-favor-on')).toBe(filled);
  });

  it('before the record the line is empty and a tap opens the login page', async () => {
    // This promise never settles, so render never runs. The tap still leads to the login page,
    // which needs the action "disable" to be on the element before any record arrives.
    const page = await open({ 'organ.getHosptialInfo': new Promise(() => {}) });
    expect(text('favorText')).toBe('');
    page.tap('isFavor');
    expect(page.opened()).toEqual(['login']);
    expect(el('hospitalName').querySelector('.qh-spinner')).not.toBeNull();
  });

  it('a follow: after "0000" the hospital tab reloads, then this page', async () => {
    const page = await open(
      { 'organ.attentionHosptialSet': { code: '0000' } },
      { store: signedIn, views: ['index', 'inhospital'] },
    );
    page.tap('isFavor');
    await page.settle();
    expect(page.requests('organ.attentionHosptialSet')[0]!.fields).toMatchObject({
      hospitalId: '1003',
      operType: '1',
      userId: '101',
      sessionId: 's-101',
    });
    // The order counts as well as the calls: the event goes to the hospital tab before this page
    // reloads. A reload has no event name, hence the undefined.
    expect(
      page
        .hostCalls()
        .filter((c) => c.op === 'fire' || c.op === 'reload')
        .map((c) => [c.op, c.id, c.options?.name]),
    ).toEqual([
      ['fire', 'inhospital', 'refreshpage'],
      ['reload', 'institutionDetail', undefined],
    ]);
  });

  // State "0" puts action "3" on the line, and the tap sends it on as operType. With no inhospital
  // view open, hasView is false and no event is fired.
  it('an unfollow without the hospital tab open reloads this page only', async () => {
    const page = await open(
      {
        'organ.getHosptialInfo': { code: '0000', retObj: record({ isCare: '0' }) },
        'organ.attentionHosptialSet': { code: '0000' },
      },
      { store: signedIn },
    );
    page.tap('isFavor');
    await page.settle();
    expect(page.requests('organ.attentionHosptialSet')[0]!.fields.operType).toBe('3');
    expect(page.hostCalls('fire')).toEqual([]);
    expect(page.hostCalls('reload').map((c) => c.id)).toEqual(['institutionDetail']);
  });

  it.each([
    ['a refusal', { code: '1002', message: '关注对象不存在' }, []],
    ['an ended session', { code: '21' }, ['login']],
  ])('%s changes nothing', async (_name, reply, opened) => {
    const page = await open(
      { 'organ.attentionHosptialSet': reply },
      { store: signedIn, views: ['inhospital'] },
    );
    page.tap('isFavor');
    // The second tap comes before the first one's reply, finds following already set and sends
    // nothing.
    page.tap('isFavor');
    await page.settle();
    expect(page.requests('organ.attentionHosptialSet')).toHaveLength(1);
    expect(page.hostCalls('reload')).toEqual([]);
    expect(page.hostCalls('fire')).toEqual([]);
    // On a code other than "0000" setFavorHospital just returns; the login page for "21" comes
    // from send.
    expect(page.opened()).toEqual(opened);
    expect(text('favorText')).toBe('关注医院');
  });

  it('"查看更多" opens the description in the viewer', async () => {
    const page = await open();
    page.tap('institutionMoreBtn');
    expect(page.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      [
        'articlesmock',
        { contenturl: 'http://127.0.0.1:9080/hospital/about.html?hospitalId=1003', origin: 'institution' },
      ],
    ]);
  });

  it.each([
    ['an empty link', ''],
    ['a link "null"', 'null'],
    ['no link', undefined],
    ['a script address', 'javascript:alert(document.cookie)'],
  ])('"查看更多" with %s shows "抱歉..."', async (_name, moreLink) => {
    const page = await open({ 'organ.getHosptialInfo': { code: '0000', retObj: record({ moreLink }) } });
    page.tap('institutionMoreBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['抱歉...', '该机构尚无更多介绍']]);
    expect(page.dialogs()[0]!.buttons).toEqual(['知道了']);
    expect(page.hostCalls('open')).toEqual([]);
  });

  it('a reply without a record keeps the spinning icons', async () => {
    // The code "0000" alone is not enough: without retObj render is skipped, and the link keeps
    // the empty value mount gave it, so the tap below ends in the alert.
    const page = await open({ 'organ.getHosptialInfo': { code: '0000' } });
    expect(el('hospitalName').querySelector('.qh-spinner')).not.toBeNull();
    page.tap('institutionMoreBtn');
    await page.settle();
    expect(page.alerts()).toEqual([['抱歉...', '该机构尚无更多介绍']]);
  });
});

/*
 * Opens the mother's and the doctor's personal-info pages with a stored session and stubbed
 * answers, then checks the requests, the row texts, the toasts and the calls made to the host. The
 * helper open puts the loaded page into a shared variable that text and the assertions read, so it
 * comes first in a test, and a second call in the same test replaces the page. The record's
 * userStatus drives much of the behaviour: "0" counts as bound and "1" as not bound.
 */
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type Answer, type AnswerTable, openTestPage, type TestPage } from '../tools/pagetest.ts';

const signedIn = {
  userId: '101',
  sessionId: '0a1b2c3d-4e5f-4607-8899-aabbccddeeff',
  loginuser: 'true',
  loginRole: '1',
};
const areas: Answer = {
  code: '0000',
  retList: [
    { typeParamCode: '1', typeParamDesc: '青禾区' },
    { typeParamCode: '2', typeParamDesc: '临江区' },
  ],
};
/**
 * Builds a successful refresh reply. The overrides are spread last, so record({ userStatus: '1' })
 * changes that one field and keeps the others.
 */
const record = (over: Record<string, unknown> = {}): Answer => ({
  code: '0000',
  retObj: {
    userName: '小满妈妈',
    realName: '郑晓雯',
    idCard: '350102199305124522',
    userStatus: '0',
    telephone: '13805910101',
    picture: null,
    preWeight: '52.5',
    height: '163',
    address: '青禾市安和区育英路58号',
    areaName: '安和区',
    birthdayValue: '1993-05-12',
    ...over,
  },
});

let page: TestPage;
const text = (id: string) => page.$(id).textContent;

async function open(
  id: 'userinfo' | 'userinfo_doctorVersion',
  answers: AnswerTable,
  store: Record<string, string> = {},
): Promise<TestPage> {
  // The test's own store entries and answers come after the defaults and win over them; loginRole
  // '3' replaces '1' this way in the doctor's tests.
  page = await openTestPage({
    id,
    store: { ...signedIn, ...store },
    answers: { 'user.testConnectivity': { code: '0000' }, 'organ.getAreaList': areas, ...answers },
  });
  return page;
}

describe("the mother's personal-info page", () => {
  it('asks for the areas at once and for the record when ready; the rows show it', async () => {
    await open('userinfo', { 'user.refreshUser': record() });
    // The order matters here: the area list goes out at load, before the connectivity check, and
    // the record follows that check.
    expect(page.methods()).toEqual(['organ.getAreaList', 'user.testConnectivity', 'user.refreshUser']);
    // The area list is asked for without the session or the user id, although both are stored.
    expect(page.requests('organ.getAreaList')[0]!.fields).not.toHaveProperty('sessionId');
    expect(page.requests('organ.getAreaList')[0]!.fields).not.toHaveProperty('userId');
    expect([text('userNameText'), text('telephoneText'), text('userStatusText'), text('heightText')]).toEqual(
      ['小满妈妈', '13805910101', '✔ 已通过', '163厘米'],
    );
    expect([text('preWeightText'), text('trigger1'), text('birthdayText')]).toEqual([
      '52.5公斤',
      '安和区',
      '1993-05-12',
    ]);
    // The store held no isBindUser when the page opened; the "true" comes from the record's
    // userStatus "0".
    expect(getItem('isBindUser')).toBe('true');
  });

  it('an empty record shows the default picture and the empty texts; a failed refresh keeps the spinners', async () => {
    await open('userinfo', {
      'user.refreshUser': record({
        userName: '',
        address: null,
        height: 0,
        userStatus: '1',
        areaName: 'null',
      }),
    });
    // The default record has a null picture, which is why the stock image is expected without an
    // override.
    expect((page.$('avatar') as HTMLImageElement).getAttribute('src')).toBe('../images/unknown2-512.png');
    // Different kinds of empty value are mixed on purpose: an empty string, null, the number 0 and
    // the text "null" must each lead to the row's empty text instead of being shown as they are.
    expect([text('userNameText'), text('addressText'), text('heightText'), text('trigger1')]).toEqual([
      '未设置',
      '未录入',
      '未录入',
      '未选择',
    ]);
    expect(text('userStatusText')).toBe('! 未通过');

    // A failed refresh must not be taken for an empty record: the row keeps its spinner and does
    // not change to "未设置".
    await open('userinfo', { 'user.refreshUser': { code: '9999', message: '服务内部错误' } });
    expect(page.$('userNameText').querySelector('.qh-spinner')).not.toBeNull();
  });

  it('markup in the record stays text', async () => {
    await open('userinfo', { 'user.refreshUser': record({ userName: '<img src=x onerror=alert(1)>' }) });
    // The name reads back letter for letter and no img element exists under the row, so the value
    // was put in as text and not parsed as HTML.
    expect(text('userNameText')).toBe('<img src=x onerror=alert(1)>');
    expect(page.$('userNameText').querySelector('img')).toBeNull();
  });

  // The nickname row's id equals its mode, while the other two ids end in "Btn", so the id cannot
  // simply be passed on as modifyType.
  it.each([
    ['userName', 'userName'],
    ['heightBtn', 'height'],
    ['addressBtn', 'address'],
  ])('the row %s opens the editor in mode %s', async (row, modifyType) => {
    await open('userinfo', { 'user.refreshUser': record() });
    page.tap(row);
    expect(page.hostCalls('open')).toEqual([
      { op: 'open', id: 'userinfoModify', options: { extras: { modifyType }, waiting: '正在加载...' } },
    ]);
  });

  it('the binding row: a bound account gets the toast, an unbound one the form', async () => {
    await open('userinfo', { 'user.refreshUser': record() });
    page.tap('identityBindBtn');
    expect(page.toasts()).toEqual(['已通过孕妇身份认证，不能修改']);
    expect(page.opened()).toEqual([]);

    // The page is opened again with userStatus "1", so the same row now leads to the binding form
    // instead of the toast.
    await open('userinfo', { 'user.refreshUser': record({ userStatus: '1' }) });
    page.tap('identityBindBtn');
    expect(page.hostCalls('open')[0]).toMatchObject({
      id: 'userinfoModify',
      options: { extras: { modifyType: 'identityBind' } },
    });
  });

  it('the gate follows the latest answered refresh, not the store at load', async () => {
    // A promise that never settles keeps the refresh unanswered while the row is tapped.
    await open(
      'userinfo',
      { 'user.refreshUser': new Promise<Answer>(() => {}) as Answer },
      { isBindUser: 'true' },
    );
    page.tap('identityBindBtn');
    expect(page.toasts()).toEqual(['已通过孕妇身份认证，不能修改']);
  });

  it('reloads itself on refreshpage', async () => {
    await open('userinfo', { 'user.refreshUser': record() });
    // This is the event that the editor fires at the userinfo view after a successful save.
    page.deliver('refreshpage', {});
    expect(page.hostCalls('reload')).toEqual([{ op: 'reload', id: 'userinfo', options: undefined }]);
  });

  it('carries the hidden gesture row and the privacy note of eight items', async () => {
    await open('userinfo', { 'user.refreshUser': record() });
    // The row is looked up by its text because it has to be in the markup and yet be hidden.
    const gesture = [...document.querySelectorAll('li')].find((li) => li.textContent?.includes('手势密码'));
    expect(gesture?.hidden).toBe(true);
    expect(gesture?.textContent).toContain('已设定');
    const note = document.querySelector('.acc-privacy-note')!;
    expect(note.querySelector('h2')?.textContent).toBe('隐私说明');
    expect(note.querySelectorAll('li')).toHaveLength(8);
    expect(note.textContent).toContain('青禾市妇女儿童保健中心');
  });
});

describe("the doctor's personal-info page", () => {
  it("shows the first six rows, the doctor's binding label, and no privacy note", async () => {
    await open('userinfo_doctorVersion', { 'user.refreshUser': record() }, { loginRole: '3' });
    expect(page.requests('user.refreshUser')[0]!.fields.userType).toBe('3');
    // Hidden rows are dropped before the labels are read, so the list checks which rows the doctor
    // sees as well as their order.
    const shown = [...document.querySelectorAll<HTMLElement>('.qh-list > li')]
      .filter((li) => !li.hidden)
      .map((li) => li.querySelector('.qh-row-label')?.textContent);
    expect(shown).toEqual(['我的头像', '我的昵称', '手机号码', '医生身份认证', '真实姓名', '身份证号码']);
    expect(document.querySelector('.acc-privacy-note')).toBeNull();
    // The default record is bound, so the toast appears here too, but in the doctor's wording.
    page.tap('identityBindBtn');
    expect(page.toasts()).toEqual(['已通过医生身份认证，不能修改']);
  });

  it('an unverified doctor gets the doctor form', async () => {
    await open(
      'userinfo_doctorVersion',
      { 'user.refreshUser': record({ userStatus: '1' }) },
      { loginRole: '3' },
    );
    page.tap('identityBindBtn');
    // The same row id as on the mother's page must open the mode doctorAuth here, not
    // identityBind.
    expect(page.hostCalls('open')[0]).toMatchObject({ options: { extras: { modifyType: 'doctorAuth' } } });
  });
});

/*
 * Runs the four user refreshes against canned answers and checks what they send, store and show. A
 * test first builds the elements its refresh fills, if it looks at any, then calls serve, which
 * must come before the refresh because it opens the kit that answers and logs requests. After the
 * awaited call it reads the log, the store, the document or the views that were opened. The
 * document body, the store and the current kit are shared between tests, so fixtures replace the
 * body and the stored identity is set again before each test. Barcode drawing is mocked, so those
 * tests look at the arguments passed to it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { drawBarcode } from '../platform/media.ts';
import { getItem, setItem, type StoreKey } from '../platform/store.ts';
import { getUserInfoForGloble } from './globaluser.ts';
import { getUserInfoForMyPage, personalInfoIds, refreshUser, reInitUserInfo } from './refresh.ts';
import { type Answer, type AnswerTable, openTestKit, settle, type TestKit } from '../tools/pagetest.ts';

// Vitest hoists this call above the imports, so refresh.ts receives the mock as well. It resolves
// to true without needing a canvas.
vi.mock('../platform/media.ts', () => ({ drawBarcode: vi.fn(async () => true) }));

const $ = (id: string) => document.getElementById(id)!;

/** The rows of the personal-info page that the refresh fills, with their loading spinners. */
function personalInfoFixture(): void {
  // The rows come from personalInfoIds itself, so an id added there gets an element here without
  // an edit. The avatar is left out of the loop because it has to be an image, not a span.
  document.body.replaceChildren();
  for (const id of personalInfoIds) {
    if (id === 'avatar') continue;
    const span = document.createElement('span');
    span.id = id;
    // The failure cases look for this class afterwards: a row that was not filled still carries
    // it.
    span.className = 'qh-spinner';
    document.body.append(span);
  }
  const img = document.createElement('img');
  img.id = 'avatar';
  document.body.append(img);
}

/** The "my" tab's head: barcode picture, tip, nickname, avatar. */
function myTabFixture(): void {
  // Code and tip start in the state of a user with a handbook: no inline opacity, tip hidden. The
  // placeholder cases must change both; the drawn cases must leave both alone.
  document.body.replaceChildren();
  const code = document.createElement('img');
  code.id = 'imgcode';
  code.src = '../images/barcode-placeholder.png';
  const tip = document.createElement('p');
  tip.id = 'needBindTip';
  tip.hidden = true;
  tip.textContent = '身份认证后启用';
  const name = document.createElement('span');
  name.id = 'userNameText';
  const avatar = document.createElement('img');
  avatar.id = 'avatar';
  document.body.append(code, tip, name, avatar);
}

/**
 * A complete record that tests spread and then override field by field. Its null doctorId is
 * deliberate input too: the store holds text, so it is expected back as "null". expectDate is a
 * number of milliseconds and comes back as its decimal digits.
 */
const full = {
  userName: '小满妈妈',
  realName: '郑晓雯',
  idCard: '350102199305124522',
  userStatus: '0',
  telephone: '13805910101',
  picture: 'http://127.0.0.1:9080/upload/avatar-101.jpg',
  preWeight: '55',
  height: '163',
  address: '青禾市安和区育英路58号',
  areaName: '安和区',
  birthdayValue: '1993-05-12',
  birthday: '1993-05-12',
  expectDate: 1767225600000,
  motherIdCard: '350102199305124522',
  belongAreaId: '3',
  doctorId: null,
  pregnantId: 'P30021',
  barCode: 'QH20240218007',
};

/**
 * The default list applies when the argument is left out or undefined. An explicit null goes
 * through as null, which the "no list" case below depends on.
 */
const reply = (retObj: unknown, retList: unknown = [{ helpUrl: '../help/index.html' }]): Answer => ({
  code: '0000',
  retObj,
  retList,
});

/**
 * Replaced by each serve call, so a later kit.opened() speaks of the views opened in the current
 * test.
 */
let kit: TestKit;
/** The service answers these; the personal-info page's view asks. */
function serve(answers: AnswerTable) {
  // The returned log is filled as requests go out, so a test may take it before the refresh and
  // read it afterwards.
  kit = openTestKit({ view: 'userinfo', answers });
  return kit.sent;
}

beforeEach(() => {
  // mockClear forgets earlier calls but keeps the mocked result. Without it, calls[0] and the
  // exact call lists below would include drawings from previous tests.
  vi.mocked(drawBarcode).mockClear();
  setItem('userId', '101');
  setItem('sessionId', '3b0c8f52-7d1e-4a55-9a3e-0f5c2d9e8a11');
});

describe('what the refreshes send', () => {
  // Columns: the stored role, the userType expected from the three role-aware refreshes, and the
  // one expected from reInitUserInfo without an argument. Role "2" goes out as "1", while "3" and
  // the text "null" go out unchanged.
  it.each([
    [null, '1', '1'],
    ['2', '1', '1'],
    ['3', '3', '1'],
    ['null', 'null', '1'],
  ])('loginRole %j: R1, R3 and R4 send userType %s, R2 without argument %s', async (role, sent, r2) => {
    // A null row means the key stays absent; storing it would turn it into the text "null", which
    // is a row of its own with a different result.
    if (role !== null) setItem('loginRole', role);
    // No elements are built here, so the service refuses: the requests are what counts, and no
    // record comes back to be shown.
    const log = serve({ 'user.refreshUser': { code: '1' } });
    await refreshUser();
    await getUserInfoForMyPage();
    await getUserInfoForGloble();
    await reInitUserInfo();
    await reInitUserInfo(3);
    // The order follows the calls above. For role "3" the list is "3", "3", "3", "1", "3": the
    // fourth ignores the stored role, and the last is the number 3 passed as argument, sent as
    // text.
    expect(log.map((r) => r.fields.userType)).toEqual([sent, sent, sent, r2, '3']);
    expect(log[0]!.fields).toMatchObject({
      method: 'user.refreshUser',
      sessionId: '3b0c8f52-7d1e-4a55-9a3e-0f5c2d9e8a11',
      userId: '101',
    });
  });

  it('a guest sends empty identity fields', async () => {
    // Removes the identity that beforeEach has just stored. The fields must still be present in
    // the request, not left out.
    localStorage.clear();
    const log = serve({ 'user.refreshUser': { code: '21' } });
    await getUserInfoForGloble();
    expect(log[0]!.fields).toMatchObject({ sessionId: '', userId: '' });
  });
});

describe('refreshUser (personal-info page)', () => {
  it('fills every row and stores the record', async () => {
    personalInfoFixture();
    serve({ 'user.refreshUser': reply(full) });
    await refreshUser();
    expect($('userNameText').textContent).toBe('小满妈妈');
    expect($('realNameText').textContent).toBe('郑晓雯');
    expect($('userStatusText').textContent).toBe('✔ 已通过');
    // The tick has to sit in an element of its own, which a comparison of the text alone would not
    // show.
    expect($('userStatusText').querySelector('.qh-ok')).not.toBeNull();
    expect($('preWeightText').textContent).toBe('55公斤');
    expect($('heightText').textContent).toBe('163厘米');
    expect($('trigger1').textContent).toBe('安和区');
    expect(($('avatar') as HTMLImageElement).getAttribute('src')).toBe(full.picture);
    expect(getItem('isBindUser')).toBe('true');
    expect(getItem('user_info_avatar')).toBe(full.picture);
    expect(getItem('expectDate')).toBe('1767225600000');
    expect(getItem('doctorId')).toBe('null');
    expect(getItem('birthday')).toBe('1993-05-12');
  });

  it('empty values show the defaults and are stored as sent', async () => {
    personalInfoFixture();
    // Starts from the opposite value, so the "false" expected below can only come from this
    // refresh writing it for status "1".
    setItem('isBindUser', 'true');
    serve({
      'user.refreshUser': reply({
        userName: '',
        realName: null,
        idCard: 'null',
        userStatus: '1',
        preWeight: 0,
        height: '',
        address: null,
        birthdayValue: '',
        birthday: '1990-08-21',
        picture: 'null',
      }),
    });
    await refreshUser();
    const shown = [
      'userNameText',
      'realNameText',
      'idCardText',
      'telephoneText',
      'preWeightText',
      'heightText',
    ].map((id) => $(id).textContent);
    // The defaults differ by row: a missing nickname or telephone reads as not set, the height as
    // not entered, and the name, ID card and weight as available after authentication. A weight of
    // 0 counts as missing, so no "0公斤" appears.
    expect(shown).toEqual(['未设置', '认证后获取', '认证后获取', '未设置', '认证后获取', '未录入']);
    expect([$('addressText').textContent, $('birthdayText').textContent, $('trigger1').textContent]).toEqual([
      '未录入',
      '认证后获取',
      '未选择',
    ]);
    expect($('userStatusText').textContent).toBe('! 未通过');
    expect(getItem('isBindUser')).toBe('false');
    expect(getItem('realName')).toBe('null');
    // The record has no telephone at all, and the store then holds the text "undefined". Code
    // reading these keys has to expect such words as well as null.
    expect(getItem('telephone')).toBe('undefined');
    expect(getItem('preWeight')).toBe('0');
    // The stored birthday follows birthdayValue, although the record's birthday field holds
    // another day. reInitUserInfo differs: see its test below.
    expect(getItem('birthday')).toBe('');
    // getAttribute gives the address as it was written; the src property would resolve this
    // relative path to an absolute one.
    expect(($('avatar') as HTMLImageElement).getAttribute('src')).toBe('../images/unknown2-512.png');
    expect(getItem('user_info_avatar')).toBe('../images/unknown2-512.png');
  });

  // Passing covers the missing and null-like statuses as well as zero, as text or number. The
  // status "1" of the previous test is the one that fails.
  it.each([[undefined], [null], ['null'], [''], ['0'], [0]])(
    'status %j counts as passed',
    async (userStatus) => {
      personalInfoFixture();
      // userStatus stands after the spread, so it replaces the record's "0" even when it is
      // undefined.
      serve({ 'user.refreshUser': reply({ ...full, userStatus }) });
      await refreshUser();
      expect(getItem('isBindUser')).toBe('true');
      expect($('userStatusText').textContent).toBe('✔ 已通过');
    },
  );

  it('markup in the record is shown as text; a script address is not used as the avatar', async () => {
    personalInfoFixture();
    serve({
      'user.refreshUser': reply({
        ...full,
        userName: '<img src=x onerror="alert(1)">',
        picture: 'javascript:alert(1)',
      }),
    });
    await refreshUser();
    expect($('userNameText').textContent).toBe('<img src=x onerror="alert(1)">');
    // The text comparison shows the markup as typed; having no child elements shows that it was
    // not parsed into an image.
    expect($('userNameText').children).toHaveLength(0);
    expect(($('avatar') as HTMLImageElement).getAttribute('src')).toBe('../images/unknown2-512.png');
  });

  it.each<[string, Answer]>([
    ['"21"', { code: '21' }],
    ['another code', { code: '5000', message: 'x' }],
    ['a success without a record', { code: '0000' }],
    ['a transport failure', 'network'],
  ])('%s: nothing stored, the spinners stay', async (name, answer) => {
    personalInfoFixture();
    // A marker: a refresh without a record must not downgrade the binding flag, so "true" has to
    // survive.
    setItem('isBindUser', 'true');
    serve({ 'user.refreshUser': answer });
    await refreshUser();
    // Lets work still pending after the refresh finish, so that a late write or a late opening
    // would be caught by the checks below.
    await settle();
    expect($('userNameText').textContent).toBe('');
    expect($('userNameText').className).toBe('qh-spinner');
    // Holds only when no earlier test's record is left in the store.
    expect(getItem('userName')).toBeNull();
    expect(getItem('isBindUser')).toBe('true');
    // Of the four answers, "21" alone opens a view; the other three stay silent.
    expect(kit.opened()).toEqual(name === '"21"' ? ['login'] : []);
  });
});

describe('reInitUserInfo (after binding)', () => {
  it('stores the profile copies, derives the pregnancy start, leaves the binding flag and the area alone', async () => {
    setItem('isBindUser', 'true');
    // Differs from the record's "3", so an overwrite would be noticed.
    setItem('belongAreaId', '9');
    // The fraction checks that the due date is cut to whole milliseconds: "1767225600000.7" is
    // stored as 1767225600000. Less 280 days (24192000000 ms), the start is 1743033600000.
    serve({ 'user.refreshUser': reply({ ...full, birthdayValue: '', expectDate: '1767225600000.7' }) });
    await reInitUserInfo();
    // Here the record's birthday field supplies the value, unlike in refreshUser.
    expect(getItem('birthday')).toBe('1993-05-12');
    expect(getItem('realName')).toBe('郑晓雯');
    expect(getItem('pregnantId')).toBe('P30021');
    expect(getItem('expectDate')).toBe('1767225600000');
    expect(getItem('startPregnantDate')).toBe(String(1767225600000 - 280 * 86_400_000));
    expect(getItem('isBindUser')).toBe('true');
    expect(getItem('belongAreaId')).toBe('9');
    expect(getItem('user_info_avatar')).toBeNull();
  });

  it('an empty due date becomes now + 280 days', async () => {
    serve({ 'user.refreshUser': reply({ ...full, expectDate: null }) });
    // Taken before the call, so the due date, computed a little later from the clock, can be equal
    // or greater but not smaller. The start is compared exactly, because it must derive from the
    // stored due date and not from a second clock reading.
    const before = Date.now();
    await reInitUserInfo();
    const due = Number(getItem('expectDate'));
    expect(due).toBeGreaterThanOrEqual(before + 280 * 86_400_000);
    expect(Number(getItem('startPregnantDate'))).toBe(due - 280 * 86_400_000);
  });
});

describe('getUserInfoForMyPage ("my" tab)', () => {
  // The words "null" and "undefined" count as no handbook, just like the real values.
  it.each([[undefined], [null], ['null'], ['undefined']])(
    'barCode %j: the faint placeholder and the tip; isNewUser unchanged',
    async (barCode) => {
      myTabFixture();
      serve({ 'user.refreshUser': reply({ ...full, barCode }) });
      await getUserInfoForMyPage();
      // Comparing the whole list also proves that there was a single drawing. The row of zeros is
      // drawn in place of a number.
      expect(vi.mocked(drawBarcode).mock.calls.map(([img, text]) => [img.id, text])).toEqual([
        ['imgcode', '00000000000000'],
      ]);
      expect($('imgcode').style.opacity).toBe('0.1');
      expect($('needBindTip').hidden).toBe(false);
      expect(getItem('isNewUser')).toBeNull();
    },
  );

  it.each([['QH20240218007'], ['']])(
    'barCode %j: drawn, isNewUser "no", tip left hidden',
    async (barCode) => {
      myTabFixture();
      serve({ 'user.refreshUser': reply({ ...full, barCode, userName: null, picture: '' }) });
      await getUserInfoForMyPage();
      expect(vi.mocked(drawBarcode).mock.calls[0]![1]).toBe(barCode);
      expect($('imgcode').style.opacity).toBe('');
      expect($('needBindTip').hidden).toBe(true);
      expect(getItem('isNewUser')).toBe('no');
      expect($('userNameText').textContent).toBe('未设置');
      expect(($('avatar') as HTMLImageElement).getAttribute('src')).toBe('../images/unknown2-512.png');
      // The store keeps the picture as sent, while the page shows the default image; the default
      // is not written back to this key.
      expect(getItem('picture')).toBe('');
      expect(getItem('motherIdCard')).toBe('350102199305124522');
    },
  );

  it('"21" opens the sign-in page; nothing is drawn', async () => {
    myTabFixture();
    serve({ 'user.refreshUser': { code: '21' } });
    await getUserInfoForMyPage();
    // The session ended before a record came, so not even the placeholder is drawn.
    expect(drawBarcode).not.toHaveBeenCalled();
    expect(kit.opened()).toEqual(['login']);
  });
});

describe('getUserInfoForGloble (launch)', () => {
  // Old values that differ from the answer's, so both an overwrite and its absence can be told
  // apart.
  const before = () => {
    setItem('helpUrl', 'old-help');
    setItem('motherIdCard', 'old-id');
    setItem('user_info_avatar', 'old-avatar');
    setItem('user_info_username', 'old-name');
  };
  // Reads the four keys in a fixed order that the expected lists below rely on.
  const kept = () =>
    (['helpUrl', 'motherIdCard', 'user_info_avatar', 'user_info_username'] as StoreKey[]).map((k) =>
      getItem(k),
    );

  it('stores the help address, the ID-card number, avatar and nickname', async () => {
    serve({ 'user.refreshUser': reply(full) });
    await getUserInfoForGloble();
    expect(kept()).toEqual(['../help/index.html', '350102199305124522', full.picture, '小满妈妈']);
  });

  it('an empty avatar and nickname get the defaults', async () => {
    serve({ 'user.refreshUser': reply({ ...full, picture: null, userName: '' }) });
    await getUserInfoForGloble();
    // slice(2) leaves avatar and nickname. The stored nickname falls back to "我", not to the "未设置"
    // that the pages show.
    expect(kept().slice(2)).toEqual(['../images/unknown2-512.png', '我']);
  });

  // The first three cases are successes that lack one half: a full record without a usable list,
  // or a list without a record. Either gap leaves all four keys as they were, so the refresh does
  // not store part of an answer.
  it.each<[string, Answer]>([
    ['an empty list', reply(full, [])],
    ['no list', reply(full, null)],
    ['no record', { code: '0000', retList: [{ helpUrl: 'x' }] }],
    ['"21"', { code: '21' }],
    ['another code', { code: '1', message: 'x' }],
    ['a transport failure', 'network'],
  ])('%s: nothing changes and nothing opens', async (_c, answer) => {
    before();
    serve({ 'user.refreshUser': answer });
    await getUserInfoForGloble();
    await settle();
    expect(kept()).toEqual(['old-help', 'old-id', 'old-avatar', 'old-name']);
    // Unlike the page refreshes, this one opens no sign-in page on "21".
    expect(kit.opened()).toEqual([]);
  });
});

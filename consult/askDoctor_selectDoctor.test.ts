// The doctor chooser: the opening requests, the medal table and its badges (also for a page drawn
// before it came), the doctors on duty only, the empty pages, the medal-area filter and its
// `curDoctorCategory`, and the candy check with the asker's consent.
import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { type KitOptions, openTestPage, type Reply, type TestPage } from '../tools/pagetest.ts';
import { findMedal, meansAll } from './doctorchooser.ts';

const ALL = 'doctor.getAllAskDoctorList';
const AREA = 'doctor.getDoctorListByMedalArea';
const MEDALS = 'user.getMedalSimpleList';
const JUDGE = 'user.judgeUserCredits';

/**
 * The number is padded to two digits, so doctor(1) is D2001. The defaults describe a doctor on
 * duty in area 4 at 30 candies; `more` replaces single fields, and an explicit undefined there
 * stands for an absent one.
 */
const doctor = (n: number, more: Record<string, unknown> = {}) => ({
  doctorId: `D20${String(n).padStart(2, '0')}`,
  doctorName: `医生${n}`,
  actorName: '主任医师',
  photoPic: '../images/seed/doctor/01.png',
  hospitalName: '青禾市妇女儿童保健中心',
  isAsk: '0',
  belongMedal: '4',
  useCredits: 30,
  ...more,
});
const list = (...rows: unknown[]): Reply => ({ code: '0000', retList: rows });
/**
 * Code 4 appears twice, once as a string and once as a number, with different badges, so the tests
 * can tell which entry wins and that the type of the code does not matter.
 */
const medals: Reply = {
  code: '0000',
  retList: [
    {
      typeCode: 'medal',
      typeParamCode: '1',
      typeParamDesc: '孕早期专区',
      parentTypeCode: '../images/badge01.png',
    },
    {
      typeCode: 'medal',
      typeParamCode: '4',
      typeParamDesc: '高危妊娠专区',
      parentTypeCode: '../images/badge01.png?first',
    },
    {
      typeCode: 'medal',
      typeParamCode: 4,
      typeParamDesc: '高危妊娠',
      parentTypeCode: '../images/badge01.png?last',
    },
  ],
};

/**
 * The stored area starts at "3", so finding "all" after opening proves that the page overwrote it.
 */
const signedIn = { loginuser: 'true', userId: '101', sessionId: 's-101', curDoctorCategory: '3' };

/**
 * The caller's answers are spread after the medal list and can replace it. `dialogs` is the index
 * of the button pressed in a dialog: for the candy check 0 is "同意" and 1 is "取消".
 */
async function open(answers: KitOptions['answers'], dialogs: KitOptions['dialogs'] = 0): Promise<TestPage> {
  return openTestPage({
    id: 'askDoctor_selectDoctor',
    views: ['index', 'askDoctor', 'askDoctor_selectDoctor'],
    store: signedIn,
    answers: { [MEDALS]: medals, ...(answers as object) },
    unanswered: '0000',
    dialogs,
  });
}

const $ = (id: string) => document.getElementById(id)!;
/**
 * Placeholder rows use the same class as real ones and are left out, so the rows counted are
 * doctors.
 */
const rows = () => [
  ...$('waterFallHtmlContent').querySelectorAll<HTMLElement>('.dc-row:not(.dc-placeholder)'),
];
const names = () => rows().map((r) => r.querySelector('.dc-name')!.textContent!.trim());
/**
 * True means the control is visible, the reverse of the `hidden` property it is read from.
 */
const footer = () => ({ loadMore: !$('loadmoreBtn').hidden, end: !$('recordBottom').hidden });
const noDoctorShown = () => !!$('waterFallHtmlContent').querySelector('img[src="../images/norecord2.png"]');
/**
 * Takes the i-th request of a method and drops the fields common to the requests, so that an exact
 * comparison covers only what the chooser adds and the session.
 */
const own = (p: TestPage, method: string, i = 0) => {
  const { appKey, method: m, v, sign, ...fields } = p.requests(method)[i]!.fields;
  return fields;
};

describe('opening', () => {
  it('asks for the medal areas and page 1 of every doctor on duty, and stores "all"', async () => {
    const p = await open({ [ALL]: list(doctor(1)) });
    // The connectivity check is filtered out; what remains must be the medal areas first, then the
    // doctors.
    expect(p.methods().filter((m) => m !== 'user.testConnectivity')).toEqual([MEDALS, ALL]);
    expect(own(p, MEDALS)).toEqual({ sessionId: 's-101', userId: '101' });
    expect(own(p, ALL)).toEqual({ pageSize: '10', pageNum: '1', sessionId: 's-101', userId: '101' });
    expect(getItem('curDoctorCategory')).toBe('all');
  });

  it('the list: 全部 under 医生分类, then the areas under 勋章认证专区; a row: photo, badge, description, hospital, price', async () => {
    // The second doctor has the text "null" for a photo and an area missing from the table: he
    // gets the default avatar and no badge.
    await open({ [ALL]: list(doctor(1), doctor(2, { photoPic: 'null', belongMedal: '9', useCredits: 50 })) });
    const groups = [...document.querySelectorAll('#medalSelecter optgroup')].map((g) => [
      g.getAttribute('label'),
      [...g.querySelectorAll('option')].map((o) => [o.value, o.textContent]),
    ]);
    // Both entries for code 4 stay in the drop-down list, although a badge lookup uses only the
    // last. The value of 全部 is an empty string.
    expect(groups).toEqual([
      ['医生分类', [['', '全部']]],
      [
        '勋章认证专区',
        [
          ['1', '孕早期专区'],
          ['4', '高危妊娠专区'],
          ['4', '高危妊娠'],
        ],
      ],
    ]);
    expect(names()).toEqual(['医生1(主任医师)', '医生2(主任医师)']);
    const [first, second] = rows();
    expect(first!.querySelector('.dc-medal img')!.getAttribute('src')).toBe('../images/badge01.png?last');
    expect(second!.querySelector('.dc-medal img')).toBeNull();
    expect(second!.querySelector('.qh-card-avatar')!.getAttribute('src')).toBe('../images/unknown2-512.png');
    expect(rows().map((r) => r.querySelector('.dc-price')!.textContent)).toEqual([
      '消耗30糖果',
      '消耗50糖果',
    ]);
    expect(first!.querySelector('.dc-hospital')!.textContent).toBe('青禾市妇女儿童保健中心');
  });

  it('a page drawn before the medal areas came gets its badges when they come', async () => {
    // The reply is a promise the test resolves itself; the empty function only fills the variable
    // until the promise's executor replaces it.
    let release: (r: Reply) => void = () => {};
    const late = new Promise<Reply>((r) => {
      release = r;
    });
    await open({ [MEDALS]: late, [ALL]: list(doctor(1)) });
    // Checked before the release: the row is already there and only its badge is missing.
    expect(rows()[0]!.querySelector('.dc-medal img')).toBeNull();
    release(medals);
    // Two timer turns let the released reply pass through its chain of promises and the badges be
    // drawn.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(rows()[0]!.querySelector('.dc-medal img')!.getAttribute('src')).toBe('../images/badge01.png?last');
  });

  it('a refused medal list leaves the drop-down list out', async () => {
    await open({ [MEDALS]: { code: '1001', message: 'x' }, [ALL]: list(doctor(1)) });
    // Only the filter is lost. The doctors do not depend on the medal list and are still shown.
    expect($('medalSelecterRow').children).toHaveLength(0);
    expect(names()).toEqual(['医生1(主任医师)']);
  });
});

describe('the doctors on duty', () => {
  // Only 0 and "0" mean on duty. The empty string is the trap here, since JavaScript's loose
  // comparison and Number() both turn it into 0, which would put the doctor on show.
  it.each([
    ['"0"', '0', true],
    ['0', 0, true],
    ['"1"', '1', false],
    ['absent', undefined, false],
    ['""', '', false],
    ['"null"', 'null', false],
  ])('isAsk %s is shown: %s', async (_n, isAsk, shown) => {
    await open({ [ALL]: list(doctor(1), doctor(2, { isAsk })) });
    expect(names()).toEqual(shown ? ['医生1(主任医师)', '医生2(主任医师)'] : ['医生1(主任医师)']);
  });

  it('a first page of doctors all off duty shows the no-doctor picture, neither control', async () => {
    await open({ [ALL]: list(doctor(1, { isAsk: '1' }), doctor(2, { isAsk: undefined })) });
    expect(noDoctorShown()).toBe(true);
    // Rows did come, only none to show, so this is not reported as the end of the list; a reply
    // with no rows at all, in the next test, does show "没有更多了".
    expect(footer()).toEqual({ loadMore: false, end: false });
  });

  it('an empty first page shows the picture and "没有更多了"; an empty later page keeps the rows', async () => {
    // An array gives one reply per request in turn: a page with one doctor, then an empty one.
    const p = await open({ [ALL]: [list(doctor(1)), list()] });
    // One row out of a page size of 10 still offers load more; the end shows only once a page
    // comes back empty.
    expect(footer()).toEqual({ loadMore: true, end: false });
    p.tap('loadmoreBtn');
    await p.settle();
    expect(names()).toEqual(['医生1(主任医师)']);
    expect(footer()).toEqual({ loadMore: false, end: true });
    // A second opening stands for the empty first page, and its request count starts anew.
    const q = await open({ [ALL]: list() });
    expect(q.requests(ALL)).toHaveLength(1);
    expect(noDoctorShown()).toBe(true);
    expect(footer()).toEqual({ loadMore: false, end: true });
  });
});

describe('the medal-area filter', () => {
  const select = (value: string) => {
    const s = document.getElementById('medalSelecter') as HTMLSelectElement;
    s.value = value;
    // Setting the value from code fires no event in the browser, so the change event has to be
    // sent by hand.
    s.dispatchEvent(new Event('change'));
  };

  it('an area lists its doctors and load more goes on with it; "全部" goes back to every doctor', async () => {
    const p = await open({ [ALL]: list(doctor(1)), [AREA]: list(doctor(4)) });
    select('4');
    // Read before settling: the area is stored at the moment of the choice, without waiting for
    // its doctors.
    expect(getItem('curDoctorCategory')).toBe('4');
    await p.settle();
    p.tap('loadmoreBtn');
    await p.settle();
    // Choosing an area starts at page 1, and load more keeps the same medalId for page 2.
    expect(p.requests(AREA).map((r) => [r.fields.medalId, r.fields.pageNum, r.fields.pageSize])).toEqual([
      ['4', '1', '10'],
      ['4', '2', '10'],
    ]);
    select('');
    // Going back to 全部 stores the text "undefined", not "all"; meansAll has to accept both.
    expect(getItem('curDoctorCategory')).toBe('undefined');
    await p.settle();
    p.tap('loadmoreBtn');
    await p.settle();
    // The three requests are the opening, the return to 全部, which starts again at page 1, and load
    // more.
    expect(p.requests(ALL).map((r) => r.fields.pageNum)).toEqual(['1', '1', '2']);
    // Both pages get the same reply, so the doctor is listed twice: later pages are appended
    // without removing duplicates. 医生4 is gone, because a change of area replaces the rows.
    expect(names()).toEqual(['医生1(主任医师)', '医生1(主任医师)']);
  });

  it('an area without doctors shows the picture and "没有更多了"; the controls come back with the next area', async () => {
    const p = await open({ [ALL]: list(doctor(1)), [AREA]: list() });
    select('1');
    await p.settle();
    expect(noDoctorShown()).toBe(true);
    expect(footer()).toEqual({ loadMore: false, end: true });
    select('4');
    // There is no settling in between: the choice itself resets the controls, before the reply for
    // the new area is in.
    expect(footer()).toEqual({ loadMore: true, end: false });
  });

  it('a page of the area left lands nowhere', async () => {
    let release: (r: Reply) => void = () => {};
    const held = new Promise<Reply>((r) => {
      release = r;
    });
    // The first area request stays open while the second is answered at once, so the replies
    // arrive in the reverse of the order asked.
    const p = await open({ [ALL]: list(doctor(1)), [AREA]: [held, list(doctor(5))] });
    select('4');
    select('1');
    await p.settle();
    release(list(doctor(4)));
    await p.settle();
    // The late page for area 4 brings 医生4 after area 1 has drawn 医生5. It must neither replace nor
    // extend the rows.
    expect(names()).toEqual(['医生5(主任医师)']);
  });

  // Null is a key never stored and "undefined" is what choosing 全部 leaves behind.
  it.each([
    [null, true],
    ['', true],
    ['undefined', true],
    ['all', true],
    ['3', false],
  ])('a stored area %j means every doctor: %s', (stored, all) => {
    expect(meansAll(stored)).toBe(all);
  });

  // The code matches as number or string and the last match wins, so 4 gives the badge ending in
  // ?last. An unknown or absent code gives undefined, which the row shows as no badge.
  it.each([
    ['4', '../images/badge01.png?last'],
    [4, '../images/badge01.png?last'],
    ['1', '../images/badge01.png'],
    ['9', undefined],
    [undefined, undefined],
  ])('findMedal(%j) is %j', (code, badge) => {
    const arr = [
      { code: '1', name: 'a', badge: '../images/badge01.png' },
      { code: '4', name: 'b', badge: '../images/badge01.png?first' },
      { code: '4', name: 'c', badge: '../images/badge01.png?last' },
    ];
    expect(findMedal(arr, code)).toBe(badge);
  });
});

describe('the candy check', () => {
  const tapRow = (i = 0) => rows()[i]!.click();

  it('covered: "提示..." with the price; "同意" stores the choice, tells the composer and closes', async () => {
    const p = await open({ [ALL]: list(doctor(1)), [JUDGE]: { code: '0000' } }, 0);
    // Two taps in a row, with no wait between them, must lead to one check and one dialog.
    tapRow();
    tapRow();
    await p.settle();
    expect(p.requests(JUDGE)).toHaveLength(1);
    // The price is the number 30 in the doctor's row and goes out as the text "30".
    expect(own(p, JUDGE)).toEqual({ useCredits: '30', belongMedal: '4', sessionId: 's-101', userId: '101' });
    expect(p.confirms()).toEqual([['提示...', '向该医生提问将消耗30糖果']]);
    expect(p.dialogs()[0]!.buttons).toEqual(['同意', '取消']);
    expect([getItem('choosedDoctorId'), getItem('choosedDoctorDesc'), getItem('useCredits')]).toEqual([
      'D2001',
      '医生1(主任医师)',
      '30',
    ]);
    // The event is addressed to the composer's view and comes before the chooser closes. The
    // composer reads the doctor from the store on that event, so the keys have to be written by
    // then.
    expect(
      p
        .hostCalls()
        .filter((c) => c.op === 'fire' || c.op === 'close')
        .map((c) => [c.op, c.id, c.options?.name]),
    ).toEqual([
      ['fire', 'askDoctor', 'refreshDoctor'],
      ['close', 'askDoctor_selectDoctor', undefined],
    ]);
  });

  // The columns are the reply to the check, the button pressed and the alerts expected. In the
  // first row the candies suffice and she declines; in the second the service refuses, and its own
  // message is shown.
  it.each([
    ['"取消"', { code: '0000' }, 1, []],
    [
      'a refusal',
      { code: '1030', message: '您的糖果不足，无法向该医生提问' },
      0,
      [['对不起', '您的糖果不足，无法向该医生提问']],
    ],
  ])('%s stores nothing and keeps the chooser open', async (_n, answer, button, alerts) => {
    const p = await open({ [ALL]: list(doctor(1)), [JUDGE]: answer }, button);
    tapRow();
    await p.settle();
    expect(p.alerts()).toEqual(alerts);
    // Null rather than an empty string: the keys were never written, so a choice made earlier in
    // the composer would stay as it was.
    expect([getItem('choosedDoctorId'), getItem('useCredits')]).toEqual([null, null]);
    expect(p.closed()).toEqual([]);
    expect(p.hostCalls('fire')).toEqual([]);
  });
});

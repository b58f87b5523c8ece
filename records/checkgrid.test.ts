// The check grid: tiles and `arr` from the category reply, the gate outcomes of a category tile by
// (signed in, bound), and the self-check tiles.
import { describe, expect, it } from 'vitest';
import { getItem, type StoreKey } from '../platform/store.ts';
import { type KitOptions, openTestKit } from '../tools/pagetest.ts';
import {
  diagnosisOverview,
  getCheckRootNavigation,
  getMyCheckRootNavigation,
  bindCheckGrid,
  selfDiagnosisMizone,
  selfDiagnosisPsychology,
  selfDiagnosisWeight,
} from './checkgrid.ts';

/**
 * The index gives both the id and the icon: index 3 is id 14 with 04.png. The tap test below
 * depends on that pairing.
 */
const five = ['血液检查', '尿液检查', '超声检查', '血压体征', '血糖筛查'].map((categoryName, i) => ({
  id: 11 + i,
  categoryName,
  iconPath: `../images/seed/check/0${i + 1}.png`,
}));

/**
 * `options` is spread last and only one level deep, so a caller's `answers` replaces the whole
 * default, reply included. The refusal tests use this: their `retList` argument then never reaches
 * the page.
 */
function grid(retList: unknown, options: KitOptions = {}) {
  const kit = openTestKit({
    view: 'my',
    body: '<div id="diagnosisMenuContent"><p>正在加载</p></div>',
    answers: { 'preg.getCheckRootNavigation': { code: '0000', retList } },
    ...options,
  });
  // Only the taps are bound here. `mountCheckGrid` would also ask for the categories on ready and
  // drop the promise, while each test wants to await the drawing itself.
  bindCheckGrid();
  return kit;
}
const labels = () => [...document.querySelectorAll('.rec-tile-label')].map((t) => t.textContent);
/**
 * Counts drawn tiles, not places in the reply: skipped entries have no tile, and in the newer grid
 * the fixed tiles follow the categories.
 */
const tile = (i: number) => document.querySelectorAll<HTMLElement>('#diagnosisMenuContent .rec-tile')[i]!;

describe('the older grid', () => {
  // Keeps the row breaks as nested arrays, so one comparison covers the order of the labels and
  // where each row ends.
  const rows = () =>
    [...document.querySelectorAll('#diagnosisMenuContent .rec-grid-row')].map((r) =>
      [...r.querySelectorAll('.rec-tile-label')].map((t) => t.textContent),
    );
  const seven = [...five, { id: 16, categoryName: '唐氏筛查' }, { id: 17, categoryName: '胎心监护' }];

  // Columns are the test name, `retList`, the labels by row and the stored `arr`. In the last case
  // rows and `arr` part ways: null and "x" get no tile, yet each leaves an empty name in `arr`,
  // hence its leading and trailing comma.
  it.each<[string, unknown, string[][], string]>([
    ['no categories: no tiles at all', [], [], ''],
    [
      'three categories: one full row',
      five.slice(0, 3),
      [['血液检查', '尿液检查', '超声检查']],
      '血液检查,尿液检查,超声检查',
    ],
    [
      'four: a new row after the third',
      five.slice(0, 4),
      [['血液检查', '尿液检查', '超声检查'], ['血压体征']],
      '血液检查,尿液检查,超声检查,血压体征',
    ],
    [
      'seven: rows of three, three and one',
      seven,
      [['血液检查', '尿液检查', '超声检查'], ['血压体征', '血糖筛查', '唐氏筛查'], ['胎心监护']],
      seven.map((c) => c.categoryName).join(','),
    ],
    [
      'entries that are no records take no place in the rows',
      [null, ...five.slice(0, 3), 'x'],
      [['血液检查', '尿液检查', '超声检查']],
      ',血液检查,尿液检查,超声检查,',
    ],
  ])('%s', async (_name, list, expected, arr) => {
    grid(list);
    await getCheckRootNavigation();
    expect(rows()).toEqual(expected);
    expect(labels()).not.toContain('自检体重');
    expect(getItem('arr')).toBe(arr);
  });

  it('a tile opens its category by its place in the reply; a refusal keeps the grid', async () => {
    // The leading null separates tile position from reply position. Drawn tile 3 carries
    // `data-index` 4, and entry 4 of the reply is id 14; looking up entry 3 would open id 13
    // instead.
    const kit = grid([null, ...five], { store: { loginuser: 'true', isBindUser: 'true' } });
    await getCheckRootNavigation();
    expect(tile(0).querySelector('img')!.getAttribute('src')).toBe('../images/seed/check/01.png');
    tile(3).click();
    // The tap handler does not wait for `diagnosisOverview`, so the test has to settle before it
    // reads the opened views.
    await kit.settle();
    expect(kit.hostCalls('open').map((c) => c.options?.extras)).toEqual([
      { categoryId: 14, categoryName: '血压体征' },
    ]);
    // A second page with its own loading text. Code "9001" returns before anything is drawn, so
    // that text must still be there.
    grid(five, { answers: { 'preg.getCheckRootNavigation': { code: '9001' } } });
    await getCheckRootNavigation();
    expect(document.getElementById('diagnosisMenuContent')!.textContent).toBe('正在加载');
  });
});

describe('the grid', () => {
  it('five categories and the three fixed tiles, sent without identity fields; arr joins the names', async () => {
    // The store holds a user and a session on purpose: the fields checked below are then absent
    // because the request leaves them out, not because there was nothing to send.
    const kit = grid(five, { store: { userId: '101', sessionId: 's-1' } });
    await getMyCheckRootNavigation();
    expect(labels()).toEqual([...five.map((c) => c.categoryName), '自检体重', '自检胎动', '心理自测']);
    // Five categories take tiles 0 to 4, so tile 5 is the first fixed one, the weight tile.
    expect(tile(5).querySelector('img')!.getAttribute('src')).toBe('../images/icon3/weight2.png');
    expect(getItem('arr')).toBe('血液检查,尿液检查,超声检查,血压体征,血糖筛查');
    const fields = kit.requests('preg.getCheckRootNavigation')[0]!.fields;
    expect(fields.userId).toBeUndefined();
    expect(fields.sessionId).toBeUndefined();
  });

  // A missing `retList` is read as an empty list, so both cases still draw the grid and write
  // `arr` as an empty string rather than leaving it unset.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s: the fixed tiles only, arr empty', async (_name, list) => {
    grid(list);
    await getMyCheckRootNavigation();
    expect(labels()).toEqual(['自检体重', '自检胎动', '心理自测']);
    expect(getItem('arr')).toBe('');
  });

  it('entries that are no records are skipped; names and icons are checked', async () => {
    // One reply covers three rules: the null gets no tile but keeps its place in `arr`, markup in
    // a name is shown as text, and a `javascript:` icon address yields a tile without an `img`.
    grid([null, { id: 12, categoryName: '<b>B超</b>', iconPath: 'javascript:alert(1)' }]);
    await getMyCheckRootNavigation();
    expect(labels()).toEqual(['<b>B超</b>', '自检体重', '自检胎动', '心理自测']);
    expect(tile(0).querySelector('img')).toBeNull();
    expect(getItem('arr')).toBe(',<b>B超</b>');
  });

  it('a refusal keeps the grid and arr as they were', async () => {
    // `arr` starts with an old value so that an overwrite would show; on an empty store, an
    // untouched key and a skipped write could not be told from a key that was never set.
    const kit = grid(five, {
      store: { arr: '旧' },
      answers: { 'preg.getCheckRootNavigation': { code: '9001' } },
    });
    await getMyCheckRootNavigation();
    expect(document.getElementById('diagnosisMenuContent')!.textContent).toBe('正在加载');
    expect(getItem('arr')).toBe('旧');
    expect(kit.methods()).toEqual(['preg.getCheckRootNavigation']);
  });

  it('a name with "," takes its title from the reply, not from arr', async () => {
    const kit = grid(
      [
        { id: 11, categoryName: '血常规,尿常规' },
        { id: 12, categoryName: '超声检查' },
      ],
      { store: { loginuser: 'true', isBindUser: 'true' } },
    );
    await getMyCheckRootNavigation();
    expect(getItem('arr')).toBe('血常规,尿常规,超声检查');
    // Splitting `arr` at the commas would give "尿常规" at index 1. The expected "超声检查" can only come
    // from the kept reply.
    tile(1).click();
    await kit.settle();
    expect(kit.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['diagnosisOverview', { categoryId: 12, categoryName: '超声检查' }],
    ]);
  });
});

describe('a category tile', () => {
  // `dialogs` is the index of the button the kit presses in each dialog: 1 is the second button,
  // which opens nothing in these tests, and 0 the first.
  const open = (store: Partial<Record<StoreKey, string>>, dialogs: KitOptions['dialogs'] = 1) =>
    openTestKit({ view: 'my', store, dialogs });

  // The sign-in gate comes before the binding gate, so a signed-out user gets the login prompt
  // even when `isBindUser` is "true". A missing `isBindUser` counts as not bound.
  it.each<[string, Partial<Record<StoreKey, string>>, string[]]>([
    ['a guest', {}, ['提示...', '登录后才可提供该服务']],
    ['a user who is not bound', { loginuser: 'true', isBindUser: 'false' }, ['需要绑定', '']],
    ['a user whose binding is unknown', { loginuser: 'true' }, ['需要绑定', '']],
    [
      'a bound guest (signed out)',
      { loginuser: 'false', isBindUser: 'true' },
      ['提示...', '登录后才可提供该服务'],
    ],
  ])('%s is stopped', async (_name, store, [title, text]) => {
    const kit = open(store);
    await diagnosisOverview(12, 1);
    const d = kit.dialogs()[0]!;
    expect(d.title).toBe(title);
    // An empty expected text skips this check: the binding dialog's content is markup, which the
    // next test examines piece by piece.
    if (text) expect(d.content).toBe(text);
    expect(kit.opened()).toEqual([]);
  });

  it('"需要绑定": its picture and text, no icon; "明天再试" stays, "手工绑定" opens the binding form', async () => {
    const kit = open({ loginuser: 'true', isBindUser: 'false' }, 1);
    await diagnosisOverview(11, 0);
    const d = kit.dialogs()[0]!;
    expect(d.buttons).toEqual(['手工绑定', '明天再试']);
    expect(d.options.kind ?? 'none').toBe('none');
    expect(d.content).toContain('src="../images/coding.png"');
    expect(d.content).toContain('width="200"');
    expect(d.content).toContain('<br>绑定用户才能使用此功能，新建册用户要在24小时后才会成为绑定用户。');
    expect(kit.opened()).toEqual([]);
    // Same page, other button: nothing was opened by the first answer, so the single open call
    // below belongs to this second tap.
    kit.answerDialogs(0);
    await diagnosisOverview(11, 0);
    expect(kit.hostCalls('open').map((c) => [c.id, c.options])).toEqual([
      ['userinfoModify', { extras: { modifyType: 'identityBind' }, waiting: '正在加载...' }],
    ]);
  });

  it('a bound user opens the results with the id and the name at the tile’s position', async () => {
    const kit = open({ loginuser: 'true', isBindUser: 'true', arr: '血液检查,尿液检查,超声检查' });
    // Indexes 2 and 7 lie past the two categories drawn by the last grid test, so the names come
    // from `arr`: its third part for 2, and an empty name for 7, where `arr` has no part.
    await diagnosisOverview(13, 2);
    await diagnosisOverview(16, 7);
    expect(kit.hostCalls('open').map((c) => [c.id, c.options])).toEqual([
      ['diagnosisOverview', { extras: { categoryId: 13, categoryName: '超声检查' }, waiting: '正在加载...' }],
      ['diagnosisOverview', { extras: { categoryId: 16, categoryName: '' }, waiting: '正在加载...' }],
    ]);
  });

  it('the login prompt’s "登录" opens the login page', async () => {
    const kit = open({}, 0);
    await diagnosisOverview(11, 0);
    expect(kit.opened()).toEqual(['login']);
  });
});

describe('the self-check tiles', () => {
  it('need a sign-in but no binding; "心理自测" is not open for anyone', async () => {
    const kit = openTestKit({ view: 'my', dialogs: 1 });
    selfDiagnosisWeight();
    selfDiagnosisMizone();
    // Both openers return nothing and leave the login prompt running, so there is no promise to
    // await before reading the alerts.
    await kit.settle();
    expect(kit.alerts()).toEqual([
      ['提示...', '登录后才可提供该服务'],
      ['提示...', '登录后才可提供该服务'],
    ]);
    // Called before the second kit opens, so this toast belongs to the guest page. The later call
    // adds one to the user's page only, which is why both lists hold a single entry.
    selfDiagnosisPsychology();
    // Signed in but explicitly not bound: the two pages open without a dialog, which shows that
    // these tiles skip the binding gate.
    const user = openTestKit({ view: 'my', store: { loginuser: 'true', isBindUser: 'false' } });
    selfDiagnosisWeight();
    selfDiagnosisMizone();
    selfDiagnosisPsychology();
    expect(user.opened()).toEqual(['selfdiagnosis_weight_input', 'selfdiagnosis_mizon']);
    expect(user.dialogs()).toEqual([]);
    expect(kit.toasts()).toEqual(['暂未开放']);
    expect(user.toasts()).toEqual(['暂未开放']);
  });
});

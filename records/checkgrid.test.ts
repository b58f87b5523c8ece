// The check grid: tiles and `arr` from the category reply, the gate outcomes of a category tile by
// (signed in, bound), and the self-check tiles.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setItem, getItem } from '../platform/store.ts';
import { hostCallsOf, resetHost } from '../platform/testing.ts';
import { closeOverlays } from '../ui/overlay.ts';
import {
  categoryNames,
  checkGridContent,
  diagnosisOverview,
  selfDiagnosisMizone,
  selfDiagnosisPsychology,
  selfDiagnosisWeight,
} from './checkgrid.ts';
import { setHtml } from '../platform/html.ts';

const settle = () => new Promise((r) => setTimeout(r, 0));
const dialogs = () => Array.from(document.querySelectorAll<HTMLDialogElement>('dialog[open]'));
const press = (label: string) =>
  [...dialogs().at(-1)!.querySelectorAll<HTMLButtonElement>('button')]
    .find((b) => b.textContent === label)!
    .click();
const opened = () => hostCallsOf('open').map((c) => ({ id: c.id, extras: (c.options as any)?.extras }));

beforeEach(() => resetHost({ id: 'my' }));
afterEach(() => {
  closeOverlays('code');
  document.body.replaceChildren();
});

const five = ['血液检查', '尿液检查', '超声检查', '血压体征', '血糖筛查'].map((categoryName, i) => ({
  id: 11 + i,
  categoryName,
  iconPath: `../images/seed/check/0${i + 1}.png`,
}));

describe('the grid', () => {
  it('five categories and the three fixed tiles; arr joins the names', () => {
    const box = document.createElement('div');
    setHtml(box, checkGridContent(five));
    expect([...box.querySelectorAll('.rec-tile-label')].map((t) => t.textContent)).toEqual([
      ...five.map((c) => c.categoryName),
      '自检体重',
      '自检胎动',
      '心理自测',
    ]);
    expect(box.querySelectorAll('img')[5]!.getAttribute('src')).toBe('../images/icon3/weight2.png');
    expect(categoryNames(five)).toBe('血液检查,尿液检查,超声检查,血压体征,血糖筛查');
  });

  it('an empty list: the fixed tiles only, arr empty; entries that are no records are skipped', () => {
    const box = document.createElement('div');
    setHtml(box, checkGridContent([null, { categoryName: '<b>B超</b>', iconPath: 'javascript:alert(1)' }]));
    expect([...box.querySelectorAll('.rec-tile-label')].map((t) => t.textContent)).toEqual([
      '<b>B超</b>',
      '自检体重',
      '自检胎动',
      '心理自测',
    ]);
    expect(box.querySelector('[data-index="1"] img')).toBeNull();
    expect(categoryNames([])).toBe('');
  });
});

describe('a category tile', () => {
  it.each([
    ['a guest', {}, '登录后才可提供该服务'],
    ['a user who is not bound', { loginuser: 'true', isBindUser: 'false' }, '需要绑定'],
    ['a user whose binding is unknown', { loginuser: 'true' }, '需要绑定'],
  ])('%s is stopped', async (_name, store, shown) => {
    for (const [k, v] of Object.entries(store)) setItem(k, v);
    void diagnosisOverview(12, 1);
    await settle();
    expect(dialogs().at(-1)!.textContent).toContain(shown);
    expect(opened()).toEqual([]);
  });

  it('"需要绑定" shows its picture and text; "明天再试" stays, "手工绑定" opens the binding form', async () => {
    setItem('loginuser', 'true');
    setItem('isBindUser', 'false');
    let done = diagnosisOverview(11, 0);
    await settle();
    const dialog = dialogs().at(-1)!;
    expect(dialog.querySelector('img')!.getAttribute('src')).toBe('../images/coding.png');
    expect(dialog.querySelector('.qh-dialog-content')!.textContent).toBe(
      '绑定用户才能使用此功能，新建册用户要在24小时后才会成为绑定用户。',
    );
    press('明天再试');
    await done;
    expect(opened()).toEqual([]);
    done = diagnosisOverview(11, 0);
    await settle();
    press('手工绑定');
    await done;
    expect(opened()).toEqual([{ id: 'userinfoModify', extras: { modifyType: 'identityBind' } }]);
  });

  it('a bound user opens the results with the id and the title of the tile’s position', async () => {
    setItem('loginuser', 'true');
    setItem('isBindUser', 'true');
    setItem('arr', '血液检查,尿液检查,超声检查');
    await diagnosisOverview(13, 2);
    expect(opened()).toEqual([
      { id: 'diagnosisOverview', extras: { categoryId: 13, categoryName: '超声检查' } },
    ]);
    await diagnosisOverview(16, 7);
    expect(opened()[1]).toEqual({ id: 'diagnosisOverview', extras: { categoryId: 16, categoryName: '' } });
  });

  it('the login prompt’s "登录" opens the login page', async () => {
    const done = diagnosisOverview(11, 0);
    await settle();
    press('登录');
    await done;
    expect(opened().map((o) => o.id)).toEqual(['login']);
  });
});

describe('the self-check tiles', () => {
  it('need a sign-in but no binding; "心理自测" is not open for anyone', async () => {
    selfDiagnosisWeight();
    selfDiagnosisMizone();
    await settle();
    expect(dialogs()).toHaveLength(2);
    expect(opened()).toEqual([]);
    closeOverlays('code');
    setItem('loginuser', 'true');
    setItem('isBindUser', 'false');
    selfDiagnosisWeight();
    selfDiagnosisMizone();
    expect(opened().map((o) => o.id)).toEqual(['selfdiagnosis_weight_input', 'selfdiagnosis_mizon']);
    for (const login of ['false', 'true']) {
      setItem('loginuser', login);
      selfDiagnosisPsychology();
      expect(document.querySelector('.qh-toast')?.textContent).toBe('暂未开放');
    }
    expect(getItem('arr')).toBeNull();
  });
});

// The antenatal result page: the title and tree of the category in the extras, the fields sent, the
// pop-up position of each category, and the replies that draw nothing.
import { describe, expect, it } from 'vitest';
import { type Answer, openTestPage } from '../tools/pagetest.ts';

/**
 * The extras carry the category alone, so the session, user and pregnancy that the first test
 * expects in the request have to come from these stored values.
 */
const store = { userId: '101', sessionId: 's-101', pregnantId: 'P30021', userType: '1' } as const;
/**
 * The middle node becomes the summary and its two leaves the results. The first leaf has a unit
 * and reads "1.4mm"; the second has none and reads "前壁" alone. The second also carries the advice
 * and leaves out `children`, so a missing list must be drawn like an empty one.
 */
const tree = {
  id: 13,
  text: '超声检查',
  children: [
    {
      id: 1,
      text: 'NT检查（孕12周）',
      children: [
        {
          id: 2,
          text: '颈项透明层厚度（NT）',
          attributes: { checkValue: '1.4', checkUnit: 'mm', upNormalDown: '0' },
          children: [],
        },
        {
          id: 3,
          text: '胎盘位置',
          attributes: { checkValue: '前壁', upNormalDown: '3', adviceFlag: 1, adviceInfo: '复查B超' },
        },
      ],
    },
  ],
};

/**
 * The default reply succeeds without a tree, enough for tests that look at the requests only. The
 * parameter hides the constant `tree` in here, so a caller that wants the sample passes it wrapped
 * in a reply.
 */
function open(extras: Record<string, unknown>, tree: Answer = { code: '0000', retObj: null }) {
  return openTestPage({
    id: 'diagnosisOverview',
    store,
    extras,
    answers: {
      'preg.getCheckChildNavigation': tree,
      'system.getAdAlertConfig': { code: '0000', retObj: null },
    },
  });
}
const list = () => document.getElementById('contentInnerHtml')!;

describe('the result page', () => {
  it('shows the category’s name and tree, sending the stored session, user and pregnancy', async () => {
    const page = await open({ categoryId: 13, categoryName: '超声检查' }, { code: '0000', retObj: tree });
    expect(page.$('pageTitle').textContent).toBe('超声检查');
    // The category goes in as the number 13 and is expected as text.
    expect(page.requests('preg.getCheckChildNavigation')[0]!.fields).toMatchObject({
      categoryId: '13',
      sessionId: 's-101',
      userId: '101',
      pregnantId: 'P30021',
    });
    expect(list().querySelector('summary')!.textContent).toBe('NT检查（孕12周）');
    expect([...list().querySelectorAll('.rec-result .rec-value')].map((v) => v.textContent)).toEqual([
      '1.4mm',
      '前壁',
    ]);
    expect(page.requests('system.getAdAlertConfig')[0]!.fields.adPosition).toBe('19');
  });

  // Numbers and text are mixed, since both forms must find their position. Categories 11 to 15
  // give the code plus 6, so 13 gives "19"; 16 and "x" have none.
  it.each([
    [11, '17'],
    ['12', '18'],
    [13, '19'],
    ['14', '20'],
    [15, '21'],
    [16, null],
    ['x', null],
  ])('category %j asks for pop-up position %j', async (categoryId, position) => {
    const page = await open({ categoryId, categoryName: '检查' });
    // The whole list is compared, so a repeated ad request fails the test too, as does one for a
    // category without a position.
    expect(page.requests('system.getAdAlertConfig').map((r) => r.fields.adPosition)).toEqual(
      position ? [position] : [],
    );
    expect(page.methods()).toContain('preg.getCheckChildNavigation');
  });

  // `mount` checks the category before either request, and a missing name gives the empty title on
  // its own.
  it('without a category asks for nothing, keeps the loading icon and an empty title', async () => {
    const page = await open({});
    expect(page.methods()).toEqual([]);
    expect(page.$('pageTitle').textContent).toBe('');
    expect(list().querySelector('.qh-spinner')).not.toBeNull();
  });

  it.each<[string, Answer]>([
    ['a refusal', { code: '1303', message: '只能查看本人的产检结果' }],
    ['a transport failure', 'network'],
  ])('%s keeps the loading icon and shows nothing', async (_name, answer) => {
    const page = await open({ categoryId: 11, categoryName: '血液检查' }, answer);
    expect(list().querySelector('.qh-spinner')).not.toBeNull();
    expect(page.dialogs()).toEqual([]);
  });

  it('"21" opens the login page above it', async () => {
    const page = await open({ categoryId: 11 }, { code: '21', message: '会话已失效' });
    expect(page.opened()).toEqual(['login']);
  });

  // The root does have a child here; it is the group "糖耐量", with no results in it, that must still
  // count as an empty tree.
  it('an empty tree shows freecheck.png', async () => {
    await open(
      { categoryId: 15 },
      { code: '0000', retObj: { id: 15, children: [{ id: 1, text: '糖耐量', children: [] }] } },
    );
    expect(list().querySelector('img')!.getAttribute('src')).toBe('../images/freecheck.png');
  });

  it('a value’s advice opens after its alert; back closes the dialog, then the page', async () => {
    const page = await open({ categoryId: 13 }, { code: '0000', retObj: tree });
    // Index 1 is "前壁", the leaf with the advice; index 0 has none to open.
    (list().querySelectorAll('.rec-value')[1] as HTMLElement).click();
    await page.settle();
    expect(page.systemAlerts()).toEqual(['前壁']);
    page.dismissSystemAlert();
    await page.settle();
    expect(document.querySelector('dialog[open] #adviceHtml')!.textContent).toBe('复查B超');
    // Back closes the dialog first, then the page.
    page.tap('backBtn');
    expect(document.querySelector('dialog[open] #adviceHtml')).toBeNull();
    expect(page.closed()).toEqual([]);
    page.tap('backBtn');
    expect(page.closed()).toEqual(['diagnosisOverview']);
  });
});

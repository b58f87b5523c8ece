// The follows page's tabs as the service lists the kinds: what each reply leaves in the tab row, and
// that a drawn tab switches the list to its kind.
import { describe, expect, it } from 'vitest';
import { type Answer, openTestPage } from '../tools/pagetest.ts';
import { getUserAttentionType } from './followtabs.ts';

const signedIn = { userId: '101', sessionId: 's-101', loginuser: 'true', checkSessionValidCnt: '1' };
/**
 * Label and kind of the page's own tabs, in the order of `FOLLOW_TABS`: 3, 2, 4, 1, 5.
 */
const FIXED = [
  ['大咖', '3'],
  ['医生', '2'],
  ['医院', '4'],
  ['项目', '1'],
  ['达人', '5'],
];

/**
 * The page loads its list with the fixed tabs first. The kinds are then requested explicitly,
 * because the page does not ask for them itself.
 */
async function open(kinds: Answer) {
  const page = await openTestPage({
    id: 'followList',
    store: signedIn,
    answers: {
      'user.getUserAttentionListById': { code: '0000', retList: [] },
      'user.getUserAttentionType': kinds,
    },
  });
  await getUserAttentionType();
  await page.settle();
  return page;
}
const tabs = () => [...document.querySelectorAll<HTMLElement>('#followedNavMenuContent [data-action]')];
/**
 * Data attributes are text, so a kind sent as the number 5 and one sent as "5" read the same.
 */
const row = () => tabs().map((t) => [t.textContent, t.dataset.type]);
const highlighted = () =>
  tabs()
    .filter((t) => t.classList.contains('cy-on'))
    .map((t) => t.textContent);

describe('the follow kinds from the service', () => {
  // In the second case four entries leave one tab: null and the plain string are no records, and
  // the third has no type to switch to.
  it.each<[string, Answer, string[][], boolean]>([
    [
      'one pink tab per kind, in reply order, labelled with its name',
      {
        code: '0000',
        retList: [
          { attentionType: 5, attentionDesc: '达人' },
          { attentionType: '3', attentionDesc: '大咖' },
          { attentionType: 4, attentionDesc: '医院' },
        ],
      },
      [
        ['达人', '5'],
        ['大咖', '3'],
        ['医院', '4'],
      ],
      true,
    ],
    [
      'entries that are no records, and kinds without a type, get no tab; names stay text',
      {
        code: '0000',
        retList: [
          null,
          '医生',
          { attentionDesc: '无类型' },
          { attentionType: 2, attentionDesc: '<b>医生</b>' },
        ],
      },
      [['<b>医生</b>', '2']],
      true,
    ],
    ['an empty list changes nothing', { code: '0000', retList: [] }, FIXED, false],
    ['no list changes nothing', { code: '0000' }, FIXED, false],
    ['a refusal changes nothing', { code: '9001', message: '请稍后再试' }, FIXED, false],
    ['no reply changes nothing', 'network', FIXED, false],
  ])('%s', async (_name, kinds, expected, pink) => {
    const page = await open(kinds);
    expect(page.requests('user.getUserAttentionType')[0]!.fields).toMatchObject({
      sessionId: 's-101',
      userId: '101',
    });
    expect(row()).toEqual(expected);
    // The pink class is put on drawn tabs only, so it tells a replaced row from the fixed one even
    // where the labels agree.
    expect(tabs().every((t) => t.classList.contains('cy-follow-tab-pink'))).toBe(pink);
    expect(page.opened()).toEqual([]);
  });

  it('the kind shown stays highlighted; a tap on a drawn tab switches the list to its kind', async () => {
    const page = await open({
      code: '0000',
      retList: [
        { attentionType: 2, attentionDesc: '医生' },
        { attentionType: 3, attentionDesc: '大咖' },
        { attentionType: 1, attentionDesc: '项目' },
      ],
    });
    // Kind 3 is the page's starting kind. It was the first fixed tab and is now the second, so the
    // highlight is carried over by kind and not by position.
    expect(highlighted()).toEqual(['大咖']);
    // Index 2 is the tab of kind 1. The page listens on the row element, so tabs drawn later
    // respond without being bound again.
    tabs()[2]!.click();
    await page.settle();
    expect(highlighted()).toEqual(['项目']);
    // Exactly two requests: the first load and the tap. Redrawing the tabs asks for no list, and
    // the new kind starts at page 1.
    expect(
      page.requests('user.getUserAttentionListById').map((r) => [r.fields.attentionType, r.fields.pageNum]),
    ).toEqual([
      ['3', '1'],
      ['1', '1'],
    ]);
  });

  it('"21" opens the sign-in page and keeps the tabs', async () => {
    const page = await open({ code: '21', message: '登录已失效' });
    expect(page.opened()).toEqual(['login']);
    // Any code but "0000" returns before the row is rewritten.
    expect(row()).toEqual(FIXED);
  });
});

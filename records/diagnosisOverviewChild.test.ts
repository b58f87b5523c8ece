// A child's record tree page: the title and pop-up position of each category, the fields sent, the
// child picture for an empty tree, and a page opened without a category.
import { describe, expect, it } from 'vitest';
import { type Answer, openTestPage } from '../tools/pagetest.ts';

const store = { userId: '103', sessionId: 's-103' } as const;
const open = (extras: Record<string, unknown>, tree: Answer = { code: '0000', retObj: null }) =>
  openTestPage({
    id: 'diagnosisOverviewChild',
    store,
    extras,
    answers: {
      'child.getChildRecordNavigation': tree,
      'system.getAdAlertConfig': { code: '0000', retObj: null },
    },
  });
const list = () => document.getElementById('contentInnerHtml')!;

describe('the child record tree page', () => {
  // Categories 11 to 13 have a title and a position of their own, as number or as text; "15" has
  // neither and falls back to the default title with no ad request.
  it.each([
    [11, '新生儿访视', '30'],
    ['12', '定期体检', '31'],
    [13, '疾病筛查', '32'],
    ['15', '检查结果', null],
  ])('category %j is titled %s with pop-up position %j', async (categoryId, title, position) => {
    // The `categoryName` in the extras differs from each expected title: this page takes its title
    // from the category code and must ignore the name.
    const page = await open({ categoryId, childId: '151', categoryName: '别的名字' });
    expect(page.$('pageTitle').textContent).toBe(title);
    expect(page.requests('child.getChildRecordNavigation')[0]!.fields).toMatchObject({
      categoryId: String(categoryId),
      childId: '151',
      sessionId: 's-103',
      userId: '103',
    });
    expect(page.requests('system.getAdAlertConfig').map((r) => r.fields.adPosition)).toEqual(
      position ? [position] : [],
    );
  });

  // A child alone is not enough: `mount` returns the default title before it would send anything.
  it('without a category: titled "检查结果", nothing sent, the loading icon stays', async () => {
    const page = await open({ childId: '151' });
    expect(page.$('pageTitle').textContent).toBe('检查结果');
    expect(page.methods()).toEqual([]);
    expect(list().querySelector('.qh-spinner')).not.toBeNull();
  });

  // A tree with an empty list and an absent `retObj` both come with a successful code, so the
  // picture must appear, unlike after a refusal, where the loading icon stays.
  it.each([
    ['an empty children list', { code: '0000', retObj: { id: 12, children: [] } }],
    ['no tree', { code: '0000' }],
  ])('%s shows the child picture', async (_name, reply) => {
    await open({ categoryId: 12, childId: '152' }, reply);
    expect(list().querySelector('img')!.getAttribute('src')).toBe('../images/freecheckchild.png');
  });

  it('draws the tree with the shared renderer; a refusal keeps the loading icon', async () => {
    await open(
      { categoryId: 12, childId: '152' },
      {
        code: '0000',
        retObj: {
          children: [
            {
              text: '18月龄',
              children: [
                { text: '体重', attributes: { checkValue: '9.0', checkUnit: 'kg', upNormalDown: '2' } },
              ],
            },
          ],
        },
      },
    );
    expect(list().querySelector('summary')!.textContent).toBe('18月龄');
    // The label "偏低" comes from `upNormalDown` "2" in the reply.
    expect(list().querySelector('.rec-mark')!.getAttribute('aria-label')).toBe('偏低');
    // The page is opened again within the same test; `list()` looks the element up at each call,
    // so the check reads what the second opening shows.
    await open({ categoryId: 12, childId: '153' }, { code: '1401', message: '只能查看本人孩子的档案' });
    expect(list().querySelector('.qh-spinner')).not.toBeNull();
  });
});

// The children's health records end to end: the new mother sees both children on her "my" tab,
// opens a child's barcode card, check-up tree and profile; another mother's child gets nothing.
import { expect, test } from './fixtures.ts';
import { extrasOf, serviceReplies, topViews, view } from './steps.ts';

/**
 * All three tests sign in as this account. What varies is the card number in the store or the
 * child id asked for, so the differing outcomes come from those values and not from who is signed
 * in.
 */
const newMother = { telephone: '13805910103', userType: '2' };
const store = { motherIdCard: '350103199008213023', isBindUser: 'true' };

test('the new mother sees both children, a barcode card, a check-up tree and a profile', async ({
  page,
  launch,
}) => {
  const my = await launch('childMenusHost', { signedIn: newMother, store });
  await expect(my.locator('#pregnantDispContent')).toHaveText('(2个宝宝)');
  const headings = my.locator('.rec-child-heading');
  await expect(headings).toHaveCount(2);
  await expect(headings.nth(0)).toHaveText(/^儿保档案（刘果果\u00a0♀\u00a05岁\d+个月）$/);
  await expect(headings.nth(1)).toHaveText(/^儿保档案（刘糖豆\u00a0♂\u00a0\d岁\d+个月）$/);
  const girl = my.locator('.rec-child').nth(0);
  const boy = my.locator('.rec-child').nth(1);
  // The array form checks count and order as well as text: a sixth tile, or two tiles swapped,
  // fails here.
  await expect(girl.locator('.rec-tile')).toHaveText([
    '儿保一码通',
    '新生儿访视',
    '定期体检',
    '疾病筛查',
    '儿童档案',
  ]);

  // The boy has no handbook yet: the faint zero code and the tip; the girl's number at full opacity.
  await boy.locator('.rec-tile', { hasText: '儿保一码通' }).click();
  // The locator is looked up afresh at each use. Once the dialog loses its `open` attribute it
  // matches nothing, which toBeHidden accepts.
  const card = my.locator('dialog[open] #imgcode');
  await expect(card).toHaveAttribute('src', /^data:image\//);
  await expect(card).toHaveCSS('opacity', '0.1');
  await expect(my.locator('#needBindTip')).toBeVisible();
  await my.locator('#closeCardBtn').click();
  await expect(card).toBeHidden();
  await girl.locator('.rec-tile', { hasText: '儿保一码通' }).click();
  // Both children's codes appear in the same #imgcode, with the same tip element. Opening the
  // girl's card after the boy's shows that the faint opacity and the tip are undone, not carried
  // over.
  await expect(my.locator('dialog[open] #imgcode')).toHaveCSS('opacity', '1');
  await expect(my.locator('#needBindTip')).toBeHidden();
  await my.locator('#closeCardBtn').click();

  // The boy's check-ups: the pop-up of position 31 first, then the tree with its low weight.
  await boy.locator('.rec-tile', { hasText: '定期体检' }).click();
  await expect.poll(() => topViews(page)).toEqual(['childMenusHost', 'diagnosisOverviewChild']);
  // toEqual is strict about types: the tile must hand over both ids as strings.
  expect(await extrasOf(page, 'diagnosisOverviewChild')).toEqual({ categoryId: '12', childId: '152' });
  const tree = view(page, 'diagnosisOverviewChild');
  await expect(tree.locator('#pageTitle')).toHaveText('定期体检');
  await tree.locator('#closePopAd').click();
  // `has` matches a details element with that summary anywhere below it, so nested blocks can
  // match together; first() takes the earliest in document order, which is the outer one.
  const month18 = tree.locator('details', { has: tree.locator('summary', { hasText: '18月龄' }) }).first();
  // The age has to be unfolded before the measurements inside it: the content of a closed details
  // element is not visible, and a click would wait for it until the timeout.
  await month18.locator('summary', { hasText: '18月龄' }).click();
  await month18.locator('summary', { hasText: '体格测量' }).click();
  const weight = month18.locator('.rec-result', { hasText: '体重' }).first();
  await expect(weight.locator('.rec-value')).toHaveText('9.0kg');
  await expect(weight.locator('.rec-mark')).toHaveAttribute('aria-label', '偏低');
  await weight.locator('.rec-label').click();
  await expect(tree.locator('dialog[open] #adviceHtml')).toContainText('体重增长不足');
  // The first press is spent on the open advice dialog; the second one leaves the tree, and the
  // poll below confirms that only the host remains.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect.poll(() => topViews(page)).toEqual(['childMenusHost']);

  // The girl's profile.
  await girl.locator('.rec-tile', { hasText: '儿童档案' }).click();
  const profile = view(page, 'userinfo_childVersion');
  await expect(profile.locator('#name')).toHaveText('刘果果');
  await expect(profile.locator('#childbirthtime')).toHaveText('2021年03月09日');
  await expect(profile.locator('#barcode')).toHaveText('QH2021031100086');
  await expect(profile.locator('#nurseryname')).toHaveText('青禾市实验幼儿园');
});

test('another mother’s child gets nothing from the service', async ({ page, launch }) => {
  // Both collectors are in place before anything is opened, so that no reply goes by unrecorded.
  const trees = serviceReplies(page, 'child.getChildRecordNavigation');
  const profiles = serviceReplies(page, 'child.getChildInfoById');
  await launch('childMenusHost', { signedIn: newMother, store });
  // Child 153 has no tile on her tab, so the view is opened through the host directly. The refusal
  // then has to come from the service and not from a missing button.
  await page.evaluate(() =>
    (window as any).__qhHost.open(null, 'diagnosisOverviewChild', {
      extras: { categoryId: 12, childId: '153' },
    }),
  );
  await expect.poll(() => trees.length).toBe(1);
  expect(await trees[0]).toMatchObject({ code: '1401' });
  // Checked after the reply has been read, because a count of zero also holds on a page that is
  // still waiting.
  await expect(view(page, 'diagnosisOverviewChild').locator('.rec-result')).toHaveCount(0);
  await page.evaluate(() =>
    (window as any).__qhHost.open(null, 'userinfo_childVersion', { extras: { childId: '153' } }),
  );
  await expect.poll(() => profiles.length).toBe(1);
  expect(await profiles[0]).toMatchObject({ code: '1401' });
  // A refused profile fills nothing in: the name keeps its loading spinner.
  await expect(view(page, 'userinfo_childVersion').locator('#name .qh-spinner')).toBeVisible();
});

test('another mother’s ID-card number lists no children', async ({ launch }) => {
  const my = await launch('childMenusHost', {
    signedIn: newMother,
    store: { motherIdCard: '350104199511084421' },
  });
  // With no children the bracketed count is left out altogether, not shown as a zero.
  await expect(my.locator('#pregnantDispContent')).toHaveText('');
  await expect(my.locator('.rec-child')).toHaveCount(0);
});

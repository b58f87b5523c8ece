// Antenatal check results and the check schedule end to end: the bound mother opens a category from
// the grid and reads a value's advice, marks a check attended; an unbound user is stopped by
// "需要绑定"; the service refuses another pregnancy's results.
import { expect, test } from './fixtures.ts';
import { extrasOf, serviceReplies, topViews, view } from './steps.ts';

/**
 * The account the service knows as bound; the unbound cases below sign in with a different
 * telephone.
 */
const mother = { telephone: '13805910101' };
/**
 * This is the phone's own record of the binding. The page goes by `isBindUser` when a tile is
 * tapped, but the service checks the pregnancy for itself, as the last test shows by changing
 * these values.
 */
const motherStore = { isBindUser: 'true', pregnantId: 'P30021', preWeight: '52.5' };

test('the bound mother opens a category from the grid, sees her marked tree and a value’s advice', async ({
  page,
  launch,
}) => {
  const grid = await launch('checkGridHost', { signedIn: mother, store: motherStore });
  // Given a list, the check covers the number of tiles and their order as well as their labels.
  await expect(grid.locator('.rec-tile-label')).toHaveText([
    '血液检查',
    '尿液检查',
    '超声检查',
    '血压体征',
    '血糖筛查',
    '自检体重',
    '自检胎动',
    '心理自测',
  ]);
  await grid.locator('.rec-tile', { hasText: '血液检查' }).click();
  await expect.poll(() => topViews(page)).toEqual(['checkGridHost', 'diagnosisOverview']);
  // The category id must arrive as the number 11; the text "11" would fail this comparison.
  expect(await extrasOf(page, 'diagnosisOverview')).toEqual({ categoryId: 11, categoryName: '血液检查' });

  const results = view(page, 'diagnosisOverview');
  await expect(results.locator('#pageTitle')).toHaveText('血液检查');
  // Category 11 has its pop-up ad (position 17): close it first.
  await expect(results.locator('#popover')).toBeVisible();
  await results.locator('#closePopAd').click();
  await expect(results.locator('#popover')).toBeHidden();

  // The results are nested foldouts, and an inner row cannot be tapped while its outer one is
  // closed, so the stage is opened before the blood count. The tap on the inner summary takes the
  // first match, as the name may occur more than once.
  await results.locator('summary', { hasText: '孕早期检查（孕12周）' }).click();
  await results.locator('summary', { hasText: '血常规' }).first().click();
  const hb = results.locator('.rec-result', { hasText: '血红蛋白（HGB）' }).first();
  await expect(hb.locator('.rec-value')).toHaveText('105g/L');
  // The low mark is read through its accessible label. It agrees with the advice opened below: 105
  // g/L lies under the limit of 110.
  await expect(hb.locator('.rec-mark')).toHaveAttribute('aria-label', '偏低');
  await hb.locator('.rec-label').click();
  const advice = results.locator('dialog[open] #adviceHtml');
  await expect(advice).toContainText('血红蛋白105g/L，低于孕期正常值110g/L');
  await results.locator('dialog[open] [data-close]').click();
  await expect(advice).toBeHidden();

  // A long value scrolls through its block; a tap on the block shows it in the plain alert box.
  await page.keyboard.press('Escape');
  // The view must be gone before the next tile is tapped, because the second category opens under
  // the same id and `scans` would otherwise find the old page.
  await expect.poll(() => topViews(page)).toEqual(['checkGridHost']);
  await grid.locator('.rec-tile', { hasText: '超声检查' }).click();
  const scans = view(page, 'diagnosisOverview');
  await scans.locator('#closePopAd').click();
  await scans.locator('summary', { hasText: '系统超声（孕20周）' }).click();
  const structure = scans.locator('.rec-result', { hasText: '胎儿结构筛查' });
  await expect(structure.locator('.rec-value.qh-marquee')).toBeVisible();
  await structure.locator('.rec-value').click();
  // This alert is looked up on the outer page, not in the view's frame like the advice dialog.
  // After the button it must be removed from the page, not merely hidden, hence the count of 0.
  await expect(page.locator('#qhAlert')).toContainText('本次检查未见明显结构异常');
  await page.locator('#qhAlert button').click();
  await expect(page.locator('#qhAlert')).toHaveCount(0);
});

test('the mother marks a planned check attended and sees it after the page reloads', async ({
  page,
  launch,
}) => {
  const nav = await launch('diagnosisnav', { signedIn: mother, store: motherStore });
  const fifth = nav.locator('.rec-check').nth(4);
  await expect(fifth.locator('.rec-check-title')).toHaveText('糖耐量试验');
  // The picture carries the state: `bubblewaiting.png` for the planned check, `bubbledisabled.png`
  // once attended, and `bubble.png` after the mark is taken back, so undoing does not restore the
  // first picture.
  await expect(fifth.locator('.rec-bubble img')).toHaveAttribute('src', '../images/icon3/bubblewaiting.png');
  await expect(fifth.locator('.rec-attended')).toHaveCount(0);
  await expect(nav.locator('.rec-check').last().locator('.rec-date-text')).toHaveText('待定');

  await fifth.click();
  const dialog = nav.locator('dialog[open]');
  await expect(dialog.locator('.qh-dialog-title')).toHaveText('孕24周');
  await dialog.getByRole('button', { name: '设置为已产检' }).click();

  // The marking reloads the page, and locators are resolved again at each try, so this check
  // simply retries until the reloaded list shows the new state. `nav` stays usable below for the
  // same reason.
  const reloaded = view(page, 'diagnosisnav').locator('.rec-check').nth(4);
  await expect(reloaded.locator('.rec-bubble img')).toHaveAttribute(
    'src',
    '../images/icon3/bubbledisabled.png',
  );
  await expect(reloaded.locator('.rec-attended')).toHaveCount(1);

  // And back: an attended check offers "设置为未产检".
  await reloaded.click();
  await expect(nav.locator('dialog[open]')).toContainText('您已参加本次产检');
  await nav.locator('dialog[open]').getByRole('button', { name: '设置为未产检' }).click();
  await expect(
    view(page, 'diagnosisnav').locator('.rec-check').nth(4).locator('.rec-bubble img'),
  ).toHaveAttribute('src', '../images/icon3/bubble.png');
});

test('a user who is not bound gets "需要绑定" and no results', async ({ page, launch }) => {
  const grid = await launch('checkGridHost', {
    signedIn: { telephone: '13805910102' },
    store: { isBindUser: 'false' },
  });
  await grid.locator('.rec-tile', { hasText: '尿液检查' }).click();
  const dialog = grid.locator('dialog[open]');
  await expect(dialog.locator('.qh-dialog-title')).toHaveText('需要绑定');
  await expect(dialog).toContainText('绑定用户才能使用此功能，新建册用户要在24小时后才会成为绑定用户。');
  await dialog.getByRole('button', { name: '明天再试' }).click();
  await expect(dialog).toBeHidden();
  // The refusal comes before any navigation: the results view must not have been opened behind the
  // dialog.
  expect(await topViews(page)).toEqual(['checkGridHost']);
});

test('the service refuses another pregnancy’s results, and results to a user who is not bound', async ({
  page,
  launch,
}) => {
  // Recording starts before the first launch and goes on through the second, so the replies pile
  // up in one list: index 0 belongs to the bound mother, index 1 to the unbound user. Each entry
  // is awaited to get the reply's content.
  const answered = serviceReplies(page, 'preg.getCheckChildNavigation');
  // The bound mother's phone names another pregnancy.
  const grid = await launch('checkGridHost', {
    signedIn: mother,
    store: { ...motherStore, pregnantId: 'P28807' },
  });
  await grid.locator('.rec-tile', { hasText: '血液检查' }).click();
  await expect.poll(() => answered.length).toBe(1);
  // Code 1303 answers a bound user who names a pregnancy that is not hers; 1302, further down,
  // answers a user without a binding.
  expect(await answered[0]).toMatchObject({ code: '1303' });
  const results = view(page, 'diagnosisOverview');
  // After the refusal the view keeps its spinner and lists no result.
  await expect(results.locator('#contentInnerHtml .qh-spinner')).toBeVisible();
  await expect(results.locator('.rec-result')).toHaveCount(0);

  // A phone that claims a binding the service does not know gets nothing either.
  const unbound = await launch('checkGridHost', {
    signedIn: { telephone: '13805910102' },
    store: { isBindUser: 'true', pregnantId: 'P30021' },
  });
  // The tap gets past the page's own binding check because the store claims `isBindUser`, so this
  // case reaches the service, whose refusal is what keeps the results back.
  await unbound.locator('.rec-tile', { hasText: '血液检查' }).click();
  await expect.poll(() => answered.length).toBe(2);
  expect(await answered[1]).toMatchObject({ code: '1302' });
  await expect(view(page, 'diagnosisOverview').locator('.rec-result')).toHaveCount(0);
});

// The daily sign-in, the candy account, the ledger and medals end to end against the stand-in: the
// balance, the ledger, the days and the medals agree.
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openView, view } from './steps.ts';

const MOTHER = { telephone: '13805910101' };
const DAY = 86_400_000;
/**
 * `toHaveCSS` compares the computed style, which the browser gives in `rgb()` form, so a hex value
 * would never match.
 */
const PINK = 'rgb(253, 137, 159)';

async function reload(page: Page, id: string): Promise<void> {
  // The function runs in the browser and can't see the test's variables, so the id is handed over
  // as an argument.
  await page.evaluate((v) => (window as any).__qhHost.reload(v), id);
}

/** The result dialog's text, then "确定". */
async function signResult(signin: FrameLocator): Promise<string> {
  const desc = signin.locator('#signDesc');
  await expect(desc).toBeVisible();
  // The text is taken while the dialog is open, before the press that closes it. Waiting for it to
  // hide then keeps the dialog from covering the next step.
  const text = (await desc.textContent()) ?? '';
  await signin.getByRole('button', { name: '确定' }).click();
  await expect(desc).toBeHidden();
  return text;
}

/**
 * The `src` property is the resolved absolute address, so only its ending is compared. The count
 * is taken once with no retry, so call it after an awaited check of the page.
 */
const litDays = (signin: FrameLocator) =>
  signin
    .locator('.acc-strip-day img')
    .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).src.endsWith('/candy-128.png')).length);

test('the daily sign-in: once a day, the run of days by the service clock, the balance and the ledger agree', async ({
  page,
  launch,
  service,
}) => {
  const signin = await launch('signin', { signedIn: MOTHER });
  expect(await signResult(signin)).toBe('签到成功，获得5糖果！已连续签到1天');
  await expect(signin.locator('#signDays')).toHaveText('1');
  // The 5 candies bring her to 70, so she starts with 65. The medals test counts from the same 65,
  // which means it relies on this sign-in not carrying over.
  await expect(signin.locator('#creditsValue')).toHaveText('70');
  expect(await litDays(signin)).toBe(1);
  // The strip between two days is drawn from two halves. After one day the right half of day 1 is
  // pink and the left half of day 2 is not; it turns pink on the second day.
  await expect(signin.locator('#signdays1bannerright')).toHaveCSS('border-bottom-color', PINK);
  await expect(signin.locator('#signdays2bannerleft')).not.toHaveCSS('border-bottom-color', PINK);

  // The same day again: the service's answer, nothing added.
  await reload(page, 'signin');
  expect(await signResult(signin)).toBe('今天已经签过到啦，明天再来吧');
  await expect(signin.locator('#creditsValue')).toHaveText('70');
  await expect(signin.locator('#signDays')).toHaveText('1');

  // The next day by the service's clock: two days lit.
  await service.control('/__test/clock', { offsetMs: DAY });
  await reload(page, 'signin');
  expect(await signResult(signin)).toBe('签到成功，获得10糖果！已连续签到2天');
  // 70 + 10 = 80: the second day in a row earns 10, and the refused repeat before it added
  // nothing.
  await expect(signin.locator('#creditsValue')).toHaveText('80');
  expect(await litDays(signin)).toBe(2);
  await expect(signin.locator('#signdays2bannerleft')).toHaveCSS('border-bottom-color', PINK);
  await expect(signin.locator('#signdays2award')).not.toHaveClass(/acc-pink/);
  // The pink class marks the award to come, so after two days it sits on day 3 and no longer on
  // day 2.
  await expect(signin.locator('#signdays3award')).toHaveClass(/acc-pink/);

  // The ledger: the two sign-ins on top, earned; the seeded spending below.
  await openView(page, 'virtualaccountspecifications', { waiting: '正在加载...' });
  const ledger = view(page, 'virtualaccountspecifications');
  const rows = ledger.locator('#userCreditsRecordsContent .acc-ledger-row');
  // Two of the ten rows come from this test, newest first. The other eight were there before it.
  await expect(rows).toHaveCount(10);
  await expect(rows.nth(0)).toContainText('每日签到');
  await expect(rows.nth(0).locator('.acc-ledger-amount')).toHaveText('+10');
  await expect(rows.nth(1).locator('.acc-ledger-amount')).toHaveText('+5');
  await expect(rows.locator('.acc-ledger-amount', { hasText: '-30' })).toHaveCount(1);
  // Ten rows make a full page: the next one is empty and ends the list.
  await ledger.locator('#loadmoreBtn').click();
  await expect(ledger.locator('#recordBottom')).toBeVisible();
  await expect(rows).toHaveCount(10);
  await expect(ledger.locator('#loadmoreBtn')).toBeHidden();
});

test('medals: lit with enough candies, the balance drops; too few, the refusal shows and nothing is spent', async ({
  page,
  launch,
}) => {
  const medals = await launch('badgesList', { signedIn: MOTHER });
  await expect(medals.locator('#popover')).toBeVisible();
  await medals.locator('#closePopAd').click();
  // One button serves all the medals and its caption follows the chosen one, so the same locator
  // is used again after another medal is picked.
  const button = medals.locator('#activeBadgeBtn');
  await expect(button).toHaveText('点亮勋章');
  await expect(medals.locator('#requireDesc')).toContainText('20');
  await expect(medals.locator('#badgesContent img').first()).toHaveAttribute(
    'src',
    '../images/seed/medal/1-off.png',
  );

  await button.click();
  await medals.getByRole('button', { name: '是' }).click();
  await expect(medals.locator('#badgesContent img').first()).toHaveAttribute(
    'src',
    '../images/seed/medal/1-on.png',
  );
  await expect(button).toHaveText('已点亮');
  // A lit medal's button looks disabled (aria-disabled); a tap on it does nothing.
  await button.dispatchEvent('click');
  await expect(medals.getByText('确认点亮吗？')).toHaveCount(0);

  // 社区之星 costs 300; she has 45.
  await medals
    .locator('#closePopAd')
    .click({ trial: false })
    .catch(() => {});
  // Counting from 0, this is the sixth medal.
  await medals.locator('#badgesContent .acc-medal').nth(5).click();
  await expect(medals.locator('#requireDesc')).toContainText('300');
  await button.click();
  await medals.getByRole('button', { name: '是' }).click();
  // The 45 is 65 less the 20 spent on the first medal, so the message also shows that the page
  // works with the balance after that purchase.
  await expect(medals.getByText('糖果不足：点亮「社区之星」需要300糖果，您现有45糖果')).toBeVisible();
  await medals.getByRole('button', { name: '确定' }).click();
  await expect(button).toHaveText('点亮勋章');

  await openView(page, 'virtualaccount', { waiting: '正在加载...' });
  const account = view(page, 'virtualaccount');
  // Still 45 on another page: the first medal was charged once and the refused one not at all.
  await expect(account.locator('#creditsValue')).toHaveText('45');
  await expect(account.locator('#zlProductsInnerHtml .acc-product')).toHaveCount(5);
  // `exact` keeps the tap on the tab captioned "任务" and off any longer text that contains the
  // word.
  await account.getByText('任务', { exact: true }).click();
  await expect(account.locator('#ruleContentInnerHtml .acc-task').first()).toContainText('每日签到');
});

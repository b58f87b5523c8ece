// Asking a doctor end to end: a mother with enough candies chooses an on-duty doctor, agrees to his
// price and sends her question; the balance drops by his price and the ledger shows it. With too few
// candies the chooser says "对不起"; a forged price is refused by the service. A question whose reply
// was lost is not sent (nor paid) a second time.
import type { Page } from '@playwright/test';
import { REPLY_TIMEOUT_MS } from '../platform/http.ts';
import { expect, type Service, test } from './fixtures.ts';
import { openView, tapInClosingView, topViews, view } from './steps.ts';

/** Her balance as the candy account page shows it. */
async function balance(page: Page): Promise<string> {
  await openView(page, 'virtualaccount', { waiting: '正在加载...' });
  const account = view(page, 'virtualaccount');
  await expect(account.locator('#creditsValue')).toHaveText(/^\d+$/);
  const value = (await account.locator('#creditsValue').textContent()) ?? '';
  await page.evaluate(() => (window as any).__qhHost.close('virtualaccount'));
  return value;
}

/** The composer's doctor row to the chooser, then a tap on the doctor's row. */
async function chooseDoctor(page: Page, name: string): Promise<void> {
  await view(page, 'askDoctor').locator('#choosedDoctor').click();
  await expect.poll(() => topViews(page)).toContain('askDoctor_selectDoctor');
  const chooser = view(page, 'askDoctor_selectDoctor');
  await expect(chooser.locator('#medalSelecter')).toBeVisible();
  await chooser.locator('.dc-row', { hasText: name }).click();
}

test.describe('asking a doctor', () => {
  test('enough candies: the price agreed, the question sent, the balance down by his price, the ledger showing it', async ({
    page,
    launch,
  }) => {
    await launch('askDoctor', { signedIn: { telephone: '13805910101' }, view: 'askDoctor' });
    expect(await balance(page)).toBe('65');
    const composer = view(page, 'askDoctor');
    await composer.locator('#topicContent').fill('孕32周，晚上腿抽筋，需要额外补钙吗？');
    await chooseDoctor(page, '林慧敏(主任医师)');
    const chooser = view(page, 'askDoctor_selectDoctor');
    await expect(chooser.getByText('向该医生提问将消耗30糖果')).toBeVisible();
    await tapInClosingView(chooser.getByRole('button', { name: '同意' }));
    await expect.poll(() => topViews(page)).toEqual(['askDoctor']);
    await expect(composer.locator('#choosedDoctor')).toHaveText('林慧敏(主任医师)');
    await composer.locator('#addAskBtnDiv').click();
    await expect(composer.getByText('问医生发布成功')).toBeVisible();
    await composer.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topViews(page)).toEqual(['askDoctor', 'myAskDoctorList']);
    const own = view(page, 'myAskDoctorList');
    await expect(own.locator('#waterFallHtmlContent .feed-text').first()).toHaveText(
      '孕32周，晚上腿抽筋，需要额外补钙吗？',
    );
    // Back from her list closes the composer too.
    await tapInClosingView(own.locator('#backBtn'));
    await expect.poll(() => topViews(page)).toEqual([]);

    expect(await balance(page)).toBe('35');
    await openView(page, 'virtualaccountspecifications', { waiting: '正在加载...' });
    const first = view(page, 'virtualaccountspecifications')
      .locator('#userCreditsRecordsContent .acc-ledger-row')
      .first();
    await expect(first).toContainText('向林慧敏医生提问');
    await expect(first.locator('.acc-ledger-amount')).toHaveText('-30');
  });

  test('too few candies: "对不起" with the service’s reason, and no doctor chosen', async ({
    page,
    launch,
  }) => {
    // 刘婷 has 10 candies; 林慧敏 asks 30.
    await launch('askDoctor', { signedIn: { telephone: '13805910103', userType: '2' }, view: 'askDoctor' });
    await chooseDoctor(page, '林慧敏(主任医师)');
    const chooser = view(page, 'askDoctor_selectDoctor');
    await expect(chooser.getByText('糖果不足：向该医生提问需要30糖果，您现有10糖果')).toBeVisible();
    await chooser.getByRole('button', { name: '确定' }).click();
    await chooser.locator('#backBtn').evaluate((el: HTMLElement) => setTimeout(() => el.click(), 0));
    await expect.poll(() => topViews(page)).toEqual(['askDoctor']);
    await expect(view(page, 'askDoctor').locator('#choosedDoctor')).toHaveText('请选择医生');
  });

  test('a forged price is refused by the service and nothing is taken', async ({ page, launch, service }) => {
    await launch('askDoctor', { signedIn: { telephone: '13805910101' }, view: 'askDoctor' });
    const composer = view(page, 'askDoctor');
    await expect(composer.locator('#createtime')).toHaveText(/\d{2}:\d{2}$/);
    // The phone's store says the doctor's price is 0, as a tampered client would.
    await page.evaluate(() => {
      localStorage.setItem('choosedDoctorId', 'D2001');
      localStorage.setItem('choosedDoctorDesc', '林慧敏(主任医师)');
      localStorage.setItem('useCredits', '0');
      (window as any).__qhHost.fire('askDoctor', 'refreshDoctor', {});
    });
    await composer.locator('#topicContent').fill('不付糖果的问题');
    await composer.locator('#addAskBtnDiv').click();
    await expect(composer.getByText('该医生的提问价格为30糖果，请重新选择医生')).toBeVisible();
    await composer.getByRole('button', { name: '确定' }).click();
    await expect(composer.locator('#addAskBtnDiv')).toBeVisible();
    await expect(composer.locator('#topicContent')).toHaveValue('不付糖果的问题');
    expect(await balance(page)).toBe('65');
    expect((service as Service).output()).toContain('[router] ask.addAskDoctorContent 1032');
  });

  test('a reply lost past the client’s limit: "发布中..." stays with the question, a tap sends nothing, one question and one charge', async ({
    page,
    launch,
    service,
  }) => {
    // The page's clock: the test moves it past the client's limit instead of waiting 30 s.
    await page.clock.install();
    await launch('askDoctor', { signedIn: { telephone: '13805910101' }, view: 'askDoctor' });
    expect(await balance(page)).toBe('65');
    const composer = view(page, 'askDoctor');
    const question = '孕21周，这几天胃口不好，总想吃酸的，需要调整饮食吗？';
    await composer.locator('#topicContent').fill(question);
    await chooseDoctor(page, '吴晓燕(主治医师)');
    const chooser = view(page, 'askDoctor_selectDoctor');
    await expect(chooser.getByText('向该医生提问将消耗10糖果')).toBeVisible();
    await tapInClosingView(chooser.getByRole('button', { name: '同意' }));
    await expect.poll(() => topViews(page)).toEqual(['askDoctor']);

    // The service keeps the question, but its reply comes only after the client has given up.
    await service.control('/__test/fault', { mode: 'delay', ms: 2_000, count: 1 });
    await composer.locator('#addAskBtnDiv').click();
    await expect(composer.locator('#addingAskBtnDiv')).toBeVisible();
    // The clock counts from the moment the body has gone out: let it go before moving time on.
    await page.waitForTimeout(500);
    await page.clock.fastForward(REPLY_TIMEOUT_MS + 1_000);
    const unknown = '网络不稳定，无法确认是否已发出，请到「我的问答」查看';
    const alert = composer.getByRole('dialog');
    await expect(alert).toContainText(unknown);
    await alert.getByRole('button', { name: '我知道了' }).click();
    await expect(composer.locator('#sendNote')).toHaveText(unknown);
    await expect(composer.locator('#sendNote')).toBeVisible();
    await expect(composer.locator('#addingAskBtnDiv')).toHaveText('发布中...');
    await expect(composer.locator('#addAskBtnDiv')).toBeHidden();
    await expect(composer.locator('#topicContent')).toHaveValue(question);
    const asked = () =>
      service
        .output()
        .split('\n')
        .filter((l) => l.includes('[router] ask.addAskDoctorContent'));
    await expect.poll(asked).toEqual(['[router] ask.addAskDoctorContent 0000']);

    // Tapping the sending row again sends nothing.
    await composer.locator('#addingAskBtnDiv').click();
    await page.waitForTimeout(500);
    expect(asked()).toHaveLength(1);
    await expect(composer.locator('#topicContent')).toHaveValue(question);

    // The back arrow leaves.
    await tapInClosingView(composer.locator('#backBtn'));
    await expect.poll(() => topViews(page)).toEqual([]);

    // One question in her own list, one charge of 10 candies.
    await openView(page, 'myAskDoctorList', { waiting: '正在加载...' });
    const own = view(page, 'myAskDoctorList').locator('#waterFallHtmlContent .feed-text');
    await expect(own.first()).toHaveText(question);
    await expect(own.filter({ hasText: question })).toHaveCount(1);
    await page.evaluate(() => (window as any).__qhHost.close('myAskDoctorList'));
    expect(await balance(page)).toBe('55');
    await openView(page, 'virtualaccountspecifications', { waiting: '正在加载...' });
    const ledger = view(page, 'virtualaccountspecifications').locator(
      '#userCreditsRecordsContent .acc-ledger-row',
    );
    await expect(ledger.first()).toContainText('向吴晓燕医生提问');
    await expect(ledger.first().locator('.acc-ledger-amount')).toHaveText('-10');
    await expect(ledger.filter({ hasText: '向吴晓燕医生提问' })).toHaveCount(1);
  });
});

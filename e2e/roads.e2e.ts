// The roads that start at a patient tab's pen button, end to end against the stand-in: a pregnant
// woman writes a diary with a picture from her home tab and finds it in her own list; a new mother
// asks a chosen doctor from her "my" tab, pays his price, and finds her question in her own list and
// in his inbox; a guest gets the login prompt.
import { join } from 'node:path';
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { closePopAd, storedValue, tabsLoaded, tapInClosingView, topViews, view } from './steps.ts';

const pregnant = { telephone: '13805910101', userType: '1' };
const newMother = { telephone: '13805910103', userType: '2' };

const picture = join(import.meta.dirname, '..', 'assets', 'images', 'seed', 'diary', '04.jpg');

/** Taps the bar item at a position in a container and gives the tab's frame. */
async function switchTab(page: Page, container: string, pos: number, id: string): Promise<FrameLocator> {
  await view(page, container).locator(`#tabbar [data-pos="${pos}"]`).click();
  const frame = view(page, id);
  await expect(frame.locator('body')).toBeVisible();
  return frame;
}

/** The tab's pen button, then the dialog's entry with this caption. */
async function quickAction(tab: FrameLocator, caption: string): Promise<void> {
  const button = tab.locator('#quickBtn');
  await expect(button).toBeVisible();
  await button.click();
  const entry = tab.locator('dialog[open] #quickBtnDialog .quick-entry', { hasText: caption });
  await expect(entry).toBeVisible();
  await entry.click();
}

test('a pregnant woman writes a diary with a picture from her home tab and finds it in her own list', async ({
  page,
  launch,
}) => {
  await launch('index', {
    signedIn: pregnant,
    store: { isBindUser: 'true', expectDate: String(Date.now() + 130 * 86_400_000) },
  });
  await tabsLoaded(page, 'index');
  const home = view(page, 'pregnanthome');
  await closePopAd(page, home);

  await quickAction(home, '写日记');
  await expect.poll(() => topViews(page)).toEqual(['index', 'addDiaryNew']);
  // The dialog stays open beneath the composer.
  await expect(home.locator('dialog[open] #quickBtnDialog')).toBeAttached();

  const composer = view(page, 'addDiaryNew');
  await composer.locator('#addpic1').click();
  const chooser = page.waitForEvent('filechooser');
  await composer.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles(picture);
  await expect.poll(() => storedValue(page, 'addpic1')).toMatch(/^data:image\/jpeg;base64,/);
  await composer.locator('#diaryContent').fill('今天第一次感觉到宝宝在踢我，记下来。');
  await composer.locator('#addDiaryBtnDiv').click();
  const done = composer.locator('dialog.qh-dialog[open]');
  await expect(done.locator('.qh-dialog-content')).toHaveText('日记发布成功');
  await done.getByRole('button', { name: '确定' }).click();

  await expect.poll(() => topViews(page)).toEqual(['index', 'addDiaryNew', 'diaryList']);
  const mine = view(page, 'diaryList').locator('.diary-card', { hasText: '第一次感觉到宝宝在踢我' });
  await expect(mine).toBeVisible();
  const pic = mine.locator('.feed-pic img');
  await expect(pic).toHaveCount(1);
  await expect.poll(() => pic.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(750);
});

test('a new mother asks a chosen doctor from her "my" tab, pays, and finds the question in her list and in his inbox', async ({
  page,
  launch,
}) => {
  const question = '宝宝8个月，最近夜里总醒三四次，需要断夜奶吗？';
  await launch('indexForMom', { signedIn: newMother, store: { isBindUser: 'true' } });
  await tabsLoaded(page, 'indexForMom');
  const mommy = await switchTab(page, 'indexForMom', 4, 'mommy');
  await closePopAd(page, mommy);

  // The dialog's entry, not the tile "问医生", which opens her questions.
  await quickAction(mommy, '问医生');
  await expect.poll(() => topViews(page)).toEqual(['indexForMom', 'askDoctor']);
  await expect(mommy.locator('dialog[open] #quickBtnDialog')).toBeAttached();

  const composer = view(page, 'askDoctor');
  await composer.locator('#topicContent').fill(question);
  await composer.locator('#choosedDoctor').click();
  await expect.poll(() => topViews(page)).toEqual(['indexForMom', 'askDoctor', 'askDoctor_selectDoctor']);
  const doctors = view(page, 'askDoctor_selectDoctor');
  await expect(doctors.locator('#medalSelecter')).toBeVisible();
  // 吴晓燕 asks 10 candies, which her 10 cover.
  await doctors.locator('.dc-row', { hasText: '吴晓燕(主治医师)' }).click();
  await expect(doctors.getByText('向该医生提问将消耗10糖果')).toBeVisible();
  await tapInClosingView(doctors.getByRole('button', { name: '同意' }));
  await expect.poll(() => topViews(page)).toEqual(['indexForMom', 'askDoctor']);
  await expect(composer.locator('#choosedDoctor')).toHaveText('吴晓燕(主治医师)');

  await composer.locator('#addAskBtnDiv').click();
  await expect(composer.getByText('问医生发布成功')).toBeVisible();
  await composer.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => topViews(page)).toEqual(['indexForMom', 'askDoctor', 'myAskDoctorList']);
  const own = view(page, 'myAskDoctorList');
  await expect(own.locator('#waterFallHtmlContent .feed-text').first()).toHaveText(question);

  // The doctor she chose finds it in his inbox.
  const inbox = await launch('askDoctorList', {
    signedIn: { telephone: '13905910301', userType: '3' },
    store: { doctorId: 'D2005' },
  });
  await expect(inbox.locator('#waterFallHtmlContent .feed-text', { hasText: question })).toHaveCount(1);
});

test('a guest who taps the pen button gets the login prompt, and "登录" opens the sign-in page', async ({
  page,
  launch,
}) => {
  await launch('indexForMom');
  await tabsLoaded(page, 'indexForMom');
  const mommy = await switchTab(page, 'indexForMom', 4, 'mommy');
  await closePopAd(page, mommy);
  await mommy.locator('#quickBtn').click();
  const prompt = mommy.locator('dialog.qh-dialog[open]');
  await expect(prompt.locator('.qh-dialog-content')).toHaveText('登录后才可提供该服务');
  await expect(mommy.locator('dialog[open] #quickBtnDialog')).toHaveCount(0);
  await prompt.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => topViews(page)).toEqual(['indexForMom', 'login']);
});

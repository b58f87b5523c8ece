// The personal-info page, the avatar change and identity binding, end to end against the stand-in.
import { join } from 'node:path';
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openView, stored, tapInClosingView, topViews, view } from './steps.ts';

const avatarFile = join(import.meta.dirname, '..', 'assets', 'images', 'seed', 'avatar', '03.png');

/** Changes the avatar through the gallery entry of the sheet, picking the sample picture. */
async function pickFromGallery(page: Page, info: FrameLocator): Promise<void> {
  // A sheet of an earlier pick may still be fading out: open the next one once it has left.
  await expect(info.locator('.qh-sheet-entry')).toHaveCount(0);
  await info.locator('#head').click();
  // The wait for the file chooser starts before the tap that opens it. If it started after the
  // tap, the event could already have passed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await info.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles(avatarFile);
}

/**
 * Gives the attribute as written, so a relative path stays relative. It reads once without
 * retrying for a value, so callers first wait for a toast or poll.
 */
const avatarSrc = (info: FrameLocator) => info.locator('#avatar').getAttribute('src');

test.describe('avatar', () => {
  test('a picked picture shows, is kept by the service and survives a reload', async ({ page, launch }) => {
    const info = await launch('userinfo', { signedIn: { telephone: '13805910101' } });
    await expect(info.locator('#userNameText')).toHaveText('小满妈妈');
    expect(await avatarSrc(info)).toBe('../images/unknown2-512.png');

    await pickFromGallery(page, info);
    await expect(info.locator('.qh-toast')).toHaveText('头像修改成功');
    // The picked file is a PNG but the page shows a JPEG data URL, so the picture is converted
    // before it is shown. The exact string is kept in `sent`, to be compared after the reload.
    expect(await avatarSrc(info)).toMatch(/^data:image\/jpeg;base64,/);
    const sent = await avatarSrc(info);

    // Only the one view is reloaded, through the host object on the window, so what shows next
    // can't come from the old document's memory.
    await page.evaluate(() => (window as any).__qhHost.reload('userinfo'));
    await expect(info.locator('#userNameText')).toHaveText('小满妈妈');
    // Polled because the fresh page may not have its picture yet. Comparing the whole string
    // proves that the same picture came back, not just some data URL.
    await expect.poll(() => avatarSrc(info)).toBe(sent);
    // Decodes as a picture.
    expect(
      await info
        .locator('#avatar')
        .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
    ).toBe(240);
  });

  test('a refused upload puts the old picture back and says why', async ({ page, launch, service }) => {
    const info = await launch('userinfo', { signedIn: { telephone: '13805910101' } });
    await expect(info.locator('#userNameText')).toHaveText('小满妈妈');
    // The limit is set once the page is up, so it bears on the upload that follows. The encoded
    // picture is far longer than 1000 characters, which forces the refusal.
    await service.control('/__test/pictureLimit', { chars: 1000 });
    await pickFromGallery(page, info);
    await expect(info.locator('.qh-toast')).toHaveText('头像图片过大，请换一张较小的图片');
    // Read once, straight after the toast, so the old picture has to be back by the time the
    // message shows.
    expect(await avatarSrc(info)).toBe('../images/unknown2-512.png');
    const record = await service.control('/__test/account', { telephone: '13805910101' });
    expect(record.account).toBeTruthy();
  });
});

/** The editor in a binding mode: the fields, the press. */
async function fillAndPress(editor: FrameLocator, values: string[]): Promise<void> {
  // Indexes start at 0 but the field ids at 1, so the first value goes to `#modifyValue1`. Three
  // values fill fields 1 to 3, and the doctor's two fill fields 1 and 2. `fill` replaces what a
  // field holds, so a second attempt needs no clearing.
  for (const [i, v] of values.entries()) await editor.locator(`#modifyValue${i + 1}`).fill(v);
  await editor.locator('#updateInfoBtn').click();
}

test.describe('identity binding', () => {
  // The order is that of the editor's fields: identity number, name, book number. `fillAndPress`
  // goes by position alone, so swapping two entries would put them in the wrong fields.
  const mother = ['35010219960715302X', '王雨桐', 'QH20240503021'];

  test('an unverified pregnant woman binds; the record fetched after a slow reply is still stored', async ({
    page,
    launch,
    service,
  }) => {
    const info = await launch('userinfo', { signedIn: { telephone: '13805910102' } });
    await expect(info.locator('#userStatusText')).toHaveText('! 未通过');
    await info.locator('#identityBindBtn').click();
    const editor = view(page, 'userinfoModify');
    await expect(editor.locator('#pageTitle')).toHaveText('身份认证');
    await expect(editor.locator('#identityBindTip')).toBeVisible();

    // A wrong book number first: the service's message, and the form keeps what was typed.
    await fillAndPress(editor, [mother[0]!, mother[1]!, 'QH20240503099']);
    await expect(
      editor.getByText('身份信息与中心建档信息不符，或当前手机号码不是建档时登记的号码'),
    ).toBeVisible();
    await editor.getByRole('button', { name: '确定' }).click();
    // The third field still holds the wrong number, so the refusal neither closed the editor nor
    // reset the form. Stored flags are strings, hence `'false'` in quotes on the next line.
    await expect(editor.locator('#modifyValue3')).toHaveValue('QH20240503099');
    expect(await stored(page, ['isBindUser'])).toEqual({ isBindUser: 'false' });

    // The binding and the record fetch after it each answer 2.5 s late; "确定" comes before the fetch.
    await service.control('/__test/fault', { mode: 'delay', count: 2, ms: 2500 });
    await fillAndPress(editor, mother);
    // The reply is held back for 2.5 s, so the wait is given 10 s to leave room for a slow machine
    // on top of the delay.
    await expect(editor.getByText('系统将自动同步您的预产期!')).toBeVisible({ timeout: 10_000 });
    // Checked while the dialog is still open: both flags are already stored before "确定" is
    // pressed.
    expect(await stored(page, ['isBindUser', 'isNewUser'])).toEqual({ isBindUser: 'true', isNewUser: 'no' });
    // This press makes the editor itself go away, as the next check shows, so it goes through the
    // helper for closing views and not a plain click.
    await tapInClosingView(editor.getByRole('button', { name: '确定' }));
    await expect.poll(() => topViews(page), { timeout: 10_000 }).toEqual(['index']);
    // Read once, without polling: when `index` is the one view left, the late record must already
    // be stored. Losing the reply together with the closing editor would fail here.
    const keys = await stored(page, ['realName', 'idCard', 'pregnantId', 'expectDate', 'startPregnantDate']);
    expect(keys).toMatchObject({ realName: '王雨桐', idCard: '35010219960715302X', pregnantId: 'P31045' });
    expect(Number(keys.expectDate)).toBeGreaterThan(Date.now());
    // Both dates are millisecond timestamps kept as strings, hence `Number`. The start lies 280
    // days before the due date: 280 * 86,400,000 = 24,192,000,000 ms, compared exactly, with no
    // rounding to a day.
    expect(Number(keys.startPregnantDate)).toBe(Number(keys.expectDate) - 280 * 86_400_000);
    // The phone's storage alone wouldn't prove the binding, so the service's own account is
    // checked too. `toMatchObject` ignores the account's other fields.
    expect(await service.control('/__test/account', { telephone: '13805910102' })).toMatchObject({
      account: { userStatus: '0' },
    });
  });

  test("an unverified doctor signs in, verifies in the editor and lands in the doctor's container", async ({
    app,
    service,
  }) => {
    // This test uses the `app` fixture and not `launch` with a ready sign-in, so it has to pass
    // the splash ad and the login form itself.
    await view(app, 'splashad').locator('#skipAdBtn').click();
    await expect.poll(() => topViews(app)).toEqual(['index']);
    await openView(app, 'login', { waiting: '正在加载...' });
    const login = view(app, 'login');
    await login.locator('[data-role="3"]').click();
    await login.locator('#phonenumberinput').fill('13905910002');
    await login.locator('#getSmsCodeBtn').click();
    // The button becoming enabled is awaited before the code is read. The code is fetched just
    // once, and a read right after the tap could come before the service has made it.
    await expect(login.locator('#loginbtn')).toHaveAttribute('aria-disabled', 'false');
    await login.locator('#validcodeinput').fill((await service.read('/__test/sms?phone=13905910002')).code);
    await login.locator('#agreements').check();
    await login.locator('#loginbtn').click();
    // The editor opens on top of the login page, which stays in the stack until the verification
    // is done.
    await expect.poll(() => topViews(app)).toEqual(['index', 'login', 'userinfoModify']);

    const editor = view(app, 'userinfoModify');
    await expect(editor.locator('#pageTitle')).toHaveText('医生身份验证');
    await fillAndPress(editor, ['350111198502194513', '陈国栋']);
    await expect(editor.getByText('欢迎使用青禾妇儿医生版！')).toBeVisible();
    await tapInClosingView(editor.getByRole('button', { name: '确定' }));
    // The whole patient stack, login and editor included, is gone, and the doctor's container is
    // the one view left.
    await expect.poll(() => topViews(app)).toEqual(['indexForDoctor']);
    expect(await stored(app, ['isBindUser', 'realName'])).toEqual({ isBindUser: 'true', realName: '陈国栋' });
    // The next sign-in through the doctor entry is a verified one.
    expect(await service.control('/__test/account', { telephone: '13905910002' })).toMatchObject({
      account: { userType: '3', userStatus: '0' },
    });
  });
});

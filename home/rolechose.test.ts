// The stage chooser and the due-date calculator, the two mock-ups of the due-date setup.
import { describe, expect, it } from 'vitest';
import { openTestPage } from '../tools/pagetest.ts';

describe('rolechose', () => {
  it('"我是孕妇" opens the due-date page, "我是辣妈" says it is coming, the link starts over on sign-in', async () => {
    const page = await openTestPage({ id: 'rolechose' });
    expect(document.querySelector('h1')!.textContent).toBe('选择所处阶段');
    page.tap('pregnantRoleBtn');
    expect(page.opened()).toEqual(['pregnantRolePreSetting']);
    page.tap('momRoleBtn');
    expect(page.toasts()).toEqual(['辣妈功能即将开放']);
    page.tap('roleLoginBtn');
    // The opened pages add up over the test, so the earlier page is still listed. The sign-in link
    // also closes the chooser, which a plain `openPage` is not expected to do.
    expect(page.opened()).toEqual(['pregnantRolePreSetting', 'login']);
    expect(page.closed()).toContain('rolechose');
  });
});

describe('calcexpectedbirthday', () => {
  it('takes the last period and the cycle but computes and stores nothing; "确定" opens the due-date page', async () => {
    const page = await openTestPage({ id: 'calcexpectedbirthday' });
    expect(document.querySelector('.qh-title')!.textContent).toBe('计算预产期');
    expect(document.body.textContent).toContain('填写下面的信息，我们将为你自动计算');
    // The field is filled through the date dialog: its OK button is pressed without choosing
    // anything, so only the shape of the value is checked, two digits, two digits and four.
    page.tap('lastMenstruationDate');
    document.querySelector<HTMLElement>('dialog.qh-datesteps[open] .qh-picker-ok')!.click();
    await page.settle();
    expect((page.$('lastMenstruationDate') as HTMLInputElement).value).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    page.type('menstrualCycleDays', '28');
    const link = document.querySelector<HTMLElement>('.home-stage-login')!;
    expect(link.textContent).toBe('已有账号，立即登录');
    // The link has no effect on this page, so the list stays empty until the confirm button is
    // tapped.
    link.click();
    expect(page.opened()).toEqual([]);
    page.tap('calcConfirmBtn');
    expect(page.opened()).toEqual(['pregnantRolePreSetting']);
    // The page was opened without stored values, so a length of 0 proves that neither the date nor
    // the 28 was kept.
    expect(localStorage.length).toBe(0);
  });
});

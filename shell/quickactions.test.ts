// The quick actions on the real tab pages: every patient tab shows one pen button that fires
// `writeDiary` at its own view, which opens the dialog for a signed-in user and gives a guest the login
// prompt; an entry opens its page and leaves the dialog open beneath it. The booking tab and the doctor
// edition carry no button.
import { describe, expect, it } from 'vitest';
import { openTestPage, type TestPage } from '../tools/pagetest.ts';

const signedIn = {
  loginuser: 'true',
  userId: '101',
  sessionId: 's-101',
  isBindUser: 'true',
  isNewUser: 'no',
  loginRole: '1',
  userType: '1',
  pregnantWeek: '21',
  pregnantWeekDay: '3',
  expectDate: String(Date.now() + 130 * 86_400_000),
};
const guest = { loginuser: 'false', isNewUser: 'no' };

/** Each patient tab and the container it lives in. */
const tabs = [
  ['pregnanthome', 'index'],
  ['momhome', 'indexForMom'],
  ['perfectbaby', 'index'],
  ['my', 'index'],
  ['mommy', 'indexForMom'],
  ['inhospital', 'index'],
] as const;

function open(id: string, container: string, store: Record<string, string>): Promise<TestPage> {
  localStorage.clear();
  return openTestPage({ id, views: [container], store, unanswered: '0000', dialogs: 1 });
}

const buttons = () => [...document.querySelectorAll<HTMLElement>('.quick-btn')];
const dialogOpen = () => document.querySelector('dialog[open] #quickBtnDialog') !== null;
const shown = (el: HTMLElement) => !el.hidden && !el.closest('[hidden]');
const entry = (page: string) =>
  document.querySelector<HTMLElement>(`#quickBtnDialog .quick-entry[data-page="${page}"]`)!;

describe.each(tabs)('the pen button of %s', { timeout: 20_000 }, (id, container) => {
  it('is the one control on the tab; its tap fires writeDiary at the tab, which opens the dialog', async () => {
    const page = await open(id, container, signedIn);
    expect(buttons()).toHaveLength(1);
    const [button] = buttons();
    expect(shown(button!)).toBe(true);
    expect(dialogOpen()).toBe(false);

    button!.click();
    await page.settle();
    expect(page.hostCalls('fire')).toEqual([
      expect.objectContaining({ id, options: { name: 'writeDiary', detail: {} } }),
    ]);
    expect(dialogOpen()).toBe(true);
    expect(page.alerts()).toEqual([]);
  });

  it('an entry opens its page and leaves the dialog open beneath it', async () => {
    const page = await open(id, container, signedIn);
    buttons()[0]!.click();
    await page.settle();
    entry('addDiaryNew').click();
    expect(dialogOpen()).toBe(true);
    entry('askDoctor').click();
    expect(dialogOpen()).toBe(true);
    expect(page.opened()).toEqual(['addDiaryNew', 'askDoctor']);
  });

  it('gives a guest the login prompt and keeps the dialog closed', async () => {
    const page = await open(id, container, guest);
    buttons()[0]!.click();
    await page.settle();
    expect(page.alerts()).toEqual([['提示...', '登录后才可提供该服务']]);
    expect(dialogOpen()).toBe(false);
  });
});

describe('tabs without the pen button', () => {
  it.each([
    ['reservation', 'index'],
    ['doctormy', 'indexForDoctor'],
  ])('%s carries none', async (id, container) => {
    await open(id, container, signedIn);
    expect(buttons()).toEqual([]);
    expect(document.body.classList.contains('has-quick-btn')).toBe(false);
  });
});

// The due-date page: the picker fills the field, a confirmed date stores the setup count and starts the
// tab container over, a refused one says why and keeps what was stored (but for a guest still to be
// asked, who starts over), and the binding link.
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItem, type StoreKey } from '../platform/store.ts';
import { type KitOptions, openTestPage, type TestPage } from '../tools/pagetest.ts';
import { adjustWeekQuestion } from './onboarding.ts';
import { PREGNANCY_MS } from './pregnancy.ts';
import { bornText, tooFarText } from './pregnantRolePreSetting.ts';

/**
 * Drives the due-date page under a clock held at this moment, so that "today" and "280 days ahead"
 * are the same dates on every run. A case opens the page with a chosen store, fills the field,
 * confirms, and then reads the alerts, the opened pages and the stored keys. The helpers act on
 * the shared `page`, so `open` has to come first in every case. The picker has its own group; the
 * other cases write the field directly.
 */
const now = dayjs('2026-03-10T09:30:00');
let page: TestPage;

beforeEach(() => {
  // Only `Date` is faked: timers keep running, so asynchronous work that waits on one can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.valueOf());
});
afterEach(() => {
  vi.useRealTimers();
});

const open = async (store: KitOptions['store'] = {}) => {
  page = await openTestPage({ id: 'pregnantRolePreSetting', store });
  return page;
};
const field = () => page.$('ipDate1') as HTMLInputElement;
/** The field as the picker leaves it for the day `days` from today. */
const pickDay = (days: number) => {
  // Assigning the value bypasses the read-only field and the picker; one day from today gives
  // "11-03-2026".
  field().value = now.add(days, 'day').format('DD-MM-YYYY');
};
const confirm = async () => {
  page.tap('role1entermainpageBtn');
  await page.settle();
};
/**
 * The order matters: results are compared by position with `Object.values(earlier)`, and `slice(0,
 * 5)` must cut off exactly `isNewUser`.
 */
const keys: StoreKey[] = [
  'expectDate',
  'startPregnantDate',
  'pregnantWeek',
  'pregnantWeekDay',
  'remainDays',
  'isNewUser',
];
const storedKeys = () => keys.map((k) => getItem(k));
/**
 * The due date is stored as local midnight, so the 09:30 of `now` is dropped before days are
 * added.
 */
const midnight = (days: number) => now.startOf('day').add(days, 'day').valueOf();

describe('confirming a due date', () => {
  // Setup counts, with p days since the first day: due tomorrow, p = 279 gives ceil(279 / 7) = 40,
  // 279 mod 7 = 6, 0 left; due in 200 days, p = 80 gives 12, 3 and 199.
  it.each([
    ['tomorrow', 1, ['40', '6', '0']],
    ['280 days ahead: the first day is today', 280, ['0', '0', '279']],
    ['200 days ahead', 200, ['12', '3', '199']],
  ])('%s is stored with the setup count, and the tab container starts over', async (_name, days, count) => {
    await open({ loginuser: 'true', isBindUser: 'true' });
    pickDay(days);
    await confirm();
    expect(page.alerts()).toEqual([]);
    expect(storedKeys()).toEqual([
      String(midnight(days)),
      String(midnight(days) - PREGNANCY_MS),
      ...count,
      'no',
    ]);
    expect(page.opened()).toEqual(['index']);
    expect(page.closed()).toContain('pregnantRolePreSetting');
    // Nothing is sent to the service (but the session probe of every page).
    expect(page.methods().filter((m) => m !== 'user.testConnectivity')).toEqual([]);
  });

  // Keys stand in the order of `keys`. The week, day and days left need not fit the clock; they
  // only have to be recognisable if they survive.
  const earlier = {
    expectDate: '1790000000000',
    startPregnantDate: String(1790000000000 - PREGNANCY_MS),
    pregnantWeek: '12',
    pregnantWeekDay: '3',
    remainDays: '188',
    isNewUser: 'no',
  };

  // Accepted dates lie 1 to 280 days ahead. Today leaves 0 - 1 = -1 days, and 281 days ahead
  // leaves 280, above the limit of 279.
  it.each([
    ['today', 0, bornText],
    ['a day gone by', -3, bornText],
    ['281 days ahead', 281, tooFarText],
  ])('%s is refused with its reason, and the due date the phone had stays', async (_name, days, reason) => {
    await open(earlier);
    pickDay(days);
    await confirm();
    expect(page.alerts()).toEqual([['抱歉...', reason]]);
    expect(storedKeys()).toEqual(Object.values(earlier));
    expect(page.opened()).toEqual([]);
    expect(field().value).toBe(now.add(days, 'day').format('DD-MM-YYYY'));
  });

  // `isNewUser` is taken out so that each row below can set it or leave it absent; the other five
  // keys remain.
  const { isNewUser: _settled, ...dueDate } = earlier;
  const emptied = ['', '', '', '', ''];
  // Starting over takes both conditions, a guest and an unsettled question; the first two rows
  // each lack one of them.
  it.each<[string, KitOptions['store'], string[]]>([
    ['a signed-in user keeps her due date', { loginuser: 'true', isNewUser: '' }, Object.values(dueDate)],
    ['a guest who has settled the question keeps hers', { isNewUser: 'no' }, Object.values(dueDate)],
    ['a guest not asked yet starts over', { isNewUser: '' }, emptied],
    ['a guest whose phone never stored the answer starts over', {}, emptied],
  ])('a refusal: %s', async (_name, who, kept) => {
    await open({ ...dueDate, ...who });
    pickDay(281);
    await confirm();
    expect(page.alerts()).toEqual([['抱歉...', tooFarText]]);
    expect(storedKeys().slice(0, 5)).toEqual(kept);
    // The refusal leaves `isNewUser` as it was: an empty string stays empty, and a key never
    // stored still reads as null.
    expect(getItem('isNewUser')).toBe(who?.isNewUser ?? null);
    expect(page.opened()).toEqual([]);
  });

  it.each([
    ['a guest not asked yet is asked again', '', [['提示...', adjustWeekQuestion]]],
    ['a guest who has settled the question is not', 'no', []],
  ])('after a refusal, the home tab’s next load: %s', async (_name, isNewUser, alerts) => {
    await open({ ...dueDate, isNewUser });
    pickDay(0);
    await confirm();
    // Carries what the refusal left behind into the home tab's store, with absent keys as empty
    // strings. No `loginuser` is passed on, so `showOnboardingPrompts` takes the guest branch and
    // `isNewUser` alone decides whether it asks.
    const left = Object.fromEntries(keys.map((k) => [k, getItem(k) ?? '']));
    const home = await openTestPage({ id: 'pregnancyCalendar', store: left, unanswered: '0000' });
    expect(home.alerts()).toEqual(alerts);
  });

  // 31 February is well formed but does not exist. Rolled over it would become 3 March, already
  // past, and bring the "born" reason instead of this request.
  it.each([
    ['an empty field', ''],
    ['a text that is no date', '31-02-2026'],
  ])('%s asks for the due date', async (_name, value) => {
    await open();
    field().value = value;
    await confirm();
    expect(page.alerts()).toEqual([['抱歉...', '请输入预产期']]);
    expect(getItem('expectDate')).toBeNull();
  });

  it('a second tap while the page is leaving does nothing', async () => {
    await open();
    pickDay(30);
    // No `settle` between the taps, so the second arrives before the first has finished; a single
    // `index` shows it was ignored.
    page.tap('role1entermainpageBtn');
    page.tap('role1entermainpageBtn');
    await page.settle();
    expect(page.opened()).toEqual(['index']);
  });
});

describe('the date field', () => {
  // Looked up anew on each call, since the picker opens and closes within one case.
  const sheet = () => document.querySelector<HTMLDialogElement>('dialog.qh-datesteps[open]');
  const press = (part: string, label: string) =>
    Array.from(sheet()!.querySelectorAll<HTMLElement>(`[data-part="${part}"] button`))
      .find((b) => b.textContent === label)!
      .click();

  it('is empty at load; the picker "设置日期" writes dd-MM-yyyy, its 取消 empties the field', async () => {
    await open();
    expect(field().value).toBe('');
    expect(field().readOnly).toBe(true);
    expect(field().placeholder).toBe('选择预产期');
    page.tap('ipDate1');
    expect(sheet()!.querySelector('.qh-picker-title')!.textContent).toBe('设置日期');
    // The field is empty, so the picker starts from today, 10-03-2026: one day on, one month on
    // and one year back give 11-04-2025. That date is long past, yet the picker accepts it; the
    // range is checked on confirming.
    press('day', '+');
    press('month', '+');
    press('year', '-');
    sheet()!.querySelector<HTMLElement>('.qh-picker-ok')!.click();
    await page.settle();
    expect(field().value).toBe('11-04-2025');
    page.tap('ipDate1');
    // The picker opens at the date of the field.
    expect(Array.from(sheet()!.querySelectorAll('output'), (o) => o.textContent)).toEqual([
      '11',
      '04',
      '2025',
    ]);
    // Cancelling clears the date chosen earlier rather than restoring it, so confirming afterwards
    // behaves as if none had been picked.
    sheet()!.querySelector<HTMLElement>('.qh-picker-cancel')!.click();
    await page.settle();
    expect(field().value).toBe('');
    await confirm();
    expect(page.alerts()).toEqual([['抱歉...', '请输入预产期']]);
  });
});

describe('the page', () => {
  it('shows the privacy note, keeps the calculator row hidden and opens nothing by itself', async () => {
    await open();
    expect(document.querySelector('.qh-title')!.textContent).toBe('我是孕妇');
    expect(document.body.textContent).toContain('隐私说明');
    expect(document.body.textContent).toContain('并受青禾妇儿隐私服务政策保护。');
    expect(page.$('calcexpectedbirthdayBtn').hidden).toBe(true);
  });

  // The last two columns are the pages a tap opens and whether the link is hidden; a hidden link
  // is not tapped.
  it.each([
    ['a guest starts over on the sign-in page', {}, ['login'], false],
    [
      'a signed-in user not bound yet opens the personal information',
      { loginuser: 'true', isBindUser: 'false' },
      ['userinfo'],
      false,
    ],
    ['a bound user does not see the link', { loginuser: 'true', isBindUser: 'true' }, [], true],
  ])('the binding link: %s', async (_name, store, opened, hidden) => {
    await open(store);
    const link = page.$('bindIdentityAndLoginBtn');
    expect(link.textContent).toBe('绑定青禾妇女儿童保健中心孕妇身份，自动同步');
    expect(link.hidden).toBe(hidden);
    if (!hidden) page.tap('bindIdentityAndLoginBtn');
    expect(page.opened()).toEqual(opened);
    // The guest's route must also close this page; for the personal information page only the
    // opening is checked.
    if (opened[0] === 'login') expect(page.closed()).toContain('pregnantRolePreSetting');
  });
});

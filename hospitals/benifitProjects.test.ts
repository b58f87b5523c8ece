/*
 * Checks the benefit page through a scripted service, from the fields it sends to the cards it
 * draws and the viewer it opens, and then its two text functions directly. `open` takes one list
 * reply and the stored values, and keeps the result in `page`, which `cards` and `asked` read
 * afterwards. Stored values are given at opening because the page sends its request as soon as it
 * is ready.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, openTestPage, type TestPage } from '../tools/pagetest.ts';
import { feeText, joinDateText } from './benifitProjects.ts';

/**
 * By default a project is not joined: the flag "1" means no here and "0" means yes. A case that
 * needs a ribbon has to override it.
 */
const project = (id: number, more: Record<string, unknown> = {}) => ({
  projectId: id,
  projectName: `项目${id}`,
  projectPic: `http://pic.test/p${id}.jpg`,
  projectContent: `http://benefit.test/${id}`,
  projectFee: 0,
  isJoin: '1',
  joinDate: null,
  ...more,
});

let page: TestPage;

async function open(reply: Answer, store: Record<string, string> = {}) {
  page = await openTestPage({
    id: 'benifitProjects',
    store,
    answers: { 'discover.getBenefitProject': reply },
  });
  return page;
}

const cards = () => Array.from(page.$('benifitProjectsContent').querySelectorAll<HTMLElement>('.hs-benefit'));
/**
 * Reads the first request, the one the page sends by itself on opening.
 */
const asked = () => page.requests('discover.getBenefitProject')[0]!.fields;

describe('the benefit page', () => {
  // Missing, empty and "undefined" all fall back to "-1". The text "null" does not count as
  // missing and goes out unchanged.
  it.each<[string, Record<string, string>, string]>([
    ['nothing stored', {}, '-1'],
    ['an empty pregnancy', { pregnantId: '' }, '-1'],
    ['"undefined"', { pregnantId: 'undefined' }, '-1'],
    ['"null", sent as it is', { pregnantId: 'null' }, 'null'],
    ['a pregnancy', { pregnantId: 'P30021' }, 'P30021'],
  ])('%s: pregnantId %s', async (_name, store, sent) => {
    await open({ code: '0000', retList: [] }, store);
    expect(asked()).toMatchObject({ operType: '4', pageSize: '20', pageNum: '1', pregnantId: sent });
  });

  it('sends the session with the pregnancy (the join marks are the session user’s own), no userId', async () => {
    await open({ code: '0000', retList: [] }, { userId: '101', sessionId: 's-9', pregnantId: 'P30021' });
    // A user id is stored too, so the check after this one shows that it is left out on purpose
    // while the session goes along.
    expect(asked().sessionId).toBe('s-9');
    expect('userId' in asked()).toBe(false);
  });

  it.each<[string, Answer]>([
    ['no list', { code: '0000' }],
    ['an empty list', { code: '0000', retList: [] }],
  ])('%s shows "暂时没有内容"', async (_name, reply) => {
    await open(reply);
    expect(page.$('benifitProjectsContent').textContent!.trim()).toBe('暂时没有内容');
  });

  it('keeps the loading mark when the list is refused', async () => {
    await open({ code: '1001', message: '参数有误' });
    // A refused reply returns before the content is replaced, so the mark from the page's own
    // markup remains.
    expect(page.$('benifitProjectsContent').querySelector('.qh-spinner')).not.toBeNull();
    expect(page.alerts()).toEqual([]);
  });

  it('marks the joined projects, shows their join dates and keeps the price line hidden', async () => {
    await open({
      code: '0000',
      retList: [
        project(1, { isJoin: '0', joinDate: '2024-05-03' }),
        project(2, { isJoin: 0, joinDate: 1714694400000, projectFee: 50 }),
        project(3, { isJoin: '1' }),
        null,
        project(4, { isJoin: 1, projectName: '<b>免费筛查</b>' }),
        project(5, { isJoin: undefined, joinDate: 'undefined' }),
      ],
    });
    // Six rows, five cards: the null is dropped, so from there on a card's index is one less than
    // its raw position.
    expect(cards()).toHaveLength(5);
    // Text and number forms of 0 both give the ribbon; "1", 1 and an undefined flag give none.
    expect(cards().map((c) => c.querySelector('.hs-ribbon')?.textContent ?? null)).toEqual([
      '已参与',
      '已参与',
      null,
      null,
      null,
    ]);
    // The second date is a time in ms, midnight UTC on 3 May 2024, formatted in local time. West
    // of Greenwich that is still 2 May, so the expected text is computed rather than written out.
    expect(cards().map((c) => c.querySelector('.hs-benefit-date')?.textContent ?? null)).toEqual([
      '2024年05月03日',
      joinDateText(1714694400000),
      null,
      null,
      null,
    ]);
    // The price line is in the markup with its text filled in, so hiding and wording are checked
    // separately.
    expect(cards()[1]!.querySelector<HTMLElement>('.hs-benefit-fee')!.hidden).toBe(true);
    expect(cards()[1]!.querySelector('.hs-benefit-fee')!.textContent).toBe('¥50.00');
    expect(cards()[3]!.querySelector('.hs-benefit-name')!.textContent).toBe('<b>免费筛查</b>');
    expect(cards()[0]!.querySelector('img')!.getAttribute('src')).toBe('http://pic.test/p1.jpg');
  });

  it('a card opens its page in the viewer titled by "benifit", counting nothing', async () => {
    await open({ code: '0000', retList: [project(1), project(2)] });
    cards()[1]!.click();
    await page.settle();
    // Still just the list request after the tap: unlike an activity, a project reports no reader.
    expect(page.methods()).toEqual(['discover.getBenefitProject']);
    expect(page.hostCalls('open')).toEqual([
      {
        op: 'open',
        id: 'articlesmock',
        options: {
          url: 'articlesmock.html',
          extras: { contenturl: 'http://benefit.test/2', origin: 'benifit' },
          waiting: '正在加载...',
        },
      },
    ]);
  });

  it('asks for no pop-up ad and carries the panel with its close mark', async () => {
    await open({ code: '0000', retList: [] });
    expect(page.methods()).toEqual(['discover.getBenefitProject']);
    expect(page.$('closePopAd').getAttribute('src')).toBe('../images/closelong2.png');
  });
});

describe('the card texts', () => {
  // A date text loses its time of day, and text that cannot be read as a date comes back
  // unchanged.
  it.each<[unknown, string]>([
    ['2024-05-03', '2024年05月03日'],
    ['2024-05-03 09:30:00', '2024年05月03日'],
    ['不详', '不详'],
  ])('join date %s shows as %s', (v, shown) => {
    expect(joinDateText(v)).toBe(shown);
  });

  // 0 is a real fee and gets its decimals. Text that is no number follows the sign as sent, and
  // null leaves the sign alone, where a plain `Number(null)` would have given ¥0.00.
  it.each<[unknown, string]>([
    [50, '¥50.00'],
    ['12.5', '¥12.50'],
    [0, '¥0.00'],
    ['免费', '¥免费'],
    [null, '¥'],
  ])('fee %s is %s', (fee, text) => {
    expect(feeText(fee)).toBe(text);
  });
});

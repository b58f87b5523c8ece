// The home strip of activities, on a fixture of the home tabs' strip (the home tabs mount it).
import { describe, expect, it } from 'vitest';
import { type Answer, openTestKit, type TestKit } from '../tools/pagetest.ts';
import { getRecommendActivityForHome } from './activitystrip.ts';

/**
 * No `click` field here, as the strip shows no reader count.
 */
const activity = (id: number, more: Record<string, unknown> = {}) => ({
  activityId: id,
  activityTitle: `活动${id}`,
  activityPic: `http://pic.test/${id}.jpg`,
  activityContent: `http://act.test/${id}`,
  ...more,
});

let kit: TestKit;

/**
 * The old paragraph in the strip tells a strip left alone from one that was replaced, and the
 * stored user and session give the request an identity it could wrongly carry. The module is
 * called directly, with no page mounted around it.
 */
async function load(reply: Answer) {
  kit = openTestKit({
    view: 'pregnanthome',
    body: '<div id="recommendActivityInnerHtml" class="qh-scroll-x"><p>旧的内容</p></div>',
    answers: { 'discover.getActivityNew': reply },
    store: { userId: '101', sessionId: 's-1' },
  });
  await getRecommendActivityForHome(6, 1, 1);
  await kit.settle();
}

const strip = () => document.getElementById('recommendActivityInnerHtml')!;
const pictures = () => Array.from(strip().querySelectorAll<HTMLElement>('.hs-strip-item'));

describe('the home strip', () => {
  it('asks for 6, page 1, newType 1 without identity and shows only the first three pictures', async () => {
    await load({ code: '0000', retList: [1, 2, 3, 4, 5, 6].map((id) => activity(id)) });
    expect(kit.requests('discover.getActivityNew')[0]!.fields).toMatchObject({
      operType: '4',
      pageSize: '6',
      pageNum: '1',
      newType: '1',
    });
    // Both values are in the store, so their absence here shows that they were held back, not
    // merely unavailable.
    expect(
      ['userId', 'sessionId'].filter((f) => f in kit.requests('discover.getActivityNew')[0]!.fields),
    ).toEqual([]);
    expect(pictures().map((p) => p.querySelector('img')!.getAttribute('src'))).toEqual([
      'http://pic.test/1.jpg',
      'http://pic.test/2.jpg',
      'http://pic.test/3.jpg',
    ]);
  });

  it.each<[string, Answer]>([
    ['no list', { code: '0000' }],
    ['an empty list', { code: '0000', retList: [] }],
  ])('%s shows "没有活动信息"', async (_name, reply) => {
    await load(reply);
    expect(strip().textContent!.trim()).toBe('没有活动信息');
  });

  it('a refused reply leaves the strip as it was', async () => {
    await load({ code: '1001', message: '稍后再试' });
    // Compared untrimmed: a refused reply returns before the strip is touched.
    expect(strip().textContent).toBe('旧的内容');
  });

  // A missing flag, which includes "" and the text "undefined", becomes true and stays in the
  // viewer. false, "false" and 0 count as given and are passed on unchanged, so they lead to the
  // browser.
  it.each<[string, Record<string, unknown>, 'viewer' | 'browser']>([
    ['no flag', {}, 'viewer'],
    ['null', { forceinside: null }, 'viewer'],
    ['""', { forceinside: '' }, 'viewer'],
    ['"undefined"', { forceinside: 'undefined' }, 'viewer'],
    ['true', { forceinside: true }, 'viewer'],
    ['false', { forceinside: false }, 'browser'],
    ['"false"', { forceinside: 'false' }, 'browser'],
    ['0', { forceinside: 0 }, 'browser'],
  ])('forceinside %s: the landing opens in the %s, no reader counted', async (_name, flag, where) => {
    await load({ code: '0000', retList: [activity(1, flag)] });
    pictures()[0]!.click();
    await kit.settle();
    // Checked for both destinations: the list request is the only service call, so no reader is
    // counted.
    expect(kit.methods()).toEqual(['discover.getActivityNew']);
    if (where === 'viewer') expect(kit.opened()).toEqual(['articlesmock']);
    else expect(kit.hostCalls('browser')).toHaveLength(1);
  });

  it('skips a null row and counts three of the rest', async () => {
    await load({ code: '0000', retList: [null, activity(1), activity(2), activity(3), activity(4)] });
    // Rows are filtered before the cut to three. Cutting first would keep null, 1 and 2 and show
    // just two pictures.
    expect(pictures()).toHaveLength(3);
  });
});

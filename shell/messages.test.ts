import { describe, expect, it } from 'vitest';
import { getItem } from '../platform/store.ts';
import { getAppMessageUnreadNum, newMessageNotice, refreshAllUnreadSpots, unreadTotal } from './messages.ts';
import { type Answer, type KitOptions, openTestKit, type TestKit } from '../tools/pagetest.ts';

const threeCategories = {
  code: '0000',
  retList: [
    { categoryId: 1, name: 'a', noreadNum: 1 },
    { categoryId: 2, name: 'b', noreadNum: '0' },
    { categoryId: 3, name: 'c', noreadNum: '2' },
  ],
};

let kit: TestKit;
const notices = () => kit.runtimeLog().filter((e) => e.act === 'notification');
const spotsFired = () =>
  kit
    .hostCalls('fire')
    .filter((c) => c.options.name === 'showUnreadSpot')
    .map((c) => c.id);

/** The container `index` asks, with these views open. */
const containerViews: KitOptions = {
  view: 'index',
  views: ['my', 'index', 'mommy', 'pregnanthome', 'login'],
};

describe('unread total', () => {
  it.each([
    [[{ noreadNum: 1 }, { noreadNum: '0' }, { noreadNum: '2' }], 3],
    [[{ noreadNum: '' }, { noreadNum: 'undefined' }, { noreadNum: null }, {}], 0],
    [[{ noreadNum: '3.7' }, { noreadNum: 'x' }, { noreadNum: '12' }], 15],
    [[], 0],
    [null, 0],
    // each category counts at least 0, and what is not a record counts nothing
    [[{ noreadNum: -5 }, { noreadNum: '2' }], 2],
    [[{ noreadNum: '-1' }, { noreadNum: '-9' }], 0],
    [[null, { noreadNum: 1 }, 'x', 7, [{ noreadNum: 4 }], { noreadNum: 2 }], 3],
  ])('%o sums to %d', (list, total) => {
    expect(unreadTotal(list)).toBe(total);
  });
});

describe('start count', () => {
  async function run(answer: Answer, store: KitOptions['store'] = {}, views = containerViews) {
    kit = openTestKit({ ...views, store, answers: () => answer });
    await getAppMessageUnreadNum();
    await kit.settle();
    return kit.sent;
  }

  it('a signed-in user with 1, 0 and 2 unread gets "3", one notice, and every open dot redrawn in order', async () => {
    const seen = await run(threeCategories, { userId: '12', sessionId: 's' });
    // The service takes the reader from the session: `sessionId` goes with `userId`.
    expect(seen[0]!.fields).toMatchObject({
      method: 'system.getAppMessageConfig',
      userId: '12',
      sessionId: 's',
    });
    expect(getItem('unreadMessageCnt')).toBe('3');
    expect(notices().map((n) => n.detail.text)).toEqual([newMessageNotice]);
    expect(spotsFired()).toEqual(['my', 'pregnanthome', 'mommy', 'index']);
  });

  it.each(['', 'undefined', 'null', 'NaN'])(
    'a guest (userId %o) sends no userId, stores "0", no notice',
    async (id) => {
      const seen = await run(threeCategories, id === '' ? {} : { userId: id });
      if (id !== 'null') expect(seen[0]!.fields).not.toHaveProperty('userId');
      expect(getItem('unreadMessageCnt')).toBe('0');
      expect(notices()).toHaveLength(0);
      expect(spotsFired()).toHaveLength(4);
    },
  );

  it('no categories store "0" and post nothing', async () => {
    await run({ code: '0000' }, { userId: '12' });
    expect(getItem('unreadMessageCnt')).toBe('0');
    expect(notices()).toHaveLength(0);
  });

  it.each<[string, Answer]>([
    ['a failure code', { code: '9999', message: 'x' }],
    ['no connection', 'network'],
  ])('%s leaves the stored total and the dots as they were', async (_n, answer) => {
    await run(answer, { userId: '12', unreadMessageCnt: '5' });
    expect(getItem('unreadMessageCnt')).toBe('5');
    expect(spotsFired()).toHaveLength(0);
    expect(notices()).toHaveLength(0);
  });

  it('"21" opens the login page', async () => {
    await run({ code: '21', message: 'x' }, { userId: '12' }, { view: 'index' });
    expect(kit.opened()).toEqual(['login']);
  });

  it('refreshAllUnreadSpots tells only the open views, whatever the total', () => {
    kit = openTestKit({
      view: 'messageCenter',
      views: ['indexForDoctor', 'doctormy', 'momhome', 'indexForMom'],
    });
    refreshAllUnreadSpots();
    expect(spotsFired()).toEqual(['momhome', 'doctormy', 'indexForMom', 'indexForDoctor']);
  });
});

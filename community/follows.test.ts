/*
 * Follows and unfollows records against a scripted reply, then reads back the request, the notice,
 * the two buttons and the events fired. `kitFor` has to run before the call, because it supplies
 * both the answer and the buttons that `shown` looks up. Each call is awaited, since a module-wide
 * flag makes `userAttentionRelSet` return false while another is under way.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, openTestKit } from '../tools/pagetest.ts';
import { userAttentionRelSet } from './follows.ts';

/**
 * Starts as a record not yet followed, so a successful follow must change both buttons.
 */
const buttons = `
  <button id="followBtn">关注</button>
  <button id="disFollowBtn" hidden>已关注</button>`;

/**
 * Includes each view named in the follow events, so every event has an open receiver.
 */
const views = ['index', 'pregnanthome', 'inhospital', 'doctorList', 'doctorBigShotList', 'someDetail'];

function kitFor(reply: Answer) {
  return openTestKit({
    view: 'someDetail',
    views,
    body: buttons,
    store: { userId: '101', sessionId: 's-101' },
    answers: { 'user.userAttentionRelSet': reply },
  });
}

/**
 * A button counts as hidden by either the attribute or an inline style.
 */
const shown = (id: string) => {
  const el = document.getElementById(id)!;
  return !el.hidden && el.style.display !== 'none';
};

describe('userAttentionRelSet', () => {
  it.each([
    [1, []],
    [
      2,
      [
        ['pregnanthome', 'refreshPushDoctor'],
        ['doctorList', 'refreshpage'],
      ],
    ],
    [
      3,
      [
        ['pregnanthome', 'refreshBigShot'],
        ['doctorBigShotList', 'refreshpage'],
      ],
    ],
    [4, [['inhospital', 'refreshKpi']]],
    [5, [['pregnanthome', 'refreshMaster']]],
  ])('a follow of type %s: the notice, the buttons swapped, then its events', async (type, events) => {
    const kit = kitFor({ code: '0000' });
    expect(await userAttentionRelSet('2001', type, 1)).toBe(true);
    expect(kit.sent[0]!.fields).toMatchObject({
      attentionId: '2001',
      attentionType: String(type),
      operType: '1',
      sessionId: 's-101',
      userId: '101',
    });
    expect(kit.dialogs().map((d) => [d.title, d.content, d.buttons, d.options.closeAfter])).toEqual([
      ['成功', '已关注！', [], 1000],
    ]);
    expect([shown('followBtn'), shown('disFollowBtn')]).toEqual([false, true]);
    // Compared as a whole list, so order matters and type 1 must fire nothing.
    expect(kit.hostCalls('fire').map((c) => [c.id, c.options?.name])).toEqual(events);
  });

  it('an unfollow shows "已取消关注！" and the follow button again', async () => {
    const kit = kitFor({ code: '0000' });
    // Sets up the followed state by hand; otherwise the final check would pass without any swap.
    document.getElementById('followBtn')!.hidden = true;
    document.getElementById('disFollowBtn')!.hidden = false;
    await userAttentionRelSet('1001', 4, 3);
    expect(kit.alerts()).toEqual([['成功', '已取消关注！']]);
    expect([shown('followBtn'), shown('disFollowBtn')]).toEqual([true, false]);
  });

  it.each([
    ['a refusal', { code: '1002', message: '关注对象不存在' }, []],
    ['an ended session', { code: '21' }, ['login']],
    ['a failed transport', 'network' as const, []],
  ])('%s: no notice, no swap, no event', async (_name, reply, opened) => {
    const kit = kitFor(reply);
    expect(await userAttentionRelSet('1001', 4, 1)).toBe(false);
    expect(kit.dialogs()).toEqual([]);
    // Still the starting pair: the buttons wait for the service's "0000" and do not switch on the
    // tap.
    expect([shown('followBtn'), shown('disFollowBtn')]).toEqual([true, false]);
    expect(kit.hostCalls('fire')).toEqual([]);
    expect(kit.opened()).toEqual(opened);
  });

  it('an event for a view that is not open goes nowhere and fails nothing', async () => {
    const kit = openTestKit({
      view: 'doctorHomePage',
      views: ['doctorHomePage'],
      body: buttons,
      answers: { 'user.userAttentionRelSet': { code: '0000' } },
    });
    // Neither receiver is open here, yet both events are still sent and the result stays true.
    expect(await userAttentionRelSet('D2002', 2, 1)).toBe(true);
    expect(kit.hostCalls('fire').map((c) => c.id)).toEqual(['pregnanthome', 'doctorList']);
  });
});

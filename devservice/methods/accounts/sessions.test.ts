// Sessions end at sign-out, at deletion, and after 30 days without use (the service clock moved on).
import { describe, expect, it } from 'vitest';
import { standIn } from '../../harness.ts';
import { SESSION_IDLE_MS } from './sessions.ts';

const DAY = 86_400_000;

describe('a session unused for 30 days', () => {
  // Gaps are waits between requests, and only the last reply counts. Three waits of 29 days make
  // 87 days, yet the session lives because each request renews its last use.
  it.each([
    ['used the day before', [29 * DAY], '0000'],
    ['used again within each 30 days', [29 * DAY, 29 * DAY, 29 * DAY], '0000'],
    ['a minute past 30 days', [SESSION_IDLE_MS + 60_000], '21'],
    ['two idle months', [60 * DAY], '21'],
  ])('%s: %s', async (_case, gaps, code) => {
    const s = await standIn();
    const session = await s.signIn('mother');
    let reply = { code: '' };
    for (const gap of gaps) {
      await s.advanceClock(gap);
      reply = await s.call('user.testConnectivity', { userType: '1' }, { session });
    }
    expect(reply.code).toBe(code);
  });

  it('stays ended when the clock is put back, and a new sign-in works', async () => {
    const s = await standIn();
    const session = await s.signIn('mother');
    await s.advanceClock(31 * DAY);
    // This request matters: idleness is noticed only on use, and that is when the end is written
    // down. Without it, putting the clock back would leave the session live.
    expect((await s.call('user.refreshUser', {}, { session })).code).toBe('21');
    await s.advanceClock(-31 * DAY);
    expect((await s.call('user.refreshUser', {}, { session })).code).toBe('21');
    // Puts the service clock a minute past the first sign-in before the number signs in again.
    await s.advanceClock(60_000);
    const again = await s.signIn('mother');
    expect((await s.call('user.refreshUser', {}, { session: again })).code).toBe('0000');
  });
});

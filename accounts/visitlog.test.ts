/*
 * Checks both ways of sending a visit log entry against a canned service answer: sendVisitLog for
 * its outcome, recordLog for what reaches the wire. Each case stores the user first, then calls
 * serve, which opens the kit and returns its list of sent requests. The module-level kit is
 * replaced by each serve call, so read it only afterwards.
 */
import { describe, expect, it } from 'vitest';
import { setItem } from '../platform/store.ts';
import { type Answer, openTestKit, settle, type TestKit } from '../tools/pagetest.ts';
import { recordLog, sendVisitLog } from './visitlog.ts';

let kit: TestKit;
/** The launch page's view sends the entry; the service answers it so. */
function serve(answer: Answer) {
  kit = openTestKit({ view: 'splashad', answers: { 'system.addUserVisitLog': answer } });
  return kit.sent;
}

describe('visit log', () => {
  // The null row leaves the key unset; the others store text, including the words "null" and
  // "undefined", which must count as no user too.
  it.each([[null], [''], ['null'], ['undefined']])('stored userId %j: nothing is sent', async (userId) => {
    if (userId !== null) setItem('userId', userId);
    const sent = serve({ code: '0000' });
    recordLog('VERSION', '用户使用APP的版本号为1.2.3');
    // recordLog returns no promise to await, so the test has to let pending work finish before it
    // looks at the sent list.
    await settle();
    expect(sent).toEqual([]);
    expect(await sendVisitLog('changePhone', 'x')).toBe('guest');
  });

  it('sends the entry with the session and user, the content percent-encoded', async () => {
    setItem('userId', '101');
    setItem('sessionId', '3b0c8f52-7d1e-4a55-9a3e-0f5c2d9e8a11');
    const sent = serve({ code: '0000' });
    recordLog('VERSION', '用户使用APP的版本号为1.2.3');
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.fields).toMatchObject({
      method: 'system.addUserVisitLog',
      sessionId: '3b0c8f52-7d1e-4a55-9a3e-0f5c2d9e8a11',
      userId: '101',
      operType: 'VERSION',
    });
    expect(decodeURIComponent(sent[0]!.fields.operContent!)).toBe('用户使用APP的版本号为1.2.3');
    expect(sent[0]!.fields.operContent).not.toContain('用户');
  });

  it.each<[string, Answer, string]>([
    ['"0000"', { code: '0000' }, 'sent'],
    ['"21"', { code: '21', message: '登录已失效' }, 'failed'],
    ['another code', { code: '5000' }, 'failed'],
    ['a transport failure', 'network', 'failed'],
  ])('%s: the outcome is %s and nothing opens', async (_c, answer, outcome) => {
    setItem('userId', '101');
    serve(answer);
    expect(await sendVisitLog('VERSION', 'x')).toBe(outcome);
    recordLog('VERSION', 'x');
    await settle();
    // Covers "21" as well: that code must yield "failed" without any call to the host.
    expect(kit.hostCalls()).toEqual([]);
  });
});

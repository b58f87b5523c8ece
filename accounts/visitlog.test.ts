import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLoginGate } from '../client/login-gate.ts';
import { setItem } from '../platform/store.ts';
import { hostCalls, resetHost } from '../platform/testing.ts';
import { type Answer, settle, stubService } from '../tools/pagetest.ts';
import { recordLog, sendVisitLog } from './visitlog.ts';

beforeEach(() => {
  resetHost({ id: 'splashad' });
  resetLoginGate();
});
afterEach(() => vi.unstubAllGlobals());

describe('visit log', () => {
  it.each([[null], [''], ['null'], ['undefined']])('stored userId %j: nothing is sent', async (userId) => {
    if (userId !== null) setItem('userId', userId);
    const sent = stubService({ 'system.addUserVisitLog': { code: '0000' } });
    recordLog('VERSION', '用户使用APP的版本号为1.2.3');
    await settle();
    expect(sent).toEqual([]);
    expect(await sendVisitLog('changePhone', 'x')).toBe('guest');
  });

  it('sends the entry with the session and user, the content percent-encoded', async () => {
    setItem('userId', '101');
    setItem('sessionId', '3b0c8f52-7d1e-4a55-9a3e-0f5c2d9e8a11');
    const sent = stubService({ 'system.addUserVisitLog': { code: '0000' } });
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
    stubService({ 'system.addUserVisitLog': answer });
    expect(await sendVisitLog('VERSION', 'x')).toBe(outcome);
    recordLog('VERSION', 'x');
    await settle();
    expect(hostCalls()).toEqual([]);
  });
});

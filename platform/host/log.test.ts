/*
 * Logs acts whose details carry user and session ids and checks that the values are masked while
 * the field names stay. Each case makes one logAct call, then compares the newest entry both in
 * session storage and in what runtimeLog returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logAct, runtimeLog } from './log.ts';

// This empties only the stored copy. The log module holds its entries in memory once loaded, so
// the next logAct writes earlier cases' acts back; hence the checks read the last entry.
beforeEach(() => sessionStorage.clear());

/** What the tab's session storage holds of the last act. */
const kept = () => JSON.parse(sessionStorage.getItem('__qhRuntimeLog') ?? '[]').at(-1)?.detail;

describe('the runtime log keeps no identity', () => {
  const session = 'c1d2e3f4-0000-4000-8000-000000000017';
  it.each([
    [
      'a landing address',
      { url: `http://127.0.0.1:9080/landing/sample.html?from=ad&userId=17&sessionId=${session}` },
      { url: 'http://127.0.0.1:9080/landing/sample.html?from=ad&userId=***&sessionId=***' },
    ],
    [
      'fields first, in a fragment, in any case',
      { url: `https://x.example/p?sessionId=${session}#/a?UserId=17&x=1` },
      { url: 'https://x.example/p?sessionId=***#/a?UserId=***&x=1' },
    ],
    [
      'percent-encoded values',
      { url: 'https://x.example/p?userId=%E5%BC%A0&sessionId=a%2Bb' },
      { url: 'https://x.example/p?userId=***&sessionId=***' },
    ],
    [
      'identity fields of the act itself',
      { sessionId: session, userId: 17, text: '您有新的通知' },
      { sessionId: '***', userId: '***', text: '您有新的通知' },
    ],
    ['a list of addresses', [`http://h/a?sessionId=${session}`], ['http://h/a?sessionId=***']],
    [
      'names that only look alike, and empty values, stay',
      { url: 'http://h/a?mysessionId=1&userIdx=2&userId=&sessionId=', sessionId: '' },
      { url: 'http://h/a?mysessionId=1&userIdx=2&userId=&sessionId=', sessionId: '' },
    ],
    ['an act without identity', { number: '0591-87662130' }, { number: '0591-87662130' }],
  ])('%s', (_label, detail, expected) => {
    // The act name can be the same for every case, since masking looks only at the detail.
    logAct('browser', detail);
    expect(kept()).toEqual(expected);
    expect(runtimeLog().at(-1)!.detail).toEqual(expected);
    // Searches the whole stored text, so entries carried over from earlier cases are covered too.
    expect(sessionStorage.getItem('__qhRuntimeLog')).not.toContain(session);
  });
});

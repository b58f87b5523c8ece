/*
 * Tests the device facts and the outward acts of the runtime. The facts come from mocked
 * `navigator` getters unless a store key overrides them, and the acts pass through the host, which
 * keeps the records compared at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appVersion,
  dial,
  networkType,
  openSystemBrowser,
  osName,
  postLocalNotification,
  quit,
  restart,
  runtimeLog,
} from './runtime.ts';
import { setItem } from './store.ts';
import { hostCalls, resetHost } from './testing.ts';

// The acts test compares whole lists, so each test must start with empty records.
beforeEach(() => resetHost({ id: 'settings' }));
afterEach(() => vi.restoreAllMocks());

const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';
const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36';

describe('osName', () => {
  // Only the exact texts `iOS` and `Android` force an answer; `ios` and the empty text leave the
  // choice to the user agent. A desktop agent gives Android, the fallback.
  it.each([
    [iphone, null, 'iOS'],
    [android, null, 'Android'],
    [desktop, null, 'Android'],
    [android, 'iOS', 'iOS'],
    [iphone, 'Android', 'Android'],
    [iphone, 'ios', 'iOS'],
    [android, '', 'Android'],
  ])('%s with the setting %j is %s', (ua, forced, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    if (forced !== null) setItem('__runtime_os', forced);
    expect(osName()).toBe(expected);
  });
});

describe('networkType', () => {
  it('is 1 when the browser is offline, and follows the setting when one is written', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(networkType()).toBe(1);
    online.mockReturnValue(true);
    // The exact number depends on the connection kind the browser reports, so only "not offline"
    // is checked.
    expect(networkType()).not.toBe(1);
    setItem('__runtime_network', '1');
    expect(networkType()).toBe(1);
    // `Number('junk')` is NaN, which is not finite, so the browser's own state decides again.
    setItem('__runtime_network', 'junk');
    expect(networkType()).not.toBe(1);
  });
});

describe('acts', () => {
  it('go to the host and into the runtime log', () => {
    expect(appVersion()).toBe('1.0.0');
    openSystemBrowser('https://qh.example/?userId=null&sessionId=null');
    dial('12345');
    postLocalNotification('您有新的通知,请进入消息中心查看!');
    quit();
    restart();
    // `appVersion` returns a constant without calling the host, so it appears in neither list.
    expect(runtimeLog().map((e) => e.act)).toEqual(['browser', 'dial', 'notification', 'quit', 'restart']);
    expect(hostCalls().map((c) => c.op)).toEqual(['browser', 'dial', 'notification', 'quit', 'restart']);
  });
});

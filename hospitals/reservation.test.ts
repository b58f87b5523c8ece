/*
 * Checks how the booking tab chooses between guest and signed-in user, and how the booking address
 * gets its identity. The first group opens the page with a given store, then reads which of two
 * elements shows and what was handed to the host. The second group needs no page: it sets the
 * environment and calls the address functions directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openTestPage } from '../tools/pagetest.ts';
import { withIdentity } from '../shell/nav.ts';
import { bookingHome } from './booking.ts';

const shown = (id: string) => !document.getElementById(id)!.hidden;
/**
 * The signed-in cases stub no booking host and expect the booking app under the page's own origin.
 */
const home = `${location.origin}/reservation/HTMLv6/home.html`;

// A booking host left stubbed would change the address that later tests expect.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the booking tab decides as its script runs', () => {
  // A blank userId counts as none, even with a session stored beside it.
  it.each<[string, Record<string, string>]>([
    ['no userId at all', {}],
    ['an empty userId', { userId: '' }],
    ['a userId of one blank', { userId: ' ', sessionId: 's-1' }],
  ])('%s: the sign-in invitation, whose tap opens the sign-in page', async (_name, store) => {
    const page = await openTestPage({ id: 'reservation', store, ready: false });
    expect([shown('loginplaceholder'), shown('loading')]).toEqual([true, false]);
    expect(page.hostCalls('handOver')).toEqual([]);
    page.tap('loginplaceholder');
    expect(page.opened()).toEqual(['login']);
    expect(page.methods()).toEqual([]);
  });

  // Each value must stay one query value: unescaped, "7&admin=1" would add an `admin` parameter of
  // its own. A missing session still leaves an empty `sessionId=`, and the text "null" is not
  // treated as vacant.
  it.each<[string, Record<string, string>, string]>([
    ['a signed-in user', { userId: '101', sessionId: 'a1b2' }, `${home}?userId=101&sessionId=a1b2`],
    [
      'identity values that would break the query',
      { userId: '7&admin=1', sessionId: 's x/?#=' },
      `${home}?userId=7%26admin%3D1&sessionId=s%20x%2F%3F%23%3D`,
    ],
    ['no session stored', { userId: '101' }, `${home}?userId=101&sessionId=`],
    [
      '"null" is an id as stored',
      { userId: 'null', sessionId: 'null' },
      `${home}?userId=null&sessionId=null`,
    ],
  ])('%s: the view is handed to the booking web app, "载入中" showing', async (_name, store, address) => {
    const page = await openTestPage({ id: 'reservation', store, ready: false });
    expect([shown('loginplaceholder'), shown('loading')]).toEqual([false, true]);
    // Comparing the whole list also proves that the view is handed over just once.
    expect(page.hostCalls('handOver').map((c) => c.options.url)).toEqual([address]);
    expect(page.methods()).toEqual([]);
  });
});

describe('the booking address', () => {
  it('is http on port 9080 of the configured booking server', () => {
    vi.stubEnv('VITE_QH_BOOKING_HOST', 'yuyue.qhfy.example');
    expect(bookingHome()).toBe('http://yuyue.qhfy.example:9080/reservation/HTMLv6/home.html');
  });

  // The booking server is the centre's web server: one of the centre's own hosts by its setting.
  it.each([
    ['the app’s own origin', '', '', null, true],
    ['the configured booking server', 'yuyue.qhfy.example', '', null, true],
    [
      'a booking server also on the list of the centre’s hosts',
      'yuyue.qhfy.example',
      'yuyue.qhfy.example',
      null,
      true,
    ],
    [
      'a host on the list',
      'yuyue.qhfy.example',
      'www.qhfy.example, news.qhfy.example:9080',
      'http://news.qhfy.example:9080/a',
      true,
    ],
    [
      'a site that is neither',
      'yuyue.qhfy.example',
      'www.qhfy.example',
      'http://partner.example:9080/a',
      false,
    ],
  ])('%s: identity %s', (_name, bookingHost, ownHosts, other, appended) => {
    vi.stubEnv('VITE_QH_BOOKING_HOST', bookingHost);
    vi.stubEnv('VITE_QH_OWN_HOSTS', ownHosts);
    // A null `other` means the booking address itself is the target, built after the stubs above
    // are set.
    const target = other ?? bookingHome();
    const address = withIdentity(target, { userId: '101', sessionId: 's-1' });
    // A site that is neither the booking server nor listed must get its address back unchanged, so
    // the user's id and session do not reach it. The listed host matches with its port and despite
    // the blank after the comma.
    expect(address).toBe(appended ? `${target}?userId=101&sessionId=s-1` : target);
  });
});

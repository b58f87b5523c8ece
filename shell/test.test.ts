/*
 * Checks the address parsing alone with a table, then opens the page with markup in its query,
 * which has to come out as plain text.
 */
import { describe, expect, it } from 'vitest';
import { openTestPage } from '../tools/pagetest.ts';
import { userIdOf } from './test.ts';

describe('test landing page', () => {
  it.each([
    ['http://a.test/test.html?userid=42', '42'],
    ['http://a.test/test.html?x=1&userid=7&sessionId=s', '7&sessionId=s'],
    ['http://a.test/test.html', ''],
    ['http://a.test/test.html?userid=', ''],
  ])('%s gives %o', (address, value) => {
    expect(userIdOf(address)).toBe(value);
  });

  it('shows its address and the reflected value as text only', async () => {
    const page = await openTestPage({ id: 'test', query: 'userid=<img src=x onerror=alert(1)>' });
    const user = page.$('userId');
    expect(page.$('pageUrl').textContent).toBe(location.href);
    // The expected text is computed from `location.href`, so the check holds however the address
    // encodes the query.
    expect(user.textContent).toBe(userIdOf(location.href));
    expect(user.children).toHaveLength(0);
    expect(document.querySelectorAll('[onerror]')).toHaveLength(0);
  });
});

/*
 * Opens the root page and checks that the kit's stylesheet is linked, no text appears and no
 * request goes out.
 */
import { describe, expect, it } from 'vitest';
import { builtPageHtml, openTestPage } from '../tools/pagetest.ts';

describe('the package root page', () => {
  it('loads the UI kit and shows nothing; it starts without the session probe', async () => {
    const page = await openTestPage({ id: 'root', store: { loginuser: 'true' } });
    expect(document.querySelector('link[rel="stylesheet"]')!.getAttribute('href')).toBe('../ui/kit.css');
    expect(document.body.textContent!.trim()).toBe('');
    expect(page.sent).toEqual([]);
    // `startAppPage` would register the session probe, so the page has to import the plain
    // `startPage` instead.
    const html = builtPageHtml('root');
    expect(html).toContain("import { startPage as start } from '../platform/page.ts';");
    expect(html).toContain("import { mount } from '../shell/root.ts';");
  });
});

import { describe, expect, it } from 'vitest';
import { builtPage } from './address.ts';

describe("what the build knows of a view's address", () => {
  const pages = new Set(['pages/login.html', 'pages/index.html', 'e2e/pages/probe.html']);
  const own = location.origin;
  it.each([
    [`${own}/pages/login.html`, 'page'],
    [`${own}/pages/login.html?x=1#top`, 'page'],
    [`${own}/e2e/pages/probe.html?check`, 'page'],
    // a page file of the page folders that the build does not hold: missing, no need to ask
    [`${own}/pages/pregnanthome.html`, 'missing'],
    [`${own}/e2e/pages/nothing.html`, 'missing'],
    [`${own}/pages/%3Cimg%20src%3Dx%3E.html`, 'missing'],
    // anything else is asked of the server as it loads
    [`${own}/landing/sample.html`, 'unknown'],
    [`${own}/pages/sub/login.html`, 'unknown'],
    [`${own}/pages/login.htm`, 'unknown'],
    ['https://partner.example/pages/login.html', 'unknown'],
    [`${own}/pages/%E0%A4.html`, 'unknown'],
  ])('%s is %s', (address, expected) => {
    expect(builtPage(address, pages)).toBe(expected);
  });

  it('knows nothing where no build listed its pages', () => {
    expect(builtPage(`${own}/pages/login.html`, null)).toBe('unknown');
  });

  it('this build lists its pages and the test pages', () => {
    expect(builtPage(`${own}/pages/login.html`)).toBe('page');
    expect(builtPage(`${own}/e2e/pages/probe.html`)).toBe('page');
  });
});

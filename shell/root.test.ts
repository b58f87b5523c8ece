import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadPage } from '../tools/pagetest.ts';

describe('the package root page', () => {
  it('loads the UI kit and shows nothing', () => {
    loadPage('root');
    expect(document.querySelector('link[rel="stylesheet"]')!.getAttribute('href')).toBe('../ui/kit.css');
    expect(document.body.textContent!.trim()).toBe('');
    const source = readFileSync(join(import.meta.dirname, '..', 'pages', 'root.html'), 'utf8');
    expect(source).toContain('startPage(() => {})');
  });
});

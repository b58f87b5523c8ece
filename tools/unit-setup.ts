// Every unit test starts from an empty store, as a fresh phone would, and reaches the service
// through `fetch`, where the tests stub it (tools/xhr-over-fetch.ts).
import { beforeEach } from 'vitest';
import { pageList } from './pagehtml.ts';
import { postThroughFetch } from './xhr-over-fetch.ts';

postThroughFetch();

beforeEach(() => {
  localStorage.clear();
});

// The build replaces __APP_VERSION__ and __APP_PAGES__; modules under the jsdom runner read them as
// globals.
(globalThis as any).__APP_VERSION__ ??= '1.0.0';
(globalThis as any).__APP_PAGES__ ??= pageList(true);

// jsdom has no CSS.escape (the kit's tabbed sections look their panels up with it): the CSSOM rule.
if (typeof CSS === 'undefined' || typeof CSS.escape !== 'function') {
  const cssEscape = (value: string): string => {
    let out = '';
    const s = String(value);
    for (let i = 0; i < s.length; i++) {
      const c = s.charCodeAt(i);
      const first = i === 0;
      if (c === 0) out += '\ufffd';
      else if (
        (c >= 1 && c <= 0x1f) ||
        c === 0x7f ||
        (c >= 0x30 && c <= 0x39 && (first || (i === 1 && s[0] === '-')))
      )
        out += `\\${c.toString(16)} `;
      else if (first && c === 0x2d && s.length === 1) out += '\\-';
      else if (
        c >= 0x80 ||
        c === 0x2d ||
        c === 0x5f ||
        (c >= 0x30 && c <= 0x39) ||
        (c >= 0x41 && c <= 0x5a) ||
        (c >= 0x61 && c <= 0x7a)
      )
        out += s[i];
      else out += `\\${s[i]}`;
    }
    return out;
  };
  (globalThis as any).CSS = { ...((globalThis as any).CSS ?? {}), escape: cssEscape };
}

/*
 * Runs one-line snippets through findMarkupWrites to pin which ones count as markup writes and
 * where each is reported, then looks at the file list checkedFiles gathers from the repository.
 * The snippets are only parsed, never executed, so names such as el and x need no definition.
 */
import { describe, expect, it } from 'vitest';
import { checkedFiles, findMarkupWrites } from './markup-check.ts';

const found = (code: string) => findMarkupWrites('x.ts', code).map((f) => f.what);

describe('the markup check', () => {
  it.each([
    ['el.innerHTML = x;', 'an assignment to innerHTML'],
    ['el.innerHTML += x;', 'an assignment to innerHTML'],
    ["el['outerHTML'] = x;", 'an assignment to outerHTML'],
    ["frame.srcdoc = '<p>' + x;", 'an assignment to srcdoc'],
    ['(el as HTMLElement).innerHTML = x;', 'an assignment to innerHTML'],
    ["el.insertAdjacentHTML('beforeend', x);", 'a call of insertAdjacentHTML'],
    ['range.createContextualFragment(x);', 'a call of createContextualFragment'],
    ['document.write(x);', 'document.write'],
    ['frame.contentWindow!.document.writeln(x);', 'document.writeln'],
    ["frame.setAttribute('srcdoc', x);", "setAttribute('srcdoc')"],
  ])('finds %s', (code, what) => {
    // The whole list is compared, so a write reported twice fails just like one that is missed.
    expect(found(code)).toEqual([what]);
  });

  // Near misses: `log.write(x)` passes because its object is not `document`, and `setAttribute`
  // counts only for srcdoc.
  it.each([
    'const a = el.innerHTML;',
    "expect(el.innerHTML).toBe('x');",
    'el.textContent = x;',
    "el.setAttribute('src', x);",
    'log.write(x);',
    'setHtml(el, html`<p>x</p>`);',
  ])('lets %s pass', (code) => {
    expect(found(code)).toEqual([]);
  });

  it('names the line and column', () => {
    // The assignment starts at offset 16 and the last newline before it is at 13, so the column is
    // 16 - 13 = 3, counted from 1.
    expect(findMarkupWrites('a.ts', 'const a = 1;\n\n  el.innerHTML = a;')[0]).toMatchObject({
      line: 3,
      column: 3,
    });
  });

  it('reads the app and the test pages, not the tests', () => {
    const files = checkedFiles();
    expect(files).toEqual(
      expect.arrayContaining(['accounts/login.ts', 'platform/html.ts', 'e2e/pages/probe.ts']),
    );
    expect(files.some((f) => f.endsWith('.test.ts') || f.endsWith('.e2e.ts'))).toBe(false);
  });
});

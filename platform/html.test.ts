/*
 * Feeds hostile and ordinary input to the markup helpers, the sanitizer and the address checks.
 * Markup goes through setHtml into a detached element, so most assertions judge the DOM that a
 * parser builds from it, not just the string. Address checks are judged by their return value,
 * where null means refused. The tests need a DOM with a location, and since each builds its own
 * elements, they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  appendHtml,
  classifyAddress,
  escapeHtml,
  html,
  joinHtml,
  pictureAddress,
  relativeAddress,
  setHtml,
  webAddress,
} from './html.ts';
import { sanitize } from './sanitize.ts';

/**
 * The last entry is already escaped: it must be escaped again, "&lt;" becoming "&amp;lt;", so that
 * it reads back as the same characters.
 */
const hostile = [
  '<img src=x onerror=alert(1)>',
  '"><script>alert(1)</script>',
  "' onmouseover='alert(1)",
  // biome-ignore lint/suspicious/noTemplateCurlyInString: a template placeholder as hostile text
  '`${alert(1)}`',
  '<svg onload=alert(1)>',
  '&lt;already&gt; &amp;',
];

describe('the html tag', () => {
  it.each(hostile)('escapes %s as text in an element and in a quoted attribute', (value) => {
    const el = document.createElement('div');
    setHtml(el, html`<p title="${value}" data-x='${value}'>${value}</p>`);
    const p = el.querySelector('p')!;
    expect(el.children).toHaveLength(1);
    expect(p.children).toHaveLength(0);
    expect(p.textContent).toBe(value);
    expect(p.getAttribute('title')).toBe(value);
    expect(p.getAttribute('data-x')).toBe(value);
    // A value that closed its quotes early would add a third attribute, as the onmouseover entry
    // would from inside the single-quoted data-x.
    expect(p.attributes).toHaveLength(2);
  });

  it('joins arrays, drops null/undefined/false, keeps nested html as markup', () => {
    const rows = ['<a>', 'b'].map((t) => html`<li>${t}</li>`);
    // Only null, undefined and false vanish; 0 is falsy too but must still print.
    const out = html`<ul>${rows}${null}${undefined}${false}${0}</ul>`;
    expect(out.text).toBe('<ul><li>&lt;a&gt;</li><li>b</li>0</ul>');
    expect(joinHtml(['<x>', html`<br>`], '|').text).toBe('&lt;x&gt;|<br>');
  });

  it('escapes every character that can end an attribute or start a tag', () => {
    expect(escapeHtml(`&<>"'\``)).toBe('&amp;&lt;&gt;&quot;&#39;&#96;');
    expect(escapeHtml(null)).toBe('');
  });

  it('appends without touching what is there', () => {
    const el = document.createElement('ul');
    setHtml(el, html`<li>1</li>`);
    const first = el.firstElementChild;
    appendHtml(el, html`<li>${'<b>2</b>'}</li>`);
    // Compares identity, not content: rewriting innerHTML would build a new first item and lose
    // whatever was attached to the old one.
    expect(el.firstElementChild).toBe(first);
    expect(el.lastElementChild!.textContent).toBe('<b>2</b>');
  });
});

describe('sanitize', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', 'img[onerror]'],
    ['<script>alert(1)</script><p>t</p>', 'script'],
    ['<a href="javascript:alert(1)">x</a>', 'a[href]'],
    ['<a href=" JaVa\tScRiPt:alert(1)">x</a>', 'a[href]'],
    ['<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['<form action="https://evil.example"><input name=a></form>', 'form, input'],
    ['<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', '[*|href^="javascript"]'],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', 'img[src]'],
    ['<div style="background:url(javascript:alert(1))" onclick="x()">t</div>', '[onclick]'],
    ['<math><mi><mglyph><style><img src=x onerror=alert(1)>', 'img[onerror]'],
  ])('removes what can run from %s', (dirty, selector) => {
    const el = document.createElement('div');
    // setHtml parses the sanitizer's output a second time, so markup that turns into something
    // else on reparsing, as the math and style row could, is caught here.
    setHtml(el, sanitize(dirty));
    expect(el.querySelectorAll(selector)).toHaveLength(0);
    expect(el.innerHTML).not.toMatch(/onerror|onclick|<script/i);
  });

  // Bodies that would lay something over the page or pose as its controls, and what must not survive.
  it.each([
    [
      'a full-screen link',
      '<a href="https://evil.example/" style="position:fixed;inset:0">请重新登录</a>',
      '[style]',
    ],
    ['a kit class that is fixed', '<div class="qh-toast qh-float">请重新登录</div>', '[class]'],
    ['an open dialog', '<dialog open>请重新登录</dialog>', 'dialog'],
    ['a page control', '<span data-action="ad" data-index="0">点我</span>', '[data-action], [data-index]'],
    [
      'a fixed id of the page',
      '<p id="loadmoreBtn">x</p><a name="messageContent">y</a>',
      '#loadmoreBtn, [name="messageContent"]',
    ],
    ['a frame target', '<a href="https://evil.example/" target="_top">x</a>', '[target]'],
    ['an svg link', '<svg><a xlink:href="https://evil.example/"><text>x</text></a></svg>', '[*|href]'],
    ['a map area', '<map name="m"><area href="https://evil.example/" shape="default"></map>', '[href]'],
  ])('%s: nothing of it stays', (_label, dirty, selector) => {
    const el = document.createElement('div');
    setHtml(el, sanitize(dirty));
    expect(el.querySelectorAll(selector)).toHaveLength(0);
    // Applies to every row whatever its selector names: only fragment links may keep an href. A
    // plain [href] does not match the namespaced xlink:href, hence the [*|href] in the svg row.
    expect(el.querySelectorAll('[href]:not([href^="#"])')).toHaveLength(0);
  });

  it('keeps ordinary rich text and pictures; links keep no href but their checked address', () => {
    const el = document.createElement('div');
    setHtml(
      el,
      sanitize(
        '<p><b>孕期</b>须知</p><a href="https://qh.example/a?b=1">链接</a><a href="news.html?id=3">本应用</a>' +
          '<a href="javascript:alert(1)">坏</a><a href="#part2">下文</a><h3 id="part2">二</h3>' +
          '<img src="../images/x.png" alt="图">',
      ),
    );
    expect(el.querySelector('b')!.textContent).toBe('孕期');
    const links = [...el.querySelectorAll('a')].map((a) => [
      a.textContent,
      a.getAttribute('href'),
      a.getAttribute('data-rich-link'),
      a.getAttribute('role'),
    ]);
    // Accepted addresses move from href to data-rich-link, while the javascript one leaves bare
    // text. The fragment link and the heading id get the same prefix, so the jump still finds its
    // target.
    expect(links).toEqual([
      ['链接', null, 'https://qh.example/a?b=1', 'link'],
      ['本应用', null, 'news.html?id=3', 'link'],
      ['坏', null, null, null],
      ['下文', '#user-content-part2', null, null],
    ]);
    expect(el.querySelector('h3')!.id).toBe('user-content-part2');
    expect(el.querySelector('img')!.getAttribute('src')).toBe('../images/x.png');
  });

  it.each([null, undefined, '', 12])('gives empty or plain text for %s', (v) => {
    expect(sanitize(v).text).toBe(v === 12 ? '12' : '');
  });
});

describe('addresses from the service', () => {
  // Spaces and line breaks are squeezed out before the scheme is read, so "java\nscript:" counts
  // as javascript. Two leading slashes carry no scheme yet would lead to another host, so they are
  // no app page.
  it.each([
    ['https://qh.example/x', 'web'],
    ['http://qh.example:9080/a?b=1#c', 'web'],
    ['hospitalHomePage', 'page'],
    ['pages/news.html?id=3', 'page'],
    ['javascript:alert(1)', null],
    [' JAVASCRIPT:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:x', null],
    ['//evil.example/x', null],
    ['\\\\evil.example\\x', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%s is %s', (address, kind) => {
    expect(classifyAddress(address)?.kind ?? null).toBe(kind);
  });

  it('accepts picture data URLs only for pictures', () => {
    expect(pictureAddress('data:image/png;base64,AAAA')).not.toBeNull();
    // SVG is not among the listed image types, and the web and relative checks then refuse the
    // data scheme.
    expect(pictureAddress('data:image/svg+xml,<svg onload=alert(1)>')).toBeNull();
    expect(webAddress('data:image/png;base64,AAAA')).toBeNull();
    expect(relativeAddress('javascript:alert(1)')).toBeNull();
  });

  it('accepts blob: addresses of this origin only', () => {
    // The origin is read from what follows "blob:", so this needs a location with a real origin;
    // an opaque "null" one would not parse and the address would be refused.
    expect(pictureAddress(`blob:${location.origin}/3f2a`)).not.toBeNull();
    expect(pictureAddress('blob:http://elsewhere.example/3f2a')).toBeNull();
  });
});

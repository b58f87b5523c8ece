/*
 * Feeds buildPage page texts put together here and checks the HTML it writes, the fields it
 * returns and the errors it throws when a text breaks the page rule. The page text is never read
 * from disk: the path passed with it only supplies the page id, the folder that relative links are
 * resolved from and the name put in front of errors. Fragments are different, since a part line
 * makes buildPage read the real file from the repository.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildPage } from './pagehtml.ts';

const root = join(import.meta.dirname, '..');
/**
 * The id "login" is taken from this name, so an accepted module must be login.ts in one of the
 * page module folders.
 */
const file = join(root, 'pages', 'login.html');
/**
 * The default head is a bare title, the least buildPage accepts before the body; a case passes its
 * own head to add links or to drop the title.
 */
const page = (body: string, head = '<title>登录</title>\n') => `${head}<body>\n${body}\n</body>\n`;
const moduleLine = '  <script type="module" src="../accounts/login.ts"></script>';

describe('the shared head of the pages', () => {
  it('writes the head once and turns the module line into the start script', () => {
    const built = buildPage(
      page(
        `  <p id="x">你好</p>\n${moduleLine}`,
        '<title>登录</title>\n<link rel="stylesheet" href="../accounts/accounts.css">\n',
      ),
      file,
    );
    expect(built).toMatchObject({ id: 'login', module: 'accounts/login.ts', probe: true });
    const head = built.html.slice(0, built.html.indexOf('</head>'));
    expect(head.match(/<meta name="viewport" content="([^"]+)">/)?.[1]).toBe(
      'width=device-width, initial-scale=1, viewport-fit=cover',
    );
    // The order matters: the kit's stylesheet comes first, so a page's own rules win over it at
    // equal specificity.
    expect([...head.matchAll(/<link rel="stylesheet" href="([^"]+)">/g)].map((m) => m[1])).toEqual([
      '../ui/kit.css',
      '../accounts/accounts.css',
    ]);
    expect(built.html).toContain("import { startAppPage as start } from '../shell/start.ts';");
    expect(built.html).toContain("import { mount } from '../accounts/login.ts';");
    expect(built.html).not.toContain('src="../accounts/login.ts"');
    expect(built.html).toContain('<p id="x">你好</p>');
  });

  it('a body with data-probe="off" starts without the session probe', () => {
    // Written out in full because the page() helper gives its body tag no attributes.
    const built = buildPage(`<title>x</title>\n<body data-probe="off">\n${moduleLine}\n</body>\n`, file);
    expect(built.probe).toBe(false);
    expect(built.html).toContain("import { startPage as start } from '../platform/page.ts';");
  });

  it('a test page reaches the root two folders up', () => {
    const built = buildPage(
      page('  <script type="module" src="./probe.ts"></script>'),
      join(root, 'e2e', 'pages', 'probe.html'),
    );
    // For a test page the module must sit in the page's own folder, so `./probe.ts` resolves to
    // e2e/pages/probe.ts and the list of subsystem folders is not consulted.
    expect(built.module).toBe('e2e/pages/probe.ts');
    expect(built.html).toContain('href="../../ui/kit.css"');
  });

  it('keeps a first-screen line where it stands, apart from the start script', () => {
    const first = '  <script type="module" src="../accounts/login.first.ts"></script>';
    const built = buildPage(page(`  <p id="x">你好</p>\n${first}\n${moduleLine}`), file);
    // The expected name is derived from the page's module by turning `.ts` into `.first.ts`, so
    // both lines must point into the same folder.
    expect(built).toMatchObject({ module: 'accounts/login.ts', firstScreen: 'accounts/login.first.ts' });
    const body = built.html.slice(built.html.indexOf('<body>'));
    // Left for the build to replace, after the page's markup and before the start script.
    expect(body).toMatch(
      /<p id="x">你好<\/p>\n {2}<script type="module" vite-ignore data-first-screen src="\.\.\/accounts\/login\.first\.ts"><\/script>\n<script type="module">\n {2}import \{ startAppPage/,
    );
    // An import here would make the first screen wait for the start script's modules instead of
    // running while the page is parsed.
    expect(built.html).not.toContain("from '../accounts/login.first.ts'");
  });

  it('puts a shared fragment in place of its part line, indented like the line', () => {
    const built = buildPage(
      page(`  <main>\n    <!-- part: doctors/commentbar.part.html -->\n  </main>\n${moduleLine}`),
      file,
    );
    // The part line is indented by four spaces and each non-empty fragment line gets the same
    // four, so the input, two spaces deep in the fragment, ends up at six.
    expect(built.html).toContain(
      '\n    <footer id="commentBar" class="cm-bar" hidden>\n      <input id="mywords"',
    );
    expect(built.html).not.toContain('<!-- part:');
  });

  // buildPage throws at the first rule broken, so each row breaks one rule and keeps the rest
  // valid; otherwise an earlier check would answer with another message. A missing module line and
  // a second script share one message because a single condition covers both.
  it.each([
    [
      'a part that does not exist',
      page(`<!-- part: doctors/none.part.html -->\n${moduleLine}`),
      'does not exist',
    ],
    ['a repeated head', `<!doctype html>\n${page(moduleLine)}`, 'remove <!doctype html>'],
    [
      'its own viewport',
      page(moduleLine, '<meta name="viewport" content="width=device-width">\n<title>x</title>\n'),
      'remove <meta>',
    ],
    [
      'the kit stylesheet',
      page(moduleLine, '<title>x</title>\n<link rel="stylesheet" href="../ui/kit.css">\n'),
      'the kit stylesheet',
    ],
    ['no title', page(moduleLine, ''), 'starts with its <title>'],
    ['no module line', page('<p>x</p>'), 'exactly one line'],
    ['a script of its own', page(`<script>alert(1)</script>\n${moduleLine}`), 'exactly one line'],
    [
      'a module named otherwise',
      page('  <script type="module" src="../accounts/signin.ts"></script>'),
      'the module of page "login" is',
    ],
    [
      'a module outside the subsystems',
      page('  <script type="module" src="../platform/login.ts"></script>'),
      'the module of page "login" is',
    ],
    [
      'something else before the body',
      page(moduleLine, '<title>x</title>\n<style>p{}</style>\n'),
      'only its <title>',
    ],
    [
      'a first-screen module named otherwise',
      page(`  <script type="module" src="../accounts/signin.first.ts"></script>\n${moduleLine}`),
      'the first-screen module of page "login" is accounts/login.first.ts',
    ],
    [
      'a first-screen line away from the module line',
      page(`  <script type="module" src="../accounts/login.first.ts"></script>\n  <p>x</p>\n${moduleLine}`),
      'named on the line before its module line',
    ],
  ])('refuses %s, naming the file', (_c, source, message) => {
    // The anchored pattern proves that the message starts with the repository-relative path, while
    // the string on the next line only has to occur somewhere in it.
    expect(() => buildPage(source, file)).toThrow(/^pages\/login\.html: /);
    expect(() => buildPage(source, file)).toThrow(message);
  });
});

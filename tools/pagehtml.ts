// The one head of every page. A page file (pages/<id>.html, and the test pages e2e/pages/<id>.html)
// holds only its title, its own stylesheet links, its body and one line naming its module:
//
//   <title>登录</title>
//   <link rel="stylesheet" href="../accounts/accounts.css">
//   <body class="acc-login">
//     ...
//     <script type="module" src="../accounts/login.ts"></script>
//   </body>
//
// `buildPage` writes the rest: the charset, the viewport, the kit's stylesheet, and the start script
// in place of the module line: `startAppPage(mount)` (the session probe, then the page) or, for a page
// whose body says `data-probe="off"`, `startPage(mount)`. The module of `<id>.html` is `<folder>/<id>.ts`
// (one subsystem folder for pages/, the same folder for e2e/pages/). The build (the Vite plugin
// below), the Vitest config and the page-test kit all go through `buildPage`, so a test loads the
// page the browser gets, and a page that breaks the rule fails the build with a message naming it.
//
// Markup that several pages carry alike (the comment area of the record pages) lives once, as a
// fragment `<folder>/<name>.part.html` beside the module that drives it; a page takes it with a line
// of its own:
//
//   <!-- part: doctors/commentlist.part.html -->
//
// The line is replaced by the fragment as it stands, before the page rule is checked (so a script in
// a fragment fails like one in the page). A fragment takes no further part.
//
// A page whose first screen can be drawn from the store alone names, on the line before its module
// line, the module that draws it: `<folder>/<id>.first.ts` beside the page's module, exporting
// `draw()`.
//
//   <script type="module" src="../home/pregnanthome.first.ts"></script>
//
// The build bundles `draw()` and what it imports into a plain script written into the page in place
// of that line, at the end of the body: the browser runs it as it parses the page, before any of the
// page's modules has loaded, so the page can draw its first screen at once. Its modules stay the
// page's: the script is a copy of the little they need, kept apart from the runtime. (Under the dev
// server, which builds nothing, the line is left alone and the page waits for its module.)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, posix, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

const root = resolve(import.meta.dirname, '..');

/** The folders a page module of pages/ may live in: the shell, the subsystems, and the kit (its
 * ready-made pages). */
export const pageModuleFolders = [
  'shell',
  'ui',
  'accounts',
  'home',
  'records',
  'hospitals',
  'doctors',
  'community',
  'consult',
] as const;

/** The folders that hold pages. */
export const pageFolders = ['pages', 'e2e/pages'] as const;

export const sharedViewport = 'width=device-width, initial-scale=1, viewport-fit=cover';

export interface BuiltPage {
  /** The page id: the file name without ".html". */
  id: string;
  /** The whole HTML the browser gets. */
  html: string;
  /** The page's module, relative to the repository root ("accounts/login.ts"). */
  module: string;
  /** Whether the page starts with the session probe (`startAppPage`) or without (`startPage`). */
  probe: boolean;
  /** The module that draws the page's first screen ahead of the page's module, if it names one. */
  firstScreen?: string;
}

/** Repository-relative path with forward slashes. */
function repoPath(file: string): string {
  return relative(root, file).split(sep).join('/');
}

/** True for a file of one of the page folders. */
export function isPageFile(file: string): boolean {
  const rel = repoPath(resolve(file));
  return rel.endsWith('.html') && pageFolders.some((folder) => posix.dirname(rel) === folder);
}

class PageError extends Error {
  constructor(file: string, message: string) {
    super(`${repoPath(file)}: ${message}`);
    this.name = 'PageError';
  }
}

// What the shared head writes; a page that writes one of these itself repeats the head.
const sharedHeadParts: Array<[RegExp, string]> = [
  [/<!doctype/i, '<!doctype html>'],
  [/<html[\s>]/i, '<html>'],
  [/<head[\s>]/i, '<head>'],
  [/<meta[\s>]/i, '<meta>'],
  [/ui\/kit\.css/, 'the kit stylesheet'],
];

const moduleLine = /^[ \t]*<script type="module" src="([^"]+)"><\/script>[ \t]*\r?\n?/m;
const firstScreenLine = /^[ \t]*<script type="module" src="([^"]+\.first\.ts)"><\/script>[ \t]*\r?\n/m;

/** The first-screen line as `buildPage` writes it: left alone by Vite's own handling of the page
 * (which would bundle it with the start script) and replaced by `pageHtml` with the built script. */
const firstScreenTag = (src: string) =>
  `<script type="module" vite-ignore data-first-screen src="${src}"></script>`;
const firstScreenTagPattern =
  /<script type="module"\s+(?:vite-ignore\s+)?data-first-screen src="([^"]+)"><\/script>/;

/** The module a page file names must be `<folder>/<id>.ts`; returns it relative to the root. */
function checkModule(file: string, id: string, src: string): string {
  const module = repoPath(resolve(dirname(file), src));
  const folder = posix.dirname(module);
  const pageFolder = posix.dirname(repoPath(file));
  const allowed =
    pageFolder === 'pages'
      ? (pageModuleFolders as readonly string[]).includes(folder)
      : folder === pageFolder;
  if (posix.basename(module) !== `${id}.ts` || !allowed) {
    const where =
      pageFolder === 'pages' ? `<${pageModuleFolders.join('|')}>/${id}.ts` : `${pageFolder}/${id}.ts`;
    throw new PageError(file, `its module is ${module}; the module of page "${id}" is ${where}`);
  }
  return module;
}

const partLine = /^([ \t]*)<!-- part: ([\w/-]+\.part\.html) -->[ \t]*$/gm;

/** The page text with each part line replaced by its fragment, indented like the line. */
function expandParts(source: string, file: string): string {
  return source.replace(partLine, (_line, indent: string, part: string) => {
    const path = join(root, part);
    if (!existsSync(path)) {
      throw new PageError(file, `the part ${part} does not exist`);
    }
    const fragment = readFileSync(path, 'utf8').trimEnd();
    if (fragment.includes('<!-- part:')) throw new PageError(file, `the part ${part} takes no further part`);
    return fragment
      .split('\n')
      .map((l) => (l ? indent + l : l))
      .join('\n');
  });
}

/** The page the browser gets from a page file's text. Throws, naming the file, when the file breaks
 * the page rule (a repeated head, no title, no body, not exactly one module line, a module not named
 * after the page, a script of its own). */
export function buildPage(pageSource: string, file: string): BuiltPage {
  const id = basename(file, '.html');
  const source = expandParts(pageSource, file);
  for (const [pattern, what] of sharedHeadParts) {
    if (pattern.test(source)) throw new PageError(file, `remove ${what}: the build writes the shared head`);
  }
  const bodyAt = source.search(/<body[\s>]/i);
  const bodyEnd = source.search(/<\/body>/i);
  if (bodyAt < 0 || bodyEnd < bodyAt) throw new PageError(file, 'a page holds one <body>…</body>');
  const top = source.slice(0, bodyAt);
  const title = /<title>[^<]*<\/title>/.exec(top);
  if (!title) throw new PageError(file, 'a page starts with its <title>');
  const rest = top.replace(title[0], '');
  const links = rest.match(/<link rel="stylesheet" href="[^"]+">/g) ?? [];
  if (rest.replace(/<link rel="stylesheet" href="[^"]+">/g, '').trim() !== '') {
    throw new PageError(file, 'before <body> a page holds only its <title> and its own stylesheet links');
  }
  let body = source.slice(bodyAt, bodyEnd);
  const first = firstScreenLine.exec(body);
  if (first) body = body.replace(first[0], '');
  const scripts = body.match(/<script[\s>]/gi) ?? [];
  const line = moduleLine.exec(body);
  if (!line || scripts.length !== 1) {
    throw new PageError(
      file,
      `the body ends with exactly one line <script type="module" src="../<folder>/${id}.ts"></script>`,
    );
  }
  const module = checkModule(file, id, line[1]!);
  let firstScreen: string | undefined;
  if (first) {
    firstScreen = repoPath(resolve(dirname(file), first[1]!));
    const expected = module.replace(/\.ts$/, '.first.ts');
    if (firstScreen !== expected || !body.slice(first.index).startsWith(line[0])) {
      throw new PageError(
        file,
        `its first-screen module is ${firstScreen}; the first-screen module of page "${id}" is ${expected}, named on the line before its module line`,
      );
    }
    // Back in its place, in the form the build replaces.
    const tag = first[0].replace(/<script[^>]*><\/script>/, firstScreenTag(first[1]!));
    body = body.slice(0, first.index) + tag + body.slice(first.index);
  }
  const probe = !/<body[^>]*\sdata-probe="off"/.test(body);
  // The way from the page's folder up to the repository root: ".." for pages/, "../.." for e2e/pages/.
  const up = relative(dirname(resolve(file)), root)
    .split(sep)
    .join('/');
  const start = probe
    ? `import { startAppPage as start } from '${up}/shell/start.ts';`
    : `import { startPage as start } from '${up}/platform/page.ts';`;
  const script = `<script type="module">
  ${start}
  import { mount } from '${line[1]}';
  start(mount);
</script>
`;
  const html = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="${sharedViewport}">
${title[0]}
<link rel="stylesheet" href="${up}/ui/kit.css">
${links.join('\n')}${links.length ? '\n' : ''}</head>
${body.replace(moduleLine, script)}</body>
</html>
`;
  return { id, html, module, probe, ...(firstScreen ? { firstScreen } : {}) };
}

/** The pages a build holds, relative to the host page's folder: every page file of pages/ and, in a
 * build with the test pages, of e2e/pages/ ("pages/login.html", "e2e/pages/probe.html"). The host
 * learns from this list which views' pages exist, without asking the server. */
export function pageList(withTestPages: boolean): string[] {
  const folders = withTestPages ? pageFolders : pageFolders.filter((f) => f === 'pages');
  return folders.flatMap((folder) => {
    const dir = join(root, folder);
    if (!existsSync(dir)) return [];
    return readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .sort()
      .map((f) => `${folder}/${f}`);
  });
}

/** The page file of a page id: pages/<id>.html, else e2e/pages/<id>.html; null when neither exists. */
export function pageFileOf(id: string, exists: (file: string) => boolean): string | null {
  for (const folder of pageFolders) {
    const file = join(root, folder, `${id}.html`);
    if (exists(file)) return file;
  }
  return null;
}

/** The Vite plugin: every page file gets the shared head and its start script before Vite reads it;
 * in a build, a page's first-screen line becomes its built script. */
export function pageHtml(): Plugin[] {
  let config: ResolvedConfig | undefined;
  return [
    {
      name: 'qh-page-html',
      transformIndexHtml: {
        order: 'pre',
        handler(html, ctx) {
          return isPageFile(ctx.filename) ? buildPage(html, ctx.filename).html : html;
        },
      },
    },
    {
      name: 'qh-page-first-screen',
      apply: 'build',
      configResolved(resolved) {
        config = resolved;
      },
      transformIndexHtml: {
        order: 'post',
        async handler(html, ctx) {
          const tag = firstScreenTagPattern.exec(html);
          if (!tag) return html;
          const module = repoPath(resolve(dirname(ctx.filename), tag[1]!));
          const code = await firstScreenScript(module, config);
          // "</script" cannot occur in the script's text: the page would end it there.
          if (/<\/script/i.test(code))
            throw new PageError(ctx.filename, `${module} builds to a script that holds "</script"`);
          return html.replace(tag[0], () => `<script>${code.trim()}</script>`);
        },
      },
    },
  ];
}

/** The plain script of a first-screen module: `draw()` and what it imports, in one function that
 * runs at once, built with the app's own constants and target. */
async function firstScreenScript(module: string, config: ResolvedConfig | undefined): Promise<string> {
  const entry = 'qh-first-screen';
  // Loaded here, not with this module: the page tests read the page rule without the build tool.
  const { build } = await import('vite');
  const out = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    define: config?.define,
    plugins: [
      {
        name: 'qh-first-screen-entry',
        resolveId: (id) => (id === entry ? `\0${entry}` : null),
        load: (id) =>
          id === `\0${entry}`
            ? `import { draw } from ${JSON.stringify(join(root, module))};\ndraw();\n`
            : null,
      },
    ],
    build: {
      write: false,
      emptyOutDir: false,
      minify: true,
      target: config?.build.target ?? 'es2022',
      rollupOptions: { input: entry, output: { format: 'iife' } },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Array<{
    output?: Array<{ type: string; code?: string }>;
  }>;
  const chunk = outputs.flatMap((o) => o.output ?? []).find((o) => o.type === 'chunk');
  if (!chunk?.code) throw new Error(`${module}: the first-screen script did not build`);
  return chunk.code;
}

// Markup has one door: platform/html.ts (`html` with `setHtml`/`appendHtml`/`setSrcdoc`, and
// `sanitize` for rich text). This check reads every TypeScript file of the repository but the tests
// and fails, naming file and line, where code writes markup any other way:
//   - an assignment to `innerHTML`, `outerHTML` or `srcdoc` (`el.innerHTML = …`, `el['srcdoc'] += …`);
//   - a call of `insertAdjacentHTML`, `createContextualFragment` or `setHTMLUnsafe`;
//   - `document.write` / `document.writeln`;
//   - `setAttribute('srcdoc', …)`.
// Tests (*.test.ts, *.e2e.ts) may read and write markup freely. Run by `npm test` as one check.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { parseAst } from 'vite';

const root = join(import.meta.dirname, '..');

/** The one module allowed to write markup. */
export const markupDoor = 'platform/html.ts';

const skippedFolders = new Set([
  'node_modules',
  'dist',
  'test-results',
  'playwright-report',
  '.data',
  '.git',
]);
const markupProperties = new Set(['innerHTML', 'outerHTML', 'srcdoc']);
const markupCalls = new Set(['insertAdjacentHTML', 'createContextualFragment', 'setHTMLUnsafe']);

export interface Finding {
  file: string;
  line: number;
  column: number;
  what: string;
}

type Node = { type: string; start: number; end: number; [key: string]: any };

function isNode(v: unknown): v is Node {
  return typeof v === 'object' && v !== null && typeof (v as Node).type === 'string';
}

/** The name of a member's property: `a.b` and `a['b']` both give "b"; other computed keys give null. */
function propertyName(member: Node): string | null {
  const p = member.property as Node;
  if (!member.computed && p.type === 'Identifier') return p.name;
  if (member.computed && p.type === 'Literal' && typeof p.value === 'string') return p.value;
  if (member.computed && p.type === 'TemplateLiteral' && p.expressions.length === 0) {
    return p.quasis[0]?.value?.cooked ?? null;
  }
  return null;
}

function isDocument(node: Node): boolean {
  if (node.type === 'Identifier') return node.name === 'document';
  return node.type === 'MemberExpression' && propertyName(node) === 'document';
}

/** What a node writes as markup, or null. */
function markupWrite(node: Node): string | null {
  if (node.type === 'AssignmentExpression' && node.left?.type === 'MemberExpression') {
    const name = propertyName(node.left);
    if (name && markupProperties.has(name)) return `an assignment to ${name}`;
  }
  if (node.type === 'CallExpression' && node.callee?.type === 'MemberExpression') {
    const name = propertyName(node.callee);
    if (name && markupCalls.has(name)) return `a call of ${name}`;
    if ((name === 'write' || name === 'writeln') && isDocument(node.callee.object)) return `document.${name}`;
    const first = node.arguments?.[0];
    if (
      name === 'setAttribute' &&
      first?.type === 'Literal' &&
      String(first.value).toLowerCase() === 'srcdoc'
    ) {
      return "setAttribute('srcdoc')";
    }
  }
  return null;
}

function lineAndColumn(text: string, offset: number): [number, number] {
  const before = text.slice(0, offset);
  const line = before.split('\n').length;
  return [line, offset - before.lastIndexOf('\n')];
}

/** The markup writes of one file's source text. */
export function findMarkupWrites(file: string, text: string): Finding[] {
  const found: Finding[] = [];
  const visit = (node: Node) => {
    const what = markupWrite(node);
    if (what) {
      const [line, column] = lineAndColumn(text, node.start);
      found.push({ file, line, column, what });
    }
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) for (const v of value) if (isNode(v)) visit(v);
      if (isNode(value)) visit(value);
    }
  };
  visit(parseAst(text, { lang: 'ts' }) as unknown as Node);
  return found;
}

/** Every TypeScript file the check reads, relative to the root, with forward slashes. */
export function checkedFiles(dir = root): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!skippedFolders.has(entry.name)) out.push(...checkedFiles(join(dir, entry.name)));
      continue;
    }
    const name = entry.name;
    if (!name.endsWith('.ts') || name.endsWith('.d.ts')) continue;
    if (name.endsWith('.test.ts') || name.endsWith('.e2e.ts')) continue;
    out.push(relative(root, join(dir, name)).split(sep).join('/'));
  }
  return out.sort();
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  const files = checkedFiles().filter((f) => f !== markupDoor);
  const findings = files.flatMap((f) => findMarkupWrites(f, readFileSync(join(root, f), 'utf8')));
  for (const f of findings) {
    console.error(`${f.file}:${f.line}:${f.column}: ${f.what} writes markup outside ${markupDoor}`);
  }
  if (findings.length > 0) {
    console.error(
      `\n${findings.length} markup write(s): use html\`…\` with setHtml/appendHtml, or sanitize().`,
    );
    process.exit(1);
  }
  console.log(`markup check: ${files.length} files, every markup write goes through ${markupDoor}`);
}

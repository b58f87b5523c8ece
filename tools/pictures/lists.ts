// Writes the two picture lists from the families' notes: assets/images/README.md (the app's own
// pictures) and assets/images/seed/README.md (the stand-in's sample pictures), laid out by the
// project's formatter so that the lint finds them as it would have written them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Family } from './lib.ts';

/**
 * The prefix is cut off by length alone, so every file in the family has to start with `strip`:
 * with 'seed/', 'seed/medal/1-on.png' becomes 'medal/1-on.png'. An empty `strip` leaves the path
 * whole.
 */
function table(family: Family, strip: string): string {
  const rows = family.pictures.map(
    (p) => `| \`${p.file.slice(strip.length)}\` | ${p.width} × ${p.height} | ${p.note} |`,
  );
  // A family without `use` loses both that line and its blank line. The last empty string ends the
  // table with a newline, so joining sections with one more newline leaves a blank line between
  // them.
  return [
    `## ${family.title}`,
    '',
    ...(family.use ? [family.use, ''] : []),
    '| file | pixels | shows |',
    '|---|---|---|',
    ...rows,
    '',
  ].join('\n');
}

export function writeLists(images: string, families: Family[]): void {
  // `every` is true for an empty family, which therefore counts as seed; a family mixing both
  // kinds goes to the app's list.
  const seed = families.filter((f) => f.pictures.every((p) => p.file.startsWith('seed/')));
  const app = families.filter((f) => !seed.includes(f));
  const head = (title: string, lines: string[]) => [`# ${title}`, '', ...lines, ''].join('\n');

  writeFileSync(
    join(images, 'README.md'),
    [
      head("The app's pictures", [
        'Every picture a page or renderer names, served from `assets/images/` (a page writes `../images/<file>`).',
        'They are rendered from the SVG sources in `tools/pictures/` by `npx tsx tools/pictures.ts`; edit the',
        'source and render again rather than editing a file here. Pictures are drawn at about twice the size',
        'they show at, so they stay sharp on phone screens; the page sets the shown width. The sample pictures',
        'of the stand-in are listed in `seed/README.md`. The `.svg` pictures beside them are written by hand',
        'and are not part of these lists.',
      ]),
      ...app.map((f) => table(f, '')),
    ].join('\n'),
  );

  // `recursive` also makes an existing folder no error.
  mkdirSync(join(images, 'seed'), { recursive: true });
  writeFileSync(
    join(images, 'seed', 'README.md'),
    [
      head("The stand-in's sample pictures", [
        'Pictures for the sample records of the stand-in service. Seed data names them as',
        '`../images/seed/<file>` (pages resolve it from `pages/`) or `/images/seed/<file>`. They are rendered',
        'from `tools/pictures/` by `npx tsx tools/pictures.ts`; this list is written by the same script.',
      ]),
      ...seed.map((f) => table(f, 'seed/')),
    ].join('\n'),
  );
  // Two levels up from `images` must be the project's root.
  const biome = join(images, '..', '..', 'node_modules', '.bin', 'biome');
  const files = [join(images, 'README.md'), join(images, 'seed', 'README.md')];
  const r = spawnSync(biome, ['format', '--write', ...files], { stdio: 'inherit' });
  // The status is null when the formatter could not start or was killed, so this test catches that
  // too; both lists are already on disk by then.
  if (r.status !== 0) throw new Error('the formatter failed on the picture lists');
}

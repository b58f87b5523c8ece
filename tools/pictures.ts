// Renders the app's pictures from their SVG sources (tools/pictures/) into assets/images/: PNG with a
// transparent background, or JPEG for photos. The rendered files are committed; run this to regenerate.
//
//   npx tsx tools/pictures.ts                  every family
//   npx tsx tools/pictures.ts ballicon week    only these families
//   npx tsx tools/pictures.ts --sheet          also one contact sheet per family under /tmp
//                                              (--big: larger cells)
//   npx tsx tools/pictures.ts --list           the families and their picture counts, nothing rendered
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from './chromium.ts';
import { families } from './pictures/index.ts';
import { type Family, type Picture, typeOf } from './pictures/lib.ts';
import { decodePng, encodePng } from './pictures/png.ts';
import { writeLists } from './pictures/lists.ts';

/**
 * Turns the chosen families' SVG strings into image files by screenshotting them in one headless
 * Chromium page. The command line is parsed while the module loads, so a mistyped family name ends
 * the process before main starts. main then checks for clashing file names, renders and writes
 * family by family, and finally hands the families to writeLists. render and sheet share the same
 * page, and each sets the viewport and content it needs, so neither relies on what the other left
 * behind. A sheet reads its pictures back from disk and therefore has to follow the writes.
 */
const root = join(import.meta.dirname, '..');
const images = join(root, 'assets', 'images');

const args = process.argv.slice(2);
const wanted = args.filter((a) => !a.startsWith('--'));
/**
 * With no names given, all families are chosen. Otherwise the result keeps the order of families,
 * not of the command line, and a name given twice still renders once.
 */
const chosen = wanted.length ? families.filter((f) => wanted.includes(f.name)) : families;
const unknown = wanted.filter((w) => !families.some((f) => f.name === w));
if (unknown.length) {
  console.error(`unknown families: ${unknown.join(', ')}; known: ${families.map((f) => f.name).join(', ')}`);
  process.exit(1);
}

/**
 * Looks at all families, even when only some were asked for, because a clash with a family left
 * out of this run would still overwrite its file.
 */
function checkUnique(): void {
  const seen = new Set<string>();
  for (const f of families) {
    for (const p of f.pictures) {
      if (seen.has(p.file)) throw new Error(`two pictures write ${p.file}`);
      seen.add(p.file);
    }
  }
}

/**
 * The viewport and the clip both equal the picture's size, and the page has a device scale of 1,
 * so one SVG unit becomes one pixel.
 */
async function render(page: Page, p: Picture): Promise<Buffer> {
  await page.setViewportSize({ width: p.width, height: p.height });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${p.svg}</body></html>`,
  );
  // Text in a picture must not be captured while a font is still loading.
  await page.evaluate(() => document.fonts.ready);
  const clip = { x: 0, y: 0, width: p.width, height: p.height };
  // JPEG has no alpha channel, so parts the SVG leaves empty come out on the browser's white page.
  if (typeOf(p.file) === 'jpeg') return page.screenshot({ type: 'jpeg', quality: 80, clip });
  // omitBackground drops that white page; together with the transparent body style it keeps the
  // alpha.
  const shot = await page.screenshot({ type: 'png', omitBackground: true, clip });
  return encodePng(decodePng(shot));
}

/** One page laying a family's pictures out in a grid over a checkerboard, with their names and sizes. */
async function sheet(page: Page, family: Family): Promise<string> {
  // Without --big, one picture wider than 400 is enough to give the whole family the larger cell.
  const cell = args.includes('--big') ? 400 : family.pictures.some((p) => p.width > 400) ? 260 : 150;
  const items = family.pictures
    .map((p) => {
      const bytes = readFileSync(join(images, p.file));
      const mime = typeOf(p.file) === 'jpeg' ? 'image/jpeg' : 'image/png';
      // Capped at 1 so small pictures are not enlarged. A 750×500 picture in a 260 cell gets 260 /
      // 750 ≈ 0.347 and is shown at 260×173.
      const k = Math.min(1, cell / p.width, cell / p.height);
      return `<figure><div class="pic" style="width:${cell}px;height:${cell}px"><img src="data:${mime};base64,${bytes.toString('base64')}" width="${Math.round(p.width * k)}" height="${Math.round(p.height * k)}"></div><figcaption>${p.file.replace(/^.*\//, '')}<br>${p.width}×${p.height} · ${(bytes.length / 1024).toFixed(1)} KB</figcaption></figure>`;
    })
    .join('');
  // A column takes the cell plus 16. Cells of 150 would fit 9 times and are capped at 8, cells of
  // 260 give 5, and --big gives 3.
  const cols = Math.max(1, Math.min(8, Math.floor((args.includes('--big') ? 1300 : 1600) / (cell + 16))));
  await page.setViewportSize({ width: cols * (cell + 16) + 16, height: 400 });
  await page.setContent(
    `<!doctype html><html><head><style>body{margin:8px;font:11px sans-serif;color:#333;background:#fff}h1{font-size:15px;margin:4px}main{display:grid;grid-template-columns:repeat(${cols},${cell + 8}px);gap:8px}figure{margin:0}.pic{display:flex;align-items:center;justify-content:center;background:repeating-conic-gradient(#e6e6e6 0 25%,#fff 0 50%) 0 0/16px 16px}figcaption{text-align:center;word-break:break-all}</style></head><body><h1>${family.title} (${family.pictures.length})</h1><main>${items}</main></body></html>`,
  );
  const out = `/tmp/pictures-${family.name}.png`;
  await page.screenshot({ path: out, fullPage: true });
  return out;
}

async function main(): Promise<void> {
  checkUnique();
  // Listing needs no browser, but it still runs after the uniqueness check.
  if (args.includes('--list')) {
    for (const f of families)
      console.log(`${f.name.padEnd(12)} ${String(f.pictures.length).padStart(4)}  ${f.title}`);
    return;
  }
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    let total = 0;
    let count = 0;
    for (const family of chosen) {
      let size = 0;
      for (const p of family.pictures) {
        const bytes = await render(page, p);
        const out = join(images, p.file);
        mkdirSync(dirname(out), { recursive: true });
        writeFileSync(out, bytes);
        size += bytes.length;
      }
      total += size;
      count += family.pictures.length;
      const line = `${family.name}: ${family.pictures.length} pictures, ${(size / 1024).toFixed(1)} KB`;
      // The sheet is made here, once all files of the family are written.
      console.log(args.includes('--sheet') ? `${line}, sheet ${await sheet(page, family)}` : line);
    }
    console.log(`${count} pictures, ${(total / 1024).toFixed(1)} KB`);
  } finally {
    await browser.close();
  }
  // Gets all families, not just the chosen ones, so a partial run doesn't shorten the lists. An
  // error while rendering passes through the finally block and skips this step.
  writeLists(images, families);
}

await main();

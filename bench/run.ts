// Start-up and navigation benchmark: the app in Chromium with the CPU slowed four times (DevTools
// emulation) against the stand-in service on loopback. Each step is measured over repeated runs,
// and so is its floor: the same step with a blank page in the same host. It prints a table of
// medians, the ratio app / floor, and the JavaScript (gzip) every page loads at start. It asserts
// nothing. A mark that does not come within 15 s fails its run, naming the step and the mark; the run
// is tried once more, and dropped (named with the tables) when it fails again.
//
//   npm run bench            7 runs
//   npm run bench -- 15      15 runs
//   npm run bench -- 7 --trace   also one Chromium trace of step (2) and one of step (a): where their
//                                time goes, by the kind of work on the pages' main thread
//                                (BENCH_TRACE_FROM / BENCH_TRACE_TO name other marks to trace between,
//                                BENCH_TRACE_NAMES=1 lists events, BENCH_TRACE_FILE=prefix keeps the traces)
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../tools/chromium.ts';

const args = process.argv.slice(2);
const runs = Math.max(
  1,
  Number.parseInt(args.find((a) => /^\d+$/.test(a)) ?? process.env.BENCH_RUNS ?? '7', 10) || 7,
);
const wantTrace = args.includes('--trace');
const CPU_SLOWDOWN = 4;
const blank = '../e2e/pages/benchBlank.html';
/** The most JavaScript (gzip) a page may load at start. */
const PAGE_LIMIT_KB = 60;

// ── Build and service ────────────────────────────────────────────────────────

/** Builds the app into `outDir`, by default with the test pages (the floors' blank pages among them). */
function build(outDir: string, testPages = true): void {
  const r = spawnSync(join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, QH_TEST_PAGES: testPages ? '1' : '0', QH_OUT_DIR: outDir },
  });
  if (r.status !== 0) throw new Error('the app did not build');
}

/** Starts the stand-in as one process of our own (as the end-to-end fixture does); stopped by its id. */
async function startService(dist: string, dataDir: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devservice/main.ts'], {
    env: {
      ...process.env,
      QH_HOST: '127.0.0.1',
      QH_PORT: '0',
      QH_DATA_DIR: dataDir,
      QH_DIST: dist,
      QH_TEST_MODE: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const url = await new Promise<string>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`the service did not start:\n${out}`)), 20_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/\S+?)\/?\s/.exec(out);
      if (m) {
        clearTimeout(timer);
        done(`${m[1]}/`);
      }
    });
    child.stderr!.on('data', (c: Buffer) => {
      out += c.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the service exited (${code}):\n${out}`));
    });
  });
  child.removeAllListeners('exit');
  // Keep the pipes drained so the service never blocks on a full pipe.
  child.stdout!.resume();
  child.stderr!.resume();
  return { url, child };
}

// ── Marks taken inside the pages ─────────────────────────────────────────────
//
// Every frame pushes marks ({name, at}, at in epoch milliseconds from its own clock) into the host
// window: "ready:<view>" when the launch page (or the blank launch page) reaches its ready steps
// (the first store write of its ready steps: `appVersion`, `__benchReady`), "click" on any tap,
// "rows:<view>" when rows first appear, and from the host "load:<view>" when a view's page has
// loaded (not a 404 reply, which the runtime replaces by its page-missing view) and "shown:<view>"
// one frame after a hidden view became visible.
const instrument = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  const top = window.top;
  if (window === top) window.__bench = { marks: [] };
  const viewName = () => { try { return window.frameElement?.dataset.view ?? 'host'; } catch { return '?'; } };
  const mark = (name) => { try { top.__bench.marks.push({ name, at: now() }); console.timeStamp('bench:' + name); } catch {} };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (k, v) {
    const r = setItem.call(this, k, v);
    if (k === 'appVersion' || k === '__benchReady') mark('ready:' + viewName());
    return r;
  };
  document.addEventListener('click', () => mark('click'), true);
  if (window !== top) document.addEventListener('DOMContentLoaded', () => mark('dcl:' + viewName()));
  const rows = new MutationObserver(() => {
    if (document.querySelector('.msg-row')) { mark('rows:' + viewName()); rows.disconnect(); }
  });
  rows.observe(document, { childList: true, subtree: true });
  // "drawn:<view>" one frame after the view's first screen is there and its frame is shown (the host
  // keeps a loading page transparent unless the page tells it that its first screen is drawn): the
  // pregnant home tab's pink bar with the week text and its day tiles; a blank page of the floor once
  // loaded.
  if (window !== top) {
    const firstScreen = () => {
      const f = window.frameElement;
      if (f && (f.style.opacity === '0' || f.style.visibility === 'hidden')) return false;
      if (viewName() === 'pregnanthome') {
        const bar = document.getElementById('subheader');
        const week = document.getElementById('weekAndDayContentInMenu');
        return !!bar && !bar.hidden && !!week && week.textContent.trim() !== '' && !!document.querySelector('.home-tile-today');
      }
      return location.search.includes('mode=plain') && document.readyState !== 'loading';
    };
    let drawn = false;
    const check = () => {
      if (drawn || !firstScreen()) return;
      drawn = true;
      screenWatch.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => mark('drawn:' + viewName())));
    };
    const screenWatch = new MutationObserver(check);
    screenWatch.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    if (window.frameElement) screenWatch.observe(window.frameElement, { attributes: true, attributeFilter: ['style'] });
    document.addEventListener('DOMContentLoaded', check);
  }
  if (window !== top) return;
  if (location.search.includes('bench=blank')) {
    let host;
    Object.defineProperty(window, '__qhHost', {
      configurable: true,
      get: () => host,
      set: (v) => {
        host = v;
        const next = location.search.includes('next=container') ? '&next=container' : '';
        const tabs = /[?&]tabs=([0-9]+)/.exec(location.search);
        queueMicrotask(() => v.launchWith('benchLaunch', '${blank}?mode=launch' + next + (tabs ? '&tabs=' + tabs[1] : '')));
      },
    });
  }
  const hooked = new WeakSet();
  const hook = (f) => {
    if (hooked.has(f)) return;
    hooked.add(f);
    f.addEventListener('load', () => {
      let href = '';
      let status = 0;
      try {
        href = f.contentWindow.location.href;
        status = f.contentWindow.performance.getEntriesByType('navigation')[0]?.responseStatus ?? 0;
      } catch {}
      // A 404 reply is not the view's page: the runtime puts its page-missing view in its place.
      if (href !== 'about:blank' && status !== 404 && status !== 410) mark('load:' + f.dataset.view);
    });
    if (f.getAttribute('src') || f.hasAttribute('srcdoc')) mark('open:' + f.dataset.view);
    new MutationObserver(() => mark('open:' + f.dataset.view)).observe(f, { attributes: true, attributeFilter: ['src', 'srcdoc'] });
    let shown = f.style.visibility !== 'hidden';
    new MutationObserver(() => {
      const on = f.isConnected && f.style.visibility !== 'hidden';
      if (on && !shown) requestAnimationFrame(() => mark('shown:' + f.dataset.view));
      shown = on;
    }).observe(f, { attributes: true, attributeFilter: ['style'] });
  };
  new MutationObserver(() => document.querySelectorAll('iframe[data-view]').forEach(hook))
    .observe(document, { childList: true, subtree: true });
})();`;

interface Mark {
  name: string;
  at: number;
}

/** How long a mark may take before its run counts as failed. A step takes at most a few seconds even
 * on a busy machine; a mark that has not come by then will not come. */
const MARK_TIMEOUT_MS = 15_000;

/** A mark that never came: the message names the step and the mark. */
class MissingMark extends Error {}

/** The marks of one page. `step` names what the waits that follow belong to, so that a mark that never
 * comes names its step; `wait` returns the time of the first mark of a name at or after `after`. */
function marksOf(page: Page) {
  let current = 'start';
  return {
    step(name: string): void {
      current = name;
    },
    async wait(name: string, after = 0): Promise<number> {
      try {
        const handle = await page.waitForFunction(
          ([n, a]) => {
            const m = (window as any).__bench.marks.find((x: Mark) => x.name === n && x.at >= a);
            return m ? m.at : null;
          },
          [name, after] as const,
          { timeout: MARK_TIMEOUT_MS, polling: 10 },
        );
        return (await handle.jsonValue()) as number;
      } catch (err) {
        if (err instanceof Error && err.name === 'TimeoutError')
          throw new MissingMark(
            `${current}: the mark "${name}" did not come within ${MARK_TIMEOUT_MS / 1000} s`,
          );
        throw err;
      }
    },
  };
}

type Marks = ReturnType<typeof marksOf>;

/** Clicks an element of a view from the host page, as a tap does (a programmatic click, no hit test). */
function tapIn(page: Page, viewId: string, selector: string): Promise<void> {
  return page.evaluate(
    ([v, s]) => {
      const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-view="${v}"]`)!;
      setTimeout(() => frame.contentDocument!.querySelector<HTMLElement>(s)!.click(), 0);
    },
    [viewId, selector] as const,
  );
}

/** Opens a view from the host page and returns the time just before. */
function openFromHost(page: Page, id: string, url?: string): Promise<number> {
  return page.evaluate(
    ([i, u]) => {
      const at = performance.timeOrigin + performance.now();
      (window as any).__qhHost.open(null, i, { url: u ?? undefined, waiting: '正在加载...' });
      return at;
    },
    [id, url ?? null] as const,
  );
}

const settle = (page: Page, ms: number) => page.waitForTimeout(ms);

async function freshPage(
  browser: Browser,
  store: Record<string, string> = {},
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 430, height: 932 }, locale: 'zh-CN' });
  const page = await context.newPage();
  // The store of a phone that signed in before: written once, before the host page's first script.
  await page.addInitScript({
    content: `(() => { try {
      if (window === window.top && !localStorage.getItem('__benchSeeded')) {
        for (const [k, v] of ${JSON.stringify(Object.entries(store))}) localStorage.setItem(k, v);
        localStorage.setItem('__benchSeeded', '1');
      }
    } catch {} })();`,
  });
  await page.addInitScript({ content: instrument });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

// ── The pregnant woman's home tab, signed in ─────────────────────────────────

/** A signed-in pregnant woman's store: a live session of the stand-in (seed user 101, bound), her
 * role and her due date, as the sign-in and an earlier start have written them. */
async function signedInStore(url: string): Promise<Record<string, string>> {
  const res = await fetch(new URL('__test/session', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ telephone: '13805910101', userType: '1' }),
  });
  const s = (await res.json()) as { userId: string; sessionId: string };
  return {
    userId: String(s.userId),
    sessionId: String(s.sessionId),
    loginuser: 'true',
    userType: '1',
    loginRole: '1',
    isBindUser: 'true',
    isNewUser: 'no',
    expectDate: String(Date.now() + 130 * 86_400_000),
  };
}

/** What the renderer holds: the JS heap (all same-origin views share it) and the DOM, after a
 * collection; and the elements of each view. */
interface Memory {
  heapUsed: number;
  heapTotal: number;
  nodes: number;
  documents: number;
  frames: number;
  listeners: number;
  perView: Array<[string, number]>;
}

async function memoryOf(page: Page, cdp: CDPSession): Promise<Memory> {
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  const perView = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLIFrameElement>('iframe[data-view]')).map(
      (f): [string, number] => [
        f.dataset.view ?? '?',
        f.contentDocument?.getElementsByTagName('*').length ?? 0,
      ],
    ),
  );
  return {
    heapUsed: m.JSHeapUsedSize ?? 0,
    heapTotal: m.JSHeapTotalSize ?? 0,
    nodes: m.Nodes ?? 0,
    documents: m.Documents ?? 0,
    frames: m.Frames ?? 0,
    listeners: m.JSEventListeners ?? 0,
    perView,
  };
}

interface HomeRun {
  /** (a) skip → the home tab's first screen drawn. */
  drawn: number;
  /** (b) a tab switch back to the home tab → shown. */
  back: number;
  /** (c) the host with the container, its five tabs and one more page. */
  memory: Memory;
  /** (a) in its phases. */
  phases: Phases;
}

const homePhaseNames = [
  "tap → container's frame pointed at its page",
  'its document and module scripts → mounted',
  'mounted → ready, home tab view created',
  "home tab's page → first screen drawn",
  "  (home tab's page → its scripts run: DCL)",
];

/** The signed-in pregnant woman: skip on the launch page until her home tab's first screen (the pink
 * bar with today's week and the day tiles) is drawn; the hospital tab, then the home tab again; then
 * the message centre open above it, and the memory of it all. */
async function measureHome(browser: Browser, url: string, store: Record<string, string>): Promise<HomeRun> {
  const { page, cdp, close } = await freshPage(browser, store);
  const marks = marksOf(page);
  try {
    marks.step('(a) signed in: host start → launch page ready');
    await page.goto(`${url}index.html`);
    const ready = await marks.wait('ready:splashad');
    marks.step('(a) skip → home tab first screen drawn');
    await tapIn(page, 'splashad', '#skipAdBtn');
    const skip = await marks.wait('click', ready);
    const drawn = (await marks.wait('drawn:pregnanthome', skip)) - skip;
    const phases = await phasesOf(marks, skip, [
      'open:index',
      'dcl:index',
      'open:pregnanthome',
      'drawn:pregnanthome',
    ]);
    // The home tab draws its first screen ahead of its page's scripts: when those have run is
    // printed beside the phases, not as one of them.
    const page0 = await marks.wait('open:pregnanthome', skip);
    phases.push((await marks.wait('dcl:pregnanthome', page0)) - page0);
    marks.step("(a) the container's other tabs loaded");
    for (const id of ['perfectbaby', 'inhospital', 'my', 'reservation']) await marks.wait(`load:${id}`, skip);
    await settle(page, 300);
    marks.step('(b) tab switch to the hospital tab');
    let before = await page.evaluate(() => performance.timeOrigin + performance.now());
    await tapIn(page, 'index', '#tabbar [data-pos="3"]');
    await marks.wait('shown:inhospital', before);
    await settle(page, 300);
    marks.step('(b) tab switch back to the home tab');
    before = await page.evaluate(() => performance.timeOrigin + performance.now());
    await tapIn(page, 'index', '#tabbar [data-pos="0"]');
    const tap = await marks.wait('click', before);
    const back = (await marks.wait('shown:pregnanthome', tap)) - tap;
    await settle(page, 300);
    marks.step('(c) signed in: open messageCenter');
    const open = await openFromHost(page, 'messageCenter');
    await marks.wait('rows:messageCenter', open);
    await settle(page, 500);
    return { drawn, back, memory: await memoryOf(page, cdp), phases };
  } finally {
    await close();
  }
}

/** The floor of the same: the blank launch page's tap opens a blank container of five blank tabs,
 * until its first tab is drawn; a switch to its second tab; then one blank page above, and the
 * memory of it all. */
async function measureHomeFloor(browser: Browser, url: string): Promise<HomeRun> {
  const { page, cdp, close } = await freshPage(browser);
  const marks = marksOf(page);
  try {
    marks.step('(a) floor: host start → blank launch page ready');
    await page.goto(`${url}index.html?launch=none&bench=blank&next=container&tabs=5`);
    const ready = await marks.wait('ready:benchLaunch');
    marks.step("(a) floor: tap → blank container's first tab drawn");
    await tapIn(page, 'benchLaunch', '#go');
    const go = await marks.wait('click', ready);
    const drawn = (await marks.wait('drawn:benchTab1', go)) - go;
    const phases = await phasesOf(marks, go, [
      'open:benchNext',
      'dcl:benchNext',
      'open:benchTab1',
      'drawn:benchTab1',
    ]);
    const page0 = await marks.wait('open:benchTab1', go);
    phases.push((await marks.wait('dcl:benchTab1', page0)) - page0);
    marks.step("(a) floor: the blank container's other tabs loaded");
    for (const n of [2, 3, 4, 5]) await marks.wait(`load:benchTab${n}`, go);
    await settle(page, 300);
    marks.step('(b) floor: tab switch to a blank tab');
    const before = await page.evaluate(() => performance.timeOrigin + performance.now());
    await tapIn(page, 'benchNext', '#go');
    const tap = await marks.wait('click', before);
    const back = (await marks.wait('shown:benchTab2', tap)) - tap;
    await settle(page, 300);
    marks.step('(c) floor: open a blank page');
    const open = await openFromHost(page, 'benchRows', `${blank}?mode=rows`);
    await marks.wait('rows:benchRows', open);
    await settle(page, 500);
    return { drawn, back, memory: await memoryOf(page, cdp), phases };
  } finally {
    await close();
  }
}

type Steps = [number, number, number, number];

/** Step (2) in its phases: the tap's handling until the next view's frame is pointed at its page, that
 * page's document and scripts until DOMContentLoaded (its module has mounted), then until it has
 * created its first child view (its ready steps), then that child's load. The floor has the first two
 * and the load of its page. */
type Phases = number[];

/** The phases between marks, in order; the marks are the first of each name after `from`. */
async function phasesOf(marks: Marks, from: number, names: string[]): Promise<Phases> {
  const at = [from];
  for (const n of names) at.push(await marks.wait(n, at[at.length - 1]!));
  return at.slice(1).map((t, i) => t - at[i]!);
}

const appPhases = ['open:index', 'dcl:index', 'open:pregnanthome', 'load:pregnanthome'];
const floorPhases = ['open:benchNext', 'dcl:benchNext', 'load:benchNext'];
const phaseNames = [
  "tap → next view's frame pointed at its page",
  'its document and module scripts → mounted',
  'mounted → ready, first child view created',
  'child view → loaded',
];

/** Steps (1) to (4) of one run, and step (2) in its phases. */
interface Run {
  steps: Steps;
  phases: Phases;
}

async function measureApp(browser: Browser, url: string): Promise<Run> {
  const { page, close } = await freshPage(browser);
  const marks = marksOf(page);
  try {
    marks.step('(1) host start → launch page ready');
    await page.goto(`${url}index.html`);
    const origin = await page.evaluate(() => performance.timeOrigin);
    const ready = await marks.wait('ready:splashad');
    const s1 = ready - origin;

    marks.step('(2) skip → container home view loaded');
    await tapIn(page, 'splashad', '#skipAdBtn');
    const skip = await marks.wait('click', ready);
    const home = await marks.wait('load:pregnanthome', skip);
    const s2 = home - skip;
    const phases = await phasesOf(marks, skip, appPhases);

    marks.step("(3) the container's other tabs loaded");
    for (const id of ['perfectbaby', 'inhospital', 'my', 'reservation']) await marks.wait(`load:${id}`, skip);
    await settle(page, 300);
    marks.step('(3) tab switch → view shown');
    const before = await page.evaluate(() => performance.timeOrigin + performance.now());
    await tapIn(page, 'index', '#tabbar [data-pos="3"]');
    const tap = await marks.wait('click', before);
    const s3 = (await marks.wait('shown:inhospital', tap)) - tap;

    await settle(page, 300);
    marks.step('(4) open messageCenter → rows rendered');
    const open = await openFromHost(page, 'messageCenter');
    const s4 = (await marks.wait('rows:messageCenter', open)) - open;
    return { steps: [s1, s2, s3, s4], phases };
  } finally {
    await close();
  }
}

async function measureFloor(browser: Browser, url: string): Promise<Run> {
  const { page, close } = await freshPage(browser);
  const marks = marksOf(page);
  try {
    marks.step('(1) floor: host start → blank launch page ready');
    await page.goto(`${url}index.html?launch=none&bench=blank`);
    const origin = await page.evaluate(() => performance.timeOrigin);
    const ready = await marks.wait('ready:benchLaunch');
    const s1 = ready - origin;

    marks.step('(2) floor: tap → blank page loaded');
    await tapIn(page, 'benchLaunch', '#go');
    const go = await marks.wait('click', ready);
    const s2 = (await marks.wait('load:benchNext', go)) - go;
    const phases = await phasesOf(marks, go, floorPhases);

    marks.step('(3) floor: a blank container and its two tabs loaded');
    const opened = await openFromHost(page, 'benchContainer', `${blank}?mode=container`);
    for (const id of ['benchTab1', 'benchTab2']) await marks.wait(`load:${id}`, opened);
    await settle(page, 300);
    marks.step('(3) floor: tab switch → blank tab shown');
    const before = await page.evaluate(() => performance.timeOrigin + performance.now());
    await tapIn(page, 'benchContainer', '#go');
    const tap = await marks.wait('click', before);
    const s3 = (await marks.wait('shown:benchTab2', tap)) - tap;

    await settle(page, 300);
    marks.step('(4) floor: open a blank page → its row rendered');
    const open = await openFromHost(page, 'benchRows', `${blank}?mode=rows`);
    const s4 = (await marks.wait('rows:benchRows', open)) - open;
    return { steps: [s1, s2, s3, s4], phases };
  } finally {
    await close();
  }
}

/**
 * Step (2) against a floor of the same shape: the blank launch page's tap opens a blank container as
 * the only view, which creates its two child views when ready and shows the first; the step ends
 * when that child's page has loaded. Its phases are those of the app's step.
 */
async function measureContainerFloor(browser: Browser, url: string): Promise<{ ms: number; phases: Phases }> {
  const { page, close } = await freshPage(browser);
  const marks = marksOf(page);
  try {
    marks.step("(2') floor: host start → blank launch page ready");
    await page.goto(`${url}index.html?launch=none&bench=blank&next=container`);
    const ready = await marks.wait('ready:benchLaunch');
    marks.step("(2') floor: tap → blank container's first child loaded");
    await tapIn(page, 'benchLaunch', '#go');
    const go = await marks.wait('click', ready);
    const loaded = await marks.wait('load:benchTab1', go);
    const phases = await phasesOf(marks, go, [
      'open:benchNext',
      'dcl:benchNext',
      'open:benchTab1',
      'load:benchTab1',
    ]);
    return { ms: loaded - go, phases };
  } finally {
    await close();
  }
}

// ── A trace of step (2) ──────────────────────────────────────────────────────

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { message?: string; url?: string; frame?: string } };
}

/** The kinds of main-thread work, by trace event name. */
const kinds: Array<[string, RegExp]> = [
  [
    'compile scripts',
    /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.produceModuleCache|CompileScript)/,
  ],
  [
    'run scripts',
    /^(EvaluateScript|v8\.evaluateModule|v8\.run|FunctionCall|V8\.Execute|RunMicrotasks|TimerFire|EventDispatch|FireAnimationFrame|V8\.GC|MajorGC|MinorGC|v8\.callFunction)/,
  ],
  ['parse HTML and CSS', /^(ParseHTML|ParseAuthorStyleSheet)/],
  [
    'style and layout',
    /^(UpdateLayoutTree|Layout|RecalculateStyles|HitTest|PrePaint|IntersectionObserverController)/,
  ],
  [
    'paint and composite',
    /^(Paint|PaintImage|Layerize|UpdateLayer|CompositeLayers|Commit|UpdateLayerTree|Decode)/,
  ],
  [
    'frames and loading',
    /^(ResourceReceivedData|ResourceFinish|ResourceSendRequest|ResourceReceiveResponse|CommitLoad|ResourceChangePriority|BeginMainThreadFrame|Document::|FrameLoader)/,
  ],
];

function kindOf(name: string): string {
  for (const [kind, re] of kinds) if (re.test(name)) return kind;
  return 'other main-thread work';
}

/** What a traced run measures: the store it starts with, and the mark that ends it. */
interface TracedStep {
  store?: Record<string, string>;
  end: string;
}

/**
 * One run of a step under a Chromium trace, from the skip on the launch page to the end mark of the
 * step, split into the kinds of work the pages' main thread did (self time of each trace event, nested
 * events subtracted) and the time it waited (no task running: the network, the loopback service,
 * timers). BENCH_TRACE_FILE=prefix also writes the whole trace to <prefix>-<end mark>.json (for DevTools'
 * performance panel).
 */
async function traceStep(browser: Browser, url: string, step: TracedStep): Promise<Array<[string, number]>> {
  const { page, close } = await freshPage(browser, step.store);
  const marks = marksOf(page);
  try {
    marks.step('trace: host start → launch page ready');
    await page.goto(`${url}index.html`);
    const ready = await marks.wait('ready:splashad');
    await settle(page, 300);
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'loading'],
    });
    try {
      marks.step(`trace: skip → ${step.end}`);
      await tapIn(page, 'splashad', '#skipAdBtn');
      const skip = await marks.wait('click', ready);
      await marks.wait(step.end, skip);
      await settle(page, 200);
    } catch (err) {
      await browser.stopTracing();
      throw err;
    }
    const raw = (await browser.stopTracing()).toString('utf8');
    if (process.env.BENCH_TRACE_FILE)
      writeFileSync(`${process.env.BENCH_TRACE_FILE}-${step.end.replace(':', '-')}.json`, raw);
    const trace = JSON.parse(raw) as { traceEvents: TraceEvent[] };
    const events = trace.traceEvents;
    const stamps = (m: string) =>
      events
        .filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === `bench:${m}`)
        .sort((a, b) => a.ts - b.ts);
    // From the tap on: the first mark of the start, then the first mark of the end after it (a frame's
    // first, blank document marks too).
    const click = stamps('click')[0];
    const from = stamps(process.env.BENCH_TRACE_FROM ?? 'click').find((e) => click && e.ts >= click.ts);
    const to = stamps(process.env.BENCH_TRACE_TO ?? step.end).find((e) => from && e.ts > from.ts);
    if (!from || !to) throw new Error('the trace holds no marks of step (2)');
    const t0 = from.ts;
    const t1 = to.ts;
    // The pages' main thread: the one the marks were taken on.
    const main = events
      .filter((e) => e.ph === 'X' && e.pid === from.pid && e.tid === from.tid && e.dur !== undefined)
      .filter((e) => e.ts < t1 && e.ts + e.dur! > t0)
      .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    const self = new Map<string, number>();
    const clip = (e: TraceEvent) => Math.max(0, Math.min(t1, e.ts + e.dur!) - Math.max(t0, e.ts));
    const stack: TraceEvent[] = [];
    let busy = 0;
    for (const e of main) {
      while (stack.length && stack[stack.length - 1]!.ts + stack[stack.length - 1]!.dur! <= e.ts) stack.pop();
      const parent = stack[stack.length - 1];
      if (parent) self.set(kindOf(parent.name), (self.get(kindOf(parent.name)) ?? 0) - clip(e));
      else busy += clip(e);
      self.set(kindOf(e.name), (self.get(kindOf(e.name)) ?? 0) + clip(e));
      stack.push(e);
    }
    // BENCH_TRACE_NAMES=1: also the trace events that took the most self time.
    if (process.env.BENCH_TRACE_NAMES) {
      const byName = new Map<string, number>();
      const st: TraceEvent[] = [];
      for (const e of main) {
        while (st.length && st[st.length - 1]!.ts + st[st.length - 1]!.dur! <= e.ts) st.pop();
        const parent = st[st.length - 1];
        if (parent) byName.set(parent.name, (byName.get(parent.name) ?? 0) - clip(e));
        byName.set(e.name, (byName.get(e.name) ?? 0) + clip(e));
        st.push(e);
      }
      console.log(
        [...byName.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 25)
          .map(([n, us]) => `${n} ${(us / 1000).toFixed(1)}`)
          .join('\n'),
      );
    }
    const total = (t1 - t0) / 1000;
    const rows: Array<[string, number]> = [...self.entries()]
      .map(([k, us]): [string, number] => [k, us / 1000])
      .filter(([, ms]) => ms >= 0.5)
      .sort((a, b) => b[1] - a[1]);
    rows.push(['waiting (no task on the main thread)', total - busy / 1000]);
    rows.push(['total', total]);
    return rows;
  } finally {
    await close();
  }
}

// ── JavaScript that a page loads ─────────────────────────────────────────────

/** The scripts a page runs at start: its module scripts and preloaded chunks (as files), and the
 * plain scripts written into the page itself (as their text, counted like a file). */
function scriptsOf(dist: string, page: string): Array<string | Buffer> {
  const file = join(dist, page);
  const text = readFileSync(file, 'utf8');
  const found = new Set<string>();
  for (const m of text.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) found.add(m[1]!);
  for (const m of text.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) found.add(m[1]!);
  const inline = [...text.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => Buffer.from(m[1]!));
  return [...[...found].map((src) => resolve(dirname(file), src)), ...inline];
}

function jsBytes(files: Array<string | Buffer>): { files: number; raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = typeof f === 'string' ? readFileSync(f) : f;
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

// ── Report ───────────────────────────────────────────────────────────────────

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

const pad = (s: string, n: number) =>
  s + ' '.repeat(Math.max(0, n - [...s].reduce((w, c) => w + (c.charCodeAt(0) > 0xff ? 2 : 1), 0)));
const num = (n: number, width = 9, digits = 0) => n.toFixed(digits).padStart(width);

/** The runs dropped after their retry, with what went wrong; printed with the tables. */
const dropped: string[] = [];

/**
 * One measurement, tried again once when a mark never came (a busy machine can lose a run); when the
 * retry fails too the run is dropped, named, and the medians are of the runs that finished. Any other
 * failure stops the benchmark.
 */
async function attempt<T>(run: string, measure: () => Promise<T>): Promise<T | null> {
  for (let tries = 1; ; tries++) {
    try {
      return await measure();
    } catch (err) {
      if (!(err instanceof MissingMark)) throw err;
      if (tries === 2) {
        console.log(`\n${run}: ${err.message}; dropped after one retry`);
        dropped.push(`${run}: ${err.message}`);
        return null;
      }
      console.log(`\n${run}: ${err.message}; tried again`);
    }
  }
}

function keep<T>(list: T[], result: T | null): void {
  if (result !== null) list.push(result);
}

async function main(): Promise<void> {
  const dist = mkdtempSync(join(tmpdir(), 'qh-bench-dist-'));
  const shipped = mkdtempSync(join(tmpdir(), 'qh-bench-shipped-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'qh-bench-data-'));
  let child: ChildProcess | null = null;
  let browser: Browser | null = null;
  try {
    console.log('building the app …');
    build(dist);
    const service = await startService(dist, dataDir);
    child = service.child;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const app: Run[] = [];
    const floor: Run[] = [];
    const shaped: Array<{ ms: number; phases: Phases }> = [];
    const home: HomeRun[] = [];
    const homeFloor: HomeRun[] = [];
    const store = await signedInStore(service.url);
    const b = browser;
    const u = service.url;
    // One warm-up of each, not counted, then the runs in turn.
    await attempt('warm-up', () => measureApp(b, u));
    await attempt('warm-up', () => measureFloor(b, u));
    for (let i = 0; i < runs; i++) {
      const run = `run ${i + 1}`;
      keep(app, await attempt(run, () => measureApp(b, u)));
      keep(floor, await attempt(run, () => measureFloor(b, u)));
      keep(shaped, await attempt(run, () => measureContainerFloor(b, u)));
      keep(home, await attempt(run, () => measureHome(b, u, store)));
      keep(homeFloor, await attempt(run, () => measureHomeFloor(b, u)));
      process.stdout.write(`run ${i + 1}/${runs}\r`);
    }
    for (const [what, list] of [
      ['(1) to (4)', app],
      ['their floors', floor],
      ["(2')", shaped],
      ['(a) to (c)', home],
      ['their floors', homeFloor],
    ] as const) {
      if (list.length === 0) throw new Error(`no run of ${what} finished: no figures to print`);
    }
    const appSplit = app.map((r) => r.phases);
    const floorSplit = floor.map((r) => r.phases);
    const shapedSplit = shaped.map((r) => r.phases);
    const steps = [
      '(1) host start → launch page ready',
      '(2) skip → container home view loaded *',
      '(3) tab switch → view shown',
      '(4) open messageCenter → rows rendered',
    ];
    console.log(
      `\nChromium, CPU slowed ${CPU_SLOWDOWN}x, stand-in on loopback; medians of ${runs} runs (ms)${dropped.length ? `; ${dropped.length} run(s) dropped, the medians are of those that finished` : ''}\n`,
    );
    console.log(`${pad('step', 44)}${'app'.padStart(9)}${'blank'.padStart(9)}${'ratio'.padStart(9)}`);
    steps.forEach((name, i) => {
      const a = median(app.map((r) => r.steps[i]!));
      const f = median(floor.map((r) => r.steps[i]!));
      console.log(`${pad(name, 44)}${num(a)}${num(f)}${num(a / f, 9, 2)}`);
    });
    const twoFloor = median(shaped.map((r) => r.ms));
    console.log(
      `${pad("(2') the same, floor: a blank container's first child", 44)}${num(median(app.map((r) => r.steps[1])))}${num(twoFloor)}${num(median(app.map((r) => r.steps[1])) / twoFloor, 9, 2)}`,
    );
    console.log(
      '\n* (1) to (4) as a guest. "home view loaded" is the load event of the home tab\'s page. Floors:\n' +
        '  the same step with a blank page (e2e/pages/benchBlank.html: the page side of the runtime\n' +
        "  only) in the same host. (2'): the floor of step (2) with its shape: a blank container that\n" +
        '  creates its child views when ready, until its first child has loaded.\n',
    );
    console.log("The pregnant woman's home tab, signed in (medians, ms)");
    console.log(`${pad('step', 44)}${'app'.padStart(9)}${'blank'.padStart(9)}${'ratio'.padStart(9)}`);
    for (const [name, pick] of [
      ['(a) skip → home tab first screen drawn', (r: HomeRun) => r.drawn],
      ['(b) tab switch back to the home tab', (r: HomeRun) => r.back],
    ] as const) {
      const a = median(home.map(pick));
      const f = median(homeFloor.map(pick));
      console.log(`${pad(name, 44)}${num(a)}${num(f)}${num(a / f, 9, 2)}`);
    }
    homePhaseNames.forEach((name, k) => {
      const a = median(home.map((r) => r.phases[k]!));
      const f = median(homeFloor.map((r) => r.phases[k]!));
      console.log(`${pad(`  ${name}`, 44)}${num(a)}${num(f)}`);
    });
    console.log(
      '  (a) ends one frame after the pink bar shows the week text over the day tiles; its floor: a\n' +
        '  blank container of five blank tabs, until its first tab is drawn. (b) floor: a switch to a\n' +
        '  blank tab.\n',
    );
    const mb = (bytes: number) => bytes / 1024 / 1024;
    console.log('(c) memory: the host, the container, its five tabs and one more page (medians)');
    console.log(`${pad('figure', 44)}${'app'.padStart(9)}${'blank'.padStart(9)}`);
    for (const [name, pick, digits] of [
      ['JS heap used (MB, after a collection)', (m: Memory) => mb(m.heapUsed), 1],
      ['JS heap total (MB)', (m: Memory) => mb(m.heapTotal), 1],
      ['DOM nodes', (m: Memory) => m.nodes, 0],
      ['documents', (m: Memory) => m.documents, 0],
      ['frames', (m: Memory) => m.frames, 0],
      ['event listeners', (m: Memory) => m.listeners, 0],
    ] as const) {
      const a = median(home.map((r) => pick(r.memory)));
      const f = median(homeFloor.map((r) => pick(r.memory)));
      console.log(`${pad(name, 44)}${num(a, 9, digits)}${num(f, 9, digits)}`);
    }
    const last = home[home.length - 1]!.memory.perView;
    console.log(`  elements by view: ${last.map(([v, n]) => `${v} ${n}`).join(', ')}\n`);
    console.log('Step (2) in its phases (medians, ms)');
    console.log(`${pad('phase', 52)}${'app'.padStart(9)}${'blank'.padStart(9)}${'shaped'.padStart(9)}`);
    const col = (list: Phases[], k: number) => median(list.map((p) => p[k]!));
    phaseNames.forEach((name, k) => {
      const f = k < 2 ? num(col(floorSplit, k)) : ''.padStart(9);
      console.log(`${pad(name, 52)}${num(col(appSplit, k))}${f}${num(col(shapedSplit, k))}`);
    });
    console.log(`${pad('  (blank: mounted → loaded)', 52)}${''.padStart(9)}${num(col(floorSplit, 2))}\n`);
    if (wantTrace) {
      for (const [title, step] of [
        ["step (2): the pages' main thread, tap → home view loaded", { end: 'load:pregnanthome' }],
        [
          "step (a): the pages' main thread, skip → home tab first screen drawn",
          { store, end: 'drawn:pregnanthome' },
        ],
      ] as const) {
        const rows = await attempt('trace', () => traceStep(b, u, step));
        if (!rows) continue;
        console.log(`One traced run of ${title} (ms)`);
        for (const [kind, ms] of rows) console.log(`${pad(kind, 52)}${num(ms, 9, 1)}`);
        console.log('');
      }
    }
    // The JavaScript of the build the app ships (without the test pages, which change how the build
    // splits the shared code).
    build(shipped, false);
    console.log(
      'JavaScript loaded at start (entry, preloaded chunks and scripts in the page, as built without the test pages)',
    );
    console.log(`${pad('page', 32)}${'files'.padStart(7)}${'raw KB'.padStart(10)}${'gzip KB'.padStart(10)}`);
    const line = (name: string, files: Array<string | Buffer>, note = '') => {
      const b = jsBytes(files);
      console.log(
        `${pad(name, 32)}${String(b.files).padStart(7)}${num(b.raw / 1024, 10, 1)}${num(b.gzip / 1024, 10, 1)}${note}`,
      );
      return b;
    };
    const launchPage = scriptsOf(shipped, 'pages/splashad.html');
    const container = scriptsOf(shipped, 'pages/index.html');
    line('host page', scriptsOf(shipped, 'index.html'));
    line('launch page splashad', launchPage);
    line('container index', container);
    line('splashad + index', [...new Set([...launchPage, ...container])]);
    line('home tab pregnanthome', scriptsOf(shipped, 'pages/pregnanthome.html'));
    const pages = readdirSync(join(shipped, 'pages'))
      .filter((f) => f.endsWith('.html'))
      .map((f): [string, ReturnType<typeof jsBytes>] => [
        f.slice(0, -5),
        jsBytes(scriptsOf(shipped, `pages/${f}`)),
      ])
      .sort((x, y) => y[1].gzip - x[1].gzip);
    console.log(
      `\nEvery page of pages/ (${pages.length}), heaviest first: files, gzip KB${pages.some(([, b]) => b.gzip / 1024 > PAGE_LIMIT_KB) ? `; ! over ${PAGE_LIMIT_KB} KB` : `; none over ${PAGE_LIMIT_KB} KB`}`,
    );
    const cell = ([name, b]: [string, ReturnType<typeof jsBytes>]) =>
      `${pad(name, 28)}${String(b.files).padStart(3)}${num(b.gzip / 1024, 6, 1)}${b.gzip / 1024 > PAGE_LIMIT_KB ? '!' : ' '}`;
    for (let i = 0; i < pages.length; i += 3)
      console.log(
        pages
          .slice(i, i + 3)
          .map(cell)
          .join('  '),
      );
  } finally {
    await browser?.close();
    if (child?.pid && child.exitCode === null) process.kill(child.pid, 'SIGTERM');
    rmSync(dist, { recursive: true, force: true });
    rmSync(shipped, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});

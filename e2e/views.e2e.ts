// The multi-view runtime end to end: the host page with test pages (e2e/pages/probe.html) in its views.
import type { Frame, Page } from '@playwright/test';
import { expect, type Launch, test } from './fixtures.ts';
import { currentView, view, viewIds } from './steps.ts';

const probe = '../e2e/pages/probe.html';

/** The host with no app page: the probe as the first (launch) view "a". */
async function start(page: Page, launch: Launch, first = 'a'): Promise<void> {
  await launch('probe', { view: first });
  await ready(page, first);
}

async function frameOf(page: Page, id: string): Promise<Frame> {
  const handle = await page.locator(`iframe[data-view="${id}"]`).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no frame for view ${id}`);
  return frame;
}

/** Waits until the probe in view `id` has run its ready steps (a look that lands in a document the
 * frame is leaving counts as not yet). */
async function ready(page: Page, id: string): Promise<void> {
  await expect
    .poll(async () =>
      (await frameOf(page, id))
        .evaluate(() => (window as any).qh?.steps.includes('ready') ?? false)
        .catch(() => false),
    )
    .toBe(true);
}

/** Runs `fn(qh, arg)` inside the probe of view `id` (`arg` travels as JSON). */
async function inView<T, A = undefined>(
  page: Page,
  id: string,
  fn: (qh: any, arg: A) => T,
  arg?: A,
): Promise<T> {
  const frame = await frameOf(page, id);
  return frame.evaluate(`(${fn.toString()})(window.qh, ${JSON.stringify(arg ?? null)})`) as Promise<T>;
}

async function openProbe(page: Page, from: string, id: string, options: Record<string, unknown> = {}) {
  await inView(page, from, (qh, a) => qh.views.openView(a.id, { url: a.url, ...a.options }), {
    id,
    url: probe,
    options,
  });
}

const ids = viewIds;
const current = currentView;

test('the app starts at the launch page splashad; a page that does not exist shows "page missing"', async ({
  app,
}) => {
  await expect(app.locator('iframe[data-view="splashad"]')).toHaveCount(1);
  expect(await app.evaluate(() => (window as any).__qhHost.launch())).toBe('splashad');
  await app.evaluate(() => (window as any).__qhHost.open(null, 'noSuchPage', {}));
  const missing = app.locator('iframe[data-view="noSuchPage"]');
  await expect(missing).toHaveAttribute('data-missing', '');
  await expect(view(app, 'noSuchPage').getByText('页面不存在')).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(missing).toHaveCount(0);
  // An id with markup in it is shown as text.
  const odd = '<img src=x onerror=alert(1)>';
  await app.evaluate((id) => (window as any).__qhHost.open(null, id, {}), odd);
  await expect(app.locator('iframe[data-missing]')).toHaveCount(1);
  await expect(view(app, odd).locator('img')).toHaveCount(0);
  await expect(view(app, odd).getByText('页面不存在')).toBeVisible();
  await view(app, odd).getByRole('button', { name: '返回' }).click();
  await expect(app.locator('iframe[data-missing]')).toHaveCount(0);
  // Addresses that are not http(s) are never loaded.
  for (const url of ['javascript:parent.__hacked=1', 'data:text/html,<script>parent.__hacked=1</script>']) {
    await app.evaluate((u) => (window as any).__qhHost.open(null, 'refused', { url: u }), url);
    await expect(app.locator('iframe[data-view="refused"][data-missing]')).toHaveCount(1);
    await app.evaluate(() => (window as any).__qhHost.close('refused'));
  }
  expect(await app.evaluate(() => (window as any).__hacked ?? null)).toBeNull();
});

test('a page opened on its own in a tab runs against the stand-in host', async ({ page, service }) => {
  await page.goto(`${service.url}e2e/pages/probe.html`);
  await expect.poll(() => page.evaluate(() => (window as any).qh?.steps ?? [])).toContain('ready');
  expect(
    await page.evaluate(() => [(window as any).qh.selfId(), (window as any).qh.runtime.inRuntime()]),
  ).toEqual(['probe', false]);
});

test('open with extras and a waiting text; reopening shows the same view unchanged', async ({
  page,
  launch,
}) => {
  await start(page, launch);
  // Hold the page's document until the waiting text has been seen.
  let release!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route('**/e2e/pages/probe.html?held', async (route) => {
    if (route.request().method() === 'GET') await held;
    await route.continue();
  });
  const extras = { targetId: 42, text: '<img src=x onerror=alert(1)> "q"', list: [1, { a: null }] };
  await inView(
    page,
    'a',
    (qh, x) => qh.views.openView('b', { url: `${x.url}?held`, extras: x.extras, waiting: '正在加载...' }),
    { url: probe, extras },
  );
  await expect(page.locator('.qh-waiting')).toHaveText('正在加载...');
  expect(await current(page)).toBe('b');
  release();
  await ready(page, 'b');
  await expect(page.locator('.qh-waiting')).toHaveCount(0);
  expect(await inView(page, 'b', (qh) => qh.views.extras())).toEqual(extras);
  await expect(view(page, 'b').locator('#extras')).toHaveText(JSON.stringify(extras));

  // Mark the loaded document, open "a" on top, then reopen "b" with other extras.
  await inView(page, 'b', () => {
    (window as any).mark = 'first load';
  });
  await openProbe(page, 'b', 'a2');
  await ready(page, 'a2');
  expect(await current(page)).toBe('a2');
  await openProbe(page, 'a2', 'b', { extras: { targetId: 1 } });
  expect(await current(page)).toBe('b');
  expect(await inView(page, 'b', () => (window as any).mark)).toBe('first load');
  expect(await inView(page, 'b', (qh) => qh.views.extras().targetId)).toBe(42);
  expect(await ids(page)).toEqual(['a', 'a2', 'b']);
});

test('child views sit inside the parent box by their offsets, above it, and close with it', async ({
  page,
  launch,
}) => {
  await start(page, launch);
  await inView(
    page,
    'a',
    (qh, url) => {
      qh.views.createChildView('tab1', { url, top: 0, bottom: 81 });
      qh.views.createChildView('tab2', { url, top: 30, bottom: 81, extras: { tab: 2 } });
    },
    probe,
  );
  await ready(page, 'tab1');
  await ready(page, 'tab2');
  const tab1 = page.locator('iframe[data-view="tab1"]');
  const tab2 = page.locator('iframe[data-view="tab2"]');
  // Created hidden until shown.
  await expect(tab1).toBeHidden();
  expect(await current(page)).toBe('a');
  await inView(page, 'a', (qh) => qh.views.showView('tab1'));
  await expect(tab1).toBeVisible();
  expect(await current(page)).toBe('tab1');

  const screen = (await page.locator('#screen').boundingBox())!;
  const box = (await tab1.boundingBox())!;
  expect(box.y).toBeCloseTo(screen.y, 0);
  expect(box.y + box.height).toBeCloseTo(screen.y + screen.height - 81, 0);
  expect(box.width).toBeCloseTo(screen.width, 0);

  // The tab switch: show with a fade-in over 300 ms, hide the other.
  await inView(page, 'a', (qh) => {
    qh.views.showView('tab2', 'fade-in');
    qh.views.hideView('tab1');
  });
  await expect(tab2).toBeVisible();
  await expect(tab1).toBeHidden();
  const fade = await tab2.evaluate((el) =>
    el.getAnimations().map((x) => (x.effect as KeyframeEffect).getTiming().duration),
  );
  expect(fade).toEqual([300]);
  const box2 = (await tab2.boundingBox())!;
  expect(box2.y).toBeCloseTo(screen.y + 30, 0);
  expect(
    await inView(page, 'tab2', (qh) => [qh.selfId(), qh.views.parentViewId(), qh.views.extras()]),
  ).toEqual(['tab2', 'a', { tab: 2 }]);

  // A later top-level view lies above the parent and its children.
  await openProbe(page, 'tab2', 'top');
  await ready(page, 'top');
  expect(await current(page)).toBe('top');
  const z = async (id: string) =>
    Number(await page.locator(`iframe[data-view="${id}"]`).evaluate((el) => getComputedStyle(el).zIndex));
  expect(await z('top')).toBeGreaterThan(await z('tab2'));
  expect(await z('tab2')).toBeGreaterThan(await z('a'));

  // A hidden parent hides its children; closing it closes them.
  await inView(page, 'top', (qh) => qh.views.hideView('a'));
  await expect(tab2).toBeHidden();
  await inView(page, 'top', (qh) => qh.views.closeView('a'));
  await expect(
    page.locator('iframe[data-view="tab1"], iframe[data-view="tab2"], iframe[data-view="a"]'),
  ).toHaveCount(0);
  expect(await ids(page)).toEqual(['top']);
  expect(await page.evaluate(() => (window as any).__qhHost.launch())).toBeNull();
});

/** Holds every request for `probe.html?tab=<name>`: the GET of the names in `hold` until released. */
async function watchTabs(page: Page, hold: string[]) {
  const asked: string[] = [];
  let release!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  let seenHeld!: () => void;
  const heldSeen = new Promise<void>((r) => {
    seenHeld = r;
  });
  await page.route('**/e2e/pages/probe.html?tab=*', async (route) => {
    const tab = new URL(route.request().url()).searchParams.get('tab')!;
    asked.push(tab);
    if (hold.includes(tab) && route.request().method() === 'GET') {
      seenHeld();
      await held;
    }
    await route.continue().catch(() => {});
  });
  return { asked, release, heldSeen };
}

const screenContent = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.getElementById('screen')!.childNodes).map((n) =>
      n instanceof HTMLElement ? (n.dataset.view ?? n.className) : n.nodeName,
    ),
  );

test('a view created hidden loads after the shown ones, at once when shown; events wait for it', async ({
  page,
  launch,
}) => {
  await start(page, launch);
  const tabs = await watchTabs(page, ['home']);
  await inView(
    page,
    'a',
    (qh, url) => {
      for (const id of ['home', 'hub', 'my'])
        qh.views.createChildView(id, { url: `${url}?tab=${id}`, top: 0, bottom: 81, extras: { id } });
      qh.views.showView('home');
      qh.views.fireEvent('my', 'ping', { early: 1 });
    },
    probe,
  );
  // The shown view's page is on its way and held; the hidden ones have not been asked for.
  await tabs.heldSeen;
  await inView(page, 'a', () => fetch(location.href).then(() => null));
  expect(tabs.asked).not.toContain('hub');
  expect(tabs.asked).not.toContain('my');
  // They are views all the same (showing a view raises it among its siblings).
  expect(
    await page.evaluate(() => {
      const h = (window as any).__qhHost;
      return [h.all(), h.has('my'), h.parentOf('my'), h.extrasOf('my'), h.current()];
    }),
  ).toEqual([['a', 'hub', 'my', 'home'], true, 'a', { id: 'my' }, 'home']);

  // Shown while it waits, a view loads at once.
  await inView(page, 'a', (qh) => qh.views.showView('hub'));
  await ready(page, 'hub');
  expect(await current(page)).toBe('hub');
  expect(tabs.asked).not.toContain('my');

  // Once the shown views have loaded, the last one loads too and hears the event fired at it, once.
  tabs.release();
  await ready(page, 'home');
  await ready(page, 'my');
  await expect(view(page, 'my').locator('#events li')).toHaveText(['ping {"early":1}']);
  expect(await inView(page, 'my', (qh) => [qh.selfId(), qh.views.parentViewId(), qh.views.extras()])).toEqual(
    ['my', 'a', { id: 'my' }],
  );
  await expect(page.locator('iframe[data-view="my"]')).toBeHidden();
  expect(await ids(page)).toEqual(['a', 'my', 'home', 'hub']);
});

test('closing the parent before its hidden child views have loaded leaves nothing behind', async ({
  page,
  launch,
}) => {
  await start(page, launch);
  const tabs = await watchTabs(page, ['home']);
  await openProbe(page, 'a', 'p');
  await ready(page, 'p');
  await inView(
    page,
    'p',
    (qh, url) => {
      for (const id of ['home', 'hub'])
        qh.views.createChildView(id, { url: `${url}?tab=${id}`, top: 0, bottom: 81 });
      qh.views.showView('home');
      qh.views.fireEvent('hub', 'ping', { early: 1 });
    },
    probe,
  );
  await tabs.heldSeen;
  await inView(page, 'a', (qh) => qh.views.closeView('p'));
  expect(await ids(page)).toEqual(['a']);
  expect(
    await page.evaluate(() => ['p', 'home', 'hub'].map((id) => (window as any).__qhHost.has(id))),
  ).toEqual([false, false, false]);
  expect(await screenContent(page)).toEqual(['a']);

  // Nothing of them loads later: not after the held page is let go, nor once other views have loaded.
  tabs.release();
  await openProbe(page, 'a', 'b');
  await ready(page, 'b');
  expect(tabs.asked).not.toContain('hub');
  expect(await screenContent(page)).toEqual(['a', 'b']);
  // A new view of the same id is a fresh view: the event fired at the closed one never reaches it.
  await openProbe(page, 'b', 'hub');
  await ready(page, 'hub');
  await inView(page, 'hub', () => new Promise((r) => setTimeout(r, 0)));
  expect(await inView(page, 'hub', (qh) => [qh.heard, qh.views.parentViewId()])).toEqual([[], null]);
  expect(await ids(page)).toEqual(['a', 'b', 'hub']);
});

/** Records, on the host, the id of every view whose page the host has made ready. */
async function recordReady(page: Page): Promise<void> {
  await page.evaluate(() => {
    const h = (window as any).__qhHost;
    const register = h.register.bind(h);
    const readied: string[] = [];
    (window as any).__readied = readied;
    h.register = (win: Window, link: any) =>
      register(win, {
        doc: link.doc,
        back: () => link.back(),
        deliver: (name: string, detail: unknown) => link.deliver(name, detail),
        ready: () => {
          readied.push(h.idOf(win));
          link.ready();
        },
      });
  });
}

// Whether a view's page exists. The build lists its pages: a listed page loads with no request about
// it (its own load's status still tells a 404), and a page file of the page folders that the build
// does not hold is missing with no request at all. Any other address of this origin (a page the
// service serves itself) is checked as it loads: the HTTP status of the frame's own load where the
// browser reports one, else a HEAD request; until then its document is never shown.
const existenceRows = [
  {
    what: 'a listed page',
    url: `${probe}?check`,
    status: 'reported',
    head: null,
    get: 200,
    shows: 'the page',
  },
  {
    what: 'a listed page',
    url: `${probe}?check`,
    status: 'reported',
    head: null,
    get: 404,
    shows: 'page missing',
  },
  {
    what: 'a listed page',
    url: `${probe}?check`,
    status: 'not reported',
    head: null,
    get: 200,
    shows: 'the page',
  },
  {
    what: 'a page file the build lacks',
    url: 'noSuchPage.html?check',
    status: 'reported',
    head: null,
    get: null,
    shows: 'page missing',
  },
  {
    what: 'a service page',
    url: '/landing/sample.html?check',
    status: 'reported',
    head: 'never answers',
    get: 200,
    shows: 'the page',
  },
  {
    what: 'a service page',
    url: '/landing/sample.html?check',
    status: 'reported',
    head: 'never answers',
    get: 404,
    shows: 'page missing',
  },
  {
    what: 'a service page',
    url: '/landing/sample.html?check',
    status: 'not reported',
    head: 200,
    get: 200,
    shows: 'the page',
  },
  {
    what: 'a service page',
    url: '/landing/sample.html?check',
    status: 'not reported',
    head: 404,
    get: 200,
    shows: 'page missing',
  },
] as const;

for (const row of existenceRows) {
  test(`existence of ${row.what}, status ${row.status}: GET ${row.get ?? 'none'}, HEAD ${row.head ?? 'none'} → ${row.shows}`, async ({
    page,
    launch,
  }) => {
    if (row.status === 'not reported') {
      await page.addInitScript(() => {
        delete (PerformanceResourceTiming.prototype as any).responseStatus;
      });
    }
    await start(page, launch);
    await recordReady(page);
    const asked: string[] = [];
    let answerHead!: () => void;
    const headGate = new Promise<void>((r) => {
      answerHead = r;
    });
    await page.route('**/*?check', async (route) => {
      asked.push(route.request().method());
      if (route.request().method() === 'HEAD') {
        await headGate;
        if (row.head === 404) await route.fulfill({ status: 404, body: '' }).catch(() => {});
        else await route.continue().catch(() => {});
      } else if (row.get === 404) {
        await route.fulfill({ response: await route.fetch(), status: 404 });
      } else {
        await route.continue();
      }
    });
    await inView(page, 'a', (qh, url) => qh.views.openView('checked', { url }), row.url);
    const checked = page.locator('iframe[data-view="checked"]');
    if (row.head === 200) {
      // The service's page has loaded, yet it is not shown while the check has not answered.
      await expect.poll(() => [...asked].sort()).toEqual(['GET', 'HEAD']);
      const frame = await frameOf(page, 'checked');
      await expect.poll(() => frame.evaluate(() => document.readyState)).toBe('complete');
      await expect(checked).toHaveCSS('opacity', '0');
      answerHead();
    }
    if (row.head === 404) answerHead();
    const isPage = row.what === 'a listed page';
    if (row.shows === 'the page') {
      if (isPage) await ready(page, 'checked');
      await expect(checked).toHaveCSS('opacity', '1');
      await expect(checked).not.toHaveAttribute('data-missing');
    } else {
      await expect(checked).toHaveAttribute('data-missing', '');
      await expect(view(page, 'checked').getByText('页面不存在')).toBeVisible();
      // Reloaded, the view is checked afresh and shows a fresh page-missing view.
      const frame = await frameOf(page, 'checked');
      await frame.evaluate(() => {
        (window as any).before = true;
      });
      await page.evaluate(() => (window as any).__qhHost.reload('checked'));
      // The frame navigates meanwhile: a look that lands in the leaving document counts as not yet.
      await expect
        .poll(() =>
          frame
            .evaluate(() => !(window as any).before && document.body.textContent!.includes('页面不存在'))
            .catch(() => false),
        )
        .toBe(true);
      await expect(checked).toHaveAttribute('data-missing', '');
      await view(page, 'checked').getByRole('button', { name: '返回' }).click();
      await expect(checked).toHaveCount(0);
    }
    expect(await page.evaluate(() => (window as any).__readied)).toEqual(
      isPage && row.shows === 'the page' ? ['checked'] : [],
    );
    // What was asked of the server: a listed page only its own load, a page the build lacks nothing.
    if (isPage) expect(asked.filter((m) => m === 'HEAD')).toEqual([]);
    if (row.what === 'a page file the build lacks') expect(asked).toEqual([]);
    answerHead();
  });
}

test('an event with its payload reaches the named view only', async ({ page, launch }) => {
  await start(page, launch);
  await openProbe(page, 'a', 'b');
  await ready(page, 'b');
  const payload = { targetTabId: 2, text: '"<b>"', nested: [1, [2]] };
  await inView(
    page,
    'b',
    (qh, p) => {
      qh.views.fireEvent('a', 'ping', p);
      qh.views.fireEvent('nobody', 'ping', p);
    },
    payload,
  );
  await expect(view(page, 'a').locator('#events li')).toHaveCount(1);
  expect(await inView(page, 'a', (qh) => qh.heard)).toEqual([{ name: 'ping', detail: payload }]);
  expect(await inView(page, 'b', (qh) => qh.heard)).toEqual([]);
  // An event fired at a view that is still loading reaches its page once the page is ready.
  await inView(
    page,
    'b',
    (qh, url) => {
      qh.views.openView('c', { url });
      qh.views.fireEvent('c', 'ping', { early: true });
    },
    probe,
  );
  await ready(page, 'c');
  await expect(view(page, 'c').locator('#events li')).toHaveText(['ping {"early":true}']);
  // The page hears a CustomEvent on its own window, the payload in `detail`.
  const seen = await inView(page, 'a', async () => {
    const got = new Promise((resolve) =>
      window.addEventListener('refreshpage', (e) => resolve((e as CustomEvent).detail ?? 'none'), {
        once: true,
      }),
    );
    (window as any).qh.views.fireEvent((window as any).qh.selfId(), 'refreshpage');
    return got;
  });
  expect(seen).toBe('none');
});

test('ready runs after mount, even when mount finishes after the page has loaded', async ({
  page,
  launch,
}) => {
  await start(page, launch);
  await openProbe(page, 'a', 'slow', { extras: { holdMount: true } });
  await expect
    .poll(async () => (await frameOf(page, 'slow')).evaluate(() => document.readyState))
    .toBe('complete');
  expect(await inView(page, 'slow', (qh) => qh.steps)).toEqual(['mount']);
  await inView(page, 'slow', () => (window as any).finishMount());
  await ready(page, 'slow');
  expect(await inView(page, 'slow', (qh) => qh.steps)).toEqual([
    'mount',
    'mount done',
    'ready asked before start',
    'ready',
  ]);
});

test('the back key closes the top view: Escape, the button under the screen, the browser back', async ({
  page,
  launch,
}) => {
  await start(page, launch);
  for (const id of ['b', 'c', 'd']) {
    await openProbe(page, (await current(page))!, id);
    await ready(page, id);
  }
  // Escape with the focus inside the top view's page, then on the host page.
  await view(page, 'd').locator('#openNext').press('Escape');
  await expect.poll(() => ids(page)).toEqual(['a', 'b', 'c']);
  await page.locator('body').press('Escape');
  await expect.poll(() => ids(page)).toEqual(['a', 'b']);
  await openProbe(page, 'b', 'c');
  await ready(page, 'c');
  await page.locator('#backKey').click();
  await expect.poll(() => ids(page)).toEqual(['a', 'b']);
  await page.goBack();
  await expect.poll(() => ids(page)).toEqual(['a']);
  // The history entry is pushed again: a second browser back still comes to the host.
  await page.goBack();
  await expect.poll(() => ids(page)).toEqual([]);
  await expect(page.locator('#qhClosed')).toContainText('青禾妇儿已退出');
  expect(page.url()).toContain('index.html');
});

test('a replaced back action runs instead of closing; overlays are asked first', async ({ page, launch }) => {
  await start(page, launch);
  await openProbe(page, 'a', 'b');
  await ready(page, 'b');
  await inView(page, 'b', (qh) => {
    (window as any).order = [];
    qh.views.setBackAction(() => (window as any).order.push('replaced'));
    (window as any).dropOverlay = qh.views.pushBackInterceptor(() => {
      (window as any).order.push('overlay');
      (window as any).dropOverlay();
      return true;
    });
  });
  await page.keyboard.press('Escape');
  await page.locator('#backKey').click();
  await expect.poll(() => inView(page, 'b', () => (window as any).order)).toEqual(['overlay', 'replaced']);
  expect(await ids(page)).toEqual(['a', 'b']);
  await inView(page, 'b', (qh) => qh.views.setBackAction(null));
  await page.keyboard.press('Escape');
  await expect.poll(() => ids(page)).toEqual(['a']);
});

test('a child view hands the back press to its parent unless it handles it', async ({ page, launch }) => {
  await start(page, launch);
  await inView(
    page,
    'a',
    (qh, url) => {
      (window as any).backs = 0;
      qh.views.setBackAction(() => (window as any).backs++);
      qh.views.createChildView('home', { url, top: 0, bottom: 81 });
      qh.views.showView('home');
    },
    probe,
  );
  await ready(page, 'home');
  expect(await current(page)).toBe('home');
  await page.keyboard.press('Escape');
  await expect.poll(() => inView(page, 'a', () => (window as any).backs)).toBe(1);
  expect(await ids(page)).toEqual(['a', 'home']);
});

test('reload loads the page afresh; a closed view gets no more replies', async ({ page, launch }) => {
  await start(page, launch);
  await openProbe(page, 'a', 'b');
  await ready(page, 'b');
  await inView(page, 'b', () => {
    (window as any).mark = 1;
  });
  await inView(page, 'b', (qh) => qh.views.reloadView());
  await ready(page, 'b');
  expect(await inView(page, 'b', () => (window as any).mark ?? null)).toBeNull();

  // A request in flight when its view closes: its reply is dropped.
  let answer!: () => void;
  const gate = new Promise<void>((r) => {
    answer = r;
  });
  let answered!: () => void;
  const done = new Promise<void>((r) => {
    answered = r;
  });
  await page.route('**/late-reply', async (route) => {
    await gate;
    await route
      .fulfill({ status: 200, contentType: 'application/json', body: '{"code":"0000"}' })
      .catch(() => {});
    answered();
  });
  await inView(page, 'b', (qh) => {
    qh.postForm('/late-reply', [['a', '1']]).then(() => localStorage.setItem('lateReply', 'ran'));
  });
  await inView(page, 'a', (qh) => qh.views.closeView('b'));
  answer();
  await done;
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  expect(await page.evaluate(() => localStorage.getItem('lateReply'))).toBeNull();
});

test('runtime acts: quit, restart, system browser, dial, notification, alert', async ({ page, launch }) => {
  await start(page, launch);
  await inView(page, 'a', (qh) => {
    qh.runtime.openSystemBrowser('https://example.invalid/landing?userId=1&sessionId=s-secret');
    qh.runtime.openSystemBrowser('javascript:alert(1)');
    qh.runtime.dial('0571-88888888');
    qh.runtime.postLocalNotification('您有新的通知,请进入消息中心查看!');
  });
  await expect(page.locator('.qh-banner')).toContainText('您有新的通知,请进入消息中心查看!');
  // The alert blocks until "确定".
  await inView(page, 'a', (qh) => {
    qh.runtime.systemAlert('请检查网络').then(() => {
      (window as any).alertDone = true;
    });
  });
  await expect(page.locator('#qhAlert')).toContainText('请检查网络');
  expect(await inView(page, 'a', () => (window as any).alertDone ?? false)).toBe(false);
  await page.locator('#qhAlert button').click();
  await expect.poll(() => inView(page, 'a', () => (window as any).alertDone ?? false)).toBe(true);

  // Quitting closes the calling view too: let the evaluation return first.
  await inView(page, 'a', (qh) => {
    setTimeout(() => qh.runtime.quit(), 0);
  });
  await expect(page.locator('#qhClosed')).toBeVisible();
  expect(await ids(page)).toEqual([]);
  await page.getByRole('button', { name: '重新打开' }).click();
  await expect(page.locator('iframe[data-view="splashad"]')).toHaveCount(1);
  expect(await page.evaluate(() => (window as any).__qhHost.launch())).toBe('splashad');

  const log = await page.evaluate(() => (window as any).__runtimeLog as Array<{ act: string; detail: any }>);
  expect(log.map((e) => [e.act, e.detail])).toEqual([
    // The log keeps no identity values, not even in the tab's session storage.
    ['browser', { url: 'https://example.invalid/landing?userId=***&sessionId=***' }],
    ['browser', { url: 'javascript:alert(1)', refused: true }],
    ['dial', { number: '0571-88888888' }],
    ['notification', { text: '您有新的通知,请进入消息中心查看!', shown: 'banner' }],
    ['quit', null],
    ['restart', null],
  ]);
  expect(await page.evaluate(() => sessionStorage.getItem('__qhRuntimeLog'))).not.toContain('s-secret');
});

test('runtime facts: version, platform and network overridable by the store', async ({ page, launch }) => {
  await start(page, launch);
  const facts = await inView(page, 'a', (qh) => {
    const out: unknown[] = [qh.runtime.appVersion(), qh.runtime.osName()];
    localStorage.setItem('__runtime_os', 'iOS');
    localStorage.setItem('__runtime_network', '1');
    out.push(qh.runtime.osName(), qh.runtime.networkType(), qh.runtime.inRuntime());
    return out;
  });
  expect(facts).toEqual([expect.stringMatching(/^\d+\.\d+\.\d+/), 'Android', 'iOS', 1, true]);
});

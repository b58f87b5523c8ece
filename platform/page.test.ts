/*
 * Tests a page's life from start to close against a simulated host. resetHost sets up the view and
 * its registry, startPage runs the mount, and fireReady plays the host's registration; after that,
 * callbacks and queued events are let through. Tests then deliver events, press back or open
 * views, and compare the effects with the log from hostCalls. Host state and page listeners are
 * shared between tests, so each one begins with a reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreen,
  onAction,
  onActionOnce,
  onEvent,
  onReady,
  selfId,
  startFailures,
  startPage,
} from './page.ts';
import {
  deliverEvent,
  dismissAlert,
  fireReady,
  hostCalls,
  pendingAlerts,
  resetHost,
  simulateBack,
} from './testing.ts';
import {
  allViewIds,
  closeView,
  createChildView,
  currentViewId,
  extras,
  fireEvent,
  hasView,
  launchViewId,
  openView,
  parentViewId,
  pushBackInterceptor,
  setBackAction,
  showView,
} from './views.ts';
import { systemAlert } from './runtime.ts';

// The page under test is 'login', launched from 'splashad', which is open as well. The nested
// extras are there for the copy test, and the body is emptied because some tests leave elements in
// it.
beforeEach(() => {
  resetHost({
    id: 'login',
    extras: { targetId: 7, nested: { a: [1, 2] } },
    launch: 'splashad',
    views: ['splashad'],
  });
  document.body.textContent = '';
});

describe('ready', () => {
  it('runs after a synchronous mount and the host registration, never before', () => {
    const order: string[] = [];
    // Registered before startPage, yet it has to wait for both the mount and the host.
    onReady(() => order.push('early ready'));
    startPage(() => {
      order.push('mount');
      onReady(() => order.push('ready from mount'));
    });
    expect(order).toEqual(['mount']);
    fireReady();
    expect(order).toEqual(['mount', 'early ready', 'ready from mount']);
    // Once the page is ready, a callback runs at once, inside the onReady call.
    onReady(() => order.push('late'));
    expect(order.at(-1)).toBe('late');
  });

  it('waits for an asynchronous mount even when the host is ready first', async () => {
    const order: string[] = [];
    let finish!: () => void;
    startPage(
      () =>
        new Promise<void>((r) => {
          // startPage calls the mount synchronously, so finish is assigned by the time it returns.
          finish = r;
        }),
    );
    onReady(() => order.push('ready'));
    fireReady();
    expect(order).toEqual([]);
    finish();
    // Resolving the mount continues in microtasks, so two turns are given before the ready
    // callback is expected.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['ready']);
  });

  it('still runs ready callbacks after a mount that threw', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ready = vi.fn();
    startPage(() => {
      // The error must not escape startPage, or the test would end here. Ready callbacks still
      // run, so a page with a failed mount is not left waiting.
      throw new Error('boom');
    });
    onReady(ready);
    fireReady();
    expect(ready).toHaveBeenCalledOnce();
    spy.mockRestore();
  });

  it('runs the steps after the first screen behind the ready steps; one that throws stops no other', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const order: string[] = [];
    startPage(() => {
      // Registered ahead of the ready step but run after it: the order follows the stage first,
      // then registration within the stage.
      afterFirstScreen(() => {
        order.push('off screen');
        throw new Error('boom');
      });
      afterFirstScreen(() => order.push('off screen, later'));
      onReady(() => order.push('ready'));
    });
    expect(order).toEqual([]);
    fireReady();
    expect(order).toEqual(['ready', 'off screen', 'off screen, later']);
    // The throwing step is recorded once, and the step after it has still run.
    expect(startFailures()).toHaveLength(1);
    spy.mockRestore();
  });
});

describe('events', () => {
  it('hands the payload to the listener as a copy, and queues events until ready', () => {
    const seen: unknown[] = [];
    const payload = { targetTabId: 2, list: ['a'] };
    startPage(() => {
      onEvent('changeNav', (d) => seen.push(d));
    });
    // Delivered after the mount but before the host is ready, so it is held back and reaches the
    // listener on fireReady.
    deliverEvent('changeNav', payload);
    expect(seen).toEqual([]);
    fireReady();
    expect(seen).toEqual([payload]);
    // Equal content in a different object: a listener that changes its payload leaves the sender's
    // object alone.
    expect(seen[0]).not.toBe(payload);
  });

  it('stops after release, and an event fired at this view itself arrives', () => {
    const fn = vi.fn();
    startPage(() => {});
    fireReady();
    const off = onEvent('refreshpage', fn);
    // Of the three events fired, only this one is heard: the second comes after the release and
    // the third is aimed at another view. The host logs all three, heard or not.
    fireEvent('login', 'refreshpage');
    off();
    fireEvent('login', 'refreshpage');
    fireEvent('other', 'refreshpage');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(hostCalls().filter((c) => c.op === 'fire')).toHaveLength(3);
  });
});

describe('back', () => {
  it('asks interceptors newest first, then the replaced action, else closes the view', () => {
    startPage(() => {});
    fireReady();
    const order: string[] = [];
    // push returns the new length. 'b' is asked first and gives 1 < 0, false, so the question
    // passes on; 'a' then gives 2 > 0, true, which handles the press and keeps the view open.
    const offA = pushBackInterceptor(() => order.push('a') > 0);
    const offB = pushBackInterceptor(() => order.push('b') < 0);
    simulateBack();
    expect(order).toEqual(['b', 'a']);
    // Interceptor 'a' handles each press, so it has to go before the replaced action can be
    // reached.
    offA();
    offB();
    setBackAction(() => order.push('replaced'));
    simulateBack();
    expect(order.at(-1)).toBe('replaced');
    expect(hasView('login')).toBe(true);
    // Null removes the replacement, and back closes the view again.
    setBackAction(null);
    simulateBack();
    expect(hostCalls().at(-1)).toEqual({ op: 'close', id: 'login', options: undefined });
    expect(hasView('login')).toBe(false);
  });

  it('gives back the action it replaces, so a page can chain to it', () => {
    const first = () => {};
    // With no action set before, the answer is null, so a page that chains must allow for that.
    expect(setBackAction(first)).toBeNull();
    expect(setBackAction(() => {})).toBe(first);
  });
});

describe('views against the stand-in host', () => {
  it('knows its own id and extras, as plain copies', () => {
    expect(selfId()).toBe('login');
    const x = extras<{ targetId: number; nested: { a: number[] } }>();
    expect(x).toEqual({ targetId: 7, nested: { a: [1, 2] } });
    // Changes this copy only; the next extras() call still gives [1, 2].
    x.nested.a.push(3);
    expect(extras<{ nested: { a: number[] } }>().nested.a).toEqual([1, 2]);
  });

  it('keeps a registry: reopen shows the same view, children close with their parent', () => {
    openView('index', { waiting: '正在加载...', extras: { k: 1 } });
    // Already in the registry, so no second entry appears. Although it was there before 'index',
    // it is listed after it once reopened, and becomes the current view.
    openView('splashad');
    expect(allViewIds()).toEqual(['login', 'index', 'splashad']);
    expect(currentViewId()).toBe('splashad');
    createChildView('pregnanthome', { top: 0, bottom: 81 });
    expect(parentViewId('pregnanthome')).toBe('login');
    expect(currentViewId()).toBe('splashad');
    showView('pregnanthome');
    // A child lies above its parent only: the later top-level view stays on top.
    expect(currentViewId()).toBe('splashad');
    expect(launchViewId()).toBe('splashad');
    // Closing the launch view leaves no launch id, and the current view falls back to 'index'.
    closeView('splashad');
    expect(launchViewId()).toBeNull();
    expect(currentViewId()).toBe('index');
    closeView('login');
    expect(hasView('pregnanthome')).toBe(false);
    // The log holds just two closes: the child that went with 'login' has no entry of its own. The
    // views set up by resetHost are not logged as opened either.
    expect(hostCalls().map((c) => c.op)).toEqual(['open', 'open', 'createChild', 'show', 'close', 'close']);
    expect(hostCalls()[0]!.options).toEqual({ waiting: '正在加载...', extras: { k: 1 } });
  });
});

describe('system alert', () => {
  it('blocks until dismissed', async () => {
    let done = false;
    const p = systemAlert('请检查网络').then(() => {
      done = true;
    });
    // Gives the promise a turn in which it could settle, so that the check below shows it is
    // really waiting for the dismissal.
    await Promise.resolve();
    expect(pendingAlerts()).toEqual(['请检查网络']);
    expect(done).toBe(false);
    dismissAlert();
    await p;
    expect(done).toBe(true);
  });
});

describe('onAction', () => {
  it('delegates clicks to the nearest [data-action] inside the container only', () => {
    const root = document.createElement('div');
    const outer = document.createElement('div');
    // An action outside the container: the search upwards from a click must stop at root and not
    // find this one.
    outer.setAttribute('data-action', 'outer');
    outer.append(root);
    const row = document.createElement('li');
    row.setAttribute('data-action', 'open');
    const span = document.createElement('span');
    row.append(span);
    root.append(row);
    document.body.append(outer);
    const seen: string[] = [];
    const off = onAction(root, (action, el) => seen.push(`${action}:${el.tagName}`));
    span.click();
    // Root has no action itself and the nearest one lies outside it, so this click is ignored. The
    // last click comes after the release, which leaves a single entry.
    root.click();
    off();
    span.click();
    expect(seen).toEqual(['open:LI']);
  });

  it('onActionOnce binds a name once per container: a list redrawn twice hears each tap once', () => {
    const root = document.createElement('ul');
    const row = document.createElement('li');
    row.setAttribute('data-action', 'open');
    root.append(row);
    document.body.append(root);
    const seen: string[] = [];
    onActionOnce(root, 'rows', (action) => seen.push(`a:${action}`));
    // The name is already bound on this container, so this handler is dropped and the first stays.
    // A redraw that passes a new closure therefore still runs the old one. 'tags' is a separate
    // name and binds beside it.
    onActionOnce(root, 'rows', (action) => seen.push(`b:${action}`));
    onActionOnce(root, 'tags', (action) => seen.push(`c:${action}`));
    // A missing container is accepted and nothing is bound.
    onActionOnce(null, 'rows', () => seen.push('never'));
    row.click();
    expect(seen).toEqual(['a:open', 'c:open']);
    root.remove();
  });
});

describe('reset', () => {
  it('releases the listeners of the previous page, so a second start hears each event once', () => {
    const fn = vi.fn();
    startPage(() => {
      onEvent('refreshpage', fn);
    });
    fireReady();
    // Both starts register the same fn, so a listener surviving this reset would bring the count
    // to 2.
    resetHost({ id: 'login' });
    startPage(() => {
      onEvent('refreshpage', fn);
    });
    fireReady();
    deliverEvent('refreshpage');
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises the kit's widgets in a real browser, because the checks depend on computed styles,
 * layout and real clicks and key presses. Each test mounts markup in the document, attaches a
 * widget to it, acts as a user would, then compares both the callback's record and the state left
 * on the elements. Recording callbacks into arrays lets one comparison prove the order of reports
 * and that none came twice. The tests share one document, so the hook after each test empties it,
 * while swipe listeners are released by the tests themselves.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { html, setHtml } from '../platform/html.ts';
import { hostCallsOf, resetHost } from '../platform/testing.ts';
import { showAlert } from './dialog.ts';
import { bindCollapse, collapseGroup } from './collapse.ts';
import { setMarquee } from './marquee.ts';
import { closeOverlays } from './overlay.ts';
import { createSegmented, createTabbedSections } from './segmented.ts';
import { enableSwipeBack } from './swipeback.ts';
import { bindSwitches, createSwitch, isSwitchOn } from './switch.ts';
import { createTabBar } from './tabbar.ts';
import { drag, openModals, useKitStyles } from './testing.ts';

beforeAll(useKitStyles);
// Overlays are closed while their elements are still in the document; only then is the body
// emptied. Anything left behind would be present when the next test drags on the body or counts
// open modals.
afterEach(() => {
  closeOverlays('code');
  document.body.replaceChildren();
});

/**
 * Returns the wrapping box, so a test can query within its own markup. The box has to be attached
 * to the body, since detached elements have no layout or useful computed style.
 */
function mount(markup: ReturnType<typeof html>): HTMLElement {
  const box = document.createElement('div');
  setHtml(box, markup);
  document.body.append(box);
  return box;
}

describe('tab bar', () => {
  it('marks the tapped tab and reports it, also a second tap on the same tab', async () => {
    const box = mount(
      html`<nav id="bar"><a class="qh-tab">首页</a><a class="qh-tab">助手</a><a class="qh-tab">我的</a></nav>`,
    );
    const seen: string[] = [];
    const bar = createTabBar(box.querySelector('#bar')!, {
      onSelect: (i, _t, again) => seen.push(`${i}${again ? '!' : ''}`),
    });
    const tabs = Array.from(box.querySelectorAll('.qh-tab'));
    // The first tab is active without a tap or a call. That initial choice isn't reported:
    // otherwise the list compared below would begin with '0'.
    expect(tabs[0]!.classList.contains('qh-active')).toBe(true);
    await userEvent.click(tabs[2]!);
    await userEvent.click(tabs[2]!);
    expect(seen).toEqual(['2', '2!']);
    expect(bar.current()).toBe(2);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
  });
});

describe('segmented control and tabbed sections', () => {
  it('a vertical column switches panels, also after the page replaced items and panels', async () => {
    const box = mount(
      html`<div class="qh-segmented-split"><div id="segmentedControls"></div><div class="qh-segment-panels" id="segmentedControlContents"></div></div>`,
    );
    const control = box.querySelector<HTMLElement>('#segmentedControls')!;
    const panels = box.querySelector<HTMLElement>('#segmentedControlContents')!;
    const changes: string[] = [];
    // Created while both containers are still empty; items and panels arrive afterwards, so the
    // control has to work with children it did not see at creation.
    const seg = createSegmented(control, { vertical: true, onChange: (_i, id) => changes.push(id) });
    const districts = ['市中区', '历下区', '<i>槐荫区</i>'];
    setHtml(
      control,
      html`${districts.map((d, i) => html`<a class="qh-segment" href="#content${i + 1}">${d}</a>`)}`,
    );
    setHtml(
      panels,
      html`${districts.map((d, i) => html`<div class="qh-segment-panel" id="content${i + 1}">${d}医院</div>`)}`,
    );
    // Selecting from code shows the panel but does not call onChange, which is why the changes
    // below hold only 'content3' from the tap.
    seg.select(0);
    // Reads the computed display, so it doesn't matter how a panel is hidden, and two panels
    // showing at once would give two ids.
    const shown = () =>
      Array.from(panels.children)
        .filter((p) => getComputedStyle(p).display !== 'none')
        .map((p) => p.id);
    expect(shown()).toEqual(['content1']);
    await userEvent.click(control.children[2]!);
    expect(shown()).toEqual(['content3']);
    expect(changes).toEqual(['content3']);
    expect(seg.current()).toBe(2);
    const column = control.getBoundingClientRect();
    // The column takes a quarter of the box: with a box 400px wide, about 100px. Precision 0
    // accepts a difference below half a pixel.
    expect(column.width).toBeCloseTo(box.getBoundingClientRect().width / 4, 0);
    expect(control.children[1]!.getBoundingClientRect().top).toBeGreaterThan(
      control.children[0]!.getBoundingClientRect().top,
    );
  });

  it('tabbed sections show the first section, then the tapped tab’s', async () => {
    const box = mount(
      html`<div id="tabs"><div class="qh-segmented"><a class="qh-segment" data-panel="exchange">兑换</a><a class="qh-segment" data-panel="tasks">任务</a></div><section class="qh-segment-panel" id="exchange">兑换区</section><section class="qh-segment-panel" id="tasks">任务区</section></div>`,
    );
    createTabbedSections(box.querySelector('#tabs')!);
    const visible = (id: string) => getComputedStyle(box.querySelector(`#${id}`)!).display !== 'none';
    expect([visible('exchange'), visible('tasks')]).toEqual([true, false]);
    await userEvent.click(box.querySelector('[data-panel="tasks"]')!);
    expect([visible('exchange'), visible('tasks')]).toEqual([false, true]);
  });
});

describe('collapsible group', () => {
  it('is closed at first and opens and closes on taps of its title; its title is text', async () => {
    // The title is passed as a plain string and the body as markup. Were the title parsed, its
    // text would lose the literal tags.
    const box = mount(collapseGroup('<b>血常规</b>', html`<div class="qh-row">白细胞</div>`));
    const group = box.querySelector<HTMLDetailsElement>('details.qh-collapse')!;
    expect(group.open).toBe(false);
    expect(group.querySelector('summary')?.textContent).toBe('<b>血常规</b>');
    const row = box.querySelector('.qh-row')!;
    // A closed details element hides its content without changing the row's own display value, so
    // the check has to take the ancestors into account.
    expect(row.checkVisibility()).toBe(false);
    await userEvent.click(group.querySelector('summary')!);
    expect(group.open).toBe(true);
    expect(row.checkVisibility()).toBe(true);
    await userEvent.click(group.querySelector('summary')!);
    expect(group.open).toBe(false);
  });

  it('serves the class-marked form too', async () => {
    const box = mount(
      html`<ul><li class="qh-collapse"><a class="qh-collapse-title">特色专科</a><div class="qh-collapse-body">一院</div></li></ul>`,
    );
    // Bound on the surrounding box, not on the item; the body is hidden from the start although
    // nothing has been tapped.
    bindCollapse(box);
    const body = box.querySelector<HTMLElement>('.qh-collapse-body')!;
    expect(getComputedStyle(body).display).toBe('none');
    await userEvent.click(box.querySelector('.qh-collapse-title')!);
    expect(getComputedStyle(body).display).not.toBe('none');
  });
});

describe('switch', () => {
  it('reports on and off on each tap, the handle included', async () => {
    const box = mount(
      html`<div id="isPublic" class="qh-switch qh-on"><div class="qh-switch-handle"></div></div>`,
    );
    const el = box.querySelector<HTMLElement>('#isPublic')!;
    const states: boolean[] = [];
    const sw = createSwitch(el, { onChange: (on) => states.push(on) });
    // The starting state comes from the qh-on class in the markup.
    expect(sw.isOn()).toBe(true);
    await userEvent.click(el.querySelector('.qh-switch-handle')!);
    await userEvent.click(el);
    // Key presses go to the focused element, so the switch needs focus before the space. Starting
    // from on, the handle tap gives false, the tap on the switch true and the space false.
    el.focus();
    await userEvent.keyboard(' ');
    expect(states).toEqual([false, true, false]);
    expect(el.getAttribute('aria-checked')).toBe('false');
    // Setting from code is silent: the record stays at three entries.
    sw.set(true);
    expect(states).toHaveLength(3);
  });

  it('bindSwitches serves switches added later, each flipping once per tap', async () => {
    const box = mount(html`<ul id="reminderSetContent"></ul>`);
    const list = box.querySelector<HTMLElement>('#reminderSetContent')!;
    const flips: string[] = [];
    // The list is still empty here. A tap on the handle also passes through its switch, so
    // handling it twice would show as an extra entry.
    bindSwitches(list, (el, on) => flips.push(`${el.id}:${on ? 'on' : 'off'}`));
    setHtml(
      list,
      html`<li>产检提醒<div id="switch1" class="qh-switch qh-on"><div class="qh-switch-handle"></div></div></li>`,
    );
    await userEvent.click(list.querySelector('.qh-switch-handle')!);
    await userEvent.click(list.querySelector('#switch1')!);
    expect(flips).toEqual(['switch1:off', 'switch1:on']);
    expect(isSwitchOn(list.querySelector('#switch1')!)).toBe(true);
  });
});

describe('scrolling text', () => {
  it('runs an over-long value through its box and leaves a short one still', () => {
    const box = mount(
      html`<span id="long" style="width:100px"></span><span id="short" style="width:100px"></span>`,
    );
    const long = box.querySelector<HTMLElement>('#long')!;
    const short = box.querySelector<HTMLElement>('#short')!;
    // Both boxes are 100px wide, so with whenLonger only the text that doesn't fit moves. The
    // animation sits on the box's first child, not on the box.
    setMarquee(long, '<b>170mmol/L</b> 参考范围 3.9-6.1 超出很多很多', { amount: 4, whenLonger: true });
    setMarquee(short, '70kg', { whenLonger: true });
    expect(long.textContent).toContain('<b>170mmol/L</b>');
    expect(long.querySelector('b')).toBeNull();
    expect(getComputedStyle(long.firstElementChild!).animationName).toBe('qh-marquee');
    expect(short.classList.contains('qh-still')).toBe(true);
    expect(getComputedStyle(short.firstElementChild!).animationName).toBe('none');
  });
});

describe('swipe-back', () => {
  it('a right swipe from the left edge runs the back; elsewhere or too short it does not', () => {
    const backs: number[] = [];
    const off = enableSwipeBack({ onBack: () => backs.push(1) });
    // The one drag that counts: it starts 5px from the edge and goes 145px right but only 10px
    // down.
    drag(document.body, [5, 200], [150, 210]);
    drag(document.body, [120, 200], [300, 200]); // not from the edge
    drag(document.body, [5, 200], [40, 200]); // too short
    drag(document.body, [5, 100], [90, 300]); // mostly downwards
    expect(backs).toHaveLength(1);
    // After release the same kind of swipe adds nothing. The hook after each test doesn't do this,
    // so a forgotten release would reach into later tests.
    off();
    drag(document.body, [5, 200], [150, 200]);
    expect(backs).toHaveLength(1);
  });

  it('runs the page back: an open overlay closes first, then the view', async () => {
    resetHost({ id: 'settings' });
    // Without onBack the swipe takes the page's own way back.
    const off = enableSwipeBack();
    // The promise is kept, not awaited: it settles only once the alert closes, which the next drag
    // brings about.
    const alert = showAlert({ content: '提示' });
    drag(document.body, [5, 200], [150, 200]);
    expect((await alert).reason).toBe('back');
    expect(openModals()).toHaveLength(0);
    // The first swipe was used up by the alert, so the host got no close call; the second, with no
    // overlay open, closes the view.
    expect(hostCallsOf('close')).toHaveLength(0);
    drag(document.body, [5, 200], [150, 200]);
    expect(hostCallsOf('close').map((c) => c.id)).toEqual(['settings']);
    off();
  });
});

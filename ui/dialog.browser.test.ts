/*
 * Exercises `showAlert` and `showConfirm` in a real browser, through each way a dialog can end: a
 * button, a tap outside, the back key, closing by code, replacement and a timer. A test opens a
 * dialog without awaiting it, inspects or operates the topmost one, then awaits the result. That
 * result pairs a button index with a reason, and the index is -1 whenever no button was pressed.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { html } from '../platform/html.ts';
import { runBack } from '../platform/back.ts';
import { sanitize } from '../platform/sanitize.ts';
import { closeDialogs, showAlert, showConfirm } from './dialog.ts';
import { closeOverlays } from './overlay.ts';
import { openModals, useKitStyles } from './testing.ts';

beforeAll(useKitStyles);
afterEach(() => {
  closeOverlays('code');
  // A closed dialog fades out before it leaves; the next test starts on an empty page.
  document.body.replaceChildren();
});

/**
 * Looked up afresh on each call, since dialogs stack and the last one in the list is the one on
 * top. Once a dialog has closed, a test needs a reference it took earlier.
 */
function top(): HTMLDialogElement {
  const all = openModals();
  return all[all.length - 1]!;
}

/**
 * Searches only the top dialog, so a button with the same label in a dialog beneath is not
 * pressed. A missing label throws at once and names itself, rather than failing later inside a
 * click.
 */
function button(label: string): HTMLButtonElement {
  const found = Array.from(top().querySelectorAll<HTMLButtonElement>('.qh-dialog-button')).find(
    (b) => b.textContent === label,
  );
  if (!found) throw new Error(`no button ${label}`);
  return found;
}

describe('alert and confirm', () => {
  it('shows title, content and buttons in order, and reports the button pressed', async () => {
    const result = showConfirm({ title: '提示', content: '确认点亮吗？', buttons: ['否', '是'] });
    const dialog = top();
    expect(dialog.querySelector('.qh-dialog-title')?.textContent).toBe('提示');
    expect(dialog.querySelector('.qh-dialog-content')?.textContent).toBe('确认点亮吗？');
    expect(Array.from(dialog.querySelectorAll('.qh-dialog-button'), (b) => b.textContent)).toEqual([
      '否',
      '是',
    ]);
    await userEvent.click(button('是'));
    expect(await result).toEqual({ index: 1, reason: 'button' });
    expect(dialog.open).toBe(false);
  });

  // Plain strings must come out character for character, with no child elements. The last row is
  // 4000 characters long, which covers content far beyond a usual message.
  it.each([
    ['<img src=x onerror="window.__hit=1">', '<img src=x onerror="window.__hit=1">'],
    ['<script>window.__hit=1</script>"\'&', '<script>window.__hit=1</script>"\'&'],
    ['', ''],
    ['很长'.repeat(2000), '很长'.repeat(2000)],
  ])('shows hostile or odd text content as text: %#', async (content, shown) => {
    const result = showAlert({ title: '<b>错误</b>', content });
    const box = top().querySelector('.qh-dialog-content')!;
    expect(box.textContent).toBe(shown);
    expect(box.children.length).toBe(0);
    expect(top().querySelector('.qh-dialog-title')?.textContent).toBe('<b>错误</b>');
    // The markup strings would set this flag if they were ever parsed and run, so it has to remain
    // undefined.
    expect((window as any).__hit).toBeUndefined();
    await userEvent.click(button('确定'));
    expect((await result).index).toBe(0);
  });

  it('shows SafeHtml as markup: sanitized rich text and the coming-soon picture', async () => {
    // The `html` tag is what makes the difference here: the same characters passed as a plain
    // string would be shown literally.
    const result = showAlert({
      title: '敬请期待',
      content: html`<img src="../images/coding.png" width="200"><br>${'功能即将开放'}`,
      buttons: ['知道啦'],
    });
    const box = top().querySelector('.qh-dialog-content')!;
    expect(box.querySelector('img')?.getAttribute('width')).toBe('200');
    expect(box.textContent).toBe('功能即将开放');
    await userEvent.click(button('知道啦'));
    expect(await result).toEqual({ index: 0, reason: 'button' });

    // `sanitize` keeps the bold text, and no `onerror` attribute is left on a picture, whether or
    // not the picture itself stays.
    const dirty = showAlert({ content: sanitize('<b>知澜</b><img src=x onerror="window.__hit=1">') });
    expect(top().querySelector('.qh-dialog-content b')?.textContent).toBe('知澜');
    expect(top().querySelector('.qh-dialog-content img')?.getAttribute('onerror')).toBeNull();
    closeDialogs();
    expect(await dirty).toEqual({ index: -1, reason: 'cancel' });
  });

  it('draws the icon of its kind and a picture above', async () => {
    // Each dialog is closed and its result awaited before the next kind opens, so `top()` finds
    // the icon of the current round.
    for (const kind of ['info', 'error', 'success'] as const) {
      const result = showAlert({ content: '内容', kind, picture: '../images/update.png' });
      expect(top().querySelector(`.qh-icon-${kind}`)).not.toBeNull();
      expect(top().querySelector<HTMLImageElement>('.qh-dialog-picture')?.getAttribute('src')).toBe(
        '../images/update.png',
      );
      closeDialogs();
      await result;
    }
    // A `javascript:` address gives no picture element at all, while the dialog itself still
    // opens.
    const refused = showAlert({ content: 'x', picture: 'javascript:alert(1)' });
    expect(top().querySelector('.qh-dialog-picture')).toBeNull();
    closeDialogs();
    await refused;
  });

  it('a tap outside cancels a confirm but not an alert', async () => {
    const confirm = showConfirm({ content: '确定吗？' });
    // The click lands 4 px inside the corner of the dialog element itself, away from its content,
    // and is reported as a tap on the backdrop.
    await userEvent.click(top(), { position: { x: 4, y: 4 } });
    expect(await confirm).toEqual({ index: -1, reason: 'backdrop' });

    // A promise cannot be asked whether it is still pending, so this flag records it. It must
    // still be false after the outside tap.
    let settled = false;
    const alert = showAlert({ content: '不可取消' });
    void alert.then(() => {
      settled = true;
    });
    await userEvent.click(top(), { position: { x: 4, y: 4 } });
    expect(settled).toBe(false);
    expect(top().open).toBe(true);
    await userEvent.click(button('确定'));
    expect((await alert).index).toBe(0);
  });

  it('the back key closes the top dialog only, and focus goes back', async () => {
    const opener = document.createElement('button');
    opener.textContent = 'opener';
    document.body.append(opener);
    // The opener takes focus before the first dialog opens, which gives focus a place to return to
    // once both are closed.
    opener.focus();
    const lower = showAlert({ content: '下面' });
    const upper = showConfirm({ content: '上面' });
    expect(openModals()).toHaveLength(2);
    // One back press closes one dialog, so the lower one needs a second press. With none left,
    // `runBack` answers `default`.
    expect(runBack()).toBe('handled');
    expect(await upper).toEqual({ index: -1, reason: 'back' });
    expect(openModals()).toHaveLength(1);
    expect(top().textContent).toContain('下面');
    expect(runBack()).toBe('handled');
    expect(await lower).toEqual({ index: -1, reason: 'back' });
    expect(document.activeElement).toBe(opener);
    expect(runBack()).toBe('default');
    opener.remove();
  });

  it('a dialog given `replace` takes the place of the one showing', async () => {
    const first = showAlert({ title: '兑换成功', content: '领取码' });
    // The first promise still settles, as a cancel, so code awaiting the replaced dialog is not
    // left hanging.
    const second = showAlert({ title: '兑换成功', content: '请妥善保管领取码', replace: true });
    expect(await first).toEqual({ index: -1, reason: 'cancel' });
    expect(openModals()).toHaveLength(1);
    await userEvent.click(button('确定'));
    expect((await second).index).toBe(0);
  });

  it('a notice shows no buttons and closes by itself after its time', async () => {
    const started = performance.now();
    const result = showAlert({ title: '成功', content: '已关注！', kind: 'success', closeAfter: 150 });
    const dialog = top();
    expect(dialog.querySelector('.qh-icon-success')).not.toBeNull();
    expect(dialog.querySelectorAll('.qh-dialog-button')).toHaveLength(0);
    expect(await result).toEqual({ index: -1, reason: 'timeout' });
    // The lower bound allows 10 ms less than the 150 asked for. There is no upper bound, so a slow
    // machine does not fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(dialog.open).toBe(false);
  });
});

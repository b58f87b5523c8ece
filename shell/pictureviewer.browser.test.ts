// The detail pages' picture viewer: nothing before `picsloaded`, the full-screen viewer after it.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { closeOverlays } from '../ui/overlay.ts';
import { openModals, useKitStyles } from '../ui/testing.ts';
import { mountPictureViewer } from './pictureviewer.ts';

beforeAll(useKitStyles);
afterEach(() => {
  closeOverlays('code');
  // Emptying the body also removes `Gallery`, which the second test relies on: its page must have
  // no picture block when the event comes.
  document.body.replaceChildren();
});

/**
 * Draws a 40 × 30 picture as a data URL, so the links need no image files; two colours give them
 * two different addresses.
 */
function picture(colour: string): string {
  const c = document.createElement('canvas');
  c.width = 40;
  c.height = 30;
  const g = c.getContext('2d')!;
  g.fillStyle = colour;
  g.fillRect(0, 0, 40, 30);
  return c.toDataURL('image/png');
}

describe('the detail pages’ picture viewer', () => {
  it('attaches to the links of `Gallery` when picsloaded comes', async () => {
    const box = document.createElement('div');
    box.id = 'Gallery';
    for (const colour of ['#c33', '#33c']) {
      const a = document.createElement('a');
      a.href = picture(colour);
      const img = document.createElement('img');
      img.src = a.href;
      img.width = 40;
      a.append(img);
      box.append(a);
    }
    document.body.append(box);
    let followed = 0;
    // Counts a click whose default action is still allowed when it bubbles up to the block, then
    // cancels it so the link is not followed.
    box.addEventListener('click', (ev) => {
      if (!ev.defaultPrevented) followed++;
      ev.preventDefault();
    });
    mountPictureViewer();
    // Mounting has only registered the listener so far, so this click reaches the block as an
    // ordinary link click: no modal, `followed` at 1.
    await userEvent.click(box.querySelectorAll('img')[1]!);
    expect(openModals()).toHaveLength(0);
    expect(followed).toBe(1);

    window.dispatchEvent(new CustomEvent('picsloaded'));
    await userEvent.click(box.querySelectorAll('img')[1]!);
    expect(openModals()).toHaveLength(1);
    // Index 1 was tapped among two pictures, so the viewer must start at the tapped one, not the
    // first.
    expect(openModals()[0]!.querySelector('.qh-viewer-count')!.textContent).toBe('2 / 2');
  });

  it('a page without a picture block does nothing', () => {
    mountPictureViewer();
    expect(() => window.dispatchEvent(new CustomEvent('picsloaded'))).not.toThrow();
  });
});

/*
 * Drives the picture viewer through real clicks and keys in a browser page and reads the outcome
 * from the DOM. Each test builds a fresh gallery, attaches the viewer and taps a link. Swiper
 * loads asynchronously, so steps that need it first wait for its initialized class.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { runBack } from '../platform/back.ts';
import { closeOverlays } from './overlay.ts';
import { openModals, until, useKitStyles } from './testing.ts';
import { attachPictureViewer, viewerOpen } from './viewer.ts';

beforeAll(useKitStyles);
// Attachments are remembered per element, so the new gallery of the next test starts unattached
// even where a test never releases.
afterEach(() => {
  closeOverlays('code');
  document.body.replaceChildren();
});

/** A picture of one colour, as a data address. */
function picture(colour: string): string {
  const c = document.createElement('canvas');
  c.width = 120;
  c.height = 80;
  const g = c.getContext('2d')!;
  g.fillStyle = colour;
  g.fillRect(0, 0, 120, 80);
  return c.toDataURL('image/png');
}

/**
 * Three links hold pictures; the fourth holds none and its address has no picture ending, so the
 * viewer skips it.
 */
function gallery(): HTMLElement {
  const box = document.createElement('div');
  box.id = 'Gallery';
  for (const colour of ['#c33', '#3c3', '#33c']) {
    const a = document.createElement('a');
    const src = picture(colour);
    a.href = src;
    const img = document.createElement('img');
    img.src = src;
    img.width = 60;
    a.append(img);
    box.append(a);
  }
  const other = document.createElement('a');
  other.href = 'javascript:void(0)';
  other.textContent = '不是图片';
  box.append(other);
  document.body.append(box);
  return box;
}

const count = () => openModals().at(-1)?.querySelector('.qh-viewer-count')?.textContent;

describe('picture viewer', () => {
  it('a tap on a gallery picture opens all pictures at the tapped one, instead of the link', async () => {
    const box = gallery();
    attachPictureViewer(box);
    attachPictureViewer(box); // attached twice: still one viewer per tap
    await userEvent.click(box.querySelectorAll('img')[1]!);
    expect(openModals()).toHaveLength(1);
    expect(viewerOpen()).toBe(true);
    // Index 1 of three pictures gives "2 / 3". The counter is filled before Swiper loads, so no
    // wait is needed.
    expect(count()).toBe('2 / 3');
    const viewer = openModals()[0]!;
    expect(viewer.querySelectorAll('.swiper-slide img')).toHaveLength(3);
    // Arrow keys do nothing until the Swiper instance exists.
    await until(() => viewer.querySelector('.swiper-initialized') !== null, 'swiper to start');
    await userEvent.keyboard('{ArrowRight}');
    await until(() => count() === '3 / 3', 'the next picture');
    expect(runBack()).toBe('handled');
    expect(viewerOpen()).toBe(false);
  });

  it('zooms on a double tap and closes on its close button', async () => {
    const box = gallery();
    attachPictureViewer(box);
    await userEvent.click(box.querySelectorAll('img')[0]!);
    const viewer = openModals()[0]!;
    await until(() => viewer.querySelector('.swiper-initialized') !== null, 'swiper to start');
    // A single tap starts a 300 ms timer that closes the viewer; the double tap must clear it, or
    // the zoom would be lost.
    await userEvent.dblClick(viewer.querySelector('.swiper-slide-active img')!);
    await until(() => viewer.querySelector('.swiper-slide-zoomed') !== null, 'the picture to zoom');
    await userEvent.click(viewer.querySelector('.qh-viewer-close')!);
    expect(viewerOpen()).toBe(false);
  });

  it('leaves links without pictures alone, and after release opens nothing', async () => {
    const box = gallery();
    const release = attachPictureViewer(box);
    await userEvent.click(box.querySelector('a:last-of-type')!);
    expect(viewerOpen()).toBe(false);
    release();
    let followed = false;
    // Reads the flag before preventing the default itself, which keeps the click from navigating
    // the test page away.
    box.addEventListener('click', (ev) => {
      followed = !ev.defaultPrevented;
      ev.preventDefault();
    });
    await userEvent.click(box.querySelectorAll('img')[0]!);
    expect(viewerOpen()).toBe(false);
    expect(followed).toBe(true);
  });
});

/*
 * Checks the carousel in a browser by comparing two views of it: the index it reports, which
 * changes as soon as a move starts, and the track's measured position, which catches up after the
 * animation. Cases that pass an end of the loop therefore wait for the position but read the index
 * at once. Slides are built with known sizes and labels, so swipe distances and copies can be
 * worked out from the numbers.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type Carousel, createCarousel } from './carousel.ts';
import { drag, until, useKitStyles } from './testing.ts';

beforeAll(useKitStyles);
let carousel: Carousel | null = null;
// Destroying stops the auto-play and settle timers, which could otherwise fire on a track that has
// left the document.
afterEach(() => {
  carousel?.destroy();
  carousel = null;
  document.body.replaceChildren();
});

/** A carousel of `n` slides "0".."n-1", each with a button bound directly (not by delegation). */
function build(n: number, taps: string[] = []) {
  const root = document.createElement('div');
  // The width fixes the swipe threshold: a fifth of 300 px is 60 px.
  root.style.width = '300px';
  const track = document.createElement('div');
  track.className = 'qh-carousel-track';
  for (let i = 0; i < n; i++) {
    const slide = document.createElement('div');
    slide.style.height = '120px';
    const button = document.createElement('button');
    button.textContent = `广告${i}`;
    button.addEventListener('click', () => taps.push(`广告${i}`));
    slide.append(button);
    track.append(slide);
  }
  const dots = document.createElement('div');
  root.append(track, dots);
  document.body.append(root);
  return { root, track, dots };
}

/** The track slide shown, read from the track's position (copies counted). */
function shownSlide(root: HTMLElement, track: HTMLElement): number {
  // Each slide is as wide as the container, so the track's shift in widths is the slide's place: a
  // track 300 px to the left gives 300 / 300 = 1. In the loop form place 0 is the leading copy,
  // which makes this one more than `current()` at rest.
  return Math.round(
    (root.getBoundingClientRect().left - track.getBoundingClientRect().left) / root.clientWidth,
  );
}

const activeDot = (dots: HTMLElement) =>
  Array.from(dots.children).findIndex((d) => d.classList.contains('qh-active'));

describe('carousel', () => {
  it('a carousel of three shows five slides (copies of the last and first at the ends) and three dots', () => {
    const { root, track, dots } = build(3);
    carousel = createCarousel(root, { indicators: dots });
    const slides = Array.from(track.children);
    expect(slides).toHaveLength(5);
    expect(slides.map((s) => s.textContent)).toEqual(['广告2', '广告0', '广告1', '广告2', '广告0']);
    expect(slides.map((s) => s.classList.contains('qh-slide-copy'))).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
    expect(dots.children).toHaveLength(3);
    expect(activeDot(dots)).toBe(0);
    expect(carousel.current()).toBe(0);
    expect(shownSlide(root, track)).toBe(1);
    expect(carousel.count()).toBe(3);
  });

  it('uses the copies a page wrote itself (a week calendar of 40 slides plus two)', () => {
    const { root, track } = build(40);
    // Both clones are taken before either is inserted; after the prepend, `firstElementChild`
    // would be a copy. The clone of the last slide goes in front and that of the first at the end.
    const first = track.firstElementChild!.cloneNode(true) as HTMLElement;
    const last = track.lastElementChild!.cloneNode(true) as HTMLElement;
    first.classList.add('qh-slide-copy');
    last.classList.add('qh-slide-copy');
    track.prepend(last);
    track.append(first);
    carousel = createCarousel(root);
    expect(track.children).toHaveLength(42);
    // The leading copy takes place 0, so index 12 rests at place 13.
    carousel.goTo(12, false);
    expect(carousel.current()).toBe(12);
    expect(shownSlide(root, track)).toBe(13);
  });

  it('loops at both ends and comes to rest on the original slide', async () => {
    const changes: number[] = [];
    const { root, track, dots } = build(3);
    carousel = createCarousel(root, { indicators: dots, onChange: (i) => changes.push(i) });
    // From place 1 this slides to the copy at place 0, which already counts as index 2; the
    // settling step then jumps to place 3 without animation.
    carousel.prev();
    expect(carousel.current()).toBe(2);
    expect(activeDot(dots)).toBe(2);
    await until(() => shownSlide(root, track) === 3, 'the jump from the copy to the last slide');
    // The mirror case: place 3 moves to the copy at 4, reported as index 0, and settles at 1.
    carousel.next();
    expect(carousel.current()).toBe(0);
    await until(() => shownSlide(root, track) === 1, 'the jump from the copy to the first slide');
    // Two moves in a row: the second starts from the first one's target, not from where the
    // animation has got to, so places run 1, 2, 3.
    carousel.next();
    carousel.next();
    expect(carousel.current()).toBe(2);
    // The jumps off the copies add no entries, and neither does the first placement at index 0.
    expect(changes).toEqual([2, 0, 1, 2]);
  });

  it('answers its current slide after a move from code, with or without animation', () => {
    const { root, track } = build(3);
    carousel = createCarousel(root);
    carousel.goTo(2);
    expect(carousel.current()).toBe(2);
    carousel.goTo(1, false);
    expect(carousel.current()).toBe(1);
    expect(shownSlide(root, track)).toBe(2);
    // 5 % 3 is 2; below, -1 becomes (-1 + 3) % 3, also 2.
    carousel.goTo(5, false); // wraps round
    expect(carousel.current()).toBe(2);
    carousel.goTo(-1, false);
    expect(carousel.current()).toBe(2);
  });

  it('advances by itself at its interval', async () => {
    const { root, dots } = build(3);
    // 40 ms is far shorter than the 300 ms slide, so steps interrupt running animations. The loop
    // still closes because each step first settles a track resting on a copy.
    carousel = createCarousel(root, { interval: 40, indicators: dots });
    await until(() => carousel!.current() === 1, 'the first advance');
    await until(() => carousel!.current() === 0, 'the loop back to the first slide');
    expect(activeDot(dots)).toBe(0);
  });

  it('a tap on a copy is a tap on the slide it copies', () => {
    const taps: string[] = [];
    const { root, track } = build(3, taps);
    carousel = createCarousel(root);
    // Cloning does not carry over listeners, so the copy's button has none of its own; the entry
    // in `taps` comes from the click being passed to the original slide.
    (track.firstElementChild!.querySelector('button') as HTMLButtonElement).click();
    (track.lastElementChild!.querySelector('button') as HTMLButtonElement).click();
    // Place 2 counts the leading copy, so this is the original of index 1, whose own listener
    // answers.
    (track.children[2]!.querySelector('button') as HTMLButtonElement).click();
    expect(taps).toEqual(['广告2', '广告0', '广告1']);
  });

  it('follows a swipe: left moves on, right moves back, a short drag springs back', async () => {
    const { root } = build(3);
    carousel = createCarousel(root);
    const box = root.getBoundingClientRect();
    const y = box.top + 60;
    // 150 px to the left is past the 60 px threshold, so the release moves on by one.
    drag(root, [box.left + 250, y], [box.left + 100, y]);
    expect(carousel.current()).toBe(1);
    drag(root, [box.left + 50, y], [box.left + 250, y]);
    expect(carousel.current()).toBe(0);
    // From index 0 the same swipe lands on the leading copy, which counts as index 2.
    drag(root, [box.left + 50, y], [box.left + 250, y]);
    expect(carousel.current()).toBe(2);
    // 10 px is short of both the 60 px threshold and the 30 px a quick flick needs, so the slide
    // stays however fast the drag is.
    drag(root, [box.left + 150, y], [box.left + 140, y], 2);
    expect(carousel.current()).toBe(2);
  });

  it('without loop it has no copies and stops at its ends', () => {
    const { root, track } = build(3);
    carousel = createCarousel(root, { loop: false });
    expect(track.children).toHaveLength(3);
    // Without copies the place equals the index, so this step would go to -1 and is refused, as is
    // the later one from 2 to 3.
    carousel.prev();
    expect(carousel.current()).toBe(0);
    carousel.goTo(2, false);
    carousel.next();
    expect(carousel.current()).toBe(2);
  });
});

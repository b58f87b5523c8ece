// The full-screen picture viewer. `attachPictureViewer(el)` makes every link inside `el` that leads to
// a picture (or holds one) open the viewer instead of the link: all of the element's pictures, starting
// at the tapped one. In the viewer a swipe moves between pictures, a double tap or a pinch zooms, and a
// single tap, the close button or the back key closes it. Swiper (with its zoom module) is loaded the
// first time a viewer opens. (Every other slider is the kit's own carousel, ui/carousel.ts, which says
// why the app keeps two.)
import { pictureAddress } from '../platform/html.ts';
import { listen, make } from './dom.ts';
import { openModal } from './modal.ts';

type SwiperInstance = import('swiper').Swiper;

async function loadSwiper() {
  const [core, modules] = await Promise.all([
    import('swiper'),
    import('swiper/modules'),
    import('swiper/css'),
    import('swiper/css/zoom'),
  ]);
  return { Swiper: core.default, Zoom: modules.Zoom };
}

/** The picture a link shows: the link's address when it holds a picture (a gallery link leads to its
 * picture), else the picture's own; a link without a picture counts only when it leads to one. */
function pictureOf(link: HTMLAnchorElement): string | null {
  const img = link.querySelector('img');
  const href = link.getAttribute('href')?.trim() ?? '';
  const usable = href !== '' && !href.startsWith('#');
  if (img) return (usable ? pictureAddress(href) : null) ?? pictureAddress(img.getAttribute('src'));
  return usable && /\.(png|jpe?g|gif|webp|bmp)(\?|#|$)/i.test(href) ? pictureAddress(href) : null;
}

/** Opens the viewer over `pictures` at `start`; resolves when it closes. */
export function openPictureViewer(pictures: string[], start = 0): Promise<void> {
  const list = pictures.map(pictureAddress).filter((p): p is string => !!p);
  if (!list.length) return Promise.resolve();
  const first = Math.max(0, Math.min(list.length - 1, start));
  return new Promise((resolve) => {
    let swiper: SwiperInstance | null = null;
    let closed = false;
    let tapTimer = 0;
    const counter = make('div', 'qh-viewer-count');
    const show = (i: number) => {
      counter.textContent = `${i + 1} / ${list.length}`;
    };
    const modal = openModal(
      {
        className: 'qh-viewer',
        label: '查看图片',
        onDismiss: () => {
          closed = true;
          clearTimeout(tapTimer);
          swiper?.destroy(true, true);
          resolve();
        },
      },
      (panel, self) => {
        const box = make('div', 'swiper');
        const wrapper = make('div', 'swiper-wrapper');
        for (const src of list) {
          const slide = make('div', 'swiper-slide');
          const zoom = make('div', 'swiper-zoom-container');
          const img = make('img');
          img.alt = '';
          img.src = src;
          img.draggable = false;
          zoom.append(img);
          slide.append(zoom);
          wrapper.append(slide);
        }
        box.append(wrapper);
        const close = make('button', 'qh-viewer-close');
        close.type = 'button';
        close.setAttribute('aria-label', '关闭');
        close.addEventListener('click', () => self.close('button'));
        panel.append(box, counter, close);
        panel.addEventListener('keydown', (ev) => {
          if (ev.key === 'ArrowRight') swiper?.slideNext();
          if (ev.key === 'ArrowLeft') swiper?.slidePrev();
        });
        // Before Swiper arrives, the first picture shows where it will stay.
        wrapper.style.transform = `translateX(${-first * 100}%)`;
      },
    );
    show(first);
    void loadSwiper().then(({ Swiper, Zoom }) => {
      if (closed) return;
      const box = modal.panel.querySelector<HTMLElement>('.swiper')!;
      box.querySelector<HTMLElement>('.swiper-wrapper')!.style.removeProperty('transform');
      swiper = new Swiper(box, {
        modules: [Zoom],
        zoom: { maxRatio: 3 },
        initialSlide: first,
        spaceBetween: 12,
      });
      swiper.on('slideChange', (s) => show(s.activeIndex));
      swiper.on('tap', () => {
        clearTimeout(tapTimer);
        tapTimer = window.setTimeout(() => modal.close('button'), 300);
      });
      swiper.on('doubleTap', () => clearTimeout(tapTimer));
    });
  });
}

const attached = new WeakMap<HTMLElement, () => void>();

/** Makes the picture links inside `root` (also those added later) open the viewer. Returns the release;
 * attaching the same element again changes nothing. */
export function attachPictureViewer(root: HTMLElement): () => void {
  const known = attached.get(root);
  if (known) return known;
  const off = listen(root, 'click', (ev: MouseEvent) => {
    const link = (ev.target as Element).closest('a');
    if (!link || !root.contains(link)) return;
    const picture = pictureOf(link);
    if (!picture) return;
    ev.preventDefault();
    const links = Array.from(root.querySelectorAll('a'));
    const pictures: string[] = [];
    let start = 0;
    for (const a of links) {
      const p = pictureOf(a);
      if (!p) continue;
      if (a === link) start = pictures.length;
      pictures.push(p);
    }
    void openPictureViewer(pictures, start);
  });
  const release = () => {
    off();
    attached.delete(root);
  };
  attached.set(root, release);
  return release;
}

/** Whether a viewer is showing. */
export function viewerOpen(): boolean {
  return document.querySelector('dialog.qh-viewer[open]') !== null;
}

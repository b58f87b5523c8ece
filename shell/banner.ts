// The home carousel of both home tabs: the carousel ads in `homeSlider`. Apart from the other ads
// (shell/ads.ts) because it alone needs the carousel of the kit, which the launch page and the pages
// with only a pop-up ad do without.
import { html, setHtml } from '../platform/html.ts';
import { maybeById } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { type Carousel, createCarousel } from '../ui/carousel.ts';
import { AD_CAROUSEL, adList, setPicture, submitExpose } from './ads.ts';
import { gotolandingpage } from './landing.ts';

/** The home tabs' carousel box. */
export const bannerIds = ['homeSlider'] as const;

export const CAROUSEL_INTERVAL_MS = 3000;

let carousel: Carousel | null = null;

/**
 * The home carousel in `homeSlider`: the ads' pictures in reply order in the looping form (a copy of
 * the last ahead of the first and of the first behind the last, tappable like them), one dot per ad,
 * advancing every 3000 ms. Each ad's exposure is reported at once; a tap follows its landing address.
 * An empty list empties `homeSlider`; a reply without a list leaves it as it was.
 */
export async function getHomeBannerAd(): Promise<void> {
  const ads = await adList(AD_CAROUSEL, 3);
  const slider = maybeById('homeSlider');
  if (!ads || !slider) return;
  carousel?.destroy();
  carousel = null;
  if (ads.length === 0) {
    setHtml(slider, html``);
    return;
  }
  setHtml(
    slider,
    html`<div class="qh-home-banner"><div class="qh-carousel-track">${ads.map(
      (_, i) => html`<div class="qh-banner-slide"><img class="qh-banner-pic" data-ad="${i}" alt=""></div>`,
    )}</div><div class="qh-banner-dots"></div></div>`,
  );
  const pictures = slider.querySelectorAll<HTMLImageElement>('.qh-banner-pic');
  // The carousel adds the copies at both ends; taps on a copy reach the picture it copies.
  ads.forEach((ad, i) => {
    const img = pictures[i]!;
    setPicture(img, ad.adPicPath);
    on(img, 'click', () => gotolandingpage(ad.adId, ad.adUrl, ad.forceinside));
    void submitExpose(ad.adId);
  });
  carousel = createCarousel(slider.querySelector<HTMLElement>('.qh-home-banner')!, {
    loop: true,
    interval: CAROUSEL_INTERVAL_MS,
    indicators: slider.querySelector<HTMLElement>('.qh-banner-dots'),
  });
}

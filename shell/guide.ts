// The start guide: the service's header picture and heading, the recommended activities, and a close
// button (and the back key) that open the tab container of the role picked at sign-in.
import { pageSize_recommendActivity } from '../client/settings.ts';
import { isEmpty } from '../client/values.ts';
import { activityIds, getRecommendActivity } from '../hospitals/activities.ts';
import { pictureAddress, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { closeLaunchImage, osName, setFullscreen } from '../platform/runtime.ts';
import { sanitize } from '../platform/sanitize.ts';
import { getItem } from '../platform/store.ts';
import { defaultBack, setBackAction } from '../platform/views.ts';
import { clearotherpage } from './nav.ts';
import { homeByLoginRole } from './role.ts';

export const ids = ['pageBg', 'pageSlogan', 'close', ...activityIds] as const;
const $ = byIds(ids);

/** Opens the tab container of the stored `loginRole` as the only view. */
export function closeme(): void {
  clearotherpage(homeByLoginRole());
}

/** A CSS url() of a checked address, with the characters that could end the quoted text encoded. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c))}")`;
}

/** The stored header picture and heading replace the static ones; an empty or unusable value keeps them. */
export function showGuideHeader(): void {
  const bg = $('pageBg');
  const picture = pictureAddress(getItem('pageBg'));
  if (picture && !isEmpty(getItem('pageBg'))) {
    bg.style.backgroundImage = cssUrl(picture);
    bg.classList.add('custom');
  }
  const slogan = getItem('pageSlogan');
  if (!isEmpty(slogan)) setHtml($('pageSlogan'), sanitize(slogan));
}

export function mount(): void {
  on($('close'), 'click', closeme);
  onReady(() => {
    setBackAction(() => {
      closeme();
      defaultBack();
    });
    if (osName() === 'iOS') setFullscreen(true);
    closeLaunchImage();
    showGuideHeader();
    void getRecommendActivity(pageSize_recommendActivity, 1, 1);
  });
}

// The host's outward acts: the system browser, the dialler, notifications, and the check for a newer
// build that an update install relies on.
import { showBanner } from './chrome.ts';
import { logAct } from './log.ts';

/** Opens an http(s) address in a new tab with no link back to the app; other schemes are refused. */
export function openBrowser(url: string): void {
  let abs: URL | null = null;
  try {
    abs = new URL(url, location.href);
  } catch {
    abs = null;
  }
  if (!abs || (abs.protocol !== 'http:' && abs.protocol !== 'https:')) {
    logAct('browser', { url, refused: true });
    return;
  }
  logAct('browser', { url: abs.href });
  window.open(abs.href, '_blank', 'noopener');
}

/**
 * Hands a tel: address to the browser, which passes it to the phone's dialler. It goes through
 * window.open: a link click or a navigation to tel: leaves desktop Chromium swallowing later clicks.
 */
export function dial(number: string): void {
  const digits = number.replace(/[^0-9+*#,;]/g, '');
  logAct('dial', { number });
  if (digits) window.open(`tel:${digits}`, '_blank', 'noopener');
}

/** A notification where the user has allowed them (the Notification API), else a banner in the app. */
export function notify(text: string): void {
  let shown: 'notification' | 'banner' = 'banner';
  try {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification('青禾妇儿', { body: text });
      shown = 'notification';
    }
  } catch {
    shown = 'banner';
  }
  if (shown === 'banner') showBanner(text);
  logAct('notification', { text, shown });
}

function moduleScripts(doc: Document): string[] {
  return [...doc.querySelectorAll('script[type="module"][src]')].map((s) => s.getAttribute('src') ?? '');
}

/**
 * Whether the service now serves another build of the app than the one running: the built host
 * page names its script by a content hash, so a new build names another one.
 */
export async function servesNewerBuild(): Promise<boolean> {
  try {
    const res = await fetch(location.href.split('#')[0]!, { cache: 'no-store' });
    if (!res.ok) return false;
    const served = new DOMParser().parseFromString(await res.text(), 'text/html');
    const now = moduleScripts(document);
    const next = moduleScripts(served);
    return next.length > 0 && next.join('\n') !== now.join('\n');
  } catch {
    return false;
  }
}

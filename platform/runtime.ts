// Runtime facts and the app's outward acts. Where a phone runtime does something the web cannot, the
// honest web equivalent is done instead (noted at each function); nothing reports a success that did
// not happen. Outward acts are written to the runtime log that tests read.
import { hasRealHost, host } from './connect.ts';
import { baseName, fileSource, resolveFile, writeFile } from './files.ts';
import type { RuntimeLogEntry } from './host-api.ts';
import { never, viewClosed } from './lifecycle.ts';
import { getItem } from './store.ts';

/** The installed version (package.json's version, fixed at build). */
export function appVersion(): string {
  return __APP_VERSION__;
}

/** iOS or Android: from the user agent, unless the store key `__runtime_os` forces one (tests). */
export function osName(): 'iOS' | 'Android' {
  const forced = getItem('__runtime_os');
  if (forced === 'iOS' || forced === 'Android') return forced;
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/iPhone|iPad|iPod/.test(ua)) return 'iOS';
  if (/Macintosh/.test(ua) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1) return 'iOS';
  return 'Android';
}

/**
 * The network type: 0 unknown, 1 none, 2 ethernet, 3 wifi, 6 cellular. The browser tells only
 * whether it is online (and, in some browsers, the connection's kind). The store key
 * `__runtime_network` forces a value (tests).
 */
export function networkType(): number {
  const forced = getItem('__runtime_network');
  if (forced !== null && forced !== '' && Number.isFinite(Number(forced))) return Number(forced);
  if (typeof navigator === 'undefined') return 0;
  if (navigator.onLine === false) return 1;
  const kind = (navigator as any).connection?.type as string | undefined;
  if (kind === 'none') return 1;
  if (kind === 'ethernet') return 2;
  if (kind === 'wifi') return 3;
  if (kind === 'cellular') return 6;
  return 3;
}

/** Whether the page runs inside the app's host (false for a page opened on its own in a tab). */
export function inRuntime(): boolean {
  return hasRealHost() || /jsdom/i.test(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}

/** Quits the app: a web page cannot close its tab, so the host closes every view and shows a closed screen. */
export function quit(): void {
  host().quit();
}

/** Starts the app again from the launch page; after an applied update the whole host page reloads. */
export function restart(): void {
  host().restart();
}

/** Opens an http(s) address in a new browser tab (the system browser), without a link back to the app. */
export function openSystemBrowser(url: string): void {
  host().openBrowser(String(url));
}

/** Dials a number: hands a tel: address to the browser, which passes it to the phone's dialler. */
export function dial(number: string): void {
  host().dial(String(number));
}

/** A local notification: the Notification API where the user has allowed it, else a banner in the app. */
export function postLocalNotification(text: string): void {
  host().notify(String(text));
}

/**
 * Downloads an address into `_doc/` (a folder path ending in "/" keeps the address's file name).
 * Resolves the saved path with status 200, or ok false with the status (0 when nothing came back).
 */
export async function downloadFile(
  url: string,
  destPath: string,
): Promise<{ ok: boolean; path?: string; status?: number }> {
  let abs: URL;
  try {
    abs = new URL(url, location.href);
  } catch {
    return { ok: false, status: 0 };
  }
  if (abs.protocol !== 'http:' && abs.protocol !== 'https:') return { ok: false, status: 0 };
  let res: Response;
  try {
    res = await fetch(abs.href, { credentials: 'same-origin' });
  } catch {
    return viewClosed() ? never() : { ok: false, status: 0 };
  }
  if (viewClosed()) return never();
  if (res.status !== 200) return { ok: false, status: res.status };
  const blob = await res.blob().catch(() => null);
  if (!blob) return { ok: false, status: 0 };
  const name = baseName(decodeURIComponent(abs.pathname.split('/').pop() ?? '')) || 'download';
  const dest = destPath.endsWith('/') ? destPath + name : destPath;
  const entry = await writeFile(dest, blob, abs.href);
  if (viewClosed()) return never();
  return entry ? { ok: true, path: entry.fullPath, status: 200 } : { ok: false, status: 0 };
}

/**
 * Installs a downloaded update package. A web app is updated by loading the newer build its service
 * serves; the package itself is never unpacked and no code from it runs. So the install checks that
 * the package exists and came from the app's own service origin, then asks the host whether the
 * service now serves a different build than the one running. Only then is the result ok (and the
 * next restart reloads the whole app); otherwise it fails with a code and a message saying why.
 */
export async function installPackage(
  path: string,
): Promise<{ ok: boolean; code?: number; message?: string }> {
  const entry = await resolveFile(path);
  if (!entry?.isFile) return { ok: false, code: 1, message: '安装包不存在' };
  const source = await fileSource(path);
  let origin = '';
  try {
    origin = source ? new URL(source).origin : '';
  } catch {
    origin = '';
  }
  if (!origin || origin !== location.origin) {
    host().log('install', { path: entry.fullPath, ok: false, reason: 'origin' });
    return { ok: false, code: 2, message: '安装包不是来自本应用的服务地址' };
  }
  const newer = await host().checkNewerBuild();
  if (viewClosed()) return never();
  host().log('install', { path: entry.fullPath, ok: newer });
  return newer
    ? { ok: true }
    : { ok: false, code: 3, message: '服务器上没有比当前更新的版本，网页版应用不安装升级包' };
}

/** Full screen: the host page already fills the screen box; nothing to switch on the web. */
export function setFullscreen(_on: boolean): void {}

/** There is no system launch image on the web. */
export function closeLaunchImage(): void {}

/** A plain blocking alert drawn by the host; resolves when it is dismissed. */
export function systemAlert(text: string): Promise<void> {
  return host().systemAlert(String(text));
}

/** The outward acts so far (browser, dial, quit, restart, notification, install). */
export function runtimeLog(): RuntimeLogEntry[] {
  return host().runtimeLog();
}

// What the host itself draws on the screen: the waiting text over a loading view, the in-app
// notification banner, the plain system alert and the closed screen after quitting.

export function screenEl(): HTMLElement {
  const el = document.getElementById('screen');
  if (!el) throw new Error('the host page has no #screen');
  return el;
}

function div(className: string, text?: string): HTMLDivElement {
  const el = document.createElement('div');
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** A waiting box with its text, placed over a view's box until the page has loaded. */
export function waitingBox(text: string): HTMLElement {
  const box = div('qh-waiting');
  box.setAttribute('role', 'status');
  const inner = div('qh-waiting-inner');
  inner.append(div('qh-spinner'), div('qh-waiting-text', text));
  box.append(inner);
  return box;
}

// ---- in-app notification banner ----

export function showBanner(text: string): void {
  const banner = div('qh-banner');
  banner.setAttribute('role', 'status');
  banner.append(div('qh-banner-title', '青禾妇儿'), div('qh-banner-text', text));
  const remove = () => banner.remove();
  banner.addEventListener('click', remove);
  screenEl().append(banner);
  setTimeout(remove, 5000);
}

// ---- plain system alert ----

const alerts: Array<{ text: string; resolve: () => void }> = [];
let alertEl: HTMLElement | null = null;

function drawAlert(): void {
  const next = alerts[0];
  if (!next || alertEl) return;
  const overlay = div('qh-alert');
  overlay.id = 'qhAlert';
  const box = div('qh-alert-box');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  const text = div('qh-alert-text', next.text);
  const ok = document.createElement('button');
  ok.type = 'button';
  ok.className = 'qh-alert-ok';
  ok.textContent = '确定';
  ok.addEventListener('click', dismissAlert);
  box.append(text, ok);
  overlay.append(box);
  screenEl().append(overlay);
  alertEl = overlay;
  ok.focus();
}

/** Shows a plain alert with "确定"; resolves when it is dismissed. Alerts queue one after another. */
export function systemAlert(text: string): Promise<void> {
  return new Promise<void>((resolve) => {
    alerts.push({ text, resolve });
    drawAlert();
  });
}

export function alertOpen(): boolean {
  return alertEl !== null;
}

export function dismissAlert(): void {
  const current = alerts.shift();
  alertEl?.remove();
  alertEl = null;
  current?.resolve();
  drawAlert();
}

// ---- the closed screen ----

export function showClosed(onReopen: () => void): void {
  hideClosed();
  const closed = div('qh-closed');
  closed.id = 'qhClosed';
  closed.append(div('qh-closed-text', '青禾妇儿已退出'));
  const again = document.createElement('button');
  again.type = 'button';
  again.className = 'qh-closed-again';
  again.textContent = '重新打开';
  again.addEventListener('click', onReopen);
  closed.append(again);
  screenEl().append(closed);
}

export function hideClosed(): void {
  document.getElementById('qhClosed')?.remove();
}

export function isClosedShown(): boolean {
  return document.getElementById('qhClosed') !== null;
}

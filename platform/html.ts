// Markup is written only through this module. `html` escapes every interpolated value; a value
// that is already SafeHtml (another `html` result, or `sanitize` output) goes in as it is.
// Rich text by design goes through `sanitize` (platform/sanitize.ts) and nothing else. `npm test`
// checks that no other module of the app writes markup (tools/markup-check.ts).

const brand: unique symbol = Symbol('SafeHtml');

export interface SafeHtml {
  readonly [brand]: true;
  readonly text: string;
  toString(): string;
}

function safe(text: string): SafeHtml {
  return { [brand]: true, text, toString: () => text };
}

export function isSafeHtml(v: unknown): v is SafeHtml {
  return typeof v === 'object' && v !== null && (v as { [brand]?: true })[brand] === true;
}

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"'`]/g, (c) => entities[c]!);
}

function piece(value: unknown): string {
  if (isSafeHtml(value)) return value.text;
  if (Array.isArray(value)) return value.map(piece).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(value);
}

/** Template tag: `html\`<p class="x">${text}</p>\``. Arrays are joined; null, undefined and false vanish. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let out = strings[0]!;
  for (let i = 0; i < values.length; i++) out += piece(values[i]) + strings[i + 1]!;
  return safe(out);
}

/** Joins pieces of markup (each escaped unless already safe). */
export function joinHtml(parts: readonly unknown[], separator = ''): SafeHtml {
  return safe(parts.map(piece).join(separator));
}

/** Marks markup produced by a trusted routine of this module's family (the sanitizer) as safe. */
export function trustSanitized(text: string): SafeHtml {
  return safe(text);
}

export function setHtml(el: Element | null | undefined, markup: SafeHtml): void {
  if (el) el.innerHTML = markup.text;
}

export function appendHtml(el: Element | null | undefined, markup: SafeHtml): void {
  if (el) el.insertAdjacentHTML('beforeend', markup.text);
}

/** Gives a frame a document of its own written from markup (the host's page-missing view). */
export function setSrcdoc(frame: HTMLIFrameElement, markup: SafeHtml): void {
  frame.srcdoc = markup.text;
}

/** The attribute that carries a rich-text link's checked address (platform/sanitize.ts writes it in
 * place of `href`; shell/richlinks.ts follows it). */
export const RICH_LINK = 'data-rich-link';

// ── Addresses ────────────────────────────────────────────────────────────────

export type AddressKind = 'web' | 'page' | 'picture';

const schemeRe = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The scheme of an address in lower case, or '' for a relative address. Control and space characters
 * before or inside the scheme (which browsers skip) count, so "java\tscript:" is seen as javascript. */
export function schemeOf(address: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: browsers strip these before parsing a scheme
  const squeezed = address.replace(/[\u0000-\u0020\u007f]/g, '');
  const m = schemeRe.exec(squeezed);
  return m ? m[1]!.toLowerCase() : '';
}

/** An absolute http or https address, or null. */
export function webAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const a = address.trim();
  const scheme = schemeOf(a);
  if (scheme !== 'http' && scheme !== 'https') return null;
  try {
    const u = new URL(a);
    return u.protocol === 'http:' || u.protocol === 'https:' ? a : null;
  } catch {
    return null;
  }
}

/** A relative address (no scheme, not protocol-relative), such as an app page "hospitallist" or
 * "pages/news.html?id=3"; null for anything else. */
export function relativeAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const a = address.trim();
  if (a === '' || schemeOf(a) !== '') return null;
  if (/^[\\/]{2}/.test(a) || a.includes('\\')) return null;
  return a;
}

/** A picture address: web, relative, a data: URL of an image, or a blob: address this origin made
 * (the files of the app's document folder are shown through those). */
export function pictureAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const a = address.trim();
  if (/^data:image\/(png|jpe?g|gif|webp|bmp);/i.test(a)) return a;
  if (schemeOf(a) === 'blob') return isOwnBlob(a) ? a : null;
  return webAddress(a) ?? relativeAddress(a);
}

function isOwnBlob(address: string): boolean {
  try {
    return typeof location !== 'undefined' && new URL(address.slice(5)).origin === location.origin;
  } catch {
    return false;
  }
}

/** What an address from the service is: a web address, an app page (relative), or null (refused). */
export function classifyAddress(address: unknown): { kind: 'web' | 'page'; address: string } | null {
  const web = webAddress(address);
  if (web) return { kind: 'web', address: web };
  const rel = relativeAddress(address);
  if (rel) return { kind: 'page', address: rel };
  return null;
}

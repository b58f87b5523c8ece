// Shared pieces of the app's pictures: the palette, the picture record every family returns and the
// small drawing helpers (SVG text) the families build from.

/** The app's colours: the kit's green brand and soft pink, plus a few calm accents for variety. */
export const C = {
  green: '#4a9d6f',
  greenDark: '#357a53',
  greenMid: '#7fbf9a',
  greenLight: '#cfe8da',
  greenSoft: '#e7f3ec',
  pink: '#ef8aa3',
  pinkDark: '#d9657f',
  pinkMid: '#f6b8c8',
  pinkLight: '#f9d0da',
  pinkSoft: '#fdeef2',
  amber: '#f2b544',
  amberDark: '#d9962a',
  amberSoft: '#fdf1d8',
  sky: '#6aaed6',
  skyDark: '#3d87c2',
  skySoft: '#e2f0f9',
  lilac: '#a58fd4',
  lilacSoft: '#efe9f8',
  teal: '#45a6a0',
  tealSoft: '#dff1ef',
  coral: '#ed7b5f',
  coralSoft: '#fde8e1',
  text: '#25302a',
  text2: '#5c6b63',
  grey: '#97a39c',
  greyMid: '#c5cec9',
  greyLight: '#e2e9e5',
  bg: '#f4f7f5',
  white: '#ffffff',
} as const;

export const skins = ['#f9dcc8', '#f3cdb0', '#eab996', '#d9a27e'] as const;
export const hairs = ['#2f2623', '#4a3426', '#6b4a33', '#1f1b1a', '#8a5a3c'] as const;

export type PictureType = 'png' | 'jpeg';

/** One picture file: where it goes under assets/images/, its size in pixels and its SVG source. */
export interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
  /** One line on what it shows and where it is used, for the picture lists. */
  note: string;
}

export interface Family {
  name: string;
  /** What the family is, for the contact sheet and the picture lists. */
  title: string;
  /** Where the pictures fit, for the picture lists (record fields, pages). */
  use?: string;
  pictures: Picture[];
}

export function typeOf(file: string): PictureType {
  return /\.jpe?g$/i.test(file) ? 'jpeg' : 'png';
}

/** A whole SVG document of the given pixel size; the view box is the size unless given. */
export function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

export function picture(
  file: string,
  width: number,
  height: number,
  body: string,
  note: string,
  viewBox?: string,
): Picture {
  return { file, width, height, svg: svg(width, height, body, viewBox), note };
}

/**
 * A family of numbered pictures of one size: `<dir>/01.<ext>`, `02`, … in the order of `items`, each an
 * SVG body drawn on a stage of the picture's own size and its note.
 */
export function series(
  family: Omit<Family, 'pictures'>,
  dir: string,
  ext: 'png' | 'jpg',
  width: number,
  height: number,
  items: [body: string, note: string][],
): Family {
  return {
    ...family,
    pictures: items.map(([body, note], i) =>
      picture(`${dir}/${pad2(i + 1)}.${ext}`, width, height, body, note),
    ),
  };
}

/** The font stack of pictures that carry a label (the installed Noto Sans CJK draws the Chinese). */
export const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";

export function text(
  x: number,
  y: number,
  content: string,
  size: number,
  fill: string,
  extra = '',
  weight: number | string = 500,
): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" ${extra}>${content}</text>`;
}

/** A line glyph drawn on a 24-unit grid, placed in a box of `size` pixels at (x, y). */
export function glyph(paths: string, x: number, y: number, size: number, color: string, stroke = 2): string {
  const k = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${k})" color="${color}" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
}

export function linear(id: string, from: string, to: string, vertical = true): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A small repeatable pseudo-random sequence, so every run draws the same pictures. */
export function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
}

export const pad2 = (n: number) => String(n).padStart(2, '0');

/** The brand mark: a green disc with a white rice stalk and a small pink heart, centred at (cx, cy). */
export function brandMark(
  cx: number,
  cy: number,
  r: number,
  disc: string = C.green,
  stalk: string = C.white,
  heartFill: string = C.pink,
): string {
  const k = r / 70;
  const grains = [
    [12, -26, 22],
    [-2, -8, -30],
    [18, -3, 48],
    [-5, 18, -34],
    [14, 22, 50],
  ]
    .map(([x, y, a]) => `<ellipse cx="${x}" cy="${y}" rx="6" ry="13" transform="rotate(${a} ${x} ${y})"/>`)
    .join('');
  return `<g transform="translate(${cx} ${cy}) scale(${k})"><circle r="70" fill="${disc}"/><path d="M0 48c0-26 2-50 10-72" fill="none" stroke="${stalk}" stroke-width="4" stroke-linecap="round"/><g fill="${stalk}">${grains}</g><path d="M-19 34c-7-4-10-8-10-11.5 0-2.6 2-4.5 4.5-4.5 2.2 0 4 1.3 5.5 3.4 1.5-2.1 3.3-3.4 5.5-3.4 2.5 0 4.5 1.9 4.5 4.5 0 3.5-3 7.5-10 11.5z" fill="${heartFill}"/></g>`;
}

/** A heart centred at (cx, cy) about `w` wide. */
export function heart(cx: number, cy: number, w: number, fill: string): string {
  const k = w / 24;
  return `<path transform="translate(${cx - 12 * k} ${cy - 11 * k}) scale(${k})" d="M12 21C5 16.5 2 12.8 2 8.8 2 5.6 4.5 3 7.5 3c1.9 0 3.5 1 4.5 2.6C13 4 14.6 3 16.5 3 19.5 3 22 5.6 22 8.8c0 4-3 7.7-10 12.2z" fill="${fill}"/>`;
}

/** A soft four-point sparkle at (cx, cy). */
export function sparkle(cx: number, cy: number, r: number, fill: string): string {
  const q = r * 0.28;
  return `<path d="M${cx} ${cy - r}Q${cx + q} ${cy - q} ${cx + r} ${cy}Q${cx + q} ${cy + q} ${cx} ${cy + r}Q${cx - q} ${cy + q} ${cx - r} ${cy}Q${cx - q} ${cy - q} ${cx} ${cy - r}z" fill="${fill}"/>`;
}

/** A round cloud at (x, y) of width w. */
export function cloud(x: number, y: number, w: number, fill: string = C.white, opacity = 1): string {
  const k = w / 100;
  return `<path transform="translate(${x} ${y}) scale(${k})" opacity="${opacity}" d="M18 40a16 16 0 0 1 6-31 22 22 0 0 1 40-2 18 18 0 0 1 26 16 14 14 0 0 1-4 27H18z" fill="${fill}"/>`;
}

/** A round tree (crown over a trunk) standing on y = base. */
export function tree(
  x: number,
  base: number,
  h: number,
  crown: string = C.greenMid,
  trunk = '#9b7a5c',
): string {
  const r = h * 0.32;
  return `<rect x="${x - h * 0.035}" y="${base - h * 0.45}" width="${h * 0.07}" height="${h * 0.45}" rx="${h * 0.03}" fill="${trunk}"/><circle cx="${x}" cy="${base - h + r}" r="${r}" fill="${crown}"/><circle cx="${x - r * 0.55}" cy="${base - h + r * 1.6}" r="${r * 0.75}" fill="${crown}"/><circle cx="${x + r * 0.55}" cy="${base - h + r * 1.6}" r="${r * 0.75}" fill="${crown}"/>`;
}

/** Mixes two #rrggbb colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => Number.parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => Number.parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i]! - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** The grey of a colour (for the unlit forms of coloured pictures). */
export function greyOf(c: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16));
  const l = Math.round(0.3 * r! + 0.59 * g! + 0.11 * b!);
  const v = Math.round(l * 0.55 + 0xd0 * 0.45)
    .toString(16)
    .padStart(2, '0');
  return `#${v}${v}${v}`;
}

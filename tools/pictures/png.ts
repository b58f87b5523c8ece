// A small PNG re-encoder for the rendered pictures: Chromium writes its screenshots quickly rather than
// small, so each one is decoded and written again, as a palette picture when it has few colours, without
// the alpha channel when it is opaque, with the best filter per row and the strongest deflate.
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export interface Rgba {
  width: number;
  height: number;
  data: Uint8Array; // 4 bytes a pixel
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Reads an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium writes). */
export function decodePng(file: Buffer): Rgba {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const idat: Buffer[] = [];
  while (pos < file.length) {
    const len = file.readUInt32BE(pos);
    const type = file.toString('ascii', pos + 4, pos + 8);
    const data = file.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const depth = data[8];
      const colour = data[9];
      if (depth !== 8 || (colour !== 2 && colour !== 6) || data[12] !== 0) {
        throw new Error(`unsupported PNG (depth ${depth}, colour type ${colour})`);
      }
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(data);
    pos += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? rows[dst + x - channels]! : 0;
      const b = y > 0 ? rows[dst + x - stride]! : 0;
      const c = x >= channels && y > 0 ? rows[dst + x - stride - channels]! : 0;
      const v = raw[src + x]!;
      const p =
        filter === 0 ? 0 : filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : paeth(a, b, c);
      rows[dst + x] = (v + p) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < width * height; i++, j += channels) {
    data[i * 4] = rows[j]!;
    data[i * 4 + 1] = rows[j + 1]!;
    data[i * 4 + 2] = rows[j + 2]!;
    data[i * 4 + 3] = channels === 4 ? rows[j + 3]! : 255;
  }
  return { width, height, data };
}

/** Filters each row with the filter that leaves the smallest sum of magnitudes (the usual heuristic). */
function filterRows(
  rows: Uint8Array,
  height: number,
  stride: number,
  bpp: number,
  adaptive: boolean,
): Buffer {
  const out = Buffer.alloc(height * (stride + 1));
  const trial = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let best = 0;
    let bestSum = Number.POSITIVE_INFINITY;
    for (let f = 0; f < (adaptive ? 5 : 1); f++) {
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? rows[row + x - bpp]! : 0;
        const b = y > 0 ? rows[row + x - stride]! : 0;
        const c = x >= bpp && y > 0 ? rows[row + x - stride - bpp]! : 0;
        const p = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (rows[row + x]! - p) & 0xff;
        trial[x] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
        out[y * (stride + 1)] = f;
        out.set(trial, y * (stride + 1) + 1);
      }
    }
    if (!adaptive) out[y * (stride + 1)] = best;
  }
  return out;
}

/** Writes the smallest faithful PNG of the pixels: a palette when 256 colours or fewer suffice. */
export function encodePng({ width, height, data }: Rgba): Buffer {
  const n = width * height;
  let opaque = true;
  for (let i = 0; i < n; i++) if (data[i * 4 + 3] !== 255) opaque = false;
  // Fully transparent pixels all become one colour, so stray colour under alpha 0 costs nothing.
  const px = new Uint32Array(n);
  for (let i = 0; i < n; i++) {
    const a = data[i * 4 + 3]!;
    px[i] =
      a === 0 ? 0 : ((data[i * 4]! << 24) | (data[i * 4 + 1]! << 16) | (data[i * 4 + 2]! << 8) | a) >>> 0;
  }
  const colours = new Map<number, number>();
  for (let i = 0; i < n && colours.size <= 256; i++)
    if (!colours.has(px[i]!)) colours.set(px[i]!, colours.size);

  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  const parts: Buffer[] = [SIGNATURE];
  let idat: Buffer;
  if (colours.size <= 256) {
    // Opaque entries last, so the transparency table can stop at the last translucent one.
    const entries = [...colours.keys()].sort((a, b) => (a & 0xff) - (b & 0xff));
    const index = new Map(entries.map((c, i) => [c, i]));
    ihdr[9] = 3;
    const plte = Buffer.alloc(entries.length * 3);
    entries.forEach((c, i) => {
      plte[i * 3] = c >>> 24;
      plte[i * 3 + 1] = (c >>> 16) & 0xff;
      plte[i * 3 + 2] = (c >>> 8) & 0xff;
    });
    const translucent = entries.filter((c) => (c & 0xff) !== 255).length;
    const rows = new Uint8Array(n);
    for (let i = 0; i < n; i++) rows[i] = index.get(px[i]!)!;
    idat = filterRows(rows, height, width, 1, false);
    parts.push(chunk('IHDR', ihdr), chunk('PLTE', plte));
    if (translucent)
      parts.push(chunk('tRNS', Buffer.from(entries.slice(0, translucent).map((c) => c & 0xff))));
  } else {
    const channels = opaque ? 3 : 4;
    ihdr[9] = opaque ? 2 : 6;
    const rows = new Uint8Array(n * channels);
    for (let i = 0; i < n; i++) {
      const c = px[i]!;
      rows[i * channels] = c >>> 24;
      rows[i * channels + 1] = (c >>> 16) & 0xff;
      rows[i * channels + 2] = (c >>> 8) & 0xff;
      if (!opaque) rows[i * channels + 3] = c & 0xff;
    }
    idat = filterRows(rows, height, width * channels, channels, true);
    parts.push(chunk('IHDR', ihdr));
  }
  parts.push(chunk('IDAT', deflateSync(idat, { level: 9, memLevel: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/**
 * Reduces the colours of a picture drawn with flat fills: each channel is rounded to a step of `step`
 * (alpha too), which keeps the flat areas exact enough to the eye and lets the antialiased edges share
 * colours. Used only where it makes the file much smaller.
 */
export function posterize({ width, height, data }: Rgba, step: number): Rgba {
  const out = new Uint8Array(data.length);
  for (let i = 0; i < data.length; i++) {
    out[i] = Math.min(255, Math.round(data[i]! / step) * step);
  }
  return { width, height, data: out };
}

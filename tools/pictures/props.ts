// Small flat objects the scenes are built from. Each draws at a given place and size and returns SVG.
import { C, heart, mix } from './lib.ts';

/**
 * The default ry flattens the ellipse to 16% of rx, so rx 50 gives ry 8. SVG paints later elements
 * over earlier ones, so a shadow has to come before the object standing on it.
 */
export const shadow = (cx: number, cy: number, rx: number, ry = rx * 0.16) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" opacity=".08"/>`;

/** A rubber duck sitting at (x, y) (its bottom centre), w wide. */
export function duck(x: number, y: number, w: number): string {
  // The shapes below are drawn in a box 100 units wide, so w 50 gives k 0.5 and a duck about 40
  // high.
  const k = w / 100;
  // The translate is outside the scale, so (x, y) stays in scene units while the path scales
  // around it. The origin is the bottom centre, which is why heights are negative.
  return `<g transform="translate(${x} ${y}) scale(${k})"><path d="M-50-30c0 26 20 30 50 30s52-6 50-34c-2-20-24-14-36-10-4-26-20-40-38-36-22 4-28 30-14 46-8 2-12 2-12 4z" fill="${C.amber}"/><path d="M-24-40c-10-4-22 0-30 8 8 6 20 8 30 2z" fill="${C.coral}"/><circle cx="-22" cy="-60" r="5" fill="${C.text}"/><path d="M0-22c14 10 30 8 40-6" fill="none" stroke="${C.amberDark}" stroke-width="5" stroke-linecap="round"/></g>`;
}

/** A toy block with a letter-less dot pattern, side s, at top-left (x, y). */
export function block(x: number, y: number, s: number, colour: string, tilt = 0): string {
  // The tilt, in degrees, turns the block about its own centre, so (x, y) is the corner before
  // turning. The pale inset is centred because 0.18 + 0.64 + 0.18 makes the whole side.
  return `<g transform="rotate(${tilt} ${x + s / 2} ${y + s / 2})"><rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.12}" fill="${colour}"/><rect x="${x + s * 0.18}" y="${y + s * 0.18}" width="${s * 0.64}" height="${s * 0.64}" rx="${s * 0.1}" fill="#fff" opacity=".35"/><circle cx="${x + s / 2}" cy="${y + s / 2}" r="${s * 0.16}" fill="${colour}"/></g>`;
}

/**
 * Colour a fills the whole disc and b covers the lower part. Everything, the seam's width
 * included, is a multiple of r.
 */
export function ball(cx: number, cy: number, r: number, a: string, b: string): string {
  // The band's sweep flag 0 takes the arc through the bottom, and the return curve sags 0.3 r
  // below the centre. The minus signs are literal text before the numbers, so r must not be
  // negative: r 10 gives c-6 4-14 4-20 0, while a negative r would put two signs together and
  // break the path.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${a}"/><path d="M${cx - r} ${cy}a${r} ${r} 0 0 0 ${2 * r} 0c-${r * 0.6} ${r * 0.4}-${r * 1.4} ${r * 0.4}-${2 * r} 0z" fill="${b}"/><path d="M${cx} ${cy - r}c${r * 0.5} ${r * 0.5} ${r * 0.5} ${r * 1.5} 0 ${2 * r}" fill="none" stroke="#fff" stroke-width="${r * 0.12}" opacity=".7"/>`;
}

/**
 * (cx, cy) is the centre of the balloon itself, not of the whole drawing: with r 50 it reaches 60
 * above cy, and the string ends 160 below.
 */
export function balloon(cx: number, cy: number, r: number, colour: string): string {
  // The knot starts at 1.18 r, just inside the body's lower edge at 1.2 r, so no gap shows between
  // them. The string keeps its 2.5 stroke at every size.
  return `<path d="M${cx} ${cy + r * 1.2}c-${r * 0.2} ${r * 0.6} ${r * 0.3} ${r * 1.2}-${r * 0.1} ${r * 2}" fill="none" stroke="${C.grey}" stroke-width="2.5"/><ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 1.2}" fill="${colour}"/><path d="M${cx - r * 0.12} ${cy + r * 1.18}h${r * 0.24}l${r * 0.06} ${r * 0.14}h-${r * 0.36}z" fill="${colour}"/><ellipse cx="${cx - r * 0.4}" cy="${cy - r * 0.45}" rx="${r * 0.18}" ry="${r * 0.3}" fill="#fff" opacity=".45" transform="rotate(25 ${cx - r * 0.4} ${cy - r * 0.45})"/>`;
}

/**
 * (x, y) is the middle of the pot's base, and h covers pot and leaves together.
 */
export function plant(x: number, y: number, h: number, pot: string = C.coral): string {
  const k = h / 100;
  // The leaves come first so that the pot and its rim hide where they meet, at -40 and -36. The
  // rim's colour is mixed from pot, so it follows whatever colour is passed.
  return `<g transform="translate(${x} ${y}) scale(${k})"><path d="M0-40c-30-10-40-40-30-60 22 6 32 30 30 60zM0-40c26-16 30-44 16-62-20 10-24 36-16 62zM0-36c-20-30-50-30-60-14 18 14 42 18 60 14zM0-36c22-26 50-24 58-8-18 12-40 14-58 8z" fill="${C.green}"/><path d="M-24-40h48l-6 40h-36z" fill="${pot}"/><rect x="-27" y="-44" width="54" height="10" rx="4" fill="${mix(pot, '#000000', 0.12)}"/></g>`;
}

/** A baby bottle standing on (x, y), h high. */
export function bottle(x: number, y: number, h: number, cap: string = C.sky): string {
  // Drawn 200 units high up to the teat's shoulders; the rounded tip rises about 7 units more.
  const k = h / 200;
  // The liquid is painted over the white body and inset 8 units at its widest, leaving a rim of
  // glass. The heart sits inside the scaled group, so its position and size are in the 200-unit
  // space too.
  return `<g transform="translate(${x} ${y}) scale(${k})"><path d="M-10-200c0-10 20-10 20 0l6 24h-32z" fill="${C.amberSoft}" stroke="#f0d9a8" stroke-width="3"/><rect x="-34" y="-178" width="68" height="26" rx="8" fill="${cap}"/><path d="M-38-152h76c6 18 8 34 8 52v84c0 10-8 16-18 16h-56c-10 0-18-6-18-16v-84c0-18 2-34 8-52z" fill="#fff" stroke="#dbe6ec" stroke-width="3"/><path d="M-38-96h76v80c0 6-4 10-10 10h-56c-6 0-10-4-10-10z" fill="${C.amberSoft}"/><g stroke="${cap}" stroke-width="4" stroke-linecap="round"><path d="M-30-120h14M-30-90h14M-30-60h14M-30-30h14"/></g>${heart(12, -60, 22, C.pinkMid)}</g>`;
}

/**
 * The feet reach 10 units below y and the head ends 174 above it, at h 200, so leave a little room
 * under the base line.
 */
export function teddy(x: number, y: number, h: number, fur = '#c9966b'): string {
  const k = h / 200;
  // Ears, belly and muzzle share this tint, so a new fur colour needs no second argument.
  const light = mix(fur, '#ffffff', 0.45);
  // Order matters: the head covers the inner edges of the ears and the top of the body, and the
  // bow comes last because it overlaps the chin. Ellipses and circles without cx sit on the centre
  // line, as SVG defaults it to 0.
  return `<g transform="translate(${x} ${y}) scale(${k})"><circle cx="-44" cy="-150" r="22" fill="${fur}"/><circle cx="44" cy="-150" r="22" fill="${fur}"/><circle cx="-44" cy="-150" r="11" fill="${light}"/><circle cx="44" cy="-150" r="11" fill="${light}"/><ellipse cy="-50" rx="58" ry="56" fill="${fur}"/><ellipse cy="-44" rx="34" ry="34" fill="${light}"/><ellipse cx="-46" cy="-8" rx="22" ry="18" fill="${fur}"/><ellipse cx="46" cy="-8" rx="22" ry="18" fill="${fur}"/><ellipse cx="-62" cy="-68" rx="16" ry="26" fill="${fur}" transform="rotate(30 -62 -68)"/><ellipse cx="62" cy="-68" rx="16" ry="26" fill="${fur}" transform="rotate(-30 62 -68)"/><circle cy="-122" r="52" fill="${fur}"/><ellipse cy="-108" rx="24" ry="18" fill="${light}"/><ellipse cy="-114" rx="8" ry="6" fill="${C.text}"/><circle cx="-20" cy="-132" r="5" fill="${C.text}"/><circle cx="20" cy="-132" r="5" fill="${C.text}"/><path d="M-8-100c4 4 12 4 16 0" fill="none" stroke="${C.text}" stroke-width="3" stroke-linecap="round"/><path d="M-24-74l24 10 24-10v18l-24-8-24 8z" fill="${C.pink}"/></g>`;
}

/** A pram facing left, standing on (x, y) (the wheels' bottom), w wide. */
export function pram(
  x: number,
  y: number,
  w: number,
  hood: string = C.green,
  body: string = C.greenMid,
): string {
  // At w 300 the drawing runs from about -110 to 216, handle included, so x is not its middle; the
  // wheels stand at -60 and 100.
  const k = w / 300;
  // The wheels follow the crossed struts to cover their lower ends. The hood's curve is repeated
  // as an open path so that the pale line skips its straight edges.
  return `<g transform="translate(${x} ${y}) scale(${k})"><path d="M150-168l40-40h26" fill="none" stroke="${C.text2}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><path d="M-110-150h250c0 60-50 100-125 100s-125-40-125-100z" fill="${body}"/><path d="M-110-150c0-70 50-110 120-110v110z" fill="${hood}"/><path d="M-110-150c0-70 50-110 120-110" fill="none" stroke="#fff" stroke-width="6" opacity=".4"/><path d="M-60-54 80-6M100-54-40-6" stroke="${C.text2}" stroke-width="8" stroke-linecap="round"/><circle cx="-60" cy="-30" r="30" fill="${C.text2}"/><circle cx="-60" cy="-30" r="12" fill="#fff"/><circle cx="100" cy="-30" r="30" fill="${C.text2}"/><circle cx="100" cy="-30" r="12" fill="#fff"/></g>`;
}

/** A window with sky and a curtain, frame at (x, y), w × h. */
export function windowPane(
  x: number,
  y: number,
  w: number,
  h: number,
  sky: string = C.skySoft,
  night = false,
): string {
  // The moon is a disc partly covered by a slightly smaller one in the sky colour, shifted right
  // and up, which leaves a crescent at the lower left. The night flag changes just this, so a dark
  // sky has to be passed as well.
  const inside = night
    ? `<circle cx="${x + w * 0.7}" cy="${y + h * 0.3}" r="${w * 0.1}" fill="#fff5cf"/><circle cx="${x + w * 0.74}" cy="${y + h * 0.27}" r="${w * 0.09}" fill="${sky}"/>`
    : `<circle cx="${x + w * 0.72}" cy="${y + h * 0.3}" r="${w * 0.1}" fill="#fff3c4"/>`;
  // The glass fills x, y, w and h exactly, and the frame adds 10 on each side: a 100 by 80 pane
  // takes up 120 by 100.
  return `<rect x="${x - 10}" y="${y - 10}" width="${w + 20}" height="${h + 20}" rx="8" fill="#fff"/><rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${sky}"/>${inside}<path d="M${x + w / 2} ${y}v${h}M${x} ${y + h / 2}h${w}" stroke="#fff" stroke-width="8"/>`;
}

/** A bowl seen from the side with its contents' colour, centred at (cx, cy) on the rim line. */
export function bowl(cx: number, cy: number, w: number, food: string, colour: string = C.white): string {
  // The body hides the front half of the food ellipse, so food shows just above the rim line. With
  // w 100 the body ends 42 below cy and the foot spans 40 to 46, overlapping so that they join.
  return `<ellipse cx="${cx}" cy="${cy}" rx="${w / 2}" ry="${w * 0.12}" fill="${food}"/><path d="M${cx - w / 2} ${cy}a${w / 2} ${w * 0.42} 0 0 0 ${w} 0z" fill="${colour}"/><path d="M${cx - w * 0.2} ${cy + w * 0.4}h${w * 0.4}l${w * 0.04} ${w * 0.06}h-${w * 0.48}z" fill="${mix(colour, '#000000', 0.08)}"/>`;
}

/**
 * r is a nominal size: the two lobes reach 1.12 r to either side, so r 50 draws an apple 112 wide.
 */
export function apple(cx: number, cy: number, r: number, colour: string = C.coral): string {
  // The lobes meet in a notch about 0.7 r above the centre, and the stem starts at 0.6 r, inside
  // the flesh, so it looks rooted.
  return `<g fill="${colour}"><circle cx="${cx - r * 0.4}" cy="${cy - r * 0.1}" r="${r * 0.72}"/><circle cx="${cx + r * 0.4}" cy="${cy - r * 0.1}" r="${r * 0.72}"/><ellipse cx="${cx}" cy="${cy + r * 0.2}" rx="${r * 0.98}" ry="${r * 0.72}"/></g><circle cx="${cx - r * 0.5}" cy="${cy - r * 0.3}" r="${r * 0.16}" fill="#fff" opacity=".35"/><path d="M${cx} ${cy - r * 0.6}q${r * 0.05}-${r * 0.4} ${r * 0.25}-${r * 0.6}" fill="none" stroke="#8a5a3c" stroke-width="${r * 0.12}" stroke-linecap="round"/><ellipse cx="${cx + r * 0.42}" cy="${cy - r * 0.92}" rx="${r * 0.3}" ry="${r * 0.14}" transform="rotate(-25 ${cx + r * 0.42} ${cy - r * 0.92})" fill="${C.green}"/>`;
}

export function orange(cx: number, cy: number, r: number): string {
  // The leaf stroke starts on the top edge and rises 0.2 r above the circle.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.amber}"/><circle cx="${cx - r * 0.3}" cy="${cy - r * 0.3}" r="${r * 0.18}" fill="#fff" opacity=".4"/><path d="M${cx} ${cy - r}c${r * 0.2}-${r * 0.3} ${r * 0.5}-${r * 0.3} ${r * 0.7}-${r * 0.2}" fill="none" stroke="${C.green}" stroke-width="${r * 0.15}" stroke-linecap="round"/>`;
}

/** A person seen from behind (an audience member), shoulders at (x, y). */
export function backHead(x: number, y: number, s: number, hair: string, top: string): string {
  // s is half the shoulder width: s 40 gives 80 across, from 40 above y to 48 below. The head
  // overlaps the shoulders by 0.2 s, so no neck is needed.
  return `<path d="M${x - s} ${y + s * 1.2}c0-${s * 0.9} ${s * 0.45}-${s * 1.3} ${s}-${s * 1.3}s${s} ${s * 0.4} ${s} ${s * 1.3}z" fill="${top}"/><circle cx="${x}" cy="${y - s * 0.45}" r="${s * 0.55}" fill="${hair}"/>`;
}

/** A simple standing figure seen from the side or front, feet at (x, y), height h. */
export function figure(
  x: number,
  y: number,
  h: number,
  top: string,
  hair: string,
  skin: string,
  dress = false,
): string {
  // Drawn 200 units high, with the hair ending at -196.
  const k = h / 200;
  // Either version goes under the torso, which ends at -80: the skirt's top at -110 and the
  // rounded ends of the trouser legs are hidden there.
  const legs = dress
    ? `<path d="M-26-40h52l-8-70h-36z" fill="${top}"/><path d="M-10-40v38M10-40v38" stroke="${skin}" stroke-width="9" stroke-linecap="round"/>`
    : `<path d="M-10-80v76M10-80v76" stroke="${C.text2}" stroke-width="14" stroke-linecap="round"/>`;
  // The torso's arc forms the shoulders, peaking at -152; the head reaches down to -144 and covers
  // that peak.
  return `<g transform="translate(${x} ${y}) scale(${k})">${legs}<path d="M-22-80v-50a22 22 0 0 1 44 0v50z" fill="${top}"/><circle cy="-166" r="22" fill="${skin}"/><path d="M-22-170c0-16 10-26 22-26s22 10 22 26c-10-8-30-8-44 0z" fill="${hair}"/></g>`;
}

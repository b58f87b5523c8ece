// The pictures of the account pages: the two roles of the role switch, the barcode card's
// placeholder and the swing of the daily sign-in dialog.
import { C, type Family, heart, mix, picture, skins, sparkle, text } from './lib.ts';
import { portrait } from './people.ts';

/**
 * Composes four SVG bodies out of shared drawing helpers and a few local ones, and exports them as
 * one family with their file names, sizes and descriptions. The strings are built once, when the
 * module loads. Within each body the order of the pieces is the paint order, so whatever comes
 * later covers what came before: the heart lies over the portrait and the padlock over the bars.
 */
const pregnant = portrait({
  skin: skins[1],
  hair: '#4a3426',
  style: 'long',
  bg: C.pinkSoft,
  top: C.pink,
  earrings: true,
});
const mom = portrait({
  skin: skins[0],
  hair: '#2f2623',
  style: 'bob',
  bg: C.greenSoft,
  top: C.lilac,
  baby: C.sky,
});

/** A faint barcode of `n` bars from a fixed pattern, over a width. */
function bars(x: number, y: number, w: number, h: number, colour: string): string {
  // Bar widths in relative units. They add up to 48, and the pattern is the same at whatever size
  // it is drawn.
  const widths = [3, 1, 2, 1, 1, 3, 2, 1, 1, 2, 3, 1, 2, 2, 1, 1, 3, 1, 2, 1, 1, 2, 3, 1, 1, 2, 1, 3];
  // A bar is followed by a gap as wide as itself, hence the factor 2. A width of 400 gives 400 /
  // 96 ≈ 4.17 per unit. The last gap counts too, so the ink stops 12.5 short of the right edge.
  const unit = w / widths.reduce((a, b) => a + b * 2, 0);
  let at = x;
  let out = '';
  for (const bw of widths) {
    out += `<rect x="${at.toFixed(1)}" y="${y}" width="${(bw * unit).toFixed(1)}" height="${h}" fill="${colour}"/>`;
    at += bw * unit * 2;
  }
  return out;
}

/**
 * The shackle is drawn first and its ends reach 2 units into the body, which hides the joint.
 * Around (240, 66) the lock spans y 26 to 102, inside the bars' 24 to 116.
 */
const padlock = (cx: number, cy: number) =>
  `<path d="M${cx - 18} ${cy - 6}v-12a18 18 0 0 1 36 0v12" fill="none" stroke="${C.grey}" stroke-width="8"/><rect x="${cx - 28}" y="${cy - 8}" width="56" height="44" rx="10" fill="${C.grey}"/><circle cx="${cx}" cy="${cy + 12}" r="6" fill="#fff"/>`;

/**
 * The ropes run down to y 156 and the seat, starting at 152, is painted over their ends. The
 * candy's centre at y 128 leaves its tilted lower edge just above the seat, so moving the seat
 * means moving the candy as well.
 */
const swing = [
  `<rect width="240" height="240" fill="none"/>`,
  `<path d="M40 20h160" stroke="${C.amberDark}" stroke-width="10" stroke-linecap="round"/>`,
  `<path d="M74 24v132M166 24v132" stroke="${mix(C.amberDark, '#ffffff', 0.2)}" stroke-width="5" stroke-linecap="round"/>`,
  `<rect x="58" y="152" width="124" height="16" rx="8" fill="${C.pink}"/>`,
  // A wrapped candy sitting on the seat.
  `<g transform="translate(120 128) rotate(-12)"><path d="M-30 0l-18-14v28zM30 0l18-14v28z" fill="${C.amber}"/><ellipse rx="32" ry="22" fill="${C.pinkDark}"/><path d="M-14-20c10 12 10 28 0 40M6-21c10 12 10 30 0 42" stroke="#fff" stroke-width="5" fill="none" opacity=".7"/></g>`,
  sparkle(40, 110, 10, C.amber),
  sparkle(204, 84, 8, C.pinkMid),
  heart(196, 196, 26, C.pinkMid),
].join('');

export const accountFamily: Family = {
  name: 'accounts',
  title: 'Account pages',
  use: 'The role switch of the "my" tabs, the barcode card of a guest and the daily sign-in dialog.',
  pictures: [
    picture(
      'role-pregnant.png',
      240,
      240,
      `${pregnant}${heart(196, 196, 40, C.pinkDark)}`,
      'a mother in a pink top with a heart: the role "孕妇" of the role switch',
    ),
    picture(
      'role-mom.png',
      240,
      240,
      mom,
      'a mother holding her baby in a blue hat: the role "辣妈" of the role switch',
    ),
    picture(
      'barcode-placeholder.png',
      480,
      160,
      `<rect width="480" height="160" rx="14" fill="${C.bg}"/>${bars(40, 24, 400, 92, C.greyLight)}${padlock(240, 66)}${text(240, 146, '登录后显示', 20, C.grey, '', 400)}`,
      'a faint barcode under a padlock, "登录后显示": the barcode card of a guest',
    ),
    picture(
      'swing.png',
      240,
      240,
      swing,
      'a candy sitting on a swing with sparkles: the daily sign-in dialog',
    ),
  ],
};

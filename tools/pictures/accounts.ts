// The pictures of the account pages: the two roles of the role switch and the barcode card's
// placeholder.
import { C, type Family, heart, picture, skins, text } from './lib.ts';
import { portrait } from './people.ts';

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
  const widths = [3, 1, 2, 1, 1, 3, 2, 1, 1, 2, 3, 1, 2, 2, 1, 1, 3, 1, 2, 1, 1, 2, 3, 1, 1, 2, 1, 3];
  const unit = w / widths.reduce((a, b) => a + b * 2, 0);
  let at = x;
  let out = '';
  for (const bw of widths) {
    out += `<rect x="${at.toFixed(1)}" y="${y}" width="${(bw * unit).toFixed(1)}" height="${h}" fill="${colour}"/>`;
    at += bw * unit * 2;
  }
  return out;
}

const padlock = (cx: number, cy: number) =>
  `<path d="M${cx - 18} ${cy - 6}v-12a18 18 0 0 1 36 0v12" fill="none" stroke="${C.grey}" stroke-width="8"/><rect x="${cx - 28}" y="${cy - 8}" width="56" height="44" rx="10" fill="${C.grey}"/><circle cx="${cx}" cy="${cy + 12}" r="6" fill="#fff"/>`;

export const accountFamily: Family = {
  name: 'accounts',
  title: 'Account pages',
  use: 'The role switch of the "my" tabs and the barcode card of a guest.',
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
  ],
};

// The hub tab "知澜": the slogan across the page under its tiles.
import { brandMark, C, type Family, heart, linear, picture, sparkle, text } from './lib.ts';

/**
 * Both hill paths run 750 wide in two halves of 375 and end at y 220, so they reach the bottom
 * edge. The rect's url(#hubSky) must match the id given to linear, whose false turns the blend
 * diagonal.
 */
const slogan = picture(
  'hub/slogan.png',
  750,
  220,
  `<defs>${linear('hubSky', C.pinkSoft, C.greenSoft, false)}</defs><rect width="750" height="220" rx="24" fill="url(#hubSky)"/><path d="M0 176c120-28 250-28 375 0s255 28 375 0v44H0z" fill="${C.greenLight}" opacity=".7"/><path d="M0 196c140-20 260-20 375-2s250 18 375-2v28H0z" fill="${C.greenMid}" opacity=".5"/>${brandMark(112, 100, 54)}${text(430, 96, '知澜 · 陪你从孕育到成长', 40, C.greenDark, '', 600)}${text(430, 146, '青禾市妇女儿童保健中心', 26, C.text2, '', 400)}${heart(690, 52, 26, C.pink)}${sparkle(214, 44, 10, C.amber)}${sparkle(664, 150, 8, C.pinkMid)}`,
  'the brand mark, "知澜 · 陪你从孕育到成长" and the centre\'s name over soft hills: the hub tab\'s slogan',
);

/**
 * index.ts lists this single family as it stands, without the spread that arrays of families get.
 */
export const hubFamily: Family = { name: 'hub', title: 'The hub tab', pictures: [slogan] };

// Empty lists, placeholders, dialogs and page backgrounds: flat pictures on a soft round backdrop, a
// short grey caption where the picture stands alone in place of a list.
import { glyphs } from './glyphs.ts';
import {
  brandMark,
  C,
  cloud,
  type Family,
  glyph,
  heart,
  mix,
  type Picture,
  picture,
  sparkle,
  text,
} from './lib.ts';

/** The common stage of an empty-state picture (480 × 360): a soft disc, leaves, sparkles, a caption. */
function emptyState(art: string, caption: string, tint: string = C.greenSoft): string {
  // An empty caption is falsy, so it yields no text element and the art stands alone. Otherwise
  // the caption goes at x 240, half of the 480 width, and y 338. That is below the disc, which
  // ends at 160 + 140 = 300, and still inside the height of 360.
  const cap = caption ? text(240, 338, caption, 26, C.grey, '', 400) : '';
  // SVG paints in document order, so the disc and ground shadow come first, then the leaves and
  // sparkles, then the caller's art, and the caption last. Putting the art earlier would let the
  // leaves cover it. The art gets no transform: callers draw straight in 480 × 360 coordinates and
  // should end near the ground shadow, which spans y 272 to 296. That shadow is mixed from the
  // tint, so it follows a new tint, while the leaves and sparkles keep their own colours.
  return `<ellipse cx="240" cy="160" rx="150" ry="140" fill="${tint}"/><ellipse cx="240" cy="284" rx="120" ry="12" fill="${mix(tint, '#000000', 0.05)}"/><path d="M98 250c-20-30-14-62 12-76 6 30 4 54-12 76z" fill="${C.greenMid}"/><path d="M98 250c4-26 4-48 12-76" fill="none" stroke="${C.greenSoft}" stroke-width="3" stroke-linecap="round"/><path d="M384 262c10-24 30-34 52-28-10 22-28 32-52 28z" fill="${C.greenLight}"/>${sparkle(118, 72, 12, C.amber)}${sparkle(372, 96, 9, C.pinkMid)}<circle cx="400" cy="170" r="5" fill="${C.greenMid}"/><circle cx="84" cy="140" r="4" fill="${C.pinkMid}"/>${art}${cap}`;
}

/**
 * Draws a sheet with its top left corner at (x, y), over a copy shifted by 6 and 8 that serves as
 * its shadow. Bars start 34 below the top and follow every 30. Each is w - 48 wide, leaving 24 at
 * both sides, except the last, which takes 40% of w like the end of a paragraph. For paper(150,
 * 70, 160, 190) they lie at y 104, 134, 164 and 194, with widths 112, 112, 112 and 64. Nothing
 * clips them to h: a height of 190 holds five, and a sixth would run past the bottom edge.
 */
const paper = (x: number, y: number, w: number, h: number, lines = 4) =>
  `<rect x="${x + 6}" y="${y + 8}" width="${w}" height="${h}" rx="14" fill="${mix(C.greenLight, '#000000', 0.06)}"/><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="#fff"/>${Array.from(
    { length: lines },
    (_, i) =>
      `<rect x="${x + 24}" y="${y + 34 + i * 30}" width="${i === lines - 1 ? w * 0.4 : w - 48}" height="10" rx="5" fill="${C.greyLight}"/>`,
  ).join('')}`;

/**
 * Here (x, y) is the centre of the lens, not a corner as in paper. The handle starts 25 right and
 * 25 down, about 35 from the centre, which falls within the ring's stroke (28 to 40), so no gap
 * shows between them; change the radius and this offset together. The half-clear fill lets the
 * sheet show through where the two overlap, so the magnifier has to come after the sheet in the
 * art.
 */
const magnifier = (x: number, y: number, colour: string = C.green) =>
  `<circle cx="${x}" cy="${y}" r="34" fill="#fff" fill-opacity=".6" stroke="${colour}" stroke-width="12"/><path d="M${x + 25} ${y + 25}l30 30" stroke="${colour}" stroke-width="16" stroke-linecap="round"/>`;

/**
 * The board is 150 × 190 with its top left corner at (x, y); the clip sticks out 14 above it and
 * is centred at x + 75. The mark is inserted as given, in picture coordinates, so moving the board
 * does not move the mark. Both callers use x 165, which puts the centre at 165 + 75 = 240, and
 * draw their marks around 240. With y 72 the free space for a mark runs from the clip's lower edge
 * at 90 to the first grey bar at 202. The fill colours the clip and tints the shadow, while the
 * board stays white.
 */
const clipboard = (x: number, y: number, fill: string, mark: string) =>
  `<rect x="${x + 6}" y="${y + 8}" width="150" height="190" rx="16" fill="${mix(fill, '#000000', 0.08)}"/><rect x="${x}" y="${y}" width="150" height="190" rx="16" fill="#fff"/><rect x="${x + 45}" y="${y - 14}" width="60" height="32" rx="10" fill="${fill}"/>${mark}<rect x="${x + 26}" y="${y + 130}" width="98" height="10" rx="5" fill="${C.greyLight}"/><rect x="${x + 26}" y="${y + 154}" width="64" height="10" rx="5" fill="${C.greyLight}"/>`;

/**
 * The array is built while the module loads, so paper, magnifier and clipboard, being const arrow
 * functions, must be declared above it; emptyState is a hoisted function and could stand anywhere.
 * Every entry keeps the size 480 × 360, because emptyState has its positions fixed for that stage.
 * An entry without a third argument to emptyState gets the soft green disc. The two clipboard
 * pictures share one caption and differ in clip colour, mark and tint.
 */
const empties: Picture[] = [
  picture(
    'norecord.png',
    480,
    360,
    emptyState(`${paper(150, 70, 160, 190)}${magnifier(320, 200)}`, '暂无记录'),
    'an empty sheet under a magnifier, "暂无记录": a list with nothing in it',
  ),
  picture(
    'norecord2.png',
    480,
    360,
    emptyState(
      `${paper(150, 70, 170, 190, 3)}<g transform="translate(178 150)"><path d="M18 0h-6a6 6 0 0 0-6 6v26a22 22 0 0 0 44 0V6a6 6 0 0 0-6-6h-6" fill="none" stroke="${C.teal}" stroke-width="8" stroke-linecap="round"/><path d="M28 54v12a26 26 0 0 0 52 0v-12" fill="none" stroke="${C.teal}" stroke-width="8" stroke-linecap="round"/><circle cx="80" cy="44" r="12" fill="${C.teal}"/></g>${magnifier(330, 206, C.green)}`,
      '暂无医生',
      C.tealSoft,
    ),
    'a stethoscope on a sheet under a magnifier, "暂无医生": no doctor found',
  ),
  picture(
    'nodiary.png',
    480,
    360,
    emptyState(
      `<rect x="156" y="78" width="170" height="196" rx="16" fill="${mix(C.pinkMid, '#000000', 0.08)}"/><rect x="150" y="70" width="170" height="196" rx="16" fill="${C.pinkMid}"/><rect x="176" y="70" width="144" height="196" rx="0" fill="#fff"/><path d="M320 86a16 16 0 0 0-16-16H176v196h128a16 16 0 0 0 16-16z" fill="#fff"/>${[0, 1, 2, 3].map((i) => `<rect x="198" y="${140 + i * 28}" width="${i === 3 ? 50 : 100}" height="9" rx="4.5" fill="${C.greyLight}"/>`).join('')}${heart(248, 108, 34, C.pink)}<g transform="rotate(35 330 180)"><rect x="318" y="110" width="24" height="120" rx="8" fill="${C.amber}"/><path d="M318 230l12 26 12-26z" fill="${C.amberSoft}"/><rect x="318" y="110" width="24" height="18" rx="6" fill="${C.pink}"/></g>`,
      '还没有日记',
      C.pinkSoft,
    ),
    'an open diary with a heart and a pencil, "还没有日记": no diary yet',
  ),
  picture(
    'notopic.png',
    480,
    360,
    emptyState(
      `<path d="M140 90a20 20 0 0 1 20-20h130a20 20 0 0 1 20 20v74a20 20 0 0 1-20 20h-90l-40 32v-32h0a20 20 0 0 1-20-20z" fill="#fff"/><path d="M238 154a18 18 0 0 1 18-18h106a18 18 0 0 1 18 18v66a18 18 0 0 1-18 18h-6v28l-34-28h-66a18 18 0 0 1-18-18z" fill="${C.green}"/><g fill="${C.greyLight}"><circle cx="190" cy="128" r="9"/><circle cx="225" cy="128" r="9"/><circle cx="260" cy="128" r="9"/></g><g fill="#fff" opacity=".85"><rect x="264" y="170" width="90" height="10" rx="5"/><rect x="264" y="196" width="56" height="10" rx="5"/></g>`,
      '暂无内容',
    ),
    'two speech bubbles, "暂无内容": no topic, no comment yet',
  ),
  picture(
    'nofans.png',
    480,
    360,
    emptyState(
      `<circle cx="240" cy="120" r="46" fill="#fff"/><path d="M160 262c4-52 36-84 80-84s76 32 80 84z" fill="#fff"/><circle cx="240" cy="120" r="30" fill="${C.pinkLight}"/><path d="M190 262c3-36 22-58 50-58s47 22 50 58z" fill="${C.pinkLight}"/><circle cx="330" cy="100" r="30" fill="${C.pink}"/>${heart(330, 101, 32, '#fff')}`,
      '暂无粉丝',
      C.pinkSoft,
    ),
    'a person with a heart beside, "暂无粉丝": nobody follows yet',
  ),
  picture(
    'freecheck.png',
    480,
    360,
    emptyState(
      clipboard(
        165,
        72,
        C.green,
        `${heart(240, 142, 60, C.pinkLight)}<path d="M196 146h18l10-18 14 34 10-16h20" fill="none" stroke="${C.pink}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
      '暂无检查结果',
    ),
    'a clipboard with a heart and a heartbeat line, "暂无检查结果": a check category without results',
  ),
  picture(
    'freecheckchild.png',
    480,
    360,
    emptyState(
      clipboard(
        165,
        72,
        C.sky,
        `<circle cx="240" cy="144" r="36" fill="${C.skySoft}"/><circle cx="240" cy="148" r="24" fill="#f9dcc8"/><path d="M216 144c0-16 11-26 24-26s24 10 24 26c-16-5-32-5-48 0z" fill="${C.sky}"/><circle cx="240" cy="116" r="6" fill="${C.sky}"/><circle cx="232" cy="152" r="2.8" fill="#2f2623"/><circle cx="248" cy="152" r="2.8" fill="#2f2623"/><path d="M235 160c3 2.5 7 2.5 10 0" fill="none" stroke="#c0684f" stroke-width="2.5" stroke-linecap="round"/>`,
      ),
      '暂无检查结果',
      C.skySoft,
    ),
    'a clipboard with a baby in a blue hat, "暂无检查结果": a child\'s check without results',
  ),
  picture(
    'icons/iconset01/empty.png',
    480,
    360,
    emptyState(
      `<rect x="146" y="80" width="188" height="150" rx="16" fill="#fff"/><rect x="162" y="96" width="156" height="118" rx="8" fill="${C.skySoft}"/><path d="M162 196l44-46 30 30 22-20 60 52v-4a8 8 0 0 1-8 8H170a8 8 0 0 1-8-8z" fill="${C.greenMid}"/><circle cx="286" cy="126" r="14" fill="${C.amber}"/><circle cx="330" cy="230" r="28" fill="${C.green}"/><path d="M330 216v28M316 230h28" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
      '请上传产检结果',
    ),
    'an empty photo frame with a plus, "请上传产检结果": no check result pictures yet',
  ),
];

/**
 * Holds the same array object as empties, so an entry added to that list belongs to the family
 * without a change here. It has no `use` note, unlike weekFamily in week.ts.
 */
const emptyFamily: Family = { name: 'empty', title: 'Empty lists and results', pictures: empties };

/** Dialog and placeholder pictures. */
const dialogs: Picture[] = [
  picture(
    'coming.png',
    480,
    300,
    `<ellipse cx="240" cy="140" rx="170" ry="124" fill="${C.pinkSoft}"/><rect x="170" y="120" width="140" height="110" rx="10" fill="${C.pink}"/><rect x="158" y="92" width="164" height="40" rx="10" fill="${C.pinkDark}"/><rect x="228" y="92" width="24" height="138" fill="${C.amber}"/><path d="M240 92c-14-34-56-40-56-16 0 14 28 16 56 16zM240 92c14-34 56-40 56-16 0 14-28 16-56 16z" fill="none" stroke="${C.amber}" stroke-width="10" stroke-linejoin="round"/>${sparkle(140, 80, 14, C.amber)}${sparkle(346, 70, 10, C.pinkMid)}${sparkle(356, 180, 8, C.amber)}${text(240, 282, '好物即将上架', 30, C.pinkDark)}`,
    'a wrapped gift with sparkles and "好物即将上架": the welfare products are coming',
  ),
  picture(
    'coding.png',
    400,
    300,
    `<ellipse cx="200" cy="150" rx="160" ry="130" fill="${C.greenSoft}"/><rect x="92" y="76" width="216" height="140" rx="12" fill="${C.text2}"/><rect x="104" y="88" width="192" height="116" rx="6" fill="#fff"/><path d="M70 216h260l-14 22H84z" fill="${C.greyMid}"/><path d="M178 236h44" stroke="${C.grey}" stroke-width="4" stroke-linecap="round"/><path d="M156 124l-22 22 22 22M244 124l22 22-22 22M212 116l-24 60" fill="none" stroke="${C.green}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><g transform="translate(312 78)"><circle r="26" fill="${C.amber}"/><circle r="10" fill="${C.greenSoft}"/>${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="-6" y="-34" width="12" height="14" rx="3" fill="${C.amber}" transform="rotate(${a})"/>`).join('')}</g>${sparkle(80, 70, 12, C.pinkMid)}`,
    'a laptop showing code brackets and a gear: the coming-soon and binding dialogs',
  ),
  picture(
    'success.png',
    400,
    300,
    `<ellipse cx="200" cy="150" rx="160" ry="130" fill="${C.pinkSoft}"/><rect x="130" y="130" width="140" height="110" rx="10" fill="${C.pink}"/><path d="M118 110l150-34 8 34-150 34z" fill="${C.pinkDark}"/><rect x="188" y="130" width="24" height="110" fill="${C.amber}"/><circle cx="286" cy="92" r="36" fill="${C.green}"/><path d="m268 92 12 12 24-24" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>${[
      [96, 90, C.amber],
      [330, 170, C.sky],
      [110, 200, C.green],
      [240, 50, C.lilac],
      [320, 230, C.pinkMid],
    ]
      .map(
        ([x, y, c]) =>
          `<rect x="${x}" y="${y}" width="12" height="6" rx="3" fill="${c}" transform="rotate(35 ${x} ${y})"/>`,
      )
      .join('')}${sparkle(140, 64, 12, C.amber)}`,
    'an opened gift with a green check and confetti: the exchange succeeded',
  ),
  picture(
    'loadpic.png',
    200,
    200,
    `<rect x="3" y="3" width="194" height="194" rx="18" fill="${C.bg}" stroke="${C.greyMid}" stroke-width="4" stroke-dasharray="14 10"/>${glyph(glyphs.camera!, 64, 52, 72, C.grey, 1.8)}${text(100, 160, '添加图片', 22, C.grey, '', 400)}`,
    'a dashed square with a camera and "添加图片": an empty picture slot of the composers',
  ),
  picture(
    'closelong2.png',
    80,
    160,
    `<circle cx="40" cy="40" r="30" fill="#000" fill-opacity=".25" stroke="#fff" stroke-width="4"/><path d="M29 29l22 22M51 29 29 51" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M40 70v90" stroke="#fff" stroke-width="4"/>`,
    'a white round close mark on a line reaching down to the pop-up ad (shown 40 px wide)',
  ),
  picture(
    'loginplaceholder.jpg',
    600,
    440,
    `<rect width="600" height="440" fill="#fff"/><ellipse cx="300" cy="170" rx="180" ry="140" fill="${C.greenSoft}"/><rect x="232" y="58" width="136" height="230" rx="22" fill="${C.text2}"/><rect x="242" y="76" width="116" height="190" rx="10" fill="#fff"/><circle cx="300" cy="140" r="30" fill="${C.greenSoft}"/><circle cx="300" cy="132" r="12" fill="${C.green}"/><path d="M278 160c4-12 12-17 22-17s18 5 22 17z" fill="${C.green}"/><rect x="262" y="190" width="76" height="10" rx="5" fill="${C.greyLight}"/><rect x="262" y="212" width="76" height="10" rx="5" fill="${C.greyLight}"/><rect x="262" y="236" width="76" height="18" rx="9" fill="${C.green}"/><g transform="translate(386 190)"><rect x="-26" y="0" width="52" height="44" rx="8" fill="${C.pink}"/><path d="M-15 0v-10a15 15 0 0 1 30 0v10" fill="none" stroke="${C.pink}" stroke-width="7"/><circle cy="20" r="6" fill="#fff"/></g>${sparkle(176, 90, 12, C.amber)}${text(300, 352, '登录后查看更多内容', 30, C.text)}<rect x="220" y="378" width="160" height="48" rx="24" fill="${C.green}"/>${text(300, 410, '立即登录', 24, '#fff')}`,
    'a phone with a profile and a padlock, "登录后查看更多内容" and a "立即登录" button: the sign-in invitation',
  ),
  picture(
    '2c863cd9b960e069b6b97e33d91d3ecabfd2bc77d294-BlVySU.png',
    600,
    240,
    `<rect width="600" height="240" fill="#fff"/><path d="M0 0h600v170c-90 40-210 40-300 10S80 150 0 190z" fill="${C.greenSoft}"/>${cloud(60, 40, 90, '#fff')}${cloud(470, 30, 70, '#fff')}<g transform="translate(150 20) scale(.82)">${doctorBust()}</g><path d="M330 60h170a20 20 0 0 1 20 20v60a20 20 0 0 1-20 20h-120l-30 24v-24h-20a20 20 0 0 1-20-20v-60a20 20 0 0 1 20-20z" fill="#fff" stroke="${C.greenLight}" stroke-width="3"/>${heart(370, 110, 36, C.pink)}<rect x="400" y="94" width="96" height="10" rx="5" fill="${C.greenLight}"/><rect x="400" y="118" width="64" height="10" rx="5" fill="${C.greenLight}"/>`,
    "a doctor beside a speech bubble with a heart: the header of the check result's advice dialog",
  ),
  picture(
    'demopic/u2472.png',
    400,
    300,
    `<rect width="400" height="300" fill="${C.bg}"/><g transform="rotate(-3 200 150)"><rect x="70" y="24" width="260" height="256" rx="6" fill="#fff"/><rect x="90" y="44" width="120" height="12" rx="6" fill="${C.text2}"/><rect x="90" y="64" width="80" height="8" rx="4" fill="${C.greyMid}"/><rect x="230" y="40" width="80" height="64" rx="4" fill="#1f2430"/><path d="M270 46l-32 54h64z" fill="#3b4252"/><circle cx="266" cy="80" r="9" fill="none" stroke="#e8ecf3" stroke-width="2.5"/>${Array.from({ length: 6 }, (_, i) => `<rect x="90" y="${122 + i * 24}" width="100" height="8" rx="4" fill="${C.greyLight}"/><rect x="210" y="${122 + i * 24}" width="40" height="8" rx="4" fill="${i === 2 ? C.pinkMid : C.greenLight}"/><rect x="266" y="${122 + i * 24}" width="44" height="8" rx="4" fill="${C.greyLight}"/>`).join('')}<path d="M90 112h220" stroke="${C.greyLight}" stroke-width="2"/><circle cx="290" cy="262" r="14" fill="none" stroke="${C.pink}" stroke-width="3"/></g>`,
    'a photographed check report with a scan and a table of results: the sample entry of "产检补录"',
  ),
  picture(
    'temp/loading.png',
    300,
    300,
    `<rect width="300" height="300" fill="${C.bg}"/>${brandMark(150, 150, 46, C.greyLight, C.bg, C.bg)}`,
    'a grey square with a faint brand mark: a picture or logo still loading',
  ),
];

/** A doctor with a clipboard, for dialog headers (240-unit box). */
function doctorBust(): string {
  // Returns bare SVG elements without a wrapping group, so the caller places and scales them. The
  // advice header uses translate(150 20) scale(.82), which takes the face centre (120, 104) to
  // about (248, 105). Order matters: the neck comes before the face, which hides its upper end,
  // and the hair comes after the face. The clipboard reaches down to 192 + 56 = 248, slightly past
  // the box, so leave room below: there it ends near y 223 of 240. This must remain a function
  // declaration, since dialogs calls it during loading, further up, and a const would not be
  // initialised by then.
  return `<path d="M30 240c4-46 40-72 90-72s86 26 90 72z" fill="#fff" stroke="${C.greenLight}" stroke-width="3"/><path d="M100 170l20 40 20-40z" fill="${C.sky}"/><rect x="104" y="130" width="32" height="44" rx="12" fill="#ecc3a6"/><ellipse cx="120" cy="104" rx="44" ry="49" fill="#f9dcc8"/><path d="M72 102c2-32 22-52 48-52s46 20 48 52c-10-16-28-26-48-26s-38 10-48 26z" fill="#2f2623"/><circle cx="120" cy="46" r="20" fill="#2f2623"/><circle cx="104" cy="108" r="4.6" fill="#2f2623"/><circle cx="136" cy="108" r="4.6" fill="#2f2623"/><circle cx="95" cy="124" r="7" fill="${C.pink}" opacity=".3"/><circle cx="145" cy="124" r="7" fill="${C.pink}" opacity=".3"/><path d="M110 130c6 6 14 6 20 0" fill="none" stroke="#c0684f" stroke-width="3.6" stroke-linecap="round"/><path d="M98 174c-12 22-12 40 0 52 6 6 14 6 18 0" fill="none" stroke="${C.teal}" stroke-width="4.5" stroke-linecap="round"/><rect x="150" y="192" width="46" height="56" rx="6" fill="${C.green}"/><rect x="156" y="200" width="34" height="40" rx="3" fill="#fff"/>`;
}

/**
 * Unlike the empty states, these pictures have no common stage: each draws its own backdrop to its
 * own size, so a new size means new coordinates throughout that entry. The .jpg entry begins with
 * a full white rectangle because JPEG cannot hold transparency.
 */
const dialogFamily: Family = {
  name: 'dialogs',
  title: 'Dialogs, placeholders and samples',
  pictures: dialogs,
};

/** Flat page headers: a base colour, big soft discs and a faint pattern, quiet behind white text. */
function header(w: number, h: number, base: string, light: string, pattern: string): string {
  // Disc centres are fractions of the width and height, but the radii depend on the height alone,
  // so a wider header spreads the discs apart without enlarging them. At 750 × 400 the first has
  // its centre at (660, 40) with radius 248, and the second at (45, 380) with radius 200. The
  // third is centred at y 460, below the picture, so only its cap from y 280 down to the edge
  // shows. The pattern is painted last, over the discs, and must already be in picture
  // coordinates.
  return `<rect width="${w}" height="${h}" fill="${base}"/><circle cx="${w * 0.88}" cy="${h * 0.1}" r="${h * 0.62}" fill="${light}" opacity=".35"/><circle cx="${w * 0.06}" cy="${h * 0.95}" r="${h * 0.5}" fill="${light}" opacity=".25"/><circle cx="${w * 0.55}" cy="${h * 1.15}" r="${h * 0.45}" fill="#fff" opacity=".08"/>${pattern}`;
}

/**
 * Fills a w × h area with marks on a grid and leaves their shape to the callback, which gets the
 * position and a running index and returns SVG markup. Pass the same w and h as the header, or the
 * pattern stops short or runs outside it.
 */
function scatter(w: number, h: number, mark: (x: number, y: number, i: number) => string): string {
  // Collects the markup of the marks in drawing order. It stays empty when h is 40 or less, and
  // the result is then an empty group, which draws nothing.
  const out: string[] = [];
  // Declared outside both loops so that numbering runs on from one row to the next instead of
  // restarting; heartMark picks its shape from this number.
  let i = 0;
  // Rows lie 90 apart and the bound is exclusive: a height of 400 gives y 40, 130, 220 and 310,
  // and a height of 300 stops at 220. The first row at 40 leaves the marks clear of the top edge.
  for (let y = 40; y < h; y += 90) {
    // The bound tests a mark's centre, not its extent, so one close to the right edge may be cut
    // off there. The index is raised after use, so the first mark receives 0.
    for (let x = (y / 90) % 2 ? 80 : 30; x < w; x += 120) out.push(mark(x, y, i++));
  }
  // The faintness is set once on the group, so the mark functions can draw in plain white. Group
  // opacity applies to the finished group as a whole, so marks that overlapped would not look
  // brighter where they meet.
  return `<g opacity=".12">${out.join('')}</g>`;
}

/**
 * Takes no index, which TypeScript accepts for a callback that is offered one. Each arm reaches 12
 * from (x, y), and the round caps add half the stroke width, 3.5, so the cross is 31 across.
 */
const crossMark = (x: number, y: number) =>
  `<path d="M${x} ${y - 12}v24M${x - 12} ${y}h24" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`;
/**
 * Odd numbers give a heart and even ones a sparkle. Since scatter starts at 0, the first mark is a
 * sparkle, and the two shapes alternate in drawing order.
 */
const heartMark = (x: number, y: number, i: number) =>
  i % 2 ? heart(x, y, 26, '#fff') : sparkle(x, y, 12, '#fff');

/**
 * The size of a header picture is written three times, for picture, header and scatter, and the
 * three must agree: a smaller header would leave a strip unpainted. In the teal card the dark band
 * starts at 190 and is 110 high, ending exactly at 300; it follows the header, so it also dims the
 * row of crosses at y 220. The logo entry has no background rectangle, which is what keeps it
 * transparent. The const functions crossMark and heartMark must stay above this list, as it is
 * built on loading.
 */
const backgrounds: Picture[] = [
  picture(
    'doctorheadbg.png',
    750,
    400,
    header(750, 400, C.green, C.greenMid, scatter(750, 400, crossMark)),
    "green header with soft discs and faint crosses: a doctor's page header without its own picture",
  ),
  picture(
    'userheadbg.png',
    750,
    400,
    header(750, 400, C.pink, C.pinkMid, scatter(750, 400, heartMark)),
    "pink header with soft discs, faint hearts and sparkles: a user's home page header",
  ),
  picture(
    'dk_default.png',
    460,
    300,
    `${header(460, 300, C.teal, mix(C.teal, '#ffffff', 0.4), scatter(460, 300, crossMark))}<rect y="190" width="460" height="110" fill="${mix(C.teal, '#000000', 0.18)}" opacity=".35"/>`,
    "teal card with faint crosses, darker below for the name: a doctor card's default background",
  ),
  picture(
    'logo.png',
    240,
    80,
    `${brandMark(40, 40, 34)}${text(150, 53, '青禾妇儿', 34, C.greenDark, 'letter-spacing="3"', 600)}`,
    'the brand mark and "青禾妇儿" in green, on transparent: the header logo (show 120 px wide)',
  ),
  picture(
    'icon-192.png',
    192,
    192,
    `<rect width="192" height="192" rx="42" fill="${C.greenSoft}"/>${brandMark(96, 96, 74)}`,
    "the brand mark on a soft green rounded square: the app's icon (the host page's icon and touch icon)",
  ),
  picture(
    'babydefault.png',
    360,
    360,
    `<circle cx="180" cy="180" r="168" fill="${C.pinkSoft}"/><circle cx="180" cy="180" r="140" fill="${C.pinkLight}" opacity=".5"/>${heart(180, 184, 90, C.pinkMid)}`,
    "a soft pink womb with a heart: the home tab's baby picture before the week's picture arrives",
  ),
];

/**
 * Besides the headers, this family carries the app icon and the default baby picture, which draw
 * their own backdrops and do not go through header.
 */
const backgroundFamily: Family = {
  name: 'backgrounds',
  title: 'Headers, cards and the logo',
  pictures: backgrounds,
};

/**
 * The three families are not exported by themselves, so a new one becomes reachable from other
 * modules only once it is added here. By the time an importer reads this array, the markup passed
 * to picture has already been built.
 */
export const stateFamilies: Family[] = [emptyFamily, dialogFamily, backgroundFamily];
export { doctorBust };

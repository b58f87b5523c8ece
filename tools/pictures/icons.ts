// Icons: the round task and menu icons (ballicon/), the raising-record menu (growrec/), the check
// grid's fixed tiles and bubbles (icon3/, icons/), the tab bars (navicon1–5.png, navicon/) and the
// large tiles (medicons/).
import { glyphs } from './glyphs.ts';
import { C, type Family, glyph, heart, mix, type Picture, picture, sparkle } from './lib.ts';

/**
 * The keys drive the ballicon family: each one names a glyph, a note and the file, so bottle
 * becomes ballicon/bottle-128.png, and their order is the order of the pictures. A new key needs
 * an entry in glyphs and in ballNotes too, because the lookups use ! and a gap would reach the SVG
 * or the note as the word "undefined" with no type error.
 */
const ballColours: Record<string, string> = {
  ad: C.coral,
  archive: C.sky,
  badge: C.amber,
  bird: C.teal,
  bottle: C.pink,
  call: C.green,
  candy: C.pink,
  check: C.green,
  city: C.sky,
  clipboard: C.teal,
  closet: C.lilac,
  diplom: C.amber,
  easter: C.lilac,
  fitness: C.coral,
  flower: C.pink,
  gift: C.coral,
  girl: C.pink,
  heart: C.pink,
  map: C.teal,
  megaphone: C.amber,
  microscope: C.sky,
  monitor: C.teal,
  pen: C.green,
  pencil: C.amber,
  post: C.sky,
  pram: C.lilac,
  scaner: C.green,
  speech: C.sky,
  speed: C.coral,
  statistic: C.green,
  translate: C.teal,
  vr: C.lilac,
  tablet: C.green,
};

/**
 * Looked up by the keys of ballColours, so an entry that exists only here draws nothing. ball puts
 * "round icon, " in front, which is why each text starts with an article in lower case: flower
 * ends up as "round icon, a flower on a stem".
 */
const ballNotes: Record<string, string> = {
  ad: 'a billboard: advertising tasks',
  archive: 'a file box: "个人信息" on the doctor\'s "my" tab',
  badge: 'a medal: badge tasks',
  bird: 'a bird: sharing tasks',
  bottle: 'a feeding bottle',
  call: 'a telephone handset',
  candy: 'a wrapped candy: the default task icon, a lit sign-in day, "虚拟币账户"',
  check: 'a check mark in a circle',
  city: 'town buildings',
  clipboard: 'a clipboard with lines',
  closet: 'a wardrobe',
  diplom: 'a certificate with a seal',
  easter: 'a patterned egg',
  fitness: 'a dumbbell',
  flower: 'a flower on a stem',
  gift: 'a gift box: the seventh sign-in day',
  girl: 'a girl with pigtails: "小澜陪聊"',
  heart: 'a heart',
  map: 'a folded map',
  megaphone: 'a megaphone',
  microscope: 'a microscope',
  monitor: 'a screen with a heartbeat line',
  pen: 'a pen: "写日记"',
  pencil: 'a pencil',
  post: 'an envelope',
  pram: 'a pram',
  scaner: 'a scan frame',
  speech: 'a speech bubble',
  speed: 'a speed gauge',
  statistic: 'a bar chart',
  translate: 'two speech bubbles: "发起讨论"',
  vr: 'goggles: a child tile of the check entry',
  tablet: 'a tablet with a cross: "问医生"',
};

/**
 * The glyph box is 68 wide and starts at 30, which leaves 30 on the far side of the 128 stage and
 * centres it on the disc. The 24-unit glyph grows by 68 / 24, about 2.83, so the stroke of 2.1
 * comes out near 6 pixels. Pass file when a second picture uses the same glyph, as the default
 * path is built from name alone.
 */
function ball(name: string, colour: string, note: string, file = `ballicon/${name}-128.png`): Picture {
  const body = `<circle cx="64" cy="64" r="60" fill="${colour}"/><path d="M20 46a48 48 0 0 1 40-30" fill="none" stroke="#fff" stroke-opacity=".22" stroke-width="5" stroke-linecap="round"/>${glyph(glyphs[name]!, 30, 30, 68, C.white, 2.1)}`;
  return picture(file, 128, 128, body, `round icon, ${note}`);
}

/**
 * The candy is drawn twice: once in pink from the table and once more in gray at the end. The gray
 * one needs its own file name, since the default would give both pictures the path
 * ballicon/candy-128.png.
 */
const ballicon: Family = {
  name: 'ballicon',
  title: 'Round icons (ballicon/)',
  pictures: [
    ...Object.keys(ballColours).map((n) => ball(n, ballColours[n]!, ballNotes[n]!)),
    ball(
      'candy',
      C.greyMid,
      'the candy in gray: a sign-in day not yet reached',
      'ballicon/candy-128-gray.png',
    ),
  ],
};

/** A soft tinted disc with a coloured line glyph: the grid tiles of the raising record and the checks. */
export function tile(
  file: string,
  size: number,
  g: string,
  colour: string,
  soft: string,
  note: string,
): Picture {
  // Everything in a tile is laid out on a 160 stage and scaled from there: size 160 gives 1, size
  // 128 gives 0.8. The numbers in the body therefore stay the same for any size.
  const k = size / 160;
  // The glyph box runs from 38 to 122 on the 160 stage, so it sits in the middle of the disc. The
  // ring straddles the disc's edge and reaches 77.5 from the centre, which still fits inside the
  // 80 available. Strokes shrink with the tile: 1.9 becomes 6.65 pixels at size 160 and 5.32 at
  // 128.
  const body = `<g transform="scale(${k})"><circle cx="80" cy="80" r="76" fill="${soft}"/><circle cx="80" cy="80" r="76" fill="none" stroke="${colour}" stroke-opacity=".18" stroke-width="3"/>${glyph(glyphs[g]!, 38, 38, 84, colour, 1.9)}</g>`;
  // No view box is passed, so it equals the pixel size and the group's scale alone does the
  // fitting. Giving a 160 view box here as well would shrink small tiles twice.
  return picture(file, size, size, body, note);
}

/**
 * The file numbers have gaps (04 is followed by 09), so the paths are written out in full. The
 * series helper would number the pictures 01, 02, 03 by position and break these names. Inserting
 * or moving a row changes only the order, never a file name.
 */
const growrec: Family = {
  name: 'growrec',
  title: 'Raising-record menu (growrec/)',
  pictures: [
    tile('growrec/01.png', 160, 'nursing', C.pink, C.pinkSoft, '"哺乳": a mother nursing her baby'),
    tile('growrec/02.png', 160, 'bottle', C.sky, C.skySoft, '"喂奶": a feeding bottle'),
    tile('growrec/03.png', 160, 'nappy', C.amberDark, C.amberSoft, '"便便记录": a nappy'),
    tile('growrec/04.png', 160, 'moon', C.lilac, C.lilacSoft, '"睡眠": a moon with z-letters'),
    tile('growrec/09.png', 160, 'scale', C.green, C.greenSoft, '"体重": a bathroom scale'),
    tile('growrec/10.png', 160, 'ruler', C.teal, C.tealSoft, '"身高": a height ruler'),
    tile('growrec/15.png', 160, 'checklist', C.green, C.greenSoft, '"检查登记": a checklist'),
    tile('growrec/16.png', 160, 'warning', C.coral, C.coralSoft, '"预警征象": a warning sign'),
    tile('growrec/20.png', 160, 'thermometer', C.pinkDark, C.pinkSoft, '"患病情况": a thermometer'),
  ],
};

/** The check bubble: a round badge with a tail, the check count written over it by the page. */
function bubble(file: string, fill: string, ring: string, note: string): Picture {
  // The outline starts at the top (80, 8), goes clockwise round a circle centred on (80, 76),
  // leaves it at (50, 137) for the tail's tip at (24, 150) and rejoins it at (32, 123). The dotted
  // ring shares that centre, 12 units inside the edge. The centre lies 4 above the middle of the
  // picture, which matters when placing text over it.
  const body = `<path d="M80 8a68 68 0 1 1-30 129l-26 13 8-27A68 68 0 0 1 80 8z" fill="${fill}"/><circle cx="80" cy="76" r="56" fill="none" stroke="${ring}" stroke-width="4" stroke-dasharray="2 9" stroke-linecap="round" opacity=".55"/>`;
  // The outline is already in 160-unit coordinates, so unlike tile this needs no scaling, but the
  // size can't be changed here without also passing a view box.
  return picture(file, 160, 160, body, note);
}

/**
 * The three bubbles differ only in fill and file name, so a change to the shape reaches every
 * state at once. The checklist tile is the one at 128 and is scaled by 0.8. The camera has no disc
 * behind it: its glyph is placed straight on a 72 stage with a margin of 6 all round, and its
 * stroke is 1.8 × 2.5 = 4.5 pixels.
 */
const checks: Family = {
  name: 'checks',
  title: 'Antenatal check pictures (icon3/, icons/)',
  pictures: [
    bubble(
      'icon3/bubble.png',
      C.green,
      C.white,
      'check bubble, green: a planned check (white text goes over it)',
    ),
    bubble('icon3/bubbledisabled.png', C.greyMid, C.white, 'check bubble, gray: a check already attended'),
    bubble('icon3/bubblewaiting.png', C.pink, C.white, 'check bubble, pink: a check whose date is not set'),
    tile('icon3/weight2.png', 160, 'scale', C.green, C.greenSoft, '"自检体重": a scale'),
    tile('icon3/mizone.png', 160, 'footprint', C.pink, C.pinkSoft, '"自检胎动": baby footprints'),
    tile(
      'icons/chart_file_report_check_list-128.png',
      128,
      'checklist',
      C.lilac,
      C.lilacSoft,
      '"心理自测": a checklist',
    ),
    picture(
      'icons/iconset01/camera.png',
      72,
      72,
      glyph(glyphs.camera!, 6, 6, 60, C.green, 1.8),
      'camera line icon in green: the picture button of "产检补录"',
    ),
  ],
};

/** Filled tab icons in the look of the patient tab bar: green shapes with a pale pink detail. */
const tabShapes: Record<string, string> = {
  home: `<path d="M48 12 10 44.5l5.5 6.4 3.7-3.2V80a5 5 0 0 0 5 5h47.6a5 5 0 0 0 5-5V47.7l3.7 3.2L86 44.5z" fill="${C.green}"/><path d="M48 75c-13-7.9-18-14.2-18-19.8 0-4.8 3.6-8.4 8.2-8.4 4.1 0 7.4 2.4 9.8 6.2 2.4-3.8 5.7-6.2 9.8-6.2 4.6 0 8.2 3.6 8.2 8.4 0 5.6-5 11.9-18 19.8z" fill="${C.pinkSoft}"/>`,
  discuss: `<path d="M14 14h44a8 8 0 0 1 8 8v26a8 8 0 0 1-8 8H34L18 69V56h-4a8 8 0 0 1-8-8V22a8 8 0 0 1 8-8z" fill="${C.green}"/><path d="M72 34h10a8 8 0 0 1 8 8v24a8 8 0 0 1-8 8h-3v12L65 74H46a8 8 0 0 1-8-8v-4h22a12 12 0 0 0 12-12z" fill="${C.greenMid}"/><circle cx="24" cy="35" r="4" fill="${C.pinkSoft}"/><circle cx="36" cy="35" r="4" fill="${C.pinkSoft}"/><circle cx="48" cy="35" r="4" fill="${C.pinkSoft}"/>`,
  stethoscope: `<path d="M22 10h-4a4 4 0 0 0-4 4v20a18 18 0 0 0 36 0V14a4 4 0 0 0-4-4h-4" fill="none" stroke="${C.green}" stroke-width="8" stroke-linecap="round"/><path d="M32 52v9a20 20 0 0 0 40 0v-8" fill="none" stroke="${C.green}" stroke-width="8" stroke-linecap="round"/><circle cx="72" cy="43" r="12" fill="${C.green}"/><circle cx="72" cy="43" r="5" fill="${C.pinkSoft}"/>`,
  me: `<circle cx="48" cy="31" r="19" fill="${C.green}"/><path d="M12 86c2.5-19 17-30 36-30s33.5 11 36 30z" fill="${C.green}"/><circle cx="41" cy="32" r="2.8" fill="${C.pinkSoft}"/><circle cx="55" cy="32" r="2.8" fill="${C.pinkSoft}"/><path d="M42 39.5c3.5 2.6 8.5 2.6 12 0" fill="none" stroke="${C.pinkSoft}" stroke-width="3" stroke-linecap="round"/>`,
};

/** The patient containers' tab icons on a 56 × 56 stage, rendered as PNG at twice the size: an SVG
 * picture in an <img> costs a document of its own each time a container loads. */
const patientTabs: Record<number, string> = {
  1: `<path d="M28 7 5.5 26.6l3.3 3.8 2.2-1.9V47a3 3 0 0 0 3 3h28a3 3 0 0 0 3-3V28.5l2.2 1.9 3.3-3.8z" fill="${C.green}"/><path d="M28 44.5c-7.6-4.6-10.5-8.3-10.5-11.6 0-2.8 2.1-4.9 4.8-4.9 2.4 0 4.3 1.4 5.7 3.6 1.4-2.2 3.3-3.6 5.7-3.6 2.7 0 4.8 2.1 4.8 4.9 0 3.3-2.9 7-10.5 11.6z" fill="${C.pinkSoft}"/>`,
  2: `<path d="M5 13.5c8.2-2.6 15.6-1.7 21 2.6V47c-5.4-3.9-12.8-4.6-21-2.3z" fill="${C.green}"/><path d="M51 13.5c-8.2-2.6-15.6-1.7-21 2.6V47c5.4-3.9 12.8-4.6 21-2.3z" fill="${C.green}"/><path d="M10 21.5c3.9-.8 7.4-.5 11 1M10 28.5c3.9-.8 7.4-.5 11 1M10 35.5c3.9-.8 7.4-.5 11 1M35 22.5c3.6-1.5 7.1-1.8 11-1M35 29.5c3.6-1.5 7.1-1.8 11-1" fill="none" stroke="${C.white}" stroke-width="2.6" stroke-linecap="round"/>`,
  3: `<path d="M10 49V17a5 5 0 0 1 5-5h26a5 5 0 0 1 5 5v32z" fill="${C.green}"/><path d="M24.5 18h7v7h7v7h-7v7h-7v-7h-7v-7h7z" fill="${C.white}"/><rect x="5" y="47" width="46" height="5" rx="2.5" fill="${C.greenDark}"/>`,
  4: `<circle cx="28" cy="18.5" r="10.5" fill="${C.green}"/><path d="M7 48c0-11.6 9.4-19 21-19s21 7.4 21 19a3 3 0 0 1-3 3H10a3 3 0 0 1-3-3z" fill="${C.green}"/>`,
  5: `<rect x="6" y="11" width="44" height="39" rx="7" fill="${C.green}"/><path d="M6 18a7 7 0 0 1 7-7h30a7 7 0 0 1 7 7v4H6z" fill="${C.greenDark}"/><rect x="15" y="5" width="5.5" height="12" rx="2.75" fill="${C.greenDark}"/><rect x="35.5" y="5" width="5.5" height="12" rx="2.75" fill="${C.greenDark}"/><path d="m18.5 35 6.5 6.5 13-13.5" fill="none" stroke="${C.white}" stroke-width="4.4" stroke-linecap="round" stroke-linejoin="round"/>`,
};

/**
 * The number picks both the drawing in patientTabs and the file name, so the two can't drift
 * apart. It must be a key of that table, 1 to 5; with another number the body would be the text
 * "undefined".
 */
function tabIcon(n: number, note: string): Picture {
  // The explicit view box maps the 56-unit drawing onto 112 pixels, so a stroke of 2.6 comes out
  // at 5.2. Without it the view box would default to 112 and the icon would fill only the top left
  // quarter.
  return picture(`navicon${n}.png`, 112, 112, patientTabs[n]!, note, '0 0 56 56');
}

/**
 * These files have no folder of their own, as in navicon3.png, while the doctor's icons sit in
 * navicon/. Renumbering a row changes which drawing it shows as well as its file, so its note has
 * to move with it.
 */
const tabIcons: Family = {
  name: 'tabicons',
  title: 'The patient tab bar (navicon1–5)',
  pictures: [
    tabIcon(1, 'tab "首页": a house with a heart'),
    tabIcon(2, 'tab "知澜": an open book'),
    tabIcon(3, 'tab "医院": a hospital cross'),
    tabIcon(4, 'tab "我的": a person'),
    tabIcon(5, 'tab "预约": a calendar with a check'),
  ],
};

/**
 * The shapes are drawn in 96-unit coordinates, equal to the pixel size, so no view box is needed.
 * Each row names its shape by hand: a new entry in tabShapes gives no picture until a row is added
 * here.
 */
const navicon: Family = {
  name: 'navicon',
  title: "Doctor's tab bar (navicon/)",
  pictures: [
    picture('navicon/home.png', 96, 96, tabShapes.home!, 'tab "医生说": a house with a heart'),
    picture('navicon/discuss.png', 96, 96, tabShapes.discuss!, 'tab "讨论": two speech bubbles'),
    picture('navicon/stethoscope.png', 96, 96, tabShapes.stethoscope!, 'tab "问诊": a stethoscope'),
    picture('navicon/me.png', 96, 96, tabShapes.me!, 'tab "我的": a person'),
  ],
};

/** A large rounded tile with a gradient and a flat white illustration. */
function medicon(name: string, from: string, to: string, art: string, note: string): Picture {
  // The tile is inset by 16 on each side of 512. The second colour is a flat wedge at 35% below
  // the diagonal from (496, 220) to (220, 496), and its arc radius of 112 equals the tile's rx;
  // change both together or the wedge will no longer follow the rounded corner. The art comes last
  // so that the wedge and the pale circles stay behind it.
  const body = `<rect x="16" y="16" width="480" height="480" rx="112" fill="${from}"/><path d="M496 220v164a112 112 0 0 1-112 112H220z" fill="${to}" opacity=".35"/><circle cx="420" cy="96" r="120" fill="#fff" opacity=".08"/><circle cx="70" cy="450" r="90" fill="#fff" opacity=".07"/>${art}`;
  // The name is wrapped in a leading underscore and the size, so Hospital becomes
  // medicons/_Hospital-512.png. The art must use 512-unit coordinates, as nothing scales it.
  return picture(`medicons/_${name}-512.png`, 512, 512, body, note);
}

/**
 * The hospital's windows are listed by their centres, 170 to 342, in pairs that mirror about x
 * 256; subtracting 18 gives the left edge of each 36-wide window. The join('') is needed because
 * an array put straight into the template would add commas. The doctor tile mixes its second
 * colour, 60% of the way from teal to dark green, which gives #3b8c72.
 */
const medicons: Family = {
  name: 'medicons',
  title: 'Large tiles (medicons/)',
  pictures: [
    medicon(
      'Health_App',
      C.pink,
      C.pinkDark,
      `<rect x="170" y="96" width="172" height="320" rx="30" fill="#fff"/><rect x="190" y="136" width="132" height="224" rx="10" fill="${C.pinkSoft}"/><rect x="232" y="112" width="48" height="8" rx="4" fill="${C.pinkLight}"/><circle cx="256" cy="386" r="11" fill="${C.pinkLight}"/>${heart(256, 220, 84, C.pink)}<path d="M196 290h34l14-26 22 48 16-30h34" fill="none" stroke="${C.pinkDark}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
      'a phone with a heart and a heartbeat line: "惠民项目", "发帖"',
    ),
    medicon(
      'Water_Therapy',
      C.sky,
      C.skyDark,
      `<path d="M256 90c58 74 110 136 110 196a110 110 0 0 1-220 0c0-60 52-122 110-196z" fill="#fff"/><path d="M192 300a64 64 0 0 0 64 64" fill="none" stroke="${C.sky}" stroke-width="14" stroke-linecap="round"/><path d="M120 424c24-14 48-14 72 0s48 14 72 0 48-14 72 0 48 14 56 6" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" opacity=".75"/>${sparkle(372, 150, 26, '#fff')}`,
      'a water drop over waves: "活动资讯", "问答"',
    ),
    medicon(
      'Hospital',
      C.green,
      C.greenDark,
      `<rect x="136" y="170" width="240" height="230" rx="14" fill="#fff"/><rect x="206" y="110" width="100" height="110" rx="12" fill="#fff"/><path d="M256 132v66M223 165h66" stroke="${C.green}" stroke-width="20" stroke-linecap="round"/>${[170, 226, 286, 342].map((x) => `<rect x="${x - 18}" y="246" width="36" height="34" rx="6" fill="${C.greenLight}"/>`).join('')}<rect x="228" y="320" width="56" height="80" rx="8" fill="${C.green}"/><rect x="112" y="396" width="288" height="14" rx="7" fill="#fff"/>`,
      'a hospital building with a cross: booking',
    ),
    medicon(
      'Insurance',
      C.amber,
      C.coral,
      `<path d="M256 92 376 138v92c0 84-54 146-120 184-66-38-120-100-120-184v-92z" fill="#fff"/><path d="M256 124 344 158v72c0 64-38 114-88 146z" fill="${C.amberSoft}"/><path d="m200 254 38 38 76-80" fill="none" stroke="${C.coral}" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>`,
      'a shield with a check mark: "写日记", "发起话题"',
    ),
    medicon(
      'Doctor',
      C.teal,
      mix(C.teal, C.greenDark, 0.6),
      `<path d="M120 420c8-78 62-124 136-124s128 46 136 124z" fill="#fff"/><path d="M226 300l30 56 30-56" fill="${C.tealSoft}"/><path d="M256 356v64" stroke="${C.tealSoft}" stroke-width="6"/><circle cx="256" cy="206" r="74" fill="#f9dcc8"/><path d="M182 200c0-50 32-80 74-80s74 30 74 80c-22-4-52-22-66-46-14 28-50 44-82 46z" fill="#3b2f2a"/><path d="M196 318c-10 30-10 54 0 70M316 318c10 30 10 54 0 70" fill="none" stroke="${C.teal}" stroke-width="9" stroke-linecap="round"/><circle cx="196" cy="394" r="14" fill="${C.teal}"/><circle cx="230" cy="214" r="7" fill="#3b2f2a"/><circle cx="282" cy="214" r="7" fill="#3b2f2a"/><path d="M236 244c12 9 28 9 40 0" fill="none" stroke="#c9735a" stroke-width="7" stroke-linecap="round"/>`,
      'a doctor in a white coat with a stethoscope: "医生说"',
    ),
  ],
};

/** The small badge before a doctor's description: a green rosette with a white check. */
const badge = picture(
  'badge01.png',
  64,
  64,
  `<path d="M20 40 14 60l10-4 6 8 4-20zM44 40l6 20-10-4-6 8-4-20z" fill="${C.pink}"/><circle cx="32" cy="27" r="22" fill="${C.green}"/><circle cx="32" cy="27" r="16.5" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="2"/><path d="m24 27.5 5.5 5.5L40.5 22" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  "a green rosette with a check mark: the mark before a doctor's description",
);

/** The candy coin of the sign-in entries. */
const coin = picture(
  'coin.png',
  96,
  96,
  `<circle cx="48" cy="50" r="42" fill="${C.amberDark}"/><circle cx="48" cy="46" r="42" fill="${C.amber}"/><circle cx="48" cy="46" r="32" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="4"/>${glyph(glyphs.candy!, 24, 22, 48, C.white, 2.6)}<path d="M20 30a32 32 0 0 1 18-14" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="5" stroke-linecap="round"/>`,
  'a gold coin with a candy: the sign-in entry',
);

/**
 * Both pictures are built before this list and carry no folder in their file names. In the coin
 * the dark disc lies 4 lower than the bright one, so a rim shows below, and the candy's box is
 * centred on the bright face at (48, 46). In the badge the ribbons come first so that the disc
 * covers their upper ends.
 */
const smallIcons: Family = {
  name: 'small',
  title: 'Small marks',
  pictures: [badge, coin],
};

/**
 * index.ts spreads this array into the full list, so the order here is the order in which these
 * families are rendered and listed. A family defined above but left out of the array would not
 * reach that list.
 */
export const iconFamilies: Family[] = [ballicon, growrec, checks, tabIcons, navicon, medicons, smallIcons];

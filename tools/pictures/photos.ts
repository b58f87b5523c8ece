// The stand-in's sample photos: diary moments, news and article pictures, products, activities and
// medals. Flat scenes on a 750 × 500 stage (products 600 × 450, activities 750 × 340).
import { glyphs } from './glyphs.ts';
import { hospitalScene, staged } from './hospitals.ts';
import { tile } from './icons.ts';
import {
  C,
  cloud,
  type Family,
  glyph,
  greyOf,
  heart,
  mix,
  type Picture,
  picture,
  series,
  skins,
  sparkle,
  tree,
} from './lib.ts';
import { portrait } from './people.ts';
import {
  apple,
  backHead,
  ball,
  balloon,
  block,
  bottle,
  bowl,
  duck,
  figure,
  orange,
  plant,
  pram,
  shadow,
  teddy,
  windowPane,
} from './props.ts';
import { doctorBust } from './states.ts';

/**
 * The tone for the children, and also for the mothers-to-be and other full figures drawn in these
 * scenes. The one finished portrait among the diary scenes picks its own tone instead.
 */
const SKIN = skins[0];
/**
 * Used for the parent's open hand alone. It has to differ from `SKIN`, because the child's hand is
 * painted straight on top of it and would otherwise melt into it.
 */
const ADULT = skins[2];

/**
 * A pattern of dots for walls, blankets and boards. It is a const, so it must stand above the
 * scene lists, which call it while the module loads; the function declarations further down have
 * no such limit. `step` must be greater than zero, or the loops would never end. The radius is
 * written as r="5", and the sleeping-baby scene searches for exactly that text to make its dots
 * smaller and fainter, so changing the form of the circle here would quietly undo that.
 */
const dots = (w: number, h: number, colour: string, step = 46) => {
  const out: string[] = [];
  // Both limits are exclusive and test the dot's centre, so a dot near the right or lower edge may
  // stick out by up to its radius of 5. In the bath scene, a height of 260 with a step of 60 gives
  // rows at y 20, 80, 140 and 200; the next would be 260, which is not below the limit, so the
  // dots stay on the wall and off the floor that starts there.
  for (let y = 20; y < h; y += step)
    for (let x = (y / step) % 2 ? 20 : 43; x < w; x += step)
      out.push(`<circle cx="${x}" cy="${y}" r="5" fill="${colour}"/>`);
  // Joined without separators, ready to be put inside a larger drawing. A height of 20 or less
  // gives no rows and so an empty string, which is harmless in the markup.
  return out.join('');
};

/** A baby foot seen from below, toes up, centred at (cx, cy). */
function foot(cx: number, cy: number, k: number, flip = false): string {
  // A negative horizontal scale mirrors the foot about its own centre, so one outline gives both
  // feet. In the blanket scene at scale 1.3, the largest toe, at x -30, lands at 300 - 39 = 261 on
  // the plain foot and at 450 + 39 = 489 on the mirrored one.
  const s = flip ? -1 : 1;
  // Each row is the toe's x, y and radius in the foot's own units, from the largest toe to the
  // smallest. The toes have the same colour as the sole, so a gap has to show them as toes: the
  // second one ends at y -96, while the sole's outline at that x is at y -74. Larger radii or
  // lower centres would merge them with the sole.
  const toes = [
    [-30, -98, 15],
    [-6, -108, 12],
    [14, -104, 11],
    [30, -94, 10],
    [42, -78, 9],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${SKIN}"/>`)
    .join('');
  // The translation comes before the scaling, so cx and cy stay in stage units whatever `k` is.
  // The foot reaches from -120 at the tip of the toes to 100 at the heel; at scale 1.3 and a
  // centre at y 260 that is y 104 to 390, well inside a stage 500 high. The oval on the sole is
  // the skin tone with a little pink mixed in, so it follows a change of `SKIN`.
  return `<g transform="translate(${cx} ${cy}) scale(${k * s} ${k})"><path d="M0 100c-34 0-50-30-50-70 0-50 10-100 44-104 36-4 54 30 50 80-4 44-10 94-44 94z" fill="${SKIN}"/><ellipse cx="-6" cy="40" rx="22" ry="34" fill="${mix(SKIN, C.pink, 0.15)}"/>${toes}</g>`;
}

/** An open hand, palm towards us, fingers up; the wrist's centre at (cx, cy). */
function hand(cx: number, cy: number, k: number, skin: string): string {
  // Each row is a finger's middle x, its tip's y and its visible length. The rectangle is 26 wide,
  // hence x - 13, and 40 units longer than the visible length, so its rounded lower end is buried
  // in the palm. The first finger starts at y -150 and is 58 + 40 = 98 tall, which ends it at y
  // -52, below the palm's upper edge at y -100. Without the extra length, the rounding would leave
  // notches at the knuckles.
  const fingers = [
    [-44, -150, 58],
    [-14, -168, 66],
    [16, -162, 62],
    [44, -140, 50],
  ]
    .map(
      ([x, y, h]) => `<rect x="${x! - 13}" y="${y}" width="26" height="${h! + 40}" rx="13" fill="${skin}"/>`,
    )
    .join('');
  // The palm is painted over the fingers and the thumb over the palm, all in one skin colour, so
  // the joins do not show; the crease is a browner mix of that colour. With the centre at y 560
  // and scale 1.9, the parent's fingertips are at 560 - 319 = 241 and the palm runs past the
  // stage's lower edge at 500. The child's hand, at scale 0.85 from y 330, spans about y 187 to
  // 339 and so lies over the parent's fingers.
  return `<g transform="translate(${cx} ${cy}) scale(${k})">${fingers}<path d="M-60-100h120v60c0 34-26 50-60 50s-60-16-60-50z" fill="${skin}"/><path d="M-58-70c-20-10-34-30-40-50-4-12 10-20 18-10l26 30z" fill="${skin}"/><path d="M-30-50c20 10 40 10 60 0" fill="none" stroke="${mix(skin, '#a0694a', 0.25)}" stroke-width="4" stroke-linecap="round"/></g>`;
}

/**
 * Each pair is a drawing for a 750 by 500 stage and the note printed in the list. Later shapes
 * cover earlier ones, so a scene goes from wall to floor to shadow to objects. Numbers in a scene
 * depend on each other: the crib's eleven bars start at x 214 and step by 32, so the last ends at
 * 534 + 10 = 544, just before the post at 554. The mother's portrait is 240 units scaled by 1.8,
 * or 432, and from y 68 it ends exactly at 500; its background repeats the stage's colour, which
 * hides the edge of its square.
 */
const diaryScenes: [string, string][] = [
  [
    `<rect width="750" height="500" fill="${C.pinkSoft}"/>${dots(750, 500, C.pinkLight)}<path d="M0 380c160-40 420-50 750-10v130H0z" fill="#fff" opacity=".7"/>${foot(300, 260, 1.3)}${foot(450, 250, 1.3, true)}`,
    'baby feet, soles up, on a pink dotted blanket',
  ],
  [
    `<rect width="750" height="500" fill="${C.amberSoft}"/><circle cx="600" cy="90" r="140" fill="#fff" opacity=".5"/>${hand(375, 560, 1.9, ADULT)}${hand(385, 330, 0.85, SKIN)}${heart(560, 200, 44, C.pinkMid)}${sparkle(190, 140, 16, C.amber)}`,
    "a baby's small hand resting on a parent's open hand",
  ],
  [
    `<rect width="750" height="500" fill="${C.skySoft}"/><rect y="400" width="750" height="100" fill="#e8d8c4"/>${sparkle(120, 90, 16, '#fff')}${sparkle(640, 140, 12, '#fff')}${sparkle(540, 60, 9, '#fff')}<path d="M375 0v70" stroke="${C.grey}" stroke-width="3"/><path d="M290 90h170" stroke="${C.grey}" stroke-width="4" stroke-linecap="round"/><path d="M300 90v30M375 70v50M450 90v30" stroke="${C.grey}" stroke-width="2"/><circle cx="300" cy="132" r="12" fill="${C.amber}"/>${sparkle(375, 134, 16, C.pink)}<circle cx="450" cy="132" r="12" fill="${C.green}"/><g fill="#d9b48f"><rect x="180" y="200" width="16" height="220" rx="6"/><rect x="554" y="200" width="16" height="220" rx="6"/><rect x="180" y="230" width="390" height="14" rx="6"/><rect x="180" y="360" width="390" height="16" rx="6"/></g><g fill="#e6c6a3">${Array.from({ length: 11 }, (_, i) => `<rect x="${214 + i * 32}" y="244" width="10" height="116" rx="4"/>`).join('')}</g><path d="M196 330c60-30 300-30 358 0v30H196z" fill="#fff"/><path d="M300 330c20-20 60-20 90 0z" fill="${C.pinkMid}"/>${teddy(480, 346, 90)}`,
    'a wooden crib with a bear inside and a mobile above, on a pale blue wall',
  ],
  [
    `<rect width="750" height="500" fill="${C.greenSoft}"/><ellipse cx="375" cy="420" rx="360" ry="90" fill="#fff" opacity=".7"/>${shadow(300, 430, 130)}${block(200, 320, 100, C.sky, -3)}${block(305, 330, 90, C.pink, 4)}${block(250, 226, 96, C.amber, 6)}${duck(520, 430, 150)}${ball(640, 400, 44, C.coral, C.amber)}`,
    'toy blocks, a rubber duck and a ball on a play mat',
  ],
  [
    `<rect width="750" height="500" fill="${C.pinkSoft}"/>${windowPane(470, 80, 200, 240)}${plant(110, 470, 150)}<path d="M330 500c-20-80-10-160 30-220 10-30 10-70-4-100 30-20 70-10 80 20 8 30-6 50-6 70 60 30 90 100 76 170-4 30-14 50-20 60z" fill="${C.pink}"/><rect x="388" y="140" width="26" height="60" rx="10" fill="${SKIN}"/><circle cx="400" cy="120" r="44" fill="${SKIN}"/><path d="M360 114c0-40 24-62 50-58 22 4 36 24 34 48-26-6-50-16-62-34-6 16-12 30-22 44z" fill="#4a3426"/><path d="M446 330c-30-6-60 6-80 24" fill="none" stroke="${SKIN}" stroke-width="24" stroke-linecap="round"/>${heart(470, 330, 40, '#fff')}`,
    'a mother-to-be in a pink dress holding her bump by a window',
  ],
  [
    `<rect width="750" height="500" fill="#e4f1fa"/><circle cx="620" cy="90" r="46" fill="#fff0c2"/>${cloud(80, 60, 140)}${cloud(420, 40, 100, '#fff', 0.8)}<path d="M0 300c150-40 300-40 750 0v200H0z" fill="${C.greenMid}"/><path d="M250 500c40-80 120-160 220-200h60c-60 50-120 120-140 200z" fill="#efe6d6"/>${tree(100, 330, 190)}${tree(680, 320, 170, C.green)}${tree(590, 300, 120, C.greenLight)}${pram(430, 430, 200, C.pink, C.pinkMid)}${figure(560, 440, 190, C.green, '#2f2623', SKIN, true)}`,
    'a mother pushing a pink pram along a path in the park',
  ],
  [
    `<rect width="750" height="500" fill="#f3e3d0"/><rect y="330" width="750" height="170" fill="#e4cba9"/><ellipse cx="330" cy="330" rx="210" ry="50" fill="#fff"/>${bowl(330, 290, 240, '#f6e7c8', C.greenSoft)}<path d="M330 282c10-10 30-8 40 0" fill="none" stroke="${C.amber}" stroke-width="8" stroke-linecap="round"/><circle cx="290" cy="286" r="8" fill="${C.coral}"/><circle cx="360" cy="292" r="7" fill="${C.green}"/><path d="M420 250l110-110" stroke="#d9b48f" stroke-width="14" stroke-linecap="round"/><ellipse cx="416" cy="258" rx="26" ry="16" fill="#d9b48f" transform="rotate(-45 416 258)"/>${apple(600, 360, 40)}${apple(660, 380, 30, C.green)}${bottle(130, 410, 180, C.pink)}`,
    'a bowl of baby porridge, a spoon, apples and a bottle on a table',
  ],
  [
    `<rect width="750" height="500" fill="${C.tealSoft}"/>${dots(750, 260, '#fff', 60)}<rect y="260" width="750" height="240" fill="#d4ece9"/><path d="M110 250h530v90c0 70-60 110-130 110H240c-70 0-130-40-130-110z" fill="#fff"/><rect x="90" y="236" width="570" height="30" rx="15" fill="#fff" stroke="#cfe3e0" stroke-width="4"/>${[
      [200, 230, 40],
      [250, 210, 30],
      [300, 226, 46],
      [450, 220, 36],
      [500, 206, 28],
      [560, 228, 40],
    ]
      .map(
        ([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="#d7eeea" stroke-width="3"/>`,
      )
      .join(
        '',
      )}${duck(380, 236, 120)}<path d="M180 450l-20 50M570 450l20 50" stroke="#cfe3e0" stroke-width="14" stroke-linecap="round"/>`,
    'a bath tub full of bubbles with a rubber duck',
  ],
  [
    `<rect width="750" height="500" fill="#3f4f6b"/>${windowPane(520, 60, 170, 170, '#2c3a55', true)}${sparkle(560, 110, 8, '#fff5cf')}${sparkle(640, 200, 6, '#fff5cf')}<rect y="320" width="750" height="180" fill="#56668a"/><ellipse cx="300" cy="300" rx="150" ry="60" fill="#f4f0f8"/><path d="M120 330c60-40 380-60 520-10v180H120z" fill="${C.lilac}"/><path d="M120 330c60-40 380-60 520-10" fill="none" stroke="#fff" stroke-width="8" opacity=".4"/>${dots(750, 500, '#fff', 90).replace(/r="5"/g, 'r="3" opacity=".25"')}<circle cx="300" cy="270" r="70" fill="${SKIN}"/><path d="M230 262c0-44 30-70 70-70s70 26 70 70c-20-20-44-30-70-30s-50 10-70 30z" fill="${C.pinkMid}"/><path d="M266 286c8 6 18 6 24 0M312 286c8 6 18 6 24 0" fill="none" stroke="#6b4a33" stroke-width="4" stroke-linecap="round"/><circle cx="262" cy="306" r="10" fill="${C.pink}" opacity=".35"/><circle cx="340" cy="306" r="10" fill="${C.pink}" opacity=".35"/><text x="400" y="200" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" opacity=".7">z</text><text x="430" y="160" font-family="sans-serif" font-size="26" font-weight="700" fill="#fff" opacity=".5">z</text>`,
    'a baby asleep under a lilac blanket, the moon in the window',
  ],
  [
    `<rect width="750" height="500" fill="${C.amberSoft}"/><rect y="330" width="750" height="170" fill="#d9b48f"/>${Array.from({ length: 6 }, (_, i) => `<path d="M${i * 140 - 20} 330l-60 170" stroke="#c9a27c" stroke-width="4"/>`).join('')}${[
      260, 450,
    ]
      .map(
        (x, i) =>
          `${shadow(x, 392, 90)}<g transform="translate(${x} 390) rotate(${i ? 8 : -6})"><path d="M-90 0c0-40 20-70 60-80l10-40h50l10 40c30 10 50 40 50 80z" fill="${C.sky}"/><path d="M-90 0h180v10a10 10 0 0 1-10 10H-80a10 10 0 0 1-10-10z" fill="#fff"/><path d="M-30-84h60" stroke="#fff" stroke-width="8" stroke-linecap="round"/><circle cx="-10" cy="-56" r="6" fill="#fff"/><circle cx="14" cy="-56" r="6" fill="#fff"/><path d="M-20-120h40" stroke="${mix(C.sky, '#000000', 0.15)}" stroke-width="6" stroke-linecap="round"/></g>`,
      )
      .join('')}${sparkle(620, 120, 18, C.amber)}`,
    'a pair of tiny blue shoes on a wooden floor',
  ],
  [
    `<rect width="750" height="500" fill="${C.pinkSoft}"/>${balloon(130, 130, 54, C.sky)}${balloon(620, 120, 60, C.amber)}${balloon(560, 200, 44, C.pink)}<rect y="400" width="750" height="100" fill="#f3d6dc"/>${shadow(375, 410, 170)}<rect x="220" y="280" width="310" height="130" rx="20" fill="#fff4e6"/><path d="M220 310c30 20 60 20 80 0s60-20 80 0 60 20 80 0 50-20 70 0v-10a20 20 0 0 0-20-20H240a20 20 0 0 0-20 20z" fill="${C.pinkMid}"/><rect x="250" y="220" width="250" height="70" rx="16" fill="#fff"/><path d="M250 240c24 14 44 14 62 0s40-14 62 0 40 14 62 0 40-14 64 0v-4a16 16 0 0 0-16-16H266a16 16 0 0 0-16 16z" fill="${C.pink}"/><rect x="366" y="150" width="18" height="74" rx="6" fill="${C.sky}"/><path d="M375 110c14 16 14 30 0 38-14-8-14-22 0-38z" fill="${C.amber}"/>${sparkle(280, 150, 12, C.amber)}${sparkle(470, 160, 10, C.green)}`,
    'a birthday cake with one candle and balloons',
  ],
  [
    `<rect width="750" height="500" fill="#d9c2a6"/>${dots(750, 500, '#cfb595', 40)}<g transform="rotate(-4 375 250)"><rect x="180" y="70" width="390" height="330" rx="6" fill="#fff"/><rect x="200" y="90" width="350" height="250" fill="#1f2430"/><path d="M375 110 250 330h250z" fill="#3b4252"/><path d="M375 110 270 310h210z" fill="#4c5568" opacity=".6"/><circle cx="352" cy="236" r="30" fill="none" stroke="#e8ecf3" stroke-width="5" opacity=".85"/><path d="M378 246c30-10 50 10 50 40-20 10-44 6-56-10" fill="none" stroke="#e8ecf3" stroke-width="5" opacity=".85"/><circle cx="298" cy="120" r="4" fill="#e8ecf3"/><rect x="216" y="104" width="50" height="8" rx="4" fill="#e8ecf3" opacity=".6"/><rect x="200" y="350" width="180" height="14" rx="7" fill="${C.greyLight}"/>${heart(520, 370, 40, C.pink)}</g><circle cx="375" cy="74" r="14" fill="${C.coral}"/>`,
    'an ultrasound print of the baby pinned to a cork board, with a heart',
  ],
  [
    `<rect width="750" height="500" fill="${C.lilacSoft}"/><rect y="360" width="750" height="140" fill="#ddd3ee"/>${shadow(300, 390, 150)}<path d="M170 380c0-110 60-170 130-170s130 60 130 170z" fill="${C.pinkMid}"/><rect x="160" y="350" width="280" height="44" rx="18" fill="${C.pink}"/><g stroke="#fff" stroke-width="5" opacity=".4">${Array.from({ length: 8 }, (_, i) => `<path d="M${196 + i * 30} 352v38"/>`).join('')}</g><circle cx="300" cy="196" r="26" fill="#fff"/>${ball(560, 370, 54, C.sky, C.sky)}<path d="M530 330c20 10 40 30 40 70M520 360c30 0 50 10 70 30" fill="none" stroke="#fff" stroke-width="4" opacity=".5"/>${ball(660, 400, 40, C.amber, C.amber)}<path d="M520 300l160 -150M560 310l150-120" stroke="#c9966b" stroke-width="8" stroke-linecap="round"/>`,
    'a hand-knitted pink baby hat, balls of yarn and knitting needles',
  ],
  [
    `<rect width="750" height="500" fill="${C.skySoft}"/><g transform="translate(159 68) scale(1.8)">${portrait({ skin: skins[1], hair: '#2f2623', style: 'long', bg: C.skySoft, top: C.pink, baby: C.amber })}</g>${heart(130, 120, 50, C.pinkMid)}${heart(640, 200, 36, C.pinkLight)}${sparkle(600, 90, 14, C.amber)}`,
    'a smiling mother holding her baby in a yellow knitted hat',
  ],
  [
    `<rect width="750" height="500" fill="#e4f1fa"/>${cloud(520, 40, 130)}<path d="M0 260c200-30 500-30 750 0v240H0z" fill="${C.greenMid}"/>${tree(640, 280, 210)}${tree(80, 270, 160, C.green)}<path d="M140 330h420l60 130H80z" fill="${C.pinkLight}"/><path d="M140 330h420l60 130H80z" fill="none" stroke="#fff" stroke-width="6" stroke-dasharray="20 20"/><path d="M240 360h120l-6 60H246z" fill="#c9966b"/><path d="M250 360c0-40 100-40 100 0" fill="none" stroke="#a87a52" stroke-width="8"/>${apple(430, 400, 26)}${orange(480, 410, 22)}${bottle(560, 440, 110, C.green)}<rect x="160" y="392" width="70" height="30" rx="8" fill="#fff6e0"/><rect x="164" y="384" width="62" height="12" rx="5" fill="${C.amber}"/>`,
    'a family picnic: a blanket on the grass, a basket, fruit and a bottle',
  ],
];

const diaries = series(
  {
    name: 'diary',
    title: 'Diary photos (seed/diary/)',
    use: 'For the pictures of diaries and topics (and any family moment).',
  },
  'seed/diary',
  'jpg',
  750,
  500,
  diaryScenes.map(([stage, note]) => [staged(750, 500, stage), note]),
);

/**
 * Only the centre can be chosen; the size is fixed, with a rim of radius 150 around a flat middle
 * of radius 122. Centred at (375, 250), the rim spans x 225 to 525, which leaves room for the
 * fork, whose prongs end at x 188, and for the knife, which starts at x 570.
 */
function plate(cx: number, cy: number): string {
  // The foods are slices of the inner circle. Their corners use 106 and 61, which are 122 times
  // the cosine and sine of 30 degrees, so each corner lies on the circle. Read as a clock, the
  // greens fill 12 to 2, the rice 4 to 6 and the coral part 6 to 10. The two spaces left, 2 to 4
  // and 10 to 12, show the plate. A new radius means working out these offsets again, or the arcs
  // will no longer follow the rim.
  return `<circle cx="${cx}" cy="${cy}" r="150" fill="#fff"/><circle cx="${cx}" cy="${cy}" r="122" fill="#f7f7f2"/><path d="M${cx} ${cy}l0-122a122 122 0 0 1 106 61z" fill="${C.greenMid}"/><circle cx="${cx + 30}" cy="${cy - 70}" r="18" fill="${C.green}"/><circle cx="${cx + 56}" cy="${cy - 50}" r="14" fill="${C.green}"/><path d="M${cx} ${cy}l106 61a122 122 0 0 1-106 61z" fill="#fff3d9"/><circle cx="${cx + 40}" cy="${cy + 60}" r="9" fill="#f1e3c0"/><circle cx="${cx + 60}" cy="${cy + 40}" r="9" fill="#f1e3c0"/><path d="M${cx} ${cy}v122a122 122 0 0 1-106-61 122 122 0 0 1 0-122z" fill="${C.coralSoft}"/><ellipse cx="${cx - 56}" cy="${cy + 10}" rx="40" ry="24" fill="${C.coral}" opacity=".85"/><path d="M${cx - 90} ${cy - 50}l40 10" stroke="#fff" stroke-width="4" opacity=".6"/>`;
}

/**
 * The same pairs of drawing and note as for the diaries, on the same stage. Repeated things come
 * from small tables mapped to markup. In the lecture scene, the table lists the heads at y 410 to
 * 420 before those at 470 to 480, so the nearer row is painted over the farther one; sorting it
 * another way would put the back row in front. Its rows mix numbers with colours, which TypeScript
 * reads as a list of either, hence the casts. The moving parts of a scene, such as the shoe and
 * the dumbbell, are drawn around their own origin and then placed by a translation.
 */
const newsScenes: [string, string][] = [
  [
    `<rect width="750" height="500" fill="${C.greenSoft}"/>${plate(375, 250)}<rect x="570" y="110" width="14" height="280" rx="7" fill="${C.greyMid}"/><path d="M160 110v80a14 14 0 0 0 28 0v-80M174 190v200" stroke="${C.greyMid}" stroke-width="14" stroke-linecap="round" fill="none"/>${apple(640, 420, 34)}${orange(110, 420, 30)}`,
    'a balanced plate of greens, rice and fish with cutlery: nutrition in pregnancy',
  ],
  [
    `<rect width="750" height="500" fill="${C.skySoft}"/><circle cx="375" cy="250" r="190" fill="#fff" opacity=".6"/><g transform="rotate(-35 375 250)"><rect x="250" y="226" width="220" height="48" rx="10" fill="#fff" stroke="${C.sky}" stroke-width="6"/><rect x="262" y="236" width="130" height="28" rx="6" fill="${C.skySoft}"/><rect x="470" y="240" width="40" height="20" fill="${C.sky}"/><rect x="510" y="216" width="16" height="68" rx="6" fill="${C.sky}"/><path d="M250 250h-70" stroke="${C.grey}" stroke-width="5" stroke-linecap="round"/><g stroke="${C.sky}" stroke-width="4">${[290, 320, 350].map((x) => `<path d="M${x} 226v16"/>`).join('')}</g></g>${[
      [170, 360],
      [230, 380],
    ]
      .map(
        ([x, y]) =>
          `<rect x="${x}" y="${y}" width="44" height="80" rx="10" fill="#fff" stroke="${C.greyMid}" stroke-width="4"/><rect x="${x}" y="${y}" width="44" height="22" rx="8" fill="${C.pink}"/><rect x="${x + 8}" y="${y + 40}" width="28" height="24" rx="4" fill="${C.skySoft}"/>`,
      )
      .join(
        '',
      )}<g transform="translate(560 120)"><path d="M0-60 56-38v34c0 36-24 60-56 74-32-14-56-38-56-74v-34z" fill="${C.green}"/><path d="m-24 0 16 16 32-32" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></g>`,
    'a syringe, two vaccine vials and a green shield: vaccination',
  ],
  [
    `<rect width="750" height="500" fill="${C.lilacSoft}"/><rect y="380" width="750" height="120" fill="#e3daf2"/>${windowPane(90, 70, 200, 200, '#eaf4ec')}${plant(640, 400, 170)}<path d="M200 390h360l30 30H170z" fill="${C.lilac}"/><ellipse cx="560" cy="405" rx="24" ry="20" fill="${mix(C.lilac, '#000000', 0.15)}"/><g transform="translate(380 390)"><path d="M-70 0c0-30 20-50 44-56l10-60h32l10 60c24 6 44 26 44 56z" fill="${C.pink}"/><circle cy="-150" r="26" fill="${SKIN}"/><path d="M-26-156c0-20 12-32 26-32s26 12 26 32c-14-8-36-8-52 0z" fill="#2f2623"/><path d="M-16-108l-60-40M16-108l60-40" stroke="${SKIN}" stroke-width="14" stroke-linecap="round"/></g>`,
    'a mother-to-be doing gentle yoga on a mat by a window',
  ],
  [
    `<rect width="750" height="500" fill="#445578"/>${windowPane(80, 70, 180, 180, '#2c3a55', true)}${sparkle(130, 110, 8, '#fff5cf')}<rect x="300" y="250" width="380" height="150" rx="24" fill="#f4f0f8"/><rect x="300" y="200" width="30" height="240" rx="12" fill="#c9a27c"/><rect x="650" y="230" width="30" height="210" rx="12" fill="#c9a27c"/><rect x="340" y="220" width="130" height="60" rx="24" fill="#fff"/><path d="M330 300h320v90H330z" fill="${C.lilac}"/><rect y="440" width="750" height="60" fill="#56668a"/><circle cx="200" cy="380" r="56" fill="#fff"/><circle cx="200" cy="380" r="46" fill="#f7f4ec"/><path d="M200 350v30l20 14" stroke="${C.text}" stroke-width="6" stroke-linecap="round" fill="none"/>`,
    'a calm bedroom at night with a clock: sleep in pregnancy',
  ],
  [
    `<rect width="750" height="500" fill="${C.greenSoft}"/><rect y="380" width="750" height="120" fill="#d7e9de"/><g transform="translate(120 150) scale(1.05)">${doctorBust()}</g><rect x="420" y="100" width="230" height="290" rx="16" fill="#fff"/><rect x="480" y="84" width="110" height="36" rx="12" fill="${C.green}"/><path d="M450 200h40l20-40 30 80 20-40h60" fill="none" stroke="${C.pink}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/><rect x="450" y="270" width="170" height="12" rx="6" fill="${C.greyLight}"/><rect x="450" y="300" width="120" height="12" rx="6" fill="${C.greyLight}"/><rect x="450" y="330" width="150" height="12" rx="6" fill="${C.greyLight}"/>`,
    'a doctor beside a chart with a heartbeat line: advice from the clinic',
  ],
  [
    `<rect width="750" height="500" fill="${C.amberSoft}"/><rect y="360" width="750" height="140" fill="#ecd5b0"/>${shadow(375, 420, 230)}<path d="M150 300h450l-40 120H190z" fill="#c9966b"/><path d="M150 300h450" stroke="#a87a52" stroke-width="14" stroke-linecap="round"/><path d="M210 300c0-110 330-110 330 0" fill="none" stroke="#a87a52" stroke-width="12"/>${apple(250, 280, 50)}${orange(340, 270, 48)}${apple(430, 276, 46, C.green)}${orange(510, 282, 42)}<path d="M290 250c40-60 120-70 180-40-50 10-110 30-180 40z" fill="#f6d365"/>${[
      [560, 240],
      [585, 258],
      [560, 276],
      [585, 294],
      [610, 276],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="16" fill="${C.lilac}"/>`)
      .join('')}`,
    'a basket of apples, oranges, a banana and grapes: fruit in the diet',
  ],
  [
    `<rect width="750" height="500" fill="#f2f5f3"/><rect x="190" y="50" width="370" height="220" rx="10" fill="#fff" stroke="${C.greyMid}" stroke-width="6"/><rect x="210" y="70" width="330" height="180" fill="${C.greenSoft}"/>${heart(320, 150, 90, C.pink)}<rect x="390" y="110" width="120" height="14" rx="7" fill="${C.green}"/><rect x="390" y="140" width="90" height="14" rx="7" fill="${C.greenMid}"/><rect x="390" y="170" width="110" height="14" rx="7" fill="${C.greenMid}"/>${[
      [110, 410, '#2f2623', C.pink],
      [230, 420, '#4a3426', C.sky],
      [350, 410, '#1f1b1a', C.amber],
      [470, 420, '#6b4a33', C.green],
      [590, 410, '#2f2623', C.lilac],
      [170, 470, '#4a3426', C.teal],
      [290, 480, '#2f2623', C.coral],
      [410, 470, '#1f1b1a', C.pinkMid],
      [530, 480, '#4a3426', C.sky],
      [650, 470, '#2f2623', C.amber],
    ]
      .map(([x, y, h, t]) => backHead(x as number, y as number, 46, h as string, t as string))
      .join('')}`,
    'an audience before a screen with a heart: a lecture for parents',
  ],
  [
    `<rect width="750" height="500" fill="${C.tealSoft}"/><rect y="360" width="750" height="140" fill="#cfe6e2"/>${shadow(300, 400, 150)}<g transform="translate(300 390)"><path d="M-140 0c0-40 20-60 50-70l30-40h70c10 30 40 40 80 46 40 6 50 30 50 64z" fill="${C.coral}"/><path d="M-140 0h280v16a10 10 0 0 1-10 10h-260a10 10 0 0 1-10-10z" fill="#fff"/><path d="M-50-100l20 14M-34-112l20 14M-18-124l20 14" stroke="#fff" stroke-width="6" stroke-linecap="round"/></g><g transform="translate(560 380)"><rect x="-90" y="-30" width="180" height="30" rx="14" fill="${C.text2}"/><rect x="-110" y="-56" width="36" height="80" rx="10" fill="${C.teal}"/><rect x="74" y="-56" width="36" height="80" rx="10" fill="${C.teal}"/></g>${sparkle(140, 150, 18, C.amber)}${sparkle(220, 110, 11, C.coral)}<circle cx="660" cy="120" r="44" fill="#fff"/><path d="M660 96v24l16 10" stroke="${C.teal}" stroke-width="6" stroke-linecap="round" fill="none"/>`,
    'a running shoe, a dumbbell and a timer: exercise after birth',
  ],
];

/**
 * Built just like the diary photos, through `staged` at 750 by 500. The text in `use` goes into
 * the list as it stands, so its backquoted field names are Markdown and must stay closed.
 */
const news = series(
  {
    name: 'news',
    title: 'News and article pictures (seed/news/)',
    use: 'For `topPic1` … `topPic3` of news blocks, `contentPic1` … of doctor posts, `carePic` of care tips.',
  },
  'seed/news',
  'jpg',
  750,
  500,
  newsScenes.map(([stage, note]) => [staged(750, 500, stage), note]),
);

/** A product on a soft backdrop with a floor shadow (600 × 450). */
function productStage(bg: string, art: string): string {
  // The pale circle reaches down to y 380 and the floor begins at y 370, so the floor, painted
  // after it, cuts off its lowest 10 units and the circle seems to stand behind. The floor is
  // mixed from `bg` and is just a shade darker, so a new backdrop colour needs no second choice.
  // `art` comes last and lies over all of it; the floor runs from 370 to 450, the full height of
  // the picture.
  return `<rect width="600" height="450" fill="${bg}"/><circle cx="300" cy="210" r="170" fill="#fff" opacity=".6"/><rect y="370" width="600" height="80" fill="${mix(bg, '#000000', 0.04)}"/>${art}`;
}

/**
 * Each drawing is already complete when it enters the list, because `productStage` adds the
 * backdrop. All of them start with a shadow at y 384, inside the floor band, and the product
 * follows so that it covers the shadow's middle. The width given to the shadow follows the
 * product, from 70 under the bottle to 160 under the nappies. A new product should stand at about
 * the same height, or it will seem to float or sink.
 */
const productScenes: [string, string][] = [
  [
    productStage(C.greenSoft, `${shadow(300, 384, 150)}${pram(300, 390, 300, C.green, C.greenMid)}`),
    'a green pram',
  ],
  [
    productStage(C.skySoft, `${shadow(300, 384, 70)}${bottle(300, 384, 300)}`),
    'a feeding bottle with a blue cap',
  ],
  [
    productStage(C.amberSoft, `${shadow(300, 384, 110)}${teddy(300, 380, 290)}`),
    'a teddy bear with a pink bow',
  ],
  [
    productStage(
      C.pinkSoft,
      `${shadow(300, 384, 160)}<rect x="170" y="120" width="200" height="260" rx="22" fill="${C.pink}"/><rect x="170" y="120" width="200" height="60" rx="22" fill="${C.pinkDark}"/><circle cx="270" cy="260" r="52" fill="#fff"/><circle cx="270" cy="266" r="34" fill="${SKIN}"/><path d="M236 262c0-22 16-36 34-36s34 14 34 36c-22-6-46-6-68 0z" fill="${C.sky}"/><circle cx="258" cy="270" r="4" fill="${C.text}"/><circle cx="282" cy="270" r="4" fill="${C.text}"/><rect x="200" y="330" width="140" height="14" rx="7" fill="#fff" opacity=".6"/><path d="M380 290h120v28c0 34-26 56-60 56s-60-22-60-56z" fill="#fff" stroke="${C.pinkLight}" stroke-width="4"/><path d="M380 304c24 0 40 14 44 34M500 304c-24 0-40 14-44 34" fill="none" stroke="${C.pinkLight}" stroke-width="4"/>`,
    ),
    'a pack of nappies with a baby on it and one nappy beside it',
  ],
  [
    productStage(
      C.lilacSoft,
      `${shadow(300, 384, 140)}<path d="M220 90h40c0 24 18 40 40 40s40-16 40-40h40l90 70-40 50-50-30v170c-20 30-60 40-80 40s-60-10-80-40V180l-50 30-40-50z" fill="${C.lilac}"/><path d="M260 90c0 24 18 40 40 40s40-16 40-40" fill="none" stroke="#fff" stroke-width="8"/>${heart(300, 240, 60, '#fff')}<circle cx="286" cy="360" r="6" fill="#fff"/><circle cx="314" cy="360" r="6" fill="#fff"/>`,
    ),
    'a lilac baby bodysuit with a heart',
  ],
  [
    productStage(
      C.tealSoft,
      `${shadow(300, 384, 150)}<rect x="190" y="130" width="120" height="250" rx="30" fill="#fff" stroke="#d6ebe8" stroke-width="4"/><rect x="222" y="80" width="56" height="56" rx="10" fill="${C.teal}"/><rect x="236" y="50" width="28" height="36" rx="6" fill="${C.teal}"/><path d="M264 56h36" stroke="${C.teal}" stroke-width="10" stroke-linecap="round"/><rect x="210" y="210" width="80" height="90" rx="14" fill="${C.tealSoft}"/>${heart(250, 250, 40, C.teal)}<rect x="340" y="290" width="130" height="90" rx="20" fill="#fff" stroke="#d6ebe8" stroke-width="4"/><rect x="334" y="270" width="142" height="34" rx="12" fill="${C.pink}"/><circle cx="405" cy="340" r="20" fill="${C.pinkSoft}"/>`,
    ),
    'a bottle of baby lotion and a jar of cream',
  ],
];

/**
 * The scenes are passed as they are, without `staged`, since `productStage` has already laid them
 * out at the full 600 by 450. Change that size here and the rectangles and circle in
 * `productStage` must change with it.
 */
const products = series(
  {
    name: 'product',
    title: 'Product pictures (seed/product/)',
    use: 'For `productPic` of the welfare products.',
  },
  'seed/product',
  'jpg',
  600,
  450,
  productScenes,
);

/**
 * These are laid out on a lower stage, 750 by 340, so floors start at about y 250 to 270. On the
 * yoga mats, one colour serves both mat and figure: for x 300 the mat is 230 to 370 wide at the
 * back and 210 to 390 at the front, which gives it depth. The teacups end at y 240, on the
 * tablecloth that spans y 210 to 290. The open day differs: its tents stand at y 420, beyond this
 * stage, so it is drawn for 750 by 500 and calls `staged` itself with both sizes.
 */
const activityScenes: [string, string][] = [
  [
    `<rect width="750" height="340" fill="${C.greenSoft}"/><rect x="230" y="30" width="290" height="170" rx="10" fill="#fff" stroke="${C.greyMid}" stroke-width="5"/><rect x="246" y="46" width="258" height="138" fill="${C.pinkSoft}"/><circle cx="330" cy="100" r="26" fill="${C.pink}"/><path d="M296 170c4-30 16-46 34-46s30 16 34 46z" fill="${C.pink}"/><circle cx="350" cy="150" r="16" fill="#fff"/><rect x="390" y="90" width="90" height="12" rx="6" fill="${C.pink}"/><rect x="390" y="116" width="70" height="12" rx="6" fill="${C.pinkMid}"/>${[
      [110, 290, C.pink],
      [230, 300, C.sky],
      [350, 290, C.amber],
      [470, 300, C.lilac],
      [590, 290, C.green],
    ]
      .map(([x, y, t]) => backHead(x as number, y as number, 44, '#2f2623', t as string))
      .join('')}${plant(680, 250, 110)}`,
    'an antenatal class: an audience before a screen showing a mother and baby',
  ],
  [
    `<rect width="750" height="340" fill="${C.lilacSoft}"/>${windowPane(60, 40, 160, 160, '#eaf4ec')}<rect y="270" width="750" height="70" fill="#e3daf2"/>${[
      [300, C.pink],
      [460, C.teal],
      [620, C.amber],
    ]
      .map(
        ([x, c]) =>
          `<path d="M${(x as number) - 70} 290h140l20 20H${(x as number) - 90}z" fill="${c}"/>${figure(x as number, 292, 170, c as string, '#2f2623', SKIN, true)}`,
      )
      .join('')}${plant(120, 330, 120)}`,
    'three mothers-to-be on yoga mats in a bright room',
  ],
  [
    `<rect width="750" height="340" fill="${C.amberSoft}"/>${balloon(90, 90, 40, C.pink)}${balloon(660, 80, 44, C.sky)}${balloon(600, 130, 32, C.green)}<rect y="270" width="750" height="70" fill="#f1dcb8"/>${block(200, 190, 80, C.sky, -4)}${block(284, 200, 70, C.pink, 5)}${block(236, 122, 74, C.amber, 3)}${teddy(450, 300, 160)}${ball(560, 270, 36, C.coral, C.amber)}${duck(640, 300, 90)}`,
    'a parent-and-child play day: blocks, a bear, a ball and balloons',
  ],
  [
    `<rect width="750" height="340" fill="#dff1fa"/><rect y="120" width="750" height="220" fill="${C.sky}"/><path d="M0 140c60-14 120 14 180 0s120-14 180 0 120 14 180 0 120-14 210 0" fill="none" stroke="#fff" stroke-width="8" opacity=".6"/><path d="M0 230c60-14 120 14 180 0s120-14 180 0 120 14 180 0 120-14 210 0" fill="none" stroke="#fff" stroke-width="6" opacity=".4"/><g transform="translate(375 200)"><ellipse rx="120" ry="46" fill="${C.pink}"/><ellipse rx="64" ry="22" fill="${C.sky}"/><circle cy="-40" r="40" fill="${SKIN}"/><path d="M-40-44c0-24 18-40 40-40s40 16 40 40c-26-8-54-8-80 0z" fill="${C.amber}"/><circle cx="-14" cy="-36" r="5" fill="${C.text}"/><circle cx="14" cy="-36" r="5" fill="${C.text}"/><path d="M-8-22c5 4 11 4 16 0" stroke="#c0684f" stroke-width="4" fill="none" stroke-linecap="round"/></g>${duck(600, 200, 90)}${duck(140, 230, 70)}`,
    'baby swimming: a baby in a swim ring in a pool with ducks',
  ],
  [
    `<rect width="750" height="340" fill="${C.pinkSoft}"/><rect y="250" width="750" height="90" fill="#f6dbe2"/><ellipse cx="375" cy="250" rx="260" ry="40" fill="#fff"/>${[
      [230, C.green],
      [375, C.sky],
      [520, C.amber],
    ]
      .map(
        ([x, c]) =>
          `<path d="M${(x as number) - 30} 200h60l-6 40h-48z" fill="${c}"/><path d="M${(x as number) + 30} 210c16 0 16 20 0 20" fill="none" stroke="${c}" stroke-width="6"/><path d="M${(x as number) - 8} 180c-6-10 6-16 0-26M${(x as number) + 8} 180c-6-10 6-16 0-26" stroke="${C.greyMid}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
      )
      .join(
        '',
      )}${heart(110, 110, 60, C.pinkMid)}${heart(650, 90, 46, C.pink)}${sparkle(560, 60, 14, C.amber)}${plant(700, 320, 100)}`,
    'cups of tea and hearts on a table: a breastfeeding salon',
  ],
  [
    staged(
      750,
      340,
      `${hospitalScene({ seed: 31, sky: '#e4f1fa', wall: '#ffffff', glass: '#9cc8e4', band: C.green, floors: 6, facade: 'grid', wing: 'both', sun: '#fde7b0' })}${balloon(120, 150, 40, C.pink)}${balloon(180, 120, 34, C.amber)}${balloon(620, 140, 40, C.sky)}<path d="M200 420l60-70 60 70z" fill="${C.pink}"/><path d="M450 420l60-70 60 70z" fill="${C.amber}"/>`,
      750,
      500,
    ),
    'an open day at the hospital: balloons and small tents before the building',
  ],
];

/**
 * The scenes go in unchanged, because the one that needs `staged` has already called it inside the
 * list. Mapping them all through `staged`, as the diaries do, would wrap that scene twice.
 */
const activities = series(
  {
    name: 'activity',
    title: 'Activity pictures (seed/activity/)',
    use: 'For `activityPic` of activities and banners of special subjects.',
  },
  'seed/activity',
  'jpg',
  750,
  340,
  activityScenes,
);

/** A medal: a ribbon, a disc and an emblem; the unlit form maps every colour to grey. */
function medal(
  n: number,
  colour: string,
  ribbon: string,
  emblem: string,
  lit: boolean,
  note: string,
): Picture {
  // Every colour that changes between the two forms passes through here. Lighter and darker tones
  // are mixed first and turned grey afterwards, so the unlit medal is worked out from the same
  // tones as the lit one and needs no palette of its own.
  const c = (x: string) => (lit ? x : greyOf(x));
  // The ribbon is painted first and reaches y 84, while the disc's top is at y 56, so its ends are
  // hidden behind the disc. The darker circle sits 6 units lower than the disc and shows only as a
  // thin edge below it. EMB in the emblem's markup stands for the fill and is replaced here, at
  // every place it occurs, by a dark tone of the disc or the grey of that tone. White details in
  // the emblem are written directly and stay white in both forms. Only the lit medal gets a
  // sparkle.
  const body = `<path d="M62 20h30l22 64H84zM138 20h-30L86 84h30z" fill="${c(ribbon)}"/><path d="M62 20h30l8 24-16 40zM138 20h-30l-8 24 16 40z" fill="${c(mix(ribbon, '#000000', 0.12))}" opacity=".6"/><circle cx="100" cy="126" r="64" fill="${c(mix(colour, '#000000', 0.15))}"/><circle cx="100" cy="120" r="64" fill="${c(colour)}"/><circle cx="100" cy="120" r="50" fill="${c(mix(colour, '#ffffff', 0.35))}"/><circle cx="100" cy="120" r="50" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="2 7" stroke-linecap="round" opacity=".8"/>${emblem.replaceAll('EMB', c(mix(colour, '#000000', 0.3)))}${lit ? sparkle(150, 70, 12, '#fff') : ''}`;
  // The number and the state make up the file name, so medal 1 gives 'seed/medal/1-on.png' and
  // 'seed/medal/1-off.png'. The number is not padded with a zero here, unlike in the check icons
  // and the banners. The body is drawn in 200 units for 200 pixels, so no view box is needed.
  return picture(
    `seed/medal/${n}-${lit ? 'on' : 'off'}.png`,
    200,
    200,
    body,
    `${note}, ${lit ? 'lit in colour' : 'unlit, in grey'}`,
  );
}

/**
 * Each row holds the disc's colour, the ribbon's colour, the emblem and the note. Emblems are
 * drawn around the disc's centre at (100, 120) and write EMB wherever the dark tone belongs, even
 * as the colour argument of `heart`. A row's place gives the medal's number, and the note repeats
 * that number by hand, so inserting or moving a row renames the files after it and leaves their
 * notes out of step. Add new medals at the end.
 */
const emblems: [string, string, string, string][] = [
  [
    C.amber,
    C.pink,
    `<path d="M78 150l6-24 40-40 16 16-40 40z" fill="EMB"/><path d="M124 86l16 16" stroke="#fff" stroke-width="4"/>`,
    'medal 1, first diary: a pen',
  ],
  [
    C.green,
    C.sky,
    `<rect x="70" y="90" width="60" height="56" rx="8" fill="EMB"/><rect x="70" y="90" width="60" height="16" rx="6" fill="#fff" opacity=".5"/><path d="M84 84v14M116 84v14" stroke="EMB" stroke-width="6" stroke-linecap="round"/><path d="m86 124 9 9 19-19" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    'medal 2, a week of sign-ins: a calendar',
  ],
  [C.pink, C.lilac, heart(100, 122, 60, 'EMB'), 'medal 3, a loving mother: a heart'],
  [
    C.sky,
    C.green,
    `<rect x="74" y="84" width="52" height="68" rx="8" fill="EMB"/><rect x="88" y="78" width="24" height="12" rx="4" fill="EMB"/><path d="M84 106h32M84 120h32M84 134h18" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
    'medal 4, every antenatal check: a clipboard',
  ],
  [
    C.lilac,
    C.amber,
    `<path d="M72 94a12 12 0 0 1 12-12h32a12 12 0 0 1 12 12v26a12 12 0 0 1-12 12H96l-16 14v-14a12 12 0 0 1-8-12z" fill="EMB"/><circle cx="88" cy="107" r="4" fill="#fff"/><circle cx="100" cy="107" r="4" fill="#fff"/><circle cx="112" cy="107" r="4" fill="#fff"/>`,
    'medal 5, a lively talker: a speech bubble',
  ],
  [
    C.coral,
    C.teal,
    `<path d="M100 80l10 22 24 3-18 16 5 24-21-12-21 12 5-24-18-16 24-3z" fill="EMB"/>`,
    'medal 6, a star of the community: a star',
  ],
];

/**
 * Six emblems give twelve pictures, the lit one directly before its unlit twin, which keeps each
 * pair together in the list. The index starts at 0, so `i + 1` makes the first row medal 1. Both
 * calls must get the same number, as only the state tells their file names apart.
 */
const medals: Family = {
  name: 'medal',
  title: 'Medals (seed/medal/)',
  use: 'Each medal lit (`-on`) and not yet earned (`-off`).',
  pictures: emblems.flatMap(([colour, ribbon, emblem, note], i) => [
    medal(i + 1, colour, ribbon, emblem, true, note),
    medal(i + 1, colour, ribbon, emblem, false, note),
  ]),
};

/** Icons of the antenatal check categories (the grid's service-given tiles), in the look of the fixed tiles. */
function checkIcon(n: number, g: string, colour: string, soft: string, note: string): Picture {
  // Padding to two digits turns 1 into 'seed/check/01.png' and leaves 10 as it is, so the names
  // sort in number order up to 99. The glyph is passed on by name, in `g`, and not as a drawing.
  return tile(`seed/check/${String(n).padStart(2, '0')}.png`, 160, g, colour, soft, note);
}

/**
 * The numbers are written out rather than taken from the position, so rows can be moved without
 * renaming files, but each number must be used once: two rows with the same one would share a file
 * name. Scans and dental checks have the same blue pair, and blood pressure and eye checks the
 * same green pair, so there the glyph alone tells the tiles apart.
 */
const checkIcons: Family = {
  name: 'check',
  title: 'Check category icons (seed/check/)',
  use: 'For `iconPath` of the antenatal check categories.',
  pictures: [
    checkIcon(1, 'drop', C.coral, C.coralSoft, 'a blood drop: blood tests'),
    checkIcon(2, 'cup', C.amberDark, C.amberSoft, 'a sample cup: urine tests'),
    checkIcon(3, 'ultrasound', C.sky, C.skySoft, 'an ultrasound probe: scans'),
    checkIcon(4, 'gauge', C.green, C.greenSoft, 'a gauge: blood pressure'),
    checkIcon(5, 'sugar', C.pink, C.pinkSoft, 'a drop with a plus: blood sugar'),
    checkIcon(6, 'pulse', C.teal, C.tealSoft, 'a heartbeat line: heart checks'),
    checkIcon(7, 'baby', C.lilac, C.lilacSoft, "a baby's face: the child's checks"),
    checkIcon(8, 'tooth', C.sky, C.skySoft, 'a tooth: dental checks'),
    checkIcon(9, 'eye', C.green, C.greenSoft, 'an eye: eye checks'),
  ],
};

/** A project banner (750 × 340): a tinted stage, a large round emblem and a few soft props. */
function projectBanner(
  n: number,
  bg: string,
  colour: string,
  g: string,
  extra: string,
  note: string,
): Picture {
  // The glyph's square of 160 starts at (295, 90), so its middle is at (375, 170), the centre of
  // the white disc. Half its diagonal is about 113, less than the disc's radius of 120, so even
  // the corners stay on white. The `!` only quiets the compiler: a name that `glyphs` lacks gives
  // undefined when the module loads. `extra` is painted over the disc and glyph, so it should keep
  // clear of x 255 to 495. The two sparkles come last and are the same on each banner.
  const body = `<rect width="750" height="340" fill="${bg}"/><circle cx="640" cy="40" r="150" fill="#fff" opacity=".35"/><circle cx="80" cy="330" r="120" fill="#fff" opacity=".3"/><circle cx="375" cy="170" r="120" fill="#fff"/>${glyph(glyphs[g]!, 295, 90, 160, colour, 1.7)}${extra}${sparkle(200, 80, 16, C.amber)}${sparkle(560, 260, 12, '#fff')}`;
  // Two digits again, so banner 1 is 'seed/project/01.jpg'. The width and height match the
  // background rectangle of the body, which has to fill the picture to its edges.
  return picture(`seed/project/${String(n).padStart(2, '0')}.jpg`, 750, 340, body, note);
}

/**
 * Each banner takes a soft colour for the stage and its stronger partner for the glyph, which
 * keeps the glyph readable on the white disc and related to the background. As with the check
 * icons, the number is given by hand and must be unique. The note names the props in `extra`, so
 * changing one means changing the other.
 */
const projects: Family = {
  name: 'project',
  title: 'Health project banners (seed/project/)',
  use: 'For `projectPic` of hospital and health projects.',
  pictures: [
    projectBanner(
      1,
      C.greenSoft,
      C.green,
      'checklist',
      `${heart(560, 120, 60, C.pinkMid)}`,
      'a checklist and a heart: a free antenatal check',
    ),
    projectBanner(
      2,
      C.skySoft,
      C.sky,
      'baby',
      `${ball(580, 230, 40, C.amber, C.coral)}${block(130, 180, 70, C.pink, -6)}`,
      "a baby's face, a ball and a block: a free child health check",
    ),
    projectBanner(
      3,
      C.pinkSoft,
      C.pink,
      'heart',
      `${plant(600, 300, 120)}`,
      "a heart and a plant: a women's health screening",
    ),
    projectBanner(
      4,
      C.tealSoft,
      C.teal,
      'tooth',
      `${sparkle(590, 120, 22, '#fff')}`,
      'a tooth with sparkles: a dental check in pregnancy',
    ),
  ],
};

/**
 * These two families are also spread into `photoFamilies` below. Code that renders or lists both
 * exports together would handle them twice. As consts built while the module loads, they have to
 * be declared above this line.
 */
export const moreSeedFamilies: Family[] = [checkIcons, projects];

/**
 * The order here carries through to the sections of the list, since `writeLists` filters families
 * without sorting them. All of these pictures belong under 'seed/', and a single picture outside
 * that folder would move its whole family to the app's own list. A new family has to be added here
 * or in `moreSeedFamilies` to be part of this export.
 */
export const photoFamilies: Family[] = [diaries, news, products, activities, medals, ...moreSeedFamilies];

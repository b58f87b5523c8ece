// People: the default avatars, the doctors' portraits and the mothers' avatars, all drawn by one
// portrait function on a 240-unit square, so they share one face, one line and one light.
import { brandMark, C, type Family, hairs, mix, picture, series, skins } from './lib.ts';

/**
 * Each style needs an outline in `frontHair`, while one in `backHair` is optional. Adding a name
 * here stops the type check until the front outline exists.
 */
export type Hair = 'long' | 'bob' | 'bun' | 'ponytail' | 'curly' | 'short' | 'side' | 'buzz' | 'receding';

export interface Person {
  skin: string;
  hair: string;
  /**
   * Selects the outlines in `hairOf`; the colour comes from `hair` separately, so one style serves
   * many people.
   */
  style: Hair;
  bg: string;
  /** A doctor wears a white coat over `top` and a stethoscope; a mother wears `top`. */
  doctor?: boolean;
  /**
   * For a doctor this colour shows only in the V between the lapels, and the tie is a darker tone
   * of it.
   */
  top: string;
  glasses?: boolean;
  /**
   * Takes effect only together with `doctor`, because `clothes` returns for everyone else before
   * it looks at the tie.
   */
  tie?: boolean;
  /** A mother holding her baby in a knitted hat of this colour. */
  baby?: string;
  earrings?: boolean;
}

/**
 * Hair that falls behind the head, painted before the neck and face. A style missing here simply
 * has nothing behind the head, except the bun, whose knot `hairOf` adds as a circle.
 */
const backHair: Partial<Record<Hair, string>> = {
  long: 'M66 108c0-44 24-70 54-70s54 26 54 70v64c-12 8-26 10-40 6v-58h-28v58c-14 4-28 2-40-6z',
  bob: 'M68 102c0-38 22-62 52-62s52 24 52 62v40c0 8-6 12-14 12H82c-8 0-14-4-14-12z',
  ponytail: 'M158 70c28 6 40 46 26 84-6-24-16-42-32-52z',
};

/**
 * Hair that lies over the forehead, painted after the face. The full Record makes the compiler ask
 * for an entry for each style. The outlines are fitted to the head ellipse of `portrait`, centred
 * at (120, 106) with radii 44 and 49, so moving or resizing the head means redrawing them.
 */
const frontHair: Record<Hair, string> = {
  long: 'M73 104c3-34 21-54 47-54s44 20 47 54c-22-2-40-12-47-30-7 18-25 28-47 30z',
  bob: 'M72 108c1-36 20-58 48-58 26 0 44 18 48 48-30 0-54-10-66-32-6 20-16 34-30 42z',
  bun: 'M72 102c2-32 22-52 48-52s46 20 48 52c-10-16-28-26-48-26s-38 10-48 26z',
  ponytail: 'M72 102c2-32 22-52 48-52s46 20 48 52c-12-14-30-22-50-22-20 6-34 14-46 22z',
  curly:
    'M70 106c-6-12 0-26 10-30-2-14 10-26 24-24 6-10 24-12 32-2 14-4 28 6 28 20 12 4 16 20 8 32-8-8-20-12-30-10-10-10-30-14-46-6-12-2-20 8-26 20z',
  short: 'M74 98c0-32 20-50 46-50s46 18 46 50c-6-12-14-18-22-20-14 6-34 8-52 2-8 4-14 10-18 18z',
  side: 'M74 104c-2-36 18-58 48-58 26 0 44 18 44 46-6-8-12-12-18-14-20 2-40-6-52-18-6 14-12 30-22 44z',
  buzz: 'M77 94c4-28 22-44 43-44s39 16 43 44c-12-9-27-13-43-13s-31 4-43 13z',
  receding:
    'M76 104c-2-30 14-50 32-52-4 8-4 14 2 18 6-6 14-10 24-10 18 2 30 18 30 44-4-10-10-16-16-18-10-2-22 0-30 4-18-2-32 4-42 14z',
};

/**
 * Splits the hair into two pieces because the head has to be painted between them; a single piece
 * would either cover the face or vanish behind it.
 */
function hairOf(p: Person): { back: string; front: string } {
  const back = backHair[p.style] ? `<path d="${backHair[p.style]}" fill="${p.hair}"/>` : '';
  // The knot spans y 26 to 66 and the head begins at y 57 (106 - 49), so its lowest 9 units are
  // hidden behind the head and it looks attached.
  const bun = p.style === 'bun' ? `<circle cx="120" cy="46" r="20" fill="${p.hair}"/>` : '';
  return { back: back + bun, front: `<path d="${frontHair[p.style]}" fill="${p.hair}"/>` };
}

/**
 * Both outfits share one bust outline, from (26, 240) up to y 170 in the middle and down to (214,
 * 240). It rests on the square's lower edge and covers the end of the neck, which reaches y 178.
 */
function clothes(p: Person): string {
  // Colours the curved neckline of the plain top, which would not show in the top's own colour.
  const shade = mix(p.top, '#000000', 0.12);
  if (!p.doctor) {
    return `<path d="M26 240c4-46 42-70 94-70s90 24 94 70z" fill="${p.top}"/><path d="M98 172c6 12 14 18 22 18s16-6 22-18" fill="none" stroke="${shade}" stroke-width="4" stroke-linecap="round"/>`;
  }
  // The tie starts at y 182 and ends at y 218, following the V of the shirt, whose point is at y
  // 216. Being mixed from `top`, it follows any change of shirt colour.
  const tie = p.tie
    ? `<path d="M116 182h8l3 6-4 26-3 4-3-4-4-26z" fill="${mix(p.top, '#000000', 0.35)}"/>`
    : '';
  // The order of the pieces is the order of painting: coat, shirt, tie, lapels, pocket, pen, then
  // the stethoscope over them all. Its right tube ends at (146, 210), inside the chest piece of
  // radius 7 centred at (146, 214), so the two join without a gap.
  return `<path d="M26 240c4-46 42-70 94-70s90 24 94 70z" fill="#fff" stroke="#dfe7e2" stroke-width="2"/><path d="M100 172l20 44 20-44z" fill="${p.top}"/>${tie}<path d="M100 172l-14 18 14 8-8 42M140 172l14 18-14 8 8 42" fill="none" stroke="#d5dfd9" stroke-width="3" stroke-linejoin="round"/><path d="M156 210h26" stroke="#d5dfd9" stroke-width="3" stroke-linecap="round"/><path d="M164 210v-12" stroke="${C.sky}" stroke-width="4" stroke-linecap="round"/><path d="M98 174c-12 22-12 40 0 52 6 6 14 6 18 0" fill="none" stroke="${C.teal}" stroke-width="4.5" stroke-linecap="round"/><path d="M142 174c6 14 8 26 4 36" fill="none" stroke="${C.teal}" stroke-width="4.5" stroke-linecap="round"/><circle cx="146" cy="214" r="7" fill="${C.teal}"/><circle cx="146" cy="214" r="3" fill="#fff"/>`;
}

/**
 * Drawn around the centre of the baby's face, which the translation puts at (156, 188). The
 * blanket's lower edge is at 52 in these units, so it lands on 188 + 52 = 240, the edge of the
 * square. `hat` colours both the cap and its bobble.
 */
function baby(hat: string, skin: string): string {
  return `<g transform="translate(156 188)"><path d="M-34 52c2-22 16-34 34-34s32 12 34 34z" fill="${C.white}" stroke="#e6ece8" stroke-width="2"/><circle r="22" fill="${skin}"/><path d="M-22-2c0-14 10-24 22-24s22 10 22 24c-14-4-30-4-44 0z" fill="${hat}"/><circle cy="-27" r="5" fill="${hat}"/><circle cx="-7" cy="5" r="2.4" fill="#2f2623"/><circle cx="7" cy="5" r="2.4" fill="#2f2623"/><path d="M-4 12c2.5 2 5.5 2 8 0" fill="none" stroke="#c9735a" stroke-width="2.2" stroke-linecap="round"/><circle cx="-13" cy="11" r="4" fill="${C.pink}" opacity=".3"/><circle cx="13" cy="11" r="4" fill="${C.pink}" opacity=".3"/></g>`;
}

/** A bust portrait on a 240-unit square. */
export function portrait(p: Person): string {
  const { back, front } = hairOf(p);
  // A tone apart from the face, so that the chin stands out against the neck.
  const neck = mix(p.skin, '#a0694a', 0.18);
  // The lenses span x 90 to 117 and 123 to 150, which centres them within half a unit of the eyes
  // at x 104 and 136; the bridge fills the 6 units between. Move the eyes and the glasses must
  // move too.
  const glasses = p.glasses
    ? `<g fill="none" stroke="#3a3330" stroke-width="3"><rect x="90" y="98" width="27" height="21" rx="8"/><rect x="123" y="98" width="27" height="21" rx="8"/><path d="M117 106h6"/></g>`
    : '';
  // The ears end at y 119 and these dots begin at y 120.5, so they hang just below them.
  const earrings = p.earrings
    ? `<circle cx="77" cy="124" r="3.5" fill="${C.amber}"/><circle cx="163" cy="124" r="3.5" fill="${C.amber}"/>`
    : '';
  // Array order is painting order, and each layer relies on it: back hair under the neck, clothes
  // over the neck's end, ears and earrings under the face, front hair over it, the baby before
  // everything. The brows mix hair and skin, so they stay visible without being as strong as the
  // hair. The baby has the first skin tone whatever its mother's. The result is bare markup with
  // no ids and no outer element, so it can also be set inside a larger scene.
  return [
    `<rect width="240" height="240" fill="${p.bg}"/>`,
    `<circle cx="196" cy="40" r="52" fill="#fff" opacity=".35"/>`,
    back,
    `<rect x="104" y="136" width="32" height="42" rx="12" fill="${neck}"/>`,
    clothes(p),
    `<circle cx="77" cy="110" r="9" fill="${p.skin}"/><circle cx="163" cy="110" r="9" fill="${p.skin}"/>`,
    earrings,
    `<ellipse cx="120" cy="106" rx="44" ry="49" fill="${p.skin}"/>`,
    front,
    `<circle cx="104" cy="110" r="4.6" fill="#2f2623"/><circle cx="136" cy="110" r="4.6" fill="#2f2623"/>`,
    `<path d="M96 97c4-3 10-3 14 0M130 97c4-3 10-3 14 0" fill="none" stroke="${mix(p.hair, p.skin, 0.3)}" stroke-width="3" stroke-linecap="round"/>`,
    `<circle cx="95" cy="126" r="7.5" fill="${C.pink}" opacity=".28"/><circle cx="145" cy="126" r="7.5" fill="${C.pink}" opacity=".28"/>`,
    `<path d="M110 131c6 6 14 6 20 0" fill="none" stroke="#c0684f" stroke-width="3.6" stroke-linecap="round"/>`,
    glasses,
    p.baby ? baby(p.baby, skins[0]) : '',
  ].join('');
}

/** The neutral figure of the default and placeholder avatars. */
function silhouette(bg: string, figure: string): string {
  // The head ends at y 140 and the shoulders start at y 160. That gap of 20 units keeps the two
  // apart, since they share one colour.
  return `<rect width="240" height="240" fill="${bg}"/><circle cx="120" cy="96" r="44" fill="${figure}"/><path d="M34 240c4-50 40-80 86-80s82 30 86 80z" fill="${figure}"/>`;
}

/**
 * These are drawn in 240 units but saved at 512 or 160 pixels, hence the view box given to each
 * `picture`. Their names lack the 'seed/' prefix, which is what puts this family in the app's list
 * in `writeLists`.
 */
const defaults: Family = {
  name: 'avatars',
  title: 'Default avatars',
  pictures: [
    picture(
      'unknown2-512.png',
      512,
      512,
      silhouette(C.greenSoft, C.greenLight),
      'the default avatar: a pale green figure on soft green (users, doctors, a logo not yet loaded)',
      '0 0 240 240',
    ),
    picture(
      'userprefill.png',
      160,
      160,
      silhouette(C.bg, C.greyLight),
      'the grey placeholder avatar of loading placeholders',
      '0 0 240 240',
    ),
    picture(
      'zlavatar.png',
      160,
      160,
      `<rect width="240" height="240" fill="${C.greenSoft}"/>${brandMark(120, 120, 96)}`,
      'the brand mark on soft green: the avatar of "知澜小编", the default activity icon',
      '0 0 240 240',
    ),
  ],
};

/**
 * Picked by index 0 to 5. The `!` at each use only quiets the compiler: index 6 would reach the
 * drawing as the text "undefined" in a fill.
 */
const tints = [C.greenSoft, C.skySoft, C.pinkSoft, C.amberSoft, C.lilacSoft, C.tealSoft];

/**
 * Each pair is a person and a note for the list. Nothing derives the note from the person, so a
 * changed style or flag needs its words changed by hand. The entries carry no file name, only a
 * place in the order; add new ones at the end so the earlier places stay the same.
 */
const doctorList: [Person, string][] = [
  [
    { skin: skins[0], hair: hairs[0], style: 'bun', bg: tints[0]!, doctor: true, top: C.sky },
    'woman, hair in a bun',
  ],
  [
    {
      skin: skins[1],
      hair: hairs[3],
      style: 'short',
      bg: tints[1]!,
      doctor: true,
      top: C.skyDark,
      tie: true,
    },
    'man, short hair, tie',
  ],
  [
    {
      skin: skins[0],
      hair: hairs[1],
      style: 'bob',
      bg: tints[2]!,
      doctor: true,
      top: C.pinkMid,
      glasses: true,
    },
    'woman, bob, glasses',
  ],
  [
    {
      skin: skins[2],
      hair: '#8e8a86',
      style: 'receding',
      bg: tints[3]!,
      doctor: true,
      top: C.green,
      glasses: true,
      tie: true,
    },
    'older man, grey hair, glasses',
  ],
  [
    { skin: skins[1], hair: hairs[0], style: 'ponytail', bg: tints[4]!, doctor: true, top: C.teal },
    'woman, ponytail',
  ],
  [
    { skin: skins[0], hair: hairs[1], style: 'side', bg: tints[5]!, doctor: true, top: C.lilac },
    'young man, side parting',
  ],
  [
    {
      skin: skins[3],
      hair: hairs[3],
      style: 'curly',
      bg: tints[1]!,
      doctor: true,
      top: C.green,
      earrings: true,
    },
    'woman, short curly hair',
  ],
  [
    {
      skin: skins[1],
      hair: hairs[3],
      style: 'buzz',
      bg: tints[0]!,
      doctor: true,
      top: C.greenDark,
      tie: true,
    },
    'man, close-cropped hair, tie',
  ],
  [
    { skin: skins[0], hair: hairs[2], style: 'long', bg: tints[3]!, doctor: true, top: C.pink },
    'woman, long hair',
  ],
  [
    { skin: skins[2], hair: hairs[0], style: 'side', bg: tints[2]!, doctor: true, top: C.sky, glasses: true },
    'man, side parting, glasses',
  ],
  [
    {
      skin: skins[1],
      hair: '#a29c97',
      style: 'bun',
      bg: tints[5]!,
      doctor: true,
      top: C.teal,
      glasses: true,
    },
    'older woman, grey bun, glasses',
  ],
  [
    { skin: skins[0], hair: hairs[1], style: 'short', bg: tints[4]!, doctor: true, top: C.coral },
    'young man, short hair',
  ],
];

/**
 * Leaving out `doctor` selects the plain top in `clothes`. `baby` is both the switch and the hat's
 * colour, so the colour named in the note has to match it.
 */
const motherList: [Person, string][] = [
  [{ skin: skins[0], hair: hairs[0], style: 'long', bg: tints[2]!, top: C.pink }, 'long hair, pink top'],
  [
    { skin: skins[1], hair: hairs[1], style: 'bob', bg: tints[0]!, top: C.green, baby: C.sky },
    'bob, holding her baby in a blue hat',
  ],
  [
    { skin: skins[0], hair: hairs[2], style: 'ponytail', bg: tints[3]!, top: C.amber },
    'ponytail, yellow top',
  ],
  [
    { skin: skins[2], hair: hairs[0], style: 'bun', bg: tints[1]!, top: C.sky, earrings: true },
    'bun, earrings, blue top',
  ],
  [
    { skin: skins[0], hair: hairs[3], style: 'long', bg: tints[4]!, top: C.lilac, baby: C.pink },
    'long hair, holding her baby in a pink hat',
  ],
  [
    { skin: skins[1], hair: hairs[4], style: 'curly', bg: tints[5]!, top: C.coral },
    'short curly hair, coral top',
  ],
  [
    { skin: skins[0], hair: hairs[1], style: 'bob', bg: tints[2]!, top: C.teal, glasses: true },
    'bob, glasses, teal top',
  ],
  [
    { skin: skins[3], hair: hairs[0], style: 'ponytail', bg: tints[0]!, top: C.pinkMid, baby: C.amber },
    'ponytail, holding her baby in a yellow hat',
  ],
  [
    { skin: skins[1], hair: hairs[2], style: 'long', bg: tints[1]!, top: C.greenMid, earrings: true },
    'long brown hair, green top',
  ],
  [
    { skin: skins[0], hair: hairs[0], style: 'bun', bg: tints[3]!, top: C.pink, glasses: true },
    'bun, glasses, pink top',
  ],
  [
    { skin: skins[2], hair: hairs[3], style: 'bob', bg: tints[4]!, top: C.sky, baby: C.green },
    'bob, holding her baby in a green hat',
  ],
  [
    { skin: skins[0], hair: hairs[1], style: 'curly', bg: tints[2]!, top: C.lilac },
    'short curly hair, lilac top',
  ],
];

/**
 * The portraits are drawn while the module loads. One drawing unit is one pixel here, so no view
 * box is passed. The person's note is set after a common phrase, as in "doctor in a white coat:
 * woman, ponytail".
 */
const doctors = series(
  {
    name: 'doctors',
    title: 'Doctor portraits (seed/doctor/)',
    use: 'For `photoPic` of doctor records (lists, cards, the doctor page, posts and answers).',
  },
  'seed/doctor',
  'png',
  240,
  240,
  doctorList.map(([p, note]) => [portrait(p), `doctor in a white coat: ${note}`]),
);

const mothers = series(
  {
    name: 'mothers',
    title: 'User avatars (seed/avatar/)',
    use: 'For `picture` of user records and `userInfo` (avatars of diaries, topics, comments, fans).',
  },
  'seed/avatar',
  'png',
  240,
  240,
  motherList.map(([p, note]) => [portrait(p), `a mother: ${note}`]),
);

/**
 * `writeLists` keeps the order it is given, so this order shows in the lists.
 */
export const peopleFamilies: Family[] = [defaults, doctors, mothers];

// Hospitals: one building scene drawn from a few parameters (the sample and seed hospital photos, the
// hospital placeholders and tiles), and round hospital logos.
import { glyphs } from './glyphs.ts';
import { C, cloud, type Family, glyph, heart, mix, type Picture, picture, rng, text, tree } from './lib.ts';

/**
 * Describes a hospital building by a handful of colours and choices, which hospitalScene turns
 * into SVG on a fixed 750 × 500 stage. staged then fits that stage into the size a picture needs,
 * and photo wraps both steps. Logos take another path: a symbol with a placeholder colour is
 * tinted and set into a ring by logo, or hung on a building by sign. The families at the end
 * combine these pieces, and several of their pictures reuse entries of the buildings list by
 * index.
 */
export interface Building {
  /**
   * Feeds the generator behind the scene's random positions, sizes and tints; the other fields are
   * used as given.
   */
  seed: number;
  sky: string;
  wall: string;
  glass: string;
  /**
   * Colour of the strip along the top of the wings and of a square tower, and of the canopy over
   * the entrance. A round tower has no strip.
   */
  band: string;
  /** Floors of the tower; the wings have about half. */
  floors: number;
  wing: 'left' | 'right' | 'both' | 'none';
  /** How the windows are laid: single windows, glass bands along each floor, or a glass front. */
  facade: 'grid' | 'bands' | 'glass';
  /**
   * Left out, no sun is drawn. Its two random draws are skipped as well, so adding or removing a
   * sun also shifts the clouds, town and trees that follow.
   */
  sun?: string;
  /** A round-topped tower instead of a square one. */
  round?: boolean;
  ground?: string;
}

/**
 * Height of one storey in stage units, shared by the tower and the wings.
 */
const FLOOR = 32;

/** A hospital building on a 750 × 500 stage: sky, far town, the building with its cross, lawn, trees. */
export function hospitalScene(b: Building): string {
  // One generator runs through the whole scene, so the order of the r() calls is part of the
  // picture. A call added in the middle changes everything random that is drawn after it.
  const r = rng(b.seed);
  const ground = b.ground ?? C.greenMid;
  const far = mix(b.sky, '#ffffff', 0.5);
  // The y where the building meets the ground. The town, wings, tower and entrance are all
  // measured up from it.
  const base = 412;
  const parts: string[] = [`<rect width="750" height="500" fill="${b.sky}"/>`];
  if (b.sun) parts.push(`<circle cx="${610 + r() * 80}" cy="${70 + r() * 30}" r="34" fill="${b.sun}"/>`);
  parts.push(
    cloud(40 + r() * 60, 40 + r() * 40, 120, '#fff', 0.9),
    cloud(520 + r() * 60, 110 + r() * 30, 90, '#fff', 0.75),
  );
  // The town starts left of the stage and runs past its right edge, so no gap shows at either
  // side. Blocks are 50 to 110 wide, so how many there are, and how many random numbers they use,
  // depends on the draws.
  let x = -10;
  while (x < 760) {
    const w = 50 + r() * 60;
    const h = 70 + r() * 110;
    // The extra 10 of height reaches below the base line, where the lawn painted later covers it.
    parts.push(`<rect x="${x}" y="${base - h}" width="${w}" height="${h + 10}" rx="4" fill="${far}"/>`);
    x += w + 8;
  }
  // Draws the windows of one wall from its top left corner, with a margin of 14 at both sides.
  // Callers pass one floor less than the wall has, which leaves room for the roof edge and the
  // foot. Only the grid facade draws random numbers.
  const front = (x0: number, y0: number, w: number, floors: number) => {
    const out: string[] = [];
    const inner = w - 28;
    if (b.facade === 'glass') {
      out.push(
        `<rect x="${x0 + 14}" y="${y0}" width="${inner}" height="${floors * FLOOR - 8}" rx="4" fill="${b.glass}"/>`,
      );
      // Five upright bars at the sixths of the front; the 1.5 centres their width of 3 on the
      // division.
      for (let j = 1; j < 6; j++)
        out.push(
          `<rect x="${x0 + 14 + (j * inner) / 6 - 1.5}" y="${y0}" width="3" height="${floors * FLOOR - 8}" fill="${mix(b.glass, '#ffffff', 0.5)}"/>`,
        );
      for (let i = 1; i < floors; i++)
        out.push(
          `<rect x="${x0 + 14}" y="${y0 + i * FLOOR - 5}" width="${inner}" height="3" fill="${mix(b.glass, '#ffffff', 0.5)}"/>`,
        );
      // A slanted reflection: its top edge runs from 55% to 80% of the glass width and its bottom
      // edge from 10% to 35%.
      out.push(
        `<path d="M${x0 + 14 + inner * 0.55} ${y0}l${inner * 0.25} 0-${inner * 0.45} ${floors * FLOOR - 8}h-${inner * 0.25}z" fill="#fff" opacity=".22"/>`,
      );
    } else if (b.facade === 'bands') {
      for (let i = 0; i < floors; i++)
        out.push(
          `<rect x="${x0 + 14}" y="${y0 + i * FLOOR + 6}" width="${inner}" height="${FLOOR - 14}" rx="4" fill="${b.glass}"/>`,
        );
    } else {
      // Columns are about 44 wide, with at least three. The tower's inner width of 272 gives 6
      // columns of 45.3, a wing's 142 gives 3 of 47.3.
      const cols = Math.max(3, Math.round(inner / 44));
      const cw = inner / cols;
      for (let i = 0; i < floors; i++) {
        for (let j = 0; j < cols; j++) {
          // About one window in eight is lighter, as if lit. Each pane takes one draw whether it
          // is lit or not.
          const lit = r() < 0.12 ? mix(b.glass, '#ffffff', 0.55) : b.glass;
          out.push(
            `<rect x="${x0 + 14 + j * cw + 5}" y="${y0 + i * FLOOR + 6}" width="${cw - 10}" height="${FLOOR - 12}" rx="3" fill="${lit}"/>`,
          );
        }
      }
    }
    return out.join('');
  };
  const towerW = 300;
  // Eight floors give 8 × 32 + 44 = 300, which puts the tower's top at y 112.
  const towerH = b.floors * FLOOR + 44;
  const tx = 375 - towerW / 2;
  const ty = base - towerH;
  // Rounded half with a minimum of three: 8 and 7 floors both give wings of 4, and 6 gives 3.
  const wingFloors = Math.max(3, Math.round(b.floors / 2));
  const wingH = wingFloors * FLOOR + 26;
  const wingW = 170;
  const wing = (side: 'left' | 'right') => {
    // Each wing reaches 12 units in behind the tower, so no seam shows between them: the left one
    // spans x 67 to 237 while the tower starts at 225. This needs the wings to be painted before
    // the tower.
    const wx = side === 'left' ? tx - wingW + 12 : tx + towerW - 12;
    return `<rect x="${wx}" y="${base - wingH}" width="${wingW}" height="${wingH}" rx="6" fill="${mix(b.wall, '#000000', 0.05)}"/><rect x="${wx}" y="${base - wingH}" width="${wingW}" height="10" rx="4" fill="${b.band}"/>${front(wx, base - wingH + 20, wingW, wingFloors - 1)}`;
  };
  if (b.wing === 'left' || b.wing === 'both') parts.push(wing('left'));
  if (b.wing === 'right' || b.wing === 'both') parts.push(wing('right'));
  if (b.round) {
    // The roof is half an ellipse 50 high that peaks at ty, so a round tower is as tall as a
    // square one. Its windows start at ty + 52, below the curve, instead of ty + 28.
    parts.push(
      `<path d="M${tx} ${ty + 50}a${towerW / 2} 50 0 0 1 ${towerW} 0V${base}H${tx}z" fill="${b.wall}"/>`,
      front(tx, ty + 52, towerW, b.floors - 1),
    );
  } else {
    parts.push(
      `<rect x="${tx}" y="${ty}" width="${towerW}" height="${towerH}" rx="8" fill="${b.wall}"/>`,
      `<rect x="${tx}" y="${ty}" width="${towerW}" height="14" rx="6" fill="${b.band}"/>`,
      front(tx, ty + 28, towerW, b.floors - 1),
    );
  }
  // The roof sign stands on the tower's top and its disc reaches 56 above it. With 9 floors that
  // is y 24; with 10 it would be -8 and the stage would cut the cross.
  const sy = ty - 50;
  // Painted after the tower so that the door and canopy cover the windows at its foot. The lawn
  // starts 6 above the base and hides the lower edge of the walls, then the path widens from the
  // door to the bottom of the stage, and the darker strip goes over the joint.
  parts.push(
    `<rect x="372" y="${sy + 36}" width="6" height="16" fill="${C.grey}"/>`,
    `<circle cx="375" cy="${sy + 18}" r="24" fill="#fff"/><path d="M375 ${sy + 5}v26M362 ${sy + 18}h26" stroke="${C.green}" stroke-width="9" stroke-linecap="round"/>`,
    `<rect x="320" y="${base - 62}" width="110" height="62" rx="4" fill="${mix(b.glass, '#ffffff', 0.35)}"/><path d="M375 ${base - 62}v62" stroke="#fff" stroke-width="3"/>`,
    `<rect x="296" y="${base - 76}" width="158" height="18" rx="7" fill="${b.band}"/>`,
    `<rect y="${base - 6}" width="750" height="${506 - base}" fill="${ground}"/>`,
    `<path d="M320 ${base}h110l60 ${500 - base}H260z" fill="${mix(ground, '#ffffff', 0.55)}"/>`,
    `<rect y="${base - 6}" width="750" height="8" fill="${mix(ground, '#000000', 0.1)}"/>`,
  );
  // Two trees stand at each side, away from the entrance. The array is built before the loop
  // starts, so its four draws come first, followed by three for each tree.
  for (const x2 of [30 + r() * 30, 110 + r() * 20, 630 + r() * 20, 710 + r() * 30]) {
    parts.push(tree(x2, 440 + r() * 20, 120 + r() * 40, mix(C.green, ground, r() * 0.5)));
  }
  // Two bushes, placed so that even at their furthest random offset they stay clear of the path.
  parts.push(
    `<ellipse cx="${230 + r() * 20}" cy="458" rx="36" ry="16" fill="${mix(C.green, '#000000', 0.08)}"/>`,
    `<ellipse cx="${520 + r() * 20}" cy="462" rx="32" ry="14" fill="${mix(C.green, '#000000', 0.08)}"/>`,
  );
  return parts.join('');
}

/** A stage of 750 × 500 units laid into a picture of another size, cut to fill it. */
export function staged(width: number, height: number, stage: string, w = 750, h = 500): string {
  // "slice" scales the stage until it fills both directions and cuts the rest evenly from the two
  // sides. For 260×200 the scale is max(0.347, 0.4) = 0.4, which makes 300×200, so 50 stage units
  // are lost at the left and at the right. For 750×440 it is 30 at the top and at the bottom. Keep
  // what matters away from the edges.
  return `<svg width="${width}" height="${height}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">${stage}</svg>`;
}

/**
 * The order counts: the position gives the number in the seed photo's file name and picks its sky
 * word, and other pictures below refer to entries by index. Add new buildings at the end.
 */
const buildings: Building[] = [
  {
    seed: 11,
    sky: C.skySoft,
    wall: '#fbfcfb',
    glass: '#9cc8e4',
    band: C.green,
    floors: 8,
    facade: 'grid',
    wing: 'both',
    sun: '#fde7b0',
  },
  {
    seed: 12,
    sky: '#e9f4ef',
    wall: '#fbf4ea',
    glass: '#a8cfc0',
    band: C.teal,
    floors: 7,
    facade: 'bands',
    wing: 'left',
  },
  {
    seed: 13,
    sky: C.pinkSoft,
    wall: '#ffffff',
    glass: '#b9c9ec',
    band: C.pink,
    floors: 8,
    facade: 'glass',
    wing: 'right',
    sun: '#ffd9c2',
  },
  {
    seed: 14,
    sky: '#eaf2fb',
    wall: '#f4f6f8',
    glass: '#8fbfe0',
    band: C.skyDark,
    floors: 8,
    facade: 'grid',
    wing: 'both',
    round: true,
  },
  {
    seed: 15,
    sky: C.amberSoft,
    wall: '#fffaf2',
    glass: '#9fcbd8',
    band: C.amberDark,
    floors: 6,
    facade: 'bands',
    wing: 'both',
    sun: '#ffe1a6',
  },
  {
    seed: 16,
    sky: '#eef0fa',
    wall: '#ffffff',
    glass: '#b3b9e6',
    band: C.lilac,
    floors: 8,
    facade: 'glass',
    wing: 'left',
    round: true,
  },
  {
    seed: 17,
    sky: '#e4f3f1',
    wall: '#f7fbfa',
    glass: '#93cbc5',
    band: C.green,
    floors: 8,
    facade: 'grid',
    wing: 'right',
  },
  {
    seed: 18,
    sky: '#f9ecef',
    wall: '#fdf7f3',
    glass: '#c7b6d9',
    band: C.coral,
    floors: 7,
    facade: 'bands',
    wing: 'both',
    sun: '#ffd2c4',
  },
];

/**
 * The file name also decides the format when the picture is rendered, so the same scene can become
 * a JPEG or a PNG.
 */
function photo(file: string, w: number, h: number, b: Building, note: string): Picture {
  return picture(file, w, h, staged(w, h, hospitalScene(b)), note);
}

/** A round hospital logo: a ring, a tinted disc and a symbol. */
function logo(file: string, colour: string, symbol: string, note: string): Picture {
  const soft = mix(colour, '#ffffff', 0.86);
  // The discs are stacked from large to small, which leaves a coloured ring between radius 74 and
  // 88; the dotted white line at 81 runs along its middle. The symbol comes last, with its
  // placeholder replaced by the logo's colour.
  const body = `<circle cx="100" cy="100" r="94" fill="#fff"/><circle cx="100" cy="100" r="88" fill="${colour}"/><circle cx="100" cy="100" r="74" fill="${soft}"/><circle cx="100" cy="100" r="81" fill="none" stroke="#fff" stroke-width="2.5" stroke-dasharray="3 7" stroke-linecap="round"/>${symbol.replaceAll('COL', colour)}`;
  return picture(file, 200, 200, body, note);
}

/**
 * Symbols for a 200 × 200 field centred on (100, 100). COL stands for the colour and is filled in
 * by logo or sign; used without one of them, it is no valid SVG colour. Parts that must stay
 * white, such as the heart on the cross, are written as #fff.
 */
const symbols = {
  cross: '<path d="M100 58v84M58 100h84" stroke="COL" stroke-width="26" stroke-linecap="round"/>',
  crossHeart: `<path d="M100 54v92M54 100h92" stroke="COL" stroke-width="24" stroke-linecap="round"/>${heart(100, 101, 30, '#fff')}`,
  motherChild:
    '<circle cx="84" cy="62" r="15" fill="COL"/><path d="M66 150c-8-32 0-58 22-66" fill="none" stroke="COL" stroke-width="15" stroke-linecap="round"/><circle cx="118" cy="100" r="13" fill="COL"/><path d="M84 126c14 16 40 16 54-6" fill="none" stroke="COL" stroke-width="14" stroke-linecap="round"/>',
  leaf: '<path d="M100 148c-30-14-44-40-38-78 36-2 62 16 70 50 4 16-10 28-32 28z" fill="COL"/><path d="M100 148C96 118 86 98 70 80" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/><path d="M116 70v30M101 85h30" stroke="COL" stroke-width="10" stroke-linecap="round"/>',
  feet: glyph(glyphs.footprint!, 56, 56, 88, 'COL'),
  lotus:
    '<path d="M100 142c-12-12-16-32-0-58 16 26 12 46 0 58zM100 142c-22-2-38-16-40-42 24 4 38 20 40 42zM100 142c22-2 38-16 40-42-24 4-38 20-40 42z" fill="COL"/><path d="M64 148h72" stroke="COL" stroke-width="8" stroke-linecap="round"/>',
  sun: '<circle cx="100" cy="100" r="24" fill="COL"/><g stroke="COL" stroke-width="9" stroke-linecap="round"><path d="M100 54v12M100 134v12M54 100h12M134 100h12M67 67l9 9M124 124l9 9M133 67l-9 9M76 124l-9 9"/></g>',
  star: '<path d="M100 52l14 29 32 4.6-23 22.4 5.4 31.8L100 125l-28.4 14.8 5.4-31.8-23-22.4 32-4.6z" fill="COL"/>',
  hands:
    '<path d="M56 112c14 22 30 32 44 32s30-10 44-32" fill="none" stroke="COL" stroke-width="14" stroke-linecap="round"/>' +
    heart(100, 92, 48, 'COL'),
};

/** A round white sign with a logo symbol, hung at the lower right of a building scene. */
function sign(symbol: string, colour: string): string {
  // Scaled by 0.7, the centre lands at (570, 340) with a radius of about 64. It therefore ends
  // near x 634, inside the part of the stage that a 260×200 tile keeps, which reaches to 700.
  return `<g transform="translate(500 270) scale(.7)"><circle cx="100" cy="100" r="92" fill="#fff"/>${symbol.replaceAll('COL', colour)}</g>`;
}

/**
 * Colour, symbol and description of each seed logo. The position gives the number in the file
 * name, so reordering the rows changes which logo a numbered file shows.
 */
const logoList: [string, string, string][] = [
  [C.green, symbols.crossHeart, 'a green cross with a heart'],
  [C.pink, symbols.motherChild, 'a pink mother and child'],
  [C.sky, symbols.cross, 'a blue cross'],
  [C.teal, symbols.leaf, 'a teal leaf with a small cross'],
  [C.lilac, symbols.feet, 'lilac baby footprints'],
  [C.coral, symbols.lotus, 'a coral lotus'],
  [C.amberDark, symbols.sun, 'an amber sun'],
  [C.greenDark, symbols.hands, 'two green hands holding a heart'],
];

/**
 * The sky words inside the photo descriptions are matched to buildings by index, so a new building
 * needs a word at the same place.
 */
const seedHospitals: Family = {
  name: 'hospitals',
  title: 'Hospital photos and logos (seed/hospital/)',
  use: 'Photos for `hospitalPic`, logos for `hospitalLogo` of hospital records.',
  pictures: [
    ...buildings.map((b, i) =>
      photo(
        `seed/hospital/photo-${i + 1}.jpg`,
        750,
        500,
        b,
        `hospital building, ${b.round ? 'round tower' : 'tower'} with ${b.wing === 'none' ? 'no wing' : b.wing === 'both' ? 'two wings' : `a ${b.wing} wing`}, ${['blue', 'mint', 'pink', 'pale blue', 'warm yellow', 'lilac', 'aqua', 'rose'][i]} sky`,
      ),
    ),
    ...logoList.map(([c, s, n], i) =>
      logo(`seed/hospital/logo-${i + 1}.png`, c, s, `round hospital logo: ${n}`),
    ),
  ],
};

/** The favourite-hospital card: a rounded card the page lays the name and figures over. */
function favCard(add: boolean): string {
  // The dashed outline is inset by 2 because its stroke of 3 spreads 1.5 to both sides and would
  // otherwise be cut at the picture's edge. In both variants the area outside the rounded corners
  // stays transparent.
  const base = add
    ? `<rect x="2" y="2" width="356" height="196" rx="22" fill="${C.greenSoft}" stroke="${C.greenMid}" stroke-width="3" stroke-dasharray="12 9"/><circle cx="180" cy="82" r="34" fill="${C.green}"/><path d="M180 64v36M162 82h36" stroke="#fff" stroke-width="8" stroke-linecap="round"/>${text(180, 156, '关注医院', 30, C.greenDark)}`
    : `<rect width="360" height="200" rx="22" fill="${C.green}"/><circle cx="320" cy="20" r="90" fill="#fff" opacity=".08"/><circle cx="30" cy="200" r="70" fill="#fff" opacity=".06"/><g fill="#fff" opacity=".13"><path d="M250 200V96a6 6 0 0 1 6-6h68a6 6 0 0 1 6 6v104zM218 200v-64a4 4 0 0 1 4-4h28v68z"/></g><path d="M290 104v24M278 116h24" stroke="#fff" stroke-opacity=".3" stroke-width="7" stroke-linecap="round"/>`;
  return base;
}

/**
 * The placeholder has a scene of its own in pale greens, while the tiles and samples borrow from
 * buildings, so a change to one of those entries also alters the pictures here. In the tiles the
 * sign is appended to the scene before staged, so it is scaled and cropped together with the
 * building.
 */
const hospitalPictures: Family = {
  name: 'hospital-ui',
  title: 'Hospital placeholders, tiles and samples',
  pictures: [
    picture(
      'hospitalpichoder.png',
      750,
      440,
      staged(
        750,
        440,
        hospitalScene({
          seed: 3,
          sky: C.greenSoft,
          wall: '#f7fbf9',
          glass: C.greenLight,
          band: C.greenMid,
          floors: 7,
          facade: 'grid',
          wing: 'both',
          ground: C.greenLight,
        }),
      ),
      'a hospital building in soft greens: the placeholder of a hospital picture and of banners',
    ),
    picture(
      'icon3/addfavhospital2.png',
      360,
      200,
      favCard(true),
      'the add card of the favourite hospitals: a plus and "关注医院"',
    ),
    picture(
      'icon3/hospitalbg2.png',
      360,
      200,
      favCard(false),
      'green card with a faint building: the background of a favourite hospital card',
    ),
    picture(
      'inhouse/mmexport1496562322005.jpg',
      260,
      200,
      staged(260, 200, `${hospitalScene(buildings[2]!)}${sign(symbols.motherChild, C.pink)}`),
      'tile "妇幼医院": a hospital with a mother-and-child sign',
    ),
    picture(
      'inhouse/mmexport1496562328228.jpg',
      260,
      200,
      staged(260, 200, `${hospitalScene(buildings[1]!)}${sign(symbols.feet, C.teal)}`),
      'tile "助产医院": a hospital with a baby-footprint sign',
    ),
    picture(
      'inhouse/special.png',
      260,
      200,
      staged(260, 200, `${hospitalScene(buildings[4]!)}${sign(symbols.star, C.amber)}`),
      'tile "特色医院": a hospital with a star sign',
    ),
    picture(
      'inhouse/architecture-931283_1920.jpg',
      750,
      422,
      staged(750, 422, hospitalScene(buildings[0]!)),
      'a hospital building across the page: the older hospital page before its picture loads',
    ),
    photo('temp/temp004.png', 460, 300, buildings[3]!, 'sample hospital picture of the word-of-mouth cards'),
    photo('temp/temp005.png', 460, 300, buildings[5]!, 'sample hospital picture of the word-of-mouth cards'),
    photo('temp/temp006.png', 460, 300, buildings[6]!, 'sample hospital picture of the word-of-mouth cards'),
    logo(
      'temp/hospitallogo004.png',
      C.green,
      symbols.crossHeart,
      'sample hospital logo: a green cross with a heart',
    ),
    logo(
      'temp/hospitallogo002.png',
      C.pink,
      symbols.motherChild,
      'sample hospital logo: a pink mother and child',
    ),
    logo('temp/hospitallogo005.png', C.sky, symbols.cross, 'sample hospital logo: a blue cross'),
  ],
};

/**
 * File names have to differ across both families as well as within each, since the renderer stops
 * when two pictures write the same file.
 */
export const hospitalFamilies: Family[] = [hospitalPictures, seedHospitals];

// The baby at each week of pregnancy (seed/week/01.png … 40.png): an egg cell, then a cell cluster, an
// embryo and a curled baby that grows week by week inside a soft pink womb, with the week as a label.
import { C, type Family, mix, type Picture, pad2, picture, text } from './lib.ts';

const SKIN = '#f7c6b4';
const SHADE = '#ecab96';

/** The curled baby in a 200-unit box centred on (0, 0): head up left, knees drawn up. */
function fetus(week: number): string {
  // the head is larger against the body in the early weeks
  const head = 50 - Math.min(1, (week - 9) / 31) * 8;
  const hair =
    week >= 26
      ? `<path d="M${-25 - head * 0.8} -62c10-28 40-38 62-22" fill="none" stroke="${mix(SHADE, '#6b4a33', 0.5)}" stroke-width="5" stroke-linecap="round" opacity=".6"/>`
      : '';
  return [
    `<path d="M6 44c20 34 56 40 92 44" fill="none" stroke="${C.pinkMid}" stroke-width="7" stroke-linecap="round"/>`,
    `<ellipse cx="14" cy="18" rx="52" ry="66" transform="rotate(-28 14 18)" fill="${SKIN}"/>`,
    `<ellipse cx="40" cy="46" rx="42" ry="24" transform="rotate(-50 40 46)" fill="${SHADE}"/>`,
    `<ellipse cx="2" cy="76" rx="26" ry="13" transform="rotate(-8 2 76)" fill="${SKIN}"/>`,
    `<ellipse cx="-20" cy="78" rx="9" ry="7" fill="${SHADE}"/>`,
    `<circle cx="-28" cy="-44" r="${head}" fill="${SKIN}"/>`,
    hair,
    `<path d="M-8 -2c-14 4-26 2-36-6" fill="none" stroke="${SHADE}" stroke-width="15" stroke-linecap="round"/>`,
    `<circle cx="-47" cy="-10" r="8" fill="${SHADE}"/>`,
    `<circle cx="-10" cy="-42" r="8" fill="${SHADE}"/>`,
    `<path d="M-58 -46c4 4 10 4 14 0" fill="none" stroke="#b9786a" stroke-width="3.5" stroke-linecap="round"/>`,
    `<circle cx="-60" cy="-34" r="6" fill="${C.pink}" opacity=".35"/>`,
  ].join('');
}

/** The embryo of weeks 5 to 8: a curved body under a large head, buds of limbs from week 7. */
function embryo(week: number): string {
  const buds =
    week >= 7
      ? `<ellipse cx="8" cy="14" rx="10" ry="6" transform="rotate(30 8 14)" fill="${SHADE}"/><ellipse cx="14" cy="40" rx="10" ry="6" transform="rotate(-20 14 40)" fill="${SHADE}"/>`
      : '';
  return `<path d="M10 -14c30 6 38 44 18 64-12 12-30 10-32-4-1-10 10-12 12-22 3-14-10-22-16-30z" fill="${SKIN}"/>${buds}<circle cx="-10" cy="-22" r="30" fill="${SKIN}"/><circle cx="-22" cy="-24" r="4.5" fill="${SHADE}"/><path d="M30 -30c20 -8 36 -4 52 8" fill="none" stroke="${C.pinkMid}" stroke-width="5" stroke-linecap="round"/>`;
}

/** The egg cell (weeks 1 and 2) or the cell cluster (weeks 3 and 4). */
function cells(week: number): string {
  if (week <= 2) {
    return `<circle r="40" fill="#fff" opacity=".7"/><circle r="30" fill="${C.amberSoft}" stroke="${C.amber}" stroke-width="3"/><circle cx="6" cy="-4" r="9" fill="${C.amber}" opacity=".7"/>`;
  }
  const spots = [
    [0, 0],
    [-16, -10],
    [15, -12],
    [-14, 14],
    [14, 13],
    [0, -22],
    [0, 22],
    [-24, 2],
    [24, 1],
  ].slice(0, week === 3 ? 5 : 9);
  return `<circle r="44" fill="#fff" opacity=".7"/>${spots.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="12" fill="${C.amberSoft}" stroke="${C.amber}" stroke-width="2.5"/>`).join('')}`;
}

function weekPicture(week: number): Picture {
  let art: string;
  let size: number;
  if (week <= 4) {
    size = 0.7 + (week - 1) * 0.1;
    art = cells(week);
  } else if (week <= 8) {
    size = 0.55 + (week - 5) * 0.12;
    art = embryo(week);
  } else {
    size = 0.42 + ((week - 9) / 31) * 0.8;
    art = fetus(week);
  }
  // the sac around the baby grows with it until it fills the womb
  const sac = Math.min(140, (week <= 8 ? 70 : 110) * size + 16);
  const body = [
    `<circle cx="180" cy="170" r="166" fill="${C.pinkSoft}"/>`,
    `<circle cx="180" cy="170" r="146" fill="${C.pinkLight}" opacity=".45"/>`,
    `<circle cx="180" cy="170" r="${sac}" fill="#fff" opacity=".55"/>`,
    `<g transform="translate(180 170) scale(${size.toFixed(3)})">${art}</g>`,
    `<rect x="110" y="306" width="140" height="48" rx="24" fill="${C.pink}"/>`,
    text(180, 340, `第${week}周`, 28, '#fff', '', 700),
  ].join('');
  const stage =
    week <= 2
      ? 'an egg cell'
      : week <= 4
        ? 'a cluster of cells'
        : week <= 8
          ? 'an embryo'
          : 'the curled baby';
  return picture(
    `seed/week/${pad2(week)}.png`,
    360,
    360,
    body,
    `week ${week}: ${stage}, labelled "第${week}周"`,
  );
}

export const weekFamily: Family = {
  name: 'week',
  title: 'The baby by week of pregnancy (seed/week/)',
  use: 'For `babyPicPath` of the week information (`preg.getBabyBodyInfo`), one per `pregnantWeek`.',
  pictures: Array.from({ length: 40 }, (_, i) => weekPicture(i + 1)),
};

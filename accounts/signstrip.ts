// The seven-day strip of the daily sign-in page: what each day looks like for a run of n days. Days 1
// to n (at most 7) are lit: days 1 to 6 show the coloured candy (day 7 keeps its gift), their line
// segments turn pink (day 1 has only its right segment, day 7 only its left one) and the reward label
// loses its pink colour. Later days keep the start look.

export const STRIP_DAYS = 7;
export const litSegmentBorder = '4px solid rgb(253,137,159)';
export const candyPicture = '../images/ballicon/candy-128.png';
export const grayCandyPicture = '../images/ballicon/candy-128-gray.png';
export const giftPicture = '../images/ballicon/gift-128.png';
export const dayRewards = ['+5', '+10', '+15', '+20', '+25', '+30', '+50'] as const;

export interface DayLook {
  day: number;
  lit: boolean;
  picture: string;
  /** The ids of the day's line segments. */
  segments: string[];
}

/** The ids of day N's line segments: `signdays<N>bannerleft` and `…right` where they exist. */
export function segmentsOf(day: number): string[] {
  const out: string[] = [];
  if (day > 1) out.push(`signdays${day}bannerleft`);
  if (day < STRIP_DAYS) out.push(`signdays${day}bannerright`);
  return out;
}

/** The look of every day for a run of `n` days (a value that is no number lights nothing). */
export function stripLooks(n: number): DayLook[] {
  const lit = Number.isFinite(n) ? Math.min(Math.max(Math.trunc(n), 0), STRIP_DAYS) : 0;
  return Array.from({ length: STRIP_DAYS }, (_, i) => {
    const day = i + 1;
    const on = day <= lit;
    const picture = day === STRIP_DAYS ? giftPicture : on ? candyPicture : grayCandyPicture;
    return { day, lit: on, picture, segments: segmentsOf(day) };
  });
}

/** Every id of the strip, for the page's list of ids. */
export const stripIds = Array.from({ length: STRIP_DAYS }, (_, i) => i + 1).flatMap((day) => [
  `signdays${day}award`,
  `signdays${day}img`,
  ...segmentsOf(day),
]);

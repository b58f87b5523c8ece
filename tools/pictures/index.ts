// Every family of pictures, in the order they are rendered and listed.
import { accountFamily } from './accounts.ts';
import { hospitalFamilies } from './hospitals.ts';
import { hubFamily } from './hub.ts';
import { iconFamilies } from './icons.ts';
import type { Family } from './lib.ts';
import { peopleFamilies } from './people.ts';
import { photoFamilies } from './photos.ts';
import { stateFamilies } from './states.ts';
import { weekFamily } from './week.ts';

export const families: Family[] = [
  ...stateFamilies,
  ...iconFamilies,
  ...peopleFamilies,
  ...hospitalFamilies,
  hubFamily,
  weekFamily,
  ...photoFamilies,
  accountFamily,
];

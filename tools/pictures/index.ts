// Every family of pictures, in the order they are rendered and listed.
import { hospitalFamilies } from './hospitals.ts';
import { iconFamilies } from './icons.ts';
import type { Family } from './lib.ts';
import { peopleFamilies } from './people.ts';

export const families: Family[] = [...iconFamilies, ...peopleFamilies, ...hospitalFamilies];

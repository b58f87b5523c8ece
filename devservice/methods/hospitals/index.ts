// Hospitals: the city's hospitals and women-and-children institutions (the records that the
// hospital, project, doctor and follow methods refer to), their pages, comments, directories,
// monthly indicators and news.
import { defineGroup } from '../../group.ts';
import * as directory from './directory.ts';
import * as favourites from './favourites.ts';
import * as hospital from './hospital.ts';
import * as news from './news.ts';

export default defineGroup(import.meta.dirname, [hospital, directory, favourites, news]);

// Hospitals: the city's hospitals and women-and-children institutions (the records that the
// hospital, project, doctor and follow methods refer to), their pages and comments.
import { defineGroup } from '../../group.ts';
import * as hospital from './hospital.ts';

export default defineGroup(import.meta.dirname, [hospital]);

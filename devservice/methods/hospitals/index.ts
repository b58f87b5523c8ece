// Hospitals: the city's hospitals and women-and-children institutions (the records that the
// hospital, project, doctor and follow methods refer to).
import { defineGroup } from '../../group.ts';

export default defineGroup(import.meta.dirname, []);

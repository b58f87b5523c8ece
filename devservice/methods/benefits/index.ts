// Benefit projects of the centre and the pregnancies that joined them.
import { defineGroup } from '../../group.ts';
import * as projects from './projects.ts';

export default defineGroup(import.meta.dirname, [projects]);

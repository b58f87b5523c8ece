// Service projects of the hospitals: the hot lists, one project with its comments and counters.
import { defineGroup } from '../../group.ts';
import * as hot from './hot.ts';
import * as project from './project.ts';

export default defineGroup(import.meta.dirname, [hot, project]);

// Antenatal checks: the result categories, each pregnancy's result trees, and the check schedule.
import { defineGroup } from '../../group.ts';
import * as results from './results.ts';
import * as schedule from './schedule.ts';

export default defineGroup(import.meta.dirname, [results, schedule]);

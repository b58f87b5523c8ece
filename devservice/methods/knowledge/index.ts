// Health knowledge: the two-level category tree and its articles, their reader counts and pages.
import { defineGroup } from '../../group.ts';
import * as science from './science.ts';

export default defineGroup(import.meta.dirname, [science]);

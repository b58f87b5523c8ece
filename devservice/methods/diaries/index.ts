// Baby diaries, public and private.
import { defineGroup } from '../../group.ts';
import * as comments from './comments.ts';
import * as diaries from './diaries.ts';
import * as diaryset from './diaryset.ts';

/**
 * The group is built from this folder's own path and the three modules imported above.
 */
export default defineGroup(import.meta.dirname, [diaries, diaryset, comments]);

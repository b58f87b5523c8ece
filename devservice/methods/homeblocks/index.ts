// The home blocks the operator configures: headings and the special-subject banner.
import { defineGroup } from '../../group.ts';
import * as subjects from './subjects.ts';
import * as titles from './titles.ts';

export default defineGroup(import.meta.dirname, [titles, subjects]);

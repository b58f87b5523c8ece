// Activities of the centre: the list page by page (the recommended ones of the start guide and the
// home strips), their reader counts and their own pages.
import { defineGroup } from '../../group.ts';
import * as activities from './activities.ts';

export default defineGroup(import.meta.dirname, [activities]);

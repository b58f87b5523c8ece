// Activities of the centre: the recommended ones of the start guide, page by page.
import { defineGroup } from '../../group.ts';
import * as activities from './activities.ts';

export default defineGroup(import.meta.dirname, [activities]);

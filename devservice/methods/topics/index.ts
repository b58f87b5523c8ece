// Discussion topics, their tags and their comments.
import { defineGroup } from '../../group.ts';
import * as comments from './comments.ts';
import * as detail from './detail.ts';
import * as topics from './topics.ts';

export default defineGroup(import.meta.dirname, [topics, detail, comments]);

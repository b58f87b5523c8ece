// The operator's news (知澜头条): the items with their pictures and tags, and the users' comments.
import { defineGroup } from '../../group.ts';
import * as comments from './comments.ts';
import * as news from './news.ts';

export default defineGroup(import.meta.dirname, [news, comments]);

// The message centre: categories with the reader's unread counts, and a category's messages.
import { defineGroup } from '../../group.ts';
import * as categories from './categories.ts';
import * as messages from './messages.ts';

export default defineGroup(import.meta.dirname, [categories, messages]);

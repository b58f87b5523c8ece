// Settings: the message switches of each user, the reminder categories and the feedback form.
import { defineGroup } from '../../group.ts';
import * as feedback from './feedback.ts';
import * as notifications from './notifications.ts';

export default defineGroup(import.meta.dirname, [notifications, feedback]);

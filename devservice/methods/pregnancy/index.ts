// The pregnancy timeline: the week information of the calendar (the baby's body, the baby's and the
// mother's changes), the week's care reminders, and each user's reminders of the day.
import { defineGroup } from '../../group.ts';
import * as care from './care.ts';
import * as reminders from './reminders.ts';
import * as weeks from './weeks.ts';

export default defineGroup(import.meta.dirname, [weeks, care, reminders]);

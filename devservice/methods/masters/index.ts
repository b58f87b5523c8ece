// Users' public cards: levels, the featured users (达人), and a user's counters.
import { defineGroup } from '../../group.ts';
import * as masters from './masters.ts';

export default defineGroup(import.meta.dirname, [masters]);

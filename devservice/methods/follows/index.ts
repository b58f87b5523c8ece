// Follows: one relation for the five kinds of target (projects, doctors, big shots, hospitals, users).
import { defineGroup } from '../../group.ts';
import * as attention from './attention.ts';
import * as fans from './fans.ts';
import * as follows from './follows.ts';

export default defineGroup(import.meta.dirname, [follows, attention, fans]);

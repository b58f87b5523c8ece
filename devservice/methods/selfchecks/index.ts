// Self-checks: the daily weight record and the one-hour fetal-movement recordings.
import { defineGroup } from '../../group.ts';
import * as movements from './movements.ts';
import * as weight from './weight.ts';

export default defineGroup(import.meta.dirname, [weight, movements]);

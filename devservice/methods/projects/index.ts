// Service projects of the hospitals.
import { defineGroup } from '../../group.ts';
import * as hot from './hot.ts';

export default defineGroup(import.meta.dirname, [hot]);

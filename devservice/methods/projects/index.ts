// Service projects of the hospitals.
import { defineGroup } from '../../group.ts';

export default defineGroup(import.meta.dirname, []);

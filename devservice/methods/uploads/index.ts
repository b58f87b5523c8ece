// The pictures users send with what they write; no methods of its own (see uploads.ts).
import { defineGroup } from '../../group.ts';

export default defineGroup(import.meta.dirname, []);

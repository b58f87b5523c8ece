// Doctors: the doctors of the city's hospitals, their accounts on the roster, and their posts.
import { defineGroup } from '../../group.ts';
import * as posts from './posts.ts';

export default defineGroup(import.meta.dirname, [posts]);

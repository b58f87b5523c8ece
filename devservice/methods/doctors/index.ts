// Doctors: the doctors of the city's hospitals, their accounts on the roster, their posts and the
// recommended ones, and the users' comments on the posts.
import { defineGroup } from '../../group.ts';
import * as chooser from './chooser.ts';
import * as comments from './comments.ts';
import * as posting from './posting.ts';
import * as posts from './posts.ts';
import * as profile from './profile.ts';
import * as recommended from './recommended.ts';

export default defineGroup(import.meta.dirname, [posts, comments, recommended, posting, chooser, profile]);

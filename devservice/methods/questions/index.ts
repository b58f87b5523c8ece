// Questions to doctors and their answers.
import { defineGroup } from '../../group.ts';
import * as asking from './asking.ts';
import * as questions from './questions.ts';

export default defineGroup(import.meta.dirname, [questions, asking]);

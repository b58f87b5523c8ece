// Rewards: the daily sign-in, the candy balance and ledger, the welfare club and medals.
import { defineGroup } from '../../group.ts';
import * as askdoctor from './askdoctor.ts';
import * as ledger from './ledger.ts';
import * as medals from './medals.ts';
import * as signin from './signin.ts';
import * as weal from './weal.ts';

export default defineGroup(import.meta.dirname, [signin, ledger, weal, medals, askdoctor]);

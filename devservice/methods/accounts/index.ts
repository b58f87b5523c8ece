// Accounts: users and sessions, SMS codes, sign-in with registration, account deletion, the user
// record and its changes, identity binding, the city's areas, the user agreement and the visit log.
// Every other group may refer to `users`.
import { defineGroup } from '../../group.ts';
import * as agreement from './agreement.ts';
import * as areas from './areas.ts';
import * as binding from './binding.ts';
import * as codes from './codes.ts';
import * as deletion from './deletion.ts';
import * as modify from './modify.ts';
import * as profiles from './profiles.ts';
import * as sessions from './sessions.ts';
import * as signin from './signin.ts';
import * as visitlog from './visitlog.ts';

export default defineGroup(import.meta.dirname, [
  sessions,
  codes,
  signin,
  profiles,
  modify,
  binding,
  areas,
  deletion,
  agreement,
  visitlog,
]);

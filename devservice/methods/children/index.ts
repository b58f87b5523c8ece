// Children's health records: the children of a mother, the record menu, record trees and profiles.
import { defineGroup } from '../../group.ts';
import * as menus from './menus.ts';
import * as records from './records.ts';

export default defineGroup(import.meta.dirname, [records, menus]);

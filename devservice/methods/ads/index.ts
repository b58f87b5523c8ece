// Ads: the splash, carousel and strip ads with their reports, and the pop-up ads of page positions.
import { defineGroup } from '../../group.ts';
import * as ads from './ads.ts';
import * as alerts from './alerts.ts';

export default defineGroup(import.meta.dirname, [ads, alerts]);

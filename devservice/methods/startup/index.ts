// Start-up: the guide switch and the version check, answered from the service's configuration.
import { defineGroup } from '../../group.ts';
import * as guide from './guide.ts';
import * as settings from './settings.ts';
import * as version from './version.ts';

export default defineGroup(import.meta.dirname, [guide, version, settings]);

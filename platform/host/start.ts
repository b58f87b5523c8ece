// The host page's entry script.
import { startHost } from './main.ts';

startHost();

// The browser-mode tests reach the service through `fetch`, where they stub it, as the unit tests do
// (tools/xhr-over-fetch.ts).
import { postThroughFetch } from './xhr-over-fetch.ts';

postThroughFetch();

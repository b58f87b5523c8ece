// The value tests the health records' renderers share.

/** A record as the service sends one: an object, not null and not a list (client/values.ts). */
export { isRecord } from '../client/values.ts';

// The value tests the health records' renderers share.

/** A record as the service sends one: an object, not null and not a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

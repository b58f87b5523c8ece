// The value rules every page shares. The store and the service hand us text (or nothing); these
// helpers decide what counts as "nothing" so that every page decides it the same way.

/** Empty: absent, or one of the texts "", "null", "undefined", "NaN". */
export function isEmpty(v: unknown): boolean {
  if (v === null || v === undefined) return true;
  if (typeof v === 'number') return Number.isNaN(v);
  if (typeof v !== 'string') return false;
  return v === '' || v === 'null' || v === 'undefined' || v === 'NaN';
}

/** A stored yes/no flag (`loginuser`, `isBindUser`) is off when absent, "", "false" or "undefined". */
export function isOff(v: unknown): boolean {
  if (v === null || v === undefined || v === false) return true;
  const s = String(v);
  return s === '' || s === 'false' || s === 'undefined';
}

/** Any other text is on. */
export function isOn(v: unknown): boolean {
  return !isOff(v);
}

/**
 * A stored id sent under the when-signed-in rule goes out unless it is absent, "", "NaN" or
 * "undefined". The text "null" is not in that list: it is sent like any other text.
 */
export function hasStoredId(v: string | null | undefined): v is string {
  return !(v === null || v === undefined || v === '' || v === 'NaN' || v === 'undefined');
}

// The value rules every page shares. The store and the service hand us text (or nothing); these
// helpers decide what counts as "nothing" so that every page decides it the same way. A value is
// empty when absent or "", "null", "undefined" or "NaN" (`isEmpty`); the rules that count fewer texts
// as nothing are named below, each with the texts it counts. Use one of them, never a comparison of
// your own.

/** The texts that stand for nothing in the store and in replies. */
type NothingText = '' | 'null' | 'undefined' | 'NaN';

/** A test that counts absent (undefined, null) and these texts as nothing; "NaN" counts a NaN
 * number too. Any other value (a number, true, an object) is something. */
function nothingOf(...texts: NothingText[]): (v: unknown) => boolean {
  return (v) => {
    if (v === null || v === undefined) return true;
    if (typeof v === 'string') return (texts as string[]).includes(v);
    if (typeof v === 'number') return texts.includes('NaN') && Number.isNaN(v);
    return false;
  };
}

/** Empty: absent, "", "null", "undefined", "NaN". */
export const isEmpty = nothingOf('', 'null', 'undefined', 'NaN');

/** Unset: absent, "", "undefined", "NaN"; "null" is a value (a stored id sent when signed in, the
 * role-switch flag, the guide flag, the pregnancy week and day, the role of the user refreshes). */
export const isUnset = nothingOf('', 'undefined', 'NaN');

/** Blank: absent, "", "null", "undefined"; "NaN" is a value (a role, the visit log's user). */
export const isBlank = nothingOf('', 'null', 'undefined');

/** Missing: absent, "", "undefined"; "null" and "NaN" are values (the value cleaners, an icon). */
export const isMissing = nothingOf('', 'undefined');

/** Unfilled: absent, "", "null" (a field of the user record shown on the profile rows). */
export const isUnfilled = nothingOf('', 'null');

/** Nullish: absent, "null", "undefined"; "" is a value (the update flag, the handbook barcode). */
export const isNullish = nothingOf('null', 'undefined');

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

/** A stored id sent under the when-signed-in rule goes out unless it is unset (absent, "", "NaN",
 * "undefined"): the text "null" is sent like any other text. */
export function hasStoredId(v: string | null | undefined): v is string {
  return !isUnset(v);
}

/** No user for the booking tab: the stored `userId` is absent, "" or a single blank " " (any other
 * text, "null" too, is an id). */
export function isVacant(v: unknown): boolean {
  return v === null || v === undefined || v === '' || v === ' ';
}

/** A yes-flag of the service (`isJoin`, `isCare`, `isGood` …): yes is the text "0" or the number 0;
 * "1", 1, absent, empty and anything else are no. */
export function isYesFlag(v: unknown): boolean {
  return v === 0 || v === '0';
}

/** A record as the service sends it: an object that is not a list. */
export function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A record with at least one field: what a detail page draws (`{}` draws nothing). */
export function hasFields(v: unknown): v is Record<string, any> {
  return isRecord(v) && Object.keys(v).length > 0;
}

/** A value as text to show: "" for absent and null, else its text as received. */
export function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The records of a reply's list: the elements that are objects (null, texts, numbers and lists are
 * skipped); a list that is not a list holds none. Every renderer shows these and skips the rest. */
export function records<T = Record<string, any>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

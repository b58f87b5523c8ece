// The landing flag `forceinside` is sent as the service has it: true, 1, "1", 0, null … or no field
// at all, since the app tells these apart. A column holds the JSON of the value, or SQL NULL when the
// record has no flag.

/** The stored form of a record's flag. */
export function flagColumn(record: object): string | null {
  return 'forceinside' in record
    ? JSON.stringify((record as { forceinside: unknown }).forceinside ?? null)
    : null;
}

/** Puts the stored flag back on a record as it was: the value, or no field at all. */
export function withFlag<T extends object>(record: T, column: unknown): T & { forceinside?: unknown } {
  return typeof column === 'string' ? { ...record, forceinside: JSON.parse(column) } : record;
}

/** Whether a value from the server is a plain record (not a list, not null). Imports nothing, so any layer may use it. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list from the server or a caller; anything but a list gives none. */
export function recordsOf<T>(value: readonly T[] | null | undefined): T[];
export function recordsOf<T = Record<string, unknown>>(value: unknown): T[];
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

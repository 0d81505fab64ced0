/** Whether a value from the server is a plain record (not a list, not null). Imports nothing, so any layer may use it. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value from the server or the user as one part of an address (a path segment or a query value): encoded,
 * so that none can reach another path or add query parameters.
 */
export function urlPart(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

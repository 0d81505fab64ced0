import { isRecord } from '../../shared/records';

export const DEFAULT_ALERT_TEXT = 'Oops something went wrong. Please try later';
export const DEFAULT_ALERT_TITLE = 'Alert';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function asText(value: unknown): string {
  if (Array.isArray(value)) return value.map((item) => asText(item)).join(',');
  if (isRecord(value)) return JSON.stringify(value);
  return String(value);
}

/** Each key, a blank and its value, the pieces joined with nothing between them. */
function keyed(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([key, value]) => `${key} ${asText(value)}`)
    .join('');
}

/**
 * The text of the library's error alert, taken from a server error: its body's `errors`, `message`,
 * `exception`, the fields of a body with a `title`, the asset's title or file messages, its `error`;
 * a plain text stands as it is. Always text, never markup.
 */
export function alertText(error: unknown): string {
  if (typeof error === 'string') return error;
  const body = isRecord(error) ? error['error'] : undefined;
  if (isRecord(body)) {
    const errors = body['errors'];
    if (isRecord(errors) || Array.isArray(errors)) {
      const text = keyed(errors as Record<string, unknown>);
      if (text) return text;
    } else if (present(errors)) {
      return asText(errors);
    }
    if (present(body['message'])) return asText(body['message']);
    if (present(body['exception'])) return asText(body['exception']);
    if (present(body['title'])) return keyed(body);
    const titles = body['resource_assets.title'];
    if (Array.isArray(titles)) return titles.map((item) => asText(item)).join('');
    if (present(titles)) return asText(titles);
    if (present(body['resource_assets.file_path'])) return asText(body['resource_assets.file_path']);
    if (present(body['error'])) return asText(body['error']);
  }
  return DEFAULT_ALERT_TEXT;
}

import { Notification } from '../../services/notifications/notification.records';
import { isRecord } from '../../shared/records';

/** The rows of a reply: only records; anything else the server sends in the list is left out. */
export function rowsOf(list: unknown): Notification[] {
  if (!Array.isArray(list)) return [];
  return list.filter((row): row is Notification => isRecord(row));
}

export function isUnseen(row: Notification): boolean {
  return row.seen === null || row.seen === undefined || row.seen === '';
}

/** Unseen rows first, then the others, each group in its previous order. */
export function unseenFirst(rows: Notification[]): Notification[] {
  return [...rows.filter(isUnseen), ...rows.filter((row) => !isUnseen(row))];
}

function hasId(row: Notification): boolean {
  return row.id !== null && row.id !== undefined && row.id !== '';
}

/** A key that tells rows apart in the list: the id, else the place. */
export function rowKey(row: Notification, index: number): string {
  return hasId(row) ? `id:${String(row.id)}` : `at:${index}`;
}

/** The priority as a lower-case class name. */
export function priorityClass(row: Notification): string {
  const priority = typeof row.priority_type === 'string' ? row.priority_type.trim().toLowerCase() : '';
  return priority.replace(/[^a-z0-9_-]+/g, '-');
}

/** The priority as the server words it, for the reader; none when it is missing or blank. */
export function priorityName(row: Notification): string | null {
  const priority = typeof row.priority_type === 'string' ? row.priority_type.trim() : '';
  return priority === '' ? null : priority;
}

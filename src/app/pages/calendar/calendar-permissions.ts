import { CalendarPermissionStatus } from '../../platform/permissions/permissions.port';

/** Never asked ("prompt") or refused: both permissions are asked for together. */
export function needsCalendarRequest(status: CalendarPermissionStatus): boolean {
  const states = [status.read, status.write];
  return states.includes('prompt') || states.some((s) => s === 'denied' || s === 'prompt-with-rationale');
}

import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import { pluginMethods } from '../plugin-calls';

export type CalendarPlugin = Pick<
  CapacitorCalendarPlugin,
  'checkAllPermissions' | 'requestFullCalendarAccess' | 'createEventWithPrompt'
>;

/** Loads the calendar plugin on first use, so that it stays out of the start bundle. */
export function loadCalendarPlugin(): Promise<CalendarPlugin> {
  return import('@ebarooni/capacitor-calendar').then((m) =>
    pluginMethods(m.CapacitorCalendar, [
      'checkAllPermissions',
      'requestFullCalendarAccess',
      'createEventWithPrompt',
    ]),
  );
}

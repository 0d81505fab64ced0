import { InjectionToken } from '@angular/core';
import { CapacitorCalendar, CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import { pluginMethods } from '../plugin-calls';

export type CalendarPlugin = Pick<
  CapacitorCalendarPlugin,
  'checkAllPermissions' | 'requestFullCalendarAccess' | 'createEventWithPrompt'
>;

/** The phone calendar's plugin; only the lazily fetched phone adapters import this file. */
export const CALENDAR_PLUGIN = new InjectionToken<CalendarPlugin>('CalendarPlugin', {
  providedIn: 'root',
  factory: () =>
    pluginMethods(CapacitorCalendar, [
      'checkAllPermissions',
      'requestFullCalendarAccess',
      'createEventWithPrompt',
    ]),
});

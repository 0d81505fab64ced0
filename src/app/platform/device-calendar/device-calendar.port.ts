import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PhoneDeviceCalendar } from './device-calendar.phone';
import { WebDeviceCalendar } from './device-calendar.web';

/** A new event for the phone's own calendar. */
export interface NewDeviceEvent {
  title?: string;
  location?: string;
  /** Plain text. */
  notes?: string;
  start?: Date;
  end?: Date;
}

/** The phone's own calendar. */
export interface DeviceCalendarPort {
  /** Asks whether the app may read and write the calendar; resolves with the answer, rejects on failure. */
  requestAccess(): Promise<boolean>;
  /** Opens the calendar's new-event screen filled in; a browser downloads the event as an .ics file. */
  createEventWithPrompt(event: NewDeviceEvent): Promise<void>;
}

/**
 * Only calendar pages use it, so its adapters (and the phone's plugin) come with the token in the pages' own
 * chunks instead of the root's platform list, which would put them in the start bundle. Tests hand their fake
 * as for any other facility.
 */
export const DEVICE_CALENDAR = new InjectionToken<DeviceCalendarPort>('DeviceCalendarPort', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new PhoneDeviceCalendar() : new WebDeviceCalendar()),
});

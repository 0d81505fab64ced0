import { lazyAdapter } from '../lazy-adapter';
import type { DeviceCalendarPort, NewDeviceEvent } from './device-calendar.port';

/** A calendar adapter whose code is fetched at its first call. */
function lazyCalendar(load: () => Promise<new () => DeviceCalendarPort>): new () => DeviceCalendarPort {
  return class {
    private readonly adapter = lazyAdapter(load);
    requestAccess = async () => (await this.adapter()).requestAccess();
    createEventWithPrompt = async (event: NewDeviceEvent) =>
      (await this.adapter()).createEventWithPrompt(event);
  };
}

/** The phone's calendar, with its plugin fetched at the first call. */
export const LazyPhoneDeviceCalendar = lazyCalendar(() =>
  import('./device-calendar.phone').then((m) => m.PhoneDeviceCalendar),
);

/** A browser's .ics download. */
export const LazyWebDeviceCalendar = lazyCalendar(() =>
  import('./device-calendar.web').then((m) => m.WebDeviceCalendar),
);

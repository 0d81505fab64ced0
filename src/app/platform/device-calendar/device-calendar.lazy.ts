import { lazyAdapter } from '../lazy-adapter';
import { DeviceCalendarPort, NewDeviceEvent } from './device-calendar.port';

/** The phone's calendar, with its plugin fetched at the first call. */
export class LazyPhoneDeviceCalendar implements DeviceCalendarPort {
  private readonly adapter = lazyAdapter(() =>
    import('./device-calendar.phone').then((m) => m.PhoneDeviceCalendar),
  );

  async requestAccess(): Promise<boolean> {
    return (await this.adapter()).requestAccess();
  }

  async createEventWithPrompt(event: NewDeviceEvent): Promise<void> {
    return (await this.adapter()).createEventWithPrompt(event);
  }
}

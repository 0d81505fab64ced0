/*
 * Stands in for the phone's calendar in tests: it counts access requests, keeps the events it was
 * given, and answers or fails as its fields say.
 */
import { NewDeviceEvent, DeviceCalendarPort } from './device-calendar.port';

export class FakeDeviceCalendar implements DeviceCalendarPort {
  accessRequests = 0;
  access = true;
  accessError?: Error;
  createError?: Error;
  readonly created: NewDeviceEvent[] = [];

  requestAccess(): Promise<boolean> {
    this.accessRequests++;
    return this.accessError ? Promise.reject(this.accessError) : Promise.resolve(this.access);
  }
  createEventWithPrompt(event: NewDeviceEvent): Promise<void> {
    // Recorded before the outcome is decided, so an event whose creation fails is listed too.
    this.created.push(event);
    return this.createError ? Promise.reject(this.createError) : Promise.resolve();
  }
}

/*
 * Passes calendar requests to the phone's plugin, translating the event's fields into the plugin's
 * names.
 */
import { inject } from '@angular/core';
import { CALENDAR_PLUGIN } from './calendar-plugin';
import type { DeviceCalendarPort, NewDeviceEvent } from './device-calendar.port';

export class PhoneDeviceCalendar implements DeviceCalendarPort {
  private readonly plugin = inject(CALENDAR_PLUGIN);

  async requestAccess(): Promise<boolean> {
    const { result } = await this.plugin.requestFullCalendarAccess();
    // Anything but "granted" counts as a refusal.
    return result === 'granted';
  }

  async createEventWithPrompt(event: NewDeviceEvent): Promise<void> {
    // Dates go over as milliseconds since the epoch; a missing one stays undefined. The plugin's
    // answer is dropped.
    await this.plugin.createEventWithPrompt({
      title: event.title,
      location: event.location,
      description: event.notes,
      startDate: event.start?.getTime(),
      endDate: event.end?.getTime(),
    });
  }
}

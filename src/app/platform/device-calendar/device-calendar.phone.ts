import { CalendarPlugin, loadCalendarPlugin } from './calendar-plugin';
import { NewDeviceEvent, DeviceCalendarPort } from './device-calendar.port';

export class PhoneDeviceCalendar implements DeviceCalendarPort {
  constructor(private readonly load: () => Promise<CalendarPlugin> = loadCalendarPlugin) {}

  async requestAccess(): Promise<boolean> {
    const { result } = await (await this.load()).requestFullCalendarAccess();
    return result === 'granted';
  }

  async createEventWithPrompt(event: NewDeviceEvent): Promise<void> {
    await (
      await this.load()
    ).createEventWithPrompt({
      title: event.title,
      location: event.location,
      description: event.notes,
      startDate: event.start?.getTime(),
      endDate: event.end?.getTime(),
    });
  }
}

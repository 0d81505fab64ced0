/*
 * Lists company events from today onwards as cards and falls back to built-in samples when the
 * reply holds none. `initEvents` settles which of the three views applies: events, samples or a
 * failure message. `openEvent` fetches the full record for the editor and loads the list again if
 * the editor closes with a truthy value. Events and samples can both be handed to the phone
 * calendar, each by its own method.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { EventOrigin, OperationType } from '../../../constants/enums';
import { DEVICE_CALENDAR } from '../../../platform/device-calendar/device-calendar.port';
import { CalendarProvider } from '../../../services/calendar/calendar.provider';
import { CalendarEntry } from '../../../services/calendar/calendar.records';
import { onPhone, phoneNow } from '../../../services/calendar/calendar-time';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { isRecord } from '../../../shared/records';
import { UtilProvider } from '../../../services/util/util.provider';
import { COMPANY_CALENDAR_TYPE } from '../calendar-event/calendar-event.page';
import { cutHtml, htmlText } from '../event-html';
import {
  SAMPLE_CALENDAR_NOTES,
  SAMPLE_CALENDAR_TITLE,
  SAMPLE_DISCLAIMERS,
  SAMPLE_EVENTS,
  SampleEvent,
} from './sample-events';

/** Company events come for this many days ahead. */
export const EVENTS_AHEAD_DAYS = 45;
/**
 * Counts visible text only; `cutHtml` leaves tags out of the sum.
 */
export const DESCRIPTION_CUT = 65;
/**
 * Sample descriptions are plain text, so this is a simple count of characters.
 */
export const SAMPLE_DESCRIPTION_CUT = 48;

/**
 * A row without a number or text id could not be opened through `eventByID`, so it is dropped.
 */
function isEntry(value: unknown): value is CalendarEntry {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
}

/** The company's coming events, or three samples when it has none. */
@Component({
  selector: 'page-events',
  templateUrl: './events.page.html',
  styleUrl: './events.page.css',
  standalone: false,
})
export class EventsPage implements OnInit, OnDestroy {
  private readonly calendarProvider = inject(CalendarProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly deviceCalendar = inject(DEVICE_CALENDAR);

  events: CalendarEntry[] = [];
  /**
   * Set while samples stand in for real events. Together with `showEvents` it decides what going
   * back does.
   */
  showingStaticContent = false;
  /**
   * With samples on show, true means their list and false means the details of `showContent`.
   */
  showEvents = false;
  showContent?: SampleEvent;
  iconval = 0;
  readonly contentData = SAMPLE_EVENTS;
  readonly disclaimers = SAMPLE_DISCLAIMERS;
  loadFailed = false;
  loaded = false;
  /**
   * Neither the requests nor an open editor end with the page, so this flag keeps a late result
   * from opening a modal or loading again.
   */
  private destroyed = false;

  ngOnInit(): void {
    this.initEvents();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  initEvents(): void {
    const today = phoneNow();
    this.loadFailed = false;
    this.utilProvider.showLoader();
    this.calendarProvider
      .events(today.format('YYYY-MM-DD'), today.add(EVENTS_AHEAD_DAYS, 'day').format('YYYY-MM-DD'), false, [
        COMPANY_CALENDAR_TYPE,
      ])
      .subscribe({
        next: (reply) => {
          this.utilProvider.hideLoader();
          this.loaded = true;
          // Something other than a list is treated like a failed request and does not bring up the
          // samples.
          if (!Array.isArray(reply)) {
            this.loadFailed = true;
            return;
          }
          this.events = reply.filter(isEntry);
          // Checked after filtering, so a list whose rows all lack an id counts as empty too.
          if (this.events.length === 0) {
            this.showEvents = true;
            this.showingStaticContent = true;
          } else {
            this.showingStaticContent = false;
          }
        },
        error: () => {
          this.utilProvider.hideLoader();
          this.loaded = true;
          this.loadFailed = true;
        },
      });
  }

  pictureOf(entry: CalendarEntry): string | undefined {
    // Once `images` is a record, it alone decides: without a text in `large` there is no picture,
    // even if `event_image` is set.
    if (isRecord(entry.images))
      return typeof entry.images.large === 'string' ? entry.images.large : undefined;
    return typeof entry.event_image === 'string' && entry.event_image ? entry.event_image : undefined;
  }

  whenOf(entry: CalendarEntry): string {
    // A start that gives no moment yields an empty text instead of an error.
    return onPhone(entry.start)?.format('dddd, MMMM D, YYYY') ?? '';
  }

  shortDescription(entry: CalendarEntry): string {
    return cutHtml(entry.description, DESCRIPTION_CUT);
  }

  sampleDescription(sample: SampleEvent): string {
    // The dots are added whatever the length. The first sample becomes "Two days with the field’s
    // top leaders: building ...".
    return sample.description.substring(0, SAMPLE_DESCRIPTION_CUT) + '...';
  }

  samplePicture(index: number): string {
    // The index is the sample's place in `SAMPLE_EVENTS`, so index 2 loads
    // assets/img/static/2.jpg.
    return `assets/img/static/${index}.jpg`;
  }

  whereOf(sample: SampleEvent): string {
    return [sample.where1, sample.where2, sample.where3].join(', ');
  }

  /**
   * A refused or failed access request does not stop the prompt, and a failure of the prompt is
   * swallowed. An entry without an end gets its start as the end, and the description loses its
   * markup because the notes take plain text.
   */
  async addToCal(entry: CalendarEntry): Promise<void> {
    await this.deviceCalendar.requestAccess().catch(() => false);
    await this.deviceCalendar
      .createEventWithPrompt({
        title: entry.title,
        notes: htmlText(entry.description),
        start: onPhone(entry.start)?.toDate(),
        end: onPhone(entry.end ?? entry.start)?.toDate(),
      })
      .catch(() => undefined);
  }

  openEvent(entry: CalendarEntry): void {
    this.utilProvider.showLoader();
    this.calendarProvider.eventByID(entry.id).subscribe({
      next: async (reply) => {
        this.utilProvider.hideLoader();
        const event = isRecord(reply) ? reply.event : undefined;
        // Checked before opening, since the user may have left the page while the record was
        // loading.
        if (!isRecord(event) || this.destroyed) return;
        const modal = await this.navProvider.openModal<boolean>('CalendarEventPage', {
          operationstype: OperationType.UPDATE,
          event,
          origin: EventOrigin.EVENTS,
        });
        const closed = await modal?.onDidDismiss();
        if (closed?.data && !this.destroyed) this.initEvents();
      },
      error: () => this.utilProvider.hideLoader(),
    });
  }

  async openStaticContent(): Promise<void> {
    await this.deviceCalendar.requestAccess().catch(() => false);
    // One moment serves as start and end; the sample's `when` is display text and is not parsed.
    const now = new Date();
    await this.deviceCalendar
      .createEventWithPrompt({
        title: SAMPLE_CALENDAR_TITLE,
        notes: SAMPLE_CALENDAR_NOTES,
        start: now,
        end: now,
      })
      .catch(() => undefined);
  }

  /**
   * Flips between list and details, so calling it from the list opens the sample and calling it
   * again returns.
   */
  viewEvent(sample: SampleEvent, index: number): void {
    this.showEvents = !this.showEvents;
    this.showContent = sample;
    this.iconval = index;
  }

  backNavigation(): void {
    // From a sample's details, back leads to the sample list first; from anywhere else it leaves
    // for the home page.
    if (this.showingStaticContent && !this.showEvents) {
      this.showEvents = true;
      return;
    }
    void this.navProvider.setRoot('HomePage');
  }
}

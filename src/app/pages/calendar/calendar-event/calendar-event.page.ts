/*
 * Shows one calendar event read-only or in a form and carries its changes to the calendar service.
 * ngOnInit decides between a copied record and a fresh one; from then on the template, the pickers
 * and the setters all work on that one event object, which save sends together with the add-on
 * describing where the editor was opened from. A finished save or delete closes the modal with
 * true, while closeModal passes no result. Deleting and opening the device calendar can also be
 * triggered through the shared Events service, so both handlers are subscribed on init and removed
 * on destroy.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BASE_URL } from '../../../constants/settings';
import { EventOrigin, OperationType } from '../../../constants/enums';
import { CAMERA } from '../../../platform/camera/camera.port';
import { DEVICE_CALENDAR } from '../../../platform/device-calendar/device-calendar.port';
import { PLATFORM } from '../../../platform/platform/platform.port';
import { CalendarProvider } from '../../../services/calendar/calendar.provider';
import {
  CalendarEvent,
  CalendarType,
  EventAddOn,
  EventImage,
  TimeZoneOption,
  newCalendarEvent,
} from '../../../services/calendar/calendar.records';
import { fromPhoneWallClock, isoOnPhone, onPhone, phoneNow } from '../../../services/calendar/calendar-time';
import { Events } from '../../../services/navigation/events';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { isRecord } from '../../../shared/records';
import { UtilProvider } from '../../../services/util/util.provider';
import { typesOf } from '../calendar.page';
import { htmlText } from '../event-html';

/**
 * These two names are the contract with whoever publishes on the shared Events service; the editor
 * subscribes to both while it is open.
 */
export const CALENDAR_DELETE_EVENT = 'calendar_delete';
export const OPEN_NATIVE_CALENDAR_EVENT = 'open_native_calendar';
/** The type whose events the app only shows. */
export const COMPANY_CALENDAR_TYPE = 4;
/**
 * Used twice by addImage: as the list offered to the chooser and as the check on what came back.
 */
export const PICTURE_TYPES = ['image/png', 'image/jpeg'];

/**
 * Date and time of one end are separate fields, yet each holds a full instant, so a picker changes
 * its own field only.
 */
type DateField = 'starts_at' | 'start_time_field' | 'ends_at' | 'end_time_field';

/**
 * With satisfies the shape is checked while the literal types such as 'short' are kept, which a
 * plain annotation would widen.
 */
const DATE_FORMAT = { date: { month: 'short', day: '2-digit', year: 'numeric' } } satisfies {
  date: Intl.DateTimeFormatOptions;
};
const TIME_FORMAT = { time: { hour: '2-digit', minute: '2-digit' } } satisfies {
  time: Intl.DateTimeFormatOptions;
};

interface DateTimePicker {
  id: string;
  label: string;
  field: DateField;
  time: boolean;
}

/** The start and end rows: each a button that opens its picker, which sets one field of the event. */
export const DATE_TIME_PICKERS: readonly DateTimePicker[] = [
  { id: 'start-date', label: 'CALENDAR.START_DATE', field: 'starts_at', time: false },
  {
    id: 'start-time',
    label: 'CALENDAR.START_TIME',
    field: 'start_time_field',
    time: true,
  },
  { id: 'end-date', label: 'CALENDAR.END_DATE', field: 'ends_at', time: false },
  { id: 'end-time', label: 'CALENDAR.END_TIME', field: 'end_time_field', time: true },
];

/** The field messages of a refused save, as one text: " field: message,message" for each field. */
export function fieldErrorsText(body: unknown): string {
  // A body without an errors record gives an empty text, which save takes as the cue for its
  // general message. For errors of { title: ['is blank', 'is short'], type: 'missing' } the result
  // is " title: is blank,is short type: missing", with the leading space.
  if (!isRecord(body) || !isRecord(body.errors)) return '';
  let text = '';
  for (const [field, messages] of Object.entries(body.errors)) {
    text += ' ' + field + ': ' + (Array.isArray(messages) ? messages.join(',') : String(messages));
  }
  return text;
}

/** The name an uploaded picture gets: its upload time, as in January 28, 2020 6:00 PM. */
export function uploadName(now = phoneNow()): string {
  // The default is evaluated on each call, so every upload gets the time at which it starts.
  return now.format('MMMM D, YYYY h:mm A');
}

/** The server's all-day flag: 1, or true, or the text "1". */
function isAllDay(value: unknown): boolean {
  // The comparison is strict, so 0, "0", "true", null and a missing flag all count as not all-day.
  return value === 1 || value === true || value === '1';
}

/**
 * Entries lacking a text value or label are dropped one by one, and a reply that is no list gives
 * an empty list, so the template can loop without checks.
 */
function timezonesOf(value: unknown): TimeZoneOption[] {
  return Array.isArray(value)
    ? value.filter(
        (z): z is TimeZoneOption => isRecord(z) && typeof z.value === 'string' && typeof z.label === 'string',
      )
    : [];
}

/** One calendar event, shown read-only or edited, saved through the calendar service. */
@Component({
  selector: 'page-calendar-event',
  templateUrl: './calendar-event.page.html',
  styleUrl: './calendar-event.page.css',
  standalone: false,
})
export class CalendarEventPage implements OnInit, OnDestroy {
  private readonly calendarProvider = inject(CalendarProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly events = inject(Events);
  readonly pickers = DATE_TIME_PICKERS;
  readonly dateFormat = DATE_FORMAT;
  readonly timeFormat = TIME_FORMAT;
  private readonly platform = inject(PLATFORM);
  private readonly camera = inject(CAMERA);
  private readonly deviceCalendar = inject(DEVICE_CALENDAR);
  private readonly translate = inject(TranslateService);

  @Input() operationstype?: string;
  @Input() origin?: string;
  @Input() invitationTitle?: string;
  @Input() contact_id?: string;

  operationsType?: string;
  /** Opened with the record to show; then the record shown or edited. */
  @Input() event: CalendarEvent = newCalendarEvent();
  /**
   * True shows the event read-only, false shows the form. Only edit turns it off after init, and
   * nothing here turns it back on.
   */
  view = false;
  types: CalendarType[] = [];
  timezones: TimeZoneOption[] = [];
  images: EventImage[] = [];
  /**
   * Rebuilt on init from the origin and sent along with both adding and updating.
   */
  addOnObjectWhileCreatingEvent: EventAddOn = {};
  readonly defaultPicture = BASE_URL + '/assets/missin.gif';
  /** The repeat section's end date: not yet part of the record. */
  repeatOnDate = phoneNow().format('YYYY-MM-DDTHH:mm:ss');
  /** The repeat section's duration: not yet part of the record. */
  duration = '';
  readonly company = COMPANY_CALENDAR_TYPE;

  /**
   * Arrow functions kept in fields give each editor one fixed reference per handler. Unsubscribing
   * must pass the very function that was subscribed; a new arrow function or bind call there would
   * not match, and the handler would outlive the page.
   */
  private readonly onDelete = () => this.deleteEvent();
  private readonly onOpenCalendar = () => this.openCalendar();
  /**
   * Blocks a second save while one is running.
   */
  private saving = false;

  ngOnInit(): void {
    this.operationsType = this.operationstype;
    this.initCalendarEventTypes();
    // Widened to unknown because the caller may hand over something that is no record, whatever
    // the input's type says.
    const given: unknown = this.event;
    if (this.operationsType === OperationType.UPDATE && isRecord(given)) {
      // Edits go to a copy, so the caller's record stays as it was when the modal is closed
      // without saving.
      this.event = this.utilProvider.clone(given as CalendarEvent);
      this.view = true;
      // The time fields start as the same instants as the date fields; without this the time
      // pickers of an existing event would have no value.
      this.event.start_time_field = this.event.starts_at;
      this.event.end_time_field = this.event.ends_at;
      this.event.allDay = isAllDay(this.event.all_day);
    } else {
      this.event = newCalendarEvent();
      this.view = false;
      // The clock is read once, so the start and the end are exactly one hour apart. Opened at
      // 23:30, the end falls at 00:30 on the next day, in the date field too.
      const now = phoneNow();
      const inAnHour = now.add(1, 'hour');
      this.event.starts_at = isoOnPhone(now);
      this.event.start_time_field = isoOnPhone(now);
      // The end is an hour on in both pickers, so that a new event never ends before it starts.
      this.event.ends_at = isoOnPhone(inAnHour);
      this.event.end_time_field = isoOnPhone(inAnHour);
    }
    // Applies to both branches: a record can arrive with null here, and later code relies on a
    // text and on an attributes object.
    if (typeof this.event.description !== 'string') this.event.description = '';
    if (!isRecord(this.event.event_recurrence_attributes)) this.event.event_recurrence_attributes = {};
    switch (this.origin) {
      case EventOrigin.CONTACT_MANAGER:
        this.event.title = this.invitationTitle ?? '';
        this.addOnObjectWhileCreatingEvent = { origin: this.origin, contact_id: this.contact_id ?? '' };
        break;
      case EventOrigin.EVENTS:
      case EventOrigin.CALENDAR_EVENTS:
        this.addOnObjectWhileCreatingEvent = { origin: this.origin };
        break;
      default:
        this.addOnObjectWhileCreatingEvent = {};
    }
    // Comes last, so a published delete or open finds the event already set up.
    this.initSubscribeEvents();
  }

  ngOnDestroy(): void {
    this.initUnSubscribeEvents();
  }

  get isNew(): boolean {
    return this.operationsType !== OperationType.UPDATE;
  }

  get canEdit(): boolean {
    // The type id is compared as a number, so 4 and "4" both mark an event that cannot be edited.
    return !this.isNew && this.view && Number(this.event.calendar_type_id) !== COMPANY_CALENDAR_TYPE;
  }

  /**
   * A title of blanks only does not count. The type is compared with each empty value instead of
   * by truthiness, so an id of 0 would still be a chosen type.
   */
  get isValid(): boolean {
    const title = this.event.title;
    const type = this.event.calendar_type_id;
    return (
      typeof title === 'string' && title.trim() !== '' && type !== undefined && type !== null && type !== ''
    );
  }

  get allDayShown(): boolean {
    return isAllDay(this.event.all_day);
  }

  /** A picker's value: the field's instant on the phone's clock, without offset. */
  pickerValue(field: DateField): string | undefined {
    const value = this.event[field];
    // With the phone in Los Angeles, "2020-02-11T01:30:00-05:00" becomes "2020-02-10T22:30:00". A
    // missing or unreadable value leaves the picker without one.
    return typeof value === 'string' ? onPhone(value)?.format('YYYY-MM-DDTHH:mm:ss') : undefined;
  }

  /** The view's date and time texts in the phone's zone. */
  shownDate(value: unknown): string {
    return typeof value === 'string' ? (onPhone(value)?.format('dddd, MMMM D, YYYY') ?? '') : '';
  }

  shownTime(value: unknown): string {
    return typeof value === 'string' ? (onPhone(value)?.format('h:mm A') ?? '') : '';
  }

  setPicked(field: DateField, event: Event | { detail?: { value?: unknown } }): void {
    const value = (event as { detail?: { value?: unknown } }).detail?.value;
    // The datetime element can report a list of values; the first one is taken.
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string') return;
    // The reverse of pickerValue: the picker's text has no offset and is read as the phone's
    // wall-clock time. A text that cannot be read leaves the field unchanged.
    const picked = fromPhoneWallClock(text);
    if (picked) this.event[field] = isoOnPhone(picked);
  }

  setNumber(target: 'frequency' | 'recur_every', event: Event | { detail?: { value?: unknown } }): void {
    const raw = (event as { detail?: { value?: unknown } }).detail?.value;
    const text = raw === null || raw === undefined ? '' : String(raw).trim();
    // Empty text is tested first because Number('') is 0, which would turn a cleared input into a
    // real zero. So "3" gives 3, while "", "abc" and "Infinity" give undefined.
    const value = text === '' || !Number.isFinite(Number(text)) ? undefined : Number(text);
    if (target === 'frequency')
      this.event.event_recurrence_attributes = {
        ...this.event.event_recurrence_attributes,
        frequency: value,
      };
    else this.event.recur_every = value;
  }

  onRepeatChange(): void {
    // Switching repetition off drops the attributes, so that a frequency chosen earlier is not
    // saved with an event that no longer repeats.
    if (!this.event.repeat_field) this.event.event_recurrence_attributes = {};
  }

  closeModal(): void {
    void this.navProvider.dismissModal();
  }

  edit(): void {
    if (this.canEdit) this.view = false;
  }

  addEvent(): void {
    this.save(false);
  }

  updateEvent(): void {
    this.save(true);
  }

  private save(update: boolean): void {
    // An incomplete event or a second tap during a running request ends here, before the loader is
    // shown.
    if (!this.isValid || this.saving) return;
    this.saving = true;
    this.utilProvider.showLoader();
    const request = update
      ? this.calendarProvider.updateEvent(this.event, this.addOnObjectWhileCreatingEvent)
      : this.calendarProvider.addEvent(this.event, this.addOnObjectWhileCreatingEvent);
    request.subscribe({
      next: () => {
        this.utilProvider.hideLoader();
        // The result true tells the opener that something changed. The saving flag stays set, so a
        // tap while the modal closes sends nothing more.
        void this.navProvider.dismissModal(true);
      },
      error: (error: { error?: unknown } | undefined) => {
        // The editor stays open after a refusal, so the flag must be released or no further
        // attempt could be made.
        this.saving = false;
        this.utilProvider.hideLoader();
        const text = fieldErrorsText(error?.error);
        // An errors object without any field yields an empty text and therefore the translated
        // general message.
        const message = text.length > 1 ? text : this.translate.instant('CALENDAR.SAVE_FAILED');
        this.utilProvider.showAlert('Error', message);
      },
    });
  }

  initCalendarEventTypes(): void {
    this.utilProvider.showLoader();
    this.calendarProvider.getEventTypes().subscribe({
      next: (reply) => {
        // Both lists come from this one reply; a reply that is no record leaves them to be built
        // from undefined.
        this.types = typesOf(isRecord(reply) ? reply.calendar_types : undefined);
        this.timezones = timezonesOf(isRecord(reply) ? reply.timezones : undefined);
        this.utilProvider.hideLoader();
      },
      error: (error: { message?: unknown } | undefined) => {
        this.utilProvider.hideLoader();
        this.utilProvider.showAlert('Error', typeof error?.message === 'string' ? error.message : '');
      },
    });
  }

  /** A camera picture on a phone; a PNG or JPEG file elsewhere. */
  async addImage(): Promise<void> {
    const phone = this.platform.is('hybrid');
    let dataUrl: string | undefined;
    try {
      const picture = await this.camera.getPicture({
        source: phone ? 'camera' : 'library',
        result: 'base64',
        quality: 100,
        width: 300,
        height: 300,
        saveToGallery: false,
        accept: PICTURE_TYPES,
      });
      dataUrl = picture?.dataUrl;
    } catch {
      // A rejected call, such as a cancelled choice, ends quietly and leaves the event and the
      // image list untouched.
      return;
    }
    if (!dataUrl) return;
    // A browser's chooser can still give another file than those it offers.
    if (!PICTURE_TYPES.some((type) => dataUrl.startsWith(`data:${type};`))) {
      this.utilProvider.showAlert('Error', this.translate.instant('CALENDAR.PICTURE_REFUSED'));
      return;
    }
    this.uploadImage(dataUrl);
  }

  /**
   * Uploading only refreshes the list of images to choose from; the event changes when
   * addImageToEvent is called with one of them.
   */
  uploadImage(dataUrl: string): void {
    this.utilProvider.showLoader();
    this.calendarProvider
      .uploadImage({
        zel_crm_event_images: { user_id: this.utilProvider.user?.id },
        zel_crm_event_image: { file_path: dataUrl, name: uploadName() },
      })
      .subscribe({
        next: (reply) => {
          this.utilProvider.hideLoader();
          // The reply replaces the whole list instead of adding to it. A reply that is no list
          // keeps the images already shown.
          if (Array.isArray(reply)) this.images = reply.filter(isRecord) as EventImage[];
        },
        error: () => {
          this.utilProvider.hideLoader();
          this.utilProvider.showAlert('Error', this.translate.instant('CALENDAR.UPLOAD_FAILED'));
        },
      });
  }

  imageUrl(image: EventImage): string | undefined {
    const url = image.file_path?.url;
    return typeof url === 'string' && url !== '' ? url : undefined;
  }

  addImageToEvent(image: EventImage): void {
    const url = this.imageUrl(image);
    // The event refers to its picture by URL; an image without one leaves the present picture in
    // place.
    if (url) this.event.image_file_name = url;
  }

  initSubscribeEvents(): void {
    this.events.subscribe(CALENDAR_DELETE_EVENT, this.onDelete);
    this.events.subscribe(OPEN_NATIVE_CALENDAR_EVENT, this.onOpenCalendar);
  }

  // Only this editor's own handlers go: another page's stay subscribed.
  initUnSubscribeEvents(): void {
    this.events.unsubscribe(CALENDAR_DELETE_EVENT, this.onDelete);
    this.events.unsubscribe(OPEN_NATIVE_CALENDAR_EVENT, this.onOpenCalendar);
  }

  deleteEvent(): void {
    // Checked here as well as in the view, because a published delete reaches this method without
    // passing through any button. A new event has no stored record to delete.
    if (this.isNew || Number(this.event.calendar_type_id) === COMPANY_CALENDAR_TYPE) return;
    this.utilProvider.showLoader();
    this.calendarProvider.deleteEvent(this.event).subscribe({
      next: () => {
        this.utilProvider.hideLoader();
        void this.navProvider.dismissModal(true);
      },
      error: () => this.utilProvider.hideLoader(),
    });
  }

  /** The phone calendar's new-event screen, whatever the access question answered. */
  async openCalendar(): Promise<void> {
    // A refusal or failure is turned into a plain value, so the next step is reached either way.
    await this.deviceCalendar.requestAccess().catch(() => false);
    // The start and end fields win when present; otherwise starts_at and ends_at are used. An
    // unreadable time is passed on as undefined.
    const start = onPhone((this.event.start ?? this.event.starts_at) as string | undefined);
    const end = onPhone((this.event.end ?? this.event.ends_at) as string | undefined);
    await this.deviceCalendar
      .createEventWithPrompt({
        title: this.event.title,
        notes: htmlText(this.event.description),
        start: start?.toDate(),
        end: end?.toDate(),
      })
      .catch(() => undefined);
  }
}

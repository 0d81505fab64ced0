import { Locator, Page, expect, test } from '@playwright/test';
import { LoggedRequest, resetStandIn, signIn, standInLog } from './stand-in';

const RANGE = '/crm/events/calendar_events.json';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Two digits as dates need them: 3 becomes "03" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** Today's month in New York, where the stand-in seeds its events. */
function officeMonth(): { year: number; month: number; days: number } {
  // The en-CA format puts the year first, as in "2024-02", so splitting at the dash gives 2024 and
  // 2. The month counts from 1.
  const [year, month] = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/New_York',
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .split('-')
    .map(Number);
  // Date.UTC counts months from 0, so the same number names the following month, and its day 0 is
  // the last day of this one: for 2024 and 2 the result is 29.
  return { year, month, days: new Date(Date.UTC(year, month, 0)).getUTCDate() };
}
/**
 * Worked out once when the tests are loaded, so the dates they expect share one month.
 */
const { year, month, days } = officeMonth();
const dayOf = (d: number) => `${year}-${pad(month)}-${pad(d)}`;

async function ranges(request: Parameters<typeof standInLog>[0]): Promise<LoggedRequest[]> {
  // The requests stay in the order of the log, so the length of the list tells how often a month
  // was loaded and an index picks one load.
  return (await standInLog(request)).filter((r) => r.method === 'GET' && r.path.endsWith(RANGE));
}

async function saves(request: Parameters<typeof standInLog>[0]): Promise<LoggedRequest[]> {
  // The digits are optional: "/crm/events/" is a new event and "/crm/events/17" an update. The
  // path of the month's range does not match, and neither does that of the pictures.
  return (await standInLog(request)).filter((r) => r.method !== 'GET' && /\/crm\/events\/\d*$/.test(r.path));
}

async function openCalendarFromMenu(page: Page): Promise<Locator> {
  await page.goto('/');
  await signIn(page);
  await expect(page.locator('page-home')).toBeVisible();
  await page.locator('page-home').getByTestId('menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Calendar' }).click();
  const calendar = page.locator('page-calendar');
  await expect(calendar).toBeVisible();
  // The loading overlay has to be gone, as it would cover the calendar and swallow the first
  // click.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return calendar;
}

/** Signs in, then follows a deep link once start-up has made its own root page. */
async function openDeepLink(page: Page, path: string, selector: string): Promise<Locator> {
  await page.goto('/');
  await signIn(page);
  await expect(page.locator('page-home')).toBeVisible();
  // pushState changes the address without any event, so popstate is sent by hand to make the
  // router follow it. The app keeps running, where a goto would start it afresh.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  const shown = page.locator(selector);
  await expect(shown).toBeVisible();
  return shown;
}

/** Chooses options of an ion-select that opens as an alert. */
async function choose(page: Page, select: Locator, labels: string[]): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // A text in hasText matches any part of a button's label, so a label must fit just one option or
  // the click fails.
  for (const label of labels) await alert.locator('button', { hasText: label }).click();
  await alert.locator('button', { hasText: 'OK' }).click();
  // The alert must be gone before the caller goes on, or it would lie over the next thing to be
  // clicked.
  await expect(alert).toHaveCount(0);
}

async function editor(page: Page): Promise<Locator> {
  const modal = page.locator('page-calendar-event');
  await expect(modal).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return modal;
}

async function fillNewEvent(page: Page, modal: Locator, title: string): Promise<void> {
  // Title and type are what Save waits for, so after this helper an event can be saved.
  await modal.locator('ion-input[name="title"] input').fill(title);
  await choose(page, modal.getByTestId('event-type'), ['Appointments']);
}

test.beforeEach(async ({ request }) => {
  // The tests count requests and take the first save in the log, which works only if the log
  // starts empty.
  await resetStandIn(request);
});

test.describe('in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the side menu opens the month: dots, tiles, the type filter and the month picker', async ({
    page,
    request,
  }) => {
    const calendar = await openCalendarFromMenu(page);
    const [first] = await ranges(request);
    // The range runs from the first to the last day of the month. Since the whole query is
    // compared, it also shows that no type filter is sent at first.
    expect(first.query).toEqual({ start: dayOf(1), end: dayOf(days), get_recur_events: 'true' });

    // Day 8 holds a training (green) before an appointment (yellow): the dot takes the first one's colours.
    const dot = calendar.getByTestId('day-dot').filter({ hasText: /^8$/ });
    // The anchors in the pattern keep 18 and 28 out. Computed colours come back in the rgb() form,
    // whatever form the style was written in.
    await expect(dot).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    await expect(dot).toHaveCSS('color', 'rgb(255, 255, 255)');
    const day8 = calendar
      .getByTestId('day-events')
      .filter({ has: page.locator('.day-number', { hasText: /^8$/ }) });
    // A list given to toHaveText checks number and order as well, so the training has to stand
    // before the appointment.
    await expect(day8.getByTestId('event-tile')).toHaveText(['Skin care training', 'Coffee with Dana']);
    await expect(day8.getByTestId('event-tile').nth(1)).toHaveCSS('background-color', 'rgb(255, 213, 79)');
    await expect(day8.getByTestId('event-tile').nth(1)).toHaveCSS('border-top-color', 'rgb(255, 179, 0)');
    // Three days, each listed; the all-day day alone.
    for (const d of [12, 13, 14]) {
      await expect(
        calendar
          .getByTestId('day-events')
          .filter({ has: page.locator('.day-number', { hasText: new RegExp(`^${d}$`) }) }),
      ).toContainText('Leadership retreat');
    }
    // Counted over the whole month, so an all-day event that spilled into a neighbouring day would
    // show up as a second tile.
    await expect(calendar.getByTestId('event-tile').filter({ hasText: 'Planning day' })).toHaveCount(1);

    await choose(page, calendar.getByTestId('type-filter').locator('ion-select'), [
      'Training',
      'Appointments',
    ]);
    // Two types are chosen but the total must come to 2: the first load and a single new one after
    // OK. Only then is it sound to take the entry at index 1.
    await expect.poll(async () => (await ranges(request)).length).toBe(2);
    const filtered = (await ranges(request))[1];
    expect(filtered.query['calendar_type_id[]']).toEqual(['2', '3']);
    await expect(calendar.getByTestId('event-tile').filter({ hasText: 'Team huddle' })).toHaveCount(0);

    // The picker moves the range to the month chosen.
    await calendar.getByTestId('month-picker').click();
    // The month counts from 1 but Date.UTC from 0, so this is the first of the next month: 3 for
    // March gives April.
    const next = new Date(Date.UTC(year, month, 1));
    // Without UTC, a machine west of Greenwich would still be in the previous month at this
    // instant and name the wrong one.
    const nextName = next.toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
    const picker = page.locator('ion-popover ion-datetime');
    await expect(picker).toBeVisible();
    await picker.locator('ion-picker-column-option', { hasText: nextName }).click();
    const nextMonth = `${next.getUTCFullYear()}-${pad(next.getUTCMonth() + 1)}`;
    await expect
      .poll(async () => (await ranges(request)).map((r) => r.query.start))
      .toContain(`${nextMonth}-01`);
  });

  test('a new event: Save waits for title and type, notes and a weekly repeat go to the server', async ({
    page,
    request,
  }) => {
    const calendar = await openCalendarFromMenu(page);
    await calendar.getByTestId('add-event').click();
    const modal = await editor(page);
    const save = modal.getByTestId('save-event');
    await expect(save).toHaveAttribute('disabled');
    await modal.locator('ion-input[name="title"] input').fill('Team dinner');
    // The title alone must not open Save; the type is still missing.
    await expect(save).toHaveAttribute('disabled');
    await choose(page, modal.getByTestId('event-type'), ['Team']);
    await expect(save).not.toHaveAttribute('disabled');

    await modal.locator('.ql-editor').fill('Bring the new catalogues');
    await modal.getByTestId('repeat').click();
    await modal.getByTestId('weekly').click();
    await modal.locator('ion-input[name="weekly_recur_every"] input').fill('2');
    // The notes follow the editor half a second after the last keystroke.
    await page.waitForTimeout(700);
    // Counted right before the save, so that the reload after it shows as exactly one more.
    const before = (await ranges(request)).length;
    await save.click();
    await expect(page.locator('page-calendar-event')).toHaveCount(0);
    const [post] = await saves(request);
    expect(post.method).toBe('POST');
    // Fields not listed here are ignored. The repeat interval is typed as text but must arrive as
    // the number 2, and the notes may have plain or non-breaking spaces between the words.
    expect(post.body).toMatchObject({
      origin: 'calendar_events',
      zel_crm_event: {
        title: 'Team dinner',
        calendar_type_id: 5,
        recur_every: 2,
        weekly: true,
        repeat_field: true,
        all_day: 0,
        description: expect.stringMatching(/^<p>Bring(&nbsp;| )the(&nbsp;| )new(&nbsp;| )catalogues<\/p>$/),
      },
    });
    // This needs its own check, because toMatchObject would not notice an additional field.
    expect(post.body).not.toHaveProperty('contact_id');
    await expect.poll(async () => (await ranges(request)).length).toBe(before + 1);
  });

  test('a tile opens its view without the script, edits and updates; a company event has no edit', async ({
    page,
    request,
  }) => {
    const calendar = await openCalendarFromMenu(page);
    await calendar.getByTestId('event-tile').filter({ hasText: 'Lunch and learn' }).click();
    let modal = await editor(page);
    await expect(modal.getByTestId('view-description')).toContainText('Bring questions.');
    // The words of the description must remain while script elements and pictures with an error
    // handler are gone. The check after it makes sure that nothing has set the flag on the window.
    await expect(modal.getByTestId('view-description').locator('script, img[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __scriptRan?: boolean }).__scriptRan)).toBeUndefined();
    await modal.getByTestId('edit-event').click();
    await expect(modal.getByTestId('update-event')).toBeVisible();
    await modal.locator('ion-input[name="location"] input').fill('Room 4');
    await modal.getByTestId('update-event').click();
    await expect(page.locator('page-calendar-event')).toHaveCount(0);
    const [put] = await saves(request);
    expect(put.method).toBe('PUT');
    expect(put.path).toMatch(/\/crm\/events\/\d+$/);
    // Only the place was edited, so title and times must come back as they were. The browser runs
    // in New York here, so noon stays "12:00 pm".
    expect(put.body).toMatchObject({
      origin: 'calendar_events',
      zel_crm_event: {
        title: 'Lunch and learn',
        location: 'Room 4',
        start_time_field: '12:00 pm',
        end_time_field: '1:00 pm',
      },
    });

    await calendar.getByTestId('event-tile').filter({ hasText: 'Company webinar' }).click();
    modal = await editor(page);
    await expect(modal.getByTestId('event-view')).toBeVisible();
    await expect(modal.getByTestId('edit-event')).toHaveCount(0);
    // Closing without a save does not reload the month.
    const before = (await ranges(request)).length;
    await modal.getByTestId('close-event').click();
    await expect(page.locator('page-calendar-event')).toHaveCount(0);
    // Nothing on the page would mark a missing reload, so a short pause gives an unwanted one time
    // to reach the log.
    await page.waitForTimeout(300);
    expect((await ranges(request)).length).toBe(before);
  });

  test('a PNG picture chosen by its thumbnail is sent; a video is refused', async ({ page, request }) => {
    const calendar = await openCalendarFromMenu(page);
    await calendar.getByTestId('add-event').click();
    const modal = await editor(page);
    await fillNewEvent(page, modal, 'Photo shoot');

    // Waiting for the chooser begins before the click and is not awaited yet; begun afterwards, it
    // could miss the event.
    let chooser = page.waitForEvent('filechooser');
    await modal.getByTestId('add-picture').click();
    await (
      await chooser
    ).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not a picture') });
    const refused = page.locator('ion-alert', { hasText: 'Only PNG and JPEG pictures can be added.' });
    await expect(refused).toBeVisible();
    // The alert has to be closed first, or it would cover the picture button.
    await refused.locator('button').click();

    chooser = page.waitForEvent('filechooser');
    await modal.getByTestId('add-picture').click();
    await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PNG });
    const thumb = modal.getByTestId('picture-thumb');
    await expect(thumb).toHaveCount(1);
    const uploads = (await standInLog(request)).filter((r) => r.path.endsWith('/crm/event_images'));
    // Two files were picked but a single upload is logged, so the refused video was not sent.
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body).toMatchObject({
      zel_crm_event_image: {
        file_path: expect.stringMatching(/^data:image\/png;base64,/),
        name: expect.stringMatching(/^\w+ \d+, \d{4} \d+:\d\d [AP]M$/),
      },
    });
    // Uploading does not attach a picture to the event. Tapping the thumbnail chooses it, and the
    // save then carries its address.
    await thumb.click();
    await expect(thumb).toHaveClass(/chosen/);
    await modal.getByTestId('save-event').click();
    await expect(page.locator('page-calendar-event')).toHaveCount(0);
    const [post] = await saves(request);
    expect(
      (post.body as { zel_crm_event: { image_file_name: string } }).zel_crm_event.image_file_name,
    ).toMatch(/\/crm\/event_images\/\d+\/picture$/);
  });
});

test.describe('in Los Angeles', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('a new event at 22:30 goes as the next New York day and shows at 10:30 PM on its day', async ({
    page,
    request,
  }) => {
    // The clock is set before the page opens, so the app starts at this moment. The winter offset
    // in the text is swapped for the one valid on that day; in summer the string ends in "-07:00".
    // Day 10 keeps its neighbours 9 and 11 inside the month.
    await page.clock.setFixedTime(
      new Date(`${dayOf(10)}T22:30:00-08:00`.replace('-08:00', offsetOf(dayOf(10)))),
    );
    const calendar = await openCalendarFromMenu(page);
    await calendar.getByTestId('add-event').click();
    const modal = await editor(page);
    await fillNewEvent(page, modal, 'Late call');
    await modal.getByTestId('save-event').click();
    await expect(page.locator('page-calendar-event')).toHaveCount(0);
    const [post] = await saves(request);
    // New York is three hours ahead, so 22:30 on the 10th goes out as 1:30 am on the 11th, and the
    // end an hour later as 2:30 am.
    expect(post.body).toMatchObject({
      zel_crm_event: {
        starts_at: `${pad(month)}/11/${year}`,
        start_time_field: '1:30 am',
        ends_at: `${pad(month)}/11/${year}`,
        end_time_field: '2:30 am',
      },
    });
    // Though sent with the 11th, the event must appear on the 10th, the day it has for the user in
    // Los Angeles.
    const day10 = calendar
      .getByTestId('day-events')
      .filter({ has: page.locator('.day-number', { hasText: /^10$/ }) });
    await day10.getByTestId('event-tile').filter({ hasText: 'Late call' }).click();
    const view = await editor(page);
    await expect(view.getByTestId('view-start')).toContainText('10:30 PM');
    // Here one is taken off the month, since Date.UTC counts from 0 and the current month is
    // wanted.
    await expect(view.getByTestId('view-start')).toContainText(
      `${new Date(Date.UTC(year, month - 1, 10)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' })} 10, ${year}`,
    );
  });

  test('begun at 23:30 it ends at 00:30 on the next day; an end before the start shows the field messages', async ({
    page,
    request,
  }) => {
    await page.clock.setFixedTime(new Date(`${dayOf(10)}T23:30:00${offsetOf(dayOf(10))}`));
    const calendar = await openCalendarFromMenu(page);
    await calendar.getByTestId('add-event').click();
    const modal = await editor(page);
    // The space is optional and may be of any kind, as browsers differ in what they put before AM.
    await expect(modal.getByTestId('end-time')).toContainText(/12:30\s?AM/);
    await fillNewEvent(page, modal, 'Backwards');

    // The end date moves to the day before the start.
    await modal.getByTestId('end-date').click();
    const picker = page.locator('ion-modal ion-datetime#event-end-date');
    await expect(picker).toHaveClass(/datetime-ready/);
    // Day, month and year are all given, because a 9 can also stand in a neighbouring month that
    // the picker has drawn. The month goes in without a leading zero.
    const day9 = picker.locator(`button[data-day="9"][data-month="${month}"][data-year="${year}"]`);
    // A tap while the sheet still slides in can miss the day.
    await expect(async () => {
      await day9.click();
      // The short limit of one second lets a missed tap be repeated soon, within the 15 seconds of
      // the whole loop.
      await expect(day9).toHaveClass(/calendar-day-active/, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await picker.locator('ion-button', { hasText: /done/i }).click();
    await modal.getByTestId('save-event').click();
    const alert = page.locator('ion-alert', { hasText: 'ends_at: must be after the start' });
    await expect(alert).toBeVisible();
    const [post] = await saves(request);
    // The end is now 00:30 on the 9th, which is 3:30 am on the 9th in New York, while the start
    // lies on the 11th there. The event is in the log, so it was sent and the message came
    // afterwards.
    expect(post.body).toMatchObject({
      zel_crm_event: { end_time_field: '3:30 am', ends_at: `${pad(month)}/09/${year}` },
    });
    await alert.locator('button').click();
    // After a refusal the editor stays open, so what was entered can be corrected.
    await expect(modal).toBeVisible();
  });
});

/** The Los Angeles offset of a day: "-08:00" in winter, "-07:00" in summer. */
function offsetOf(day: string): string {
  // Noon in UTC is 4 o'clock in Los Angeles in winter and 5 in summer. On the days when the clocks
  // change, the change is already over by then, so the answer holds for the late evening hours
  // used above.
  const noon = new Date(`${day}T12:00:00Z`);
  const hour = Number(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/Los_Angeles',
      hour: 'numeric',
      hour12: false,
    }).format(noon),
  );
  return hour === 4 ? '-08:00' : '-07:00';
}

test('the events deep link: cards, a read-only view, an .ics; emptied, the samples and their details', async ({
  page,
  request,
}) => {
  const events = await openDeepLink(page, '/events', 'page-events');
  const cards = events.getByTestId('event-card');
  await expect(cards.filter({ hasText: 'Spring Leadership Summit' })).toHaveCount(1);
  expect(await cards.count()).toBeGreaterThanOrEqual(4);
  // Unlike the calendar, this page asks for a single event type and leaves recurring events out.
  const query = (await ranges(request))[0].query;
  expect(query).toMatchObject({ get_recur_events: 'false', 'calendar_type_id[]': '4' });

  const download = page.waitForEvent('download');
  await cards.filter({ hasText: 'New Product Launch' }).getByTestId('add-to-calendar').click();
  const file = await download;
  // The file is named after the event, with hyphens for the spaces.
  expect(file.suggestedFilename()).toBe('New-Product-Launch.ics');
  // The stream arrives in pieces, which are joined before the text is searched.
  const ics = await (await file.createReadStream()).toArray();
  expect(Buffer.concat(ics).toString()).toContain('SUMMARY:New Product Launch');

  await cards.filter({ hasText: 'Top Achievers Gala' }).getByTestId('view-event').click();
  const modal = await editor(page);
  await expect(modal.getByTestId('event-view')).toContainText('Top Achievers Gala');
  await expect(modal.getByTestId('edit-event')).toHaveCount(0);
  await modal.getByTestId('close-event').click();

  expect((await request.delete('/__stand-in/calendar/company-events')).ok()).toBe(true);
  await page.evaluate(() => {
    history.pushState({}, '', '/popover');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const popover = page.locator('page-popover');
  await expect(popover.getByTestId('popover-delete')).toBeVisible();
  await expect(popover.getByTestId('popover-add')).toBeVisible();

  // The visit to the popover page lies in between, so this is a fresh visit to the events and not
  // a repeat of the address already shown.
  await page.evaluate(() => {
    history.pushState({}, '', '/events');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  // The first visit's page stays behind the second in the outlet.
  const shown = page.locator('page-events').last();
  const samples = shown.getByTestId('sample-card');
  await expect(samples).toHaveCount(3);
  // A picture that failed to load has a natural width of 0, so this proves that the file really
  // arrived.
  await expect(samples.first().locator('img')).toHaveJSProperty('naturalWidth', 560);
  await samples.nth(1).getByTestId('sample-view').click();
  await expect(shown.getByTestId('sample-details')).toContainText('Product Workshop');
  // The same button works in two stages: from the details to the samples, and from the samples to
  // home.
  await shown.getByTestId('events-back').click();
  await expect(samples).toHaveCount(3);
  await shown.getByTestId('events-back').click();
  await expect(page.locator('page-home')).toBeVisible();
});

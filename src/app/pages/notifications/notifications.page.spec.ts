/*
 * Drives the notifications page through its rendered rows and its public methods, with the real
 * notification provider on top of Angular's HTTP testing backend. A test opens the page, which
 * leaves its first request pending, then flushes replies by exact URL and checks rows, loader,
 * alerts and badge. Paging, filtering and dismissal are therefore checked by the URLs that go out.
 * The fixture variables are shared and filled by open(), so that call comes before any use of
 * them. After each test the backend must have no request left over.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { BASE_URL } from '../../constants/settings';
import { FakeBadge } from '../../platform/badge/badge.fake';
import { BADGE } from '../../platform/badge/badge.port';
import { Notification } from '../../services/notifications/notification.records';
import { NotificationProvider } from '../../services/notifications/notification.provider';
import { PageTestBed, configurePageTestBed } from '../../testing/page-test-bed';
import { NotificationsPageModule } from './notifications.module';
import { NotificationsPage } from './notifications.page';

const URI = BASE_URL + '/zel_core/notifications';
/**
 * Follows page and per in the URL of the push-only view; the all view sends neither parameter. The
 * tests match whole URLs, so parameter order counts.
 */
const PUSH = '&filter=mobile&filter_type=predefined';

/**
 * The headings differ from their keys and from each other, so a heading test fails if the page
 * picks the wrong key or shows the key untranslated.
 */
const TEXTS = {
  QUICKLINKS: {
    NOTIFICATIONS: 'Notifications',
    ACTIVE_NOTIFICATIONS: 'Active Alerts',
    CLEAR_NOTIFICATIONS: 'Cleared Alerts',
  },
  NOTIFICATIONS: {
    MARK_ALL_READ: 'Mark all read',
    PUSH_NOTIFICATIONS: 'Push Notifications',
    ALL_NOTIFICATIONS: 'All Notifications',
    CLEAR: 'Clear',
    NO_CONTENT: 'No alerts available at this moment.',
    UNREAD: 'Unread',
    PRIORITY: 'Priority: {{priority}}',
  },
};

/**
 * Passing null for seen makes an unseen row, because a default only replaces undefined. The
 * creation time lies two hours before now, which the row shows as "2 hours ago". Fields in extra
 * are spread last and win over the others.
 */
function note(id: number, seen: string | null = '2027-01-01T10:00:00Z', extra: Partial<Notification> = {}) {
  return {
    id,
    title: `Notice ${id}`,
    created_at: new Date(Date.now() - 2 * 3600_000).toISOString(),
    seen,
    priority_type: 'High',
    notification_url: `/zel_core/notices/${id}`,
    ...extra,
  } as Notification;
}

/** Ids `from`..`to`, seen unless listed in `unseen`. */
function notes(from: number, to: number, unseen: number[] = []): Notification[] {
  const list: Notification[] = [];
  // The upper bound is included: notes(1, 3, [2]) gives three rows, of which only the second is
  // unseen.
  for (let id = from; id <= to; id++)
    list.push(note(id, unseen.includes(id) ? null : '2027-01-01T10:00:00Z'));
  return list;
}

/**
 * The page takes has_more from here and doesn't infer it from the number of rows, so a test may
 * pair a short list with true.
 */
function page(notifications: Notification[], hasMore: boolean) {
  return { notifications, pagination: { has_more: hasMore }, filtering: {}, filter_types: [] };
}

/**
 * Has the shape of a refresher or infinite-scroll event as far as the page needs it: a target
 * whose complete() ends the spinner.
 */
function control() {
  return { target: { complete: vi.fn() } };
}

describe('NotificationsPage', () => {
  let fixture: ComponentFixture<NotificationsPage>;
  let view: NotificationsPage;
  let bed: PageTestBed;
  let badge: FakeBadge;
  let el: HTMLElement;

  // The parameters must be in place before the component is created, since ngOnInit reads
  // statusType once. When this returns, the first request is still unanswered, unless the page was
  // opened offline.
  async function open(params: Record<string, unknown> = {}) {
    bed.nav.currentParams = params;
    fixture = bed.create(NotificationsPage);
    view = fixture.componentInstance;
    el = fixture.nativeElement;
    await render();
  }

  const render = () => bed.settle(fixture);

  // expectOne fails on no match and on more than one, so it also proves that a request was not
  // sent twice. It takes the match off the pending list. Dismissals and both mark-seen calls pass
  // through here as well, so they are expected to be GET requests too.
  function expectGet(url: string): TestRequest {
    const req = bed.http.expectOne(url);
    expect(req.request.method).toBe('GET');
    return req;
  }

  async function answer(url: string, body: object) {
    expectGet(url).flush(body);
    await render();
  }

  // The status defaults to 500; the body plays the server's error reply.
  async function fail(url: string, status = 500, body: object = { message: 'Boom' }) {
    expectGet(url).flush(body, { status, statusText: 'Error' });
    await render();
  }

  // Reads the component's list, while shownRows reads the rendered elements; a test that needs
  // both to agree checks both.
  const rowIds = () => view.notifications.map((n) => n.id);
  const shownRows = () => Array.from(el.querySelectorAll('[data-testid="notification"]'));
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();

  beforeEach(async () => {
    // The real service, so that each test sees the requests as they leave.
    bed = await configurePageTestBed({
      imports: [NotificationsPageModule],
      texts: TEXTS,
      real: [NotificationProvider],
    });
    // Signed in, as these pages only ever are.
    bed.auth.signIn({ username: 'demo', authentication_token: 'tok' });
    badge = bed.inject(BADGE);
  });

  // Fails a test that leaves a request unclaimed, which is how the offline tests prove that
  // nothing was sent. Cancelled requests count too, so a test that destroys the page mid-load
  // still has to claim its request.
  afterEach(() => bed.http.verify());

  describe('opening', () => {
    // The status type only selects the heading: the URL is the same in all four cases. The value
    // 'archived' matches neither known label and falls back to the general heading.
    it.each([
      [{}, 'Notifications'],
      [{ statusType: 'active' }, 'Active Alerts'],
      [{ statusType: 'cleared' }, 'Cleared Alerts'],
      [{ statusType: 'archived' }, 'Notifications'],
    ])('with %j is headed "%s" and lists the same push notifications', async (params, heading) => {
      await open(params);
      expect(text('[data-testid="heading"]')).toBe(heading);
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 3), false));
      expect(rowIds()).toEqual([1, 2, 3]);
    });

    it('shows the first page of 15 rows with the loader, and no empty text before the reply', async () => {
      await open();
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
      // The empty-list text waits for a reply that leaves the list empty; showing it earlier would
      // announce an empty list while rows are still loading.
      expect(el.querySelector('[data-testid="no-content"]')).toBeNull();
      expect(el.querySelector('[data-testid="mark-all-read"]')).toBeNull();
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 15), true));
      expect(shownRows()).toHaveLength(15);
      expect(bed.util.hideLoader).toHaveBeenCalled();
      expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
      expect(view.startPage).toBe(1);
    });

    it('leaving the page before its first reply closes the loader; leaving after it does not touch loaders', async () => {
      await open();
      fixture.destroy();
      // The reply handlers can't run after the unsubscribe, so this one call comes from
      // ngOnDestroy, which finds the loader still marked as up.
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      bed.http.expectOne(`${URI}?page=1&per=15${PUSH}`);

      await open();
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 3), false));
      // The reply has already closed the loader once; the count is reset so that only calls made
      // while leaving are seen.
      bed.util.hideLoader.mockClear();
      fixture.destroy();
      expect(bed.util.hideLoader).not.toHaveBeenCalled();
    });

    it('leaving while a refresh has overtaken the first load still closes its loader', async () => {
      await open();
      // Claimed before the refresh starts, because the refresh asks for the same URL and expectOne
      // would then find two matches.
      const first = expectGet(`${URI}?page=1&per=15${PUSH}`);
      view.doRefresh(control());
      first.flush(page(notes(1, 3), false));
      await render();
      // The overtaken reply is dropped without reaching the page's next handler, so the loader
      // stays up. The refresh opened none of its own, and leaving the page has to close the first
      // one.
      expect(bed.util.hideLoader).not.toHaveBeenCalled();
      fixture.destroy();
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      bed.http.expectOne(`${URI}?page=1&per=15${PUSH}`);
    });

    it('puts unseen rows first, each group in its order, and marks them with a dot', async () => {
      await open();
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 6, [2, 5]), false));
      // Rows 2 and 5 are unseen and move up in their own order; 1, 3, 4 and 6 follow in theirs.
      // The element at index 2 is thus row 1, the first without a dot.
      expect(rowIds()).toEqual([2, 5, 1, 3, 4, 6]);
      const first = shownRows()[0].querySelector('ion-item')!;
      expect(first.classList).toContain('unseen');
      expect(first.classList).toContain('high');
      expect(shownRows()[0].querySelector('[data-testid="unseen-dot"]')).not.toBeNull();
      expect(shownRows()[2].querySelector('[data-testid="unseen-dot"]')).toBeNull();
      expect(shownRows()[0].querySelector('.when')?.textContent).toBe('2 hours ago');
      expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    });

    // A title comes from the server, so its tags must appear as literal characters and create no
    // elements.
    it('shows titles as text, never as markup', async () => {
      await open();
      const title = '<img src=x onerror="alert(1)"><b>Bold</b>';
      await answer(`${URI}?page=1&per=15${PUSH}`, page([note(1, null, { title })], false));
      const heading = shownRows()[0].querySelector('.title')!;
      expect(heading.textContent?.trim()).toBe(title);
      expect(heading.querySelector('img, b')).toBeNull();
    });

    // A priority of two blanks trims to nothing and the number 3 is not a string, so neither
    // yields a priority phrase. The words are needed because the dot is hidden from screen
    // readers.
    it.each([
      ['unseen, high', null, 'High', ['Unread', 'Priority: High']],
      ['seen, high', '2027-01-01T10:00:00Z', 'High', ['Priority: High']],
      ['unseen, blank priority', null, '  ', ['Unread']],
      ['seen, priority not text', '2027-01-01T10:00:00Z', 3, []],
    ])('a row that is %s says so in words for the reader', async (_case, seen, priority, words) => {
      await open();
      const row = note(1, seen, { priority_type: priority as string });
      await answer(`${URI}?page=1&per=15${PUSH}`, page([row], false));
      const hidden = Array.from(shownRows()[0].querySelectorAll('.visually-hidden'));
      expect(hidden.map((w) => w.textContent!.trim())).toEqual(words);
      // The dot only shows what the words say.
      expect(
        shownRows()[0].querySelector('[data-testid="unseen-dot"]')?.getAttribute('aria-hidden') ?? null,
      ).toBe(seen ? null : 'true');
    });

    // Each body ends as zero rows: a missing or non-array list is read as an empty one, and a
    // missing has_more counts as false.
    it.each([
      ['no list', { pagination: { has_more: false } }],
      ['a list that is not one', { notifications: 'oops', pagination: {} }],
      ['an empty list', page([], false)],
    ])('an answer with %s shows the empty-list text', async (_name, body) => {
      await open();
      await answer(`${URI}?page=1&per=15${PUSH}`, body);
      expect(view.notifications).toEqual([]);
      expect(text('[data-testid="no-content"]')).toBe('No alerts available at this moment.');
    });

    it('offline: raises the offline banner and sends nothing', async () => {
      bed.util.isOnline = false;
      await open();
      expect(bed.util.showOfflineMsg).toHaveBeenCalled();
      expect(bed.util.showLoader).not.toHaveBeenCalled();
    });

    it.each([
      ['online, with a message', true, 500, true],
      ['no reply', true, 0, true],
      ['offline by the time it failed', false, 500, false],
      ['a 401 that ended the session', true, 401, false],
    ])('a failed load (%s): loader hidden, alert %s', async (_name, online, status, alerted) => {
      await open();
      // Set after opening, because connectivity is checked twice: before the request is sent and
      // again when the failure is reported. The third case is online for the first check and
      // offline for the second.
      bed.util.isOnline = online;
      const req = expectGet(`${URI}?page=1&per=15${PUSH}`);
      // Status 0 means no HTTP reply arrived, which the testing backend models with a
      // ProgressEvent instead of a body.
      if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
      else req.flush({ message: 'Boom' }, { status, statusText: 'Error' });
      await render();
      expect(bed.util.hideLoader).toHaveBeenCalled();
      if (alerted)
        expect(bed.util.showAlert).toHaveBeenCalledWith(
          'Notification Error',
          'Oops something went wrong please try again later.',
        );
      else expect(bed.util.showAlert).not.toHaveBeenCalled();
      expect(view.notifications).toEqual([]);
    });

    // Signing out does not cancel the pending load, as flushing a cancelled request would throw;
    // the failure does reach the page and must stay silent there.
    it('a failed load that arrives after the sign-out shows no alert', async () => {
      await open();
      const req = expectGet(`${URI}?page=1&per=15${PUSH}`);
      bed.auth.logout();
      req.flush({ message: 'Boom' }, { status: 500, statusText: 'Error' });
      await render();
      expect(bed.util.showAlert).not.toHaveBeenCalled();
    });

    it('the back arrow makes the home page the root page', async () => {
      await open();
      (el.querySelector('[data-testid="back"]') as HTMLElement).click();
      expect(bed.nav.lastRoot()).toBe('HomePage');
      // Going back only records the new root here and the page stays alive, so its first request
      // is answered to leave none pending.
      expectGet(`${URI}?page=1&per=15${PUSH}`).flush(page([], false));
    });
  });

  describe('views', () => {
    it('the all-notifications segment empties the rows, asks for page 1 unfiltered and offers Mark all read', async () => {
      await open();
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 15), true));
      // Scrolls to page 2 first, so that the later checks for an empty list and page 1 show a real
      // change.
      view.doInfinite(control());
      await answer(`${URI}?page=2&per=15${PUSH}`, page(notes(16, 20), false));

      view.segmentChanged({ detail: { value: 'all' } });
      await render();
      expect(view.notifications).toEqual([]);
      expect(view.startPage).toBe(1);
      // One loader for opening and one for the segment change; the scroll in between adds none.
      expect(bed.util.showLoader).toHaveBeenCalledTimes(2);
      expect(el.querySelector('[data-testid="mark-all-read"]')?.textContent?.trim()).toBe('Mark all read');
      await answer(`${URI}?page=1&per=15`, page(notes(101, 103), false));
      expect(rowIds()).toEqual([101, 102, 103]);
    });

    it('drops a reply of the view that was left', async () => {
      await open();
      // Held back and flushed only after the switch. Without the drop, push rows 1 to 3 would
      // appear under the all view.
      const stale = expectGet(`${URI}?page=1&per=15${PUSH}`);
      view.segmentChanged({ detail: { value: 'all' } });
      await render();
      stale.flush(page(notes(1, 3), false));
      await render();
      expect(view.notifications).toEqual([]);
      await answer(`${URI}?page=1&per=15`, page(notes(101, 102), false));
      expect(rowIds()).toEqual([101, 102]);
    });

    it('pull-to-refresh reloads page 1 and completes its control', async () => {
      await open();
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 15), true));
      view.doInfinite(control());
      await answer(`${URI}?page=2&per=15${PUSH}`, page(notes(16, 30), true));
      const refresher = control();
      view.doRefresh(refresher);
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 15, [9]), true));
      // The reply replaces all 30 rows instead of being appended, and the newly unseen row 9 goes
      // to the top.
      expect(rowIds()).toHaveLength(15);
      expect(rowIds()[0]).toBe(9);
      expect(view.startPage).toBe(1);
      expect(refresher.target.complete).toHaveBeenCalled();
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
    });

    // Offline, no request starts that could complete the control at its end, so the page must do
    // it directly or the spinner would keep turning.
    it.each(['doRefresh', 'doInfinite'] as const)(
      '%s offline: offline banner, control completed',
      async (method) => {
        await open();
        await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 15), true));
        bed.util.isOnline = false;
        const c = control();
        view[method](c);
        expect(bed.util.showOfflineMsg).toHaveBeenCalled();
        expect(c.target.complete).toHaveBeenCalled();
        expect(view.startPage).toBe(1);
      },
    );
  });

  describe('endless scroll', () => {
    beforeEach(async () => {
      await open();
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 15), true));
    });

    it('appends the next page, completes the control and puts its unseen rows above the seen ones', async () => {
      const c = control();
      view.doInfinite(c);
      await answer(`${URI}?page=2&per=15${PUSH}`, page(notes(16, 20, [18]), false));
      expect(view.startPage).toBe(2);
      // Ordering runs over the whole list after each load, not just over the new page: unseen row
      // 18 passes rows 1 to 15, and the rest keep their places.
      expect(rowIds()).toEqual([18, ...notes(1, 15).map((n) => n.id), 16, 17, 19, 20]);
      expect(c.target.complete).toHaveBeenCalled();
      expect(shownRows()).toHaveLength(20);
      expect(el.querySelector('ion-infinite-scroll')).toBeNull();
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
    });

    it('asks for the same page again after a failed one', async () => {
      const c = control();
      view.doInfinite(c);
      await fail(`${URI}?page=2&per=15${PUSH}`);
      expect(c.target.complete).toHaveBeenCalled();
      expect(bed.util.showAlert).toHaveBeenCalledWith(
        'Notification Error',
        'Oops something went wrong please try again later.',
      );
      // A failed page doesn't count as loaded, so the next scroll asks for page 2 again instead of
      // skipping to page 3.
      expect(view.startPage).toBe(1);
      view.doInfinite(control());
      await answer(`${URI}?page=2&per=15${PUSH}`, page(notes(16, 17), false));
      expect(rowIds()).toHaveLength(17);
    });

    it('asks again for a page that a refresh reply replaced away', async () => {
      view.doRefresh(control());
      const refresh = expectGet(`${URI}?page=1&per=15${PUSH}`);
      // Scrolling is allowed while a refresh is pending, so page 2 is appended first and the
      // refresh reply then cuts the 30 rows back to 15. The page count has to fall back with them,
      // or rows 16 to 30 would be skipped.
      view.doInfinite(control());
      await answer(`${URI}?page=2&per=15${PUSH}`, page(notes(16, 30), true));
      expect(rowIds()).toHaveLength(30);
      refresh.flush(page(notes(1, 15), true));
      await render();
      expect(rowIds()).toHaveLength(15);
      view.doInfinite(control());
      await answer(`${URI}?page=2&per=15${PUSH}`, page(notes(16, 30), true));
      expect(rowIds()).toEqual(notes(1, 30).map((n) => n.id));
    });

    it('leaves out rows whose id is already shown', async () => {
      view.doInfinite(control());
      // Rows 14 and 15 are already shown and 16 comes twice within the reply; only 16 and 17 are
      // added, each once.
      const repeated = [note(14), note(15), note(16), note(16), note(17)];
      await answer(`${URI}?page=2&per=15${PUSH}`, page(repeated, false));
      expect(rowIds()).toEqual(notes(1, 17).map((n) => n.id));
    });
  });

  describe('clearing', () => {
    it('a swipe option sends the dismissal, removes the row and reloads page 1 with one row less', async () => {
      await open();
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 15), true));
      view.doInfinite(control());
      await answer(`${URI}?page=2&per=15${PUSH}`, page(notes(16, 20), true));
      expect(view.startPage).toBe(2);

      // All rows are seen and keep the server's order, so index 3 is the row with id 4.
      const option = shownRows()[3].querySelector('[data-testid="clear"]') as HTMLElement;
      expect(option.textContent?.trim()).toBe('Clear');
      option.click();
      await answer(`${URI}/4/toggle_dismissed.json`, {});
      expect(rowIds()).not.toContain(4);
      expect(rowIds()).toHaveLength(19);
      const remaining = notes(1, 20).filter((n) => n.id !== 4);
      // The 19 rows left are asked for in a single request, so the list keeps its length instead
      // of shrinking to the first 15.
      await answer(`${URI}?page=1&per=19${PUSH}`, page(remaining, true));
      expect(shownRows()).toHaveLength(19);
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
      // The list moved up by one: the next scroll asks again for the page that holds row 21.
      view.doInfinite(control());
      // With row 4 gone, the server's first 15 rows are 1 to 3 and 5 to 16, so page 2 starts at
      // 17. Rows 17 to 20 are already on screen and left out; 21 is new.
      await answer(`${URI}?page=2&per=15${PUSH}`, page(notes(17, 21), false));
      expect(rowIds()).toEqual(
        notes(1, 21)
          .map((n) => n.id)
          .filter((id) => id !== 4),
      );
    });

    it('clearing the only row reloads with 15 and shows the empty-list text', async () => {
      await open();
      await answer(`${URI}?page=1&per=15${PUSH}`, page([note(7)], false));
      view.clearNotification(view.notifications[0]);
      await answer(`${URI}/7/toggle_dismissed.json`, {});
      // No rows remain to set the size, so the request goes back to the usual 15 rather than
      // asking for 0.
      await answer(`${URI}?page=1&per=15${PUSH}`, page([], false));
      expect(text('[data-testid="no-content"]')).toBe('No alerts available at this moment.');
    });

    it('sends one dismissal for two taps on the same row', async () => {
      await open();
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 2), false));
      const row = view.notifications[0];
      view.clearNotification(row);
      // The endpoint toggles, so a second request would bring the row back. The page ignores a tap
      // while the same id is on its way; a second request would make expectOne fail.
      view.clearNotification(row);
      await answer(`${URI}/1/toggle_dismissed.json`, {});
      await answer(`${URI}?page=1&per=1${PUSH}`, page([note(2)], false));
      expect(rowIds()).toEqual([2]);
    });

    it('a failed dismissal keeps the row and shows the error alert', async () => {
      await open();
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 2), false));
      view.clearNotification(view.notifications[1]);
      await fail(`${URI}/2/toggle_dismissed.json`, 422, { message: 'Nope' });
      // The row is removed only after the server has agreed, so a failure has nothing to restore.
      expect(rowIds()).toEqual([1, 2]);
      expect(bed.util.showAlert).toHaveBeenCalledWith(
        'Notification Error',
        'Oops something went wrong please try again later.',
      );
    });

    it('offline: offline banner and no request', async () => {
      await open();
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 2), false));
      bed.util.isOnline = false;
      view.clearNotification(view.notifications[0]);
      expect(bed.util.showOfflineMsg).toHaveBeenCalled();
    });

    it('cleared alerts offer no Clear action', async () => {
      await open({ statusType: 'cleared' });
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 3), false));
      expect(shownRows()).toHaveLength(3);
      expect(el.querySelector('[data-testid="clear"]')).toBeNull();
    });
  });

  describe('opening a notification', () => {
    beforeEach(async () => {
      await open();
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 4, [2, 3]), false));
      // The unseen rows 2 and 3 lead, so in the tests below index 0 is row 2 and index 1 is row 3.
      expect(rowIds()).toEqual([2, 3, 1, 4]);
    });

    // Nothing is awaited between the click and the check: the link must open without waiting for
    // the mark-seen reply, which is flushed only afterwards.
    it('marks it seen and opens its link through the single-sign-on opener in the same turn', () => {
      (shownRows()[1].querySelector('ion-item') as HTMLElement).click();
      expect(bed.util.inAppBrowserLinksThroughSSO).toHaveBeenCalledWith(
        '/zel_core/notices/3',
        'externallink:Notifications',
        false,
      );
      expectGet(`${URI}/mark_seen?ids=3`).flush({ unseen_notifications: 1, notifications: [] });
    });

    // The count may arrive as text and is converted to a number first. Zero clears the badge
    // instead of setting it to 0.
    it.each([
      [3, 3],
      ['3', 3],
      [0, 'clear'],
      ['0', 'clear'],
    ])('an unseen count of %j sets the badge to %s', async (count, expected) => {
      view.showNotificationDetails(view.notifications[0]);
      await answer(`${URI}/mark_seen?ids=2`, { unseen_notifications: count, notifications: [] });
      expect(badge.calls).toEqual([expected]);
    });

    // Both bodies turn into NaN, which is neither above nor equal to zero, so the badge is left
    // alone.
    it.each([
      ['without the count', {}],
      ['with a count that is no number', { unseen_notifications: 'lots' }],
    ])('%s the badge stays', async (_name, body) => {
      view.showNotificationDetails(view.notifications[0]);
      await answer(`${URI}/mark_seen?ids=2`, body);
      expect(badge.calls).toEqual([]);
    });

    it("replaces the row in place with the server's copy, without ordering again", async () => {
      view.showNotificationDetails(view.notifications[0]);
      const seen = { ...note(2), seen: '2027-01-02T08:00:00Z' };
      await answer(`${URI}/mark_seen?ids=2`, { unseen_notifications: 1, notifications: [seen] });
      // Ordering again would give 3, 2, 1, 4 and move the row the user has just tapped.
      expect(rowIds()).toEqual([2, 3, 1, 4]);
      expect(view.notifications[0].seen).toBe('2027-01-02T08:00:00Z');
      expect(shownRows()[0].querySelector('[data-testid="unseen-dot"]')).toBeNull();
      expect(shownRows()[1].querySelector('[data-testid="unseen-dot"]')).not.toBeNull();
    });

    it('a notification without a link is marked seen and opens nothing', async () => {
      view.notifications[0].notification_url = '';
      view.showNotificationDetails(view.notifications[0]);
      expect(bed.util.inAppBrowserLinksThroughSSO).not.toHaveBeenCalled();
      // The request is still expected: a missing link only skips the browser.
      await answer(`${URI}/mark_seen?ids=2`, { unseen_notifications: 2, notifications: [] });
    });

    it('a failed mark-seen request changes nothing and reports nothing', async () => {
      const before = [...view.notifications];
      view.showNotificationDetails(view.notifications[0]);
      await fail(`${URI}/mark_seen?ids=2`);
      expect(view.notifications).toEqual(before);
      expect(badge.calls).toEqual([]);
      expect(bed.util.showAlert).not.toHaveBeenCalled();
    });
  });

  describe('mark all read', () => {
    // Leaves 30 rows of the all view with more to come, after two loaders: one from opening and
    // one from the segment change.
    beforeEach(async () => {
      await open();
      await answer(`${URI}?page=1&per=15${PUSH}`, page(notes(1, 15, [3]), true));
      view.segmentChanged({ detail: { value: 'all' } });
      await render();
      await answer(`${URI}?page=1&per=15`, page(notes(1, 15, [3, 4]), true));
      view.doInfinite(control());
      await answer(`${URI}?page=2&per=15`, page(notes(16, 30), true));
    });

    it("clears the badge and lets the reply's rows replace the list in its order", async () => {
      (el.querySelector('[data-testid="mark-all-read"]') as HTMLElement).click();
      expect(bed.util.showLoader).toHaveBeenCalledTimes(3);
      const reply = [note(9), note(3), note(1)];
      await answer(`${URI}/mark_all_seen`, { notifications: reply });
      // The reply's order is kept as it is, and its three rows take the place of all 30.
      expect(rowIds()).toEqual([9, 3, 1]);
      expect(view.startPage).toBe(1);
      expect(badge.calls).toEqual(['clear']);
      expect(bed.util.hideLoader).toHaveBeenCalled();
      // The reply carries no pagination, so the value from the last load stays in force and
      // scrolling can go on.
      expect(view.hasMore).toBe(true);
    });

    // Neither outcome supplies rows to replace the list, so the pending page 3 stays valid and its
    // 10 rows bring the list to 40.
    it.each([
      ['fails', (req: TestRequest) => req.flush({ message: 'Boom' }, { status: 500, statusText: 'Error' })],
      ['answers without rows', (req: TestRequest) => req.flush({})],
    ])('when it %s, a page on its way is still appended', async (_name, reply) => {
      const c = control();
      // Started before the mark-all request, so that page 3 is pending when the other reply
      // arrives.
      view.doInfinite(c);
      view.markAllSeen();
      reply(expectGet(`${URI}/mark_all_seen`));
      await answer(`${URI}?page=3&per=15`, page(notes(31, 40), false));
      expect(c.target.complete).toHaveBeenCalled();
      expect(rowIds()).toHaveLength(40);
      expect(view.startPage).toBe(3);
    });

    it('a failure hides the loader and keeps rows and badge', async () => {
      view.markAllSeen();
      await fail(`${URI}/mark_all_seen`);
      expect(rowIds()).toHaveLength(30);
      expect(badge.calls).toEqual([]);
      // Unlike a failed load or dismissal, this failure shows no alert; only the loader closes.
      expect(bed.util.showAlert).not.toHaveBeenCalled();
      expect(bed.util.hideLoader).toHaveBeenCalled();
    });
  });
});

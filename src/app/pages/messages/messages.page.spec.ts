/*
 * Checks the messages list page: loading, endless scroll, pull-to-refresh and local search. A
 * fresh page is created before each test and at once has its first request for page 1 pending, so
 * request index 0 is that initial load. Tests settle requests by hand, by index where replies must
 * arrive out of order. The expected page numbers are the full sequence asked for since the page
 * opened.
 */
import { ComponentFixture } from '@angular/core/testing';
import { ApiError } from '../../services/exception/api-error';
import { DirectMessage } from '../../services/messages/messages.records';
import { PageTestBed, configurePageTestBed } from '../../testing/page-test-bed';
import { MessagesPageModule } from './messages.module';
import { LoadControl } from '../../services/paging/paged-list';
import { MessagesPage } from './messages.page';

/**
 * Serves both as the translation given to the test bed and as the text expected on screen, so the
 * two cannot drift apart.
 */
const NO_CONTENT = 'You have no messages at this time.';
const TEXTS = { QUICKLINKS: { UPLINE_ALERTS: 'Upline Notifications' }, MESSAGES: { NO_CONTENT } };

/**
 * Builds a message that is unread by default, since viewed_at is null; extra is spread last and so
 * overrides any default.
 */
function msg(id: number, username: string | null, body: string | null, extra: Partial<DirectMessage> = {}) {
  return {
    id,
    body,
    sender_information: { username, avatar: { thumb: `https://img.test/${id}.png` } },
    viewed_at: null,
    updated_at: '2024-03-05T15:07:00',
    favorite: false,
    ...extra,
  } as DirectMessage;
}

/**
 * Chosen for the search tests: 'ann' occurs in the sender ANNA and inside Hanna in Bob's text, and
 * the last row has neither sender nor text, so a filter that does not guard against null would
 * throw.
 */
const PAGE_1 = [
  msg(1, 'ANNA', 'Welcome aboard'),
  msg(2, 'Bob', 'Say hi to Hanna from me', { viewed_at: '2024-03-06T10:00:00' }),
  msg(3, 'Carl', 'Team call at noon'),
  msg(4, null, null),
];

/**
 * Stands in for the scroll or refresh element, of which the page uses only complete.
 */
function control() {
  return { complete: vi.fn<() => void>() };
}

describe('MessagesPage', () => {
  let fixture: ComponentFixture<MessagesPage>;
  let page: MessagesPage;
  let bed: PageTestBed;
  let el: HTMLElement;

  /** The message list requests, answered or failed by the test (the latest by default). */
  const messages = {
    answer: (rows: DirectMessage[], index?: number) =>
      bed.messages.pages.answer({ direct_messages: rows }, index),
    fail: (message: string, index?: number) =>
      bed.messages.pages.fail({ message, status: 500, statusText: 'Failed' } as ApiError, index),
    // Keeps the first argument of each list request, the page number, in the order asked.
    pages: () => bed.messages.pages.args().map(([asked]) => asked),
  };

  beforeEach(async () => {
    bed = await configurePageTestBed({ imports: [MessagesPageModule], texts: TEXTS });
    // Signed in, as these pages only ever are.
    bed.auth.signIn({ username: 'demo', authentication_token: 'tok' });
    fixture = bed.create(MessagesPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
  });

  const render = () => fixture.detectChanges();
  const senders = () =>
    Array.from(el.querySelectorAll('[data-testid="message-row"] .sender')).map((h) => h.textContent?.trim());
  const ids = () => page.filterMsgs.map((m) => m.id);
  // Returns the control so that a test can check that it was completed; a new one is made for each
  // scroll unless passed in.
  const scroll = (c = control()) => {
    page.doInfinite({ target: c });
    return c;
  };

  describe('loading', () => {
    it('asks for page 1 under the loader and shows no-content until it arrives', () => {
      expect(messages.pages()).toEqual([1]);
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
      expect(el.querySelector('[data-testid="no-messages"]')?.textContent).toContain(NO_CONTENT);

      messages.answer(PAGE_1);
      render();
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      // The row without a sender name still appears, with an empty heading.
      expect(senders()).toEqual(['ANNA', 'Bob', 'Carl', '']);
      expect(el.querySelector('[data-testid="no-messages"]')).toBeNull();
    });

    it('shows each row with picture, unread style and the date in the list pattern', () => {
      messages.answer([PAGE_1[0], PAGE_1[1], msg(9, 'Dee', 'x', { updated_at: 'not a date' })]);
      render();
      const rows = el.querySelectorAll('[data-testid="message-row"]');
      expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('https://img.test/1.png');
      expect(rows[0].querySelector('.body')?.classList.contains('unread')).toBe(true);
      expect(rows[1].querySelector('.body')?.classList.contains('unread')).toBe(false);
      // The fixture's time has no zone and is read as local time, so 15:07 gives 3:07PM wherever
      // the test runs.
      expect(rows[0].querySelector('.date')?.textContent?.trim()).toBe('March 5, 2024 3:07PM');
      // A date the server sent badly leaves the row standing.
      expect(rows[2].querySelector('.date')?.textContent?.trim()).toBe('');
      expect(rows[2].querySelector('.sender')?.textContent?.trim()).toBe('Dee');
    });

    it('shows sender names and bodies as text, never as markup', () => {
      const markup = '<img src="x" onerror="window.hacked = 1"><b>bold</b>';
      messages.answer([msg(1, '<i>Eve</i>', markup)]);
      render();
      const row = el.querySelector('[data-testid="message-row"]')!;
      expect(row.querySelector('.body')?.textContent).toBe(markup);
      expect(row.querySelector('.sender')?.textContent).toBe('<i>Eve</i>');
      // The selector looks inside the body and sender only, because the row has a picture of its
      // own.
      expect(row.querySelector('.body img, .body b, .sender i')).toBeNull();
    });

    it('a refresh during the first load closes its loader and shows the refreshed rows', () => {
      page.doRefresh({ target: control() });
      // The refresh has superseded request 0, so its rows are not awaited, but its end must still
      // close the loader that the first load opened.
      messages.answer(PAGE_1, 0);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      messages.answer([msg(7, 'Fay', 'Fresh')], 1);
      expect(ids()).toEqual([7]);
    });

    it('a failed first load hides the loader and shows the error message', () => {
      // This helper fails with status 500, so the word Unauthorized alone does not mute the alert;
      // the muted case below has status 401.
      messages.fail('Unauthorized');
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Unauthorized');
    });

    it.each([
      ['a 401 reply', 'Unauthorized', 401, true],
      ['Token Expired', 'Token Expired', 422, true],
      ['any failure once signed out', 'Server down', 500, false],
    ])('a failed first load shows no alert for %s', (_c, message, status, signedIn) => {
      // Signing out while the first request is still pending makes its failure arrive after the
      // session has ended.
      if (!signedIn) bed.auth.logout();
      bed.messages.pages.fail({ message, status, statusText: 'Failed' } as ApiError);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      expect(bed.util.showAlert).not.toHaveBeenCalled();
    });

    it('a tap on a row opens the details page with that message', () => {
      messages.answer(PAGE_1);
      render();
      (el.querySelectorAll('[data-testid="message-row"]')[1] as HTMLElement).click();
      expect(bed.nav.roots).toEqual([{ name: 'MessageDetailsPage', params: { message: PAGE_1[1] } }]);
    });
  });

  describe('endless scroll and pull-to-refresh', () => {
    // Settles request 0, so each test here starts with four rows and the next scroll asks for page
    // 2.
    beforeEach(() => messages.answer(PAGE_1));

    it('appends the next page, completes the control and shows every row despite a search text', () => {
      page.showSearch();
      page.onSearchInput('carl');
      expect(ids()).toEqual([3]);
      const c = scroll();
      expect(messages.pages()).toEqual([1, 2]);
      // The one call comes from the first load: scrolls show progress through their control, not
      // the loader.
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
      messages.answer([msg(5, 'Dee', 'More')]);
      expect(c.complete).toHaveBeenCalled();
      // A page that arrives resets the visible rows to the whole list, although the search text
      // stays in the box.
      expect(ids()).toEqual([1, 2, 3, 4, 5]);
      expect(page.searchObj.key).toBe('carl');
    });

    it('asks for the next page again after an empty one', () => {
      scroll();
      messages.answer([]);
      scroll();
      // An empty page still counts as loaded, so the next scroll moves on to page 3 instead of
      // repeating page 2.
      expect(messages.pages()).toEqual([1, 2, 3]);
    });

    it('asks for the same page again after a failed one', () => {
      const c = scroll();
      messages.fail('Server down');
      expect(c.complete).toHaveBeenCalled();
      expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Server down');
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      scroll();
      // The failed page 2 did not advance the counter, so it is asked for again; page 3 follows
      // only once page 2 has been answered.
      expect(messages.pages()).toEqual([1, 2, 2]);
      messages.answer([msg(5, 'Dee', 'More')]);
      scroll();
      expect(messages.pages()).toEqual([1, 2, 2, 3]);
      expect(ids()).toEqual([1, 2, 3, 4, 5]);
    });

    it('leaves out appended rows whose id is already on the list', () => {
      scroll();
      // Covers both kinds of duplicate: 3 is already on the list, and 5 comes twice within the
      // same reply.
      messages.answer([msg(3, 'Carl', 'Team call at noon'), msg(5, 'Dee', 'a'), msg(5, 'Dee', 'a')]);
      expect(ids()).toEqual([1, 2, 3, 4, 5]);
    });

    it('a refresh starts over at page 1 and replaces the list', () => {
      scroll();
      messages.answer([msg(5, 'Dee', 'More')]);
      const c = control();
      page.doRefresh({ target: c });
      // Checked before the refresh is answered: the counter starts over when the refresh is asked
      // for, not when its reply arrives.
      expect(page.startPage).toBe(1);
      expect(messages.pages()).toEqual([1, 2, 1]);
      messages.answer([msg(7, 'Fay', 'Fresh')]);
      expect(c.complete).toHaveBeenCalled();
      expect(ids()).toEqual([7]);
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
    });

    it('asks again for a page that a later refresh reply replaced away', () => {
      page.doRefresh({ target: control() });
      scroll();
      // Index 2 is the scroll and index 1 the refresh. The scroll answers first, so its row 5
      // joins the old list.
      messages.answer([msg(5, 'Dee', 'More')], 2);
      expect(ids()).toEqual([1, 2, 3, 4, 5]);
      messages.answer(PAGE_1, 1);
      // The refresh reply replaces the whole list, row 5 included, so page 2 no longer counts as
      // loaded and the next scroll has to ask for it again.
      expect(ids()).toEqual([1, 2, 3, 4]);
      scroll();
      expect(messages.pages()).toEqual([1, 1, 2, 2]);
      messages.answer([msg(5, 'Dee', 'More')]);
      expect(ids()).toEqual([1, 2, 3, 4, 5]);
    });

    it('a scroll sent after a refresh and answered after it appends without asking again', () => {
      page.doRefresh({ target: control() });
      scroll();
      // Here the refresh answers first, so page 2 extends the new list and still counts; the next
      // scroll asks for page 3.
      messages.answer(PAGE_1, 1);
      messages.answer([msg(5, 'Dee', 'More')], 2);
      scroll();
      expect(messages.pages()).toEqual([1, 1, 2, 3]);
      expect(ids()).toEqual([1, 2, 3, 4, 5]);
    });

    it('drops a page asked for before a refresh that answered first, and asks for it again', () => {
      scroll();
      page.doRefresh({ target: control() });
      messages.answer([msg(7, 'Fay', 'Fresh')], 2);
      // Request 1 was sent for the list that the refresh has since replaced. Appending its row 5
      // would mix old and new rows, so it is dropped and page 2 stays due.
      messages.answer([msg(5, 'Dee', 'Stale')], 1);
      expect(ids()).toEqual([7]);
      scroll();
      expect(messages.pages()).toEqual([1, 2, 1, 2]);
    });

    it('a scroll that fails after a refresh started over does not move the counter below 1', () => {
      scroll();
      page.doRefresh({ target: control() });
      // The failure belongs to the scroll sent before the refresh. It must not count against the
      // restarted list, whose next page after the reply is 2.
      messages.fail('Timeout', 1);
      messages.answer(PAGE_1, 2);
      scroll();
      expect(messages.pages()).toEqual([1, 2, 1, 2]);
    });

    it.each([
      ['scroll', (p: MessagesPage, c: LoadControl) => p.doInfinite({ target: c })],
      ['refresh', (p: MessagesPage, c: LoadControl) => p.doRefresh({ target: c })],
    ])('offline, a %s sends nothing, raises the banner and completes the control', (_name, act) => {
      bed.util.isOnline = false;
      const c = control();
      act(page, c);
      expect(messages.pages()).toEqual([1]);
      expect(bed.util.showOfflineMsg).toHaveBeenCalled();
      // Without this call the scroll or refresh spinner would keep turning, as no reply will come
      // to end it.
      expect(c.complete).toHaveBeenCalled();
      bed.util.isOnline = true;
      scroll();
      // The offline attempt left the counter alone, so page 2 is neither skipped nor counted as
      // loaded.
      expect(messages.pages()).toEqual([1, 2]);
    });
  });

  describe('search', () => {
    beforeEach(() => {
      messages.answer(PAGE_1);
      render();
    });

    it.each([
      ['ann', [1, 2]],
      ['ANN', [1, 2]],
      ['noon', [3]],
      ['bob', [2]],
      ['zzz', []],
    ])('"%s" shows the loaded messages %j by sender or text, in order', (key, expected) => {
      page.showSearch();
      page.onSearchInput(key);
      expect(ids()).toEqual(expected);
      // Only the initial request is there: searching filters the loaded rows and does not ask the
      // server.
      expect(messages.pages()).toEqual([1]);
    });

    it('a search without matches shows the no-content text; ending it shows every row and the heading', () => {
      (el.querySelector('[data-testid="open-search"]') as HTMLElement).click();
      render();
      expect(el.querySelector('[data-testid="message-search"]')).not.toBeNull();
      page.onSearchInput('zzz');
      render();
      expect(el.querySelector('[data-testid="no-messages"]')?.textContent).toContain(NO_CONTENT);
      page.onCancel();
      render();
      // Cancelling clears the text as well as the flag, so reopening the search starts empty.
      expect(page.searchObj).toEqual({ flag: false, key: '' });
      expect(ids()).toEqual([1, 2, 3, 4]);
      expect(el.querySelector('[data-testid="message-search"]')).toBeNull();
      expect(el.querySelector('ion-title')?.textContent).toContain('Upline Notifications');
    });

    it('an emptied search text shows every loaded message again', () => {
      page.onSearchInput('ann');
      page.onSearchInput('');
      expect(ids()).toEqual([1, 2, 3, 4]);
    });
  });
});

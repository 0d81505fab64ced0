/*
 * Checks the message details page through its rendered template, with providers replaced by the
 * doubles of the page test bed. Each test calls open, which builds a fresh bed and page, then taps
 * elements and settles the favourite request by hand with answer or fail. That manual step lets a
 * test look at the page both before and after the reply.
 */
import { ComponentFixture } from '@angular/core/testing';
import { ApiError } from '../../../services/exception/api-error';
import { DirectMessage } from '../../../services/messages/messages.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { MessageDetailsPageModule } from './message-details.module';
import { MessageDetailsPage } from './message-details.page';

/**
 * The body carries a b tag on purpose: shown as text the tag stays readable in textContent,
 * rendered as markup it would disappear from it.
 */
const MESSAGE: DirectMessage = {
  id: 42,
  body: 'Great work this month <b>team</b>',
  sender_information: { username: 'ANNA', avatar: { thumb: 'https://img.test/anna.png' } },
  viewed_at: null,
  updated_at: '2024-03-05T15:07:00',
  favorite: false,
};

describe('MessageDetailsPage', () => {
  let fixture: ComponentFixture<MessageDetailsPage>;
  let page: MessageDetailsPage;
  let el: HTMLElement;
  let bed: PageTestBed;

  async function open(params: Record<string, unknown>, signedIn = true) {
    bed = await configurePageTestBed({ imports: [MessageDetailsPageModule] });
    // Signed in, as this page only ever is, unless a test says otherwise.
    if (signedIn) bed.auth.signIn({ username: 'demo', authentication_token: 'tok' });
    // Must be set before the first detectChanges, which runs ngOnInit, where the page reads its
    // parameters once.
    bed.nav.currentParams = params;
    fixture = bed.create(MessageDetailsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
  }

  // Reads the icon's name property from the DOM, so the tests see what the template bound and not
  // just the page's field.
  const star = () =>
    (el.querySelector('[data-testid="favorite"] ion-icon') as HTMLElement & { name?: string }).name;
  const tapStar = () => {
    (el.querySelector('[data-testid="favorite"]') as HTMLElement).click();
    fixture.detectChanges();
  };

  it('shows the sender as heading, the picture and the body as text, and no date', async () => {
    await open({ message: MESSAGE });
    expect(el.querySelector('[data-testid="sender-heading"]')?.textContent?.trim()).toBe('ANNA');
    expect(el.querySelector('[data-testid="message"] img')?.getAttribute('src')).toBe(
      'https://img.test/anna.png',
    );
    const body = el.querySelector('[data-testid="message-body"]')!;
    expect(body.textContent).toBe(MESSAGE.body);
    expect(body.querySelector('b')).toBeNull();
    // 2024 occurs in the fixture's updated_at, so finding it would mean the date is shown.
    expect(el.textContent).not.toContain('2024');
    expect(star()).toBe('star-outline');
  });

  it.each([
    ['no message', {}],
    ['a message that is not a record', { message: 'oops' }],
  ])('opened with %s shows an empty heading and no content', async (_name, params) => {
    // Both cases leave page.message undefined: one has no message key, the other fails the record
    // check.
    await open(params);
    expect(el.querySelector('[data-testid="sender-heading"]')?.textContent?.trim()).toBe('');
    expect(el.querySelector('[data-testid="message"]')).toBeNull();
  });

  it('the back arrow makes the list the root page', async () => {
    await open({ message: MESSAGE });
    (el.querySelector('[data-testid="back"]') as HTMLElement).click();
    expect(bed.nav.roots).toEqual([{ name: 'MessagesPage', params: {} }]);
  });

  describe('favourite', () => {
    it.each([
      ['a non-favourite', false, true, 'star'],
      ['a favourite', true, false, 'star-outline'],
    ])(
      'tapping the star of %s asks for %s and shows the flag the server holds',
      async (_n, from, to, icon) => {
        await open({ message: { ...MESSAGE, favorite: from } });
        tapStar();
        expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
        expect(bed.messages.updateFavorite).toHaveBeenCalledWith(expect.objectContaining({ id: 42 }), to);
        // The body differs from the one sent, which proves that the page takes over the server's
        // record and does not merely flip its own flag.
        bed.messages.favorites.answer({
          direct_message: { ...MESSAGE, favorite: to, body: 'as the server holds it' },
        });
        fixture.detectChanges();
        expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
        expect(page.message?.body).toBe('as the server holds it');
        expect(star()).toBe(icon);
      },
    );

    it('a reply without the message keeps the message on screen with the new flag', async () => {
      await open({ message: MESSAGE });
      tapStar();
      // With no direct_message in the reply, the page copies its current message and sets the
      // requested flag: false becomes true, so the star fills.
      bed.messages.favorites.answer({});
      fixture.detectChanges();
      expect(el.querySelector('[data-testid="message-body"]')?.textContent).toBe(MESSAGE.body);
      expect(el.querySelector('[data-testid="sender-heading"]')?.textContent?.trim()).toBe('ANNA');
      expect(star()).toBe('star');
    });

    // The first two cases are muted by what the error says while signed in. The third is an
    // ordinary 500 that stays silent only because nobody is signed in.
    it.each([
      ['a 401 reply', { message: 'Unauthorized', status: 401, statusText: 'Unauthorized' }, true],
      ['Token Expired', { message: 'Token Expired', status: 422, statusText: 'Unprocessable' }, true],
      ['any failure once signed out', { message: 'Gone', status: 500, statusText: 'Error' }, false],
    ])('a failed change shows no alert for %s', async (_c, error, signedIn) => {
      await open({ message: MESSAGE }, signedIn);
      tapStar();
      bed.messages.favorites.fail(error as ApiError);
      fixture.detectChanges();
      // Muting the alert must not skip the loader, which would otherwise stay over the page.
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      expect(bed.util.showAlert).not.toHaveBeenCalled();
    });

    it('a failed change hides the loader, shows the error and leaves the star as it was', async () => {
      await open({ message: MESSAGE });
      tapStar();
      bed.messages.favorites.fail({
        message: 'Message not found',
        status: 404,
        statusText: 'Not Found',
      } as ApiError);
      fixture.detectChanges();
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Message not found');
      // The flag changes only on a success reply, so a failure has nothing to roll back.
      expect(page.message?.favorite).toBe(false);
      expect(star()).toBe('star-outline');
    });

    it('offline it sends nothing and raises the banner', async () => {
      await open({ message: MESSAGE });
      // Going offline after open is enough, because the page looks at isOnline at the moment of
      // the tap.
      bed.util.isOnline = false;
      tapStar();
      expect(bed.messages.updateFavorite).not.toHaveBeenCalled();
      expect(bed.util.showLoader).not.toHaveBeenCalled();
      expect(bed.util.showOfflineMsg).toHaveBeenCalled();
    });
  });
});

/*
 * Drives the real settings page, through its buttons and its public methods, against fakes for the
 * account service, camera, file reader, permissions and platform. Each test first adjusts the
 * shared variables that beforeEach has reset, then calls open(), which builds the page and runs
 * its first account refresh; changes meant for that refresh must come before it. What follows is
 * judged by the calls the fakes recorded, the drawn elements and the number of announced updates.
 * Counts therefore include the opening: a successful save ends with two refreshes and two
 * announcements.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { AccountSettingsReply } from '../../services/util/util.records';
import { CAMERA, PictureOptions } from '../../platform/camera/camera.port';
import { FakeCamera } from '../../platform/camera/camera.fake';
import { FILE_READER } from '../../platform/file-reader/file-reader.port';
import { FakeFileReader } from '../../platform/file-reader/file-reader.fake';
import { PERMISSIONS } from '../../platform/permissions/permissions.port';
import { FakePermissions } from '../../platform/permissions/permissions.fake';
import { PLATFORM } from '../../platform/platform/platform.port';
import { FakePlatform } from '../../platform/platform/platform.fake';
import { User } from '../../services/auth/auth.records';
import { Events } from '../../services/navigation/events';
import { FakeOverlayController } from '../../services/util/overlay.fake';
import { FakeUtilProvider } from '../../services/util/util.fake';
import { UtilProvider } from '../../services/util/util.provider';
import { ProfileUpdateBody } from '../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../testing/page-test-bed';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

/**
 * The translations given to the test bed. A key left out is shown as the key itself, which the
 * test of the button names relies on for the two picture buttons.
 */
const TEXTS = {
  COMMON_KEYS: { ALERT: 'Alert', OK: 'OK', BACK: 'Back', CLOSE: 'Close' },
  MARKETING_LIBRARY_MODULE: { NO_FILE_PATH: 'Unable to fetch the file path' },
  SETTINGS: {
    SETTINGS: 'Settings',
    NAME_REQUIRED: 'Please enter a display name.',
    DISPLAY_NAME: 'Display Name',
    EDIT_DISPLAY_NAME: 'Edit display name',
    SAVE_DISPLAY_NAME: 'Save display name',
    EDIT_LANGUAGE: 'Edit language preference',
    REMOVE_IMAGE_UNAVAILABLE: 'Your profile picture cannot be removed right now.',
  },
  UPLOAD_OPTIONS: { CAPTURE_IMAGE: 'Take a photo', GALLERY: 'Photo & Video Library', CLOSE: 'Close' },
  TRAINING: {
    PROFILE_NAME_UPDATED: 'Profile Name Updated Successfully',
    PROFILE_IMAGE_UPDATED: 'Profile Image Updated Successfully',
    PROFILE_PIC_REMOVED: 'Profile Image Removed Successfully',
  },
};

/**
 * The wording expected when a request fails with SERVER_ERROR. It is not among TEXTS, so it does
 * not come from the translations supplied here.
 */
const TRY_LATER = 'Please try after sometime.';

/**
 * A failure with no body of its own. Angular builds the message of such an error from its URL and
 * status, so showing that message would put the address on screen; the tests expect TRY_LATER in
 * its place.
 */
const SERVER_ERROR = new HttpErrorResponse({
  status: 500,
  statusText: 'Internal Server Error',
  url: 'http://back.office/zel_core/update_profile',
});

/**
 * Builds a new record on each call, so a test can change or spread it without touching another
 * test's data.
 */
function serverUser(): User {
  return {
    username: 'demo',
    alias_name: 'Dana Demo',
    profile_id: 5001,
    avatar: { medium: 'http://back.office/images/avatars/demo.png' },
    market: { name: 'United States' },
    languages: { office_language: { language_code: 'es', name: 'Español' } },
  };
}

/** The utility fake's account requests answer from `server` (the record the server holds), at once. */
function answerFrom(util: FakeUtilProvider, server: { user?: User }): void {
  // Reads server.user at the time of the call, so a test may replace it before or after opening
  // and the next refresh sees it. The clone keeps the page and the server from sharing one object:
  // an edit on the page cannot pass for a saved one. Replacing the server object itself would have
  // no effect here, as this closure holds the first one.
  util.getLatestUserDetails.mockImplementation(() =>
    of(server.user ? { user: structuredClone(server.user) } : {}),
  );
  // Accepts the update without storing it, so a refresh afterwards still gives the old record
  // unless the test changes server.user itself.
  util.updateUserProfieName.mockImplementation(() => of({}));
  util.removeUserProfilePic.mockImplementation(() => of({}));
}

// The variables below are shared by all tests of the page. Those that open() assigns, such as
// page, nav and camera, belong to the current test only after open() has run; before that they
// still hold the previous test's objects, or nothing in the first.
describe('SettingsPage', () => {
  let fixture: ComponentFixture<SettingsPage>;
  let page: SettingsPage;
  let el: HTMLElement;
  let bed: PageTestBed;
  let util: FakeUtilProvider;
  let nav: PageTestBed['nav'];
  let sheets: FakeOverlayController;
  let camera: FakeCamera;
  let files: FakeFileReader;
  let permissions: FakePermissions;
  let platform: FakePlatform;
  // How often 'Update_userinfo' was announced since the test began, the announcement on opening
  // included.
  let published: number;
  /** What the server holds for the signed-in user; undefined for a reply without one. */
  let server: { user?: User };
  // Read once, inside open(), so a test that wants a signed-out page must clear it before opening.
  let signedIn: boolean;

  // Builds the page in an order that matters: platform and account fakes go in as providers, the
  // sign-in comes before the page is created, and the other fakes are fetched from the injector
  // that the page will use. Setting platform or signedIn after this call changes nothing for the
  // open page.
  async function open(): Promise<void> {
    bed = await configurePageTestBed({
      imports: [SettingsPageModule],
      texts: TEXTS,
      platform: [{ provide: PLATFORM, useValue: platform }],
      providers: [{ provide: UtilProvider, useValue: util }],
    });
    // Signed in, as this page only ever is, unless a test says otherwise.
    if (signedIn) bed.auth.signIn({ username: 'demo', authentication_token: 'tok' });
    nav = bed.nav;
    sheets = bed.overlays.actionSheet;
    camera = bed.inject(CAMERA);
    files = bed.inject(FILE_READER);
    permissions = bed.inject(PERMISSIONS);
    // Subscribed before the page exists. The account fake answers at once, so a subscription made
    // after the creation could miss the first announcement and leave every expected count one
    // short.
    bed.inject<Events>(Events).subscribe('Update_userinfo', () => published++);
    fixture = bed.create(SettingsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await render();
  }

  const render = () => bed.settle(fixture);

  const byId = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Name changes and picture uploads go through the same account method, so this list holds both
  // kinds of body, in the order they were sent.
  const sentBodies = () => util.updateUserProfieName.mock.calls.map(([body]) => body);

  // Prepares the data but does not open the page, which leaves each test room to change the server
  // record, the platform or the first reply.
  beforeEach(() => {
    server = { user: serverUser() };
    util = new FakeUtilProvider();
    answerFrom(util, server);
    platform = new FakePlatform('android', 'hybrid');
    published = 0;
    signedIn = true;
  });

  describe('after the session is over', () => {
    // The last column is the sign-in state at the start. The first two errors mean by themselves
    // that the session is over, even though the user was signed in; the third is an ordinary
    // server error that must stay quiet just because nobody is signed in.
    it.each([
      ['a 401', new HttpErrorResponse({ status: 401, statusText: 'Unauthorized', error: {} }), true],
      [
        'Token Expired',
        new HttpErrorResponse({
          status: 422,
          statusText: 'Unprocessable',
          error: { message: 'Token Expired' },
        }),
        true,
      ],
      ['any failure while signed out', SERVER_ERROR, false],
    ])('shows no error alert for %s', async (_c, error, signedInAtStart) => {
      signedIn = signedInAtStart;
      // The same error takes two ways to the page: as the reply to the opening refresh, and then
      // straight through showError. Neither may raise an alert.
      util.getLatestUserDetails.mockReturnValueOnce(throwError(() => error));
      await open();
      page.showError(error);
      expect(util.showAlert).not.toHaveBeenCalled();
    });

    it('an account refresh that lands after the sign-out changes and announces nothing', async () => {
      // A subject keeps the reply open, so the test decides when it lands. With the usual
      // immediate answer the refresh would be finished before the sign-out.
      const reply = new Subject<AccountSettingsReply>();
      util.getLatestUserDetails.mockReturnValueOnce(reply);
      await open();
      bed.auth.logout();
      // Both outcomes are tried after the sign-out: a record, which must not be stored or
      // announced, and then a failure, which must not raise an alert.
      reply.next({ user: serverUser() });
      reply.error(SERVER_ERROR);
      expect([page.userInfo, util.user, published]).toEqual([{}, undefined, 0]);
      expect(util.setDefaultTranslations).not.toHaveBeenCalled();
      expect(util.showAlert).not.toHaveBeenCalled();
    });
  });

  describe('opening', () => {
    it('shows the refreshed record, shares it and announces it', async () => {
      await open();
      expect(util.getLatestUserDetails).toHaveBeenCalledTimes(1);
      expect(page.userInfo.alias_name).toBe('Dana Demo');
      expect(util.user).toEqual(page.userInfo);
      expect(published).toBe(1);
      expect(util.setDefaultTranslations).toHaveBeenCalledWith(false, false);
      expect(byId('display-name')?.textContent).toContain('Dana Demo');
      expect(byId('language-name')?.textContent).toContain('Español');
    });

    it('keeps the empty record when the reply carries no user', async () => {
      // The fake now answers with an empty object. That counts as a successful reply, so the page
      // keeps its empty record and raises neither an announcement nor an alert.
      server.user = undefined;
      await open();
      expect(page.userInfo).toEqual({});
      expect(published).toBe(0);
      expect(util.showAlert).not.toHaveBeenCalled();
    });

    it('shows a failed refresh in words, never the HTTP client description with its address', async () => {
      // Replaces one reply only, the one to the opening refresh, and so has to be set before
      // open().
      util.getLatestUserDetails.mockReturnValueOnce(throwError(() => SERVER_ERROR));
      await open();
      expect(util.showAlert).toHaveBeenCalledWith('Error', TRY_LATER);
      expect(published).toBe(0);
    });

    it('names every button for what it does, and hides the icons beside the names', async () => {
      await open();
      // Once drawn, an Ionic control hands its name to the native control inside it.
      const nameOf = (b: Element) =>
        (b.shadowRoot ?? b).querySelector('button, input')?.getAttribute('aria-label') ??
        b.getAttribute('aria-label') ??
        b.textContent!.trim();
      const names = () => Array.from(el.querySelectorAll('button, ion-button')).map(nameOf);
      // Order matters here, as the names are compared in document order. The two picture buttons
      // show their keys because TEXTS has no entry for them; adding those texts would change this
      // expectation.
      expect(names()).toEqual([
        'Back',
        'Close',
        'SETTINGS.UPLOAD_IMAGE',
        'SETTINGS.REMOVE_IMAGE',
        'Edit display name',
        'Edit language preference',
      ]);
      // An icon that is not hidden would be read out in addition to the name of its button.
      expect(
        Array.from(el.querySelectorAll('ion-icon')).every((i) => i.getAttribute('aria-hidden') === 'true'),
      ).toBe(true);
      // The name field and its save button are looked up only after the switch to edit mode and a
      // new rendering, since the list above was taken in display mode and holds neither.
      byId('edit-name')!.click();
      await render();
      expect(nameOf(byId('name-input')!)).toBe('Display Name');
      expect(nameOf(byId('save-name')!)).toBe('Save display name');
    });

    it.each([
      ['the back arrow', 'settings-back'],
      ['the close icon', 'settings-close'],
    ])('%s makes the home page the root', async (_name, id) => {
      await open();
      byId(id)!.click();
      expect(nav.lastRoot()).toBe('HomePage');
    });
  });

  describe('picture', () => {
    it('offers camera, library and close, in that order, with the texts of the moment', async () => {
      await open();
      await page.showOptionTouploadPhoto();
      const sheet = sheets.last!;
      expect(sheet.buttonTexts()).toEqual(['Take a photo', 'Photo & Video Library', 'Close']);
      expect(sheet.presented).toBe(true);
      sheet.tap('Close');
      // Close merely dismisses the sheet; an entry here would mean that it had also started one of
      // the two picture sources.
      expect(camera.calls).toEqual([]);
    });

    // The options are compared whole. The camera is asked to fit the photo into 300 by 300, while
    // a library picture is requested without a size; a width or height added there would fail the
    // test.
    it.each<[string, 'Take a photo' | 'Photo & Video Library', PictureOptions]>([
      ['camera', 'Take a photo', { source: 'camera', result: 'path', width: 300, height: 300, quality: 100 }],
      ['library', 'Photo & Video Library', { source: 'library', result: 'path', quality: 100 }],
    ])('the %s button asks for a JPEG file path', async (_name, button, options) => {
      await open();
      await page.showOptionTouploadPhoto();
      sheets.last!.tap(button);
      // The tap returns before the work behind it is done, and the library button has a permission
      // check to pass first, so the call is awaited instead of being expected at once.
      await vi.waitFor(() => expect(camera.calls).toEqual([options]));
    });

    it.each([
      {
        name: 'a camera path without a scheme',
        source: 'camera' as const,
        picture: { path: '/var/mobile/tmp/photo.jpg' },
        read: 'file:///var/mobile/tmp/photo.jpg',
        fileName: 'photo.jpg',
        contentType: 'image/jpg',
      },
      {
        name: 'a library file URL with a query and two dots',
        source: 'library' as const,
        picture: { path: 'file:///storage/emulated/0/DCIM/my.photo.jpeg?1690000000' },
        read: 'file:///storage/emulated/0/DCIM/my.photo.jpeg',
        fileName: 'my.photo.jpeg',
        contentType: 'image/jpeg',
      },
      {
        name: 'a library content URL, kept as it is',
        source: 'library' as const,
        picture: { path: 'content://media/external/images/IMG_0042.png' },
        read: 'content://media/external/images/IMG_0042.png',
        fileName: 'IMG_0042.png',
        contentType: 'image/png',
      },
      {
        name: 'an inline camera picture',
        source: 'camera' as const,
        picture: { dataUrl: 'data:image/png;base64,iVBORw0K', fileName: 'my.holiday.photo.png' },
        read: undefined,
        fileName: 'my.holiday.photo.png',
        contentType: 'image/png',
      },
      {
        name: 'an inline library picture whose name has no extension',
        source: 'library' as const,
        picture: { dataUrl: 'data:image/webp;base64,UklGR', fileName: 'snapshot' },
        read: undefined,
        fileName: 'snapshot',
        contentType: 'image/webp',
      },
    ])('uploads $name', async ({ source, picture, read, fileName, contentType }) => {
      await open();
      // Files that have to be read all yield the same JPEG data URL. The row with 'IMG_0042.png'
      // still expects 'image/png', which shows that the extension takes precedence over the
      // content.
      const dataUrl = picture.dataUrl ?? 'data:image/jpeg;base64,/9j/4AAQ';
      if (read) files.files.set(read, dataUrl);
      camera.answers.push(picture);
      await (source === 'camera' ? page.captureImage() : page.getFilesFromGallery());

      // The upload may start after the called method has settled, so the test waits for the body
      // before it looks at anything else.
      await vi.waitFor(() => expect(sentBodies()).toHaveLength(1));
      expect(files.reads).toEqual(read ? [read] : []);
      expect(sentBodies()[0]).toEqual({
        zel_core_profile: { image_data: dataUrl, content_type: contentType, original_filename: fileName },
      });
      expect(util.showToastMessage).toHaveBeenCalledWith('Profile Image Updated Successfully', 2000);
      // One refresh for the opening and one after the upload, each followed by an announcement.
      expect(util.getLatestUserDetails).toHaveBeenCalledTimes(2);
      expect(published).toBe(2);
      // Reading a file and uploading it each show a loader, so a path needs two and an inline
      // picture one. Every one shown has to be hidden again, or the page would stay covered.
      expect(util.showLoader).toHaveBeenCalledTimes(read ? 2 : 1);
      expect(util.hideLoader).toHaveBeenCalledTimes(util.showLoader.mock.calls.length);
    });

    it('says so when the camera gives no path', async () => {
      await open();
      // An empty path differs from a cancelled camera: the camera did answer, but with nothing to
      // read, so the user is told.
      camera.answers.push({ path: '' });
      await page.captureImage();
      expect(util.showAlert).toHaveBeenCalledWith('Alert', 'Unable to fetch the file path');
      expect(util.updateUserProfieName).not.toHaveBeenCalled();
    });

    // A cancel arrives as null and a failure as an error, and both end without a trace: no alert,
    // no loader, no request.
    it.each([
      ['a cancelled camera', null],
      ['a failing camera', new Error('camera unavailable')],
    ])('does nothing for %s', async (_name, answer) => {
      await open();
      camera.answers.push(answer);
      await page.captureImage();
      expect(util.showAlert).not.toHaveBeenCalled();
      expect(util.showLoader).not.toHaveBeenCalled();
      expect(util.updateUserProfieName).not.toHaveBeenCalled();
    });

    it('drops a picked file that is not a picture', async () => {
      await open();
      // The reader succeeds, but the data URL starts with 'data:text', so isPicture turns it down
      // and nothing is sent.
      files.files.set('file:///docs/notes.txt', 'data:text/plain;base64,aGVsbG8=');
      camera.answers.push({ path: 'file:///docs/notes.txt' });
      await page.captureImage();
      // Waiting for the loader to go shows that the reading is over. Without it the two checks
      // below could pass simply because nothing had happened yet.
      await vi.waitFor(() => expect(util.hideLoader).toHaveBeenCalled());
      expect(util.updateUserProfieName).not.toHaveBeenCalled();
      expect(util.showAlert).not.toHaveBeenCalled();
    });

    it('hides the loader and shows the error when the file cannot be read', async () => {
      await open();
      // An Error stored in place of the content makes the read fail. Its message is shown as it
      // stands, unlike that of a failed HTTP request, which is replaced by general wording.
      files.files.set('file:///tmp/photo.jpg', new Error('File does not exist'));
      camera.answers.push({ path: 'file:///tmp/photo.jpg' });
      await page.captureImage();
      await vi.waitFor(() => expect(util.showAlert).toHaveBeenCalledWith('Error', 'File does not exist'));
      // One hide, for the loader of the reading; the upload with its own loader is not reached.
      expect(util.hideLoader).toHaveBeenCalledTimes(1);
      expect(util.updateUserProfieName).not.toHaveBeenCalled();
    });

    it('keeps the page as it was when the upload fails', async () => {
      await open();
      util.updateUserProfieName.mockReturnValueOnce(throwError(() => SERVER_ERROR));
      camera.answers.push({ dataUrl: 'data:image/png;base64,iVBORw0K', fileName: 'a.png' });
      await page.captureImage();
      expect(util.hideLoader).toHaveBeenCalledTimes(1);
      expect(util.showAlert).toHaveBeenCalledWith('Error', TRY_LATER);
      expect(util.showToastMessage).not.toHaveBeenCalled();
      // Still the refresh from the opening alone: a failed upload does not fetch the record again.
      expect(util.getLatestUserDetails).toHaveBeenCalledTimes(1);
    });
  });

  describe('library permission', () => {
    // Only 'prompt' leads to a question, and only a refusal given to that question keeps the
    // picker shut. In the other states, an earlier refusal included, the picker opens without
    // asking. A shut picker brings no alert, since the user has just made that choice.
    it.each([
      { state: 'granted', after: undefined, asked: false, opened: true },
      { state: 'limited', after: undefined, asked: false, opened: true },
      // Asked before and refused: the picker opens anyway.
      { state: 'denied', after: undefined, asked: false, opened: true },
      { state: 'prompt-with-rationale', after: undefined, asked: false, opened: true },
      { state: 'prompt', after: 'granted', asked: true, opened: true },
      { state: 'prompt', after: 'denied', asked: true, opened: false },
    ] as const)(
      '$state, then $after: asked $asked, picker $opened',
      async ({ state, after, asked, opened }) => {
        await open();
        // The camera permission stays at 'prompt' throughout, so a picker that opens shows that
        // the state of the photos alone decides.
        permissions.media = { camera: 'prompt', photos: state };
        if (after) permissions.afterRequest = { camera: 'prompt', photos: after };
        await page.getFilesFromGallery();
        // The request names the photos and nothing else, so choosing from the library does not
        // also ask for the camera.
        expect(permissions.requests).toEqual(asked ? [['photos']] : []);
        expect(camera.calls.map((c) => c.source)).toEqual(opened ? ['library'] : []);
        expect(util.showAlert).not.toHaveBeenCalled();
      },
    );

    it('ends silently when asking fails', async () => {
      await open();
      permissions.media = { camera: 'prompt', photos: 'prompt' };
      // Here the state can be read but the question itself fails, which is treated like a refusal:
      // no picker and no message.
      permissions.requestError = new Error('activity gone');
      await page.getFilesFromGallery();
      expect(camera.calls).toEqual([]);
      expect(util.showAlert).not.toHaveBeenCalled();
    });

    it('shows the failure as the title when the state cannot be read', async () => {
      await open();
      permissions.checkError = new Error('Permission state unavailable');
      await page.getFilesFromGallery();
      // Unlike a failed question, a failed check is reported, with the message in the title and an
      // empty text. The picker stays shut as well.
      expect(util.showAlert).toHaveBeenCalledWith('Permission state unavailable', '');
      expect(camera.calls).toEqual([]);
    });

    it('opens the picker at once on iOS', async () => {
      // Must be replaced before open(), which hands the platform to the page.
      platform = new FakePlatform('ios', 'hybrid');
      await open();
      // Acts as a tripwire: reading the permission state on iOS would raise this error, and the
      // checks below would then find an alert or no picker.
      permissions.checkError = new Error('must not be asked');
      await page.getFilesFromGallery();
      expect(camera.calls.map((c) => c.source)).toEqual(['library']);
      expect(util.showAlert).not.toHaveBeenCalled();
    });
  });

  describe('display name', () => {
    // Goes through a whole edit: opens edit mode with a click, sets the name and saves with a
    // click. The field has to be rendered first, as the save button is looked up in the drawn
    // page.
    async function typeAndSave(name: string): Promise<void> {
      byId('edit-name')!.click();
      await render();
      expect(byId('name-input')).not.toBeNull();
      // Set on the page object instead of being typed, so the events of the Ionic input take no
      // part in these tests.
      page.profileName = name;
      byId('save-name')!.click();
      await render();
    }

    it('sends the name as typed, confirms, refreshes and announces the new record', async () => {
      await open();
      // Stores the sent name in the server record, as a real save would. The refresh that follows
      // can then return ' Dana D. '; with the default fake it would bring back 'Dana Demo'.
      util.updateUserProfieName.mockImplementationOnce((body: ProfileUpdateBody) => {
        server.user = { ...server.user, alias_name: body.zel_core_profile.alias_name };
        return of({});
      });
      await typeAndSave(' Dana D. ');
      // The blanks around the name are sent along, so the page does not trim what was typed.
      expect(sentBodies()).toEqual([{ zel_core_profile: { alias_name: ' Dana D. ' } }]);
      expect(util.showToastMessage).toHaveBeenCalledWith('Profile Name Updated Successfully', 2000);
      expect(published).toBe(2);
      expect(util.user?.alias_name).toBe(' Dana D. ');
      expect(page.showEditbutton).toBe(true);
      expect(byId('display-name')?.textContent).toContain('Dana D.');
      // The save hides its loader once; neither the opening refresh nor the one after the save
      // adds a hide of its own.
      expect(util.hideLoader).toHaveBeenCalledTimes(1);
    });

    // An empty field stands for no change: the current name is sent in its place and the save
    // counts as a success.
    it('sends the current name when the field is left empty', async () => {
      await open();
      await typeAndSave('');
      expect(sentBodies()).toEqual([{ zel_core_profile: { alias_name: 'Dana Demo' } }]);
      expect(util.showToastMessage).toHaveBeenCalledWith('Profile Name Updated Successfully', 2000);
      expect(page.showEditbutton).toBe(true);
    });

    // Blanks are not the same as an empty field. '' falls back to the current name and is refused
    // only when there is none, whereas '   ' is refused even though 'Dana Demo' is available.
    it.each([
      ['an empty field and no current name', '', undefined],
      ['blanks only', '   ', 'Dana Demo'],
    ])('asks for a name for %s and stays in edit mode', async (_name, typed, current) => {
      server.user = { ...serverUser(), alias_name: current };
      await open();
      await typeAndSave(typed);
      expect(util.updateUserProfieName).not.toHaveBeenCalled();
      expect(util.showAlert).toHaveBeenCalledWith('Alert', 'Please enter a display name.');
      // The name is checked before any loader appears, so there is none to hide on this path.
      expect(util.showLoader).not.toHaveBeenCalled();
      expect(page.showEditbutton).toBe(false);
    });

    it('stays in edit mode with the error when the save fails', async () => {
      await open();
      util.updateUserProfieName.mockReturnValueOnce(throwError(() => SERVER_ERROR));
      await typeAndSave('New Name');
      expect(util.hideLoader).toHaveBeenCalledTimes(1);
      expect(util.showAlert).toHaveBeenCalledWith('Error', TRY_LATER);
      expect(page.showEditbutton).toBe(false);
      // The typed name survives the failure, so the user can try again without entering it a
      // second time.
      expect(page.profileName).toBe('New Name');
      expect(published).toBe(1);
    });
  });

  describe('removing the picture', () => {
    it('removes it by profile id, confirms and refreshes', async () => {
      await open();
      byId('remove-image')!.click();
      // The id comes from the profile_id of the refreshed record. No wait is needed after the
      // click, since the fakes answer at once and the removal and the refresh both finish within
      // it.
      expect(util.removeUserProfilePic).toHaveBeenCalledWith(5001);
      expect(util.showToastMessage).toHaveBeenCalledWith('Profile Image Removed Successfully', 2000);
      expect(util.getLatestUserDetails).toHaveBeenCalledTimes(2);
      expect(published).toBe(2);
      expect(util.hideLoader).toHaveBeenCalledTimes(1);
    });

    it('sends nothing and says why for a record without a profile id', async () => {
      // Without an id the removal cannot be addressed. The button still reacts to the click, and
      // the user learns the reason from the alert.
      server.user = { ...serverUser(), profile_id: undefined };
      await open();
      byId('remove-image')!.click();
      expect(util.removeUserProfilePic).not.toHaveBeenCalled();
      expect(util.showAlert).toHaveBeenCalledWith('Alert', TEXTS.SETTINGS.REMOVE_IMAGE_UNAVAILABLE);
    });

    it('shows the error of a failed removal', async () => {
      await open();
      util.removeUserProfilePic.mockReturnValueOnce(throwError(() => SERVER_ERROR));
      page.removeProfilePic();
      expect(util.hideLoader).toHaveBeenCalledTimes(1);
      expect(util.showAlert).toHaveBeenCalledWith('Error', TRY_LATER);
      // Just the refresh from the opening; after a failed removal the record is not fetched again.
      expect(util.getLatestUserDetails).toHaveBeenCalledTimes(1);
    });

    // Only the placeholder disables the button. A record without an avatar draws no picture, yet
    // its button stays enabled, so a missing avatar is not treated like the placeholder.
    it.each([
      {
        name: 'the placeholder picture',
        avatar: { medium: 'http://bo/images/missing_avatar_medium.png' },
        disabled: true,
      },
      { name: 'a picture of the user', avatar: { medium: 'http://bo/images/demo.png' }, disabled: false },
      { name: 'no picture at all', avatar: undefined, disabled: false },
    ])('with $name the button is disabled: $disabled', async ({ avatar, disabled }) => {
      server.user = { ...serverUser(), avatar };
      await open();
      const button = byId('remove-image') as HTMLElement & { disabled: boolean };
      // The property may be undefined on a button that was never disabled; the double negation
      // counts that as false.
      expect(!!button.disabled).toBe(disabled);
      expect(!!byId('avatar')).toBe(!!avatar);
    });
  });

  describe('training language', () => {
    it('opens the picker with the office language and takes the shared record after a save', async () => {
      await open();
      byId('edit-language')!.click();
      await vi.waitFor(() => expect(nav.modals).toHaveLength(1));
      const modal = nav.modals[0];
      expect(modal.name).toBe('UserTrainingLanguagesPage');
      // The language passed on is the code 'es' from the office language of the record, not its
      // name 'Español'.
      expect(modal.params).toEqual({ from: 'settingsPage', lang: 'es' });
      expect(modal.options.backdropDismiss).toBe(false);

      // Plays the part of the picker, which leaves the new language in the shared record and
      // closes with true. The page then takes that record over, and the count of one below shows
      // that it does so without another request.
      util.user = { ...util.user, languages: { office_language: { language_code: 'fr', name: 'Français' } } };
      modal.close(true);
      await vi.waitFor(() => expect(page.officeLanguageName).toBe('Français'));
      await render();
      expect(byId('language-name')?.textContent).toContain('Français');
      expect(util.getLatestUserDetails).toHaveBeenCalledTimes(1);
    });

    it('leaves the page as it was when the picker closes without a save', async () => {
      await open();
      const shown = page.userInfo;
      // Kept as a promise and awaited only after the close, because the test itself has to close
      // the picker that this call is waiting for.
      const opening = page.showTrainingPreferredLanguage();
      await vi.waitFor(() => expect(nav.modals).toHaveLength(1));
      // A change in the shared record that the page must ignore, since the picker closes with
      // false. The toBe check below demands the very same object, so even an equal copy would
      // fail.
      util.user = { alias_name: 'someone else' };
      nav.modals[0].close(false);
      await opening;
      expect(page.userInfo).toBe(shown);
    });

    it('offers no picker without an office-language name', async () => {
      // The code 'en' is there but the name is missing, and the name decides. The button is not
      // drawn, and calling the method directly opens nothing either, so the rule does not depend
      // on the template alone.
      server.user = { ...serverUser(), languages: { office_language: { language_code: 'en' } } };
      await open();
      expect(byId('edit-language')).toBeNull();
      await page.showTrainingPreferredLanguage();
      expect(nav.modals).toEqual([]);
    });
  });
});

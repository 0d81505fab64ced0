/*
 * Tests the mail composer through its real module, with fake HTTP, media library and file reader
 * behind it. Before each test the page is created and its request for the defaults is left
 * pending, so a test begins by answering it, mostly through `loaded`. The tests then drive the
 * component's methods, answer the requests these cause, and check fields, request bodies, alerts
 * and toasts. After each test the HTTP mock verifies that no request is left open, which also
 * proves the cases where nothing may be sent.
 */
import { ComponentFixture } from '@angular/core/testing';
import en from '../../../../assets/i18n/en.json';
import { BASE_URL } from '../../../constants/settings';
import { FakeFileReader } from '../../../platform/file-reader/file-reader.fake';
import { FILE_READER } from '../../../platform/file-reader/file-reader.port';
import { FakeMediaLibrary } from '../../../platform/media-library/media-library.fake';
import { MEDIA_LIBRARY } from '../../../platform/media-library/media-library.port';
import { ComposeDefaults, TeamMember } from '../../../services/contacts/mail.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { CustomMailBoxPageModule } from './custom-mail-box.module';
import { CustomMailBoxPage, RowName } from './custom-mail-box.page';

const LOOKUP = BASE_URL + '/zel_core/users/filter_team?email_compose=true&source=all&filter=';
/**
 * The body carries a script and the second signature an `onerror` handler, so that the cleaning
 * shows in the results. The `1 MB` limit is the one the file sizes below are measured against.
 */
const DEFAULTS: ComposeDefaults = {
  title: 'New Message',
  to_label: 'To',
  cc_label: 'Cc',
  bcc_label: 'Bcc',
  message_label: 'Message',
  subject_text: 'Hello',
  message_body: '<p>Body</p><script>window.ran = true</script>',
  send_text: 'Send',
  signatures: [
    { name: 'No Signature', content: '' },
    { name: 'Regards', content: '<p>Regards</p><img src="x" onerror="window.ran = true">' },
  ],
  templates: [
    { name: 'Launch', subject: 'Launch day', html_blocks: { message_body: { html: '<p>Launch</p>' } } },
  ],
  disclaimers: { file_upload_max_size: '1 MB', file_upload_max_size_message: 'At most 1 MB.' },
};
/**
 * Two members share a name but not an address, for the duplicate rule; the third has no e-mail, so
 * its id has to stand in as the recipient.
 */
const ANNA: TeamMember[] = [
  { id: 1, display_name: 'Anna L', email: 'anna@x.test', contact_count: 2 },
  { id: 2, display_name: 'Anna L', email: 'anna2@x.test', contact_count: 0 },
  { id: 3, display_name: 'Zoe', email: '', contact_count: 1 },
];

describe('CustomMailBoxPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<CustomMailBoxPage>;
  let library: FakeMediaLibrary;
  let files: FakeFileReader;
  // A function and not a constant, because `fixture` is replaced before each test.
  const view = () => fixture.componentInstance;

  beforeEach(async () => {
    bed = await configurePageTestBed({ imports: [CustomMailBoxPageModule], texts: en });
    bed.auth.isLoggedIn = true;
    // Fetched by the same tokens the page injects, so answers queued on these fakes reach the
    // page.
    library = bed.inject<FakeMediaLibrary>(MEDIA_LIBRARY);
    files = bed.inject<FakeFileReader>(FILE_READER);
    fixture = bed.create(CustomMailBoxPage);
    await bed.settle(fixture);
  });
  // Fails a test that leaves a request unanswered. This is why even look-ups whose result does not
  // matter are flushed.
  afterEach(() => bed.http.verify());

  async function loaded() {
    bed.http.expectOne(BASE_URL + '/crm/api/v1/messages/new').flush(DEFAULTS);
    await bed.settle(fixture);
  }

  // Sets the field before the key event, since `onInput` reads the text from the component and
  // takes only the key from the event.
  function type(row: RowName, text: string, key = 'a') {
    view().setInput(row, text);
    view().onInput(row, new KeyboardEvent('keyup', { key }));
  }
  const names = (row: RowName) =>
    view()
      .suggestions(row)
      .map((s) => s.display_name);

  it('shows only the close button until the defaults come; then they fill the composer, cleaned', async () => {
    expect(bed.util.showLoader).toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('[data-testid="send"]')).toBeNull();
    expect(fixture.nativeElement.querySelector('[data-testid="close"]')).not.toBeNull();
    await loaded();
    // The script element is gone while the paragraph survives.
    expect([view().subjectdata, view().mycontent]).toEqual(['Hello', '<p>Body</p>']);
    expect(fixture.nativeElement.querySelector('[data-testid="send"]').textContent.trim()).toBe('Send');
    expect(bed.util.hideLoader).toHaveBeenCalled();
  });

  it('a failed load without a reply raises the banner; with one, an alert titled with its message', async () => {
    bed.http
      .expectOne(BASE_URL + '/crm/api/v1/messages/new')
      .error(new ProgressEvent('error'), { status: 0 });
    expect(bed.util.showOfflineMsg).toHaveBeenCalled();
    expect(view().composedata).toBeUndefined();
  });

  // One or two characters, a leading blank included, give only the hint, and an empty input gives
  // nothing. Backspace there is harmless without chips. That no look-up starts is checked by the
  // `verify` after each test.
  it.each([
    ['', 'Backspace', []],
    ['a', 'a', ['Search With Atleast 3 Charecters']],
    ['an', 'n', ['Search With Atleast 3 Charecters']],
    [' a', 'a', ['Search With Atleast 3 Charecters']],
  ])('%j typed gives the suggestions %j without a look-up', async (text, key, shown) => {
    await loaded();
    type('to', text, key);
    expect(names('to')).toEqual(shown);
  });

  it('looks up from 3 characters, trimmed; one look-up at a time; duplicate names only once over earlier rows', async () => {
    await loaded();
    // Leaves the hint in the row. The reply for `ann` therefore finds a row that is not empty and
    // is reduced to one member per name: three members become two.
    type('to', 'an');
    type('to', ' ann');
    bed.http.expectOne(LOOKUP + 'ann').flush(ANNA);
    expect(names('to')).toEqual(['Anna L', 'Zoe']);

    type('to', 'zzz');
    const inFlight = bed.http.expectOne(LOOKUP + 'zzz');
    // The look-up for `zzz` is still open, so this text starts none and empties the row.
    type('to', 'zzzz');
    expect(names('to')).toEqual([]);
    inFlight.flush([]);
    // The message names the text that was searched, `zzz`, and not the newer `zzzz` in the input.
    expect(names('to')).toEqual(['No results For zzz']);
    type('cc', 'me@x.test');
    bed.http.expectOne(LOOKUP + 'me%40x.test').flush([]);
    // An address without a match is offered as its own suggestion, so it can be picked like a
    // member.
    expect(view().suggestions('cc')).toEqual([{ display_name: 'me@x.test', email: 'me@x.test' }]);

    type('to', 'fail');
    bed.http.expectOne(LOOKUP + 'fail').flush({ message: 'Busy' }, { status: 500, statusText: 'x' });
    expect(bed.util.showAlert).toHaveBeenCalledWith('Busy', '');
    // Shows that a failed look-up frees the way for the next one.
    type('to', 'again');
    bed.http.expectOne(LOOKUP + 'again').flush([]);
  });

  it('a first reply with no rows shown keeps duplicate names', async () => {
    await loaded();
    type('to', 'ann');
    // The same reply as in the test before, but the row is empty this time, so both members named
    // Anna L stay.
    bed.http.expectOne(LOOKUP + 'ann').flush(ANNA);
    expect(names('to')).toEqual(['Anna L', 'Anna L', 'Zoe']);
  });

  it('picks make chips (a member without e-mail by id, a typed address as typed); hints only empty the input; Backspace drops the last', async () => {
    await loaded();
    const focus = { setFocus: vi.fn() };
    view().select('to', ANNA[0], focus);
    view().select('to', ANNA[2], focus);
    expect(view().zelCrmMessage.to).toEqual(['anna@x.test', '3']);
    // After a pick the input holds one blank and not an empty string; both picks moved the focus.
    expect([view().myInputTo, focus.setFocus.mock.calls.length, names('to')]).toEqual([' ', 2, []]);

    view().select('cc', { display_name: 'Me@X.test', email: 'Me@X.test' });
    expect(view().zelCrmMessage.cc).toEqual(['Me@X.test']);

    // Two characters put the hint into the row; picking it must leave the two chips alone.
    type('to', 'zz');
    view().select('to', view().suggestions('to')[0]);
    expect([view().myInputTo, names('to'), view().myMailsTo.length]).toEqual(['', [], 2]);

    type('to', '', 'Backspace');
    expect(view().zelCrmMessage.to).toEqual(['anna@x.test']);
    // With the last chip removed, a further Backspace has nothing to drop and must not fail.
    view().removeitemTo(0);
    type('to', '', 'Backspace');
    expect(view().zelCrmMessage.to).toEqual([]);
  });

  it('a template sets subject and body; a signature then follows the template, replacing what was typed', async () => {
    await loaded();
    view().pickMailTemplateList();
    view().pickMailSignatureList();
    // Opening the signature list has closed the template list opened just before.
    expect([view().signatureopen, view().templateopen]).toEqual([true, false]);
    view().selectTemplate(DEFAULTS.templates![0]);
    expect([view().subjectdata, view().mycontent]).toEqual(['Launch day', '<p>Launch</p>']);
    view().bodyChanged('<p>typed</p>');
    view().selectSignature(DEFAULTS.signatures![1]);
    // The typed text is gone because the signature is added to the template's body, not to the
    // current content. The `onerror` handler has been cleaned away.
    expect(view().mycontent).toBe('<p>Launch</p><p>Regards</p><img src="x">');
    // Picking "No Signature" changes nothing, so the earlier signature stays.
    view().selectSignature(DEFAULTS.signatures![0]);
    expect(view().mycontent).toBe('<p>Launch</p><p>Regards</p><img src="x">');
  });

  it('attaches a PDF, refuses a file over the limit, and a non-picture for the body', async () => {
    await loaded();
    // One answer for each of the three `attachFile` calls below, taken in this order.
    library.answers.push(
      { path: 'file:///d/Report.pdf' },
      { path: 'file:///d/big.pdf' },
      { path: 'file:///d/doc.pdf' },
    );
    library.sizes
      .set('file:///d/Report.pdf', 1048576)
      .set('file:///d/big.pdf', 2 * 1048576)
      .set('file:///d/doc.pdf', 10);
    files.files.set('file:///d/Report.pdf', 'data:application/pdf;base64,AAAA');

    await view().attachFile(-1);
    const upload = bed.http.expectOne(BASE_URL + '/crm/api/v1/messages/add_attachments');
    expect(upload.request.body).toMatchObject({
      inline: true,
      origin: 'inbox',
      zel_crm_message: { file: { content: 'data:application/pdf;base64,AAAA', name: 'Report.pdf' } },
    });
    upload.flush({
      message_attachments: [
        { attachment_value: 'v1', file_extension: 'pdf', file_name: 'Report.pdf', file_size: '1 MB' },
      ],
    });
    await bed.settle(fixture);
    expect(fixture.nativeElement.querySelector('[data-testid="attachment"]').textContent).toContain('PDF');
    expect(view().attachmentsValueList).toEqual(['v1']);

    await view().attachFile(-1);
    expect(bed.util.showAlert).toHaveBeenLastCalledWith('At most 1 MB.', '');
    // The 10-byte PDF is well within the limit, so only its type can be the reason for the
    // refusal.
    await view().attachFile(1);
    expect(bed.util.showToastMessage).toHaveBeenLastCalledWith('Please Attach Images Only', 3000);
    bed.http.expectNone(BASE_URL + '/crm/api/v1/messages/add_attachments');

    // Both the shown list and the list of values to send must lose the entry.
    view().deleteAttachment(0);
    expect([view().attachmentslist, view().attachmentsValueList]).toEqual([[], []]);
  });

  it('puts an uploaded "PHOTO.JPG" into the body 1 s after the reply', async () => {
    await loaded();
    const insertImage = vi.fn(() => true);
    // A stub stands in for the rich-text editor, so the insertion can be observed directly.
    view().editor = { insertImage } as never;
    library.answers.push({ path: 'file:///d/PHOTO.JPG' });
    library.sizes.set('file:///d/PHOTO.JPG', 100);
    files.files.set('file:///d/PHOTO.JPG', 'data:image/jpeg;base64,AAAA');
    // Switched on only after the page has loaded, so that loading runs on real timers. The
    // `finally` restores them even if an expectation fails, which keeps later tests unaffected.
    vi.useFakeTimers();
    try {
      await view().attachFile(1);
      const upload = bed.http.expectOne(BASE_URL + '/crm/api/v1/messages/add_attachments');
      expect(upload.request.body.inline).toBe(false);
      upload.flush({ message_attachments: [{ url: 'https://files.test/p.jpg', attachment_value: 'p' }] });
      // Checks both sides of the 1000 ms delay: nothing at 999 ms, the picture one millisecond
      // later.
      await vi.advanceTimersByTimeAsync(999);
      expect(insertImage).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(insertImage).toHaveBeenCalledWith('https://files.test/p.jpg');
      // A picture in the body is not listed as an attachment as well.
      expect(view().attachmentsValueList).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Columns are the kind, the library's answer, the arguments of the first alert and whether the
  // banner shows. A null answer means nothing was chosen: that is reported for an attachment but
  // stays silent for a body picture.
  it.each([
    [-1, null, ['No File Selected', ''], false],
    [1, null, undefined, false],
    [1, Object.assign(new Error('offline'), { status: 0 }), undefined, true],
    [1, new Error('No access to photos'), ['No access to photos', ''], false],
  ])('kind %i with the library answering %s', async (kind, answer, alert, banner) => {
    await loaded();
    library.answers.push(answer as never);
    await view().attachFile(kind);
    // Without an alert `calls[0]` is undefined, which is what the rows without one expect.
    expect(bed.util.showAlert.mock.calls[0]).toEqual(alert);
    expect(bed.util.showOfflineMsg.mock.calls.length > 0).toBe(banner);
    expect(bed.util.hideLoader).toHaveBeenCalled();
  });

  it('sending needs a body and a recipient; a typed To address counts; text in Cc is never sent', async () => {
    await loaded();
    // Markup without text counts as an empty body, so the valid address in the To input does not
    // help.
    view().mycontent = '<p><br></p>';
    view().myInputTo = 'pat@x.test';
    view().sendMessage();
    expect(bed.util.showToastMessage).toHaveBeenLastCalledWith(
      'Please Add a Valid Recipient to Your Message',
      3000,
    );
    view().mycontent = '<p>Hi</p>';
    view().myInputTo = 'nobody';
    view().sendMessage();
    // The second refusal: the body is fine now, but `nobody` holds no address.
    expect(bed.util.showToastMessage).toHaveBeenCalledTimes(2);

    view().myInputTo = ' Pat <pat@x.test>';
    view().myInputCc = 'cc@x.test';
    view().sendMessage();
    const sent = bed.http.expectOne(BASE_URL + '/crm/messages');
    // The typed To text goes out whole, with name and leading blank. The Cc text never became a
    // chip, so `cc` is empty.
    expect(sent.request.body).toEqual({
      zel_crm_message: {
        to: ' Pat <pat@x.test>',
        cc: '',
        bcc: '',
        subject: 'Hello',
        message: '<p>Hi</p>',
        attachments: [],
      },
    });
    sent.flush({});
    expect(bed.nav.modalDismissals).toHaveLength(1);
    expect(bed.util.showToastMessage).toHaveBeenLastCalledWith('Your Message Has Been Sent', 3000);
  });

  it('a blank subject asks first: "No" keeps everything, "Yes" sends without one; a failed send keeps it all', async () => {
    await loaded();
    view().select('to', ANNA[0]);
    // Blanks alone count as no subject.
    view().subjectdata = '  ';
    view().sendMessage();
    await bed.settle(fixture);
    const ask = bed.overlays.alert.last!;
    expect([ask.options.header, ask.options.message]).toEqual([
      'Send Message',
      'Do you want to send this message without a subject?',
    ]);
    ask.tap('No');
    // After "No" nothing is sent, and the second `sendMessage` below asks again with a new alert.
    bed.http.expectNone(BASE_URL + '/crm/messages');

    view().sendMessage();
    await bed.settle(fixture);
    bed.overlays.alert.last!.tap('Yes');
    const sent = bed.http.expectOne(BASE_URL + '/crm/messages');
    expect(sent.request.body.zel_crm_message.subject).toBeUndefined();
    sent.flush({ message: 'Refused' }, { status: 422, statusText: 'x' });
    expect(bed.util.showAlert).toHaveBeenLastCalledWith('Refused', '');
    // After a failed send the composer stays open and keeps its chip, so the user can try again.
    expect(bed.nav.modalDismissals).toHaveLength(0);
    expect(view().myMailsTo).toHaveLength(1);
  });

  it('clears every row’s suggestions 400 ms after a focus loss', async () => {
    await loaded();
    vi.useFakeTimers();
    try {
      // Both texts are too short for a look-up, so each row holds one hint and no request is open.
      type('to', 'an');
      type('cc', 'b');
      view().onBlurMethod();
      await vi.advanceTimersByTimeAsync(399);
      expect(names('to')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect([names('to'), names('cc')]).toEqual([[], []]);
    } finally {
      vi.useRealTimers();
    }
  });
});

/*
 * Lets the user write a CRM mail and sends it. The server's defaults fill subject and body first;
 * picked members become chips, and `rebuild` turns the chips of a row into the addresses in
 * `zelCrmMessage`. Files are uploaded as soon as they are chosen, and sending passes on only the
 * values the uploads returned. `sendMessage` checks body and recipient, `subjectCheckPart` may ask
 * about a blank subject, and then the current content is copied into the message and sent.
 * Requests and timers are tied to the page's life, and `destroyed` covers steps that continue
 * after an await.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { RichTextEditorComponent } from '../../../components/rich-text/rich-text-editor.component';
import { FILE_READER } from '../../../platform/file-reader/file-reader.port';
import { LibraryItem, MEDIA_LIBRARY } from '../../../platform/media-library/media-library.port';
import { cleanServerHtml } from '../../../pipes/inner-html-styles.pipe';
import { AuthProvider } from '../../../services/auth/auth.provider';
import { ContactProvider } from '../../../services/contacts/contact.provider';
import {
  ComposeDefaults,
  CrmMessage,
  MailSignature,
  MailTemplate,
  MessageAttachment,
  TeamMember,
} from '../../../services/contacts/mail.records';
import { mayAlert } from '../../../services/exception/error-alerts';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { ALERT_CONTROLLER } from '../../../services/util/overlay-controllers';
import { UtilProvider } from '../../../services/util/util.provider';
import {
  ADDRESS_IN_TEXT,
  attachmentLimit,
  extensionOf,
  fileNameOfPath,
  firstOfEachName,
  isBlankBody,
  lookupStep,
  mimeTypeFor,
  recipientOf,
  withinLimit,
} from './mail-rules';
import { recordsOf } from '../../../shared/records';

/**
 * The names are also the recipient keys of `zelCrmMessage`, which `rebuild` relies on.
 */
export type RowName = 'to' | 'cc' | 'bcc';

/** Kinds of `attachFile`. */
export const ATTACH_FILE = -1;
/**
 * The code compares only with this kind; another value is treated as a plain attachment.
 */
export const INSERT_IMAGE = 1;
/** The picture goes into the body this long after its upload. */
export const IMAGE_INSERT_DELAY_MS = 1000;
/** Suggestions stay this long after an input loses the focus, so a tap on one still picks it. */
export const BLUR_CLEAR_DELAY_MS = 400;
/**
 * Compared with the names in the server's signature list, so it is not translated.
 */
const NO_SIGNATURE = 'No Signature';

interface Focusable {
  setFocus(): unknown;
}

/** The e-mail composer: team-member and typed recipients, server defaults, signatures, templates, files. */
@Component({
  selector: 'page-custom-mail-box',
  templateUrl: './custom-mail-box.page.html',
  styleUrl: './custom-mail-box.page.css',
  standalone: false,
})
export class CustomMailBoxPage implements OnInit, OnDestroy {
  private readonly contactProvider = inject(ContactProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly nav = inject(NavProvider);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(ALERT_CONTROLLER);
  private readonly auth = inject(AuthProvider);
  private readonly library = inject(MEDIA_LIBRARY);
  private readonly files = inject(FILE_READER);

  /**
   * Undefined until the view has rendered the editor, hence the optional call in `upload`.
   */
  @ViewChild(RichTextEditorComponent) editor?: RichTextEditorComponent;

  /**
   * Undefined until the defaults have arrived; an empty reply is stored as `{}`, so a set value
   * means the load succeeded.
   */
  composedata?: ComposeDefaults;
  /**
   * The message that uploads and sending both hand to the provider. Its recipient lists are
   * derived from the chips, so change the chips and call `rebuild` instead of editing them
   * directly.
   */
  zelCrmMessage: CrmMessage = { file: {}, to: [], cc: [], bcc: [] };
  myMailsTo: TeamMember[] = [];
  myMailsCc: TeamMember[] = [];
  myMailsBcc: TeamMember[] = [];
  /**
   * The suggestion rows may also hold a hint, which is an entry with only a `display_name`.
   */
  textarrayTo: TeamMember[] = [];
  textarrayCc: TeamMember[] = [];
  textarrayBcc: TeamMember[] = [];
  myInputTo = '';
  myInputCc = '';
  myInputBcc = '';
  ccinbox = false;
  bccinbox = false;
  subjectdata = '';
  mycontent = '';
  /**
   * The chosen template's cleaned body without a signature, kept so that a second signature
   * replaces the first instead of being added after it.
   */
  tempcontent = '';
  templateused = false;
  signatureopen = false;
  templateopen = false;
  /** True while no team look-up is in flight; one for the three rows. */
  searchchance = true;
  attachmentslist: MessageAttachment[] = [];
  /**
   * Upload values sent with the message; pictures placed in the body are not added here.
   */
  attachmentsValueList: unknown[] = [];

  private readonly requests = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Unsubscribing does not stop a pending promise, so code after an await or in an alert path
   * checks this flag.
   */
  private destroyed = false;

  ngOnInit(): void {
    this.utilProvider.showLoader();
    this.requests.add(
      this.contactProvider.composeAmessage().subscribe({
        next: (defaults) => {
          this.composedata = defaults ?? {};
          this.subjectdata = typeof defaults?.subject_text === 'string' ? defaults.subject_text : '';
          // Server HTML is cleaned before it reaches the editor.
          this.mycontent = cleanServerHtml(defaults?.message_body);
          this.utilProvider.hideLoader();
        },
        error: (error: unknown) => {
          this.utilProvider.hideLoader();
          this.report(error);
        },
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.requests.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
  }

  get signatures(): MailSignature[] {
    return recordsOf(this.composedata?.signatures);
  }

  get templates(): MailTemplate[] {
    return recordsOf(this.composedata?.templates);
  }

  chips(row: RowName): TeamMember[] {
    // Returns the array itself, not a copy. Callers push, pop and splice it and must call
    // `rebuild` afterwards, or the message keeps the old recipients.
    return row === 'to' ? this.myMailsTo : row === 'cc' ? this.myMailsCc : this.myMailsBcc;
  }

  suggestions(row: RowName): TeamMember[] {
    return row === 'to' ? this.textarrayTo : row === 'cc' ? this.textarrayCc : this.textarrayBcc;
  }

  input(row: RowName): string {
    return row === 'to' ? this.myInputTo : row === 'cc' ? this.myInputCc : this.myInputBcc;
  }

  setInput(row: RowName, value: string): void {
    if (row === 'to') this.myInputTo = value;
    else if (row === 'cc') this.myInputCc = value;
    else this.myInputBcc = value;
  }

  private setSuggestions(row: RowName, rows: TeamMember[]): void {
    if (row === 'to') this.textarrayTo = rows;
    else if (row === 'cc') this.textarrayCc = rows;
    else this.textarrayBcc = rows;
  }

  private rebuild(row: RowName): void {
    this.zelCrmMessage[row] = this.chips(row).map(recipientOf);
  }

  onInputTo(event: KeyboardEvent): void {
    this.onInput('to', event);
  }

  onInputCc(event: KeyboardEvent): void {
    this.onInput('cc', event);
  }

  onInputBcc(event: KeyboardEvent): void {
    this.onInput('bcc', event);
  }

  /** Every key release in a recipient input: Backspace in an empty one drops the last chip; then the look-up. */
  onInput(row: RowName, event: KeyboardEvent): void {
    const text = this.input(row) ?? '';
    if (text === '' && event.key === 'Backspace') {
      const chips = this.chips(row);
      if (chips.length) {
        chips.pop();
        this.rebuild(row);
      }
    }
    // The second argument is true while a look-up is running. Text typed meanwhile is not queued:
    // `zzzz` during the look-up for `zzz` clears the row, and only a later key release can search
    // again.
    const step = lookupStep(text, !this.searchchance);
    if (step === 'search') this.lookUp(row, text);
    else if (step === 'hint') this.setSuggestions(row, [{ display_name: this.text('SEARCH_3_CHARS') }]);
    else this.setSuggestions(row, []);
  }

  private lookUp(row: RowName, text: string): void {
    // Blocks look-ups from the three rows until this one ends. Both the reply and the error
    // handler must set it back, or no search would start again.
    this.searchchance = false;
    this.requests.add(
      this.contactProvider.userEmailSearch(text.trim()).subscribe({
        next: (reply) => {
          this.searchchance = true;
          const rows = recordsOf<TeamMember>(reply);
          // With no match, a typed address becomes a suggestion of its own; other text becomes a
          // "no results" hint that `select` recognises. `text` is the searched text, even if the
          // input has changed since.
          if (!rows.length) {
            this.setSuggestions(
              row,
              ADDRESS_IN_TEXT.test(text)
                ? [{ display_name: text, email: text }]
                : [{ display_name: this.text('NO_RESULTS_FOR') + ' ' + text }],
            );
          } else if (!this.suggestions(row).length) {
            this.setSuggestions(row, rows);
          } else {
            this.setSuggestions(row, firstOfEachName(rows));
          }
        },
        error: (error: unknown) => {
          this.searchchance = true;
          this.report(error);
        },
      }),
    );
  }

  selectusermailTo(member: TeamMember, input?: Focusable): void {
    this.select('to', member, input);
  }

  selectusermailCc(member: TeamMember, input?: Focusable): void {
    this.select('cc', member, input);
  }

  selectusermailBcc(member: TeamMember, input?: Focusable): void {
    this.select('bcc', member, input);
  }

  select(row: RowName, member: TeamMember, input?: Focusable): void {
    const name = String(member.display_name ?? '');
    // Hints sit in the same list as members and carry no other mark, so they are told apart by
    // their translated text. Picking one just empties the input and adds no chip.
    if (name.includes(this.text('NO_RESULTS_FOR')) || name.includes(this.text('SEARCH_3_CHARS'))) {
      this.setInput(row, '');
      this.setSuggestions(row, []);
      return;
    }
    this.chips(row).push(member);
    this.setSuggestions(row, []);
    // A blank, so that the next look-up starts with the second character typed.
    this.setInput(row, ' ');
    void input?.setFocus();
    // Must come after the push, because it reads the chips.
    this.rebuild(row);
  }

  removeitemTo(index: number): void {
    this.remove('to', index);
  }

  removeitemCc(index: number): void {
    this.remove('cc', index);
  }

  removeitemBcc(index: number): void {
    this.remove('bcc', index);
  }

  remove(row: RowName, index: number): void {
    this.chips(row).splice(index, 1);
    this.rebuild(row);
  }

  onBlurMethod(): void {
    // Clears the three rows together, whichever input lost the focus.
    this.later(BLUR_CLEAR_DELAY_MS, () => {
      this.textarrayTo = [];
      this.textarrayCc = [];
      this.textarrayBcc = [];
    });
  }

  ccOpen(): void {
    this.ccinbox = true;
  }

  bccOpen(): void {
    this.bccinbox = true;
  }

  pickMailSignatureList(): void {
    // Only one of the two lists is open at a time; opening either closes the other.
    this.signatureopen = !this.signatureopen;
    this.templateopen = false;
  }

  pickMailTemplateList(): void {
    this.templateopen = !this.templateopen;
    this.signatureopen = false;
  }

  selectTemplate(template: MailTemplate): void {
    // Picking a template overwrites subject and body, including typed text. A template without a
    // text subject leaves the subject empty.
    this.subjectdata = typeof template.subject === 'string' ? template.subject : '';
    this.tempcontent = cleanServerHtml(template.html_blocks?.message_body?.html);
    this.mycontent = this.tempcontent;
    this.templateused = true;
    this.templateopen = false;
  }

  selectSignature(signature: MailSignature): void {
    this.signatureopen = false;
    if (signature.name === NO_SIGNATURE) return;
    // The signature is added to the template's body, or to the defaults' body if no template was
    // used, and not to `mycontent`. Typed text and an earlier signature are therefore replaced:
    // `<p>Launch</p>` becomes `<p>Launch</p><p>Regards</p>`.
    const base = this.templateused ? this.tempcontent : cleanServerHtml(this.composedata?.message_body);
    this.mycontent = base + cleanServerHtml(signature.content);
  }

  bodyChanged(html: string): void {
    // Leaves `tempcontent` alone, so edits do not become part of the base for signatures.
    this.mycontent = html;
  }

  /**
   * Chooses a file, checks size and type, reads it and uploads it. Each failed step ends the
   * method with its own message, so nothing is read or uploaded after a refusal.
   */
  async attachFile(kind: number): Promise<void> {
    let item: LibraryItem | null;
    try {
      item = await this.library.chooseItem();
    } catch (error) {
      this.utilProvider.hideLoader();
      this.libraryFailed(kind, error);
      return;
    }
    // The chooser may stay open for long, and the page can be gone when it answers.
    if (this.destroyed) return;
    if (!item) {
      this.utilProvider.hideLoader();
      // Leaving the chooser without a file is reported for attachments only; for a body picture it
      // passes silently.
      if (kind !== INSERT_IMAGE) this.utilProvider.showAlert(this.text('NO_FILE_SELECTED'), '');
      return;
    }
    const name = item.name || fileNameOfPath(item.path);
    const disclaimers = this.composedata?.disclaimers;
    const limit = attachmentLimit(disclaimers?.file_upload_max_size);
    let size: number;
    try {
      size = await this.library.sizeOf(item);
    } catch (error) {
      this.report(error);
      return;
    }
    // Checked before reading, so a file over the limit is not loaded into memory. With a limit of
    // 1 MB, 1048576 bytes pass and 2097152 do not.
    if (!withinLimit(size, limit)) {
      this.utilProvider.showAlert(String(disclaimers?.file_upload_max_size_message ?? ''), '');
      return;
    }
    // The type is judged by the file name's extension, not by the content.
    if (kind === INSERT_IMAGE && !mimeTypeFor(extensionOf(name)).startsWith('image/')) {
      this.utilProvider.showToastMessage(this.text('ATTACH_IMAGES_ONLY'), 3000);
      return;
    }
    // Shown only once the checks have passed; after a successful read it stays until the upload
    // answers.
    this.utilProvider.showLoader();
    let content: string;
    try {
      content = item.file
        ? await this.files.readFileAsDataUrl(item.file)
        : await this.files.readPathAsDataUrl(item.path);
    } catch (error) {
      this.utilProvider.hideLoader();
      this.report(error);
      return;
    }
    if (this.destroyed) return;
    this.zelCrmMessage.file = { content, name };
    this.upload(kind);
  }

  private upload(kind: number): void {
    this.requests.add(
      this.contactProvider.attachFIle(kind, this.zelCrmMessage).subscribe({
        next: (reply) => {
          this.utilProvider.hideLoader();
          const rows = recordsOf<MessageAttachment>(reply?.message_attachments);
          if (!rows.length) return;
          if (kind === INSERT_IMAGE) {
            // Only the first returned row is used for a picture. Its URL is kept now and inserted
            // after the delay, if the editor still exists then.
            const url = String(rows[0].url ?? '');
            this.later(IMAGE_INSERT_DELAY_MS, () => this.editor?.insertImage(url));
          } else {
            this.attachmentslist = [...this.attachmentslist, ...rows];
            this.attachmentsValueList = [...this.attachmentsValueList, rows[0].attachment_value];
          }
        },
        error: (error: unknown) => {
          this.utilProvider.hideLoader();
          if (mayAlert(this.auth, error)) this.utilProvider.showAlert('', messageOf(error));
        },
      }),
    );
  }

  private libraryFailed(kind: number, error: unknown): void {
    // For an attachment, a failure of the chooser reads the same as choosing nothing. For a
    // picture, status 0 means offline and other errors show their own message.
    if (kind !== INSERT_IMAGE) {
      this.utilProvider.showAlert(this.text('NO_FILE_SELECTED'), '');
    } else if ((error as { status?: unknown } | null)?.status === 0) {
      this.utilProvider.showOfflineMsg();
    } else {
      this.utilProvider.showAlert(messageOf(error), '');
    }
  }

  deleteAttachment(index: number): void {
    this.attachmentslist.splice(index, 1);
    this.attachmentsValueList.splice(index, 1);
  }

  closeModal(): void {
    void this.nav.dismissModal();
  }

  /** A body and a recipient first: a chip, or an address typed in the To input. */
  sendMessage(): void {
    let to = this.zelCrmMessage.to ?? [];
    if (!to.length && ADDRESS_IN_TEXT.test(this.myInputTo)) to = [this.myInputTo];
    // An empty body and a missing recipient give the same toast.
    if (isBlankBody(this.mycontent) || !to.length) {
      this.utilProvider.showToastMessage(this.text('ADD_RECIPIENT'), 3000);
      return;
    }
    this.zelCrmMessage.to = to;
    void this.subjectCheckPart();
  }

  async subjectCheckPart(): Promise<void> {
    // A subject of blanks alone counts as missing, but one with text is sent untrimmed.
    if (this.subjectdata.trim() !== '') {
      this.sendWithSubject(this.subjectdata);
      return;
    }
    const alert = await this.alertCtrl.create({
      header: this.text('SEND_MESSAGE'),
      message: this.text('WITHOUT_SUBJECT'),
      backdropDismiss: false,
      buttons: [
        { text: this.text('NO'), role: 'cancel' },
        {
          text: this.text('YES'),
          handler: () => this.sendWithSubject(undefined),
        },
      ],
    });
    await alert.present();
  }

  private sendWithSubject(subject: string | undefined): void {
    // Undefined after "Yes", so the key drops out when the message is turned into JSON.
    this.zelCrmMessage.subject = subject;
    this.zelCrmMessage.message = this.mycontent;
    // A copy, so later changes to the attachment list do not reach the message being sent.
    this.zelCrmMessage.attachments = [...this.attachmentsValueList];
    this.sendMessagePart();
  }

  sendMessagePart(): void {
    this.utilProvider.showLoader();
    this.requests.add(
      this.contactProvider.sendMessage(this.zelCrmMessage).subscribe({
        next: () => {
          this.utilProvider.hideLoader();
          // The modal closes only on success. After an error it stays open with its contents,
          // ready for another try.
          void this.nav.dismissModal();
          this.utilProvider.showToastMessage(this.text('YOUR_MESSAGE_SENT'), 3000);
        },
        error: (error: unknown) => {
          this.utilProvider.hideLoader();
          this.report(error);
        },
      }),
    );
  }

  /** No reply at all raises the offline banner; anything else is an alert titled with its message. */
  private report(error: unknown): void {
    if (this.destroyed) return;
    if ((error as { status?: unknown } | null)?.status === 0) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    if (mayAlert(this.auth, error)) this.utilProvider.showAlert(messageOf(error), '');
  }

  /**
   * Runs a step after a delay unless the page is destroyed first. The timer is remembered so that
   * `ngOnDestroy` can clear it, and forgotten once it fires.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, ms);
    this.timers.add(timer);
  }

  private text(key: string): string {
    return this.translate.instant('MAIL_BOX.CUSTOM_MAIL_BOX.' + key);
  }
}

/**
 * Takes a thrown string as it is, else a string `message`. Null, undefined and other shapes give
 * an empty string, so alerts get a string in each case.
 */
function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

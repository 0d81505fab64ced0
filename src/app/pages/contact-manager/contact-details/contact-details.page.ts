/*
 * Shows the contact that an earlier page left in ContactProvider and offers actions on it. Nothing
 * is fetched on opening: ngOnInit takes the parked contact and title, so both must be set before
 * navigation leads here. The getters pick the first usable e-mail and phone row, and the e-mail
 * and text actions test for one before going on. Deletion asks first, then goes through the
 * provider and ends at the contact list; a failure leaves the user on this page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PLATFORM } from '../../../platform/platform/platform.port';
import { SMS } from '../../../platform/sms/sms.port';
import { PageAnalyticsService } from '../../../services/analytics/page-analytics.service';
import { ContactProvider } from '../../../services/contacts/contact.provider';
import { Contact } from '../../../services/contacts/contacts.records';
import { AuthProvider } from '../../../services/auth/auth.provider';
import { mayAlert } from '../../../services/exception/error-alerts';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { ALERT_CONTROLLER } from '../../../services/util/overlay-controllers';
import { UtilProvider } from '../../../services/util/util.provider';
import { errorText } from '../contact-errors';

export const COMPOSER_PAGE = 'CustomMailBoxPage';
const DEFAULT_PICTURE = 'assets/img/default-contact.png';
const PAGE_NAME = 'contact detail';

/** One contact, read-only, with e-mail, text, edit and delete. */
@Component({
  selector: 'page-contact-details',
  templateUrl: './contact-details.page.html',
  styleUrl: './contact-details.page.css',
  standalone: false,
})
export class ContactDetailsPage implements OnInit {
  private readonly contactProvider = inject(ContactProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavProvider);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(ALERT_CONTROLLER);
  private readonly contactAnalyticsService = inject(PageAnalyticsService);
  private readonly platform = inject(PLATFORM);
  private readonly sms = inject(SMS);

  readonly defaultPicture = DEFAULT_PICTURE;
  /**
   * Stays an object even when the provider holds no contact, so the getters can read its fields
   * without a check of their own.
   */
  contact: Contact = {};
  pageTitle = '';

  ngOnInit(): void {
    this.contact = this.contactProvider.contact ?? {};
    this.pageTitle = this.contactProvider.contactPageTitle ?? '';
    this.contactAnalyticsService.trackPage(this.pageTitle, this.utilProvider.user);
  }

  get firstEmail(): string | undefined {
    return firstOf(this.contact.contact_emails)?.email;
  }

  get firstPhone(): string | undefined {
    return firstOf(this.contact.contact_phone_numbers)?.phone_number;
  }

  /**
   * Tests for a row, not for its text: with contact_emails [{}] this is true while firstEmail is
   * undefined.
   */
  get hasEmail(): boolean {
    return !!firstOf(this.contact.contact_emails);
  }

  get hasPhone(): boolean {
    return !!firstOf(this.contact.contact_phone_numbers);
  }

  goBack(): void {
    void this.nav.setRoot('ContactListPage');
  }

  editContact(): void {
    void this.nav.setRoot('ContactPage');
  }

  /**
   * The tap is tracked before the check, so a contact without an address is counted too.
   */
  openEmail(): void {
    this.track('email');
    if (this.hasEmail) void this.nav.openModal(COMPOSER_PAGE, {}, { backdropDismiss: false });
    else this.utilProvider.showAlert('This contact has no email address.', '');
  }

  openSms(): void {
    this.track('message');
    if (!this.hasPhone) {
      this.utilProvider.showAlert('This contact has no phone number.', '');
      return;
    }
    // The messaging app's outcome changes nothing here.
    this.sms.compose(this.firstPhone ?? '').catch(() => undefined);
  }

  /**
   * Resolves once the question is on screen, not when it is answered; the request starts from the
   * Yes handler.
   */
  async confirmDelete(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Are you sure want to delete ?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.deleteContact() },
      ],
    });
    await alert.present();
  }

  deleteContact(): void {
    this.utilProvider.showLoader();
    this.contactProvider.deleteContact(this.contact).subscribe({
      next: () => {
        void this.nav.setRoot('ContactListPage');
        this.utilProvider.hideLoader();
      },
      error: (error: unknown) => {
        // The loader goes on failure as well, and before the alert, so it does not lie over the
        // message.
        this.utilProvider.hideLoader();
        if (mayAlert(this.auth, error)) this.utilProvider.showAlert('Error', errorText(error));
      },
    });
  }

  /**
   * Sends the event on the hybrid platform and does nothing elsewhere, so callers need no platform
   * check.
   */
  private track(action: string): void {
    if (this.platform.is('hybrid')) {
      this.contactAnalyticsService.trackEventAction(this.utilProvider.user, action, '', PAGE_NAME);
    }
  }
}

/**
 * Gives the first entry that is an object, or undefined for a missing, empty or non-array value.
 * The null test is needed because typeof null is 'object': [null, 'x', { email: 'a' }] gives the
 * third entry.
 */
function firstOf<T>(rows: T[] | undefined | null): T | undefined {
  return Array.isArray(rows) ? rows.find((row) => row !== null && typeof row === 'object') : undefined;
}

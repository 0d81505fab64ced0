/*
 * Fills and saves the form for one contact, new or existing. On init it reads the provider's
 * `contact` and `isNewContact`, builds a working copy, then loads countries, dialing codes,
 * contact groups and, where needed, states. The form edits `contact` in place; `save` then picks
 * the add or the update request by `isNew`. A successful save puts the reply's contact back into
 * the provider before moving to the next page. List loads share one subscription that ends with
 * the page.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { PageAnalyticsService } from '../../../services/analytics/page-analytics.service';
import { ContactProvider } from '../../../services/contacts/contact.provider';
import {
  Contact,
  ContactCategory,
  ContactEmail,
  ContactPhoneNumber,
  Country,
} from '../../../services/contacts/contacts.records';
import { AuthProvider } from '../../../services/auth/auth.provider';
import { mayAlert } from '../../../services/exception/error-alerts';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { Provision } from '../../../services/util/util.records';
import { UtilProvider } from '../../../services/util/util.provider';
import { errorText } from '../contact-errors';
import {
  EMAIL_PATTERN_TEXT,
  POSTAL_CODE_MAX,
  contactTitle,
  isFormValid,
  offeredGroups,
  otherGroupIds,
  processError,
  stateAfterCountry,
  withoutRow,
  workingContact,
} from './contact-form';
import { recordsOf } from '../../../shared/records';

type Texts = Record<string, string>;

/** Adds a contact, or edits the shown one on a copy that is dropped unless saved. */
@Component({
  selector: 'page-contact',
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.css',
  standalone: false,
})
export class ContactPage implements OnInit, OnDestroy {
  private readonly contactProvider = inject(ContactProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavProvider);
  private readonly translate = inject(TranslateService);
  private readonly contactAnalyticsService = inject(PageAnalyticsService);

  readonly emailPattern = EMAIL_PATTERN_TEXT;
  /** Texts of the e-mail and phone rows' headings, by kind. */
  readonly rowTexts: Readonly<Record<string, { heading: string; add: string; remove: string }>> = {
    email: {
      heading: 'CONTACT_MANAGER_MODULE.CONTACT.EMAIL',
      add: 'CONTACT_MANAGER_MODULE.CONTACT.ADD_EMAIL',
      remove: 'CONTACT_MANAGER_MODULE.CONTACT.REMOVE_EMAIL',
    },
    phone: {
      heading: 'CONTACT_MANAGER_MODULE.CONTACT.PHONE_NUMBER',
      add: 'CONTACT_MANAGER_MODULE.CONTACT.ADD_PHONE',
      remove: 'CONTACT_MANAGER_MODULE.CONTACT.REMOVE_PHONE',
    },
  };
  readonly postalCodeMax = POSTAL_CODE_MAX;
  /**
   * Set once in `ngOnInit`; it decides the title, which request `save` sends and where
   * `showContactManger` leads.
   */
  isNew = false;
  provision?: Provision;
  contactFields: Texts = {};
  select: Texts = {};
  pageTitle = '';
  contact: Contact = {};
  countries: Country[] = [];
  states: Country[] = [];
  dialingCodes: { country_iso2: string; label: string }[] = [];
  categories: ContactCategory[] = [];
  pageNumber = 1;
  /**
   * Group ids taken from the contact being edited; they go back to the provider with the update.
   * Empty for a new contact.
   */
  private keptGroups: (number | string)[] = [];
  /**
   * Country code of the most recent states request; replies for another code are ignored.
   */
  private statesFor?: string;
  /**
   * Holds the list requests only; the two save requests are subscribed outside it.
   */
  private readonly requests = new Subscription();

  ngOnInit(): void {
    this.isNew = this.contactProvider.isNewContact === true;
    this.provision = this.utilProvider.provision;
    this.contactFields = this.textsOf('CONTACT_MANAGER_MODULE.CONTACT');
    this.select = this.textsOf('SELECT');
    const source = this.contactProvider.contact;
    // Built before the title and the lists, because both `contactTitle` and the states request in
    // `loadLists` read the working copy.
    this.contact = workingContact(source, this.isNew);
    this.keptGroups = this.isNew ? [] : otherGroupIds(source);
    this.pageTitle = this.isNew
      ? this.translate.instant('CONTACT_MANAGER_MODULE.ADD_NEW_CONTACT')
      : contactTitle(this.contact, this.translate.instant('CONTACT_MANAGER_MODULE.CONTACT.UPDATE_CONTACT'));
    this.contactAnalyticsService.trackPage(this.pageTitle, this.utilProvider.user);
    this.loadLists();
  }

  ngOnDestroy(): void {
    this.requests.unsubscribe();
  }

  /** The provision's two choice fields of a contact, each shown only when the provision has it. */
  get choiceSelects() {
    // Before a provision is there, both `field` values are undefined, but the two entries still
    // exist. `as const` keeps the names as literal types, so they can serve as typed keys of a
    // contact.
    const fields = this.provision?.contact_select_fields;
    return [
      { testId: 'contact-type', name: 'contact_type', field: fields?.contanct_type },
      { testId: 'interest-level', name: 'level_of_interest', field: fields?.interest_level },
    ] as const;
  }

  get groupOptions(): ContactCategory[] {
    return offeredGroups(this.categories);
  }

  get valid(): boolean {
    return isFormValid(this.contact);
  }

  private loadLists(): void {
    this.requests.add(
      this.contactProvider.getCountries().subscribe({
        next: (reply) => (this.countries = recordsOf<Country>(reply)),
        error: (error: unknown) => this.listFailed(error),
      }),
    );
    this.requests.add(
      this.contactProvider.getCountryCodes().subscribe({
        next: (reply) => (this.dialingCodes = recordsOf(reply?.dial_codes)),
        error: (error: unknown) => this.listFailed(error),
      }),
    );
    // Groups come in pages, so this starts at page 1 and `loadGroups` goes on by itself.
    this.loadGroups(1);
    // A stored country needs its states at once. The `false` marks that nobody chose it by hand,
    // so the stored state is left untouched even if the list lacks it.
    if (!this.isNew && this.contact.country) this.loadStates(this.contact.country, false);
  }

  private loadGroups(page: number): void {
    this.pageNumber = page;
    this.requests.add(
      this.contactProvider.getCategories(page).subscribe({
        next: (reply) => {
          const rows = recordsOf<ContactCategory>(reply?.contact_categories);
          // Page 1 replaces the list and later pages are appended: with 20 rows on page 1 and 5 on
          // page 2, `categories` ends at 25.
          this.categories = page === 1 ? rows : [...this.categories, ...rows];
          // The next page is asked for only after this one has arrived, which keeps the rows in
          // page order. Anything but a literal `true` ends the chain, and so does a failed page,
          // which leaves the earlier rows in place.
          if (reply?.pagination?.has_more === true) this.loadGroups(page + 1);
        },
        error: (error: unknown) => this.listFailed(error),
      }),
    );
  }

  /** The latest country's states win; one chosen by hand clears a state that country lacks. */
  private loadStates(code: string, chosen: boolean): void {
    this.statesFor = code;
    this.requests.add(
      this.contactProvider.getStates(code).subscribe({
        next: (reply) => {
          // Replies can arrive out of order. If country A is picked and then B, `statesFor` is B,
          // and a late reply for A stops here instead of replacing B's states.
          if (this.statesFor !== code) return;
          this.states = recordsOf<Country>(reply);
          // Runs after `states` is set, since the check needs the new country's list.
          if (chosen) this.contact.state = stateAfterCountry(this.contact.state, this.states);
        },
        error: (error: unknown) => this.listFailed(error),
      }),
    );
  }

  countryChanged(code: unknown): void {
    // A value that is not a string, such as null from a cleared select, is stored as an empty
    // string.
    this.contact.country = typeof code === 'string' ? code : '';
    if (this.contact.country) this.loadStates(this.contact.country, true);
    else this.states = [];
  }

  private listFailed(error: unknown): void {
    if (mayAlert(this.auth, error)) this.utilProvider.showAlert('Error', errorText(error));
  }

  addEmail(): void {
    // Builds a new array instead of pushing, which also covers a contact that has no list yet.
    this.contact.contact_emails = [...(this.contact.contact_emails ?? []), { email: '' }];
  }

  addPhone(): void {
    // A new row starts with a preset label and no number.
    this.contact.contact_phone_numbers = [...(this.contact.contact_phone_numbers ?? []), { label: '3' }];
  }

  removeEmail(row: ContactEmail): void {
    this.contact.contact_emails = withoutRow(this.contact.contact_emails, row);
  }

  removePhone(row: ContactPhoneNumber): void {
    this.contact.contact_phone_numbers = withoutRow(this.contact.contact_phone_numbers, row);
  }

  save(): void {
    // `addNewContact` and `updateContact` do not check the form themselves, so this guard is what
    // keeps an invalid contact from being sent.
    if (!this.valid) return;
    if (this.isNew) this.addNewContact();
    else this.updateContact();
  }

  addNewContact(): void {
    this.utilProvider.showLoader();
    this.contactProvider.addContact(this.contact).subscribe({
      next: (reply) => {
        this.utilProvider.hideLoader();
        // Stored before the navigation, so the provider already holds the saved contact when the
        // next page opens.
        this.contactProvider.contact = reply?.contact;
        void this.nav.setRoot('ContactManagerPage');
        this.utilProvider.showToastMessage(
          this.translate.instant('CONTACT_MANAGER_MODULE.CONTACT.CONTACT_ADDED'),
          3000,
        );
        this.contactAnalyticsService.trackEventAction(
          this.utilProvider.user,
          'contactAdded',
          'add new contact',
        );
      },
      error: (error: unknown) => this.saveFailed(error),
    });
  }

  updateContact(): void {
    this.utilProvider.showLoader();
    // Sent empty on purpose of the update only. It changes the working copy, so it also stays
    // empty after a failed save; `pageTitle` was computed earlier and does not change.
    this.contact.display_name = '';
    this.contactProvider.updateContact(this.contact, this.keptGroups).subscribe({
      next: (reply) => {
        this.utilProvider.hideLoader();
        this.contactProvider.contact = reply?.contact;
        void this.nav.setRoot('ContactDetailsPage');
        this.utilProvider.showToastMessage(
          this.translate.instant('CONTACT_MANAGER_MODULE.CONTACT.CONTACT_UPDATED'),
          3000,
        );
      },
      error: (error: unknown) => this.saveFailed(error),
    });
  }

  private saveFailed(error: unknown): void {
    // The loader goes away whether or not an alert is allowed. The form keeps its contents, so the
    // user can correct them and save again.
    this.utilProvider.hideLoader();
    if (mayAlert(this.auth, error)) this.utilProvider.showAlert('Error', processError(error));
  }

  showContactManger(): void {
    // Leaves without saving; the provider's contact is not written here.
    void this.nav.setRoot(this.isNew ? 'ContactManagerPage' : 'ContactDetailsPage');
  }

  /**
   * Identifies a row by its position, so a list tracked with it keeps its DOM rows when the array
   * or a row object is replaced.
   */
  trackRow(index: number): number {
    return index;
  }

  private textsOf(key: string): Texts {
    const value = this.translate.instant(key);
    // `instant` gives an object for a branch of the translations but returns the key itself, a
    // string, when nothing is found. The empty object then keeps lookups such as `select['x']`
    // from failing.
    return value && typeof value === 'object' ? (value as Texts) : {};
  }
}

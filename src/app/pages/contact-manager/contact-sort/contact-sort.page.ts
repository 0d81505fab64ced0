/*
 * Deals the contacts handed over in the navigation params one by one and stores a rating for each
 * choice. The whole list stays in contacts, cards holds what is on show, and currentContactIndex
 * counts the cards dealt so far. ngOnInit deals the first card; after that a skip or a successful
 * save goes through next(), while a failed save leaves the stack as it is. A separate flip state
 * says which side of the choice box faces the user.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ContactProvider } from '../../../services/contacts/contact.provider';
import { Contact } from '../../../services/contacts/contacts.records';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { UtilProvider } from '../../../services/util/util.provider';
import { recordsOf } from '../../../shared/records';

export type BoxSide = 'inactive' | 'active';

export interface SortChoice {
  key: string;
  icon?: string;
  type: string;
  level: string;
}

export const FRONT_CHOICES: readonly SortChoice[] = [
  { key: 'CONTACT_MANAGER_MODULE.CONTACT_SORT.CUSTOMER', type: 'customer', level: '' },
  { key: 'CONTACT_MANAGER_MODULE.CONTACT_SORT.MY_TEAM', type: 'distributor', level: '' },
];

export const BACK_CHOICES: readonly SortChoice[] = [
  { key: 'CONTACT_MANAGER_MODULE.CONTACT_SORT.HOT', icon: 'flash', type: 'lead', level: 'very_interested' },
  { key: 'CONTACT_MANAGER_MODULE.CONTACT_SORT.COLD', icon: 'snow', type: 'lead', level: 'interest_none' },
  {
    key: 'CONTACT_MANAGER_MODULE.CONTACT_SORT.WARM',
    icon: 'sunny',
    type: 'lead',
    level: 'somewhat_interested',
  },
  {
    key: 'CONTACT_MANAGER_MODULE.CONTACT_SORT.NOT_NOW',
    icon: 'timer',
    type: 'lead',
    level: 'not_interested',
  },
];

const DEFAULT_PICTURE = 'assets/img/default-contact.png';

/** Imported contacts one card at a time: a choice is saved at once, a card thrown aside is skipped. */
@Component({
  selector: 'page-contact-sort',
  templateUrl: './contact-sort.page.html',
  styleUrl: './contact-sort.page.css',
  standalone: false,
})
export class ContactSortPage implements OnInit {
  private readonly contactProvider = inject(ContactProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly nav = inject(NavProvider);

  readonly front = FRONT_CHOICES;
  readonly back = BACK_CHOICES;
  readonly defaultPicture = DEFAULT_PICTURE;
  contacts: Contact[] = [];
  cards: Contact[] = [];
  /**
   * Points one past the card on show, so it doubles as the 1-based position. With three contacts
   * it reads 1, 2, 3 and stays at 3 after the last card goes.
   */
  currentContactIndex = 0;
  flip: BoxSide = 'inactive';

  ngOnInit(): void {
    const handed = this.nav.params<{ contacts?: unknown }>().contacts;
    // The params value is typed unknown, so it goes through recordsOf before its length and items
    // are used.
    this.contacts = recordsOf<Contact>(handed);
    this.cards = [];
    this.addNewCards();
  }

  goBack(): void {
    void this.nav.setRoot('ContactManagerPage');
  }

  firstPhone(contact: Contact): string | undefined {
    return contact.contact_phone_numbers?.[0]?.phone_number;
  }

  firstEmail(contact: Contact): string | undefined {
    return contact.contact_emails?.[0]?.email;
  }

  /**
   * Expects an empty stack when contacts remain, since it pushes without removing. Past the end of
   * the list it pops instead, which does nothing on an empty array.
   */
  addNewCards(): void {
    if (this.currentContactIndex < this.contacts.length) {
      this.cards.push(this.contacts[this.currentContactIndex]);
      this.currentContactIndex++;
    } else {
      this.cards.pop();
    }
  }

  /** Takes the card off the stack and puts the next one on. */
  private next(): void {
    this.cards.pop();
    this.addNewCards();
  }

  skip(): void {
    this.next();
  }

  updateDisposition(contact: Contact, choice: SortChoice): void {
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    this.utilProvider.showLoader();
    this.contactProvider.patchDisposition(contact.id ?? '', choice.type, choice.level).subscribe({
      next: (reply) => {
        // The card moves on only after the server has accepted the choice, so a refused one can be
        // chosen again.
        this.next();
        if (reply?.contact?.contact_type === 'lead')
          this.flip = this.flip === 'active' ? 'inactive' : 'active';
        this.utilProvider.hideLoader();
      },
      error: () => {
        // A failure always ends on the front side, whereas a "lead" reply toggles.
        if (this.flip === 'active') this.flip = 'inactive';
        this.utilProvider.hideLoader();
      },
    });
  }
}

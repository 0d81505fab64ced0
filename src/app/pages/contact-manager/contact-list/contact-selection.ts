import { Contact } from '../../../services/contacts/contacts.records';

export const INVITATION_PREFIX = 'Appointment With ';

export function contactKey(contact: Contact): string {
  return String(contact.id);
}

/**
 * The contacts ticked on the list, keyed by id so that the same contact from a group page and from a search
 * is one entry; kept in the order they were ticked.
 */
export class ContactSelection {
  private readonly byId = new Map<string, Contact>();

  get size(): number {
    return this.byId.size;
  }

  get contacts(): Contact[] {
    return [...this.byId.values()];
  }

  has(contact: Contact): boolean {
    return this.byId.has(contactKey(contact));
  }

  /** Adds a contact not selected yet; a contact already selected keeps its place. */
  add(contact: Contact): void {
    const key = contactKey(contact);
    if (!this.byId.has(key)) this.byId.set(key, contact);
  }

  remove(contact: Contact): void {
    this.byId.delete(contactKey(contact));
  }

  clear(): void {
    this.byId.clear();
  }

  /** Ids of the selected contacts the user may delete, as numbers, in selection order. */
  deletableIds(): number[] {
    return this.contacts
      .filter((c) => c.can_delete)
      .map((c) => Number(c.id))
      .filter((id) => Number.isFinite(id));
  }

  /** The invitation's title and ids: the selected contacts that have an e-mail address. */
  invitation(): { title: string; contactIds: string } {
    const invited = this.contacts.filter((c) => typeof c.email === 'string' && c.email !== '');
    return {
      title: INVITATION_PREFIX + invited.map((c) => `${c.display_name ?? ''}, `).join(''),
      contactIds: invited.map((c) => `${c.id} `).join(''),
    };
  }
}

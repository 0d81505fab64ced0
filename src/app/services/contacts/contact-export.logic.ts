import type { PhoneContact, PhoneContactField } from '../../platform/contacts/contacts.port';
import type {
  ExportedContact,
  PhoneContactEmail,
  PhoneContactNumber,
  SavedContactsSummary,
} from './contacts.records';

function emailOf(entry: PhoneContactField): PhoneContactEmail {
  return { email: entry.value, name: entry.type };
}

function numberOf(entry: PhoneContactField): PhoneContactNumber {
  return { number: entry.value, name: entry.type };
}

/** The export form of one phone contact: only the first address; entries keep their order. */
export function toExportForm(contact: PhoneContact): ExportedContact {
  const record: ExportedContact = { device_contact_id: contact.id, id: '' };
  if (contact.name) {
    if (contact.name.givenName !== undefined) record.first_name = contact.name.givenName;
    if (contact.name.familyName !== undefined) record.last_name = contact.name.familyName;
  }
  const address = contact.addresses?.[0];
  if (address) {
    if (address.streetAddress !== undefined) record.address1 = address.streetAddress;
    record.address2 = '';
    if (address.locality !== undefined) record.city = address.locality;
    if (address.postalCode !== undefined) record.postal_code = address.postalCode;
    record.state = address.region ?? '';
    record.country = address.country ?? '';
  }
  if (contact.emails?.length) record.emails = contact.emails.map(emailOf);
  if (contact.phoneNumbers?.length) record.phone_numbers = contact.phoneNumbers.map(numberOf);
  return record;
}

/** The ids already sent, as text, so that a number and a text of the same digits count as one. */
function sentIds(summary: SavedContactsSummary | null | undefined): Set<string> {
  const ids = new Set<string>();
  const list = summary?.alreadyExportedContacts;
  if (!Array.isArray(list)) return ids;
  for (const entry of list) {
    const id = (entry as { device_contact_id?: unknown } | null)?.device_contact_id;
    if (id !== undefined && id !== null) ids.add(String(id));
  }
  return ids;
}

/** The phone contacts that no recorded pass has sent, in address-book order. */
export function unsentContacts(
  book: readonly PhoneContact[],
  summary: SavedContactsSummary | null | undefined,
): PhoneContact[] {
  const sent = sentIds(summary);
  return book.filter((contact) => !sent.has(String(contact.id)));
}

/**
 * The summary after a recorded reply. A first full export keeps the server's reply with the records sent;
 * a later pass appends to what is held. Only each record's `device_contact_id` is kept.
 */
export function recordSent(
  held: SavedContactsSummary | null | undefined,
  reply: unknown,
  initial: boolean,
  sent: readonly ExportedContact[],
): SavedContactsSummary {
  const ids = sent.map((record) => ({ device_contact_id: record.device_contact_id }));
  if (initial) {
    const base = reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? reply : {};
    return { ...(base as SavedContactsSummary), alreadyExportedContacts: ids };
  }
  const before = Array.isArray(held?.alreadyExportedContacts) ? held.alreadyExportedContacts : [];
  return { ...(held ?? {}), alreadyExportedContacts: [...before, ...ids] };
}

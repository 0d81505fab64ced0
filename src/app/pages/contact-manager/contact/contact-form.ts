import { Contact, ContactCategory, ContactEmail, Country } from '../../../services/contacts/contacts.records';

/** A capital in the domain or a longer ending is an address too; the dot before the ending is a dot. */
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
/** The same pattern as the input's `pattern` attribute takes it. */
export const EMAIL_PATTERN_TEXT = EMAIL_PATTERN.source;
export const POSTAL_CODE_MAX = 9;

/** The form's own copy: a new empty contact, or a deep copy of the shown one with its last group chosen. */
export function workingContact(source: Contact | undefined, isNew: boolean): Contact {
  const contact: Contact = isNew || !source ? {} : (JSON.parse(JSON.stringify(source)) as Contact);
  if (!contact.business_contact_category || typeof contact.business_contact_category !== 'object') {
    contact.business_contact_category = {};
  }
  if (!isNew) {
    const groups = Array.isArray(contact.contact_categories) ? contact.contact_categories : [];
    const last = groups[groups.length - 1];
    contact.category_id = last?.id === undefined || last?.id === null ? null : String(last.id);
  }
  contact.contact_emails = Array.isArray(contact.contact_emails) ? contact.contact_emails : [];
  for (const row of contact.contact_emails) row._destroy = false;
  contact.contact_phone_numbers = Array.isArray(contact.contact_phone_numbers)
    ? contact.contact_phone_numbers
    : [];
  if (!contact.contact_emails.length) contact.contact_emails.push({ email: '' });
  if (!contact.contact_phone_numbers.length) contact.contact_phone_numbers.push({});
  return contact;
}

/** The rows after one is removed: a stored row stays, marked for the server to remove; a row of this visit goes. */
export function withoutRow<T extends { id?: unknown; _destroy?: boolean }>(
  rows: T[] | undefined,
  row: T,
): T[] {
  if (row.id === undefined) return (rows ?? []).filter((r) => r !== row);
  row._destroy = true;
  return rows ?? [];
}

/** The ids of the contact's groups other than the one the form shows (its last). */
export function otherGroupIds(source: Contact | undefined): (number | string)[] {
  const groups = Array.isArray(source?.contact_categories) ? source.contact_categories : [];
  return groups
    .slice(0, -1)
    .map((group) => group?.id)
    .filter((id): id is number => id !== undefined && id !== null);
}

/** "First Last", whichever is there, else the fallback. */
export function contactTitle(contact: Contact, fallback: string): string {
  const name = [contact.first_name, contact.last_name].filter((part) => !!part).join(' ');
  return name || fallback;
}

/** The groups a contact can be put in: the user's own, not those standing for an interest level. */
export function offeredGroups(groups: ContactCategory[]): ContactCategory[] {
  return groups.filter((g) => g.user_id !== null && g.user_id !== undefined && !g.is_interest_level_group);
}

export function isValidEmail(email: string | undefined): boolean {
  return !!email && EMAIL_PATTERN.test(email);
}

/** Both names, and every e-mail row still shown filled with an address. */
export function isFormValid(contact: Contact): boolean {
  if (!contact.first_name || !contact.last_name) return false;
  return (contact.contact_emails ?? []).every((row: ContactEmail) => row._destroy || isValidEmail(row.email));
}

/** The words for a refused save: " Email " and " Contact number " parts, in the body's order. */
export function processError(error: unknown): string {
  const body = JSON.parse(JSON.stringify((error as { error?: unknown } | null | undefined)?.error ?? null));
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '';
  let text = '';
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (!Array.isArray(value) || !value.length) continue;
    const name = key.toLowerCase();
    if (name === 'email') text += ' Email ' + String(value[0]);
    else if (name === 'contact_phone_numbers.phone_number') text += ' Contact number ' + String(value[0]);
  }
  return text;
}

/** The state stays only when the newly chosen country has it; else it is emptied, so the server clears it. */
export function stateAfterCountry(state: string | undefined, states: Country[]): string {
  return state && states.some((s) => s.code === state) ? state : '';
}

/** The demo contact store: groups and 60 contacts, the same for every user at each reset. */

export interface GroupRecord {
  id: number;
  category_name: string;
  /** null: a system group the user can neither rename nor delete. */
  user_id: number | null;
  is_interest_level_group: boolean;
  /** Every contact belongs to it without being listed. */
  everyone?: boolean;
}

export interface ContactRecord {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  contact_type: string;
  level_of_interest: string;
  can_delete: boolean;
  groups: Set<number>;
  /** Every e-mail and phone row, once the contact has been written; else the one `email` and `phone`. */
  emails?: { id: number; email: string }[];
  phones?: { id: number; phone_number: string; label?: string; country?: string }[];
  address2?: string;
  info?: string;
  /** The address-book id, for contacts that came from a phone. */
  device_contact_id?: string;
  address1?: string;
  city?: string;
  postal_code?: string;
  state?: string;
  country?: string;
}

export const ALL_CONTACTS_GROUP = 500;
export const PHONE_CONTACTS_GROUP = 501;
export const CUSTOMERS_GROUP = 601;
export const LEADS_GROUP = 602;
export const TEAM_GROUP = 603;
export const FIRST_CONTACT_ID = 9001;

export function seedGroups(): GroupRecord[] {
  return [
    {
      id: ALL_CONTACTS_GROUP,
      category_name: 'All Contacts',
      user_id: null,
      is_interest_level_group: false,
      everyone: true,
    },
    {
      id: PHONE_CONTACTS_GROUP,
      category_name: 'Phone Contacts',
      user_id: null,
      is_interest_level_group: false,
    },
    { id: CUSTOMERS_GROUP, category_name: 'Customers', user_id: 1, is_interest_level_group: false },
    { id: LEADS_GROUP, category_name: 'Leads', user_id: 1, is_interest_level_group: false },
    { id: TEAM_GROUP, category_name: 'Team Builders', user_id: 1, is_interest_level_group: false },
    { id: 502, category_name: 'Newsletter', user_id: null, is_interest_level_group: false },
    ...Array.from({ length: 29 }, (_, i) => ({
      id: 701 + i,
      category_name: `Group ${String(i + 1).padStart(2, '0')}`,
      user_id: 1,
      // A few stand for an interest level, which the contact form does not offer.
      is_interest_level_group: i >= 26,
    })),
  ];
}

const FIRST = ['Avery', 'Blake', 'Casey', 'Devon', 'Emery', 'Finley', 'Gray', 'Harper', 'Indy', 'Jordan'];
const LAST = ['Adams', 'Baker', 'Carter', 'Diaz', 'Evans', 'Fischer'];
const TYPES = ['customer', 'lead', 'distributor'];
const LEVELS = ['very_interested', 'interest_none', 'somewhat_interested', 'not_interested', ''];

/** Contacts 1-40 are customers, 41-60 leads; every seventh has no e-mail, every tenth cannot be deleted. */
export function seedContacts(): ContactRecord[] {
  const list: ContactRecord[] = [];
  for (let n = 1; n <= 60; n++) {
    const first = FIRST[(n - 1) % FIRST.length];
    const last = `${LAST[Math.floor((n - 1) / FIRST.length) % LAST.length]}${n === 3 ? '-Whitfield' : ''}`;
    list.push({
      id: FIRST_CONTACT_ID + n - 1,
      first_name: first,
      last_name: last,
      email: n % 7 === 0 ? '' : `${first.toLowerCase()}.${last.toLowerCase()}${n}@example.test`,
      phone: `555-010-${String(n).padStart(4, '0')}`,
      contact_type: TYPES[n % TYPES.length],
      level_of_interest: LEVELS[n % LEVELS.length],
      can_delete: n % 10 !== 0,
      groups: new Set([n <= 40 ? CUSTOMERS_GROUP : LEADS_GROUP]),
    });
  }
  return list;
}

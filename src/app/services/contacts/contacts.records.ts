/** Records of the user's contact store; field names are the server's. Any field the server omits is absent. */

export interface ContactEmail {
  id?: number;
  email: string;
  _destroy?: boolean;
}

export interface ContactPhoneNumber {
  id?: number;
  phone_number?: string;
  /** `country_iso2` of the chosen dial code. */
  country?: string;
  /** The server's label code; rows the user adds carry "3". */
  label?: string;
  _destroy?: boolean;
}

export interface BusinessContactCategory {
  id?: number;
  [key: string]: unknown;
}

export interface ContactCategory {
  id: number;
  category_name?: string;
  name?: string;
  contacts_count?: number;
  user_id?: number | null;
  is_interest_level_group?: boolean;
  initial?: string;
  url?: string;
  [key: string]: unknown;
}

export interface Contact {
  id?: number | string;
  first_name?: string;
  last_name?: string;
  display_name?: string;
  avatar_url?: string;
  avatar?: { small?: string; [key: string]: unknown };
  email?: string;
  details_url?: string;
  can_delete?: boolean;
  contact_emails?: ContactEmail[];
  contact_phone_numbers?: ContactPhoneNumber[];
  contact_categories?: Partial<ContactCategory>[];
  category_id?: number | string | null;
  address1?: string;
  address2?: string;
  city?: string;
  postal_code?: string;
  info?: string;
  state?: string;
  country?: string;
  contact_type?: string;
  level_of_interest?: string;
  business_contact_category?: BusinessContactCategory;
  /** The contact list's own tick on a row; never sent. */
  selected?: boolean;
  [key: string]: unknown;
}

/** A contact as written: the record plus the three request-only lists. */
export interface ContactWrite extends Contact {
  contact_emails_attributes?: ContactEmail[];
  contact_phone_numbers_attributes?: ContactPhoneNumber[];
  contact_category_ids?: (number | string | null)[];
}

export interface PhoneContactEmail {
  email: string;
  /** The address book's label of the entry. */
  name: string;
}

export interface PhoneContactNumber {
  number: string;
  name: string;
}

/** One phone contact as the export sends it. */
export interface ExportedContact {
  device_contact_id: string;
  id: '';
  first_name?: string;
  last_name?: string;
  address1?: string;
  address2?: '';
  city?: string;
  postal_code?: string;
  state?: string;
  country?: string;
  emails?: PhoneContactEmail[];
  phone_numbers?: PhoneContactNumber[];
}

/**
 * What the export has sent from this device: the server's reply to the first full export, plus one entry
 * per contact sent. Only `device_contact_id` of an entry is ever read back, so only that is kept.
 */
export interface SavedContactsSummary {
  alreadyExportedContacts?: { device_contact_id: string | number }[];
  [key: string]: unknown;
}

export interface Pagination {
  has_more?: boolean;
  [key: string]: unknown;
}

export interface CategoriesOverview {
  default_categories?: ContactCategory[];
  contact_categories?: ContactCategory[];
  [key: string]: unknown;
}

export interface ContactsPage {
  contacts?: Contact[];
  pagination?: Pagination;
  [key: string]: unknown;
}

export interface ContactReply {
  contact?: Contact;
  [key: string]: unknown;
}

export interface CategoriesPage {
  contact_categories?: ContactCategory[];
  pagination?: Pagination;
  [key: string]: unknown;
}

export interface DeleteContactsReply {
  deleted_contacts?: number[];
  [key: string]: unknown;
}

export interface MessageReply {
  message?: string;
  [key: string]: unknown;
}

export interface DuplicatesCountReply {
  find_duplicates_count?: number;
  [key: string]: unknown;
}

export interface Country {
  code: string;
  name: string;
}

export interface DialCodesReply {
  dial_codes?: { country_iso2: string; label: string }[];
  [key: string]: unknown;
}

/*
 * Serves the writes to contacts and contact groups, plus the fixed country, state and dial code
 * lists. Each contact or group handler fetches the signed-in user's store with storeOf, looks up
 * its target, validates the body and only then changes the store, so a refused request changes
 * nothing. Creating and updating a contact share writeContact, which returns a Failure for the
 * handler to send. The read helpers come from contacts.ts, so answers here have the same shape as
 * the reads there.
 */
import { FastifyPluginAsync, FastifyReply } from 'fastify';
import { requireSession } from '../guards.js';
import { isPlainObject, JsonObject } from '../merge.js';
import { ContactRecord, GroupRecord } from '../seed-contacts.js';
import { StandInState } from '../state.js';
import {
  contactById,
  ContactStore,
  displayName,
  emailRows,
  full,
  groupById,
  members,
  pageOf,
  phoneRows,
  refusePage,
  storeOf,
} from './contacts.js';

const NAME_QUERY = 'zel_crm_contact_category[category_name]';
/**
 * Checked by the disposition route. Contacts from a phone export carry the type 'phone', which
 * that route does not accept as a new value.
 */
const CONTACT_TYPES = ['customer', 'distributor', 'lead'];
/**
 * The empty text is a permitted level: a new contact starts with it, and the disposition route can
 * set it back.
 */
const LEVELS = ['very_interested', 'interest_none', 'somewhat_interested', 'not_interested', ''];
/**
 * Anchored at both ends, so the whole text must match. The domain needs a dot followed by at least
 * two letters at its end.
 */
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export const COUNTRIES = [
  { code: 'US', name: 'United States' },
  { code: 'CA', name: 'Canada' },
  { code: 'MX', name: 'Mexico' },
];

/**
 * Keyed by the country codes of COUNTRIES. 'CA' occurs in two senses: as a key it is Canada, as a
 * code under US it is California.
 */
const STATES: Record<string, { code: string; name: string }[]> = {
  US: [
    { code: 'CA', name: 'California' },
    { code: 'NY', name: 'New York' },
    { code: 'TX', name: 'Texas' },
  ],
  CA: [
    { code: 'ON', name: 'Ontario' },
    { code: 'QC', name: 'Quebec' },
  ],
  MX: [{ code: 'JAL', name: 'Jalisco' }],
};

/**
 * The United States and Canada share +1, so country_iso2 and not the prefix tells the entries
 * apart.
 */
const DIAL_CODES = [
  { country_iso2: 'US', label: '+1 United States' },
  { country_iso2: 'CA', label: '+1 Canada' },
  { country_iso2: 'MX', label: '+52 Mexico' },
];

/**
 * The count is worked out from the contacts at each call, so no write has to keep a stored number
 * in step.
 */
function groupRow(store: ContactStore, g: GroupRecord): JsonObject {
  return {
    id: g.id,
    category_name: g.category_name,
    contacts_count: members(store, g).length,
    user_id: g.user_id,
    is_interest_level_group: g.is_interest_level_group,
  };
}

function refuse(reply: FastifyReply, message: string) {
  return reply.code(422).send({ errors: { base: [message] } });
}

/** The group name as the query and the body both give it; a difference or a blank is refused. */
function groupName(query: JsonObject, body: unknown): { name?: string; error?: string } {
  // The key is read flat, brackets included. A missing or non-text value on either side gets the
  // same answer as a blank name.
  const fromQuery = query[NAME_QUERY];
  const fromBody = isPlainObject(body) ? body.category_name : undefined;
  if (typeof fromQuery !== 'string' || typeof fromBody !== 'string' || !fromBody.trim())
    return { error: "Category name can't be blank" };
  // Compared before trimming: ' VIP ' must arrive with its spaces on both sides, and is then
  // stored as 'VIP'.
  if (fromQuery !== fromBody) return { error: 'The name in the query differs from the one in the body' };
  return { name: fromBody.trim() };
}

/**
 * Ignores letter case, so 'vip' is taken when 'VIP' exists. A rename passes its own group's id as
 * except; otherwise changing 'vip' to 'VIP' would collide with itself.
 */
function taken(store: ContactStore, name: string, except?: number): boolean {
  return store.groups.some((g) => g.id !== except && g.category_name.toLowerCase() === name.toLowerCase());
}

/**
 * One entry of a contact_..._attributes list. The values come straight from the body, hence
 * unknown; they go through text() before being stored.
 */
interface Row {
  id?: unknown;
  _destroy?: unknown;
  [key: string]: unknown;
}

/**
 * Anything but a list counts as no rows, so a form that leaves the attribute out keeps the stored
 * e-mails or phones.
 */
function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? (value.filter(isPlainObject) as Row[]) : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Applies the written rows to the stored ones: `_destroy` removes, an id updates, no id adds. */
function applyRows<T extends { id: number }>(
  stored: T[],
  written: Row[],
  make: (row: Row, id: number) => T,
  nextId: () => number,
): T[] {
  // emailRows and phoneRows can hand out the contact's own array, which a draft shares with the
  // stored contact. Without this copy, splice would change the stored rows before the checks have
  // passed.
  const kept = [...stored];
  for (const row of written) {
    // Ids are compared as text, so "70" from the form finds the stored 70. A row without an id
    // becomes 'undefined' and matches nothing.
    const index = kept.findIndex((entry) => String(entry.id) === String(row.id));
    if (row._destroy === true || row._destroy === 'true' || row._destroy === '1') {
      if (index >= 0) kept.splice(index, 1);
      // Reached even when no stored row matched, so a row marked for removal is never added as a
      // new one.
      continue;
    }
    // The entry keeps its place and id but is rebuilt from the written row alone: a phone row sent
    // without its label loses the label.
    if (index >= 0) kept[index] = make(row, kept[index].id);
    else kept.push(make(row, nextId()));
  }
  return kept;
}

type Failure = { status: number; body: JsonObject };

/** Writes a contact record of the form into the store entry; a refusal says why in the server's shapes. */
function writeContact(
  store: ContactStore,
  target: ContactRecord,
  record: JsonObject,
  self: ContactRecord = target,
): Failure | undefined {
  const first = text(record.first_name).trim();
  const last = text(record.last_name).trim();
  const missing: JsonObject = {};
  if (!first) missing.first_name = ["can't be blank"];
  if (!last) missing.last_name = ["can't be blank"];
  // Both names are checked first, so one answer can name both fields. With the two blank, the body
  // holds first_name and last_name side by side.
  if (Object.keys(missing).length) return { status: 422, body: missing };

  // Seeded rows carry the contact's id times 10; a new row takes a number above every row's.
  let rowId = Math.max(
    0,
    ...store.contacts.flatMap((c) => [
      c.id * 10,
      ...[...(c.emails ?? []), ...(c.phones ?? [])].map((r) => r.id),
    ]),
  );
  // E-mails and phones draw from one counter, so new rows in a single write never share a number.
  // With 42 as the highest, the first new row gets 43 and the next 44.
  const nextId = () => ++rowId;
  const emails = applyRows(
    emailRows(target),
    rowsOf(record.contact_emails_attributes),
    (row, id) => ({ id, email: text(row.email).trim() }),
    nextId,
  ).filter((row) => row.email);
  // Rows with a blank address were filtered out just above, so clearing an address removes its row
  // instead of failing here. Stored rows that stay are tested as well.
  const bad = emails.find((row) => !EMAIL.test(row.email));
  if (bad) return { status: 422, body: { email: ['is invalid'] } };
  // Compared by identity. For an update target is a draft, so self must be the stored contact;
  // with the draft, the contact's own address would count as taken.
  const others = store.contacts.filter((c) => c !== self);
  const inUse = emails.find((row) =>
    others.some((c) => emailRows(c).some((e) => e.email.toLowerCase() === row.email.toLowerCase())),
  );
  if (inUse) return { status: 422, body: { email: ['has already been taken'] } };

  const phones = applyRows(
    phoneRows(target),
    rowsOf(record.contact_phone_numbers_attributes),
    (row, id) => ({
      id,
      phone_number: text(row.phone_number).trim(),
      label: text(row.label) || undefined,
      country: text(row.country) || undefined,
    }),
    nextId,
  ).filter((row) => row.phone_number);

  // A missing or malformed list is treated as empty, which takes the contact out of its groups.
  const groupIds = Array.isArray(record.contact_category_ids) ? record.contact_category_ids : [];
  const groups = new Set<number>();
  for (const id of groupIds) {
    // Empty entries are skipped, not refused as unknown groups.
    if (id === null || id === '') continue;
    // The group of everyone cannot be chosen: members() counts every contact in it without looking
    // at the contact's own set.
    const group = store.groups.find((g) => String(g.id) === String(id) && !g.everyone);
    if (!group) return { status: 422, body: { errors: { base: [`Unknown group ${String(id)}`] } } };
    groups.add(group.id);
  }

  // No refusal happens from here on. Keep new checks above this line, so that a Failure means
  // target is untouched.
  target.first_name = first;
  target.last_name = last;
  target.emails = emails;
  // The first row doubles as the single address that list pages and the search read. If all rows
  // are gone it becomes empty, and the phone below follows the same rule.
  target.email = emails[0]?.email ?? '';
  target.phones = phones;
  target.phone = phones[0]?.phone_number ?? '';
  // The list of groups replaces the contact's groups.
  target.groups = groups;
  // A field that is absent or not text keeps its value, while an empty text clears it.
  // contact_type below differs: there an empty text is ignored.
  for (const field of ['address1', 'address2', 'city', 'postal_code', 'state', 'country', 'info'] as const)
    if (typeof record[field] === 'string') target[field] = record[field] as string;
  if (typeof record.contact_type === 'string' && record.contact_type)
    target.contact_type = record.contact_type;
  if (typeof record.level_of_interest === 'string') target.level_of_interest = record.level_of_interest;
  return undefined;
}

function contactBody(body: unknown): JsonObject | undefined {
  const record = isPlainObject(body) ? body.zel_crm_contact : undefined;
  return isPlainObject(record) ? record : undefined;
}

/** Groups, the contact form's writes and lists, and the sorting page's choices. */
export function contactEditingRoutes(state: StandInState): FastifyPluginAsync {
  return async (app) => {
    const session = requireSession(state);

    app.get<{ Querystring: { page?: string; per?: string } }>(
      '/crm/contact_categories',
      { preHandler: session },
      async (request, reply) => {
        const store = storeOf(request);
        const slice = pageOf(store.groups, request.query);
        if (!slice) return refusePage(reply);
        return {
          contact_categories: slice.rows.map((g) => groupRow(store, g)),
          pagination: { page: slice.page, per: slice.per, has_more: slice.hasMore },
        };
      },
    );

    app.post<{ Body: unknown; Querystring: JsonObject }>(
      '/crm/contact_categories',
      { preHandler: session },
      async (request, reply) => {
        const store = storeOf(request);
        const { name, error } = groupName(request.query, request.body);
        if (!name) return refuse(reply, error!);
        if (taken(store, name)) return refuse(reply, 'Category name has already been taken');
        // One above the highest id in use, so with 1, 2 and 5 the new group is 5 + 1 = 6. This
        // relies on the list not being empty.
        const id = Math.max(...store.groups.map((g) => g.id)) + 1;
        const group = { id, category_name: name, user_id: 1, is_interest_level_group: false };
        store.groups.push(group);
        return { contact_category: groupRow(store, group) };
      },
    );

    app.patch<{ Body: unknown; Querystring: JsonObject; Params: { id: string } }>(
      '/crm/contact_categories/:id',
      { preHandler: session },
      async (request, reply) => {
        const store = storeOf(request);
        const group = groupById(store, request.params.id);
        if (!group) return reply.code(404).send({ message: 'No such group' });
        // A null user_id marks a system group, which can be neither renamed nor deleted.
        if (group.user_id === null) return refuse(reply, 'A system group cannot be changed');
        const { name, error } = groupName(request.query, request.body);
        if (!name) return refuse(reply, error!);
        if (taken(store, name, group.id)) return refuse(reply, 'Category name has already been taken');
        group.category_name = name;
        return { contact_category: groupRow(store, group) };
      },
    );

    app.delete<{ Params: { id: string } }>(
      '/crm/contact_categories/:id',
      { preHandler: session },
      async (request, reply) => {
        const store = storeOf(request);
        const group = groupById(store, request.params.id);
        if (!group) return reply.code(404).send({ message: 'No such group' });
        if (group.user_id === null) return refuse(reply, 'A system group cannot be deleted');
        store.groups = store.groups.filter((g) => g !== group);
        // Needed because ids can come back: if group 6 was the highest, the next group created is
        // 6 again, and contacts still holding that id would at once be its members.
        for (const c of store.contacts) c.groups.delete(group.id);
        return { message: 'Group deleted' };
      },
    );

    app.post<{ Body: unknown }>('/crm/contacts', { preHandler: session }, async (request, reply) => {
      const store = storeOf(request);
      const record = contactBody(request.body);
      if (!record) return reply.code(422).send({ message: 'Send the contact under zel_crm_contact.' });
      const contact: ContactRecord = {
        id: store.nextId,
        first_name: '',
        last_name: '',
        email: '',
        phone: '',
        contact_type: 'lead',
        level_of_interest: '',
        can_delete: true,
        groups: new Set(),
      };
      const failure = writeContact(store, contact, record);
      if (failure) return reply.code(failure.status).send(failure.body);
      // Advanced only after the write succeeded, so a refused contact uses up no id.
      store.nextId++;
      store.contacts.push(contact);
      return { contact: full(store, contact) };
    });

    app.patch<{ Body: unknown; Params: { id: string } }>(
      '/crm/contacts/:id',
      { preHandler: session },
      async (request, reply) => {
        const store = storeOf(request);
        const contact = contactById(store, request.params.id);
        if (!contact) return reply.code(404).send({ message: 'No such contact' });
        const record = contactBody(request.body);
        if (!record) return reply.code(422).send({ message: 'Send the contact under zel_crm_contact.' });
        // Written on a copy, so that a refusal leaves the stored contact as it was.
        const draft: ContactRecord = { ...contact, groups: new Set(contact.groups) };
        const failure = writeContact(store, draft, record, contact);
        if (failure) return reply.code(failure.status).send(failure.body);
        // Copied into the existing object instead of swapping it, so the entry in store.contacts
        // stays the same one.
        Object.assign(contact, draft);
        return { contact: full(store, contact) };
      },
    );

    app.delete<{ Params: { id: string } }>(
      '/crm/contacts/:id',
      { preHandler: session },
      async (request, reply) => {
        const store = storeOf(request);
        const contact = contactById(store, request.params.id);
        if (!contact) return reply.code(404).send({ message: 'No such contact' });
        if (!contact.can_delete) return reply.code(422).send({ message: 'This contact cannot be deleted' });
        store.contacts = store.contacts.filter((c) => c !== contact);
        return { message: `${displayName(contact)} deleted` };
      },
    );

    app.patch<{ Body: unknown; Params: { id: string } }>(
      '/crm/contacts/:id/disposition',
      { preHandler: session },
      async (request, reply) => {
        const store = storeOf(request);
        const contact = contactById(store, request.params.id);
        if (!contact) return reply.code(404).send({ message: 'No such contact' });
        const record = contactBody(request.body);
        const type = record?.contact_type;
        const level = record?.level_of_interest;
        // Both values are checked before either is set. A body without the contact object also
        // ends here, as its type is undefined.
        if (typeof type !== 'string' || !CONTACT_TYPES.includes(type))
          return reply.code(422).send({ message: 'Unknown contact_type' });
        if (typeof level !== 'string' || !LEVELS.includes(level))
          return reply.code(422).send({ message: 'Unknown level_of_interest' });
        contact.contact_type = type;
        contact.level_of_interest = level;
        return { contact: full(store, contact) };
      },
    );

    app.get('/api/v1/countries', { preHandler: session }, async () => COUNTRIES);

    // The app asks with two slashes before the code.
    app.get<{ Params: { code: string } }>(
      '/api/v1/countries//:code/states',
      { preHandler: session },
      async (request, reply) => {
        // Codes match exactly: 'US' finds its list, 'us' gets the 404.
        const states = STATES[request.params.code];
        if (!states) return reply.code(404).send({ message: 'No such country' });
        return states;
      },
    );

    app.get('/api/v1/dial_codes', { preHandler: session }, async () => ({ dial_codes: DIAL_CODES }));
  };
}

/*
 * Holds each user's contacts and groups in memory and serves the reads, bulk actions and phone
 * export on them. A route gets its store through storeOf, which seeds one on first use; the
 * handlers then change that object in place, so later requests and contact-editing.ts see the
 * result. List answers run through pageOf and are built by row, while single contacts and the
 * sorting page use full. contactControlRoutes reaches the same stores by user name and without a
 * session.
 */
import { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requireSession } from '../guards.js';
import { isPlainObject, JsonObject } from '../merge.js';
import { UserEntry } from '../seed.js';
import { StandInState } from '../state.js';
import {
  ContactRecord,
  GroupRecord,
  PHONE_CONTACTS_GROUP,
  seedContacts,
  seedGroups,
} from '../seed-contacts.js';

const DEFAULT_PER = 15;
/**
 * A larger per is cut down to this, not refused.
 */
const MAX_PER = 100;
/** A phone's whole address book travels in one request. */
const EXPORT_BODY_LIMIT = 32 * 1024 * 1024;

/**
 * The one mutable record shared by the routes for a user. Some handlers replace the arrays instead
 * of editing them, so hold on to the store and read groups and contacts from it afresh.
 */
export interface ContactStore {
  groups: GroupRecord[];
  contacts: ContactRecord[];
  /**
   * The id for the next contact, whether from the form or the phone export. It only goes up, so
   * the id of a deleted contact is not given out again.
   */
  nextId: number;
  /** Every phone-export request as received, oldest first. */
  exports: JsonObject[][];
}

// Kept per user record: a reset of the stand-in makes new records, so the store starts again from the seed.
const stores = new WeakMap<UserEntry, ContactStore>();

/**
 * Creates the store on first use and returns that same object afterwards. If the highest seeded
 * contact id is 12, nextId starts at 13.
 */
export function contactStore(user: UserEntry): ContactStore {
  let store = stores.get(user);
  if (!store) {
    const contacts = seedContacts();
    store = {
      groups: seedGroups(),
      contacts,
      nextId: Math.max(...contacts.map((c) => c.id)) + 1,
      exports: [],
    };
    stores.set(user, store);
  }
  return store;
}

/**
 * Reads request.signedIn without a check, so it belongs in routes that run the session preHandler,
 * as its callers do.
 */
export function storeOf(request: FastifyRequest): ContactStore {
  return contactStore(request.signedIn!.user);
}

/**
 * The path gives text, so the stored number is turned into text: '7' finds contact 7, '07' does
 * not.
 */
export function contactById(store: ContactStore, id: string): ContactRecord | undefined {
  return store.contacts.find((c) => String(c.id) === id);
}

export function groupById(store: ContactStore, id: string): GroupRecord | undefined {
  return store.groups.find((g) => String(g.id) === id);
}

/**
 * For the group of everyone this is the store's own array, not a copy, so callers must not sort or
 * splice it. Other groups are found through the ids in each contact's set.
 */
export function members(store: ContactStore, group: GroupRecord): ContactRecord[] {
  return group.everyone ? store.contacts : store.contacts.filter((c) => c.groups.has(group.id));
}

/**
 * Blank parts are dropped before joining, so a lone first name gets no trailing space and a
 * contact without names gives an empty text.
 */
export function displayName(c: ContactRecord): string {
  return [c.first_name, c.last_name].filter(Boolean).join(' ');
}

/** The contact's e-mail rows: all of them once written, else its one seeded address. */
export function emailRows(c: ContactRecord): NonNullable<ContactRecord['emails']> {
  // With ?? an empty written list stays empty; || would bring the single address back after its
  // last row was removed. The derived id is the same at each read (contact 7 gives 70), so the
  // form can send it back to update or remove the row. writeContact counts on the same times-ten
  // rule.
  return c.emails ?? (c.email ? [{ id: c.id * 10, email: c.email }] : []);
}

/**
 * Same fallback as emailRows. The derived id can equal the e-mail row's, which does no harm as
 * each kind of row is matched within its own list.
 */
export function phoneRows(c: ContactRecord): NonNullable<ContactRecord['phones']> {
  return c.phones ?? (c.phone ? [{ id: c.id * 10, phone_number: c.phone, label: '3', country: 'US' }] : []);
}

/** A row of a list page. */
function row(c: ContactRecord): JsonObject {
  return {
    id: c.id,
    display_name: displayName(c),
    contact_type: c.contact_type,
    email: c.email,
    can_delete: c.can_delete,
    level_of_interest: c.level_of_interest,
    details_url: `/crm/contacts/${c.id}`,
  };
}

/**
 * Builds on the list row and adds the form's fields. Missing optional texts become '', the group
 * of everyone is left out of contact_categories, and device_contact_id appears only on contacts
 * that have one.
 */
export function full(store: ContactStore, c: ContactRecord): JsonObject {
  return {
    ...row(c),
    first_name: c.first_name,
    last_name: c.last_name,
    avatar: { small: null },
    contact_emails: emailRows(c),
    contact_phone_numbers: phoneRows(c),
    contact_categories: store.groups
      .filter((g) => !g.everyone && c.groups.has(g.id))
      .map((g) => ({ id: g.id, category_name: g.category_name })),
    address1: c.address1 ?? '',
    address2: c.address2 ?? '',
    city: c.city ?? '',
    postal_code: c.postal_code ?? '',
    state: c.state ?? '',
    country: c.country ?? '',
    info: c.info ?? '',
    business_contact_category: {},
    ...(c.device_contact_id === undefined ? {} : { device_contact_id: c.device_contact_id }),
  };
}

/**
 * The url leads back to the contact list route: scope=all gives the whole list there, category_id
 * the one group.
 */
function overviewEntry(store: ContactStore, g: GroupRecord): JsonObject {
  return {
    id: g.id,
    name: g.category_name,
    category_name: g.category_name,
    initial: g.category_name.charAt(0).toUpperCase(),
    contacts_count: members(store, g).length,
    user_id: g.user_id,
    url: g.everyone ? 'crm/contacts?scope=all' : `crm/contacts?category_id=${g.id}`,
  };
}

/** A whole number of at least 1 from the query, the fallback when absent, or undefined when malformed. */
function positive(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  // Only digits pass, so '-1', '1.5' and a parameter that is not a single text are malformed.
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  // Zero is raised to 1 instead of refused, which keeps the start of a page from going below 0.
  return Math.max(1, Number(value));
}

/** The rows of one page as the query's page and per ask for; undefined when either is malformed. */
export function pageOf<T>(
  list: T[],
  query: { page?: string; per?: string },
): { rows: T[]; page: number; per: number; hasMore: boolean } | undefined {
  const page = positive(query.page, 1);
  const per = positive(query.per, DEFAULT_PER);
  if (page === undefined || per === undefined) return undefined;
  const size = Math.min(per, MAX_PER);
  const start = (page - 1) * size;
  // With 32 rows and per 15, page 2 starts at 15 and 30 < 32 means more; page 3 starts at 30,
  // returns the last 2 rows and 45 < 32 is false. A page past the end is empty, not an error. The
  // reported per is the size after the cap.
  return { rows: list.slice(start, start + size), page, per: size, hasMore: start + size < list.length };
}

export function refusePage(reply: FastifyReply) {
  return reply.code(422).send({ message: 'page and per must be whole numbers' });
}

/**
 * Gives either the body of the page or the reply already sent with the refusal; handlers return
 * both the same way.
 */
function paged(reply: FastifyReply, list: ContactRecord[], query: { page?: string; per?: string }) {
  const slice = pageOf(list, query);
  if (!slice) return refusePage(reply);
  return {
    contacts: slice.rows.map(row),
    pagination: { page: slice.page, per: slice.per, total_count: list.length, has_more: slice.hasMore },
  };
}

/** Ids from a body: whole numbers or texts of digits; undefined when any is not. */
function idList(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // Digit texts become numbers and everything else passes unchanged to the integer check, where
  // null, '' or 1.5 makes the whole list undefined. An empty list is valid.
  const ids = value.map((id) => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id));
  return ids.every((id) => Number.isInteger(id)) ? (ids as number[]) : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A phone contact of the export, stored as a contact of the phone-contacts group. */
function fromPhone(store: ContactStore, record: JsonObject): ContactRecord {
  const emails = Array.isArray(record.emails) ? record.emails : [];
  const numbers = Array.isArray(record.phone_numbers) ? record.phone_numbers : [];
  // Takes the first address that is not empty, passing over malformed entries. Further addresses
  // and numbers are not stored on the contact and remain only in store.exports.
  const email = emails.map((e) => (isPlainObject(e) ? text(e.email) : undefined)).find(Boolean) ?? '';
  const phone = numbers.map((p) => (isPlainObject(p) ? text(p.number) : undefined)).find(Boolean) ?? '';
  return {
    id: store.nextId++,
    first_name: text(record.first_name) ?? '',
    last_name: text(record.last_name) ?? '',
    email,
    phone,
    contact_type: 'phone',
    level_of_interest: '',
    can_delete: true,
    groups: new Set([PHONE_CONTACTS_GROUP]),
    device_contact_id: String(record.device_contact_id),
    address1: text(record.address1),
    city: text(record.city),
    postal_code: text(record.postal_code),
    state: text(record.state),
    country: text(record.country),
  };
}

/**
 * Counts contacts, not names: three called Ann Lee, two called Bo and one Cy give 3 + 2 = 5.
 * Letter case is ignored, and contacts without a name are left out.
 */
function duplicates(store: ContactStore): number {
  const seen = new Map<string, number>();
  for (const c of store.contacts) {
    const key = displayName(c).toLowerCase();
    if (key) seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen.values()].filter((n) => n > 1).reduce((sum, n) => sum + n, 0);
}

/** The user's contact store: groups with counts, group pages, search, bulk actions and the phone export. */
export function contactRoutes(state: StandInState): FastifyPluginAsync {
  return async (app) => {
    const session = requireSession(state);

    app.get('/crm/contacts/manager', { preHandler: session }, async (request) => {
      const store = storeOf(request);
      // A null user_id puts a group among the defaults; the rest are the user's own.
      return {
        default_categories: store.groups
          .filter((g) => g.user_id === null)
          .map((g) => overviewEntry(store, g)),
        contact_categories: store.groups
          .filter((g) => g.user_id !== null)
          .map((g) => overviewEntry(store, g)),
      };
    });

    app.get<{
      Querystring: { category_id?: string; cat_id?: string; scope?: string; page?: string; per?: string };
    }>('/crm/contacts', { preHandler: session }, async (request, reply) => {
      const store = storeOf(request);
      const { category_id, cat_id, scope } = request.query;
      // cat_id wins when both are given, and its presence alone later selects full records without
      // paging. scope matters only when neither is sent.
      const groupId = cat_id ?? category_id;
      if (groupId === undefined) {
        if (scope !== undefined && scope !== 'all') return reply.code(422).send({ message: 'Unknown scope' });
        return paged(reply, store.contacts, request.query);
      }
      const group = groupById(store, groupId);
      if (!group) return reply.code(404).send({ message: 'No such group' });
      // The sorting page reads a whole group of full records.
      if (cat_id !== undefined) return { contacts: members(store, group).map((c) => full(store, c)) };
      return paged(reply, members(store, group), request.query);
    });

    app.get<{ Params: { id: string } }>(
      '/crm/contacts/:id',
      { preHandler: session },
      async (request, reply) => {
        const store = storeOf(request);
        const contact = contactById(store, request.params.id);
        if (!contact) return reply.code(404).send({ message: 'No such contact' });
        return { contact: full(store, contact) };
      },
    );

    app.get<{ Querystring: { contact_query?: string; page?: string; per?: string } }>(
      '/crm/contacts_search/simple',
      { preHandler: session },
      async (request, reply) => {
        const query = (request.query.contact_query ?? '').trim().toLowerCase();
        // A blank search finds nothing instead of everything. It still goes through paged, so a
        // malformed page is refused either way.
        const found = query
          ? storeOf(request).contacts.filter(
              (c) => displayName(c).toLowerCase().includes(query) || c.email.toLowerCase().includes(query),
            )
          : [];
        return paged(reply, found, request.query);
      },
    );

    // Leaves out the system groups, in line with add_multiple, which refuses them.
    app.get('/crm/contacts_contact_categories/add_to_groups', { preHandler: session }, async (request) => ({
      contact_categories: storeOf(request)
        .groups.filter((g) => g.user_id !== null)
        .map((g) => ({ id: g.id, category_name: g.category_name })),
    }));

    app.post<{ Body: unknown }>(
      '/crm/contacts_contact_categories/add_multiple',
      { preHandler: session },
      async (request, reply) => {
        const store = storeOf(request);
        const body = isPlainObject(request.body) ? request.body.add_multiple : undefined;
        const groupIds = isPlainObject(body) ? idList(body.contact_category_ids) : undefined;
        const contactIds = isPlainObject(body) ? idList(body.contact_ids) : undefined;
        if (!groupIds || !contactIds)
          return reply
            .code(422)
            .send({ message: 'Send add_multiple with the lists contact_category_ids and contact_ids.' });
        // Each group is resolved before any contact changes, so one unknown or system id refuses
        // the whole request.
        const groups = groupIds.map((id) => store.groups.find((g) => g.id === id && g.user_id !== null));
        if (groups.some((g) => !g)) return reply.code(422).send({ message: 'Unknown group' });
        // Filtering the store drops unknown contact ids silently and takes a repeated id once; the
        // message counts the contacts found.
        const contacts = store.contacts.filter((c) => contactIds.includes(c.id));
        for (const c of contacts) for (const g of groups) c.groups.add(g!.id);
        return { message: `${contacts.length} contact(s) added to ${groups.length} group(s).` };
      },
    );

    app.post<{ Body: unknown }>(
      '/crm/contacts_contact_categories/remove_multiple.json',
      { preHandler: session },
      async (request, reply) => {
        const store = storeOf(request);
        const body = isPlainObject(request.body) ? request.body : {};
        const ids = idList(body.contacts);
        // Wrapping the single id in a list lets idList accept 4 and '4' alike. A malformed id
        // gives undefined, which matches no group.
        const groupId = idList([body.contact_category_id])?.[0];
        const group = store.groups.find((g) => g.id === groupId);
        if (!ids || !group)
          return reply.code(422).send({ message: 'Send contact_category_id and the list contacts.' });
        // Contacts with can_delete false are passed over, even when the group is an ordinary one.
        // The answer lists just the ids that were acted on.
        const removed = store.contacts.filter((c) => ids.includes(c.id) && c.can_delete);
        // Every contact is in the group of all contacts: leaving it means being deleted.
        if (group.everyone) store.contacts = store.contacts.filter((c) => !removed.includes(c));
        else for (const c of removed) c.groups.delete(group.id);
        // The list is sent as text inside the JSON body, for example "[3,5]", so the client has to
        // parse it a second time.
        return { deleted_contacts: JSON.stringify(removed.map((c) => c.id)) };
      },
    );

    app.post<{ Body: unknown }>(
      '/crm/contacts_dropdowns/delete_multiple.json',
      { preHandler: session },
      async (request, reply) => {
        const store = storeOf(request);
        const ids = idList(isPlainObject(request.body) ? request.body.contacts : undefined);
        if (!ids) return reply.code(422).send({ message: 'Send the list contacts.' });
        const removed = store.contacts.filter((c) => ids.includes(c.id) && c.can_delete);
        // Assigns a new array to the shared store, so arrays read from it earlier still hold the
        // deleted contacts.
        store.contacts = store.contacts.filter((c) => !removed.includes(c));
        return { deleted_contacts: JSON.stringify(removed.map((c) => c.id)) };
      },
    );

    app.post<{ Body: unknown }>(
      '/crm/api/v1/providers',
      { preHandler: session, bodyLimit: EXPORT_BODY_LIMIT },
      async (request, reply) => {
        const store = storeOf(request);
        const linked = isPlainObject(request.body) ? request.body.linked_provider : undefined;
        const records = isPlainObject(linked) ? linked.contacts : undefined;
        // All records are checked before one is stored, so an export is taken whole or not at all.
        // An empty list passes and is logged as a request.
        if (
          !Array.isArray(records) ||
          !records.every(
            (r) => isPlainObject(r) && r.device_contact_id !== undefined && r.device_contact_id !== '',
          )
        )
          return reply
            .code(422)
            .send({ message: 'Send linked_provider.contacts: records that each carry a device_contact_id.' });
        store.exports.push(records as JsonObject[]);
        // device_contact_id is not compared with stored contacts: a record sent again becomes a
        // second contact, and duplicates counts both if they have a name.
        for (const record of records as JsonObject[]) store.contacts.push(fromPhone(store, record));
        return {
          message: `${records.length} contact(s) imported.`,
          linked_provider: { id: store.exports.length, contacts_count: records.length },
        };
      },
    );

    app.get('/crm/api/v1/providers/duplicates_count', { preHandler: session }, async (request) => ({
      find_duplicates_count: duplicates(storeOf(request)),
    }));
  };
}

/** Lets tests read what the phone export delivered to a user's store. */
export function contactControlRoutes(state: StandInState): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Params: { username: string } }>('/users/:username/phone-exports', async (request, reply) => {
      const user = state.users.get(request.params.username);
      if (!user) return reply.code(404).send({ message: 'No such user' });
      const store = contactStore(user);
      // Two exports of 3 and 2 records give requests [3, 2] and five ids in the order received. A
      // user who has sent none gets two empty lists.
      return {
        requests: store.exports.map((records) => records.length),
        device_contact_ids: store.exports.flat().map((record) => String(record.device_contact_id)),
      };
    });
  };
}
